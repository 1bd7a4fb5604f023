/*
 * Checks which buttons, badges and loaders the card's header gets for a given tab, task and set of
 * counts. Tabs are taken from the real tab builder with a fixed base input, so the expectations
 * depend on both the tab definitions and the header function. A helper turns a sparse case into
 * the ten positional arguments and first overrides the session's access answer, which is reset
 * after each test. The cases then vary one condition at a time, such as a template, a guest login
 * or an error.
 */
import { getLangTable } from '../../../texts';
import type { Tab } from '../../../domain/tabs';
import { getCardTabs, type CardTabsInputs } from '../../commands/cardTabs';
import { overrideCardSession } from '../cardSession';
import { getHeaderActions } from '../headerActions';
import type { TaskRecord } from '../taskRecords';

const base: CardTabsInputs = {
  lang: getLangTable('en'),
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
};

/**
 * Throws when the inputs yield no such tab, so a wrong key fails with its name rather than as an
 * undefined tab deep inside the header function.
 */
function tabOf(key: string, patch: Partial<CardTabsInputs> = {}): Tab {
  const found = getCardTabs({ ...base, ...patch }).find((t) => t.key === key);
  if (!found) throw new Error(`no tab ${key}`);
  return found;
}

/**
 * The two tasks differ in having macros, the condition under which the description tab shows
 * 'task_quick_button'.
 */
const quickTask: TaskRecord = { id: 1, macrosButtons: [{ id: 3 }], accessibleMissingSystemFields: [8] };
const plainTask: TaskRecord = { id: 2 };
const template: TaskRecord = { ...quickTask, isTemplate: true };

interface Case {
  tab: Tab;
  task?: TaskRecord;
  self?: readonly string[];
  counts?: [number, number, number];
  noComments?: boolean;
  error?: boolean;
  full?: boolean;
}

// The override is kept outside the test, so without this reset a guest login from one case would
// carry over into the next.
afterEach(() => overrideCardSession(undefined));

function run(c: Case) {
  // The counts are in the order pinned, starred, scheduled. An omitted count is 0, and an omitted
  // full means full access.
  const [a, s, sch] = c.counts ?? [0, 0, 0];
  overrideCardSession({ hasAccessToQuorvel: () => c.full ?? true });
  return getHeaderActions(
    c.tab,
    c.task,
    { title: true },
    c.self ?? [],
    { save: true },
    a,
    s,
    sch,
    c.noComments ?? false,
    c.error ?? false,
  );
}

describe('header buttons of the card', () => {
  it('take the ten arguments, and give an empty list when the last one, the error flag, is set', () => {
    // A function's length counts only the parameters before the first default or rest one, so 10
    // also proves that none of the ten has a default value.
    expect(getHeaderActions).toHaveLength(10);
    const tab = tabOf('actions');
    // as const makes this a fixed-length tuple, which TypeScript needs in order to spread it into
    // positional parameters.
    const args = [tab, quickTask, {}, [], {}, 2, 1, 5, false] as const;
    expect(getHeaderActions(...args, true).headerActionButtons).toEqual([]);
    expect(getHeaderActions(...args, false).headerActionButtons.length).toBeGreaterThan(0);
  });

  // The order of the buttons is part of the expectation. With counts [2, 0, 5] the 5 scheduled
  // give 'clock', the 2 pinned give 'pin', and the 0 starred give no 'star'. A guest login with
  // the same counts loses only 'recent_objects'. A self-managed tab shows its own buttons, and
  // 'recent_objects' is added unless 'save' is among them.
  it.each<[string, Case, string[]]>([
    [
      'description of a task with macros',
      { tab: tabOf('description'), task: quickTask },
      ['task_quick_button', 'share', 'edit', 'recent_objects', 'menu'],
    ],
    [
      'description of a template',
      { tab: tabOf('description', { isTemplate: true }), task: template },
      ['share', 'recent_objects', 'menu'],
    ],
    [
      'actions with 2 pinned, 0 starred, 5 scheduled',
      { tab: tabOf('actions'), task: plainTask, counts: [2, 0, 5] },
      ['clock', 'pin', 'recent_objects', 'menu'],
    ],
    [
      'the same for a guest login',
      { tab: tabOf('actions'), task: plainTask, counts: [2, 0, 5], full: false },
      ['clock', 'pin', 'menu'],
    ],
    [
      'actions of a contact with macros',
      { tab: tabOf('actions', { isCRM: true }), task: { ...quickTask, isCRM: true } },
      ['recent_objects', 'menu'],
    ],
    [
      'data of a task with macros: no quick buttons',
      { tab: tabOf('data'), task: quickTask },
      ['recent_objects', 'menu'],
    ],
    [
      'a self-managed tab that set "save"',
      { tab: tabOf('documents'), task: plainTask, self: ['trash', 'save'] },
      ['trash', 'save'],
    ],
    [
      'a self-managed tab without "save"',
      { tab: tabOf('checklist'), task: plainTask, self: ['add'] },
      ['add', 'recent_objects'],
    ],
    ['an error status', { tab: tabOf('description'), task: quickTask, error: true }, []],
    ['no current tab', { tab: null as unknown as Tab, task: plainTask }, ['recent_objects']],
  ])('%s', (_name, c, expected) => {
    expect(run(c).headerActionButtons).toEqual(expected);
  });

  it('counts the pinned, starred and scheduled comments as badges', () => {
    // A count of 0 leaves its key out of the map: with [2, 3, 0] there is no 'clock' entry.
    expect(run({ tab: tabOf('actions'), task: plainTask, counts: [2, 3, 0] }).headerActionButtonsBadges).toEqual({
      pin: 2,
      star: 3,
    });
  });

  it('offers quick buttons for a status that has a button, not for one without', () => {
    const withButton = { id: 4, statusesForChangeList: [{ id: 2, withButton: true }] };
    const without = { id: 4, statusesForChangeList: [{ id: 2, withButton: false }] };
    expect(run({ tab: tabOf('actions'), task: withButton }).headerActionButtons[0]).toBe('task_quick_button');
    expect(run({ tab: tabOf('actions'), task: without }).headerActionButtons).not.toContain('task_quick_button');
  });

  it('drops the add button of the analytics tab while new comments are not allowed', () => {
    const tab = tabOf('analitics');
    // The button is put on the tab by hand, so the two runs differ only in the flag that forbids
    // new comments.
    tab.headerActionButtons = ['add_circle'];
    expect(run({ tab, task: plainTask, noComments: true }).headerActionButtons).toEqual(['recent_objects']);
    expect(run({ tab, task: plainTask }).headerActionButtons).toEqual(['add_circle', 'recent_objects']);
  });

  it("takes a self-managed tab's loaders, else the card's", () => {
    // run passes { save: true } as the self-managed loaders and { title: true } as the card's, so
    // the result shows which of the two was picked.
    expect(run({ tab: tabOf('documents'), task: plainTask }).headerActionButtonsLoader).toEqual({ save: true });
    expect(run({ tab: tabOf('data'), task: plainTask }).headerActionButtonsLoader).toEqual({ title: true });
  });
});
