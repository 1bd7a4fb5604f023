/*
 * Shows a list of version notes under a title, with footer buttons that depend on the kind of
 * window. The route parameters are checked and frozen on opening, then turned into rows, so later
 * changes to them leave the window as it is. A manager writes to the stored version record: once
 * on opening, and again when a footer button is pressed. Each button records its status first,
 * then does its own work, then closes; the device back only closes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNativeVersionValues } from '../platform/buildInfo';
import { addDeviceBackHandler } from '../platform/deviceBack';
import { Session } from '../session/Session';
import { useAppDispatch, useAppStore } from '../session/store';
import { AppVersionManager } from '../session/store/appVersion/AppVersionManager';
import { AppVersionInfoField, AppVersionWindowType } from '../session/store/appVersion/appVersionCodes';
import measure from '../platform/device/measure';
import { QuorvelGradient } from '../ui/QuorvelGradient';
import { buildFieldList, versionWindowTitle, type VersionRow } from './versionRows';
import {
  AppVersionInfoListFooter,
  AppVersionInfoListHeader,
  AppVersionInfoListItem,
  AppVersionInfoListSubtitle,
  AppVersionInfoListText,
} from './versionWindowParts';

type Props = NativeStackScreenProps<ParamListBase>;
const FADE = 30;

/**
 * Route parameters are untyped at run time, so what is not a string is dropped and what is not an
 * array becomes an empty list: ['a', 3, 'b'] gives ['a', 'b'], and undefined gives [].
 */
const texts = (raw: unknown): string[] =>
  Array.isArray(raw) ? raw.filter((t): t is string => typeof t === 'string') : [];

function Row({ row }: { readonly row: VersionRow }) {
  switch (row.type) {
    case AppVersionInfoField.Type.SUBTITLE:
      return <AppVersionInfoListSubtitle>{row.text}</AppVersionInfoListSubtitle>;
    case AppVersionInfoField.Type.ITEM:
      return <AppVersionInfoListItem>{row.text}</AppVersionInfoListItem>;
    case AppVersionInfoField.Type.TEXT:
      return <AppVersionInfoListText>{row.text}</AppVersionInfoListText>;
    case AppVersionInfoField.Type.UNKNOWN:
      return null;
    default: {
      // Compiles only while the cases above cover the whole type, so adding a field type without a
      // case here becomes a type error. At run time an unexpected value draws nothing.
      const _never: never = row.type;
      return null;
    }
  }
}

/**
 * The route "FirstVisit": the welcome after the first sign-in on the device, the notes of the version just
 * installed, or a newer version in the store. Opening records the version and the launch; every way out goes
 * one step back.
 */
export function FirstVisitWindow({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // the texts of the window are those of its opening
  const [lang] = useState(() => Session.getInstance().getLang());
  const params = (route.params ?? {}) as Record<string, unknown>;
  // The state initializer runs once, which fixes these values for the life of the window. A type
  // that is not a number means the first visit, and a missing or empty version falls back to that
  // of the installed app, then to an empty string.
  const [fixed] = useState(() => ({
    type: typeof params.type === 'number' ? params.type : AppVersionWindowType.FIRST_VISIT,
    version:
      typeof params.version === 'string' && params.version
        ? params.version
        : (getNativeVersionValues().appVersion ?? ''),
    novelty: texts(params.novelty),
    fix: texts(params.fix),
  }));
  // every step reads the stored record afresh, so that no older copy undoes a switch made meanwhile
  const manager = useMemo(
    () => new AppVersionManager(() => store.getState().conf.appVersionStorage, dispatch),
    [dispatch, store],
  );
  // Neither fixed nor lang changes after opening, so the list is built once and its rows keep
  // their identity while the user scrolls.
  const rows = useMemo(() => buildFieldList(fixed.type, fixed.version, fixed.novelty, fixed.fix, lang), [fixed, lang]);

  // When this window is the bottom of the stack there is nothing to go back to, so the stack is
  // rebuilt with the start window alone.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'StartWindow' }] });
  };

  useEffect(() => {
    manager.init(fixed.version, true);
    // the device back closes the window without recording an answer
    return addDeviceBackHandler(() => {
      // This is the close of the first render. It depends on nothing but navigation, so keeping
      // that early copy in the handler does no harm. The true below marks the press as handled.
      close();
      return true;
    });
    // opened once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An offered update is only put off, even when the user goes on to the store, because pressing
  // the button does not prove that the new version was installed. The other kinds of window count
  // as completed.
  const statusStep = () => {
    if (fixed.type === AppVersionWindowType.EXIST_NEW_VERSION) manager.setStatusDelayed();
    else manager.setStatusCompleted();
  };
  // The status is written before the button's own step, so hiding the window works on a record
  // that already holds it, and closing comes last, once both have been called.
  const press = (own: () => unknown) => {
    statusStep();
    own();
    close();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="first-visit">
      <View style={[styles.column, { marginLeft: insets.left, marginRight: insets.right }]}>
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <AppVersionInfoListHeader>{versionWindowTitle(fixed.type, lang)}</AppVersionInfoListHeader>
          }
          renderItem={({ item }) => <Row row={item} />}
        />
        {/* the notes fade out under the buttons as they scroll */}
        <QuorvelGradient height={FADE} color="#ffffff" testID="version-window-fade" />
        <AppVersionInfoListFooter
          type={fixed.type}
          onPressGoInMain={() => press(() => undefined)}
          onPressClose={() => press(() => undefined)}
          onPressUpgrade={() => press(() => manager.goToAppStore())}
          onPressDelay={() => press(() => undefined)}
          onPressHidden={() => press(() => manager.hiddenWindowForWhatsNew())}
        />
      </View>
    </View>
  );
}

/**
 * In the list style, flexGrow with centring puts short notes in the middle of the screen, while
 * longer ones simply scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, paddingHorizontal: measure.horizontalMargin },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
});
