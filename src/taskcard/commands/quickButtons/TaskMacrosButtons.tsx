/*
 * Shows the macros of one group in a window and reports the tapped one to its owner through
 * handler. The group's name and colour come from the buttons passed in, while its macros are
 * loaded when the window mounts, with a spinner until they arrive. A failed load shows a message
 * and closes the window. Running the macro and removing the window are both left to the owner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Lang } from '../../../texts';
import colors from '../../../ui/colors';
import { getCardSession } from '../../card/cardSession';
import { loadGroupMacros } from './loadGroupMacros';
import { type MacroButton, macroLabel } from './macroButtons';
import { Item } from './quickButtonItems';
import { QuickActions } from './TaskQuickButton';
import { EmptyGroup } from './TaskQuickGroupsButtons';

export interface TaskMacrosButtonsProps {
  readonly taskId: number;
  readonly groupId: number;
  readonly macrosButtons: readonly MacroButton[];
  readonly handler: (key: string, params?: Readonly<Record<string, unknown>>) => void;
  readonly closeHandler: () => void;
  readonly lang: Lang;
  readonly locale: string;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}

/**
 * Tells when the header would melt into the white box: it then gets black text and a black border
 * instead of white text.
 */
const isWhite = (color: string) => color === '#fff' || color === '#ffffff';

/** The window of one macro group: it loads the group's macros once and closes on a failure or a tap beside. */
export function TaskMacrosButtons(props: TaskMacrosButtonsProps) {
  const { taskId, groupId, lang, locale, closeHandler } = props;
  // undefined means still loading and shows the spinner; an empty array is a finished load and
  // shows the empty group.
  const [list, setList] = useState<MacroButton[] | undefined>(undefined);
  useEffect(() => {
    // Guards the late reply: if the window is gone before the load ends, nothing is set, no
    // message appears and closeHandler is not called a second time.
    let shown = true;
    void loadGroupMacros(groupId, taskId).then((loaded) => {
      if (!shown) return;
      // A missing result is the failure case; an empty array passes this test and is kept as a
      // valid list.
      if (loaded) {
        setList(loaded);
        return;
      }
      getCardSession().showSnackbar(lang.android_feb1945);
      closeHandler();
    });
    return () => {
      shown = false;
    };
    // one request per window: the group and task of the first rendering decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The group may be absent from the buttons passed in; the header is then white with an empty
  // title, and the macros are still listed.
  const group = props.macrosButtons.find((m) => m.id === groupId);
  const color = group?.buttonColor || '#ffffff';
  const white = isWhite(color);
  // The side insets move the box itself, while the pressable area around it keeps the full width
  // and still closes the window.
  const inset = { marginLeft: props.safeAreaLeft ?? 0, marginRight: props.safeAreaRight ?? 0 };
  return (
    <Pressable style={styles.area} onPress={closeHandler} testID="task-macros-window">
      {list === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.grayText} />
        </View>
      ) : (
        // a press inside the box but beside a row still closes the window
        <View style={[styles.box, inset]}>
          <View style={[styles.header, { backgroundColor: color }, white && styles.whiteHeader]}>
            <Text numberOfLines={1} style={[styles.headerText, { color: white ? '#000000' : '#ffffff' }]}>
              {group ? macroLabel(group, locale, false) : ''}
            </Text>
          </View>
          <ScrollView style={styles.body}>
            {list.length === 0 ? (
              <EmptyGroup lang={lang} size={64} />
            ) : (
              list.map((macro, at) => (
                <Item
                  key={macro.id}
                  commonId={String(macro.id)}
                  name={macroLabel(macro, locale, false)}
                  color={macro.buttonColor}
                  withBorder={at > 0}
                  onPress={() => props.handler(QuickActions.macros, { macrosId: String(macro.id) })}
                />
              ))
            )}
          </ScrollView>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The body's height limit makes a long group scroll under its header, and overflow hidden clips
 * the rows to the rounded lower corners.
 */
const styles = StyleSheet.create({
  area: { minHeight: 120 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  whiteHeader: { borderWidth: 1, borderColor: '#000000' },
  headerText: { fontSize: 16, fontWeight: '500' },
  body: { maxHeight: 400 },
});
