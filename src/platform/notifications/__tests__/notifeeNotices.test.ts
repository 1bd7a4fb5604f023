/*
 * Runs the Android side of the notifications against a mock of the notification library. The mock
 * stores created channels, displayed notices and the registered event listeners in arrays, so a
 * test can read what was sent and then play the system by calling the listeners itself. The second
 * test also registers the ongoing notification's listeners, because both facilities receive events
 * from the same library and must each pick out their own.
 */
import { Platform } from 'react-native';

/**
 * The part of the library's event used here; type 1 matches the mock's EventType.PRESS.
 */
type Listener = (event: { type: number; detail: { notification?: unknown } }) => void;
/**
 * Jest lifts the mock call above these declarations, and its factory may refer to outside
 * variables only when their names start with "mock".
 */
const mockDisplayed: unknown[] = [];
const mockChannels: unknown[] = [];
const mockForeground: Listener[] = [];
let mockBackground: Listener | undefined;
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
  EventType: { PRESS: 1 },
  default: {
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined.
    createChannel: async (channel: unknown) => void mockChannels.push(channel),
    displayNotification: async (notification: unknown) => void mockDisplayed.push(notification),
    onForegroundEvent: (listener: Listener) => {
      mockForeground.push(listener);
      // Unsubscribing removes the listener from the array in place, so a stopped listener gets no
      // later events.
      return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
    },
    // One background handler is held at a time; a later registration replaces the earlier one.
    onBackgroundEvent: (listener: Listener) => (mockBackground = listener),
    // No press launched the app in these tests.
    getInitialNotification: async () => null,
  },
}));

import { overrideDeviceFacts, resetDeviceFacts } from '../../device';
import {
  addPressListener as addOngoingPressListener,
  registerOngoingBackgroundHandler,
} from '../../ongoingNotification';
import { addPressListener, createChannel, display, resetNotificationsForTests } from '..';

// the web project resolves the module to the browser's notifications
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones('notifications on Android', () => {
  beforeEach(() => {
    // The platform is looked up at each call, so this override is enough to select the Android
    // implementation.
    overrideDeviceFacts({ platform: 'android' });
    // Emptied in place, because the mock goes on pushing into this same array.
    mockDisplayed.length = 0;
    resetNotificationsForTests();
  });
  afterEach(resetDeviceFacts);

  it('draws the large icon round from its address, with the small icon and the colour', async () => {
    await createChannel({ id: 'quorvel', name: 'Quorvel', sound: 'notification', importance: 'high' });
    await display({
      id: 'tag-15',
      title: 'Task 15',
      body: 'A new comment',
      subtitle: 'Boris',
      data: { taskId: '15' },
      android: {
        channelId: 'quorvel',
        largeIcon: 'https://pic.example/b.png',
        circularLargeIcon: true,
        smallIcon: 'ic_ni_2',
        color: '#82c03b',
        sound: 'notification',
        importance: 'high',
        pressActionId: 'default',
      },
    });
    // The word "high" has become 4, the mock's AndroidImportance.HIGH.
    expect(mockChannels).toEqual([{ id: 'quorvel', name: 'Quorvel', sound: 'notification', importance: 4 }]);
    // The match is partial: the data is left out of it, as the facility adds its own mark there
    // before display.
    expect(mockDisplayed).toEqual([
      expect.objectContaining({
        id: 'tag-15',
        title: 'Task 15',
        subtitle: 'Boris',
        android: {
          channelId: 'quorvel',
          largeIcon: 'https://pic.example/b.png',
          circularLargeIcon: true,
          smallIcon: 'ic_ni_2',
          color: '#82c03b',
          sound: 'notification',
          importance: 4,
          pressAction: { id: 'default' },
        },
      }),
    ]);
  });

  it("routes a press, in front or in the background, to the notifications' listeners, not the timer's", async () => {
    await display({ id: 'tag-15', title: 'T', body: 'b', data: { taskId: '15' }, android: { channelId: 'quorvel' } });
    // Taken as the library received it, mark included; a hand-made notice without the mark would
    // not be recognised as one of these.
    const shown = mockDisplayed[0] as { id: string; data: Record<string, string> };
    const presses: unknown[] = [];
    const timerPresses: unknown[] = [];
    const stop = addPressListener((press) => presses.push(press));
    const stopTimer = addOngoingPressListener((press) => timerPresses.push(press));
    // The background event reaches the listeners through this handler, so it has to be registered
    // before the event is played.
    registerOngoingBackgroundHandler();
    // Loops over a copy, since a listener that unsubscribes would shorten the array during the
    // loop.
    for (const listener of [...mockForeground]) listener({ type: 1, detail: { notification: shown } });
    mockBackground?.({ type: 1, detail: { notification: shown } });
    // the timer's own notice goes to its listeners alone
    for (const listener of [...mockForeground])
      listener({ type: 1, detail: { notification: { id: 'timer', data: { type: 'timerNotification' } } } });
    stop();
    stopTimer();
    // One entry comes from the foreground and one from the background, and the mark is gone from
    // the data in both.
    expect(presses).toEqual([
      { id: 'tag-15', data: { taskId: '15' } },
      { id: 'tag-15', data: { taskId: '15' } },
    ]);
    expect(timerPresses).toEqual([{ id: 'timer', data: { type: 'timerNotification' } }]);
  });
});
