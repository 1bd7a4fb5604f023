/*
 * Renders the bar against the store of the shell harness and checks what a user sees, what the
 * callbacks receive and what the store and the system bar record hold afterwards. The `show`
 * helper mounts it with "tasks" as the current tab and hands back the menu callback. Tests that
 * need the panel first press the "more" label, and the account tests sign in before they render.
 * The window size is mocked before each test, since the split between bar and panel depends on the
 * width.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { overrideDeviceFacts } from '../../../platform/device';
import { getSystemBarsRecord, resetSystemBarsRecord } from '../../../platform/systemBars';
import { changeOrientation, saveLastHeaderBackground } from '../../../session/store';
import { getLangTable } from '../../../texts';
import { shellHarness } from '../../../shell/__tests__/shellHarness';
import { Tab } from '../../../domain/tabs';
import { BottomNavigator, selectBottomBarStore } from '../BottomNavigator';
import { getLastNavigationBarColor } from '../navigationBarColor';

const h = shellHarness();
const lang = getLangTable('en');
/**
 * The bar and panel texts are looked up in upper case, so a plain language string would not be
 * found.
 */
const up = (t: string) => t.toUpperCase();

/**
 * Swaps the first tab for a copy with its own badge count; label and icon are carried over so that
 * the layout stays that of the default tabs. The key is written out because the badge test finds
 * its element by it.
 */
function mainTabs(feedBadge = 0): Tab[] {
  const tabs = Tab.getDefaultSortingTabs('main', lang, true, true, false, 'user');
  tabs[0] = new Tab({ key: 'chronicle', label: tabs[0]?.label, icon: tabs[0]?.icon, badge: feedBadge });
  return tabs;
}

/**
 * Platform, safe area and signed-in accounts have to be set before this call, as the tests below
 * do. Each call makes a fresh `onMenuClick`, so the recorded presses belong to one render.
 */
async function show(
  props: { switchToAccount?: (key: string) => void; badge?: number; disableBottomSafeArea?: boolean } = {},
) {
  const onMenuClick = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  await render(
    <BottomNavigator
      tabs={mainTabs(props.badge)}
      currentTab="tasks"
      onMenuClick={onMenuClick}
      switchToAccount={props.switchToAccount}
      accessChangeNaviBarColor
      disableBottomSafeArea={props.disableBottomSafeArea}
    />,
    { wrapper },
  );
  return { onMenuClick };
}

beforeEach(() => {
  // Fixes the width at 411, where a row holds five entries: four tabs and "more". Another width
  // would move tabs between the bar and the panel and break the lookups by label.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 800, scale: 1, fontScale: 1 });
  // Clears the system bar record between tests, so a colour assertion cannot pass on a value left
  // by an earlier one. The colour remembered in `navigationBarColor` is separate module state.
  resetSystemBarsRecord();
});

describe('bottom navigator', () => {
  it('a 411-wide window shows four tabs and "more"; "more" opens the rest', async () => {
    await show();
    expect(screen.getByText(up(lang.android_feb1990))).toBeOnTheScreen();
    expect(screen.queryByText(up(lang.android_feb1991))).toBeNull();
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    expect(screen.getByTestId('more-item-contacts')).toBeOnTheScreen();
    expect(screen.getByText(up(lang.android_feb198))).toBeOnTheScreen();
  });

  // The second argument is true for "tasks" because `show` makes it the current tab. Comparing the
  // whole call list also proves the order and that no further call was made.
  it('a bar tab reports its own key, and whether it is the current one', async () => {
    const { onMenuClick } = await show();
    await fireEvent.press(screen.getByText(up(lang.android_feb1990)));
    await fireEvent.press(screen.getByText(up(lang.android_feb1988)));
    expect(onMenuClick.mock.calls).toEqual([
      ['tasks', true],
      ['planner', false],
    ]);
  });

  it('the settings action tab from the panel reports "settings" and closes the panel', async () => {
    const { onMenuClick } = await show();
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    await fireEvent.press(screen.getByTestId('more-item-settings'));
    expect(onMenuClick).toHaveBeenCalledWith('settings', false);
    // The last bar entry carries the close label while the panel is open, so finding the "more"
    // label again shows that the panel was closed.
    expect(screen.getByText(up(lang.etc_android_aug19_1))).toBeOnTheScreen();
  });

  it('the feed badge shows "99+" above 99', async () => {
    await show({ badge: 150 });
    expect(screen.getByTestId('badge-chronicle')).toHaveTextContent('99+');
  });

  // The expected offset is the base bar height plus the inset of 20: 56 + 20 = 76 on Android, 49 +
  // 20 = 69 on iOS. With the inset left to the owner, `barLayoutStyle` keeps the Android bar
  // itself at 56, yet the panel must still clear the inset, hence 76 again.
  it.each([
    ['android', false, 76],
    ['android', true, 76],
    ['ios', true, 69],
  ] as const)(
    'on %s (bar leaves the inset to its owner: %s) the panel opens right above the bar, at %i',
    async (platform, disableBottomSafeArea, bottom) => {
      // The platform goes in before the render because the bar height is derived from it; the
      // dimension key below matches the mocked window.
      overrideDeviceFacts({ platform });
      h.store.dispatch(
        changeOrientation({ orientation: 'PORTRAIT', safeArea: { bottom: 20 }, dimensionKey: '411:800' }),
      );
      await show({ disableBottomSafeArea });
      await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
      // the panel slides in over 300 ms
      await waitFor(() => expect(screen.getByTestId('more-panel')).toHaveStyle({ bottom }));
    },
  );

  it('flashes the scroll indicators of the panel list once the panel is open', async () => {
    // Spying on the prototype reaches the list instance that is created later, when the panel
    // opens. A method that is already mocked keeps its call count, so the count is cleared before
    // the render.
    const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators');
    flash.mockClear();
    await show();
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    // once the panel has slid in
    await waitFor(() => expect(flash).toHaveBeenCalledTimes(1));
  });

  it('colours the system navigation bar while its screen has the focus', async () => {
    await show();
    expect(getSystemBarsRecord()).toMatchObject({ navigationBarColor: '#000000', navigationBarIsLight: false });
  });

  it('colours the system navigation bar through its own member, and remembers the colour', () => {
    BottomNavigator.setNavigationBarColor('#123456', true);
    expect(getSystemBarsRecord()).toMatchObject({ navigationBarColor: '#123456', navigationBarIsLight: true });
    expect(getLastNavigationBarColor()).toEqual({ color: '#123456', isLightColor: true });
    // Leaving out the light flag stores false; it does not keep the true of the call before.
    BottomNavigator.setNavigationBarColor('#654321');
    expect(getLastNavigationBarColor()).toEqual({ color: '#654321', isLightColor: false });
  });
});

describe("the bar's store values", () => {
  // The check is on object identity, not on equal content: a selector that built a new object for
  // each state would make its subscribers render again after unrelated conf changes. The inset of
  // 31 then has to produce a new object that carries it.
  it('stay the same object over a conf change that leaves them, and follow one that does not', () => {
    const first = selectBottomBarStore(h.store.getState());
    h.store.dispatch(saveLastHeaderBackground('#123456'));
    expect(selectBottomBarStore(h.store.getState())).toBe(first);
    h.store.dispatch(changeOrientation({ orientation: 'PORTRAIT', safeArea: { bottom: 31 }, dimensionKey: '411:800' }));
    const next = selectBottomBarStore(h.store.getState());
    expect(next).not.toBe(first);
    expect(next.safeAreaBottom).toBe(31);
  });
});

describe('account header', () => {
  it('one account: no arrow, and the names do not open a list', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show({ switchToAccount: jest.fn() });
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    expect(screen.getByTestId('account-header')).toHaveTextContent(/Anna Berg/);
    expect(screen.queryByTestId('account-header-arrow')).toBeNull();
  });

  it("the other account's row switches to it; panel rows wait while the list is open", async () => {
    // The order of sign-ins matters: the last one becomes the current account, so "demo" fills the
    // header and "acme" is the other row in the list.
    await h.signIn('acme', 'anna', 'acme-pass-1');
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const switchToAccount = jest.fn();
    const { onMenuClick } = await show({ switchToAccount });
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    await fireEvent.press(screen.getByTestId('account-header-names'));
    expect(screen.getByTestId('account-list')).toBeOnTheScreen();
    // the backdrop first closes the list
    await fireEvent.press(screen.getByTestId('more-backdrop'));
    // The first press on the backdrop closes just the account list. The panel stays open, which is
    // why the names can be pressed again to bring the list back.
    expect(screen.queryByTestId('account-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-header-names'));
    await fireEvent.press(screen.getByTestId('account-row-acme:7'));
    // The callback gets the account key that also ends the row's test id. None of these presses
    // may count as a menu click, which the next check covers.
    expect(switchToAccount).toHaveBeenCalledWith('acme:7');
    expect(onMenuClick).not.toHaveBeenCalled();
  });

  it('shows each e-mail whole on one line that ends in an ellipsis, in the header and the account rows', async () => {
    await h.signIn('acme', 'anna', 'acme-pass-1');
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show({ switchToAccount: jest.fn() });
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    await fireEvent.press(screen.getByTestId('account-header-names'));
    const lines = screen.getAllByTestId('account-email');
    // Matches come in tree order, so the header's "demo" address is first and the "acme" row
    // second. The patterns allow a single @ and run to the end of the text, so the full address
    // reaches the text element and the shortening is left to `ellipsizeMode`.
    expect(lines.map((l) => [l.props.children, l.props.numberOfLines, l.props.ellipsizeMode])).toEqual([
      [expect.stringMatching(/^anna@[^@]*demo[^@]*$/), 1, 'tail'],
      [expect.stringMatching(/^anna@[^@]*acme[^@]*$/), 1, 'tail'],
    ]);
  });

  it('sign-out marks the account inactive and clears the auth slice', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show({ switchToAccount: jest.fn() });
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    await fireEvent.press(screen.getByTestId('account-header-sign-out'));
    expect(h.store.getState().auth).toBeNull();
    // The account stays in the list and merely loses its active mark. A missing list or entry
    // would give undefined and fail the check.
    expect(h.store.getState().authList.list?.[0]?.is_active).toBe(false);
  });

  it('add account leaves the session with the account still active in the list', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show({ switchToAccount: jest.fn() });
    // Read before the press, so the comparison at the end shows that adding an account leaves both
    // values as they were.
    const { loginPageScreen, loginPageProps } = h.store.getState().conf;
    await fireEvent.press(screen.getByText(up(lang.etc_android_aug19_1)));
    await fireEvent.press(screen.getByTestId('account-header-add'));
    expect(h.store.getState().auth).toBeNull();
    // This is the difference from signing out: the auth slice is null in both cases, but here the
    // entry keeps its active mark.
    expect(h.store.getState().authList.list?.[0]?.is_active).toBe(true);
    // only the sign-out of the session: the sign-in screen opens on the view it keeps
    expect(h.store.getState().conf).toMatchObject({ loginPageScreen, loginPageProps });
  });
});
