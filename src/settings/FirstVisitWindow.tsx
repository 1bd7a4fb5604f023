import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNativeVersionValues } from '../platform/buildInfo';
import { addDeviceBackHandler } from '../platform/deviceBack';
import { Session } from '../session/Session';
import { useAppDispatch, useAppStore } from '../session/store';
import { AppVersionManager } from '../session/store/appVersion/AppVersionManager';
import { AppVersionWindowType } from '../session/store/appVersion/appVersionCodes';
import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import measure from '../platform/device/measure';
import { QuorvelButton } from '../ui/QuorvelButton';
import { QuorvelGradient } from '../ui/QuorvelGradient';
import { buildFieldList, versionWindowTitle, type VersionRow } from './versionRows';
import { upperText } from '../session/upperText';

type Props = NativeStackScreenProps<ParamListBase>;
const FADE = 30;

const texts = (raw: unknown): string[] =>
  Array.isArray(raw) ? raw.filter((t): t is string => typeof t === 'string') : [];

function Row({ row }: { readonly row: VersionRow }) {
  switch (row.type) {
    case 'subtitle':
      return (
        <View style={styles.subtitleBox}>
          <Text style={styles.subtitle}>{row.text}</Text>
          <View style={styles.rule} />
        </View>
      );
    case 'item':
      return (
        <View style={styles.item}>
          <View style={styles.dot} />
          <Text style={styles.itemText}>{row.text}</Text>
        </View>
      );
    case 'text':
      return <Text style={styles.text}>{row.text}</Text>;
    default:
      return null;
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
  const lang = Session.getInstance().getLang();
  const params = (route.params ?? {}) as Record<string, unknown>;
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
  const rows = useMemo(() => buildFieldList(fixed.type, fixed.version, fixed.novelty, fixed.fix, lang), [fixed, lang]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'StartWindow' }] });
  };

  useEffect(() => {
    manager.init(fixed.version, true);
    // the device back closes the window without recording an answer
    return addDeviceBackHandler(() => {
      close();
      return true;
    });
    // opened once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statusStep = () => {
    if (fixed.type === AppVersionWindowType.EXIST_NEW_VERSION) manager.setStatusDelayed();
    else manager.setStatusCompleted();
  };
  const press = (own: () => unknown) => {
    statusStep();
    own();
    close();
  };

  const isNotes = fixed.type === AppVersionWindowType.WHATS_NEW;
  const isNewer = fixed.type === AppVersionWindowType.EXIST_NEW_VERSION;
  const first =
    fixed.type === AppVersionWindowType.FIRST_VISIT || isNotes
      ? { title: lang.android_feb198 ?? '', own: () => undefined }
      : isNewer
        ? { title: lang.etc_android_jan20_11 ?? '', own: () => manager.goToAppStore() }
        : undefined;
  const link = isNotes
    ? { title: lang.etc_reactnative_release_26_2 ?? '', own: () => manager.hiddenWindowForWhatsNew() }
    : isNewer
      ? { title: lang.etc_android_jan20_12 ?? '', own: () => undefined }
      : undefined;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="first-visit">
      <View style={[styles.column, { marginLeft: insets.left, marginRight: insets.right }]}>
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          overScrollMode="never"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.picture}>
                <QuorvelIco name="Searching" size={110} color={colors.greenBg} />
              </View>
              <Text style={styles.title} testID="version-window-title">
                {upperText(versionWindowTitle(fixed.type, lang))}
              </Text>
            </View>
          }
          renderItem={({ item }) => <Row row={item} />}
        />
        {/* the notes fade out under the buttons as they scroll */}
        <QuorvelGradient height={FADE} color="#ffffff" testID="version-window-fade" />
        <View style={styles.footer}>
          {first ? (
            <QuorvelButton
              controlType="login"
              title={first.title}
              onPress={() => press(first.own)}
              testID="first-visit-close"
            />
          ) : null}
          {link ? (
            <Pressable
              onPress={() => press(link.own)}
              style={styles.link}
              accessibilityRole="button"
              testID="version-window-link"
            >
              <Text style={styles.linkText}>{link.title}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, paddingHorizontal: measure.horizontalMargin },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  header: { alignItems: 'center', marginBottom: 12 },
  picture: { width: 182, height: 121, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#222222', marginTop: 12 },
  subtitleBox: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  subtitle: { fontWeight: '700', fontSize: 15, textAlign: 'center', color: '#222222' },
  rule: { width: 132, height: 1, backgroundColor: colors.greenBg, marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#222222', marginTop: 8, marginRight: 8 },
  itemText: { flex: 1, fontSize: 15, color: '#333333' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: '#333333' },
  footer: { paddingVertical: 12 },
  link: { alignItems: 'center', paddingVertical: 12 },
  linkText: { color: colors.iconGray, fontSize: 15 },
});
