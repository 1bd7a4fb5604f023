/*
 * Checks the style of a block placed under the header and the shared title menu styles. The
 * block's cases pass a small table and colours straight in, while the menu's cases first override
 * the device platform, which titleMenuStyles reads on every call.
 */
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { getFloatingCompStyle, titleMenuStyles } from '../headerStyles';

const table = { headerHeight: 56, headerTopSafeArea: 12 };

describe('a block floating under the header', () => {
  it('sits at the bottom of the bar, under its layer', () => {
    // The top is 56 + 12 + 24 = 92, the bar's full height, and layer 100 stays below the bar's
    // 102.
    expect(getFloatingCompStyle(table, 24, '#123456')).toMatchObject({
      position: 'absolute',
      top: 92,
      zIndex: 100,
      backgroundColor: '#123456',
    });
  });

  it('has no top when the table has no bar height', () => {
    expect(getFloatingCompStyle({ headerHeight: 0, headerTopSafeArea: 0 }, 24, '#fff').top).toBeUndefined();
  });

  it.each([
    ['black', '#6fa92e', '#6fa92e'],
    ['#000', '#6fa92e', '#6fa92e'],
    [null, '#6fa92e', '#6fa92e'],
    ['black', undefined, 'black'],
    ['#ffffff', '#6fa92e', '#ffffff'],
  ])('background %s with fallback %s is %s', (background, fallback, expected) => {
    // An empty background is replaced only when a fallback exists, so black without one remains
    // black.
    expect(getFloatingCompStyle(table, 0, background, fallback).backgroundColor).toBe(expected);
  });
});

describe('title menu parts', () => {
  // Without the reset, the overridden platform would carry over into later tests.
  afterEach(() => resetDeviceFacts());

  it.each([
    ['ios', 'center'],
    ['android', 'flex-start'],
  ] as const)('on %s the wrapper fills the title area, its title placed %s', (platform, placed) => {
    overrideDeviceFacts({ platform });
    const { ddlWrapper, ddlWrapperLeft, ddlIco } = titleMenuStyles();
    expect(ddlWrapper).toMatchObject({ flex: 1, justifyContent: placed });
    expect(ddlWrapperLeft).toMatchObject({ flex: 1, justifyContent: 'flex-start' });
    expect(ddlIco).toEqual({ width: 14, height: 14, marginLeft: 2, marginTop: 4 });
  });
});
