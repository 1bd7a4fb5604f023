/*
 * Checks the plain functions behind the main window's tabs, without rendering anything. One builds
 * the list from the user's rights and settings, one adds the unread badge, one picks the tab to
 * show from that list, and one judges whether an absence was long enough to matter.
 */
import { fakeLang } from '../../../ui/testSupport/fakeLang';
import { buildMainTabs, chooseTab, displayTabs, isLongAbsence } from '../mainTabs';

const lang = fakeLang();
/**
 * A full user with no preferences; each test overrides just the field it is about.
 */
const base = {
  lang,
  customSortingTabKeys: [],
  defaultTabKey: null,
  hasFullAccess: true,
  isTimerOn: false,
  loginType: 'user',
  isDebug: false,
};
const keys = (tabs: { key: string }[]) => tabs.map((t) => t.key);

describe('the main window tabs', () => {
  it('a full user gets the whole set, a login without full access only tasks and settings', () => {
    expect(keys(buildMainTabs(base))).toEqual([
      'chronicle',
      'planner',
      'tasks',
      'projects',
      'contacts',
      'users',
      'handbooks',
      'settings',
      'support',
    ]);
    expect(keys(buildMainTabs({ ...base, hasFullAccess: false }))).toEqual(['tasks', 'settings']);
  });

  it('debug builds add the icon list under the "more" menu', () => {
    const tabs = buildMainTabs({ ...base, isDebug: true });
    expect(tabs.at(-1)).toMatchObject({
      key: 'dev-svg',
      label: 'svg-icons',
      icon: 'Settings',
      type: 'action',
      isUnderHood: true,
    });
  });

  it('the feed tab carries the unread count; the list is otherwise the same tabs', () => {
    const tabs = buildMainTabs(base);
    const shown = displayTabs(tabs, 5);
    expect(shown[0]).toMatchObject({ key: 'chronicle', badge: 5 });
    // The feed tab is copied to take the badge, so the built list stays unchanged, while the next
    // tab keeps its identity.
    expect(shown[0]).not.toBe(tabs[0]);
    expect(shown[1]).toBe(tabs[1]);
  });
});

describe('choosing the tab', () => {
  it('a saved tab the login may not see falls back to the default tab, else the first', () => {
    const limited = buildMainTabs({ ...base, hasFullAccess: false });
    expect(chooseTab('planner', limited)?.key).toBe('tasks');
  });

  it("the user's default tab wins when nothing is saved", () => {
    expect(chooseTab(undefined, buildMainTabs({ ...base, defaultTabKey: 'projects' }))?.key).toBe('projects');
  });

  // "settings" is in the list but is an action, so the choice moves on to the first tab.
  it('an action tab is never the shown tab', () => {
    expect(chooseTab('settings', buildMainTabs(base))?.key).toBe('chronicle');
  });
});

describe('long absence', () => {
  // 1121 - 1000 = 121 counts as long and 119 does not. A leaving time of 0 means no departure was
  // recorded, so even 5000 gives false.
  it.each([
    [1000, 1121, true],
    [1000, 1119, false],
    [0, 5000, false],
  ])('left at %d, back at %d: %s', (sleep, now, expected) => {
    expect(isLongAbsence(sleep, now)).toBe(expected);
  });
});
