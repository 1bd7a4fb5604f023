/*
 * Covers the way of the navigation state to storage and back: saving trims the routes that must
 * not be kept and writes JSON, restoring reads it only on a plain start. The storage, the launch
 * link and the launch notification are passed in as fakes, so no test needs a device. The last
 * group calls the trimming directly, where the shown index has to follow the routes that remain.
 */
import {
  NAVIGATION_STATE_KEY,
  restoreNavigationState,
  saveNavigationState,
  withoutUnsavedRoutes,
} from '../navigationState';

const STORED = {
  index: 1,
  routes: [
    { name: 'StartWindow', key: 's1' },
    { name: 'Task', key: 't1', params: { taskId: 5 } },
  ],
};

/**
 * Fakes for a start: by default no link, no notification and nothing stored. A test overrides just
 * what it is about, and the text is given only for the right storage key.
 */
function sources(over: { url?: string; notification?: unknown; text?: string | null; fail?: boolean } = {}) {
  return {
    initialUrl: () => Promise.resolve(over.url),
    initialNotification: () => Promise.resolve(over.notification ?? null),
    storage: {
      getItem: jest.fn((key: string) =>
        over.fail
          ? Promise.reject(new Error('disk'))
          : Promise.resolve(key === NAVIGATION_STATE_KEY ? (over.text ?? null) : null),
      ),
    },
  };
}

describe('restoring the navigation state', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('gives the stored state on a plain start', async () => {
    expect(await restoreNavigationState(sources({ text: JSON.stringify(STORED) }))).toEqual(STORED);
  });

  it.each([
    ['a launch link', { url: 'https://acme.quorvel.com/task/5' }],
    ['a launch notification', { notification: { data: { type: 'action' } } }],
  ])('ignores the stored state after %s, without reading it', async (_, over) => {
    const s = sources({ ...over, text: JSON.stringify(STORED) });
    expect(await restoreNavigationState(s)).toBeUndefined();
    // What the app was launched for goes before the stored state, so the storage is not even
    // asked.
    expect(s.storage.getItem).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', { text: '{oops' }],
    ['a failing read', { fail: true }],
  ])('%s starts at the first route and logs "error on restore state"', async (_, over) => {
    expect(await restoreNavigationState(sources(over))).toBeUndefined();
    expect(log).toHaveBeenCalledWith('error on restore state', expect.anything());
  });

  // These parse as valid JSON, so it is the check of the shape that turns them down, not a parse
  // error.
  it.each([['null'], ['[1,2]'], ['"text"']])('a stored %s that is no state record is not used', async (text) => {
    expect(await restoreNavigationState(sources({ text }))).toBeUndefined();
  });
});

describe('saving the navigation state', () => {
  it('writes the whole state as JSON under its key', () => {
    const setItem = jest.fn(() => Promise.resolve());
    saveNavigationState(STORED, { storage: { setItem }, logData: jest.fn() });
    expect(setItem).toHaveBeenCalledWith(NAVIGATION_STATE_KEY, JSON.stringify(STORED));
  });

  it('never stores the invitation key of the first sign-in', () => {
    const setItem = jest.fn((_key: string, _text: string) => Promise.resolve());
    const state = {
      index: 1,
      routes: [
        { name: 'Login', key: 'l' },
        {
          name: 'FirstLoginScreen',
          key: 'f',
          params: { protocol: 'https:', host: 'acme', query: { login: '4', key: 'SECRET' } },
        },
      ],
    };
    saveNavigationState(state, { storage: { setItem }, logData: jest.fn() });
    const written = setItem.mock.calls[0]?.[1] ?? '';
    expect(written).not.toContain('SECRET');
    // The route is left out whole, not just its key, and the index moves from 1 to 0 to stay on a
    // route that exists.
    expect(JSON.parse(written)).toEqual({ index: 0, routes: [{ name: 'Login', key: 'l' }] });
  });

  it('a state that cannot be written is reported and the stored one stays', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setItem = jest.fn(() => Promise.resolve());
    const logData = jest.fn();
    const cyclic: Record<string, unknown> = { routes: [] };
    // A record that holds itself makes JSON.stringify throw, so the failure comes before setItem
    // is reached.
    cyclic.self = cyclic;
    saveNavigationState(cyclic, { storage: { setItem }, logData });
    expect(setItem).not.toHaveBeenCalled();
    expect(logData).toHaveBeenCalledWith({ event: 'error on save nav state', e: expect.any(String) });
    expect(log).toHaveBeenCalledWith('error on save state', expect.anything());
    log.mockRestore();
  });

  it('a failing write is not reported', async () => {
    const logData = jest.fn();
    saveNavigationState(STORED, { storage: { setItem: () => Promise.reject(new Error('full')) }, logData });
    // Gives the rejected write a turn to reach its handler before the check.
    await Promise.resolve();
    expect(logData).not.toHaveBeenCalled();
  });
});

describe('routes left out of the stored state', () => {
  it('keeps the shown route in range and reaches nested stacks', () => {
    // The shown route stands at 2; with the one at 1 left out it becomes 1. In the nested stack
    // the shown route itself goes, and index 0 then points at "X".
    const state = {
      index: 2,
      routes: [
        { name: 'Login' },
        { name: 'FirstLoginScreen' },
        { name: 'Nested', state: { index: 0, routes: [{ name: 'FirstLoginScreen' }, { name: 'X' }] } },
      ],
    };
    expect(withoutUnsavedRoutes(state)).toEqual({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'Nested', state: { index: 0, routes: [{ name: 'X' }] } }],
    });
  });

  it('gives the same record when nothing is left out', () => {
    // Compared by identity: an unchanged state is handed back, not copied.
    expect(withoutUnsavedRoutes(STORED)).toBe(STORED);
  });

  it.each([
    ['an answer callback', { onResult: () => undefined }],
    ['a callback inside a record', { options: { navigateTo: () => undefined } }],
    ['a loader in a list', { loaders: [1, () => Promise.resolve([])] }],
  ])('cuts the stack below the first route whose parameters hold %s', (_what, params) => {
    // The function sits in the third route's parameters. JSON cannot carry functions, so a
    // restored chooser would have no callback to answer to.
    const state = {
      index: 3,
      routes: [
        { name: 'StartWindow', key: 's' },
        { name: 'Task', key: 't', params: { taskId: 5 } },
        { name: 'EmployeesChosen', key: 'c', params: { title: 'Workers', ...params } },
        { name: 'TaskCreateForm', key: 'f', params: { requestCode: 'x' } },
      ],
    };
    // "TaskCreateForm" goes too, though its own parameters could be written, because it lies above
    // the cut; the index falls from 3 to 1, the last route kept.
    expect(withoutUnsavedRoutes(state)).toEqual({ index: 1, routes: state.routes.slice(0, 2) });
  });

  it('drops a nested stack cut down to nothing', () => {
    const state = {
      index: 0,
      routes: [
        { name: 'StartWindow', state: { index: 0, routes: [{ name: 'TaskChosen', params: { onResult: () => 1 } }] } },
        { name: 'Task', params: { taskId: 1 } },
      ],
    };
    // Only the nested state goes: "StartWindow" stays and so does "Task" after it, since a
    // callback inside a nested stack does not cut the outer one.
    expect(withoutUnsavedRoutes(state)).toEqual({
      index: 0,
      routes: [{ name: 'StartWindow' }, { name: 'Task', params: { taskId: 1 } }],
    });
  });

  it('restores nothing from a stored stack without routes', async () => {
    // The text is a proper record, but it has no route to show, so the app starts as if nothing
    // were stored.
    await expect(restoreNavigationState(sources({ text: '{"index":0,"routes":[]}' }))).resolves.toBeUndefined();
  });

  it('writes a stack with a chooser open as the stack below it', () => {
    const setItem = jest.fn(() => Promise.resolve());
    saveNavigationState(
      { index: 1, routes: [{ name: 'StartWindow' }, { name: 'ClientChosen', params: { onResult: () => 1 } }] },
      { storage: { setItem }, logData: jest.fn() },
    );
    expect(JSON.parse((setItem.mock.calls[0] as unknown as [string, string])[1])).toEqual({
      index: 0,
      routes: [{ name: 'StartWindow' }],
    });
  });
});
