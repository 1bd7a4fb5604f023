import { StyleSheet } from 'react-native';

import { useThemedStyles, type ColorTheme } from '../../../ui/theme';
import { measure } from '../../../platform/device/measure';

/** The field panels' styles from the current colour theme: containers, separators, busy overlays, group headers. */
export function taskFieldStyles(theme: ColorTheme) {
  return StyleSheet.create({
    fieldContainer: {
      backgroundColor: theme.taskField.containerBg,
      borderRadius: 8,
      paddingHorizontal: measure.horizontalMargin / 2,
      marginBottom: measure.verticalMargin / 2,
      ...theme.commonShadow,
    },
    fieldSeparatorInner: { height: 1, width: '100%', backgroundColor: theme.inputBorderColor },
    fieldLoader: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      backgroundColor: theme.taskField.containerBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fieldGroupBlock: { paddingTop: 14, paddingBottom: 14, flexDirection: 'row', alignItems: 'center' },
    fieldGroupText: { fontSize: 16, color: theme.taskField.groupTextColor, marginLeft: 8 },
    fieldGroupIcon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  });
}

export type TaskFieldStyles = ReturnType<typeof taskFieldStyles>;

/** The field panels' styles of the current theme, built again only when the theme changes. */
export function useTaskFieldStyles(): TaskFieldStyles {
  return useThemedStyles(taskFieldStyles);
}
