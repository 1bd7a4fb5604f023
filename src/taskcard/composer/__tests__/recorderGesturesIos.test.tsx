// The gesture library's stand-ins for its native module, before the recorder loads the library.
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { cancelPath } from '../voice/recorderHold';
import { recorder, resetEngine, runsOnAnimationThread, settle } from './recorderSteps';

const mockEngine = { start: jest.fn(), stop: jest.fn(), cancel: jest.fn() };

jest.mock('../../../platform/audioRecorder', () => ({
  ...jest.requireActual('../../../platform/audioRecorder'),
  hasMicrophonePermission: () => Promise.resolve(true),
  createRecorderEngine: () => mockEngine,
}));
jest.mock('../../../domain/helpers/notices', () => ({ showSnackbar: jest.fn(), doVibrate: jest.fn() }));

const press = () => getByGestureTestId('voice-recorder-press');
const pan = () => getByGestureTestId('voice-recorder-pan');
const tap = () => getByGestureTestId('voice-recorder-tap');

/**
 * A state change of the long press as the native side reports it. The library's utility runs a gesture to its
 * end in one call; a press held while the pan slides goes through the same event channel, one change at a time.
 */
function pressState(state: State, oldState: State) {
  const at = { x: 12, y: 12, absoluteX: 312, absoluteY: 22, duration: 600, numberOfPointers: 1 };
  DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag: press().handlerTag, state, oldState, ...at });
}

/** The long press becomes active and stays so while the finger holds. */
async function holdDown() {
  await act(async () => {
    pressState(State.BEGAN, State.UNDETERMINED);
    pressState(State.ACTIVE, State.BEGAN);
  });
  await settle();
}

/** The pan, begun after the long press, slides by (x, y) and is lifted. */
async function slide(x: number, y: number) {
  await act(async () =>
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y },
    ]),
  );
  await settle();
}

const lift = () => act(async () => pressState(State.END, State.ACTIVE));

beforeEach(() => resetEngine(mockEngine, { uri: 'file:///voice.m4a', fileName: 'voice.m4a' }));

describe('the voice recorder on iOS', () => {
  it('moves the button on the animation thread: the pan and the press are worklets, not run on the event thread', async () => {
    await recorder();
    expect(runsOnAnimationThread(pan())).toBe(true);
    expect(runsOnAnimationThread(press())).toBe(true);
  });

  it('starts nothing on a short tap', async () => {
    const calls = await recorder();
    // too short for the long press and without travel for the pan: only the tap gesture sees it
    await act(async () => fireGestureHandler(tap(), [{ state: State.BEGAN }, { state: State.END }]));
    await settle();
    expect(mockEngine.start).not.toHaveBeenCalled();
    expect(calls.started).not.toHaveBeenCalled();
  });

  it('starts nothing for a slide that becomes a pan before the long press', async () => {
    await recorder();
    await slide(-40, -200);
    expect(mockEngine.start).not.toHaveBeenCalled();
  });

  it('records from the long press on and keeps a held recording for review when the finger lifts without a slide', async () => {
    const calls = await recorder();
    await holdDown();
    expect(calls.started).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voice-recorder-bar')).toBeTruthy();
    // a pan that fails leaves the recording alone
    await act(async () => fireGestureHandler(pan(), [{ state: State.BEGAN }, { state: State.FAILED }]));
    await settle();
    expect(calls.cancelled).not.toHaveBeenCalled();
    await lift();
    await settle();
    expect(calls.results).toEqual([expect.objectContaining({ uri: 'file:///voice.m4a', isSendNow: false })]);
  });

  it('cancels when the finger slides left past the threshold', async () => {
    const calls = await recorder();
    await holdDown();
    // the threshold lies 30 points short of the cancel path
    await slide(-(cancelPath(Dimensions.get('window').width) - 30) - 1, 0);
    expect(calls.cancelled).toHaveBeenCalledTimes(1);
    expect(mockEngine.cancel).toHaveBeenCalledTimes(1);
    await lift();
    await settle();
    expect(calls.results).toEqual([]);
  });

  it('locks on a slide up, then sends on a tap', async () => {
    const calls = await recorder();
    await holdDown();
    await slide(0, -120);
    await lift();
    await settle();
    expect(calls.results).toEqual([]);
    expect(screen.getByText(/Cancel/i)).toBeTruthy();
    await act(async () => fireGestureHandler(tap(), [{ state: State.BEGAN }, { state: State.END }]));
    await settle();
    expect(calls.results).toEqual([expect.objectContaining({ isSendNow: true })]);
  });
});
