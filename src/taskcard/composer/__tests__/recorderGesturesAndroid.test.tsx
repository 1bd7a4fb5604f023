// The gesture library's stand-ins for its native module, before the recorder loads the library.
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { cancelPath } from '../voice/recorderHold';
import { recorder, resetEngine, runsOnAnimationThread, settle } from './recorderSteps';

/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with `mock`. The engine is read when createRecorderEngine is called, by which
 * time this constant is set.
 */
const mockEngine = { start: jest.fn(), stop: jest.fn(), cancel: jest.fn() };

jest.mock('../../../platform/audioRecorder', () => ({
  ...jest.requireActual('../../../platform/audioRecorder'),
  hasMicrophonePermission: () => Promise.resolve(true),
  createRecorderEngine: () => mockEngine,
}));
jest.mock('../../../domain/helpers/notices', () => ({ showSnackbar: jest.fn(), doVibrate: jest.fn() }));
// the tests run as iOS; this is the Android button
jest.mock('../voice/RecorderButton', () => jest.requireActual('../voice/RecorderButton.android.tsx'));

/**
 * Looked up at each use, so events carry the handler tag of the pan registered at that moment.
 */
const pan = () => getByGestureTestId('voice-recorder-pan');

/** What the native side reports of the pan, one change at a time. */
function report(name: 'onGestureHandlerStateChange' | 'onGestureHandlerEvent', fields: Record<string, unknown>) {
  const at = { x: 12, y: 12, absoluteX: 312, absoluteY: 22, numberOfPointers: 1, velocityX: 0, velocityY: 0 };
  // `fields` is spread last, so a caller's translation replaces the zeros given before it.
  DeviceEventEmitter.emit(name, { handlerTag: pan().handlerTag, translationX: 0, translationY: 0, ...at, ...fields });
}

/** A touch that comes down, waits for the recording to begin, slides by (x, y) and lifts. */
async function touch(x = 0, y = 0) {
  await act(async () => report('onGestureHandlerStateChange', { state: State.BEGAN, oldState: State.UNDETERMINED }));
  // The permission check and the engine's start are promises; they must settle before the slide,
  // or the lift would meet a recording that has not begun.
  await settle();
  await act(async () => {
    report('onGestureHandlerStateChange', { state: State.ACTIVE, oldState: State.BEGAN });
    report('onGestureHandlerEvent', { state: State.ACTIVE, translationX: x, translationY: y });
    report('onGestureHandlerStateChange', {
      state: State.END,
      oldState: State.ACTIVE,
      translationX: x,
      translationY: y,
    });
  });
  await settle();
}

// All tests share one engine object, so its calls and answers are reset before each.
beforeEach(() => resetEngine(mockEngine, { uri: 'file:///voice.mp3', fileName: 'voice.mp3' }));

describe('the voice recorder on Android', () => {
  it('moves the button on the animation thread: its callbacks are worklets, not run on the event thread', async () => {
    await recorder();
    expect(runsOnAnimationThread(pan())).toBe(true);
  });

  it('records from the touch on and keeps the recording for review when the finger lifts without a slide', async () => {
    const calls = await recorder();
    await touch();
    expect(calls.started).toHaveBeenCalledTimes(1);
    expect(calls.results).toEqual([expect.objectContaining({ uri: 'file:///voice.mp3', isSendNow: false })]);
  });

  it('cancels when the finger slides left past the threshold', async () => {
    const calls = await recorder();
    // The threshold is the cancel path less 30 points, and the slide goes one point further. With
    // a path of 200 it would be -(200 - 30) - 1 = -171.
    await touch(-(cancelPath(Dimensions.get('window').width) - 30) - 1, 0);
    expect(calls.cancelled).toHaveBeenCalledTimes(1);
    expect(calls.results).toEqual([]);
  });

  it('locks on a slide up; the lift arms the button and the next touch sends', async () => {
    const calls = await recorder();
    await touch(0, -120);
    expect(calls.results).toEqual([]);
    // The Cancel text shows that the recording goes on after the lift, without a finger on the
    // button.
    expect(screen.getByText(/Cancel/i)).toBeTruthy();
    // The same touch without a slide gave a recording for review in the first test; after a lock
    // it has to send.
    await touch();
    expect(calls.results).toEqual([expect.objectContaining({ isSendNow: true })]);
  });
});
