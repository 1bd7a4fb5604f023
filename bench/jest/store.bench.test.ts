/*
 * Measures how the app store restores and saves a record of about 5 MB held in memory storage.
 * busySlices makes the state, seeded turns it into a stored record with separate token entries,
 * and scaleFor5MB picks the size once for both tests. The first test times restoration and one
 * flushed write on a fresh store per run; the second counts the writes that 100 dispatches cause.
 * Both wait for the restoration first, since writes are counted as a difference from a baseline
 * taken after it.
 */
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage, type MemoryStorage } from '../../src/platform/storage';
import { WRITE_THROTTLE_MS } from '../../src/session/store/persist/persistConfig';
import { sessionEntryName } from '../../src/session/store/persist/storedSecrets';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setProps } from '../../src/session/store/savedState/savedStateActions';
import { median } from '../types';
import { report } from './report';

const RUNS = 7;
const TARGET_BYTES = 5 * 1024 * 1024;

function task(list: number, i: number) {
  // The list number times 10000 keeps ids apart between lists as long as a list holds fewer than
  // 10000 tasks: task 5 of list 2 gets id 20005 and generalId 920005.
  const id = list * 10000 + i;
  return {
    id,
    generalId: 900000 + id,
    title: `Prepare the quarterly report for the regional office no. ${i} and send it to the board`,
    status: { id: 2, name: 'In progress', color: '#6fa92e' },
    importance: i % 3,
    isRead: i % 2 === 0,
    deadline: { date: '12-05-2026', time: '18:00' },
    owner: { id: 17, name: 'Anna Berg', pic: 'https://cdn.example/avatars/17.png' },
    workers: [
      { id: 18, name: 'Boris Lind' },
      { id: 19, name: 'Clara Voss' },
    ],
    customData: Array.from({ length: 4 }, (_, f) => ({
      field: { id: 300 + f, type: 'Text', name: `Field ${f}` },
      value: `value ${f} of task ${id}`,
      text: `value ${f} of task ${id}`,
    })),
    lastAction: {
      id: id * 3,
      text: 'Attached the draft and asked for comments before Friday.',
      date: '11-05-2026 09:30',
    },
  };
}

/** Slices as a signed-in user with several busy lists leaves them, about 5 MB of JSON in all. */
function busySlices(scale: number) {
  // The account key, such as acme0:17, ties three places together: the account list, its part of
  // savedState and the name of its protected entry. Changing its form here changes all three.
  const accounts = Array.from({ length: 4 }, (_, i) => ({
    key: `acme${i}:${17 + i}`,
    is_active: true,
    account_name: `acme${i}`,
    account_domain: 'quorvel.com',
    account_login: 'anna',
    account_url: `https://acme${i}.quorvel.com`,
    login: { id: 17 + i, name: 'Anna Berg', login: 'anna', type: 1, active: true, activated: true, lang: 'en' },
  }));
  // The scale sets the tasks in each of 12 lists, the contacts and, doubled, the chronicle.
  // Accounts, saved settings and checklists have a fixed size, so the record grows a little slower
  // than the scale.
  const taskList = Object.fromEntries(
    Array.from({ length: 12 }, (_, l) => [
      `filter-${l}`,
      { 0: { tasks: Array.from({ length: scale }, (_, i) => task(l, i)), isLoaded: true, offset: scale } },
    ]),
  );
  const chronicle = {
    newCount: 12,
    chronicles: {
      all: {
        list: Array.from({ length: scale * 2 }, (_, i) => ({
          id: i,
          type: 'action',
          taskId: 1000 + i,
          title: `Task ${1000 + i} was changed`,
          text: 'Status changed from New to In progress; deadline moved to Friday.',
          author: { id: 18, name: 'Boris Lind' },
          date: '11-05-2026 10:00',
        })),
      },
    },
  };
  const contactList = {
    all: {
      tasks: Array.from({ length: scale }, (_, i) => ({
        id: i,
        name: `Contact ${i} of the northern sales region`,
        phones: ['+49 30 1234567'],
        emails: [`contact${i}@example.com`],
        company: { id: 7, name: 'Northwind Trading' },
      })),
      isLoaded: true,
      offset: scale,
    },
  };
  const savedState = Object.fromEntries(
    accounts.map((a) => [
      a.key,
      {
        StarWindow: { currentTab: 'tasks' },
        TASK_LIST: { filterId: 'filter-1' },
        LOGIN_SETTINGS: Object.fromEntries(Array.from({ length: 80 }, (_, s) => [`Setting${s}`, `value ${s}`])),
      },
    ]),
  );
  return {
    auth: accounts[0],
    authList: { list: accounts },
    reminder: { text: null, date: null, notified: '', type: 0, subType: 0, period: 10 },
    chronicle,
    taskList,
    contactList,
    savedState,
    check: Object.fromEntries(
      Array.from({ length: 40 }, (_, c) => [
        String(c),
        {
          folders: {
            0: {
              cm: null,
              checklist: Array.from({ length: 30 }, (_, i) => ({ id: i, title: `Step ${i}`, isDone: i % 2 === 0 })),
            },
          },
        },
      ]),
    ),
  };
}

/** The stored record as the store writes it, and the protected entries of its accounts. */
function seeded(scale: number): {
  storage: MemoryStorage;
  secure: ReturnType<typeof makeMemorySecureStorage>;
  /**
   * This is the length of the string, which equals its bytes because all the generated text is
   * ASCII.
   */
  bytes: number;
} {
  const slices = busySlices(scale);
  // Each slice is turned into a string by itself and the whole is then encoded again, so restoring
  // has to parse twice. The escaped inner quotes count towards the size as well.
  const outer = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  const raw = JSON.stringify({ ...outer, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  // The tokens are put in the protected entries and not in the record, so the later check of
  // auth.access_token holds only if restoration joined the two sources.
  const pair = { access_token: 'a'.repeat(40), refresh_token: 'r'.repeat(40) };
  const secure = makeMemorySecureStorage(
    Object.fromEntries(
      slices.authList.list.map((a) => [sessionEntryName(a.key), JSON.stringify({ auth: pair, list: pair })]),
    ),
  );
  return { storage: makeMemoryStorage({ 'persist:root': raw }), secure, bytes: raw.length };
}

function scaleFor5MB(): number {
  let scale = 100;
  // The scale grows by a quarter, rounded up, as in 100, 125, 157, 197, until the record reaches
  // the target. Every step builds and encodes a full record.
  while (seeded(scale).bytes < TARGET_BYTES) scale = Math.ceil(scale * 1.25);
  return scale;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('store persistence', () => {
  // This runs while Jest collects the tests, so the search for the scale falls outside the
  // measured times.
  const scale = scaleFor5MB();

  it('restores a large stored record and writes it back', async () => {
    const restoreTimes: number[] = [];
    const writeTimes: number[] = [];
    let bytes = 0;
    for (let run = 0; run < RUNS; run++) {
      // Each run gets its own storage because the previous one wrote its record back.
      const seed = seeded(scale);
      bytes = seed.bytes;
      const started = performance.now();
      // A long pause between write steps keeps the first write for the measured flush below.
      const created = createAppStore({ storage: seed.storage, secureStorage: seed.secure, throttleMs: 60_000 });
      await created.restored;
      restoreTimes.push(performance.now() - started);
      expect(created.store.getState().auth?.access_token).toBe('a'.repeat(40));

      const writes = seed.storage.writes;
      const writeStarted = performance.now();
      await created.persistor.flush();
      writeTimes.push(performance.now() - writeStarted);
      // The flush must make exactly one write; with more or none, the time taken above would not
      // be that of one whole record.
      expect(seed.storage.writes).toBe(writes + 1);
      // Stops this store from persisting, so that its timers do not disturb the runs that follow.
      created.persistor.pause();
    }
    report('store: stored record size', Math.round(bytes / 1024), 'KiB');
    report(`store: restoration of the stored record (median of ${RUNS})`, Math.round(median(restoreTimes)), 'ms');
    report(`store: one write of the whole record (median of ${RUNS})`, Math.round(median(writeTimes)), 'ms');
  });

  it.each([
    ['in one turn', 0],
    ['one every millisecond', 1],
  ])('writes a bounded number of times for a burst of 100 dispatches %s', async (name, gapMs) => {
    const seed = seeded(scale);
    const created = createAppStore({ storage: seed.storage, secureStorage: seed.secure });
    await created.restored;
    // The flush and the three pauses let writes left over from restoration finish, so they are not
    // counted against the burst.
    await created.persistor.flush();
    await pause(WRITE_THROTTLE_MS * 3);
    const before = seed.storage.writes;

    for (let i = 0; i < 100; i++) {
      // Each dispatch stores a new scrolledTo, so each one really changes the state.
      created.store.dispatch(setProps('TASK_LIST', { scrolledTo: i }));
      // A gap of 0 skips the await altogether, which keeps all 100 dispatches in one synchronous
      // turn. With 1, timers can fire between them and writes may start during the burst.
      if (gapMs) await pause(gapMs);
    }
    // The last write trails the last dispatch, so several throttle periods must pass before
    // counting.
    await pause(WRITE_THROTTLE_MS * 4);
    const writes = seed.storage.writes - before;
    created.persistor.pause();
    report(`store: writes for 100 dispatches ${name}`, writes, 'writes', {
      note: `pause ${WRITE_THROTTLE_MS} ms between steps`,
    });
    // At least one write shows that the burst was saved at all; the upper bound of 10 rejects a
    // write per dispatch, which would give 100.
    expect(writes).toBeGreaterThanOrEqual(1);
    expect(writes).toBeLessThanOrEqual(10);
  });
});
