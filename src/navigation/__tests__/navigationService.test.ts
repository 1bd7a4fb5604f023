/*
 * Checks how route parameters are read, how a notification payload becomes the parameters of a
 * task, and how each kind of move reaches the navigation container. The first two groups call
 * plain functions with tables of input and result. The last replaces the methods of the shared
 * `navigationRef` with spies, so a move is judged by the call it makes and no real container is
 * mounted.
 */
import {
  getNavParam,
  getNavTaskParams,
  navigate,
  navigationReady,
  navigationRef,
  push,
  resetTo,
  whenNavigationReady,
} from '../navigationService';

describe('getNavParam', () => {
  // Only a missing or null value gives way to the default 'd'. The rows with 0, false and '' would
  // fail if the fallback went by truthiness.
  it.each([
    ['no params', {}, 'd'],
    ['an absent value', { params: {} }, 'd'],
    ['a null value', { params: { v: null } }, 'd'],
    ['0', { params: { v: 0 } }, 0],
    ['false', { params: { v: false } }, false],
    ['an empty text', { params: { v: '' } }, ''],
  ])('%s', (_, route, expected) => {
    expect(getNavParam(route, 'v', 'd')).toBe(expected);
  });
});

describe('getNavTaskParams', () => {
  // With the type `timerNotification` the actionId 9 is left out and the timer tab chosen;
  // otherwise it comes back as commentId 9. `isCrm` '1' sets `crmCard`, while '0', 0 and false do
  // not, although the text '0' is truthy. `toEqual` ignores keys holding undefined, so the last
  // two rows also pass if `taskId` is present but undefined.
  it.each([
    [
      { type: 'timerNotification', taskId: 5, actionId: 9 },
      { taskId: 5, activeTab: 'timer' },
    ],
    [
      { taskId: 5, actionId: 9, isCrm: '1' },
      { taskId: 5, showLastUnread: true, activeTab: 'actions', crmCard: true, commentId: 9 },
    ],
    [
      { taskId: 5, isCrm: '0' },
      { taskId: 5, showLastUnread: true, activeTab: 'actions' },
    ],
    [
      { taskId: 5, isCrm: 0 },
      { taskId: 5, showLastUnread: true, activeTab: 'actions' },
    ],
    [
      { taskId: 5, isCrm: false },
      { taskId: 5, showLastUnread: true, activeTab: 'actions' },
    ],
    [undefined, { showLastUnread: true, activeTab: 'actions' }],
    [null, { showLastUnread: true, activeTab: 'actions' }],
  ])('%j gives %j', (payload, expected) => {
    expect(getNavTaskParams(payload)).toEqual(expected);
  });
});

describe('navigation through the container', () => {
  let reset: jest.SpyInstance;
  let dispatch: jest.SpyInstance;
  let nav: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Two routes lie above the main window, so a push that keeps the root has to drop both. The
    // spies change nothing, so this state is the same after every move.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
      index: 2,
      routes: [
        { key: 'main-1', name: 'StartWindow', params: { currentTab: 'tasks' } },
        { key: 'task-1', name: 'Task' },
        { key: 'user-1', name: 'User' },
      ],
    } as never);
    reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    nav = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('push keeping the root leaves the same main window (same key) with the new route above it', () => {
    push('Task', { taskId: 8 }, true);
    // The old main window must come back with its key `main-1`, by which the navigator knows it as
    // the same screen. The new route has no key, and index 1 puts it on top.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { key: 'main-1', name: 'StartWindow', params: { currentTab: 'tasks' } },
        { name: 'Task', params: { taskId: 8 } },
      ],
    });
  });

  it('a plain push dispatches a stack push', () => {
    push('User', { userId: 3 });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'User', params: { userId: 3 } } }),
    );
  });

  it('task ids arriving as text reach the route as numbers, by every way in', () => {
    navigate('Task', { taskId: '15', commentId: '3' });
    push('Task', { taskId: '16' });
    resetTo([{ name: 'StartWindow' }, { name: 'Task', params: { taskGeneralId: '1024' } }]);
    expect(nav).toHaveBeenCalledWith('Task', { taskId: 15, commentId: 3 });
    // Each of the three moves lands on its own spy, so the first recorded call of `dispatch` is
    // the push and that of `reset` is `resetTo`.
    expect(dispatch.mock.calls[0][0].payload.params).toEqual({ taskId: 16 });
    expect(reset.mock.calls[0][0].routes[1].params).toEqual({ taskGeneralId: 1024 });
  });

  it('before the container is ready nothing happens but the log line', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigate('User');
    push('Task', {}, true);
    expect(nav).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('navigation not ready');
  });

  it('what waits for the container runs once it is ready, in the order asked, and at once after', () => {
    const isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const heard: string[] = [];
    whenNavigationReady(() => heard.push('first'));
    whenNavigationReady(() => heard.push('second'));
    expect(heard).toEqual([]);
    isReady.mockReturnValue(true);
    navigationReady();
    whenNavigationReady(() => heard.push('third'));
    // A second ready signal must not run anything again: a repeated callback would show up as a
    // duplicate in `heard`.
    navigationReady();
    expect(heard).toEqual(['first', 'second', 'third']);
  });
});
