/*
 * Checks the arithmetic behind the bar and its panel without rendering anything. One group covers
 * how tabs are divided between the bar and the "more" panel, another the panel's height and row
 * limits, the last the badge text. Most layout cases pass the window width in directly; the resize
 * case goes through `calculateMainParams`, which reads the width from `Dimensions`. The height
 * cases get the window height and platform as an argument, so the device running them has no
 * influence.
 */
import { Dimensions } from 'react-native';

import { fakeLang } from '../../testSupport/fakeLang';
import { Tab } from '../../../domain/tabs';
import {
  badgeText,
  calculateMainParams,
  calculateMainParamsFor,
  calculateSubmenuHeight,
  calculateSubmenuParams,
} from '../BottomNavigatorCalculator';

/**
 * These two texts are the labels of the "more" entry in its closed and open form, compared further
 * down.
 */
const lang = fakeLang({ etc_android_aug19_1: 'More', android_feb198: 'Close' });

function mainTabs(): Tab[] {
  return Tab.getDefaultSortingTabs('main', lang, true, true, false, 'user');
}

/**
 * Returns the tab keys, which do not change with the language.
 */
const labels = (tabs: readonly Tab[]) => tabs.map((t) => t.key);

describe('laying the tabs out', () => {
  // The result is reused for equal input, so 411 twice must give the very same object. The width
  // is not among the arguments; if the reuse ignored it, a turned window would keep its old
  // layout. The same `tabs` array is passed each time so that the width is the one thing that
  // varies.
  it('lays the bar out again for a window that turned or was resized, the same arguments given', () => {
    const tabs = mainTabs();
    const width = jest.spyOn(Dimensions, 'get');
    const at = (w: number) => {
      width.mockReturnValue({ width: w, height: 800, scale: 1, fontScale: 1 });
      return calculateMainParams(lang, tabs, 'tasks', undefined, false, undefined, false);
    };
    const narrow = at(411);
    expect(at(411)).toBe(narrow);
    const wide = at(1280);
    expect(wide.sourceTabs.length).toBeGreaterThan(narrow.sourceTabs.length);
    width.mockRestore();
  });

  it('411 wide with texts: five per row, the bar shows four and "more", the panel the rest', () => {
    const p = calculateMainParamsFor(411, lang, mainTabs(), 'tasks', false, false, undefined, false);
    // Bar entries are keyed by position, such as "tab:2", and `tabsMap` leads from there to the
    // real tab. "tasks" is third, hence the active key "tab:2" below.
    expect(labels(p.sourceTabs.map((t) => p.tabsMap[t.key] as Tab))).toEqual([
      'chronicle',
      'planner',
      'tasks',
      'projects',
    ]);
    expect(p.tabs.at(-1)?.key).toBe('more');
    expect(labels(p.subMenu)).toEqual(['contacts', 'users', 'handbooks', 'settings', 'support']);
    expect(p.activeTab).toBe('tab:2');
    expect(p.hasSubMenu && p.hasMore && !p.hasHeader).toBe(true);
  });

  // Nine tabs in total: with seven places one goes to "more", six tabs stay in the bar and three
  // are left for the panel.
  it('411 wide without texts: seven per row, six screen tabs and "more"', () => {
    const p = calculateMainParamsFor(411, lang, mainTabs(), 'tasks', false, false, undefined, true);
    expect(p.sourceTabs).toHaveLength(6);
    expect(labels(p.subMenu)).toEqual(['handbooks', 'settings', 'support']);
  });

  it('three card tabs that fit and no account header: no "more" tab', () => {
    const tabs = Tab.getDefaultSortingTabs('project-card', lang, true, true, false, 'user');
    const p = calculateMainParamsFor(411, lang, tabs, 'tasks', false, false, undefined, false);
    expect(p.tabs).toHaveLength(3);
    expect(p.hasMore).toBe(false);
  });

  // Three tabs would fit in five places, but the header lives in the panel, and "more" is the way
  // to open it.
  it('the account header alone adds the "more" tab', () => {
    const tabs = Tab.getDefaultSortingTabs('project-card', lang, true, true, false, 'user');
    const p = calculateMainParamsFor(411, lang, tabs, 'tasks', true, false, undefined, false);
    expect(p.hasHeader).toBe(true);
    expect(labels(p.tabs)).toEqual(['tab:0', 'tab:1', 'tab:2', 'more']);
  });

  it('a current tab in the panel highlights "more"; an override replaces the highlight', () => {
    expect(calculateMainParamsFor(411, lang, mainTabs(), 'users', false, false, undefined, false).activeTab).toBe(
      'more',
    );
    // Without the override "tasks" would highlight "tab:2".
    expect(calculateMainParamsFor(411, lang, mainTabs(), 'tasks', false, true, 'more', false).activeTab).toBe('more');
  });

  it('with the panel open the last bar tab is the close tab', () => {
    // The key stays "more" in both forms; label, icon and `isClose` change. `tabMore` keeps the
    // closed form even while the bar shows the close entry.
    const p = calculateMainParamsFor(411, lang, mainTabs(), 'tasks', false, true, 'more', false);
    expect(p.tabs.at(-1)).toMatchObject({ key: 'more', label: 'Close', icon: 'Close', isClose: true });
    expect(p.tabMore).toMatchObject({ key: 'more', label: 'More', icon: 'MenuHelp' });
  });
});

describe('panel heights', () => {
  const phone = { windowHeight: 800, isIos: false };

  // The missing sub-menu wins over the header and the two accounts passed here.
  it('no sub-menu: everything 0', () => {
    expect(calculateSubmenuParams(false, true, 0, 2, true, 24, 0, false, phone)).toEqual({
      height: 0,
      itemHeight: 0,
      itemMaxCount: 0,
      bottomNavigatorHeight: 0,
      hasScrolling: false,
    });
  });

  it('five "more" rows under the header', () => {
    // rows that fit: floor((800 - (24 + 56 + 80 + 5)) / 48) = 13
    expect(calculateSubmenuParams(true, true, 5, 0, false, 24, 0, false, phone)).toEqual({
      height: 48 * 5 + 5 + 80,
      itemHeight: 48,
      itemMaxCount: 13,
      bottomNavigatorHeight: 56,
      hasScrolling: false,
    });
  });

  it('more accounts than fit scroll, and the bottom inset is added to the account list', () => {
    // The space left is 800 - 212 = 588, which holds 7 rows of 80. Twenty accounts exceed that, so
    // the height is capped at seven rows: 560 + 5 + 80 + 34 = 679.
    const p = calculateSubmenuParams(true, true, 5, 20, true, 44, 34, true, { windowHeight: 800, isIos: true });
    // bar 49 + 34; rows: floor((800 - (44 + 83 + 80 + 5)) / 80) = 7
    expect(p).toEqual({
      height: 80 * 7 + 5 + 80 + 34,
      itemHeight: 80,
      itemMaxCount: 7,
      bottomNavigatorHeight: 83,
      hasScrolling: true,
    });
  });

  it('with the account list open the panel takes the larger height', () => {
    const closed = calculateSubmenuHeight(true, true, 5, 1, true, 24, 0, false, phone);
    const open = calculateSubmenuHeight(true, true, 5, 1, true, 24, 0, true, phone);
    expect(closed).toBe(325);
    // Here 381 beats the 165 that a single account row needs, so opening a short list does not
    // shrink the panel.
    expect(open).toBe(Math.max(325 + 56, 80 + 5 + 80));
    expect(calculateSubmenuHeight(false, true, 5, 1, true, 24, 0, true, phone)).toBe(0);
  });
});

describe('badges', () => {
  // Zero and negative counts give undefined, meaning no badge text; 99 is the largest number in
  // the table shown as it is.
  it.each([
    [0, undefined],
    [-1, undefined],
    [7, '7'],
    [99, '99'],
    [150, '99+'],
  ])('%d shows %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
