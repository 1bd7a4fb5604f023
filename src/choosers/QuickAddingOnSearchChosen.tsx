import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackbar } from '../domain/helpers/notices';
import { CHOSEN_ROW, useChosenRowStyles } from './rows';
import { Session } from '../session/Session';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import measure from '../platform/device/measure';
import type { DataSourceInterface } from '../domain/chosen/DataSourceInterface';
import { isEmail, isPhone } from '../domain/helpers/commonUtils';
import { log } from '../domain/log';

export interface QuickAddingOnSearchChosenProps {
  readonly dataSource: DataSourceInterface;
  /** The chooser's selection toggle, called with the new item's id and true. */
  readonly okHandler: (id: string, on: boolean) => void;
}

/** The row offered when a search finds nobody: makes a contact of the search text and selects it. */
export function QuickAddingOnSearchChosen({ dataSource, okHandler }: QuickAddingOnSearchChosenProps) {
  const styles = useChosenRowStyles();
  const [busy, setBusy] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  const lang = Session.getInstance().getLang();
  const text = dataSource.searchText;
  // the notice names what was searched for, an address before a phone; the add itself tries a phone first
  const notice = isEmail(text)
    ? lang.android_feb19556
    : isPhone(text)
      ? lang.etc_reactnative_release_36_1
      : lang.etc_reactnative_release_48_3;

  const add = () => {
    if (busy) return;
    setBusy(true);
    dataSource.quickAddEntity(text).then(
      (id) => {
        if (id !== null) okHandler(id, true);
      },
      (e: unknown) => {
        log('quick add', e instanceof Error ? e.message : '');
        if (isMounted.current) setBusy(false);
        showSnackbar(lang.jslib150);
      },
    );
  };

  return (
    <View style={local.block} testID="quick-adding-on-search">
      <Text style={local.notice}>{notice}</Text>
      <Pressable onPress={add} disabled={busy} testID="quick-adding-row" style={local.row}>
        <View style={[styles.card]}>
          <View style={local.picture}>
            {busy ? (
              <ActivityIndicator size="large" color="#ffffff" testID="quick-adding-busy" />
            ) : (
              <QuorvelIco name="Plus" size={CHOSEN_ROW.picture} color="#ffffff" />
            )}
          </View>
          <View style={styles.textBlock}>
            <Text style={styles.title} numberOfLines={1}>
              {text.toLowerCase()}
            </Text>
            <Text style={styles.lineText} numberOfLines={1}>
              {lang.client73}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  // 20 below the tabs, whose strip keeps 4 under itself
  block: { paddingHorizontal: measure.horizontalMargin, marginTop: 16 },
  notice: { fontSize: 15, color: '#6F6F6F', textAlign: 'center' },
  row: { marginTop: 10 },
  picture: {
    width: CHOSEN_ROW.picture,
    height: CHOSEN_ROW.picture,
    borderRadius: CHOSEN_ROW.picture / 2,
    backgroundColor: '#bababa',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The add control of the people choosers. */
export function quickAddControl(dataSource: DataSourceInterface, select: (id: string, on: boolean) => void) {
  return <QuickAddingOnSearchChosen dataSource={dataSource} okHandler={select} />;
}
