/*
 * Checks how the raw reply for a task card is turned into records the card can rely on. Ids, flags
 * and texts are brought to one type, and lists are read entry by entry, so one bad entry costs
 * only itself. A reply without a task is rejected as a whole, while a bad field inside a task is
 * repaired or emptied.
 */
import { parseContactRecord, parseTaskCardReply } from '../taskRecords';

describe('the contact of a card reply', () => {
  it('reads its texts, group and birth date in the card form whatever the service wrote', () => {
    const contact = parseContactRecord({
      id: '501',
      name: 'Eva',
      midname: null,
      groupId: '2',
      isCompany: 0,
      birthDate: null,
      birthDateIsSet: '0',
      site: 'eva.example',
    });
    // Ids sent as text become numbers, 0 and '0' become false, and a null text becomes an empty
    // one. A birth date of null turns into a record with empty parts, so its readers need no null
    // check.
    expect(contact).toMatchObject({
      id: 501,
      name: 'Eva',
      midname: '',
      groupId: 2,
      isCompany: false,
      birthDate: { date: '', time: '' },
      birthDateIsSet: false,
      site: 'eva.example',
    });
  });

  it('takes a card reply without a task as malformed', () => {
    expect(parseTaskCardReply({ contact: { id: 501 } })).toBeUndefined();
  });
});

describe('the task of a card reply', () => {
  const WORKER = { id: 17, isGroup: false, login: { id: 17, name: 'Anna Berg' } };
  // The id is always supplied, because a reply whose task cannot be read would hide what happened
  // to the field under test.
  const task = (bent: Record<string, unknown>) => parseTaskCardReply({ task: { id: 1001, ...bent } })?.task;

  // Entries that cannot be used are dropped and the rest keep their order: ['5', null, 7] gives
  // [5, 7]. A value that is no list at all, such as 'x' or { 0: 5 }, becomes an empty list.
  it.each([
    ['a null worker', { workersList: [null, WORKER] }, 'workersList', [WORKER]],
    ['a worker without an id', { workersList: [{ isGroup: false }, WORKER] }, 'workersList', [WORKER]],
    ['an auditor given as text', { auditorsList: ['x', WORKER] }, 'auditorsList', [WORKER]],
    [
      'a record for the missing fields',
      { accessibleMissingSystemFields: { 0: 5 } },
      'accessibleMissingSystemFields',
      [],
    ],
    [
      'codes of the missing fields as texts',
      { accessibleMissingSystemFields: ['5', null, 7] },
      'accessibleMissingSystemFields',
      [5, 7],
    ],
    ['a custom value without its field', { customData: [{ value: 1 }, null] }, 'customData', []],
    [
      'a status choice that is null',
      { statusesForChangeList: [null, { id: 3 }] },
      'statusesForChangeList',
      [{ id: 3 }],
    ],
    ['a macro list that is a text', { macrosButtons: 'x' }, 'macrosButtons', []],
    [
      'a project path entry that is a number',
      { taskProjectPathList: [4, { objectId: 3 }] },
      'taskProjectPathList',
      [{ objectId: 3 }],
    ],
    [
      "a worker's login name sent as a number",
      { workersList: [{ ...WORKER, login: { id: 17, name: 12345 } }] },
      'workersList',
      [{ ...WORKER, login: { id: 17, name: '12345' } }],
    ],
    [
      'a member name sent as a record',
      { membersList: [{ ...WORKER, name: {} }] },
      'membersList',
      [{ ...WORKER, name: '' }],
    ],
  ])('reads %s entry by entry', (_, bent, name, expected) => {
    expect(task(bent)?.[name]).toEqual(expected);
  });

  // A number is a usable name and becomes text, so 5 gives '5', while true gives an empty text. An
  // owner of null stays null, which keeps "nobody" distinct from a person without a name.
  it.each([
    ['owner', { id: 17, name: 12345 }, { id: 17, name: '12345' }],
    ['client', { id: 3, name: true, lastname: 5 }, { id: 3, name: '', lastname: '5' }],
    ['owner', null, null],
  ])("reads the %s's names as texts", (member, sent, read) => {
    expect(task({ [member]: sent })?.[member]).toEqual(read);
  });

  it('reads the roles of the subscribable logins each as a list of records', () => {
    // Each role is repaired on its own: the bad entry leaves owner, and worker becomes empty. When
    // the whole value is a list there are no roles to read, so an empty record results.
    expect(task({ mayBeSubscribed: { owner: [null, { id: 18 }], worker: 'x' } })?.mayBeSubscribed).toEqual({
      owner: [{ id: 18 }],
      worker: [],
    });
    expect(task({ mayBeSubscribed: [1] })?.mayBeSubscribed).toEqual({});
  });

  it('leaves a list the reply does not bring absent', () => {
    // An absent list must not turn into an empty one, since empty would claim that the task has no
    // workers.
    expect(task({})).not.toHaveProperty('workersList');
  });
});

describe('the action a card reply brings with its task', () => {
  it('reads its analytics entry by entry', () => {
    // The created action lies beside the task in the reply, yet its list follows the same rule:
    // null and 'x' go, the record stays.
    const reply = parseTaskCardReply({
      task: { id: 1001 },
      taskCreatedAction: { id: 9, analiticList: [null, 'x', { id: 4, keys: [1] }] },
    });
    expect(reply?.taskCreatedAction?.analiticList).toEqual([{ id: 4, keys: [1] }]);
  });
});
