/*
 * Drives the sandbox's calendar, task-date, reminder and repeat-rule functions over HTTP and
 * checks both the answers and what a later read gives back. One server serves the whole run;
 * before each test its controls are reset and a new password grant fills the shared token.
 * Requests go through call, which adds that token, and answer, which also parses the JSON. Several
 * tests register an expected refusal on sb.controls before they send a malformed parameter. Saved
 * rules are read back through the task's card, so a test sees the stored state and not just the
 * reply to the save.
 */
import { getSummaryTextByObject, parsePeriodicityRule } from '../../src/domain/periodicity/periodicityUtils';
import { getLangTable } from '../../src/texts';
import { startSandbox, type Sandbox } from '../server';
import { taskFormParams, upperRule } from './serviceForms';

let sb: Sandbox;
/**
 * Shared by every request in this file. While it is empty, call sends no Authorization header,
 * which is how one test makes an unsigned request.
 */
let token = '';
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
// The reset has to run before each test because tests change the same seeded records: one saves
// type 2 on task 1102, and a later one expects that task's rule to have type 3 again. The grant
// follows the reset and replaces the token, which a test may have cleared. It goes through call as
// well, so it carries the previous token if there is one.
beforeEach(async () => {
  sb.controls.reset();
  const res = await call('POST', 'oauth/token', {
    client_id: 'QuorvelMobile/x y',
    protocol: 'v2',
    grant_type: 'password',
    username: 'anna',
    password: 'demo-pass-1',
  });
  token = ((await res.json()) as { access_token: string }).access_token;
});

/**
 * Encodes the parameters once and places them by method: in the query string for GET, in the form
 * body for POST. The function name is relative to the demo account's v2 root. URLSearchParams
 * escapes the values, so a list such as 17;19 travels as 17%3B19 and is not split on the way.
 */
function call(method: 'GET' | 'POST', fn: string, params: Record<string, string> = {}) {
  const body = new URLSearchParams(params).toString();
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
  const url = `${sb.url}/a/demo/api/v2/${fn}`;
  return method === 'GET' ? fetch(`${url}?${body}`, { headers }) : fetch(url, { method, headers, body });
}

/**
 * Parses the body whatever the status is, so a refusal read through here must also carry JSON or
 * the test rejects. Use call directly where only the status matters.
 */
async function answer(method: 'GET' | 'POST', fn: string, params: Record<string, string> = {}) {
  const res = await call(method, fn, params);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const weekOf = (body: Record<string, unknown>) => String(body.workTime);
/**
 * A week is one string of 7 * 24 = 168 characters, one per hour, with day and hour both counted
 * from 0. Day 5 at hour 10 is character 5 * 24 + 10 = 130. An index past the end gives undefined,
 * not '0'.
 */
const hour = (weekText: string, day: number, h: number) => weekText[day * 24 + h];

describe('work calendars', () => {
  it('gives the signed-in user her own week of work hours, with the lunch break', async () => {
    const { body } = await answer('GET', 'login/workHours');
    expect(String(body.time)).toHaveLength(168);
    // Picks a working hour, the lunch hour of the same day and an hour of day 5, which has no work
    // at all at that time. This answer names its week time, while the merged calendar below names
    // it workTime, so weekOf does not fit here.
    expect([hour(String(body.time), 0, 9), hour(String(body.time), 0, 12), hour(String(body.time), 5, 10)]).toEqual([
      '1',
      '0',
      '0',
    ]);
  });

  it('merges the calendars of several logins: the union of hours, the exceptions all of them share', async () => {
    const { body } = await answer('POST', 'login/getWorkCalendarForLogins', { logins: '17;19' });
    // Hour 12 of day 0 is '0' in the signed-in user's own week, so the '1' here can only come from
    // the other login: an hour counts as work if either of them works it.
    expect(hour(weekOf(body), 0, 12)).toBe('1');
    // The exact comparison matters: an exception held by just one of the two logins would show up
    // as an extra entry and fail the test. A day off carries 24 zeros, one per hour.
    expect(body.yearlyExceptions).toEqual([{ date: '08-03-2020', workDay: false, workTime: '0'.repeat(24) }]);
    expect(body.exceptions).toEqual([]);
  });

  it('answers the default calendar for unknown logins and refuses malformed ones', async () => {
    const known = await answer('GET', 'login/getWorkCalendarDefault');
    expect((await answer('POST', 'login/getWorkCalendarForLogins', { logins: '999' })).body).toEqual(known.body);
    // Set to two because both requests below are refused over the same parameter, first for an
    // entry that is not a number and then for leaving the parameter out. An unknown but
    // well-formed id such as 999 is no refusal and gets the default calendar.
    sb.controls.expectRefusal({ path: 'login/getWorkCalendarForLogins', param: 'logins', times: 2 });
    expect((await answer('POST', 'login/getWorkCalendarForLogins', { logins: '17;x' })).status).toBe(400);
    expect((await answer('POST', 'login/getWorkCalendarForLogins', {})).status).toBe(400);
  });

  it('asks for a token', async () => {
    // Makes call leave out the header. The next test is not affected, since beforeEach signs in
    // again.
    token = '';
    expect((await call('GET', 'login/workHours')).status).toBe(401);
  });
});

describe('task dates', () => {
  // A complete, valid change that the tests spread and override one field at a time, so a
  // different outcome comes from that field alone. Everything is text because it travels as a
  // form; the answer gives the duration back as the number 3 and the flags as booleans.
  const dates = {
    taskId: '1101',
    startDate: '05-03-2027',
    startTime: '10:00',
    startDateIsSet: 'true',
    startTimeIsSet: 'true',
    endDate: '10-03-2027',
    endTime: '10:00',
    endDateIsSet: 'true',
    endTimeIsSet: 'true',
    duration: '3',
    durationUnit: '2',
    durationIsSet: 'true',
    durationTimeType: 'false',
  };

  it('changes the dates of a task the user works on', async () => {
    const { body } = await answer('POST', 'task/changeDates', dates);
    expect(body).toMatchObject({ result: 'success', endDate: '10-03-2027', duration: 3, durationIsSet: true });
  });

  it('turns the change into a request to the owner for a task the user neither owns nor works on', async () => {
    // The two tasks show two different outcomes for someone else's task: 1004 is answered with the
    // error forbidden, while 1006 is accepted as a request and answered with wait in place of
    // success.
    const { body } = await answer('POST', 'task/changeDates', { ...dates, taskId: '1004' });
    expect(body.error).toBe('forbidden');
    expect((await answer('POST', 'task/changeDates', { ...dates, taskId: '1006' })).body).toEqual({
      result: 'wait',
      taskOwnerIsContact: false,
    });
  });

  it('says so when the owner the request goes to is a contact', async () => {
    // Edits the server's model directly, in the same process. With its seeded owner this task
    // answers taskOwnerIsContact false in the test above, so the flag must follow the owner found
    // when the request arrives.
    const tasks = sb.model.accounts.get('demo')!.collections['task.tasks'] as Record<string, { ownerId: number }>;
    tasks['1006']!.ownerId = 41;
    expect((await answer('POST', 'task/changeDates', { ...dates, taskId: '1006' })).body).toEqual({
      result: 'wait',
      taskOwnerIsContact: true,
    });
  });

  it('refuses the change on a task whose field rights keep the dates read-only', async () => {
    expect((await answer('POST', 'task/changeDates', { ...dates, taskId: '2302' })).body).toEqual({
      result: 'fail',
      error: 'access_denied',
    });
  });

  // Each row changes exactly one field, because the first key of the change is taken as the name
  // of the parameter to be refused. Infinity is worth its own row: JavaScript's Number('Infinity')
  // is a number, so a check for NaN alone would let it through.
  it.each([
    ['a date in another form', { startDate: '2027-03-05' }],
    ['a flag that is no flag', { endDateIsSet: 'maybe' }],
    ['a duration that is not a number', { duration: 'Infinity' }],
  ])('refuses %s', async (_what, change) => {
    sb.controls.expectRefusal({ path: 'task/changeDates', param: Object.keys(change)[0] });
    expect((await answer('POST', 'task/changeDates', { ...dates, ...change })).status).toBe(400);
  });
});

describe('reminders', () => {
  // The two halves spell their key differently, ID in the rule and Id in the reminder, and the
  // names are case-sensitive once sent as JSON. The update below finds its target by the rule's
  // ID, here 81.
  const rule = {
    periodicityObj: upperRule({ ID: 81, Type: 2, Days: [1, 4], Shift: 2 }),
    reminderObj: { Text: 'Check', Notified: [17], NotifyRoles: 0, ActionId: 1103001, Id: 91 },
  };

  it('updates a periodic reminder of a task by its rule id, and fails for an unknown one', async () => {
    const json = JSON.stringify(rule);
    expect((await answer('POST', 'task/1103/periodicityReminderUpdate', { periodicityReminder: json })).body).toEqual({
      result: 'success',
    });
    // Only the rule id differs from the request that succeeded. An unknown id is reported as fail
    // in the body, whereas the unparsable text further down is refused with status 400, so callers
    // have to look at both.
    const other = JSON.stringify({ ...rule, periodicityObj: { ...rule.periodicityObj, ID: 5 } });
    const refused = await answer('POST', 'task/1103/periodicityReminderUpdate', { periodicityReminder: other });
    expect(refused.body.result).toBe('fail');
    sb.controls.expectRefusal({ path: 'task/1103/periodicityReminderUpdate', param: 'periodicityReminder' });
    expect((await answer('POST', 'task/1103/periodicityReminderUpdate', { periodicityReminder: '{' })).status).toBe(
      400,
    );
  });

  it('adds an empty action that carries a periodic reminder, and refuses it where comments are closed', async () => {
    // This function takes a list of reminders, unlike the update above, which takes a single
    // object. The list is all the action has: the last request here drops it and fails, so the
    // reminder is what makes an otherwise empty action acceptable.
    const periodicityReminders = JSON.stringify([rule]);
    const added = await answer('POST', 'action/add', { periodicityReminders, taskId: '1101' });
    expect(added.body).toMatchObject({ result: 'success', taskId: 1101 });
    expect((await answer('POST', 'action/add', { periodicityReminders, taskId: '1104' })).status).toBe(406);
    expect((await answer('POST', 'action/add', { taskId: '1101' })).body.result).toBe('fail');
  });

  it('creates a task whose creating action carries its periodic reminders, and refuses a malformed list', async () => {
    // ID 0 marks a rule that has not been saved yet. The inner spread is needed because replacing
    // periodicityObj outright would lose its other fields.
    const periodicityReminders = JSON.stringify([{ ...rule, periodicityObj: { ...rule.periodicityObj, ID: 0 } }]);
    // the account's tasks need a cost centre
    const customData = JSON.stringify({ 302: 'CC-7' });
    const added = await answer(
      'POST',
      'task/add',
      taskFormParams({ title: 'Water the plants', customData, periodicityReminders }),
    );
    expect(added.body.result).toBe('success');
    const card = await answer('GET', `task/${String(added.body.taskId)}/card`);
    // sent with capitalised names, read back in the client's names, with the ids the service gave
    const created = card.body.taskCreatedAction as { periodicityReminders: unknown[] };
    // The rule is matched in part, the reminder field by field, so an extra field in reminderObj
    // would fail. Kind 2 comes from the defaults in upperRule. The ids only have to be numbers;
    // the actionId comes back as it was sent.
    expect(created.periodicityReminders).toEqual([
      {
        periodicityObj: expect.objectContaining({ id: expect.any(Number), kind: 2, type: 2, days: [1, 4], shift: 2 }),
        reminderObj: { text: 'Check', notified: [17], notifyRoles: 0, actionId: 1103001, id: expect.any(Number) },
      },
    ]);

    // Notes the id of a task created just before the malformed request. If that task gets n, the
    // next good one must get n + 1, which shows that the refused request neither created a task
    // nor used up an id.
    const before = (await answer('POST', 'task/add', taskFormParams({ title: 'Second', customData }))).body
      .taskId as number;
    const malformed = taskFormParams({ title: 'Third', customData, periodicityReminders: '[{"x":1}]' });
    sb.controls.expectRefusal({ path: 'task/add', param: 'periodicityReminders' });
    expect((await answer('POST', 'task/add', malformed)).status).toBe(400);
    expect((await answer('POST', 'task/add', taskFormParams({ title: 'Fourth', customData }))).body.taskId).toBe(
      before + 1,
    );
  });

  it('updates one reminder by id', async () => {
    // The same body is sent to both addresses, so the id in the path decides between success and
    // 404, even though the record in the list says 92 each time.
    const reminders = JSON.stringify([{ id: 92, text: 'Call again', type: 1, subType: 0, period: 60, notified: [17] }]);
    expect((await answer('POST', 'reminder/92', { reminders })).body).toEqual({ result: 'success' });
    expect((await answer('POST', 'reminder/999', { reminders })).status).toBe(404);
  });

  it('names logins by id and leaves out the ones it does not know', async () => {
    const { body } = await answer('POST', 'login/mget', { ids: '17,19,-3,999' });
    // Four ids go in and two come out, with no error for the unknown ones. JavaScript lists
    // integer-like keys in ascending order, so this says nothing about the order in which the
    // service wrote them.
    expect(Object.keys(body.logins as object)).toEqual(['17', '19']);
    expect(body.logins).toMatchObject({ 19: { name: 'Clara Voss' } });
  });
});

describe("a task's repeat rule", () => {
  // Fetches the card anew on each call, so a check made through it sees what was stored and not
  // what a save replied.
  const ruleOf = async (id: number) =>
    ((await answer('GET', `task/${id}/card`)).body.task as { periodicity: Record<string, unknown> }).periodicity;

  it('saves a changed rule by its own id: the record names no task', async () => {
    const rule = await ruleOf(1102);
    // The template is cleared before sending, so nothing in the record points to the task. The
    // answer still has template id 1102, which the service can only have found through the rule's
    // own id.
    const changed = { ...rule, type: 2, days: [1, 4], template: null };
    const saved = await answer('POST', 'task/updatePeriodicity', { data: JSON.stringify(changed) });
    expect(saved.status).toBe(200);
    expect(saved.body.periodicity).toMatchObject({ id: rule.id, type: 2, days: [1, 4], template: { id: 1102 } });
    expect(await ruleOf(1102)).toMatchObject({ id: rule.id, type: 2, days: [1, 4] });
  });

  it('keeps the rule a task form sends, under an id of its own that the card changes it by', async () => {
    // Two of these values must not survive: the id 0 is replaced by a real one, and the rule comes
    // back active although it was sent with isActive false.
    const rule = { ...(await ruleOf(1102)), id: 0, type: 2, days: [3], template: null, isActive: false };
    const customData = JSON.stringify({ 302: 'CC-7' });
    const added = await answer(
      'POST',
      'task/add',
      taskFormParams({ title: 'Water the plants', customData, periodicity: JSON.stringify(rule) }),
    );
    const taskId = Number(added.body.taskId);
    const kept = await ruleOf(taskId);
    expect(kept).toMatchObject({ type: 2, days: [3], isActive: true });
    expect(kept.id).toEqual(expect.any(Number));
    // Needed beside the check above it, since 0 is a number too and would pass there.
    expect(kept.id).not.toBe(0);
    const changed = await answer('POST', 'task/updatePeriodicity', { data: JSON.stringify({ ...kept, days: [5] }) });
    expect(changed.status).toBe(200);
    expect(await ruleOf(taskId)).toMatchObject({ id: kept.id, days: [5] });
  });

  it.each([
    ['a rule not saved yet, which names no task', 0, 400],
    ['a rule no task has', 999, 404],
  ])('refuses %s', async (_what, id, status) => {
    // Starts from a valid rule so that only the id can be at fault. Id 0 answers 400, as there is
    // no saved rule to change; 999 answers 404, as no task has it. The final read makes sure that
    // neither attempt altered the rule it was copied from.
    const rule = { ...(await ruleOf(1102)), id };
    expect((await answer('POST', 'task/updatePeriodicity', { data: JSON.stringify(rule) })).status).toBe(status);
    expect(await ruleOf(1102)).toMatchObject({ id: 71, type: 3 });
  });
});

describe('repeat rules of the demo data', () => {
  const lang = getLangTable('en');
  // Returns the whole card, because the two rows below find their rule in different places: one in
  // the creating action, the other on the task itself.
  const card = async (id: number) => (await answer('GET', `task/${id}/card`)).body;

  // The summary reads the record's fields as they stand; a rule the service writes whole reads the same
  // whether or not the client fills in defaults first.
  it.each([
    [
      "task 4702's periodic reminder",
      async () => {
        const created = (await card(1702)).taskCreatedAction as { periodicityReminders: { periodicityObj: unknown }[] };
        return { rule: created.periodicityReminders[0]?.periodicityObj, isTask: false };
      },
      'Repeats every 1 week on Mon, starting from 24-06-2030',
    ],
    [
      "template 4107's repeat rule",
      async () => ({ rule: ((await card(1007)).task as { periodicity: unknown }).periodicity, isTask: true }),
      'Task repeats every 1 month 1 of the month, starting from 01-01-2027',
    ],
  ])('give %s whole', async (_what, read, summary) => {
    const { rule, isTask } = await read();
    const parsed = parsePeriodicityRule(rule);
    // The raw record goes in uncast by any parser, hence the type override. Comparing both
    // summaries catches a field that only the client's defaults supply; the literal text on the
    // next line then catches both being wrong in the same way. isTask selects the wording that
    // begins with "Task repeats".
    expect(getSummaryTextByObject(rule as never, lang, isTask)).toBe(getSummaryTextByObject(parsed, lang, isTask));
    expect(getSummaryTextByObject(parsed, lang, isTask)).toBe(summary);
  });
});
