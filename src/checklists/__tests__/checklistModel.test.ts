/*
 * Checks how a view filter is read from loose values, changed by menu keys, named for display and
 * turned into request parameters, along with a few model helpers. A ViewMode is mutable: setFilter
 * changes it in place, and its getters then give menu keys that depend on the new state. Those
 * keys or entries go to ChecklistMenuActionType.getOption for display, while getObj gives the
 * record from which getViewModeParams builds a request.
 */
import { keyLang } from '../../domain/testSupport/keyLang';
import { ChecklistMenuActionType } from '../checklistMenu';
import { getWorkersListOfChosenResult, isNewObj, positiveId } from '../checklistModel';
import { getViewModeParams, ViewMode } from '../viewMode';

/**
 * Texts come back as their own keys, so expected names such as 'aug20w4_12' are keys and not
 * wording in some language.
 */
const lang = keyLang();

describe('view filter of a checklist', () => {
  // A missing code and an unknown one differ: `{}` falls back to 'all', while 'bogus' gives null.
  // Records are active unless they say otherwise, but the two contact texts start inactive.
  it.each([
    ['company', 'contactany', false],
    ['contact', 'contactany', false],
    ['checklist', 'all', true],
    [null, 'all', true],
    [{}, 'all', true],
    [{ viewMode: 'bogus' }, null, true],
    [{ viewMode: null, active: false }, null, false],
    [{ viewMode: 'cf:7' }, 'cf:7', true],
  ])('made of %j has the code %s and active %s', (value, code, active) => {
    const mode = new ViewMode(value);
    expect(mode.viewMode).toBe(code);
    expect(mode.active).toBe(active);
    expect(mode.showSubtasksForChecklist).toBe(true);
  });

  it('reads only the eight codes and custom roles', () => {
    // getType is handed to `map` as a bare function, so it has to work without `this` and ignore
    // the index passed as second argument. Letter case counts, and 'cf:' passes even without a
    // number.
    expect(['all', 'worker', 'cf:3', 'cf:', 'ALL', '', 5].map(ViewMode.Type.getType)).toEqual([
      'all',
      'worker',
      'cf:3',
      'cf:',
      null,
      null,
      null,
    ]);
  });

  // Each case starts from 'all' and active. The ending of a switch key tells the current state, so
  // choosing 'FilterSubtaskOn' turns subtasks off. 'FilterMyChecked' goes back to 'all', and
  // 'FilterCF' and 'Refresh' leave it there.
  it.each([
    ['FilterMy', { viewMode: 'my' }],
    ['FilterMyChecked', { viewMode: 'all' }],
    ['FilterSubtaskOn', { showSubtasks: false, showSubtasksForChecklist: false }],
    ['FilterActiveOn', { active: false }],
    ['cf:12', { viewMode: 'cf:12' }],
    ['FilterCF', { viewMode: 'all' }],
    ['Refresh', { viewMode: 'all' }],
  ])('choosing %s', (key, expected) => {
    const mode = new ViewMode({});
    mode.setFilter(key);
    expect(mode).toMatchObject(expected);
  });

  it('turns a switch over: the key names the state in force', () => {
    const mode = new ViewMode({});
    // The key has to be asked for again before each choice, since it changes with the state: the
    // first choice gives false and the Off key, the second gives true again.
    mode.setFilter(mode.getMenuActionTypeForFilterSubtask());
    expect(mode.getMenuActionTypeForFilterSubtask()).toBe('FilterSubtaskOff');
    mode.setFilter(mode.getMenuActionTypeForFilterSubtask());
    expect(mode.showSubtasksForChecklist).toBe(true);
  });

  // An active contact filter joins two texts with ' / ', while an inactive 'client' gives the
  // role's text alone. Role 2 is in the list passed to getFilterName and gives its name; role 3 is
  // not, so the whole name is undefined.
  it.each([
    [{ viewMode: 'all' }, ''],
    [{ viewMode: 'all', showSubtasksForChecklist: false }, 'aug20w4_10'],
    [{ viewMode: 'my' }, 'aug20w4_12'],
    [{ viewMode: 'contactany', active: false }, ''],
    [{ viewMode: 'contactany' }, 'android_feb19514 / android_feb19418'],
    [{ viewMode: 'client', active: false }, 'android_feb19415'],
    [{ viewMode: 'cf:2' }, 'android_feb19514 / Decision maker'],
    [{ viewMode: 'cf:3' }, undefined],
    [{ viewMode: 'bogus' }, undefined],
  ])('filter %j is named %j', (record, name) => {
    expect(new ViewMode(record).getFilterName(lang, [{ id: 2, name: 'Decision maker' }])).toBe(name);
  });

  it('gives the custom role entry checked when its filter is in force', () => {
    // The key is built from the id, so 4 gives 'cf:4', which equals the filter's code and sets
    // `checked`. `type` holds the literal text 'cf:Number', not the role's number.
    expect(new ViewMode({ viewMode: 'cf:4' }).getMenuActionTypeForFilterCF(4, 'Payer')).toEqual({
      key: 'cf:4',
      id: 4,
      name: 'Payer',
      checked: true,
      type: 'cf:Number',
    });
  });
});

describe('menu options', () => {
  // For the switches, On and Off in the key become `switchValue`. 'FilterCF' names no particular
  // role, so it ends up as 'Undefined', just like an unknown text.
  it.each([
    ['FilterMyChecked', { key: 'FilterMyChecked', title: 'android_feb19515', isChecked: true }],
    ['FilterUndone', { key: 'FilterUndone', title: 'android_feb19514', isChecked: false }],
    ['FilterSubtaskOn', { withSwitch: true, switchValue: true, title: 'android_feb19517' }],
    ['FilterActiveOff', { withSwitch: true, switchValue: false }],
    ['Cancel', { isCancel: true, title: 'android_feb196' }],
    ['FilterCF', { key: 'Undefined', title: '' }],
    ['whatever', { key: 'Undefined', title: '' }],
  ])('%s', (key, expected) => {
    expect(ChecklistMenuActionType.getOption(key, lang)).toMatchObject(expected);
  });

  it('of a custom role entry carries its key, name and mark', () => {
    const entry = new ViewMode({ viewMode: 'cf:4' }).getMenuActionTypeForFilterCF(4, 'Payer');
    expect(ChecklistMenuActionType.getOption(entry, lang)).toMatchObject({
      key: 'cf:4',
      title: 'Payer',
      isChecked: true,
      obj: entry,
    });
  });

  // Unknown texts become 'Undefined', but values that are not texts pass through as the key, and
  // null must not throw.
  it.each([42, null, true])('of any other value %p keeps that value as its key', (key) => {
    expect(ChecklistMenuActionType.getOption(key, lang)).toMatchObject({ key, title: '' });
  });
});

describe('request parameters of a view filter', () => {
  const task = (fields: object) => new ViewMode(fields).getObj();
  // The flag is true for a choice and false for a reload. A task choice sends its code, with null
  // becoming 'all', while a reload sends `my` and `active` instead: 'myundone' gives 1 and 1.
  // Hidden subtasks change the type from 'allchilds' to 'checklist'. Contact filters use their
  // code as the type, take `active` from the filter and send caseItems as JSON text.
  it.each([
    ['no filter', null, false, { init: 1 }],
    ['a menu choice', task({ viewMode: 'my' }), true, { viewMode: 'my', type: 'allchilds', changeViewMode: 1 }],
    [
      'an unknown code after a choice',
      task({ viewMode: null }),
      true,
      { viewMode: 'all', type: 'allchilds', changeViewMode: 1 },
    ],
    [
      'a reload',
      task({ viewMode: 'myundone', showSubtasksForChecklist: false }),
      false,
      { type: 'checklist', my: 1, active: 1 },
    ],
    ['a reload of an unknown code', task({ viewMode: null }), false, { type: 'allchilds', my: 0, active: 0 }],
    [
      'a contact role choice',
      new ViewMode({ viewMode: 'client', active: false }).getObj({ caseItems: [{ a: 1 }] }),
      true,
      { viewMode: 'client', type: 'client', active: 0, caseItems: '[{"a":1}]', changeViewMode: 1 },
    ],
    [
      'a contact reload',
      new ViewMode('company').getObj(),
      false,
      { viewMode: 'contactany', type: 'contactany', active: 0 },
    ],
  ])('for %s', (_name, record, change, expected) => {
    // `toEqual` also fails on extra parameters that have a value, so a task choice must not send
    // `my` or `active` along.
    expect(getViewModeParams(record, change)).toEqual(expected);
  });
});

describe('helpers', () => {
  it('lists a chooser answer with its groups first', () => {
    const workers = getWorkersListOfChosenResult({
      employees: {
        list: [
          { id: 18, obj: { id: 18, name: 'Boris' } },
          { id: '19', obj: { id: 19, name: 'Clara' } },
        ],
      },
      groups: { list: [{ id: 3, obj: { id: 3, name: 'Sales' } }] },
      projectRoles: { list: [{ id: 1, obj: {} }] },
    });
    // Group 3 comes first although employees precede groups in the input, the text id '19' comes
    // out as a number, and the projectRoles entry adds no row.
    expect(workers.map((w) => [w.id, w.isGroup, w.login?.name ?? w.group?.name])).toEqual([
      [3, true, 'Sales'],
      [18, false, 'Boris'],
      [19, false, 'Clara'],
    ]);
    expect(workers[0]).toMatchObject({ color: '', login: null });
  });

  it('knows the new item only by the text "NEW"', () => {
    expect([isNewObj('NEW'), isNewObj('new'), isNewObj(0), isNewObj(undefined)]).toEqual([true, false, false, false]);
  });

  it('lets only positive whole numbers reach request paths', () => {
    // '7/../x' and '1e3' are refused as a whole, although parseInt would read 7 from the first and
    // Number would make 1000 of the second.
    expect([5, '12', -3, 0, 1.5, '7/../x', 'NEW', '1e3'].map(positiveId)).toEqual([
      5,
      12,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
