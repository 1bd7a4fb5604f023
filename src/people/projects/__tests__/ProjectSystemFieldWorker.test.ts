/*
 * Checks what a press on a project field opens (a pushed screen, a modal or a date picker) and
 * which change comes back. A helper makes a new worker for each press on one project record and
 * collects what was opened and what the returned promises settled with. Tests play the user by
 * calling the captured callbacks, wait for pending promises, then compare the collected changes.
 * An answer that changes nothing leaves its promise pending, so an empty change list means no
 * change was reported. The language, API and login come from one shared session, so they are
 * stubbed for a test and restored after it.
 */
import { ProjectSystemFieldType as P } from '../../../domain/codes/fieldEnums';
import { FieldType } from '../../../domain/fields/fieldEnums';
import { keyLang } from '../../../domain/testSupport/keyLang';
import { Session } from '../../../session/Session';
import {
  END_DATE_CLEARED,
  endDateChange,
  endDatePickerStart,
  getChangeModalProps,
  hasChanges,
  type ProjectCreateParams,
  type ProjectFormModalProps,
  ProjectSystemFieldWorker,
} from '../ProjectSystemFieldWorker';

type Rec = Record<string, unknown>;

/**
 * Built without texts of its own, this table makes the titles expected below plain text keys.
 */
const lang = keyLang({});
beforeEach(() => jest.spyOn(Session.getInstance(), 'getLang').mockReturnValue(lang));
afterEach(() => jest.restoreAllMocks());

const rolesView = (roles: Readonly<Record<number, readonly string[]>>) => {
  // A role missing from the table becomes an empty map, so a test names just the roles it needs.
  // Ids keep their given order as map keys.
  const map = (code: number) => new Map((roles[code] ?? []).map((id) => [id, { id }]));
  return { auditors: map(P.Auditors), managers: map(P.Managers), workers: map(P.Workers), members: map(P.Members) };
};

/** A worker made for each press on the project, as the card makes one; what the presses opened and answered. */
function makeHost(
  project: Rec,
  roles: Readonly<Record<number, readonly string[]>> = {},
  createParams?: ProjectCreateParams,
) {
  const pushes: { name: string; params: Rec }[] = [];
  const changes: [number, unknown][] = [];
  const modals: ProjectFormModalProps[] = [];
  const pickers: { mode: string; date: Date; callback: (date: Date) => void }[] = [];
  const press = (code: number, actionKey = 'fieldPress', type: number = FieldType.System) => {
    const worker = new ProjectSystemFieldWorker(
      { push: (name, params) => pushes.push({ name, params: params ?? {} }) },
      project,
      rolesView(roles),
      (props) => modals.push(props),
      (mode, date, extra) => pickers.push({ mode, date, callback: extra.callback }),
      createParams,
    );
    // Not awaited, because a press may never settle. Each settled change is stored with its field
    // code, so results of several presses can be told apart.
    void worker.fieldPressHandler(actionKey, { type, id: code }).then((change) => changes.push([code, change]));
  };
  // the result settles after the answer, one turn of promises later
  const settled = () => new Promise(process.nextTick);
  return { press, pushes, changes, modals, pickers, settled };
}

/**
 * Builds a chooser's reply: string ids in one list and the matching records under obj in another.
 * For example, answer(['9']) selects '9' and carries the record { id: 9 }, unless the test passes
 * its own record maker.
 */
const answer = (ids: readonly string[], obj: (id: string) => Rec = (id) => ({ id: Number(id) })) => ({
  selected: ids,
  selectedObjects: { items: { id: 'items', title: '', list: ids.map((id) => ({ id, obj: obj(id), title: id })) } },
});

/**
 * When nothing was pushed this yields undefined, so calling it throws and the test fails at the
 * missing screen.
 */
const onResultOf = (pushed: { params: Rec } | undefined) => pushed?.params.onResult as (a: unknown) => void;

describe('a press on a one-choice row', () => {
  // Each row holds the field code, the route, the title key, the project property read and
  // written, the extra params, and the record expected for an empty choice. That last record
  // differs by field: an empty string for some names, null for others.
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
  ])('%s opens %s at the held choice and answers only another one', async (code, route, title, name, extra, none) => {
    // The project's own id 41 matters to the parent chooser alone, which must receive it as the
    // string '41' so that a project is not offered as its own parent.
    const t = makeHost({ id: 41, [name]: { id: 5, name: 'Current' } });
    t.press(code);
    expect(t.pushes).toEqual([
      { name: route, params: { title, selected: '5', ...extra, onResult: expect.any(Function) } },
    ]);
    // Choosing the held id 5 again must not settle the press, so the next cases need a press of
    // their own and the screens are counted from index 1.
    onResultOf(t.pushes[0])(answer(['5']));
    await t.settled();
    expect(t.changes).toEqual([]);
    t.press(code);
    onResultOf(t.pushes[1])(answer(['8'], () => ({ id: 8, name: 'Next' })));
    t.press(code);
    onResultOf(t.pushes[2])(answer([]));
    await t.settled();
    // Three presses give two entries: the record chosen as 8, then the empty record for a reply
    // with no ids.
    expect(t.changes).toEqual([
      [code, { [name]: { id: 8, name: 'Next' } }],
      [code, { [name]: none }],
    ]);
  });

  it('offers nothing chosen when the project holds none, and none chosen again is no change', async () => {
    // An id of 0 stands for no choice, so the chooser starts with an empty selection, and an empty
    // reply equals what is already held.
    const t = makeHost({ owner: { id: 0, name: '' } });
    t.press(P.Owner);
    expect(t.pushes[0]!.params.selected).toBe('');
    onResultOf(t.pushes[0])(answer([]));
    await t.settled();
    expect(t.changes).toEqual([]);
  });

  it('a new project leaves no project out of the parent chooser', () => {
    const t = makeHost({});
    t.press(P.ParentProject);
    // A project without an id falls back to '0' in this param.
    expect(t.pushes[0]!.params.dntProjectId).toBe('0');
  });
});

describe('a press on a role row', () => {
  it.each([
    [P.Auditors, 'android_feb19221', { chosenType: 4, isLoadGroup: false }],
    [P.Managers, 'projectTemplate67', { isLoadContacts: false, isLoadGroup: false }],
    [P.Workers, 'android_feb19543', {}],
    [P.Members, 'android_feb19544', {}],
  ])('%s opens the people chooser with the role held and answers another set', async (code, title, extra) => {
    // The negative id marks a group among the people, which the changed set below shows.
    const t = makeHost({}, { [code]: ['17', '-4'] });
    t.press(code);
    expect(t.pushes).toEqual([
      { name: 'EmployeesChosen', params: { title, selected: ['17', '-4'], ...extra, onResult: expect.any(Function) } },
    ]);
    // The same two ids in another order count as the same set, so nothing is answered.
    onResultOf(t.pushes[0])(answer(['-4', '17']));
    await t.settled();
    expect(t.changes).toEqual([]);
    t.press(code);
    onResultOf(t.pushes[1])(answer(['-4'], () => ({ id: 4, name: 'Office' })));
    await t.settled();
    // The map key and the entry keep the signed string '-4', while the group record inside has the
    // positive id 4.
    expect(t.changes).toEqual([[code, new Map([['-4', { id: '-4', type: 1, group: { id: 4, name: 'Office' } }]])]]);
  });

  // Order is ignored, but type is not: the string '12' and the number 12 count as different, so
  // ids must be strings on both sides.
  it.each([
    [['1', '2'], ['2', '1'], false],
    [['1', '2'], ['1'], true],
    [['1'], ['2'], true],
    [['12'], [12], true],
  ])('hasChanges(%j, %j) is %s', (before, chosen, expected) => {
    expect(hasChanges(before, chosen)).toBe(expected);
  });
});

describe('the description and visibility rows', () => {
  it('edits the description as rich text and answers every save', async () => {
    const t = makeHost({ description: '<p>Plan</p>' });
    t.press(P.Description);
    expect(t.pushes[0]).toEqual({
      name: 'CustomFieldTextEditor',
      params: { title: 'android_feb19380', text: '<p>Plan</p>', isRich: true, onResult: expect.any(Function) },
    });
    // Unlike the choosers, saving unchanged text still answers a change.
    onResultOf(t.pushes[0])({ text: '<p>Plan</p>' });
    await t.settled();
    expect(t.changes).toEqual([[P.Description, { description: '<p>Plan</p>' }]]);
  });

  it('answers another template with its id, what to keep and its record, and nothing for none or the same one', async () => {
    const t = makeHost({ title: 'Audit', description: '', template: { id: 7, title: 'Office' } });
    // An empty reply and the held id 7 settle nothing; only 9 does, which is why three presses end
    // in one change.
    for (const chosen of [[], ['7'], ['9']]) {
      t.press(P.Template);
      onResultOf(t.pushes.at(-1))(answer(chosen, () => ({ id: 9, title: 'Shop' })));
    }
    expect(t.pushes[0]).toMatchObject({
      name: 'ProjectTemplateChosen',
      params: { title: 'android_feb19367', selected: '7', singleSelectMode: true },
    });
    await t.settled();
    // The template id goes out as the string that was chosen, while the record keeps its numeric
    // id. The empty description is kept too, unlike an empty title.
    expect(t.changes).toEqual([
      [
        P.Template,
        {
          params: { templateId: '9' },
          beforeChange: { titleBeforeTemplateChange: 'Audit', descriptionBeforeTemplateChange: '' },
          template: { id: 9, title: 'Shop' },
        },
      ],
    ]);
  });

  // Without form state, the description and a non-empty title are kept. With form state, a text is
  // kept only when it differs from its pre-default: 'Plan {{number}}' matches and is dropped,
  // 'Mine' against 'Theirs' is kept. The client depends on the manual flag.
  it.each([
    [
      'the card: the title when it is set, and the description',
      { title: 'Audit', description: 'D' },
      undefined,
      {
        titleBeforeTemplateChange: 'Audit',
        descriptionBeforeTemplateChange: 'D',
      },
    ],
    [
      'the card: no title when it is empty',
      { title: '', description: 'D' },
      undefined,
      {
        descriptionBeforeTemplateChange: 'D',
      },
    ],
    [
      'the form: only what the user changed, and the client set by hand',
      { title: 'Plan {{number}}', description: 'Mine', client: { id: 3, name: 'Acme' } },
      { preDefaultTitle: 'Plan {{number}}', preDefaultDescription: 'Theirs', clientSetManually: true },
      { descriptionBeforeTemplateChange: 'Mine', clientBeforeTemplateChange: { id: 3, name: 'Acme' } },
    ],
    [
      'the form: nothing when nothing was changed',
      { title: 'Plan', description: 'Theirs', client: { id: 3 } },
      { preDefaultTitle: 'Plan', preDefaultDescription: 'Theirs', clientSetManually: false },
      {},
    ],
  ])('a template change keeps for %s', async (_, project, formState, kept) => {
    // A case without form state passes no create params at all, which makes the worker act as it
    // does on the card.
    const createParams = formState && { formData: { templateId: 7 }, formState };
    const t = makeHost({ ...project, template: { id: 7 } }, {}, createParams);
    t.press(P.Template);
    onResultOf(t.pushes[0])(answer(['9']));
    await t.settled();
    // A press that never settled would give undefined here, which is not equal to {}, so the last
    // case still proves that a change was answered.
    expect((t.changes[0]?.[1] as Rec | undefined)?.beforeChange).toEqual(kept);
  });

  it("the form's template chooser starts at the form's template, none while it has none", () => {
    // The form's template id 0 wins over the project's template 5, so the chooser starts empty.
    const t = makeHost({ template: { id: 5 } }, {}, { formData: { templateId: 0 }, formState: {} });
    t.press(P.Template);
    expect(t.pushes[0]?.params.selected).toBe('');
  });

  it('offers the four visibility choices in order and answers both flags of another one', async () => {
    const t = makeHost({ hidden: false });
    // Plays one full edit: press, set the value in the modal's single used item, confirm. '0:0' is
    // what the project already holds, so only '1:1' leads to a change.
    const ok = (value: string) => {
      t.press(P.IsHidden);
      const modal = t.modals.at(-1)!;
      modal.items[0]!.setValue(value);
      modal.onPressOk(modal.items);
    };
    ok('0:0');
    ok('1:1');
    expect(t.modals[0]!.items[0]!.ddlList.map((c) => c.value)).toEqual(['0:0', '0:1', '1:0', '1:1']);
    expect(t.modals[0]).toMatchObject({
      noKeyboard: true,
      textBtnOk: 'android_feb19235',
      textBtnCancel: 'android_feb196',
    });
    await t.settled();
    expect(t.changes).toEqual([[P.IsHidden, { hidden: true, hiddenForContacts: true }]]);
  });

  it('gives a modal to the hidden state only', () => {
    // The first digit is the hidden flag and the second the one for contacts. The missing contacts
    // flag counts as false, so the old value reads '1:0'.
    expect(getChangeModalProps(P.IsHidden, { hidden: true }, lang)).toMatchObject({
      labelValue: 'task281',
      oldValue: '1:0',
      oldParamsValue: { hidden: true, hiddenForContacts: false },
    });
    expect(getChangeModalProps(P.Status, {}, lang)).toMatchObject({ labelValue: '', oldValue: '', ddlList: [] });
  });

  it.each([
    ['code 201', P.Title, FieldType.System],
    ['code 212', P.Roles, FieldType.System],
    ['code 213', P.Number, FieldType.System],
    ['code 214', P.Email, FieldType.System],
    ['code 999', 999, FieldType.System],
    ['a custom value', P.Status, FieldType.CustomValue],
  ])('a press on %s opens nothing and never settles', async (_, code, type) => {
    // Checking the four lists together after the wait shows both that no screen, modal or picker
    // opened and that the promise stayed pending.
    const t = makeHost({});
    t.press(code, 'fieldPress', type);
    await t.settled();
    expect([t.pushes, t.modals, t.pickers, t.changes]).toEqual([[], [], [], []]);
  });
});

describe('the status row', () => {
  const PLANNED = { id: 1, name: 'Planned' };
  const RUNNING = { id: 2, name: 'Running' };

  // Must run before the press, which asks the session for the statuses. The login id 19 comes back
  // as the string '19' in the screen's notified param.
  function withStatuses(reply: Promise<unknown>) {
    jest.spyOn(Session.getInstance(), 'getApiRequest').mockReturnValue({ getProjectStatuses: () => reply } as never);
    jest.spyOn(Session.getInstance(), 'getAuthInfo').mockReturnValue({ login: { id: 19 } } as never);
  }
  it('opens the status screen with the loaded statuses and answers only another known one', async () => {
    withStatuses(Promise.resolve({ projectStatuses: [PLANNED, RUNNING] }));
    const t = makeHost({ id: 3, status: PLANNED });
    const press = () => t.press(P.Status);
    press();
    // The screen is pushed only after the statuses have arrived, so a turn has to pass before the
    // pushes can be checked.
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
    // Status 1 is current, whether given as a number or a string, and 7 is not in the loaded list.
    // None of these settles the press, so the same callback can still accept '2' afterwards.
    onResultOf(t.pushes[0])(1);
    onResultOf(t.pushes[0])('1');
    onResultOf(t.pushes[0])(7);
    await t.settled();
    expect(t.changes).toEqual([]);
    onResultOf(t.pushes[0])('2');
    await t.settled();
    expect(t.changes).toEqual([[P.Status, { status: RUNNING }]]);
  });

  // Replies are functions so that the rejected promise is created inside its own test, not while
  // the table is built, when nothing would handle it.
  it.each([
    ['a reply without statuses', () => Promise.resolve({ result: 'error' })],
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('opens nothing on %s', async (_name, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    withStatuses(reply());
    const t = makeHost({ id: 3, status: PLANNED });
    t.press(P.Status);
    await new Promise(process.nextTick);
    expect(t.pushes).toEqual([]);
  });
});

describe('the end date', () => {
  // Date months count from 0, so 11 is December here and 5 is June in the table below.
  const NOW = new Date(2026, 11, 30, 9, 41);

  // Held dates are read as day-month-year. The flag decides first: a stored date is ignored when
  // hasEndDate is false, and an unreadable one falls back to the given moment.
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
    expect(endDatePickerStart(project, NOW)).toEqual(start);
  });

  it('opens the picker at the held end date and answers the confirmed day; the clear icon answers no date', async () => {
    const t = makeHost({ hasEndDate: true, endDate: { date: '30-06-2027', time: '18:00' } });
    t.press(P.EndDate);
    expect(t.pickers.map((p) => [p.mode, p.date])).toEqual([['date', new Date(2027, 5, 30, 18, 0)]]);
    t.pickers[0]!.callback(new Date(2027, 6, 1, 9, 30));
    // Clearing settles by itself without opening anything, hence the single picker counted at the
    // end.
    t.press(P.EndDate, 'fieldClear');
    await t.settled();
    expect(t.changes).toEqual([
      [P.EndDate, { hasEndDate: true, endDate: { date: '01-07-2027', time: '09:30' } }],
      [P.EndDate, { hasEndDate: false, endDate: null }],
    ]);
    expect(t.pickers).toHaveLength(1);
  });

  it("keeps the picked moment's own time, and a clear sends no date", () => {
    // Day, month, hour and minute are padded to two digits: month index 2 becomes '03' and 7:05
    // becomes '07:05'.
    expect(endDateChange(new Date(2027, 2, 25, 7, 5))).toEqual({
      hasEndDate: true,
      endDate: { date: '25-03-2027', time: '07:05' },
    });
    expect(END_DATE_CLEARED).toEqual({ hasEndDate: false, endDate: null });
  });
});
