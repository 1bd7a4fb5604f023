/*
 * Checks over HTTP how the sandbox's task lists react to quick filters and which custom field
 * columns they offer. `page` asks for one list through `call`, which signs in on first use and
 * keeps the bearer token in `tokens`. The sandbox and that map are reset together before each
 * test.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
/**
 * Emptied with each reset, so no test calls with a token that was issued before it.
 */
const tokens = new Map<string, string>();
beforeEach(() => {
  sb.controls.reset();
  tokens.clear();
});

async function tokenOf(username: string, password: string): Promise<string> {
  const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
      grant_type: 'password',
      username,
      password,
    }),
  });
  const { access_token } = (await res.json()) as { access_token: string };
  return access_token;
}

const ANNA = ['anna', 'demo-pass-1'] as const;

async function call(fn: string, params: Record<string, string> = {}) {
  // The first call of a test signs in and stores the token under `anna:demo-pass-1`; later calls
  // in that test reuse it.
  const key = ANNA.join(':');
  if (!tokens.has(key)) tokens.set(key, await tokenOf(...ANNA));
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${tokens.get(key)}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams(params).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

interface Column {
  columnText: string;
  customField?: { type: string; enumValues?: string[] };
}
const tasksOf = (reply: Record<string, unknown>) => reply.tasks as { generalId: number }[];
/**
 * `quickFilters` is left out altogether when not given, since URLSearchParams would turn an
 * undefined value into the text "undefined". When given, the whole list travels as JSON in a
 * single form field.
 */
const page = (filter: string, quickFilters?: unknown) =>
  call('task/filter', {
    filter,
    offset: '0',
    pageSize: '35',
    parentId: '0',
    saveMode: 'false',
    withColumns: 'true',
    ...(quickFilters === undefined ? {} : { quickFilters: JSON.stringify(quickFilters) }),
  });

describe('quick filters of the task lists', () => {
  it.each([
    ['a number no task has, which empties the list', 'equal', '999999', []],
    ['the number of a listed task', 'equal', '5001', [5001]],
  ])('narrows by %s', async (_what, operator, value, found) => {
    // The task numbers must match exactly: 5001 has to leave that one task and nothing else, and
    // 999999 an empty list.
    const reply = await page(':all', [{ type: 57, operator, value }]);
    expect(tasksOf(reply).map((t) => t.generalId)).toEqual(found);
  });

  it('offers the values of the list field and, in the urgent list, a time and a checkbox field', async () => {
    const columns = (await page('2')).columns as Column[];
    const enumeration = columns.find((c) => c.customField?.type === 'Enum');
    expect(enumeration?.customField?.enumValues).toEqual(['A', 'B', 'C']);
    // Columns without a custom field give undefined and are filtered out. The comparison then
    // fixes both the order of the remaining types and that there are no others.
    expect(columns.map((c) => c.customField?.type).filter(Boolean)).toEqual(['Enum', 'Number', 'Time', 'Checkbox']);
    const common = (await page('1')).columns as Column[];
    expect(common.some((c) => c.customField?.type === 'Time')).toBe(false);
  });
});

describe('the demo task filters', () => {
  it('have one that lists nothing', async () => {
    // An empty `tasks` list is required; a reply without `tasks` would fail here too.
    expect(tasksOf(await page('14'))).toEqual([]);
  });
});
