/*
 * Reads kanban boards the way a client does: filter looks up a board's saved columns, page asks
 * for one column of it, and rowsOf takes the tasks out of the reply. The tests compare those rows
 * with what the column promises, be it a status, a project or a due day. The shared token is
 * renewed before each test, and call puts it on each request.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let token: string;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
// a reset revokes the tokens: each test signs in anew
beforeEach(async () => {
  sb.controls.reset();
  const reply = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
      grant_type: 'password',
      username: 'anna',
      password: 'demo-pass-1',
    }),
  });
  token = ((await reply.json()) as { access_token: string }).access_token;
});

/**
 * Returns the status beside the parsed body, so refusals can be checked as well. The body is
 * parsed whatever the status, so an error reply must be JSON too. For GET the spread of false adds
 * nothing and params are not sent.
 */
async function call(method: 'GET' | 'POST', fn: string, params: Record<string, string> = {}) {
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    ...(method === 'POST' && { body: new URLSearchParams(params).toString() }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

interface Row {
  id: number;
  isCRM: boolean;
  status: { id: number };
  project: { id: number } | null;
  endTime: { date: string } | null;
}
interface Column {
  id: string;
  name: string;
  isDate?: boolean;
  isToday?: boolean;
}
/**
 * Columns are addressed by their position from 0, not by their id. The extra parameters are spread
 * last, so they can replace the defaults, for instance the page size.
 */
const page = (fn: string, filter: string, column: number, extra: Record<string, string> = {}) =>
  call('POST', `calendar/${fn}`, { filter, offset: '0', pageSize: '10', kanbanColumnIndex: String(column), ...extra });
const rowsOf = (reply: { body: Record<string, unknown> }) => reply.body.tasks as Row[];

/**
 * Gives undefined when the login has no filter with that commonId.
 */
async function filter(commonId: string) {
  const { body } = await call('GET', 'planner/17/filters');
  return (body.filters as Array<{ commonId: string; kanbanFieldList: { values: Column[] } }>).find(
    (f) => f.commonId === commonId,
  );
}

describe('kanban pages of the boards planner', () => {
  it('splits a column by its specific groups: each group answers its project tasks of the column', async () => {
    const record = await filter('151');
    expect(record).toMatchObject({ kanbanFields: { specificGroupBys: ['3', '4'] } });
    for (const group of ['3', '4']) {
      const rows = rowsOf(await page('getPlannerListDataForTasks', '151', 1, { groupBySpecific: group }));
      // Needed before the next check, since every is true for an empty list.
      expect(rows.length).toBeGreaterThan(0);
      // Column 1 stands for status 2 here, and the group value is the project id as text. A row
      // without a project becomes 'undefined' and fails.
      expect(rows.every((r) => r.status.id === 2 && String(r.project?.id) === group)).toBe(true);
    }
  });

  it('names the columns of a date kanban by the days from today, today marked, each holding its due tasks', async () => {
    const columns = (await filter('152'))!.kanbanFieldList.values;
    expect(columns).toHaveLength(3);
    expect(columns.map((c) => [c.isDate, c.isToday])).toEqual([
      [true, true],
      [true, false],
      [true, false],
    ]);
    expect(columns[0]!.id).toMatch(/^\d\d-\d\d-\d{4}$/);
    for (const [at, column] of columns.entries()) {
      // A date column's id serves as the date parameter as well, so position and day are sent
      // together and must name the same column.
      const rows = rowsOf(await page('getPlannerListDataForTasks', '152', at, { period: 'day', date: column.id }));
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.endTime?.date === column.id)).toBe(true);
    }
  });

  it('answers a kanban whose field has no values with a server error', async () => {
    expect((await page('getPlannerListDataForTasks', '153', 0)).status).toBe(500);
  });

  it('lists the contact cards of a contact kanban by their status, through the contacts function only', async () => {
    const clients = rowsOf(await page('getPlannerListDataForContacts', '154', 0));
    // arrayContaining lets the column hold further cards; the next line binds those to the same
    // status.
    expect(clients.map((r) => r.id)).toEqual(expect.arrayContaining([2001, 2002, 2004]));
    expect(clients.every((r) => r.isCRM && r.status.id === 2)).toBe(true);
    expect(rowsOf(await page('getPlannerListDataForContacts', '154', 1))).toEqual([]);
    // The same board and column asked through the tasks function is an error, not an empty page.
    expect((await page('getPlannerListDataForTasks', '154', 0)).status).toBe(400);
  });
});
