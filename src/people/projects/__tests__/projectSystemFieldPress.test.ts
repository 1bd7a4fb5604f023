/*
 * Checks what a press on a project's system field row opens and which change its answer hands
 * back. `makeHost` plays the screen: it supplies the project and the roles and records pushes,
 * dialogs and changes in arrays. A typical test presses a row, takes `onResult` from the pushed
 * params, calls it with an answer and compares the recorded changes. An answer equal to the held
 * value is no change, except for the description, where a save of the same text counts too. The
 * last tests cover the end date helpers, which work on plain values without a host.
 */
import type { TaskWorker } from '../../../domain/chosen/chosenPeople';
import { ProjectSystemFieldType as P } from '../../../domain/codes/fieldEnums';
import { keyLang } from '../../../domain/testSupport/keyLang';
import { Session } from '../../../session/Session';
import {
  END_DATE_CLEARED,
  endDateChange,
  endDatePickerStart,
  hasChanges,
  onProjectSystemFieldPress,
  type ProjectPressHost,
} from '../projectSystemFieldPress';

type Rec = Record<string, unknown>;

/**
 * The titles come out as text keys, so the expectations name keys and not translations.
 */
const lang = keyLang({});

/**
 * Nothing is written back to `project`, so every answer in a test is compared with the value held
 * at the start.
 */
function makeHost(project: Rec, roles: Readonly<Record<number, readonly string[]>> = {}) {
  const pushes: { name: string; params: Rec }[] = [];
  const changes: [number, Rec][] = [];
  const roleChanges: [number, Map<string, TaskWorker>][] = [];
  const modals: Parameters<ProjectPressHost['showFormModal']>[0][] = [];
  const host: ProjectPressHost = {
    navigation: { push: (name, params) => pushes.push({ name, params: params ?? {} }) },
    lang: () => lang,
    project: () => project,
    // A role without an entry counts as held by nobody.
    roleKeys: (code) => roles[code] ?? [],
    change: (code, data) => changes.push([code, data]),
    changeRole: (code, people) => roleChanges.push([code, people]),
    showFormModal: (props) => modals.push(props),
  };
  return { host, pushes, changes, roleChanges, modals };
}

/**
 * Builds a chooser's answer with the ids as text and the full records in one section. For ['8']
 * the default gives the selected id '8' and a record with the number 8.
 */
const answer = (ids: readonly string[], obj: (id: string) => Rec = (id) => ({ id: Number(id) })) => ({
  selected: ids,
  selectedObjects: { items: { id: 'items', title: '', list: ids.map((id) => ({ id, obj: obj(id), title: id })) } },
});

const onResultOf = (pushed: { params: Rec } | undefined) => pushed?.params.onResult as (a: unknown) => void;

// Each case lists the field code, the route, the title key, the project property, the extra params
// and the record that stands for no choice. That last record differs between fields, with an empty
// text in some and null in others, and is compared exactly.
describe('a press on a one-choice row', () => {
  it.each([
    [P.Group, 'ProjectGroupChosen', 'taskMicroCard4', 'group', {}, { id: 0, name: '' }],
    [
      P.ParentProject,
      'ProjectChosen',
      'projectcard115',
      'parent',
      { singleSelectMode: true, dntProjectId: '41' },
      { id: 0, title: '' },
    ],
    [P.Owner, 'OwnerChosen', 'projectTemplate14', 'owner', { isLoadContacts: false }, { id: 0, name: '' }],
    [P.Client, 'ClientChosen', 'android_feb19362', 'client', {}, { id: 0, name: '' }],
    [
      P.DefaultTaskTemplate,
      'TaskTemplateChosen',
      'android_feb19367',
      'taskTemplate',
      { singleSelectMode: true },
      { id: 0, title: null },
    ],
    [
      P.DefaultPlanner,
      'PlannerChosen',
      'android_feb1988',
      'planner',
      { singleSelectMode: true },
      { id: 0, name: null },
    ],
    [P.DefaultTaskFilter, 'FilterChosen', 'custom60', 'taskFilter', { singleSelectMode: true }, { id: 0, name: null }],
  ])('%s opens %s at the held choice and answers only another one', (code, route, title, name, extra, none) => {
    const t = makeHost({ id: 41, [name]: { id: 5, name: 'Current' } });
    expect(onProjectSystemFieldPress(t.host, code)).toBe(true);
    expect(t.pushes).toEqual([
      { name: route, params: { title, selected: '5', ...extra, onResult: expect.any(Function) } },
    ]);
    const onResult = onResultOf(t.pushes[0]);
    // The held id is 5, so the answer '5' changes nothing.
    onResult(answer(['5']));
    expect(t.changes).toEqual([]);
    // The choice of 8 hands back its whole record under the property's name, and the empty answer
    // hands back the record for no choice.
    onResult(answer(['8'], () => ({ id: 8, name: 'Next' })));
    onResult(answer([]));
    expect(t.changes).toEqual([
      [code, { [name]: { id: 8, name: 'Next' } }],
      [code, { [name]: none }],
    ]);
  });

  // The id 0 is offered as an empty selection and not as '0', and an empty answer then equals what
  // is held.
  it('offers nothing chosen when the project holds none, and a choice then is a change', () => {
    const t = makeHost({ owner: { id: 0, name: '' } });
    onProjectSystemFieldPress(t.host, P.Owner);
    expect(t.pushes[0]!.params.selected).toBe('');
    onResultOf(t.pushes[0])(answer([]));
    expect(t.changes).toEqual([]);
  });

  it('a new project leaves no project out of the parent chooser', () => {
    const t = makeHost({});
    onProjectSystemFieldPress(t.host, P.ParentProject);
    // A project without an id still sends the param, with '0' in it.
    expect(t.pushes[0]!.params.dntProjectId).toBe('0');
  });
});

// The role rows share one chooser, and the extra params narrow whom it offers.
describe('a press on a role row', () => {
  it.each([
    [P.Auditors, 'android_feb19221', { chosenType: 4, isLoadGroup: false }],
    [P.Managers, 'projectTemplate67', { isLoadContacts: false, isLoadGroup: false }],
    [P.Workers, 'android_feb19543', {}],
    [P.Members, 'android_feb19544', {}],
  ])('%s opens the people chooser with the role held and answers another set', (code, title, extra) => {
    const t = makeHost({}, { [code]: ['17', '-4'] });
    expect(onProjectSystemFieldPress(t.host, code)).toBe(true);
    expect(t.pushes).toEqual([
      { name: 'EmployeesChosen', params: { title, selected: ['17', '-4'], ...extra, onResult: expect.any(Function) } },
    ]);
    const onResult = onResultOf(t.pushes[0]);
    // The same two ids in another order are the same set, so no change is recorded.
    onResult(answer(['-4', '17']));
    expect(t.roleChanges).toEqual([]);
    // A negative key stands for a group: '-4' becomes a record of type 1 that keeps '-4' as its
    // own id and holds the group with the positive id 4.
    onResult(answer(['-4'], () => ({ id: 4, name: 'Office' })));
    expect(t.roleChanges).toEqual([[code, new Map([['-4', { id: '-4', type: 1, group: { id: 4, name: 'Office' } }]])]]);
  });

  it.each([
    [['1', '2'], ['2', '1'], false],
    [['1', '2'], ['1'], true],
    [['1'], ['2'], true],
    [['12'], [12], true],
  ])('hasChanges(%j, %j) is %s', (before, chosen, expected) => {
    // Order does not matter, but a smaller set or another member does. The ids are compared with
    // their type, so the text '12' and the number 12 count as different.
    expect(hasChanges(before, chosen)).toBe(expected);
  });
});

describe('the description and visibility rows', () => {
  it('edits the description as rich text and answers every save', () => {
    const t = makeHost({ description: '<p>Plan</p>' });
    onProjectSystemFieldPress(t.host, P.Description);
    expect(t.pushes[0]).toEqual({
      name: 'CustomFieldTextEditor',
      params: { title: 'android_feb19380', text: '<p>Plan</p>', isRich: true, onResult: expect.any(Function) },
    });
    // The text is the same as before and is still handed back, because the editor's save is not
    // compared with the held description.
    onResultOf(t.pushes[0])({ text: '<p>Plan</p>' });
    expect(t.changes).toEqual([[P.Description, { description: '<p>Plan</p>' }]]);
  });

  it('answers another template with its id and record, and nothing for none or the same one', () => {
    const t = makeHost({ template: { id: 7, title: 'Office' } });
    onProjectSystemFieldPress(t.host, P.Template);
    expect(t.pushes[0]).toMatchObject({
      name: 'ProjectTemplateChosen',
      params: { title: 'android_feb19367', selected: '7', singleSelectMode: true },
    });
    const onResult = onResultOf(t.pushes[0]);
    // Unlike the other one-choice rows, an empty answer is ignored here, so a template can be
    // replaced but not cleared.
    onResult(answer([]));
    onResult(answer(['7']));
    expect(t.changes).toEqual([]);
    onResult(answer(['9'], () => ({ id: 9, title: 'Shop' })));
    // The id travels as text in `params`, apart from the record that holds the title.
    expect(t.changes).toEqual([[P.Template, { params: { templateId: '9' }, template: { id: 9, title: 'Shop' } }]]);
  });

  it('offers the four visibility choices in order and answers both flags of another one', () => {
    const t = makeHost({ hidden: false });
    onProjectSystemFieldPress(t.host, P.IsHidden);
    const modal = t.modals[0]!;
    // Each value packs the two flags into one text, with 1 for set and 0 for not set.
    expect(modal.items[0]!.ddlList.map((c) => c.value)).toEqual(['0:0', '0:1', '1:0', '1:1']);
    // The value is set before the confirmation, and the same items are passed on, so the
    // confirmation finds the new choice in them.
    const ok = (value: string) => {
      modal.items[0]!.setValue(value);
      modal.onPressOk(modal.items);
    };
    // A project with `hidden` false and no second flag equals '0:0', so a missing flag counts as
    // not set.
    ok('0:0');
    expect(t.changes).toEqual([]);
    ok('1:1');
    expect(t.changes).toEqual([[P.IsHidden, { hidden: true, hiddenForContacts: true }]]);
  });

  it.each([P.Title, P.Roles, P.Number, P.Email, P.EndDate, 999])('code %s has no edit here', (code) => {
    const t = makeHost({});
    // The result false tells the caller that the press was not handled, and nothing may have been
    // opened by then.
    expect(onProjectSystemFieldPress(t.host, code)).toBe(false);
    expect([t.pushes, t.modals]).toEqual([[], []]);
  });
});

describe('the status row', () => {
  const PLANNED = { id: 1, name: 'Planned' };
  const RUNNING = { id: 2, name: 'Running' };

  // Has to run before the press, which asks the Session for the statuses and for the login whose
  // id 19 shows up as `notified`.
  function withStatuses(reply: Promise<unknown>) {
    jest.spyOn(Session.getInstance(), 'getApiRequest').mockReturnValue({ getProjectStatuses: () => reply } as never);
    jest.spyOn(Session.getInstance(), 'getAuthInfo').mockReturnValue({ login: { id: 19 } } as never);
  }
  afterEach(() => jest.restoreAllMocks());

  it('opens the status screen with the loaded statuses and answers only another known one', async () => {
    withStatuses(Promise.resolve({ projectStatuses: [PLANNED, RUNNING] }));
    const t = makeHost({ id: 3, status: PLANNED });
    // The press reports true at once, while the statuses are still being loaded.
    expect(onProjectSystemFieldPress(t.host, P.Status)).toBe(true);
    // Gives the handlers of the settled reply a turn, since the screen is pushed after the
    // statuses arrive.
    await new Promise(process.nextTick);
    expect(t.pushes).toEqual([
      {
        name: 'SelectTaskStatus',
        params: {
          projectId: 3,
          statusList: [PLANNED, RUNNING],
          currentStatus: PLANNED,
          currentDate: null,
          notified: '19',
          onResult: expect.any(Function),
        },
      },
    ]);
    const onResult = onResultOf(t.pushes[0]);
    // Both 1 and '1' name the held status and 7 is not in the loaded list, so none of them is a
    // change. The text '2' is matched to the status with the number 2, and its whole record is
    // handed back.
    onResult(1);
    onResult('1');
    onResult(7);
    expect(t.changes).toEqual([]);
    onResult('2');
    expect(t.changes).toEqual([[P.Status, { status: RUNNING }]]);
  });

  it.each([
    ['a reply without statuses', () => Promise.resolve({ result: 'error' })],
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('opens nothing on %s', async (_name, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply is created inside the test, so a rejected promise gets its handler in time and
    // does not fail the run as unhandled.
    withStatuses(reply());
    const t = makeHost({ id: 3, status: PLANNED });
    onProjectSystemFieldPress(t.host, P.Status);
    await new Promise(process.nextTick);
    expect(t.pushes).toEqual([]);
  });
});

describe('the end date', () => {
  // Months count from 0 in this constructor, so 11 is December. A fixed moment makes the fallback
  // cases exact.
  const NOW = new Date(2026, 11, 30, 9, 41);

  it.each([
    [
      'the held day and time',
      { hasEndDate: true, endDate: { date: '30-06-2027', time: '18:00' } },
      new Date(2027, 5, 30, 18, 0),
    ],
    [
      'the held day at midnight without a time',
      { hasEndDate: true, endDate: { date: '30-06-2027', time: '' } },
      new Date(2027, 5, 30, 0, 0),
    ],
    ['now without an end date', { hasEndDate: false, endDate: { date: '30-06-2027', time: '18:00' } }, NOW],
    ['now for a day it cannot read', { hasEndDate: true, endDate: { date: '2027-06-30', time: '18:00' } }, NOW],
  ])('the picker starts at %s', (_name, project, start) => {
    // The day is read as day-month-year, so '30-06-2027' with '18:00' becomes month index 5 at
    // 18:00, and an empty time means midnight. With `hasEndDate` false the stored day is ignored,
    // and the year-first '2027-06-30' is not read either, so both start at `NOW`.
    expect(endDatePickerStart(project, NOW)).toEqual(start);
  });

  it("keeps the picked moment's own time, and a clear sends no date", () => {
    // Month index 2 is written as 03, and the hour 7 and minute 5 are padded to '07:05'.
    expect(endDateChange(new Date(2027, 2, 25, 7, 5))).toEqual({
      hasEndDate: true,
      endDate: { date: '25-03-2027', time: '07:05' },
    });
    // Clearing sends `endDate` as an explicit null next to the flag, not as a missing property.
    expect(END_DATE_CLEARED).toEqual({ hasEndDate: false, endDate: null });
  });
});
