/*
 * Checks how tabs are built, how their labels and icons are looked up, and how their order is
 * worked out. Lists come from getDefaultSortingTabs, for the main window through the mainTabs
 * helper, and then go into getSortingTabs together with the user's key order, a default key and
 * the timer switch. The results are compared as lists of keys, so a failure shows the order itself
 * and not whole objects. Nothing is rendered here.
 */
import { getLangTable } from '../../../texts';
import { fakeLang } from '../../../ui/testSupport/fakeLang';
import { iconRegistry } from '../../../ui/icons/iconRegistry';
import { Tab } from '../Tab';
import { TabKey, TabType } from '../tabKeys';

const lang = fakeLang();
const keys = (tabs: readonly Tab[]) => tabs.map((t) => t.key);
/**
 * Gives a list rather than a single key, so a second tab wrongly marked as default fails the
 * comparison too.
 */
const defaults = (tabs: readonly Tab[]) => tabs.filter((t) => t.isDefault).map((t) => t.key);

/**
 * The fixed third argument, true, asks for the action tabs as well; the test without action tabs
 * passes false there.
 */
function mainTabs(fullAccess = true, timer = false, loginType = 'user') {
  return Tab.getDefaultSortingTabs('main', lang, true, fullAccess, timer, loginType);
}

describe('building a tab', () => {
  it('positional form keeps every other field at its default', () => {
    const t = new Tab('tasks', 'Tasks', 'Task', TabType.Action, true);
    expect(t).toMatchObject({ key: 'tasks', label: 'Tasks', icon: 'Task', type: 'action', isUnderHood: true });
    expect(t).toMatchObject({ badge: 0, isDefault: false, lastVisibleTitle: true, menuTitle: null });
  });

  it('record form: empty values give defaults, an explicit false is taken, isUnderHood stays false', () => {
    // Null falls back to the default, which is true for lastVisibleHeaderAdd, while the false
    // given for lastVisibleTitle has to survive. A fallback by truthiness would turn that false
    // back into true.
    const t = new Tab({ key: null, badge: null, lastVisibleTitle: false, lastVisibleHeaderAdd: null });
    expect(t).toMatchObject({ key: '', badge: 0, type: '', lastVisibleTitle: false, lastVisibleHeaderAdd: true });
    expect(t.isUnderHood).toBe(false);
    expect(t.headerActionButtons).toEqual([]);
  });
});

describe('labels and icons', () => {
  it('"contacts" reads the main contacts text and icon for card and main tabs alike', () => {
    const en = getLangTable('en');
    expect(Tab.getLabel('contacts', en)).toBe(en.android_feb1991);
    expect(Tab.getIco('contacts')).toBe('CrmContact');
  });

  // "tasks" and "contacts" each stand under two names in TabKey, so their cases run twice. The
  // empty key is left out because it has no entry in the table.
  it.each(Object.values(TabKey).filter((key) => key !== ''))('the icon of tab %s is drawn by the icon set', (key) => {
    const icon = Tab.getIco(key);
    expect(icon).not.toBe('');
    // Asks for an own property, so an icon name that merely matches something inherited from
    // Object.prototype does not pass.
    expect(Object.prototype.hasOwnProperty.call(iconRegistry, icon)).toBe(true);
  });

  // "constructor" and "__proto__" can be read on any plain object through its prototype, so a bare
  // index into the table would find something for them. A missing label is undefined, while a
  // missing icon is an empty string.
  it.each(['nope', 'constructor', '__proto__'])('a key outside the table (%s) has no label and no icon', (key) => {
    expect(Tab.getLabel(key, lang)).toBeUndefined();
    expect(Tab.getIco(key)).toBe('');
  });
});

describe('default orders', () => {
  // The columns are name, card kind, full access, timer, login type and the expected keys joined
  // by spaces; an empty string stands for no tabs. Against the first row, the contact login loses
  // "users" and the timer adds "timer" before "settings". Without full access the main window
  // keeps "tasks" and "settings" even with the timer on.
  it.each([
    [
      'main, full access, timer off',
      'main',
      true,
      false,
      'user',
      'chronicle planner tasks projects contacts users handbooks settings support',
    ],
    [
      'main, timer on, contact login',
      'main',
      true,
      true,
      'contact',
      'chronicle planner tasks projects contacts handbooks timer settings support',
    ],
    ['main without full access', 'main', false, true, 'user', 'tasks settings'],
    ['project card', 'project-card', true, true, 'user', 'tasks details documents'],
    [
      'task card, timer on',
      'task-card',
      true,
      true,
      'user',
      'description actions checklist data documents analitics access timer',
    ],
    [
      'crm card, timer off',
      'crm-card',
      true,
      false,
      'user',
      'description crmcompanies actions checklist data documents analitics',
    ],
    ['user card', 'user-card', true, true, 'user', 'details'],
    ['unknown kind', 'x', true, true, 'user', ''],
  ])('%s', (_name, card, access, timer, type, expected) => {
    expect(Tab.getDefaultSortingTabKeys(card, access, timer, type).join(' ')).toBe(expected);
  });

  it('main tabs: settings and support are action tabs under the hood; none may be the default', () => {
    const tabs = mainTabs();
    const actions = tabs.filter((t) => t.type === TabType.Action);
    // Pinning the keys first matters, because every() in the next check would also pass on an
    // empty list.
    expect(keys(actions)).toEqual(['settings', 'support']);
    expect(actions.every((t) => t.isUnderHood)).toBe(true);
    expect(tabs.some((t) => t.withIsDefault)).toBe(false);
  });

  it('without action tabs only screen tabs are listed', () => {
    // Without full access the main keys are "tasks" and "settings"; "settings" is an action tab,
    // so "tasks" alone remains.
    expect(keys(Tab.getDefaultSortingTabs('main', lang, false, false, false, 'user'))).toEqual(['tasks']);
  });

  it('card tabs carry withIsDefault from their eligible list', () => {
    const tabs = Tab.getDefaultSortingTabs('project-card', lang, true, true, false, 'user');
    expect(tabs.filter((t) => t.withIsDefault).map((t) => t.key)).toEqual(['tasks', 'details']);
  });

  it('an unknown card kind has no eligible list at all; main has an empty one', () => {
    expect(Tab.getWithIsDefaultTabKeys('x')).toBeUndefined();
    expect(Tab.getWithIsDefaultTabKeys('main')).toEqual([]);
    expect(Tab.getWithIsDefaultTabKeys('task-card', true)).toContain('timer');
  });
});

describe('the user order', () => {
  it('main with order tasks, chronicle and no default: tasks first and default, then the rest', () => {
    // The two ordered keys come first, then the rest in default order: planner, projects and so
    // on. With no default key given, the first tab of the main window is marked although none of
    // its tabs carries withIsDefault.
    const sorted = Tab.getSortingTabs('main', mainTabs(), ['tasks', 'chronicle']);
    expect(keys(sorted).slice(0, 4)).toEqual(['tasks', 'chronicle', 'planner', 'projects']);
    expect(defaults(sorted)).toEqual(['tasks']);
  });

  it('project card with order documents and no default: documents, tasks, details; tasks is default', () => {
    const tabs = Tab.getDefaultSortingTabs('project-card', lang, true, true, false, 'user');
    // On a card the fallback looks at eligibility: "documents" comes first but is not in the
    // eligible list, so the mark goes to "tasks", the first eligible tab after it.
    const sorted = Tab.getSortingTabs('project-card', tabs, ['documents']);
    expect(keys(sorted)).toEqual(['documents', 'tasks', 'details']);
    expect(defaults(sorted)).toEqual(['tasks']);
  });

  it('task card with default "timer" and the timer off: no tab is default, no timer tab', () => {
    // The list is built with the timer on, so it does hold a timer tab, and the sorting itself has
    // to drop it. The missing default is not replaced by another tab.
    const tabs = Tab.getDefaultSortingTabs('task-card', lang, true, true, true, 'user');
    const sorted = Tab.getSortingTabs('task-card', tabs, ['timer', 'actions'], 'timer', false);
    expect(keys(sorted)).not.toContain('timer');
    expect(defaults(sorted)).toEqual([]);
  });

  it('a key listed twice is taken once at its first place; unknown keys are skipped; the default key marks', () => {
    // "nope" and the second "users" add nothing, so "chronicle" opens the remainder in third
    // place. The mark follows the given key, not the first position.
    const sorted = Tab.getSortingTabs('main', mainTabs(), ['users', 'nope', 'tasks', 'users'], 'tasks');
    expect(keys(sorted).slice(0, 3)).toEqual(['users', 'tasks', 'chronicle']);
    expect(keys(sorted).filter((k) => k === 'users')).toHaveLength(1);
    expect(defaults(sorted)).toEqual(['tasks']);
  });

  it('an available tab in neither order is dropped', () => {
    const extra = [...mainTabs(), new Tab('dev-svg', 'svg', 'Settings')];
    expect(keys(Tab.getSortingTabs('main', extra))).not.toContain('dev-svg');
  });
});

describe('list helpers', () => {
  it('push skips a listed key and the timer while the timer is off', () => {
    // The helper changes this array in place. The second push is refused by the timer switch and
    // the third accepted, which puts the timer at index 1.
    const list = [new Tab('tasks')];
    Tab.pushTabInTabList(new Tab('tasks'), list, true);
    Tab.pushTabInTabList(new Tab('timer'), list, false);
    Tab.pushTabInTabList(new Tab('timer'), list, true);
    expect(keys(list)).toEqual(['tasks', 'timer']);
    expect(Tab.findTabInTabList('timer', list)).toBe(list[1]);
    expect(Tab.findTabInTabList('x', list)).toBeUndefined();
  });
});
