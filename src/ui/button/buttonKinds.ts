/*
 * Maps a button kind, an optional caller's colour and the device class to three style objects: the
 * outer box, the inner box and the text. One switch picks the set, and the two confirm kinds share
 * a local builder, the only place where the tablet flag matters. No state is kept and each call
 * builds fresh objects, so results can be compared by content but not by identity.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import colors from '../colors';
import measure from '../../platform/device/measure';

/** The visual kinds of the button. */
export type ButtonControlType =
  | 'empty'
  | 'link'
  | 'login'
  | 'loginLink'
  | 'confirmAction'
  | 'confirmActionCancel'
  | 'timeSpan'
  | 'modalLink'
  | 'acceptBtn'
  | 'taskStatus'
  | 'taskStatusMore'
  | 'taskFieldListMenu'
  | 'taskStatusFullFill'
  | 'taskStatusLinkFullFill'
  | 'taskDataLink'
  | 'linkItemList'
  | 'taskMacros';

/**
 * Many kinds repeat the same height in `outer` and `inner`, so a change of height usually has to
 * be made in both.
 */
export interface ButtonKindStyles {
  readonly outer: ViewStyle;
  readonly inner: ViewStyle;
  readonly text: TextStyle;
  /** Colour of the loader when the caller gives none; the text colour otherwise. */
  readonly loader?: string;
}

/**
 * Spread into the text style of the kinds with centred text; it is a shared object, so it is
 * copied and not changed.
 */
const centred: TextStyle = { textAlign: 'center' };

/** Outer, inner and text styles of a kind; `color` is the caller's colour, `isTablet` the device kind. */
export function buttonKindStyles(
  kind: string | undefined,
  color: string | undefined,
  isTablet: boolean,
): ButtonKindStyles {
  // `||` and not `??`, so an empty colour falls back to the link colour just as a missing one
  // does.
  const link = color || colors.linkColor;
  // On a tablet the button is as wide as its text plus 25 of padding on each side and sits
  // centred; on a phone both boxes take the full width. The caller's colour plays no part here.
  const confirm = (background: string): ButtonKindStyles => ({
    outer: {
      height: 50,
      backgroundColor: background,
      borderRadius: 6,
      ...(isTablet ? { alignSelf: 'center', paddingHorizontal: 25 } : { width: '100%' }),
    },
    inner: { height: 50, ...(isTablet ? {} : { width: '100%' }) },
    text: { ...centred, fontSize: 14, color: '#ffffff' },
  });
  // The cast only lets the compiler check the case labels against the union; at run time any
  // string, or undefined, can arrive and then ends in the default branch.
  switch (kind as ButtonControlType) {
    case 'empty':
      return {
        outer: { position: undefined },
        inner: { flexGrow: 0, alignSelf: 'flex-start', alignItems: 'flex-start', justifyContent: 'flex-start' },
        text: { color: link },
      };
    case 'link':
      return {
        outer: { flexDirection: 'row', justifyContent: 'center' },
        inner: { flexDirection: 'row', alignItems: 'center' },
        text: { color: link },
      };
    // The colours are fixed here, whatever the caller passes. This is the one kind that sets
    // `loader`.
    case 'login':
      return {
        outer: { width: '100%', height: 50, backgroundColor: colors.greenBg, borderRadius: 6 },
        inner: { width: '100%', height: 50 },
        text: { ...centred, fontSize: 24, color: '#ffffff' },
        loader: '#ffffff',
      };
    case 'loginLink':
      return { outer: {}, inner: {}, text: { fontSize: 15, color: colors.lightBlueTxt } };
    case 'confirmAction':
      return confirm(colors.buttonGray);
    case 'confirmActionCancel':
      return confirm(colors.redError);
    case 'timeSpan':
      return {
        outer: { backgroundColor: colors.lightGray, height: 50, paddingTop: 4, paddingBottom: 4, borderRadius: 4 },
        inner: {},
        text: { ...centred, fontSize: 22, color: '#000' },
      };
    case 'modalLink':
      return {
        outer: { marginLeft: 24 },
        inner: { flexGrow: 0, alignSelf: 'flex-start', padding: 12 },
        text: { fontSize: 14, color: colors.btnModalTextInput },
      };
    // The radius of 14 is half the height of 28, which gives fully round ends. Border and text
    // take the caller's colour directly, without the link colour as a fallback.
    case 'acceptBtn':
      return {
        outer: { height: 28, backgroundColor: '#ffffff', borderRadius: 14, borderWidth: 1, borderColor: color },
        inner: { height: 28, paddingHorizontal: 16 },
        text: { ...centred, fontSize: 14, color },
      };
    // The colour decides the look: given 'red', the text is red inside a red border of width 1;
    // given none, the text is white and there is no border at all.
    case 'taskStatus':
      return {
        outer: {
          alignSelf: 'stretch',
          height: 28,
          backgroundColor: colors.buttonGray,
          borderRadius: 14,
          ...(color ? { borderWidth: 1, borderColor: color } : {}),
        },
        inner: { height: 28, paddingHorizontal: 18 },
        text: { ...centred, fontSize: 14, color: color || '#ffffff' },
      };
    // Equal width and height of 28 with a radius of 14 make a circle. Only the text falls back to
    // the link colour; the border uses the colour as given.
    case 'taskStatusMore':
      return {
        outer: {
          width: 28,
          height: 28,
          backgroundColor: '#ffffff',
          borderRadius: 14,
          borderWidth: 1,
          borderColor: color,
        },
        inner: { height: 28 },
        text: { color: link },
      };
    case 'taskFieldListMenu':
      return {
        outer: { alignSelf: 'flex-start', height: 40 },
        inner: { height: 40, paddingHorizontal: measure.horizontalMargin },
        text: { color: link },
      };
    case 'taskStatusFullFill':
      return {
        outer: { width: '100%', height: 50, backgroundColor: colors.buttonGray, borderRadius: 6 },
        inner: { height: 50 },
        text: { ...centred, fontSize: 18, color: '#ffffff' },
      };
    // `minHeight` instead of `height` lets the row grow past 48 when its content is taller. The
    // line at the foot belongs to the outer box, so it spans the full width while the content is
    // inset by the horizontal margin.
    case 'taskStatusLinkFullFill':
      return {
        outer: {
          width: '100%',
          minHeight: 48,
          backgroundColor: '#ffffff',
          borderBottomWidth: 1,
          borderBottomColor: colors.grayBg,
        },
        inner: {
          flexDirection: 'row',
          minHeight: 48,
          alignSelf: 'stretch',
          alignItems: 'center',
          justifyContent: 'flex-start',
          paddingHorizontal: measure.horizontalMargin,
        },
        text: { fontSize: 16, color: color || '#000', textAlign: 'left' },
      };
    case 'taskDataLink':
      return {
        outer: {},
        inner: { paddingTop: 2, paddingBottom: 2 },
        text: { fontSize: 16, color: color || '#000', textAlign: 'left' },
      };
    case 'linkItemList':
      return {
        outer: { width: '100%', minHeight: 40 },
        inner: {
          flexDirection: 'row',
          alignSelf: 'stretch',
          alignItems: 'center',
          justifyContent: 'flex-start',
          paddingTop: 6,
          paddingBottom: 6,
        },
        text: { fontSize: 16, color: color || '#000', textAlign: 'left' },
      };
    // `marginLeft: 0` overrides the left side of `margin: 4`, so the first button of a row starts
    // flush with the edge and neighbours stand 4 apart.
    case 'taskMacros':
      return {
        outer: { height: 32, backgroundColor: colors.buttonGray, borderRadius: 16, margin: 4, marginLeft: 0 },
        inner: { height: 32, paddingHorizontal: 16 },
        text: { fontSize: 14, color: color || '#ffffff' },
      };
    // A missing or unknown kind still gives a usable button: centred content, with text in the
    // caller's colour or the link colour.
    default:
      return { outer: {}, inner: { alignItems: 'center', justifyContent: 'center' }, text: { color: link } };
  }
}
