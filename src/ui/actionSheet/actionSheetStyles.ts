import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { LIGHT_COLOR_THEME } from '../theme';
import { madePerTable } from '../styles/madeOnce';

/** The sheet's colours from the current theme's action sheet table. */
export interface ActionSheetColors {
  readonly bodyBg: string;
  readonly baseBg: string;
  readonly titleTextColor: string;
  readonly messageTextColor: string;
  readonly linkColor: string;
  readonly warnText: string;
  readonly underlayBg: string;
  readonly underlayCancelBg: string;
}

/** The light theme's table. */
export const LIGHT_ACTION_SHEET_COLORS: ActionSheetColors = LIGHT_COLOR_THEME.actionSheet;

/** The boxes of a sheet whose style a caller may extend by name. */
export type ActionSheetBoxName =
  | 'body'
  | 'mainBox'
  | 'addBox'
  | 'addText'
  | 'titleBox'
  | 'titleText'
  | 'messageBox'
  | 'messageText'
  | 'buttonBox'
  | 'buttonText'
  | 'cancelButtonBox'
  | 'cancelButtonText'
  | 'separatorBox';

export type ActionSheetStyles = Readonly<Record<ActionSheetBoxName, ViewStyle & TextStyle>>;

/** The sheet's base styles for a colour table. */
export function styleCreator(theme: ActionSheetColors): ActionSheetStyles {
  const isIos = getDeviceFacts().platform === 'ios';
  return StyleSheet.create({
    body: { backgroundColor: theme.bodyBg },
    mainBox: { borderRadius: 14, overflow: 'hidden' },
    addBox: {
      height: 40,
      marginBottom: 6,
      borderRadius: 14,
      backgroundColor: theme.baseBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addText: { fontSize: 16, color: theme.titleTextColor },
    titleBox: { height: 40, backgroundColor: theme.baseBg, alignItems: 'center', justifyContent: 'center' },
    titleText: { fontSize: 16, color: theme.titleTextColor, textTransform: 'uppercase' },
    messageBox: { height: 30, backgroundColor: theme.baseBg, alignItems: 'center', justifyContent: 'center' },
    messageText: { fontSize: 12, color: theme.messageTextColor },
    buttonBox: {
      height: 50,
      marginTop: StyleSheet.hairlineWidth,
      backgroundColor: theme.baseBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 18, lineHeight: 20, textAlign: 'center' },
    cancelButtonBox: {
      height: 50,
      marginTop: 6,
      borderRadius: 14,
      backgroundColor: theme.baseBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelButtonText: { fontSize: 18, lineHeight: 20, textAlign: 'center', fontWeight: isIos ? 'bold' : 'normal' },
    separatorBox: { height: 4 },
  });
}

/** The styles of a colour table, made once per table: many screens hold a sheet, each made anew on its mount. */
export const sheetStylesFor: (theme: ActionSheetColors) => ActionSheetStyles = madePerTable(styleCreator);
