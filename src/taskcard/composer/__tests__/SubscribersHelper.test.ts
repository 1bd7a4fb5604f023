/*
 * Feeds `SubscribersHelper` role holders, comment authors and activity ids, and checks who ends up
 * in its lists, who is selected and in what order. The look-up of people without a role is a spy
 * that `helperWith` passes to the constructor, so tests control its answer and can see which ids
 * were asked for. `names` shortens a list to strings in which a star marks a selected person.
 */
import { noEmail, SubscribersHelper, type LoginRecord } from '../notified/SubscribersHelper';

/**
 * The defaults describe somebody no filter removes, so each test spells out just the property it
 * is about.
 */
const person = (id: number, name: string, extra: Partial<LoginRecord> = {}): LoginRecord => ({
  id,
  name,
  type: 'user',
  hasEmail: true,
  active: true,
  hasAccessToTask: true,
  ...extra,
});

const ME = { id: 1 };
const OWNER = person(2, 'Olga');
const WORKER = person(3, 'Wim');
const AUDITOR_TWICE = person(4, 'Alex');
const task = { id: 7, relationType: 0 };

/**
 * The look-up answers with `found` whatever ids it gets, so the ids asked for need an assertion of
 * their own.
 */
function helperWith(found: readonly LoginRecord[] = []) {
  const lookup = jest.fn((_taskId: number, _ids: readonly number[]) =>
    Promise.resolve({ result: 'success', mayBeSubscriberData: found }),
  );
  return { helper: new SubscribersHelper(lookup), lookup };
}

const names = (list: readonly { worker: LoginRecord; isSelected: boolean }[]) =>
  list.map((e) => `${e.worker.name}${e.isSelected ? '*' : ''}`);

describe('the notified list', () => {
  // Id 4 comes as a worker and as an auditor. The entries merge by id and the auditor's record
  // wins, hence "Alex" and not "Alex (worker)".
  it('lists a person of two roles once, with the later role record; a hidden holder never', async () => {
    const { helper } = helperWith();
    const list = await helper.buildNotifiedList(ME, {
      task,
      mayBeSubscribed: {
        owner: [OWNER],
        worker: [WORKER, person(4, 'Alex (worker)')],
        auditor: [AUDITOR_TWICE, person(5, 'Hidden', { restrictDisplay: true })],
      },
    });
    expect(names(list)).toEqual(['Alex', 'Olga', 'Wim']);
  });

  // An empty `lastNotified` with a last action id of 0 stands for no comments. Wim is selected as
  // a worker, Olga stays listed but unselected for want of e-mail, and Mo's member role does not
  // select him.
  it('starts with workers and owner on a task without comments, but not one without e-mail', async () => {
    const { helper } = helperWith();
    const list = await helper.buildNotifiedList(ME, {
      task,
      mayBeSubscribed: { owner: [person(2, 'Olga', { hasEmail: false })], worker: [WORKER], member: [person(6, 'Mo')] },
      lastNotified: [],
      lastActionNotifiedId: 0,
    });
    expect(names(list)).toEqual(['Wim*', 'Mo', 'Olga']);
  });

  // Ids match as text or as numbers, and the empty string selects nobody. Wim, a worker, is no
  // longer selected by role once there is a comment. Names compare by character code, so capital
  // "Alex" precedes "alex".
  it("starts with the latest comment's people once the task has comments; selected first, then by plain text", async () => {
    const { helper } = helperWith();
    const list = await helper.buildNotifiedList(ME, {
      task,
      mayBeSubscribed: { owner: [OWNER], worker: [WORKER, person(8, 'alex'), person(9, 'Alex')] },
      lastNotified: ['8', 9, ''],
      lastActionNotifiedId: 55,
    });
    expect(names(list)).toEqual(['Alex*', 'alex*', 'Olga', 'Wim']);
  });

  // As a plain user Wim would be selected here for being a worker; the contact type on a CRM task
  // prevents it.
  it('does not select a contact by default on a contact card', async () => {
    const { helper } = helperWith();
    const list = await helper.buildNotifiedList(ME, {
      task: { ...task, isCRM: true },
      mayBeSubscribed: { worker: [person(3, 'Wim', { type: 'contact' })] },
      lastNotified: [],
      lastActionNotifiedId: 0,
    });
    expect(names(list)).toEqual(['Wim']);
  });

  // Of the eight authors, 1 is the current user and 3 already holds a role, while 22 to 25 each
  // fail one condition. Author 20 is inactive too but passes because of `isFromAnotherQuorvel`,
  // which leaves 20 and 21 to look up.
  it('looks up the authors who may take part, every build, and lists them', async () => {
    const outside = person(20, 'Petra', { active: false, isFromAnotherQuorvel: true });
    const colleague = person(21, 'Dmitri');
    const { helper, lookup } = helperWith([outside, colleague]);
    const authorsList = {
      '1': person(1, 'Me'),
      '3': WORKER,
      '20': outside,
      '21': colleague,
      '22': person(22, 'Gone', { active: false }),
      '23': person(23, 'Hidden', { restrictDisplay: true }),
      '24': person(24, 'Removed', { isDeleted: true }),
      '25': person(25, 'No access', { hasAccessToTask: false }),
    };
    const params = { task, mayBeSubscribed: { worker: [WORKER] }, authorsList };
    // Built twice from the same params, so the two look-ups counted below show that no answer is
    // reused between builds.
    await helper.buildNotifiedList(ME, params);
    const list = await helper.buildNotifiedList(ME, params);
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(lookup).toHaveBeenLastCalledWith(7, [20, 21]);
    expect(names(list)).toEqual(['Dmitri', 'Petra', 'Wim']);
  });

  // A refusal arrives as a resolved answer, not a rejection. The build still succeeds, and Dmitri
  // is left out although he qualified for the look-up.
  it('keeps the role holders alone when the look-up is refused', async () => {
    const helper = new SubscribersHelper(() => Promise.resolve({ result: 'fail' }));
    const list = await helper.buildNotifiedList(ME, {
      task,
      mayBeSubscribed: { worker: [WORKER] },
      authorsList: { '21': person(21, 'Dmitri') },
    });
    expect(names(list)).toEqual(['Wim']);
  });

  // Selection comes from the draft, which names 3 alone. Olga is present and typing yet stays
  // unselected, and so still sorts after Wim.
  it('marks who is present and typing without unselecting anybody', async () => {
    const { helper } = helperWith();
    const list = await helper.buildNotifiedList(ME, {
      task,
      mayBeSubscribed: { owner: [OWNER], worker: [WORKER] },
      draftNotifiedLogins: [3],
      lastActivity: [2, 3],
      lastTyping: [2],
    });
    expect(list.map((e) => [e.worker.name, e.isSelected, e.isActivity === true, e.isTyping === true])).toEqual([
      ['Wim', true, true, false],
      ['Olga', false, true, true],
    ]);
  });
});

describe('the activity list', () => {
  // Typing narrows the four active ids to 3 and 30. Wim's record comes from his role, so 30 is the
  // one id looked up.
  it('gives only those typing when asked, looking up people who hold no role', async () => {
    const { helper, lookup } = helperWith([person(30, 'Visitor')]);
    const list = await helper.buildActivityList(ME, {
      taskId: 7,
      mayBeSubscribed: { owner: [OWNER], worker: [WORKER] },
      lastActivity: [2, 3, 30, 1],
      lastTyping: [3, 30],
      isOnlyTyping: true,
    });
    expect(lookup).toHaveBeenCalledWith(7, [30]);
    expect(list.map((e) => e.worker.name)).toEqual(['Wim', 'Visitor']);
  });
});

describe('people without e-mail', () => {
  // Every row uses a person without e-mail. For channels 0, 10 and 2 the number settles the
  // answer; for channel 3 the start of the common id does, `lead-` giving true and `page-` false.
  it.each([
    [0, '', true],
    [10, '', true],
    [2, '', false],
    [3, 'lead-15', true],
    [3, 'page-15', false],
  ])('on a task of channel %p (%p) counts as %p', (relationType, relationCommonId, expected) => {
    expect(noEmail({ id: 1, relationType, relationCommonId }, person(3, 'Wim', { hasEmail: false }))).toBe(expected);
  });
});
