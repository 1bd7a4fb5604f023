/*
 * Checks the header and margin sizes chosen for each layout column, and the style that keeps
 * content clear of the side insets. `buildMeasureTables` takes the column as an argument, so those
 * cases need no device overrides. The browser case instead loads the modules afresh to see which
 * column they pick themselves.
 */
import { buildMeasureTables, COMMON_LIST_PADDING, getSafeAreaStyle } from '../measure';

describe('measure tables', () => {
  it.each([
    // column, orientation, headerHeight, headerTopSafeArea, titleTextFontSize, headerButtonIcoSize
    ['android', 'portrait', 56, 0, 20, 24],
    ['android', 'landscape', 52, 0, 18, 24],
    ['ipad', 'portrait', 56, 0, 19, 20],
    ['ipad', 'landscape', 52, 0, 19, 18],
    ['iphone', 'portrait', 48, 0, 18, 20],
    ['iphone', 'landscape', 36, 0, 16, 18],
    ['iphoneNotched', 'landscape', 36, 12, 16, 18],
  ] as const)('%s %s: bar %d, top %d, title %d, icons %d', (column, orientation, bar, top, title, ico) => {
    // One call returns the portrait, landscape and default tables together; the orientation only
    // selects which one is compared.
    const t = buildMeasureTables(column);
    const table = orientation === 'portrait' ? t.portraitMeasure : t.landscapeMeasure;
    expect(table).toMatchObject({
      headerHeight: bar,
      headerTopSafeArea: top,
      titleTextFontSize: title,
      headerButtonIcoSize: ico,
    });
  });

  // The default table is separate from the portrait one: Android has 56 in both, but an iPad has
  // 48 here and 56 in portrait.
  it.each([
    ['android', 18, 56, 16],
    ['ipad', 14, 48, 14],
    ['iphone', 14, 48, 14],
    ['iphoneNotched', 20, 48, 14],
  ] as const)('%s default table: margin %d, bar %d, header word size %d', (column, margin, bar, word) => {
    const { measure } = buildMeasureTables(column);
    expect(measure.horizontalMargin).toBe(margin);
    expect(measure.headerHeight).toBe(bar);
    expect(measure.headerButtonTextStyle.fontSize).toBe(word);
  });

  it('keeps the default table of an iPad at 48 while its portrait header is 56', () => {
    const t = buildMeasureTables('ipad');
    expect(t.measure.headerHeight).toBe(48);
    expect(t.portraitMeasure.headerHeight).toBe(56);
  });

  it('shares the common list padding', () => {
    expect(COMMON_LIST_PADDING).toBe(12);
    expect(buildMeasureTables('android').measure.commonList.padding).toBe(12);
  });

  it('gives the browser the Android column', () => {
    // `STATUSBAR_HEIGHT` is computed while its module loads, so the override must come before
    // `measure` and `deviceFacts` are required. The isolated registry gives all three requires one
    // fresh set of modules and leaves the file's normal imports untouched.
    jest.isolateModules(() => {
      require('..').overrideDeviceFacts({ platform: 'web', isPad: false });
      const m = require('../measure');
      expect(m.measure.horizontalMargin).toBe(18);
      expect(m.portraitMeasure.headerHeight).toBe(56);
      expect(require('../deviceFacts').STATUSBAR_HEIGHT).toBe(0);
    });
  });
});

describe('getSafeAreaStyle', () => {
  // The columns are left inset, right inset, style word and result. Without a word the insets
  // become padding, and `left` or `right` keeps just that side under the bare name. An inset that
  // is zero, negative or undefined adds no key, so -5 and 20 with `border` give only
  // `borderRight`.
  it.each([
    [0, 0, undefined, {}],
    [30, 20, undefined, { paddingLeft: 30, paddingRight: 20 }],
    [30, 0, 'margin', { marginLeft: 30 }],
    [30, 20, 'left', { left: 30 }],
    [30, 20, 'right', { right: 20 }],
    [-5, 20, 'border', { borderRight: 20 }],
    [undefined, undefined, 'margin', {}],
  ])('(%p, %p, %p) gives %p', (left, right, word, expected) => {
    expect(getSafeAreaStyle(left, right, word)).toEqual(expected);
  });
});
