/*
 * Checks the pure function that picks out the style values which must win over a component's
 * ordinary style. Each row passes props and compares the whole result, so an extra key fails too.
 */
import { calculateImportantStyle } from '../styles/calculateImportantStyle';

describe('calculateImportantStyle', () => {
  // Zero and empty heights let the style's 10 through. A plain style object gives up its flex but
  // not its margin of 3, and a style list is not searched at all. With both border flags the
  // result has five zero widths and no colour.
  it.each([
    [
      'background wins over the style',
      { background: 'red', style: { backgroundColor: 'blue' } },
      { backgroundColor: 'red' },
    ],
    [
      'empty background keeps the style',
      { background: '', style: { backgroundColor: 'blue' } },
      { backgroundColor: 'blue' },
    ],
    ['height wins over the style', { height: 40, style: { height: 10 } }, { height: 40 }],
    ['zero height counts as not given', { height: 0, style: { height: 10 } }, { height: 10 }],
    ['empty height counts as not given', { height: '', style: { height: 10 } }, { height: 10 }],
    ['the style flex survives', { style: { flex: 2, margin: 3 } }, { flex: 2 }],
    ['a style list gives nothing of its own', { style: [{ height: 10, backgroundColor: 'blue' }] }, {}],
    ['withBorder draws a black border', { withBorder: true }, { borderWidth: 1.5, borderColor: 'black' }],
    [
      'noBorder wins over withBorder',
      { noBorder: true, withBorder: true },
      { borderWidth: 0, borderBottomWidth: 0, borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
    ],
  ])('%s', (_name, props, expected) => {
    expect(calculateImportantStyle(props)).toEqual(expected);
  });
});
