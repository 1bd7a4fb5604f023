/*
 * Plays a 60 s voice message in the rendered player against a fake audio service and counts what
 * each progress tick redraws. Pressing the button starts the service's interval, and the test then
 * advances the fake clock one tick at a time. After each tick it compares the bars' styles, the
 * views' props, the played width and the time text with the previous tick's snapshot. The totals
 * are reported and held to limits, so the result rests on counts and not on the machine's speed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { audio, type AudioProgressListener } from '../../src/platform/audio';
import { resetPlayerSlot } from '../../src/taskcard/feed/voice/voicePlayback';
import { WavePlayer } from '../../src/taskcard/feed/voice/WavePlayer';
import { report } from './report';

const TICK_MSEC = 100;
const DURATION_MSEC = 60_000;

/** A playback service that reports its position every 100 ms on the (fake) clock, as the device's does. */
function tickingService() {
  const listeners = new Set<AudioProgressListener>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let position = 0;
  // Serves both pause and stop. The position is kept, and only the next start sets it back to 0.
  const halt = async () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  audio.overrideAudio({
    startPlayer: async () => {
      position = 0;
      timer = setInterval(() => {
        position += TICK_MSEC;
        // The copy fixes who hears this tick, even if a listener unsubscribes or another is added
        // while it is being delivered.
        for (const l of [...listeners]) l({ currentPosition: position, duration: DURATION_MSEC });
      }, TICK_MSEC);
    },
    pausePlayer: halt,
    resumePlayer: async () => undefined,
    stopPlayer: halt,
    seekToPlayer: async () => undefined,
    addPlayBackListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    cachedFilePath: async (name) => `/cache/${name}`,
  });
}

type Host = ReturnType<typeof screen.getByTestId>;
/**
 * Styles may be nested arrays, so they are flattened first; a view without a width counts as 0.
 */
const widthOf = (n: Host) => Number(StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.width ?? 0);

/** The bars under a node: host views one bar wide (the played part, though as narrow at first, has a test id). */
function barViews(node: Host): Host[] {
  const found: Host[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (widthOf(child) === 2 && child.props.testID === undefined) found.push(child);
    // The search goes on below a match too, so bars are found at whatever depth they sit.
    found.push(...barViews(child));
  }
  return found;
}

/** Every host view under a node, in order. */
function hostViews(node: Host): Host[] {
  const found: Host[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    found.push(child, ...hostViews(child));
  }
  return found;
}

it('plays a voice message of 60 s: the bars are drawn once, each tick changes the played width and time', async () => {
  // Must come before the press that starts playback, or the service's interval would run on the
  // real clock.
  jest.useFakeTimers();
  resetPlayerSlot();
  tickingService();
  // Uneven but repeatable heights from 10 to 99: the first four are 10, 47, 84 and 31.
  const waveData = Array.from({ length: 120 }, (_, i) => 10 + ((i * 37) % 90));
  await render(
    <Provider store={createStore((s: unknown = {}) => s)}>
      <WavePlayer
        fileName="note.m4a"
        fileUniqueId="v1"
        durationMSec={DURATION_MSEC}
        waveData={waveData}
        forActionList
      />
    </Provider>,
  );
  // The test renderer computes no layout, so the waveform's width has to be sent by hand.
  await fireEvent(screen.getByTestId('voice-wave'), 'layout', { nativeEvent: { layout: { width: 300, height: 28 } } });
  // the bars are the host views of the waveform that are one bar wide
  const bars = () => barViews(screen.getByTestId('voice-wave'));
  const barCount = bars().length;
  await act(async () => fireEvent.press(screen.getByTestId('voice-button')));

  // The first snapshots are taken after the press, so what the press itself redraws is not
  // counted.
  let barStyles = bars().map((n) => n.props.style as unknown);
  let played = widthOf(screen.getByTestId('voice-played'));
  let time = String(screen.getByTestId('voice-time').props.children);
  const everyView = () => hostViews(screen.getByTestId('voice-player'));
  let viewProps = everyView().map((n) => n.props as unknown);
  const counts = { ticks: 0, barsDrawn: 0, playedChanged: 0, timeChanged: 0, viewsUpdated: 0 };
  // 60,000 / 100 gives 600 ticks, the last of which reports a position equal to the duration.
  for (let i = 0; i < DURATION_MSEC / TICK_MSEC; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(TICK_MSEC);
    });
    counts.ticks += 1;
    const nowStyles = bars().map((n) => n.props.style as unknown);
    // a drawn bar gets a new style; one that was not drawn again keeps the very same one
    if (nowStyles.length !== barStyles.length || nowStyles.some((s, k) => s !== barStyles[k])) counts.barsDrawn += 1;
    barStyles = nowStyles;
    const nowProps = everyView().map((n) => n.props as unknown);
    // Views are paired by their place in the tree, so a view added at the end has no earlier props
    // and counts as updated.
    counts.viewsUpdated += nowProps.filter((props, k) => props !== viewProps[k]).length;
    viewProps = nowProps;
    const nowPlayed = widthOf(screen.getByTestId('voice-played'));
    if (nowPlayed !== played) counts.playedChanged += 1;
    played = nowPlayed;
    const nowTime = String(screen.getByTestId('voice-time').props.children);
    if (nowTime !== time) counts.timeChanged += 1;
    time = nowTime;
  }
  jest.useRealTimers();
  audio.overrideAudio(undefined);

  report('voice message of 60 s: progress ticks', counts.ticks, 'ticks');
  report('voice message of 60 s: bars (two layers)', barCount, 'bars');
  report('voice message of 60 s: ticks that drew the bars again', counts.barsDrawn, 'ticks', { target: { max: 0 } });
  report('voice message of 60 s: ticks that moved the played width', counts.playedChanged, 'ticks');
  report('voice message of 60 s: ticks that changed the time', counts.timeChanged, 'ticks');
  report(
    'voice message of 60 s: views given new properties per tick (mean)',
    Math.round((counts.viewsUpdated / counts.ticks) * 100) / 100,
    'views',
    { note: 'the waveform box, the played part, the time and their row' },
  );
  // Also guards the next check: if no bars were found, zero redraws would prove nothing.
  expect(barCount).toBe(200);
  expect(counts.barsDrawn).toBe(0);
  expect(counts.playedChanged).toBeGreaterThan(50);
  // A time shown in whole seconds changes about once every ten ticks over the 60 s.
  expect(counts.timeChanged).toBeGreaterThanOrEqual(59);
  // the last tick ends the playback and draws the button and its icon (five views) once
  expect(counts.viewsUpdated).toBeLessThanOrEqual(4 * counts.ticks + 5);
});
