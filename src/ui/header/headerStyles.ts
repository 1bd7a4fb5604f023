import { StyleSheet, type ViewStyle } from 'react-native';

import { getDeviceFacts } from '../../platform/device';

import colors from '../colors';
import type { MeasureTable } from '../../platform/device/measure';
import { EmptyBackgrounds } from '../../session/store/conf/confState';
import { calculateImportantStyle } from '../styles/calculateImportantStyle';

/** The strip behind the system status bar; the header puts its own colour in. */
export const statusBarStyles: ViewStyle = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 100000,
  backgroundColor: colors.greenBg,
});

/**
 * The header bar's style: a centred row as high as the table's bar with its top safe area and the status
 * bar, floating over the content when the screen scrolls, in the given colour when it is not empty, else
 * the remembered one, else the primary green.
 */
export function calculateStyle(
  table: Pick<MeasureTable, 'headerHeight' | 'headerTopSafeArea'>,
  statusBarHeight: number,
  background: string | undefined,
  isScroll: boolean,
  lastBackground: string | undefined,
): ViewStyle {
  const style: ViewStyle = {
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: table.headerTopSafeArea + statusBarHeight,
    width: '100%',
    elevation: 0,
    zIndex: 102,
    backgroundColor: lastBackground || colors.greenBg,
  };
  if (table.headerHeight) style.height = table.headerHeight + table.headerTopSafeArea + statusBarHeight;
  if (isScroll) {
    style.position = 'absolute';
    style.flex = 1;
  }
  return { ...style, ...calculateImportantStyle({ background, style }) };
}

/**
 * The style of a block that floats right under the header: across the full width, its top at the bar's
 * bottom, under the header's layer; an empty background (none, black) takes the fallback when there is one.
 */
export function getFloatingCompStyle(
  table: Pick<MeasureTable, 'headerHeight' | 'headerTopSafeArea'>,
  statusBarHeight: number,
  background: string | null | undefined,
  fallbackBackground?: string | null,
): ViewStyle {
  const style: ViewStyle = { position: 'absolute', left: 0, right: 0, width: '100%', elevation: 0, zIndex: 100 };
  if (table.headerHeight) style.top = table.headerHeight + table.headerTopSafeArea + statusBarHeight;
  const isEmpty = EmptyBackgrounds.includes(background);
  const color = isEmpty && fallbackBackground ? fallbackBackground : background;
  if (color) style.backgroundColor = color;
  return style;
}

export interface TitleMenuStyles {
  /** Fills the header's title area; the menu's title is centred on iOS, at the start elsewhere. */
  readonly ddlWrapper: ViewStyle;
  /** Fills the header's title area with the menu's title at the start on every platform. */
  readonly ddlWrapperLeft: ViewStyle;
  /** The pressable row of the title text and its drop-down mark. */
  readonly ddlButton: ViewStyle;
  /** The drop-down mark beside the title: 14 square, 2 to the right of it and 4 lower. */
  readonly ddlIco: ViewStyle;
}

const titleMenuTables = new Map<boolean, TitleMenuStyles>();

/** The title-menu parts the list headers of the filter and planner menus share. */
export function titleMenuStyles(): TitleMenuStyles {
  const isIos = getDeviceFacts().platform === 'ios';
  let table = titleMenuTables.get(isIos);
  if (!table) {
    const wrapper = { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' } as const;
    table = StyleSheet.create({
      ddlWrapper: { ...wrapper, justifyContent: isIos ? 'center' : 'flex-start' },
      ddlWrapperLeft: { ...wrapper, justifyContent: 'flex-start' },
      ddlButton: { flexDirection: 'row', alignItems: 'center' },
      ddlIco: { width: 14, height: 14, marginLeft: 2, marginTop: 4 },
    });
    titleMenuTables.set(isIos, table);
  }
  return table;
}
