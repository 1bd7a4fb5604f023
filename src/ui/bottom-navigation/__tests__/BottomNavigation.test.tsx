/*
 * Tests the bottom bar from its height rule through the tab row and badges up to the complete
 * BottomNavigation. The tests share three sample tabs and one drawing function that puts the
 * active tab's key in brackets, so the selection can be read as text. Platform facts, window size
 * and UsefulData are global state: the first two are put back after the tests that change them,
 * and the test that reads UsefulData sets it beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { Badge, barLayoutStyle, BottomNavigation, FullTab, SimpleTab, TabList, UsefulData } from '..';

interface Tab {
  readonly key: string;
  readonly label: string;
  readonly count?: number;
}

/**
 * The counts cover the three badge cases: a number shown as it is, no badge, and one above 99.
 */
const TABS: readonly Tab[] = [
  { key: 'feed', label: 'Feed', count: 3 },
  { key: 'tasks', label: 'Tasks' },
  { key: 'people', label: 'People', count: 250 },
];

/**
 * The icon text is the lower-case key and the label is upper-case, so a search for "feed" finds
 * only the icon of the inactive tab, and "[feed]" only that of the active one.
 */
const renderTab = ({ tab, isActive }: { tab: Tab; isActive: boolean }) => (
  <FullTab
    isActive={isActive}
    label={tab.label.toUpperCase()}
    renderIcon={() => <Text>{isActive ? `[${tab.key}]` : tab.key}</Text>}
    showBadge={(tab.count ?? 0) > 0}
    renderBadge={() => <Badge testID={`badge-${tab.key}`}>{(tab.count ?? 0) > 99 ? '99+' : tab.count}</Badge>}
  />
);

// Several tests override the platform; without the reset the next one would inherit it.
afterEach(resetDeviceFacts);

describe('bar height', () => {
  // The last two columns are the expected height and bottom padding. The height is the platform's
  // base plus the padding: 49 + 34 = 83 on iOS, 56 + 24 = 80 on Android, 56 + 20 = 76 in a
  // browser. Soft keys replace the inset of 24 by 48, giving 104. Where nothing is added, the
  // padding is expected to be undefined, not 0.
  it.each([
    ['iOS with a safe area of 34', 'ios', 34, false, false, 83, 34],
    ['iOS without safe area', 'ios', 0, false, false, 49, undefined],
    ['Android with 24, bottom safe area switched off', 'android', 24, true, false, 56, undefined],
    ['Android with 24', 'android', 24, false, false, 80, 24],
    ['Android under the soft keys, even with a safe area', 'android', 24, false, true, 104, 48],
    ['browser', 'web', 0, false, false, 56, undefined],
    ['browser ignores the Android switch', 'web', 20, true, false, 76, 20],
  ] as const)('%s', (_name, platform, inset, disable, softKeys, height, paddingBottom) => {
    const style = barLayoutStyle({
      platform,
      stateSafeAreaBottom: inset,
      disableBottomSafeArea: disable,
      hasSoftKeys: softKeys,
    });
    expect(style.height).toBe(height);
    expect(style.paddingBottom).toBe(paddingBottom);
  });
});

describe('TabList', () => {
  it('starts with the first tab and moves the mark with each press when uncontrolled', async () => {
    const onTabPress = jest.fn();
    await render(<TabList tabs={TABS} renderTab={renderTab} onTabPress={onTabPress} />);
    expect(screen.getByText('[feed]')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tab-tasks'));
    expect(screen.getByText('[tasks]')).toBeOnTheScreen();
    expect(screen.getByText('feed')).toBeOnTheScreen();
    // The second argument is the tab that was active before the press, here the first one.
    expect(onTabPress).toHaveBeenCalledWith(TABS[1], TABS[0]);
  });

  it('keeps a controlled tab until the property changes; a press only reports', async () => {
    const onTabPress = jest.fn();
    // Giving activeTab at the first render makes the row controlled for its whole life.
    const view = await render(<TabList tabs={TABS} activeTab="tasks" renderTab={renderTab} onTabPress={onTabPress} />);
    await fireEvent.press(screen.getByTestId('tab-people'));
    expect(onTabPress).toHaveBeenCalledWith(TABS[2], TABS[1]);
    expect(screen.getByText('[tasks]')).toBeOnTheScreen();
    // The same mounted row gets a new property, which its effect copies into the marked key.
    await view.rerender(<TabList tabs={TABS} activeTab="people" renderTab={renderTab} onTabPress={onTabPress} />);
    expect(screen.getByText('[people]')).toBeOnTheScreen();
  });

  // A controlled key that matches no tab must not fall back to the first one.
  it('marks no tab for a missing key and reports no active tab', async () => {
    const onTabPress = jest.fn();
    await render(<TabList tabs={TABS} activeTab="gone" renderTab={renderTab} onTabPress={onTabPress} />);
    // Only an active tab's icon text begins with a bracket, so this pattern would find a mark on
    // any tab.
    expect(screen.queryByText(/^\[/)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tab-feed'));
    expect(onTabPress).toHaveBeenCalledWith(TABS[0], undefined);
  });

  it('waits for the next frame when the change is animated', async () => {
    // With fake timers the requested animation frame stays pending until the test runs it;
    // nextTick stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      await render(<TabList tabs={TABS} renderTab={renderTab} useLayoutAnimation />);
      await fireEvent.press(screen.getByTestId('tab-people'));
      // The press has been handled, but the new key is set only inside the frame callback, so the
      // old mark remains.
      expect(screen.getByText('[feed]')).toBeOnTheScreen();
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('[people]')).toBeOnTheScreen();
    } finally {
      // Runs even if an expectation fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('badges', () => {
  it('shows counts on their tabs, "99+" above 99', async () => {
    await render(<TabList tabs={TABS} renderTab={renderTab} />);
    expect(screen.getByTestId('badge-feed')).toHaveTextContent('3');
    expect(screen.getByTestId('badge-people')).toHaveTextContent('99+');
    // A tab without a count is treated as 0, so its badge is not drawn at all.
    expect(screen.queryByTestId('badge-tasks')).not.toBeOnTheScreen();
  });

  it('is at least 18 by 18, and shows other content as it comes', async () => {
    await render(<Badge testID="b">{7}</Badge>);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 18, minWidth: 18, borderRadius: 10, backgroundColor: 'red' });
    expect(screen.getByText('7')).toHaveStyle({ fontWeight: 'bold', fontSize: 10, color: '#ffffff' });
    // After this second render, screen refers to the new tree.
    await render(
      <Badge testID="c">
        <Text testID="dot">•</Text>
      </Badge>,
    );
    expect(screen.getByTestId('dot')).toBeOnTheScreen();
  });

  it('draws the simple tab without a label', async () => {
    await render(<SimpleTab isActive renderIcon={() => <Text>i</Text>} />);
    expect(screen.getByText('i')).toBeOnTheScreen();
  });
});

describe('BottomNavigation', () => {
  // Dimensions.set also notifies listeners of the change, which is how a mounted bar learns of a
  // turn.
  function setScreen(width: number, height: number) {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  }

  afterEach(() => setScreen(750, 1334));

  it('reports its height and the orientation after a turn', async () => {
    overrideDeviceFacts({ platform: 'android', androidApiLevel: 30 });
    setScreen(400, 800);
    // UsefulData outlives a single test, so both values are set to a known start; false also
    // matches the upright 400 by 800 window.
    UsefulData.isLandscape = false;
    UsefulData.barHeight = 0;
    const onChangeHeight = jest.fn();
    const onChangeOrientation = jest.fn();
    await render(
      <BottomNavigation
        tabs={TABS}
        renderTab={renderTab}
        stateSafeAreaBottom={24}
        onChangeHeight={onChangeHeight}
        onChangeOrientation={onChangeOrientation}
      />,
    );
    // Android's base of 56 plus the safe area of 24.
    expect(onChangeHeight).toHaveBeenCalledWith(80);
    expect(UsefulData.barHeight).toBe(80);
    // The window is upright and the stored flag already says so, so mounting reports no change of
    // orientation.
    expect(onChangeOrientation).not.toHaveBeenCalled();
    // Swapping width and height makes the window wider than high; act lets the resulting state
    // updates finish before the checks.
    await act(async () => setScreen(800, 400));
    expect(onChangeOrientation).toHaveBeenCalledWith(true);
    expect(UsefulData.isLandscape).toBe(true);
  });

  it('switches tabs and takes the caller style last', async () => {
    await render(<BottomNavigation tabs={TABS} renderTab={renderTab} style={{ backgroundColor: '#6fa92e' }} />);
    expect(screen.getByTestId('bottom-navigation')).toHaveStyle({ backgroundColor: '#6fa92e' });
    await fireEvent.press(screen.getByTestId('tab-people'));
    expect(screen.getByText('[people]')).toBeOnTheScreen();
    expect(screen.getByText('PEOPLE')).toBeOnTheScreen();
  });

  it('sits on the soft keys of an Android phone whose view reaches under them', async () => {
    overrideDeviceFacts({ platform: 'android', androidApiLevel: 30 });
    setScreen(400, 800);
    // The viewport is as high as the window, 800, so the bar counts as lying under the soft keys:
    // 48 takes the place of the inset of 24, and 56 + 48 = 104.
    await render(<BottomNavigation tabs={TABS} renderTab={renderTab} viewportHeight={800} stateSafeAreaBottom={24} />);
    expect(screen.getByTestId('bottom-navigation')).toHaveStyle({ height: 104, paddingBottom: 48 });
  });
});
