/*
 * Checks the tab list computed from the card's kind, the user's rights and the stored preferences.
 * Each test changes a few fields of one base input and compares the resulting keys, default marks
 * or menu actions. The expected arrays are compared in full, so order matters as much as content.
 */
import { getLangTable } from '../../../texts';
import { type CardTabsInputs, getCardTabs } from '../cardTabs';

const lang = getLangTable('en');

/**
 * The base is an ordinary task with full access, the timer on and no stored preferences. The patch
 * is spread last, so it overrides any of these.
 */
function inputs(patch: Partial<CardTabsInputs> = {}): CardTabsInputs {
  return {
    lang,
    isCRM: false,
    isCompany: false,
    isTemplate: false,
    customSortingTabKeysCRMCard: [],
    customSortingTabKeysTaskCard: [],
    defaultTabKeyCRMCard: null,
    defaultTabKeyTaskCard: null,
    isShowSpam: false,
    isSpamMarked: false,
    hasFullAccess: true,
    isShowTimer: true,
    ...patch,
  };
}

const keys = (i: CardTabsInputs) => getCardTabs(i).map((t) => t.key);
/**
 * Returns a list and not a single key, so that two marked tabs, or none, would show up in the
 * comparison.
 */
const defaults = (i: CardTabsInputs) =>
  getCardTabs(i)
    .filter((t) => t.isDefault)
    .map((t) => t.key);
const menuOf = (i: CardTabsInputs, key: string) =>
  getCardTabs(i)
    .find((t) => t.key === key)
    ?.menuOptions.map((o) => o.action);

describe('card tabs', () => {
  it.each([
    ['a task', {}, ['description', 'actions', 'checklist', 'data', 'documents', 'analitics', 'access', 'timer']],
    [
      'a template',
      { isTemplate: true },
      ['description', 'checklist', 'data', 'documents', 'analitics', 'access', 'timer'],
    ],
    [
      'a task without the timer',
      { isShowTimer: false },
      ['description', 'actions', 'checklist', 'data', 'documents', 'analitics', 'access'],
    ],
    ['a task of a guest login', { hasFullAccess: false }, ['actions', 'documents']],
    ['a template of a guest login', { hasFullAccess: false, isTemplate: true }, ['documents']],
    [
      'a contact',
      { isCRM: true },
      ['description', 'crmcompanies', 'actions', 'checklist', 'data', 'documents', 'analitics', 'timer'],
    ],
  ])('lists the tabs of %s in the default order', (_name, patch, expected) => {
    expect(keys(inputs(patch))).toEqual(expected);
  });

  it("puts the user's order first, skips unknown keys and keeps the timer out when it is off", () => {
    // The timer is dropped because it is off and 'nope' because no tab has that key, which leaves
    // access and data in front. The remaining tabs follow in their default order.
    const i = inputs({ customSortingTabKeysTaskCard: ['timer', 'access', 'nope', 'data'], isShowTimer: false });
    expect(keys(i)).toEqual(['access', 'data', 'description', 'actions', 'checklist', 'documents', 'analitics']);
  });

  // In the first case the timer is on and heads the user's order, yet data is the tab marked as
  // default. In the last case 'access' is not among a contact's tabs, and no other tab is marked
  // in its place.
  it.each([
    ['no stored key: the first tab', { customSortingTabKeysTaskCard: ['timer', 'data'] }, ['data']],
    ['an empty stored key counts as none', { defaultTabKeyTaskCard: '' }, ['description']],
    ['the stored key', { defaultTabKeyTaskCard: 'documents' }, ['documents']],
    ['a stored key naming no tab of a contact card: none', { isCRM: true, defaultTabKeyCRMCard: 'access' }, []],
  ])('marks the default tab: %s', (_name, patch, expected) => {
    expect(defaults(inputs(patch))).toEqual(expected);
  });

  // The spam entry depends on two flags: isShowSpam adds it, and isSpamMarked turns task_spam into
  // task_remove_spam at the same position. A contact's menu has no subtask, copy or merge entries.
  it.each([
    [
      'a template',
      { isTemplate: true },
      ['refresh', 'create_task_by_template', 'task_delete_periodicity', 'task_delete'],
    ],
    ['a plain task', {}, ['refresh', 'subtask_create', 'task_copy', 'task_merge', 'task_delete']],
    [
      'a task that may be spam',
      { isShowSpam: true },
      ['refresh', 'subtask_create', 'task_spam', 'task_copy', 'task_merge', 'task_delete'],
    ],
    ['a contact', { isCRM: true, isShowSpam: true }, ['refresh', 'task_spam', 'task_delete']],
    [
      'a contact marked as spam',
      { isCRM: true, isShowSpam: true, isSpamMarked: true },
      ['refresh', 'task_remove_spam', 'task_delete'],
    ],
  ])('builds the description menu of %s', (_name, patch, expected) => {
    expect(menuOf(inputs(patch), 'description')).toEqual(expected);
  });

  it('offers the views of the data tab: three on a task, two on a contact', () => {
    // The contact's menu lacks 'all'; the other two views keep their order.
    expect(menuOf(inputs(), 'data')).toEqual(['template', 'all', 'group']);
    expect(menuOf(inputs({ isCRM: true }), 'data')).toEqual(['template', 'group']);
  });

  it('labels the companies tab of a company with the people label and icon', () => {
    const person = getCardTabs(inputs({ isCRM: true })).find((t) => t.key === 'crmcompanies');
    const company = getCardTabs(inputs({ isCRM: true, isCompany: true })).find((t) => t.key === 'crmcompanies');
    expect([person?.label, person?.icon]).toEqual([lang.android_feb19410, 'Contact_company']);
    expect([company?.label, company?.icon]).toEqual([lang.android_feb19411, 'Workers']);
  });

  it('marks the destructive and edit-only entries of the delete option', () => {
    // Index 0 is the description tab, which comes first in the default order of both tasks and
    // contacts.
    const del = getCardTabs(inputs())[0]?.menuOptions.find((o) => o.action === 'task_delete');
    expect(del).toMatchObject({ text: `${lang.android_feb199}...`, isDestructive: true, checkEditable: true });
    const crmDel = getCardTabs(inputs({ isCRM: true }))[0]?.menuOptions.find((o) => o.action === 'task_delete');
    // The property must be absent on a contact, not merely false.
    expect(crmDel).not.toHaveProperty('checkEditable');
  });

  it('lets the tabs that run their own header say so', () => {
    const selfManaged = getCardTabs(inputs())
      .filter((t) => t.hasSelfManagementOfHeaderAction)
      .map((t) => t.key);
    expect(selfManaged).toEqual(['checklist', 'documents', 'timer']);
  });
});
