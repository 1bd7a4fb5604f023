/*
 * Works out the header, margin and text sizes for one device column and exports them as three
 * ready tables. Loading the module asks layoutColumn for the column once and builds the tables
 * from it, so importers share the same objects. The base table carries the complete set of values,
 * and orientationFields supplies the six header values that the portrait and landscape tables lay
 * over it. getSafeAreaStyle stands apart: it turns insets into a style and uses no table.
 */
import type { ViewStyle } from 'react-native';

import { layoutColumn, type LayoutColumn } from './deviceFacts';

/** Geometry of the contact and company card header. */
export interface CrmCardMeasure {
  readonly lightenLineHeight: number;
  readonly namingBlockHeight: number;
  readonly namingBlockBigScale: number;
  readonly namingBlockYCorrect: number;
  readonly namingTextCorrectBigScale: number;
  readonly smallAvatarSize: number;
  readonly smallAvatarGrayBorder: number;
  readonly starredIcoSize: number;
  readonly companyFontSize: number;
  readonly btnsSize: number;
  readonly btnsIcoSize: number;
  readonly btnsFontSize: number;
  readonly pressedButtonFontSize: number;
  readonly headerTitleAvatarLeft: number;
  readonly headerTitleAvatar2Left: number;
}

/** The layout measures every screen shares; lengths and font sizes in layout points. */
export interface MeasureTable {
  readonly tdcHorizontalMargin: number;
  readonly horizontalMargin: number;
  readonly verticalMargin: number;
  readonly fieldTreeLevelMargin: number;
  readonly styleTitleText: { readonly fontSize: number; readonly textAlign: 'left' };
  readonly styleStandardText: { readonly fontSize: number; readonly lineHeight: number };
  /**
   * 0 in each table but the landscape one of the iphoneNotched column, where it is 12.
   */
  readonly headerTopSafeArea: number;
  readonly headerHeight: number;
  readonly titleTextFontSize: number;
  readonly titleSupTextFontSize: number;
  readonly headerButtonIcoSize: number;
  readonly headerButtonTextStyle: { readonly fontSize: number; readonly color: string };
  readonly subtitleTextSize: number;
  readonly baseFontSize: number;
  readonly icoTextSeparatorMargin: number;
  readonly crmCard: CrmCardMeasure;
  readonly commonList: { readonly padding: number; readonly marginBottom: number };
  readonly commonListCard: {
    readonly fontSize: number;
    readonly backgroundColor: string;
    readonly borderRadius: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
}

/**
 * The base table knows no orientation; the other two are copies of it with the header fields
 * replaced.
 */
export interface MeasureTables {
  readonly measure: MeasureTable;
  readonly portraitMeasure: MeasureTable;
  readonly landscapeMeasure: MeasureTable;
}

export const COMMON_LIST_PADDING = 12;

/**
 * One frozen object shared by the three tables, since the spreads in buildMeasureTables copy only
 * the reference.
 */
const CRM_CARD: CrmCardMeasure = Object.freeze({
  lightenLineHeight: 30,
  namingBlockHeight: 80,
  namingBlockBigScale: 2.5,
  namingBlockYCorrect: 9,
  namingTextCorrectBigScale: 0.7,
  smallAvatarSize: 30,
  smallAvatarGrayBorder: 3,
  starredIcoSize: 20,
  companyFontSize: 16,
  btnsSize: 50,
  btnsIcoSize: 24,
  btnsFontSize: 14,
  pressedButtonFontSize: 16,
  headerTitleAvatarLeft: -13,
  headerTitleAvatar2Left: -14,
});

/**
 * The fields that depend on orientation. orientationFields must return each of them, so a name
 * added here fails to compile until its branches give it a value.
 */
type HeaderFields = Pick<
  MeasureTable,
  | 'headerTopSafeArea'
  | 'headerHeight'
  | 'titleTextFontSize'
  | 'titleSupTextFontSize'
  | 'headerButtonIcoSize'
  | 'subtitleTextSize'
>;

/**
 * Picks the header values by column and orientation. A landscape iphoneNotched gives headerHeight
 * 36 with headerTopSafeArea 12, while a plain iphone gives the same 36 with 0; in portrait both
 * give 48 with no inset.
 */
function orientationFields(column: LayoutColumn, landscape: boolean): HeaderFields {
  switch (column) {
    case 'android':
      return landscape
        ? {
            headerTopSafeArea: 0,
            headerHeight: 52,
            titleTextFontSize: 18,
            titleSupTextFontSize: 10,
            headerButtonIcoSize: 24,
            subtitleTextSize: 18,
          }
        : {
            headerTopSafeArea: 0,
            headerHeight: 56,
            titleTextFontSize: 20,
            titleSupTextFontSize: 12,
            headerButtonIcoSize: 24,
            subtitleTextSize: 19,
          };
    case 'ipad':
      return landscape
        ? {
            headerTopSafeArea: 0,
            headerHeight: 52,
            titleTextFontSize: 19,
            titleSupTextFontSize: 10,
            headerButtonIcoSize: 18,
            subtitleTextSize: 18,
          }
        : {
            headerTopSafeArea: 0,
            headerHeight: 56,
            titleTextFontSize: 19,
            titleSupTextFontSize: 12,
            headerButtonIcoSize: 20,
            subtitleTextSize: 19,
          };
    // Both phone columns share one branch because their header values differ only in the landscape
    // inset.
    case 'iphone':
    case 'iphoneNotched': {
      // In landscape the notch sits beside the bar, which is why the bar's content is pushed down a little.
      const topInset = landscape && column === 'iphoneNotched' ? 12 : 0;
      return landscape
        ? {
            headerTopSafeArea: topInset,
            headerHeight: 36,
            titleTextFontSize: 16,
            titleSupTextFontSize: 10,
            headerButtonIcoSize: 18,
            subtitleTextSize: 18,
          }
        : {
            headerTopSafeArea: 0,
            headerHeight: 48,
            titleTextFontSize: 18,
            titleSupTextFontSize: 12,
            headerButtonIcoSize: 20,
            subtitleTextSize: 19,
          };
    }
    default: {
      // A check for the compiler: once the cases cover LayoutColumn, nothing is left for column to
      // be here. A new column without a case makes this assignment fail to compile.
      const never: never = column;
      return never;
    }
  }
}

/** The three measure tables of one device column. */
export function buildMeasureTables(column: LayoutColumn): MeasureTables {
  const isAndroid = column === 'android';
  // Values that orientation does not touch are settled here. For iphoneNotched, horizontalMargin
  // is 20 and icoTextSeparatorMargin 15; for android both are 18.
  const measure: MeasureTable = Object.freeze({
    tdcHorizontalMargin: 15,
    horizontalMargin: isAndroid ? 18 : column === 'iphoneNotched' ? 20 : 14,
    verticalMargin: 16,
    fieldTreeLevelMargin: 15,
    styleTitleText: { fontSize: isAndroid ? 20 : 18, textAlign: 'left' },
    styleStandardText: { fontSize: 15, lineHeight: 18 },
    headerTopSafeArea: 0,
    headerHeight: isAndroid ? 56 : 48,
    titleTextFontSize: isAndroid ? 20 : column === 'ipad' ? 19 : 18,
    titleSupTextFontSize: 12,
    headerButtonIcoSize: isAndroid ? 24 : 20,
    headerButtonTextStyle: { fontSize: isAndroid ? 16 : 14, color: '#ffffff' },
    subtitleTextSize: 19,
    baseFontSize: 16,
    icoTextSeparatorMargin: isAndroid ? 18 : 15,
    crmCard: CRM_CARD,
    commonList: { padding: COMMON_LIST_PADDING, marginBottom: 11 },
    commonListCard: {
      fontSize: 19,
      backgroundColor: '#fff',
      borderRadius: 6,
      paddingHorizontal: 12,
      paddingVertical: 13,
    },
  } as const);
  // The spread order matters: orientationFields comes last so that its values win over the base
  // ones. For ipad, headerHeight goes from 48 in measure to 56 in portrait and 52 in landscape,
  // while horizontalMargin stays 14 in all three.
  return {
    measure,
    portraitMeasure: Object.freeze({ ...measure, ...orientationFields(column, false) }),
    landscapeMeasure: Object.freeze({ ...measure, ...orientationFields(column, true) }),
  };
}

// Fixed once at load: the device kind does not change while the app runs; orientation picks a table.
const tables = buildMeasureTables(layoutColumn());

/**
 * For the android and phone columns this table holds the same values as portraitMeasure; for ipad
 * only headerHeight differs.
 */
export const measure: MeasureTable = tables.measure;
export const portraitMeasure: MeasureTable = tables.portraitMeasure;
export const landscapeMeasure: MeasureTable = tables.landscapeMeasure;

export default measure;

/**
 * The left and right insets as a style: paddings by default, or margins, `left` alone, `right` alone, or
 * any other word W as W + "Left" and W + "Right". Insets that are missing or not above 0 add nothing.
 */
export function getSafeAreaStyle(left?: number, right?: number, word = 'padding'): ViewStyle {
  // The word is the caller's choice of style property, so the record is built by name.
  const style: Record<string, number> = {};
  // An inset of 0, a negative one or NaN becomes undefined here, so the switch needs a single test
  // for absence. Insets (44, 0) therefore yield { paddingLeft: 44 } with no right key.
  const l = left !== undefined && left > 0 ? left : undefined;
  const r = right !== undefined && right > 0 ? right : undefined;
  // The words left and right each name one position property, so the inset of the other side is
  // ignored: (44, 20, 'right') yields { right: 20 }.
  switch (word) {
    case 'left':
      if (l !== undefined) style.left = l;
      return style as ViewStyle;
    case 'right':
      if (r !== undefined) style.right = r;
      return style as ViewStyle;
    // The word becomes a prefix: (44, 20, 'margin') yields { marginLeft: 44, marginRight: 20 }.
    // With neither inset the result is an empty object, not undefined.
    default:
      if (l !== undefined) style[`${word}Left`] = l;
      if (r !== undefined) style[`${word}Right`] = r;
      return style as ViewStyle;
  }
}
