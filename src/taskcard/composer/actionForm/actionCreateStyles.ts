/*
 * Turns a colour theme into one object that holds both plain colour values and a React Native
 * style sheet. The tab bar, header and preloader colours stay outside the sheet as bare values,
 * and the whole colour group is passed on as `colors`. Nothing is cached here: each call builds a
 * new sheet.
 */
import { StyleSheet } from 'react-native';

import type { ColorTheme } from '../../../ui/theme';

/** The style sheet of the full action form and its blocks, from the theme's `actionCreate` group. */
export function actionCreateStyles(theme: ColorTheme) {
  const c = theme.actionCreate;
  // Some sizes depend on each other. The switch track is 34 high with a padding of 2, which leaves
  // exactly 30 for the knob; its width of 54 leaves 50 inside, so the knob can travel 20.
  // `personLast` changes only the border colour, so it has to follow `person` in a style array to
  // take effect.
  return {
    tabBarColor: c.tabBarColor,
    tabBarIsLightColor: c.tabBarIsLightColor,
    preloaderColor: c.preloaderColor,
    headerColor: c.headerColor,
    headerIsLightColor: c.headerIsLightColor,
    headerIcoColor: c.headerIcoColor,
    colors: c,
    sheet: StyleSheet.create({
      screen: { flex: 1, backgroundColor: theme.commonBackground },
      loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      editorWrap: { minHeight: 240, backgroundColor: c.textInputBg },
      attachments: { marginTop: 16, ...theme.commonShadow },
      gap: { height: 32 },
      notified: { marginTop: 16, backgroundColor: c.userListBg, ...theme.commonShadow },
      head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
      headText: { flex: 1, fontSize: 13, color: c.notifyHeadText },
      headBtn: {
        width: 32,
        height: 32,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: c.notifyHeadBtnBorder,
        backgroundColor: c.notifyHeadBtnBg,
        alignItems: 'center',
        justifyContent: 'center',
      },
      headBtnActive: { backgroundColor: c.notifyHeadActiveBtnBg, borderColor: c.notifyHeadActiveBtnBg },
      switchTrack: {
        width: 54,
        height: 34,
        borderRadius: 17,
        padding: 2,
        backgroundColor: c.switchContainerBg,
        justifyContent: 'center',
      },
      switchKnob: { width: 30, height: 30, borderRadius: 15 },
      corpServer: { paddingHorizontal: 16, paddingBottom: 10 },
      corpServerLabel: { fontSize: 13, color: c.corpServerText, marginBottom: 6 },
      corpServerLine: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 6,
        backgroundColor: c.corpServerBtnBg,
      },
      corpServerText: { flex: 1, fontSize: 15, color: c.corpServerBtnText },
      listTitle: { fontSize: 13, color: c.userListText, paddingHorizontal: 16, paddingTop: 8 },
      person: {
        flexDirection: 'row',
        alignItems: 'center',
        height: 44,
        marginHorizontal: 16,
        gap: 10,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: c.userListRowBorder,
      },
      personLast: { borderBottomColor: '#ffffff' },
      personName: { flex: 1, fontSize: 15, color: c.userListRowText },
    }),
  };
}

/**
 * Derived from the function's return value, so a key added or renamed there changes this type too.
 */
export type ActionCreateStyles = ReturnType<typeof actionCreateStyles>;
