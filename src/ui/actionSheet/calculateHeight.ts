import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ActionSheetBoxName, ActionSheetStyles } from './actionSheetStyles';

/** One entry of a sheet, in display order. */
export interface ActionSheetOption<K = unknown> {
  /** Reported to `onPress` when the option is chosen. */
  readonly key?: K;
  /** The label; an element is drawn as it is, in place of label, mark and switch. */
  readonly title?: ReactNode;
  /** The cancelling option: the first one stands apart at the foot and is what a cancel reports. */
  readonly isCancel?: boolean;
  readonly isDestructive?: boolean;
  /** Ticked: marked and coloured, and it does not react to presses. */
  readonly isChecked?: boolean;
  readonly withSwitch?: boolean;
  readonly switchValue?: boolean;
  /** An empty gap instead of an option. */
  readonly isSeparator?: boolean;
  /** A group heading instead of an option. */
  readonly isGroup?: boolean;
}

export type ActionSheetStyleOverrides = Partial<Record<ActionSheetBoxName, StyleProp<ViewStyle>>>;

export interface SheetHeight {
  readonly height: number;
  readonly scrollEnabled: boolean;
  /** The list's own maximum when it has to scroll. */
  readonly scrollMaxHeight?: number;
}

/** The first cancelling option, or none. */
export function getCancelOption<K>(options: readonly ActionSheetOption<K>[]): ActionSheetOption<K> | undefined {
  return options.find((option) => option.isCancel);
}

function boxHeight(name: ActionSheetBoxName, styles: ActionSheetStyles, overrides?: ActionSheetStyleOverrides): number {
  // The caller's entry extends the base box; a caller that only recolours a box keeps its size.
  const flat = StyleSheet.flatten([styles[name], overrides?.[name]]);
  const length = (value: unknown) => (typeof value === 'number' ? value : 0);
  return length(flat.height) + length(flat.marginTop) + length(flat.marginBottom);
}

/** The sheet's height for its options and boxes, and whether its list has to scroll to fit `maxHeight`. */
export function calculateHeight<K>(
  options: readonly ActionSheetOption<K>[],
  maxHeight: number,
  styles: ActionSheetStyles,
  add?: ReactNode,
  title?: ReactNode,
  message?: ReactNode,
  overrides?: ActionSheetStyleOverrides,
): SheetHeight {
  const separators = options.filter((o) => o.isSeparator).length;
  const groups = options.filter((o) => !o.isSeparator && o.isGroup).length;
  const buttons = options.length - separators - groups;
  const hasCancel = getCancelOption(options) !== undefined;
  const box = (name: ActionSheetBoxName) => boxHeight(name, styles, overrides);
  const fixed =
    (add ? box('addBox') : 0) +
    (title ? box('titleBox') : 0) +
    (message ? box('messageBox') : 0) +
    (hasCancel ? box('cancelButtonBox') : 0);
  const list =
    (buttons - (hasCancel ? 1 : 0)) * box('buttonBox') + groups * box('titleBox') + separators * box('separatorBox');
  const height = fixed + list;
  if (height > maxHeight) return { height: maxHeight, scrollEnabled: true, scrollMaxHeight: maxHeight - fixed };
  return { height, scrollEnabled: false };
}

/** The most a sheet may take: 70 % of the window upright, all of it otherwise. */
export function sheetMaxHeight(windowHeight: number, orientation: string | undefined): number {
  return orientation === 'PORTRAIT' ? windowHeight * 0.7 : windowHeight;
}
