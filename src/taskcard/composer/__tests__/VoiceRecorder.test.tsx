/*
 * Mounts the voice recorder over a fake audio engine and drives it as a finger would. A layout
 * event places the button, a responder grant on it starts recording, and the engine's listener is
 * then free for the test to call. The tests cover how often the recorder redraws, what happens
 * when it is unmounted, and where the lock pill, the bar and the level rings are drawn. Fake
 * timers are on throughout, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import measure from '../../../platform/device/measure';

import type { LevelListener } from '../../../platform/audioRecorder';
import { recorderRenderCount, VoiceRecorder } from '../voice/VoiceRecorder';

/**
 * Filled when the fake engine starts, and undefined until then, which is why the call in the loop
 * is optional.
 */
let onLevel: LevelListener | undefined;

// Keeps the real module and replaces just the permission question and the engine, the two parts
// that would need a device.
jest.mock('../../../platform/audioRecorder', () => ({
  ...jest.requireActual('../../../platform/audioRecorder'),
  hasMicrophonePermission: () => Promise.resolve(true),
  createRecorderEngine: () => ({
    start: (_settings: unknown, listener: LevelListener) => {
      onLevel = listener;
      return Promise.resolve();
    },
    stop: () => Promise.resolve({ uri: 'file:///voice-1.aac', fileName: 'voice-1.aac' }),
    cancel: () => Promise.resolve(),
  }),
}));
jest.mock('../../../domain/helpers/notices', () => ({ showSnackbar: jest.fn(), doVibrate: jest.fn() }));
// the core touch handling of Android and the browser; the tests run as iOS, whose gestures have tests of their own
jest.mock('../voice/RecorderButton', () => jest.requireActual('../voice/RecorderButton.tsx'));

// a touch at rest at the button, as the responder system reports it
const touch = {
  nativeEvent: { touches: [{ pageX: 300, pageY: 700 }], changedTouches: [], timestamp: 0 },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [
      {
        touchActive: true,
        startPageX: 300,
        startPageY: 700,
        startTimeStamp: 0,
        currentPageX: 300,
        currentPageY: 700,
        currentTimeStamp: 0,
        previousPageX: 300,
        previousPageY: 700,
        previousTimeStamp: 0,
      },
    ],
  },
};

// Switched on before each render, so that timers the recorder sets belong to the fake clock.
// Clearing `onLevel` keeps a level from reaching the recorder of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  onLevel = undefined;
});
afterEach(() => jest.useRealTimers());

it('redraws the recorder at most about four times a second however often the levels come', async () => {
  const onStartRecord = jest.fn();
  await render(
    <VoiceRecorder
      onResult={jest.fn()}
      onStartRecord={onStartRecord}
      onCancelRecord={jest.fn()}
      safeAreaLeft={0}
      safeAreaRight={0}
    />,
  );
  // the button is placed where the anchor was laid out
  const anchor = screen.root;
  if (!anchor) throw new Error('nothing drawn');
  // The test renderer performs no native layout, so the anchor's position has to be supplied by
  // hand before the button is looked up.
  await fireEvent(anchor, 'layout', { nativeEvent: { layout: { x: 300, y: 10, width: 24, height: 24 } } });
  const button = screen.getByTestId('voice-recorder-button');
  // Permission and engine start are both promises. The async `act` lets them settle, so the bar is
  // up and `onLevel` is set by the time it returns.
  await act(async () => {
    fireEvent(button, 'responderGrant', touch);
  });
  expect(onStartRecord).toHaveBeenCalled();
  expect(screen.getByTestId('voice-recorder-bar')).toBeTruthy();

  // The counter is shared by the whole module and has already counted the mount and the start, so
  // the test works with the difference from here.
  const before = recorderRenderCount.current;
  // two seconds of a level every 20 ms: 100 reports
  for (let t = 20; t <= 2000; t += 20) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      // The level differs from one report to the next, −14 at 20 ms and −15 at 40 ms, so a low
      // count cannot be put down to unchanged values.
      onLevel?.(t, -20 + (t % 7));
    });
  }
  const draws = recorderRenderCount.current - before;
  // Rules out a recorder that meets the limit by not redrawing at all.
  expect(draws).toBeGreaterThan(0);
  // Four draws a second for two seconds, plus one for a draw at the edge: at most 9 for 100
  // reports.
  expect(draws).toBeLessThanOrEqual(2 * 4 + 1);
});

describe('the recorder going away', () => {
  // Going away during a recording must report exactly one cancel, so the composer can leave its
  // recording state. At rest there is nothing to cancel and the callback stays silent.
  it.each([
    ['while it records', true],
    ['at rest', false],
  ])('cancels through its callback %s, with no result', async (_, isRecording) => {
    const onCancelRecord = jest.fn();
    const onResult = jest.fn();
    await render(
      <VoiceRecorder
        onResult={onResult}
        onStartRecord={jest.fn()}
        onCancelRecord={onCancelRecord}
        safeAreaLeft={0}
        safeAreaRight={0}
      />,
    );
    const anchor = screen.root;
    if (!anchor) throw new Error('nothing drawn');
    await fireEvent(anchor, 'layout', { nativeEvent: { layout: { x: 300, y: 10, width: 24, height: 24 } } });
    if (isRecording)
      await act(async () => {
        fireEvent(screen.getByTestId('voice-recorder-button'), 'responderGrant', touch);
      });
    // the card's tab switch takes the recorder away while the composer stays
    await act(async () => {
      screen.unmount();
    });
    expect(onCancelRecord).toHaveBeenCalledTimes(isRecording ? 1 : 0);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the recorder while it records', () => {
  // Read while the tests are being collected, because the `it.each` table below needs it before
  // any test runs.
  const { width } = Dimensions.get('window');

  // Leaves the recorder recording with the finger still down. `x` is the left edge of the anchor,
  // from which the pill and the bar take their places.
  async function recording(x = 300) {
    await render(
      <VoiceRecorder
        onResult={jest.fn()}
        onStartRecord={jest.fn()}
        onCancelRecord={jest.fn()}
        safeAreaLeft={0}
        safeAreaRight={0}
      />,
    );
    const anchor = screen.root;
    if (!anchor) throw new Error('nothing drawn');
    await fireEvent(anchor, 'layout', { nativeEvent: { layout: { x, y: 10, width: 24, height: 24 } } });
    await act(async () => {
      fireEvent(screen.getByTestId('voice-recorder-button'), 'responderGrant', touch);
    });
  }

  // The anchor lies at 300, 10, so the pill stands at 302 and, 144 higher, at −134. Checking the
  // transform's keys rules out any sideways shift.
  it('stands the lock pill 2 right of the button and moves it up and down only', async () => {
    await recording();
    const lock = StyleSheet.flatten(screen.getByTestId('voice-recorder-lock').props.style) as {
      left: number;
      top: number;
      transform?: Record<string, unknown>[];
    };
    expect([lock.left, lock.top]).toEqual([302, 10 - 144]);
    expect((lock.transform ?? []).flatMap((t) => Object.keys(t))).toEqual(['translateY']);
  });

  it.each([
    // the button at the right margin: the window's width less the button, both margins and the gap
    ['at the right margin', width - measure.horizontalMargin - 24, width - 24 - 2 * measure.horizontalMargin - 8],
    // a narrower row: the bar still ends 8 before the button
    ['further left', 300, 300 - 8 - measure.horizontalMargin],
  ])(
    'runs the recording bar from the left margin to 8 before the button %s, its last 60 free for the rings',
    async (_where, x, expected) => {
      await recording(x);
      const bar = StyleSheet.flatten(screen.getByTestId('voice-recorder-bar').props.style) as Record<string, number>;
      // With the button at 300 the bar is 292 less the margin wide and starts at the margin, so it
      // ends at 292. React Native counts padding within the width, so the 60 does not lengthen the
      // bar.
      expect([bar.left, bar.width, bar.paddingRight]).toEqual([measure.horizontalMargin, expected, 60]);
    },
  );

  it('draws the level rings as white outlines', async () => {
    await recording();
    const ring = StyleSheet.flatten(screen.getByTestId('voice-wave-0').props.style) as Record<string, unknown>;
    expect(ring).toMatchObject({ borderColor: '#ffffff', borderWidth: 1.5 });
    // A ring with no background set at all passes as well, since that draws nothing inside the
    // outline.
    expect(ring.backgroundColor ?? 'transparent').toBe('transparent');
  });
});
