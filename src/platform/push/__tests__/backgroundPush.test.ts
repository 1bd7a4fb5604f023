/*
 * Runs the phones' push facility against mocked Expo modules that record what it registers.
 * Setting the background handler once makes the facility subscribe its received listener, define
 * its task and register it; the tests then call the recorded task and listener directly, as the
 * system would. Which of the two takes a message depends on `AppState.currentState`, so each test
 * starts from the background state with an empty `handled` list.
 */
import { AppState, Platform } from 'react-native';

type Task = (body: { data: unknown; error: unknown }) => Promise<unknown>;
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". These are read only when a mocked function is called, by which time
 * they are initialised.
 */
const mockTasks = new Map<string, Task>();
const mockRegistered: string[] = [];
const mockReceived: ((notification: unknown) => void)[] = [];

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: Task) => mockTasks.set(name, task),
}));
jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  registerTaskAsync: async (name: string) => {
    mockRegistered.push(name);
    return null;
  },
  addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
    mockReceived.push(listener);
    return { remove: () => undefined };
  },
  getDevicePushTokenAsync: async () => ({ data: 'device-token' }),
  requestPermissionsAsync: async () => ({ granted: true }),
}));

import { setBackgroundMessageHandler } from '..';
import { BACKGROUND_PUSH_TASK, backgroundMessageOf } from '../backgroundMessages';

/**
 * The type "push" matters: the facility ignores received notifications with another trigger, as
 * the app's own local ones have.
 */
const pushed = (data: Record<string, string>) => ({
  request: { content: { data }, trigger: { type: 'push', remoteMessage: { data } } },
});

// the web project resolves the module to the browser's channel, which has no background task
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones('push messages while the app is not in front', () => {
  const handled: unknown[] = [];
  // The facility reads the state anew for each message, so writing it here takes effect at once.
  const setState = (state: string) => ((AppState as unknown as { currentState: string }).currentState = state);
  beforeAll(() => setBackgroundMessageHandler(async (message) => void handled.push(message)));
  beforeEach(() => {
    handled.length = 0;
    setState('background');
  });

  it('registers a task the system runs for them, also with no app running', () => {
    expect(mockRegistered).toEqual([BACKGROUND_PUSH_TASK]);
    expect(mockTasks.has(BACKGROUND_PUSH_TASK)).toBe(true);
  });

  // Both forms must end as the same texts: the number 15 in the JSON becomes '15'. The answer 0 is
  // the mock's `NewData`.
  it.each([
    ['as JSON text', { data: { dataString: JSON.stringify({ type: 'action', notifee: '1', taskId: 15 }) } }],
    ['as the record itself', { data: { type: 'action', notifee: '1', taskId: '15' } }],
  ])('hands the data of a message given %s to the background handler', async (_, payload) => {
    const answer = await mockTasks.get(BACKGROUND_PUSH_TASK)?.({ data: payload, error: null });
    expect(handled).toEqual([{ type: 'action', notifee: '1', taskId: '15' }]);
    expect(answer).toBe(0);
  });

  // The press is dropped for its `actionIdentifier` even in the background; the second payload is
  // a proper message, dropped only because the app is active.
  it('leaves a press and a message in front to their own listeners', async () => {
    await mockTasks.get(BACKGROUND_PUSH_TASK)?.({
      data: { actionIdentifier: 'default', notification: {} },
      error: null,
    });
    setState('active');
    await mockTasks.get(BACKGROUND_PUSH_TASK)?.({ data: { data: { type: 'action' } }, error: null });
    expect(handled).toEqual([]);
  });

  // By now the registration has resolved, so the received listener passes nothing on out of front.
  // Otherwise one message would be handled twice, by listener and task.
  it('has the task alone take a message that reaches the running app out of front', async () => {
    for (const listener of mockReceived) listener(pushed({ type: 'action', notifee: '1' }));
    await Promise.resolve();
    expect(handled).toEqual([]);
  });

  // The lone brace fails to parse, and that failure counts as no message instead of being thrown.
  it('reads no message from a payload without data', () => {
    expect(backgroundMessageOf({ data: { dataString: '{' } })).toBeUndefined();
    expect(backgroundMessageOf(undefined)).toBeUndefined();
  });
});
