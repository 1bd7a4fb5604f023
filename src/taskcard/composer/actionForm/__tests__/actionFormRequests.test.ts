/*
 * Checks the functions that turn the form's content into request fields, draft records and the
 * sent text, and those that read a route, a stored action or a draft back into the form. On the
 * way out one SaveInput feeds them all: requests carry lists as JSON or joined strings, while a
 * draft record keeps them as arrays. On the way back, rows are counted or grouped, and what comes
 * from a draft gets new local ids and keys. Where the order of fields matters, the tests compare
 * Object.keys, since the object matchers ignore order.
 */
import { FileSourceType } from '../../../../domain/codes/displayCodes';
import { newFileUpload, type FileUploadRecord } from '../../../../files/FileUpload';
import {
  groupDraftAnalitics,
  isAllowEmailServers,
  prepareActionForEdit,
  prepareDraftForEdit,
  readActionFormRoute,
} from '../actionFormModel';
import {
  buildAddParams,
  buildChangeParams,
  buildDraftRecord,
  isEmptyAction,
  isEmptyDraft,
  prepareDescription,
  withHashes,
  type SaveInput,
} from '../actionFormRequests';
import { getLangTable } from '../../../../texts/tables';

const lang = getLangTable('en');
const texts = { quorvelpage176: 'Contact reminder', chronicle37: 'Task reminder', aug20w4_23: 'Repeat reminder' };

/**
 * Builds a new public action with nothing attached. The overrides are spread last, so a test
 * states only what differs from that.
 */
function input(over: Partial<SaveInput> = {}): SaveInput {
  return {
    taskId: 1311,
    actionId: 0,
    draftId: 0,
    taskIsCrm: false,
    notifiedIds: [],
    actionPublic: true,
    sendEmailToContact: false,
    reminders: [],
    periodicityReminders: [],
    removedReminders: [],
    employedUsersChanged: false,
    employedUsers: [],
    employedMembersChanged: false,
    employedMembers: [],
    attachedFiles: [],
    removedFiles: [],
    analitics: [],
    removedAnalitics: [],
    emailServers: [],
    emailServersIndex: 0,
    ...over,
  };
}

/**
 * Files made here share a default name, so they are told apart by blockId, which is also the key
 * withHashes looks a hash up by.
 */
function localFile(blockId: string, name = 'a.txt'): FileUploadRecord {
  return { ...newFileUpload(), blockId, name, sourceType: FileSourceType.FILESYSTEM, _data: { uri: `blob:${name}` } };
}

/**
 * A row as the form holds it, with the field as an object; a request carries only the field's id.
 */
const row = (key: number, analitic = { id: 5, name: 'Hours spent' }) => ({
  key,
  analitic,
  data: [{ field: { id: 51 }, value: '2' }],
});

describe('the fields of action/add', () => {
  it('keeps the service order and sends the lists only when there are some', () => {
    const all = buildAddParams(
      input({
        draftId: 7,
        notifiedIds: [18, 19],
        actionPublic: false,
        sendEmailToContact: true,
        reminders: [{ id: 'local-1', text: '' }],
        periodicityReminders: [
          { reminderObj: { id: 'p1', text: '', notified: '18' }, periodicityObj: { id: 3, type: 1 } },
        ],
        employedUsersChanged: true,
        employedUsers: [7, -12, -15],
        employedMembersChanged: true,
        employedMembers: [19],
        attachedFiles: [localFile('b1')],
        analitics: [{ id: 5, name: 'Hours spent', count: 1, dataStrings: [row(-1)] }],
        emailServers: [{ id: 4, senderName: 'Team', senderEmail: 't@x' }],
      }),
      '<p>Hi</p>',
      texts,
    );
    // This order is part of what is tested, so a new field has to be placed here on purpose.
    expect(Object.keys(all)).toEqual([
      'notifiedUsers',
      'taskId',
      'draftId',
      'description',
      'isHidden',
      'sendEmailToContact',
      'reminders',
      'periodicityReminders',
      'employedUsersChanged',
      'employedUsers',
      'taskMembersChanged',
      'taskMembers',
      'attachedFiles',
      'attachedAnalitics',
      'corpServerId',
    ]);
    // The separators differ: notified people are joined by semicolons, employed users and members
    // by commas. isHidden is the reverse of actionPublic, the mail flag goes as the text "true",
    // and the server is sent by its id 4, found at index 0, not by the index.
    expect(all).toMatchObject({
      notifiedUsers: '18;19',
      isHidden: 1,
      sendEmailToContact: 'true',
      employedUsers: '7,-12,-15',
      taskMembers: '19',
      corpServerId: '4',
    });
    // "local-1" is no stored id, so 0 is sent, and the empty text is filled with the one for a
    // task because taskIsCrm is false.
    expect(JSON.parse(String(all.reminders))).toEqual([{ id: 0, text: 'Task reminder' }]);
    const pair = JSON.parse(String(all.periodicityReminders))[0];
    // Only the order of the first five fields is fixed here; the ones after them may come in any
    // order.
    expect(Object.keys(pair.periodicityObj).slice(0, 5)).toEqual([
      'ActionReminderID',
      'ID',
      'WorkPeriod',
      'Kind',
      'Type',
    ]);
    // The periodicity's id of 3 goes out as Kind, while ID and ActionReminderID are 0 for this new
    // reminder.
    expect(pair.periodicityObj).toMatchObject({ ActionReminderID: 0, ID: 0, WorkPeriod: 1, Kind: 3, Type: 1 });
    expect(pair.reminderObj).toEqual({ Text: 'Repeat reminder', Notified: '18', Id: 0 });
    // The key -1 of a row not yet stored becomes 0, and the field object shrinks to its id 51.
    expect(JSON.parse(String(all.attachedAnalitics))).toEqual([{ id: 5, key: 0, data: [{ field: 51, value: '2' }] }]);

    // At the defaults the optional lists are absent and a draftId of 0 is not sent either, but
    // isHidden and sendEmailToContact still go out with their negative values.
    const bare = buildAddParams(input(), '', texts);
    expect(bare).toEqual({
      notifiedUsers: '',
      taskId: 1311,
      description: '',
      isHidden: 0,
      sendEmailToContact: 'false',
    });
  });

  // The same empty reminder as in a task, but taskIsCrm now picks the other fallback text.
  it('names an empty reminder of a contact card with the contact text', () => {
    const params = buildAddParams(input({ taskIsCrm: true, reminders: [{ id: 'x', text: '' }] }), '', texts);
    expect(JSON.parse(String(params.reminders))[0].text).toBe('Contact reminder');
  });

  // The list has one server, so index 1 finds none; the field stays undefined rather than falling
  // back to the first server.
  it('sends no mail server when the chosen index is past the list', () => {
    const params = buildAddParams(
      input({ emailServers: [{ id: 4, senderName: '', senderEmail: '' }], emailServersIndex: 1 }),
      '',
      texts,
    );
    expect(params.corpServerId).toBeUndefined();
  });
});

describe('the fields of the change request', () => {
  it('keeps stored reminders, zeroes new ones and lists what was removed', () => {
    // Unlike an add, this call takes no fallback texts, so the empty text of the new reminder
    // stays empty below. The stored id 9401 is kept and "local" becomes 0.
    const params = buildChangeParams(
      input({
        actionId: 1311001,
        notifiedIds: [18],
        reminders: [
          { id: 9401, text: 'Call' },
          { id: 'local', text: '' },
        ],
        removedReminders: [9402],
        removedFiles: [8801],
        removedAnalitics: [77],
        analitics: [{ id: 5, name: 'Hours', count: 1, keys: [78] }],
      }),
      '<p>edited</p>',
    );
    // Here the description comes before the notified people, the reverse of an add, and
    // sendEmailToContact, which an add sends even when false, is not among the fields.
    expect(Object.keys(params)).toEqual([
      'taskId',
      'actionId',
      'description',
      'notifiedUsers',
      'isHidden',
      'reminders',
      'removedReminders',
      'removedFiles',
      'attachedAnalitics',
      'removedAnalitics',
    ]);
    expect(JSON.parse(String(params.reminders))).toEqual([
      { id: 9401, text: 'Call' },
      { id: 0, text: '' },
    ]);
    // an entry whose rows were never loaded adds no row
    expect(params.attachedAnalitics).toBe('[]');
    expect(params).toMatchObject({ removedReminders: '9402', removedFiles: '8801', removedAnalitics: '77' });
  });
});

describe('the sent text with its quote', () => {
  // The columns are the quote, whether it was opened in the editor, whether the setting puts the
  // text first, and the expected result. An opened quote is not added again, as it would then be
  // sent twice. Cleaning drops the onerror attribute but keeps the picture, and a contact link
  // keeps its data-contactid and target.
  it.each([
    ['quote first', '<p>q</p>', false, false, '<blockquote><p>q</p></blockquote><p>text</p>'],
    ['text first with the setting', '<p>q</p>', false, true, '<p>text</p><blockquote><p>q</p></blockquote>'],
    ['opened quote is part of the text', '<p>q</p>', true, false, '<p>text</p>'],
    ['no quote', '', false, false, '<p>text</p>'],
    [
      'a hostile quote loses its script',
      '<p>q<img src=x onerror="alert(1)"></p>',
      false,
      false,
      '<blockquote><p>q<img src="x"></p></blockquote><p>text</p>',
    ],
    [
      'a quoted contact link keeps its marks',
      '<p><a href="https://a.example/contact/3121" data-contactid="3121" target="_blank">Eva</a></p>',
      false,
      false,
      '<blockquote><p><a href="https://a.example/contact/3121" data-contactid="3121" target="_blank">Eva</a></p></blockquote><p>text</p>',
    ],
  ])('%s', async (_name, quote, isOpen, textFirst, expected) => {
    // The result is a promise, and without the await a mismatch would come after the test had
    // already passed.
    await expect(prepareDescription('<p>text</p>', quote, isOpen, textFirst)).resolves.toBe(expected);
  });
});

describe('drafts and scheduled actions', () => {
  // The time is handed in rather than read from the clock, so the record's dateTime can be
  // compared exactly.
  const context = { user: { id: 17, name: 'Anna Berg' }, now: { date: '06-01-2027', time: '12:00' } };
  // One input serves both the draft and the scheduled action, so the date given as last argument
  // is the only difference between the two records.
  const full = input({
    draftId: 3,
    notifiedIds: [18],
    reminders: [{ id: 'r1', text: 'x' }],
    periodicityReminders: [
      {
        reminderObj: { id: 'p1', date: { date: '07-01-2027', time: '09:00' }, notified: '18', notifyRoles: 2 },
        periodicityObj: {},
      },
    ],
    analitics: [{ id: 5, name: 'Hours spent', count: 1, dataStrings: [row(-3)] }],
    attachedFiles: [localFile('b1')],
  });

  it('keeps every list of the form in a draft, the text without its quote', () => {
    const record = buildDraftRecord(full, '<p>d</p>', context);
    expect(record).toMatchObject({
      draftId: 3,
      description: '<p>d</p>',
      taskId: 1311,
      dateTime: { date: '06-01-2027', time: '12:00' },
      notifiedLogins: [18],
      reminders: [{ id: 0, text: 'x' }],
    });
    // The date object becomes the text "07-01-2027 09:00", the id p1 becomes 0, and notified turns
    // into a list in which the role value 2 adds "workers" after "18".
    expect(record.periodicityReminders).toEqual([
      {
        periodicityObj: {},
        reminderObj: { id: 0, date: '07-01-2027 09:00', notified: ['18', 'workers'], notifyRoles: 2 },
      },
    ]);
    expect(record.analitics).toHaveLength(1);
    expect(record.files).toHaveLength(1);
    expect(record.scheduleDate).toBeUndefined();
  });

  it('sends a scheduled action with its people, reminders, analytics and files', () => {
    const record = buildDraftRecord(full, '<p>d</p>', context, '20-01-2027 08:30');
    // The given date fills both dateTime and scheduleDate, in place of the current time from the
    // context; without it the record has no scheduleDate.
    expect(record).toMatchObject({
      dateTime: '20-01-2027 08:30',
      scheduleDate: '20-01-2027 08:30',
      notifiedLogins: [18],
    });
    expect(record.reminders).toHaveLength(1);
    expect(record.analitics).toHaveLength(1);
    expect(record.files).toHaveLength(1);
  });

  // Tags, line breaks, blanks and &nbsp; do not count as content, while a picture does, and so
  // does &lt;, which shows as a character. One attached file or analytics entry is enough to make
  // a draft not empty, even when the entry's rows are not loaded.
  it.each([
    ['an empty paragraph', '<p><br></p>', [], [], true],
    ['an empty paragraph without a break', '<p></p>', [], [], true],
    ['a file alone', '', [localFile('b')], [], false],
    ['analytics alone', '', [], [{ id: 5, name: 'h', count: 1 }], false],
    ['a text', '<p>x</p>', [], [], false],
    ['a cleared text', '<br>', [], [], true],
    ['cleared lines and blanks', '<div><br></div><p>&nbsp; </p>\n', [], [], true],
    ['a picture alone', '<p><img src="https://x.example/a.png"></p>', [], [], false],
    ['a text of entities', '<p>&lt;</p>', [], [], false],
  ])('a draft of %s is empty: %s', (_name, html, attachedFiles, analitics, empty) => {
    expect(isEmptyDraft(html, { attachedFiles, analitics })).toBe(empty);
  });

  it('an action with a periodic reminder alone is not empty, though such a draft is', () => {
    const periodicityReminders = [{ reminderObj: { id: 'p1', text: '' }, periodicityObj: { type: 1 } }];
    // Hides the input helper of the same name inside this test; the one object goes to both
    // checks, so only the function differs.
    const input = { attachedFiles: [], analitics: [], periodicityReminders };
    expect(isEmptyAction('<p><br></p>', input)).toBe(false);
    expect(isEmptyAction('<p><br></p>', { ...input, periodicityReminders: [] })).toBe(true);
    expect(isEmptyDraft('<p><br></p>', input)).toBe(true);
  });
});

describe('hashes of an upload', () => {
  // A file with a hash is copied, so the old record keeps its empty hash; a file without one comes
  // back as the very same object. Code that holds the old list therefore sees no change and must
  // take the returned one.
  it('go into new records and leave the old ones as they were', () => {
    const a = localFile('a');
    const b = localFile('b');
    const out = withHashes([a, b], { a: 'h1' });
    expect(out[0]).not.toBe(a);
    expect(out[0]?.hash).toBe('h1');
    expect(a.hash).toBe('');
    expect(out[1]).toBe(b);
  });
});

describe('a form opened on a stored action or a draft', () => {
  // Even without params the form gets a full set of values, so its code need not check for missing
  // ones. relationData is JSON text, not an object.
  it('reads the route with its defaults', () => {
    expect(readActionFormRoute(undefined)).toMatchObject({
      taskId: 0,
      actionId: 0,
      draftId: 0,
      allowAddMembers: true,
      allowAddWorkers: false,
      relationData: '{}',
      startData: {},
    });
  });

  // Two keys, 77 and 78, give a count of 2 without the rows being loaded, and isHidden turns into
  // its reverse, actionPublic.
  it('counts the stored rows of an edited action by their keys', () => {
    const start = prepareActionForEdit(
      { id: 1, isHidden: true, description: '<p>x</p>', analiticList: [{ id: 5, name: 'Hours', keys: [77, 78] }] },
      lang,
    );
    expect(start).toMatchObject({
      actionPublic: false,
      description: '<p>x</p>',
      analitics: [{ id: 5, count: 2, keys: [77, 78] }],
    });
    // An action with no content gives undefined instead of an empty form, so the caller has to
    // handle that case.
    expect(prepareActionForEdit({}, lang)).toBeUndefined();
  });

  it('groups a draft rows per analytic with new keys below 0', () => {
    const now = 1_800_000_000_000;
    const groups = groupDraftAnalitics([row(40), row(41, { id: 6, name: 'Costs' }), row(42)], now);
    // The milliseconds are cut to seconds and negated, then 1 is taken off and the row's index in
    // the whole list. The rows at 0, 1 and 2 get base, base - 1 and base - 2, so the first group
    // holds base and base - 2. Counting on across groups keeps the keys distinct.
    const base = -1_800_000_000 - 1;
    expect(groups.map((g) => [g.id, g.count, g.dataStrings?.map((r) => r.key)])).toEqual([
      [5, 2, [base, base - 2]],
      [6, 1, [base - 1]],
    ]);
  });

  it('gives a draft reminder a new local id and writes its date as text', () => {
    const start = prepareDraftForEdit(
      {
        draftId: 3,
        reminders: [{ id: 9, date: { date: '07-01-2027', time: '09:00' }, notified: [{ id: 18 }, { id: 19 }] }],
      },
      lang,
    );
    const reminder = start?.reminders?.[0];
    // The id 9 from the draft must not survive, as a numeric id would pass for that of a stored
    // reminder.
    expect(reminder?.id).not.toBe(9);
    // The people arrive as objects and are kept as one text of ids joined by commas, "18,19".
    expect(reminder).toMatchObject({ date: '07-01-2027 09:00', notified: '18,19' });
  });

  // Channel 10 is allowed while 1, 2 and 16 are not, so the check cannot be replaced by a simple
  // limit.
  it.each([
    [0, true],
    [10, true],
    [2, false],
    [16, false],
    [1, false],
  ])('a task of channel %i offers mail servers: %s', (relation, allowed) => {
    expect(isAllowEmailServers(relation)).toBe(allowed);
  });
});
