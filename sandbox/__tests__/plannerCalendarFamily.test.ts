/*
 * Signs in to a sandbox server over HTTP, asks for one week of planner calendar data, and checks
 * that the seeded week has the variety a calendar must draw. One server on a free port serves the
 * file and is reset before each test; post fetches a new token on every call, so no token has to
 * outlive a reset.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

async function post(fn: string, params: Record<string, string>) {
  const tokenReply = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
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
  const token = ((await tokenReply.json()) as { access_token: string }).access_token;
  const res = await fetch(`${sb.url}/a/demo/api/v2/${fn}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(params).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

interface SpanRecord {
  beginTime: { date: string };
  task: { id: number; starred: number; status: { id: number; textStyle: number } };
}
interface DatedRecord {
  id: number;
  isOverdued: boolean;
  starred: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

describe('the calendar of the seeded week', () => {
  it('holds the marks a calendar draws: stars, struck-through and completed tasks, overdue ones, a full day', async () => {
    const now = new Date(sb.model.clock.now() * 1000);
    // The clock counts seconds and Date takes milliseconds, hence the factor above. The date is
    // DD-MM-YYYY in UTC; getUTCMonth starts at 0, so 5 March 2027 gives 05-03-2027.
    const date = `${pad(now.getUTCDate())}-${pad(now.getUTCMonth() + 1)}-${now.getUTCFullYear()}`;
    const reply = await post('calendar/getPlannerCalendarData', {
      filter: '113',
      period: 'week',
      date,
      showtasks: '1',
    });
    const spans = reply.calendarList as SpanRecord[];
    expect(spans.some((s) => s.task.starred > 0)).toBe(true);
    expect(spans.some((s) => s.task.status.textStyle === 2)).toBe(true);
    expect(spans.some((s) => s.task.status.id === 3)).toBe(true);
    const perDay = new Map<string, number>();
    for (const s of spans) perDay.set(s.beginTime.date, (perDay.get(s.beginTime.date) ?? 0) + 1);
    // A full day means six spans or more on one begin date. With no spans at all Math.max returns
    // -Infinity, which fails here too.
    expect(Math.max(...perDay.values())).toBeGreaterThan(5);
    expect((reply.taskList as DatedRecord[]).filter((t) => t.isOverdued)).toHaveLength(1);
  });
});
