/*
 * Checks the numbers behind the header: title margins, bar style, collapse on scroll, the panel
 * under the bar and the content row's insets. Most cases call a pure function with a measure table
 * or plain numbers and compare the style it returns. The scroll cases instead drive an Animated
 * value through a list of offsets, because the shift depends on the path taken and not on the last
 * offset alone.
 */
import { Animated } from 'react-native';

import colors from '../../colors';
import { buildMeasureTables, portraitMeasure } from '../../../platform/device/measure';
import { calculateStyle } from '../headerStyles';
import { calcHeaderY, getContentContainerStyle, getFloatingStyle, getHeaderAddTitleStyle } from '../headerGeometry';

const android = buildMeasureTables('android');
const iphone = buildMeasureTables('iphoneNotched');

describe('getHeaderAddTitleStyle', () => {
  it.each([
    [3, 1, { marginRight: 91 }],
    [1, 3, { marginLeft: 91 }],
    [2, 2, { marginLeft: 19 }],
    [0, 1, { marginLeft: 24 + 24 + 7 }],
  ])('%d left and %d right give %p', (left, right, expected) => {
    // The margin is icon size * d + 12 * (d + 1) + 7, with d the difference in button counts. For
    // 3 and 1 that is 48 + 36 + 7 = 91, on the right because the left group is larger; equal
    // counts give 0 + 12 + 7 = 19 on the left.
    expect(getHeaderAddTitleStyle({ headerButtonIcoSize: 24 }, left, right)).toEqual(expected);
  });
});

describe('calculateStyle', () => {
  it.each([
    ['Android portrait', android.portraitMeasure, 24, 80, 24],
    ['Android landscape', android.landscapeMeasure, 0, 52, 0],
    ['notched iPhone landscape', iphone.landscapeMeasure, 0, 48, 12],
    ['browser, no status bar', android.portraitMeasure, 0, 56, 0],
  ])('%s: bar %d high, content pushed down %d', (_name, table, statusBar, height, paddingTop) => {
    // Height is bar, top safe area and status bar together, padding only the last two: 56 + 0 + 24
    // = 80 with padding 24 on Android portrait, 36 + 12 + 0 = 48 with padding 12 on the notched
    // iPhone.
    expect(calculateStyle(table, statusBar, undefined, false, undefined)).toMatchObject({
      height,
      paddingTop,
      zIndex: 102,
      elevation: 0,
    });
  });

  it('has no fixed height when the table has none', () => {
    // A bar height of 0 leaves the height unset, even though the status bar's 24 would still add
    // up to a number.
    expect(calculateStyle({ headerHeight: 0, headerTopSafeArea: 0 }, 24, '', false, undefined).height).toBeUndefined();
  });

  it('floats over scrolling content only', () => {
    expect(calculateStyle(android.portraitMeasure, 24, '', true, undefined)).toMatchObject({
      position: 'absolute',
      flex: 1,
    });
    expect(calculateStyle(android.portraitMeasure, 24, '', false, undefined).position).toBeUndefined();
  });

  it.each([
    ['given colour wins', '#123456', '#0000ff', '#123456'],
    ['empty colour shows the remembered one', '', '#0000ff', '#0000ff'],
    ['nothing remembered gives green', '', undefined, colors.greenBg],
    ['black is shown as given', '#000', '#0000ff', '#000'],
  ])('%s', (_name, background, remembered, expected) => {
    expect(calculateStyle(android.portraitMeasure, 24, background, false, remembered).backgroundColor).toBe(expected);
  });
});

describe('calcHeaderY', () => {
  // Drives the offset step by step, as a scrolling list would, and reads the shift after each step.
  function shifts(offsets: number[], deadSpace = 0, gap = 0, notched = false): number[] {
    const scroll = new Animated.Value(0);
    const shift = calcHeaderY(scroll, 80, 24, deadSpace, gap, notched) as unknown as { __getValue(): number };
    shift.__getValue();
    // diffClamp adds the change since its previous read to a clamped total, so the shift must be
    // read after every step; setting two offsets before one read would merge them into a single
    // move.
    return offsets.map((y) => {
      scroll.setValue(y);
      // Adding 0 turns a negative zero into 0, which toEqual tells apart.
      return Math.round(shift.__getValue()) + 0;
    });
  }

  it('hides the bar by the distance scrolled down, up to its height', () => {
    expect(shifts([20, 56, 300])).toEqual([-20, -56, -56]);
  });

  it('brings 10 points back for 10 points scrolled up, wherever the list stands', () => {
    // The range is 80 - 24 = 56. The total stops at 56 on the way to 300, so going back to 290
    // leaves 46 at once; the same happens from 1000 to 990.
    expect(shifts([300, 290, 1000, 990])).toEqual([-56, -46, -56, -46]);
  });

  it('takes an overscroll above the top as the top', () => {
    // If -40 were not held at 0, the step to 10 would count as 50 points and hide the bar by 50.
    expect(shifts([-40, 10])).toEqual([0, -10]);
  });

  it('keeps a part of the bar with a gap', () => {
    expect(shifts([300], 0, 10)).toEqual([-46]);
  });

  it('waits for the dead space before the bar returns', () => {
    expect(shifts([1000, 950], 69)).toEqual([-56, -56]);
    // The total runs up to 56 + 69 = 125. Scrolling back 50 leaves 75, still beyond 56, so the bar
    // stays hidden; scrolling back 80 leaves 45, and the bar starts to show.
    expect(shifts([1000, 920], 69)).toEqual([-56, -45]);
  });

  it('adds the notch to the range on a notched iPhone', () => {
    expect(shifts([1000], 69, 0, true)).toEqual([-76]);
  });

  it('stays at 0 without a scroll offset', () => {
    const shift = calcHeaderY(undefined, 80, 24) as unknown as { __getValue(): number };
    expect(shift.__getValue() + 0).toBe(0);
  });
});

describe('the card header panel and content row', () => {
  it.each([
    // the test device is a notched iPhone: a 48 point bar upright, 36 and a 12 point inset on its side
    [false, 20, 20 + 48],
    [true, 0, 36 + 12],
  ])('landscape %p with a status bar of %d: the panel starts at %d', (isLandscape, statusBar, top) => {
    expect(getFloatingStyle(isLandscape, statusBar, '#123456', undefined)).toMatchObject({
      top,
      backgroundColor: '#123456',
    });
  });

  it.each([
    ['#000', '#2196f3', '#2196f3'],
    ['', '#2196f3', '#2196f3'],
    ['#000', undefined, '#000'],
    ['#ffffff', '#2196f3', '#ffffff'],
  ])('a header colour %p with %p last saved paints the panel %p', (background, last, expected) => {
    // Here black gives way to the saved colour just as an empty one does, unlike in
    // calculateStyle, and stays only when nothing is saved.
    expect(getFloatingStyle(false, 0, background, last).backgroundColor).toBe(expected);
  });

  it.each([
    [0, 0, {}],
    [undefined, undefined, {}],
    [44, 0, { marginLeft: 44 - portraitMeasure.horizontalMargin }],
    [0, 34, { marginRight: 34 - portraitMeasure.horizontalMargin }],
  ])('insets %p and %p give the row %p', (left, right, expected) => {
    // A zero or absent inset adds no key at all; subtracting the margin from it would pull the row
    // outwards.
    expect(getContentContainerStyle(left, right)).toEqual(expected);
  });
});
