/*
 * Measures how the cost of loading a task's feed grows with its length, using the real store and
 * actions over a client that answers from memory. `scrollAll` installs the card session, creates a
 * fresh store, opens the task and loads pages until the store marks the list as loaded. The test
 * compares 3,000 with 30,000 actions, in total and for the last pages alone. Session overrides are
 * shared by the whole module, so they are withdrawn at the end.
 */
import type { ApiRequest } from '../../src/session/api/ApiRequest';
import { parse } from '../../src/domain/dates/parse';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { createAppStore, type AppStore } from '../../src/shell/store/createAppStore';
import { setReducerSession } from '../../src/session/store/storeSession';
import { initialize, loadNextActions } from '../../src/taskcard/card/actionListActions';
import { overrideCardSession } from '../../src/taskcard/card/cardSession';
import { taskOpenResult } from '../../src/taskcard/card/taskActionTypes';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const TASK = 7;
const PAGE = 15;
/**
 * Months count from 0, so this is noon on 15 March 2026. A fixed moment keeps the generated dates,
 * and the day groups made from them, the same on each run.
 */
const NOW = new Date(2026, 2, 15, 12, 0);
const two = (n: number) => String(n).padStart(2, '0');

/** The service's text of page `at` of a feed of `count` actions, newest first, as the wire carries it. */
function pageText(count: number, offset: number): string {
  const actions = [];
  for (let i = offset; i < Math.min(count, offset + PAGE); i++) {
    // Steps of 1.7 hours spread 30,000 actions over 2,125 days, so a longer feed also covers more
    // days.
    const at = new Date(NOW.getTime() - i * 1.7 * 3600 * 1000);
    // The position within each twenty sets the variety: 3 is a status change, 7 carries a file, 11
    // has an empty text but an `analiticList` entry, and the rest are plain comments.
    const kind = i % 20;
    actions.push({
      id: 1_000_000 - i,
      type: kind === 3 ? 'StatusChanged' : kind === 7 ? 'File' : 'Comment',
      task: { id: TASK, generalId: 4711 },
      user: { id: 17 + (i % 4), name: `Author ${i % 4}`, isOnlyApi: false },
      description: kind === 11 ? '' : `<p>Comment ${i}: call me at +49 170 1234567 about the figures</p>`,
      dateTime: { date: `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`, time: '10:00' },
      files: kind === 7 ? [{ uniqueId: `f${i}`, name: 'scan.jpg' }] : [],
      notifiedLogins: [{ id: 17 }, { id: 18 + (i % 3) }],
      analiticList: kind === 11 ? [{ id: 1 }] : [],
      isNotRead: i < 10,
    });
  }
  // The returned offset is where the next page begins: the page at 0 returns 15. Past the end the
  // list is empty and the offset stays where it was.
  return JSON.stringify({
    result: 'success',
    actions,
    offset: offset + actions.length,
    taskState: 'ALL',
    lastActionId: 1_000_000,
    drafts: [],
    actionsAttached: [],
    actionsStarred: [],
    scheduled: [],
  });
}

/** A REST client that answers the feed from memory, parsing each reply as the transport does. */
function feedApi(count: number): ApiRequest {
  const pages = new Map<number, string>();
  // Page texts are made before the clock starts, so the timing does not include generating them.
  for (let offset = 0; offset < count; offset += PAGE) pages.set(offset, pageText(count, offset));
  const api = {
    // Parsing at each call hands the store new objects, as a real reply would, and counts that
    // cost. An offset that is not a multiple of 15, or lies past the end, is generated on the
    // spot.
    getTaskActions: async (_task: number, offset: number) => JSON.parse(pages.get(offset) ?? pageText(count, offset)),
    fileCheckThumbs: async (ids: Iterable<string>) => ({
      result: 'success',
      thumbs: Object.fromEntries([...ids].map((id) => [id, { thumbAWSLink: `https://t/${id}`, fullAWSLink: '' }])),
    }),
  };
  return api as unknown as ApiRequest;
}

async function freshStore(): Promise<AppStore> {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const created = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  // Restoring has to finish first, so that it cannot overlap the dispatches being timed.
  await created.restored;
  return created.store;
}

const now = () => process.hrtime.bigint();
const ms = (from: bigint, to: bigint) => Number(to - from) / 1e6;

/** Opens the task and scrolls the whole feed in, page by page; the total and the cost of the last pages. */
async function scrollAll(count: number): Promise<{ totalMs: number; lastPagesMs: number; rows: number }> {
  const api = feedApi(count);
  // Has to come before the first dispatch, because the actions take their client, clock and login
  // from this session.
  overrideCardSession({
    api: () => api,
    currentLoginId: () => 17,
    hasAccessToQuorvel: () => true,
    lang: () => getLangTable('en'),
    now: () => NOW,
    parseDateTime: (d, t) => parse(d, t),
    log: () => undefined,
  });
  const store = await freshStore();
  store.dispatch(taskOpenResult(TASK, { task: { id: TASK, title: 'Quarterly report', description: 'Figures' } }));
  // Reads the state anew at each call; an entry held in a variable would go stale after the next
  // dispatch.
  const entry = () => store.getState().task[String(TASK)];
  const started = now();
  await store.dispatch(initialize(TASK));
  const pageTimes: number[] = [];
  // The loop ends only through this flag. Opening counts towards the total but not towards the
  // page times.
  while (!entry()?.isActionListLoaded) {
    const t = now();
    await store.dispatch(loadNextActions(TASK));
    pageTimes.push(ms(t, now()));
  }
  const totalMs = ms(started, now());
  const rows = entry()?.dataItems?.length ?? 0;
  // The last 20 pages load when the list is at its longest, where a cost per page that depends on
  // the feed's length shows most.
  return { totalMs, lastPagesMs: median(pageTimes.slice(-20)), rows };
}

afterAll(() => {
  overrideCardSession(undefined);
  setReducerSession(undefined);
});

it('scrolls 30,000 actions in within 12x the cost of 3,000', async () => {
  // warm the code paths once, then measure small and large alternately
  await scrollAll(1500);
  const small: Array<Awaited<ReturnType<typeof scrollAll>>> = [];
  const large: Array<Awaited<ReturnType<typeof scrollAll>>> = [];
  for (let i = 0; i < 3; i++) {
    small.push(await scrollAll(3000));
    // Taking turns spreads machine noise over both sizes, and each run has its own store, so no
    // feed carries over into the next.
    large.push(await scrollAll(30000));
  }
  // Guards the timing: a scroll that stopped early would otherwise pass for a fast one.
  expect(large[0]!.rows).toBeGreaterThan(28000);
  const smallMs = median(small.map((r) => r.totalMs));
  const largeMs = median(large.map((r) => r.totalMs));
  report('feed scroll-in of 3,000 actions (median of 3)', smallMs, 'ms', { note: '200 pages of 15 through the store' });
  report('feed scroll-in of 30,000 actions (median of 3)', largeMs, 'ms', {
    note: '2,000 pages of 15 through the store',
  });
  report('feed scroll-in 30,000 / 3,000', largeMs / smallMs, 'x', { target: { max: 12 }, note: '10x is linear' });
  // If adding a page costs the same at any length, this figure and the next come out close to each
  // other.
  report('feed page at 3,000 actions (median of the last 20)', median(small.map((r) => r.lastPagesMs)), 'ms');
  report('feed page at 30,000 actions (median of the last 20)', median(large.map((r) => r.lastPagesMs)), 'ms');
});
