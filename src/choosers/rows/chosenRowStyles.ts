import { StyleSheet } from 'react-native';

import { useThemedStyles, type ColorTheme } from '../../ui/theme';
import colors from '../../ui/colors';
import measure from '../../platform/device/measure';

/** The measures of chooser rows; list layouts compute row offsets from them. */
export const CHOSEN_ROW = Object.freeze({
  height: 62,
  paddingVertical: 7,
  picture: 48,
  space: 12,
  treeSpace: 3,
  textGap: 20,
  button: 48,
  groupTop: 25,
  groupBottom: 16,
  groupLine: 20,
  gap: 12,
  subTextLimit: 255,
});

/** A group caption row's whole height. */
export const CHOSEN_GROUP_HEIGHT = CHOSEN_ROW.groupTop + CHOSEN_ROW.groupLine + CHOSEN_ROW.groupBottom;

/** The style set of chooser rows, chosen-item cards, and the chooser screen's lists and search field. */
export function styleCreator(theme: ColorTheme) {
  return StyleSheet.create({
    rowOuter: { paddingHorizontal: measure.horizontalMargin },
    card: {
      height: CHOSEN_ROW.height,
      paddingVertical: CHOSEN_ROW.paddingVertical,
      paddingHorizontal: measure.horizontalMargin,
      backgroundColor: theme.commonCardBackground,
      borderRadius: 6,
      overflow: 'hidden',
      flexDirection: 'row',
      alignItems: 'center',
    },
    pressArea: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    picture: { width: CHOSEN_ROW.picture, height: CHOSEN_ROW.picture },
    pictureLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
    textBlock: { flex: 1, marginLeft: CHOSEN_ROW.textGap, justifyContent: 'center' },
    title: { fontSize: 18, color: '#6c6c6c' },
    htmlTitle: { maxHeight: 48, overflow: 'hidden' },
    lineText: { fontSize: 12, color: theme.chosen.subTextColor },
    rowButton: {
      width: CHOSEN_ROW.button,
      height: CHOSEN_ROW.button,
      borderRadius: CHOSEN_ROW.button / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    groupCaption: {
      marginTop: CHOSEN_ROW.groupTop,
      marginBottom: CHOSEN_ROW.groupBottom,
      marginHorizontal: measure.horizontalMargin,
      height: CHOSEN_ROW.groupLine,
      lineHeight: CHOSEN_ROW.groupLine,
      fontSize: 16,
      fontWeight: 'bold',
      color: theme.commonGroupTextColor,
    },
    gap: { height: CHOSEN_ROW.gap },
    searchBlock: {
      backgroundColor: colors.chosenActivityColor,
      paddingTop: 2,
      paddingBottom: 12,
      paddingHorizontal: measure.horizontalMargin,
    },
    searchField: {
      height: 30,
      borderRadius: 8,
      backgroundColor: theme.commonCardBackground,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 6,
    },
    searchMark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, paddingHorizontal: 6, color: theme.commonTextBlack },
  });
}

export type ChosenRowStyles = ReturnType<typeof styleCreator>;

/** The style set of the current theme. */
export function useChosenRowStyles(): ChosenRowStyles {
  return useThemedStyles(styleCreator);
}

/** The same set, under the name the chooser screen reads it by. */
export const chosenRowStyles = styleCreator;

/** The sub-line: the item's second line, cut to 255 characters. */
export function subLineOf(subText: string | undefined): string | undefined {
  if (!subText) return undefined;
  return subText.length > CHOSEN_ROW.subTextLimit ? `${subText.slice(0, CHOSEN_ROW.subTextLimit)}...` : subText;
}

/** The text lines around a title: a sub-line when there is a second line, else a line above when there is one. */
export function textLinesOf(item: { readonly subText?: string; readonly supText?: string }): {
  readonly above?: string;
  readonly below?: string;
} {
  const below = subLineOf(item.subText);
  if (below) return { below };
  return item.supText ? { above: item.supText } : {};
}
