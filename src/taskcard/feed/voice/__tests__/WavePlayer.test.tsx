/*
 * Drives rendered voice players against a fake audio service and a fake API, so no sound or
 * request is needed. Before each test the shared player slot is emptied and a new service and
 * preview list are put in place. Tests then press parts of a player, send progress reports by
 * hand, and compare the recorded calls with the icon, time and played width on screen. Presses
 * wait for pending promises, because the player awaits its service before it updates. The last
 * groups check the time and seek helpers, the label and the download button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import * as fileDownloads from '../../../../files/fileDownloads';
import { audio, type AudioPlayback, type AudioProgressListener } from '../../../../platform/audio';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../../platform/device';
import { setObjFileOpen } from '../../../../session/store/conf/confActions';
import { overrideCardSession } from '../../../card/cardSession';
import type { ApiRequest } from '../../../../session/api/ApiRequest';
import * as waveBars from '../../../../files/voice/voiceUtils';
import { playedWidth, playerSlot, resetPlayerSlot, seekTarget, voiceTimeText } from '../voicePlayback';
import { TimeText, WavePlayer, type WavePlayerHandle } from '../WavePlayer';

/** A playback service driven by the test: it records calls and sends the reports it is told to. */
function fakeService(cached: readonly string[] = []) {
  // Holds the current subscribers; the function returned by addPlayBackListener takes one out
  // again, so a report reaches only players that are still listening.
  const listeners = new Set<AudioProgressListener>();
  // Calls are noted as text in one list, so a single comparison checks which calls were made, with
  // what argument and in what order.
  const f = {
    calls: [] as string[],
    report(currentPosition: number, duration: number) {
      // Loops over a copy, since a listener may unsubscribe, or cause another to subscribe, while
      // a report is being delivered.
      for (const l of [...listeners]) l({ currentPosition, duration });
    },
    playback: {
      startPlayer: async (source: string) => void f.calls.push(`start ${source}`),
      pausePlayer: async () => void f.calls.push('pause'),
      resumePlayer: async () => void f.calls.push('resume'),
      stopPlayer: async () => void f.calls.push('stop'),
      seekToPlayer: async (ms: number) => void f.calls.push(`seek ${ms}`),
      addPlayBackListener: (l: AudioProgressListener) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Answers only for the names given to fakeService; undefined stands for a file that isn't
      // cached.
      cachedFilePath: async (name: string) => (cached.includes(name) ? `/cache/${name}` : undefined),
    } satisfies AudioPlayback & { cachedFilePath: (n: string) => Promise<string | undefined> },
  };
  return f;
}

let service: ReturnType<typeof fakeService>;
let previews: string[];

/**
 * A test that needs cached files calls this again before it renders, because the player starts its
 * cache lookup on mount.
 */
function use(cached: readonly string[] = []) {
  service = fakeService(cached);
  audio.overrideAudio(service.playback);
}

beforeEach(() => {
  // The slot is shared by the players at module level, so one left occupied would carry over into
  // the next test.
  resetPlayerSlot();
  // Collects the ids for which a preview address was asked, which lets tests tell a request from a
  // cache hit.
  previews = [];
  use();
  const api = {
    getFileForPreview: async (id: string) => {
      previews.push(id);
      return { url: `https://files.example/${id}.mp3` };
    },
  } as unknown as ApiRequest;
  overrideCardSession({ api: () => api, log: () => undefined });
});
afterEach(() => {
  audio.overrideAudio(undefined);
  overrideCardSession(undefined);
});

/**
 * The player calls useDispatch and so needs a store around it; this one never changes its state.
 */
const store = createStore((s: unknown = {}) => s);

/**
 * Renders the players in the feed's look, then sends each a layout event of width 150. In that
 * look the width starts at 0 and the test renderer measures nothing, so without the event there
 * would be no played width to check.
 */
async function show(...players: { name: string; id: string; duration: number }[]) {
  await render(
    <Provider store={store}>
      {players.map((p) => (
        <WavePlayer
          key={p.id}
          testID={`player-${p.id}`}
          fileName={p.name}
          fileUniqueId={p.id}
          durationMSec={p.duration}
          waveData={[10, 50, 90]}
          forActionList
        />
      ))}
    </Provider>,
  );
  for (const p of players) {
    await fireEvent(within(screen.getByTestId(`player-${p.id}`)).getByTestId('voice-wave'), 'layout', {
      nativeEvent: { layout: { width: 150, height: 28 } },
    });
  }
}

/**
 * Looks inside one player only, as the players on a screen share the test ids of their parts.
 */
const part = (id: string, testID: string) => within(screen.getByTestId(`player-${id}`)).getByTestId(testID);
/** Lets the player's awaited service calls settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The press starts asynchronous service calls; waiting inside act lets them finish and their state
 * updates render before the test goes on.
 */
const press = async (id: string) => {
  await fireEvent.press(part(id, 'voice-button'));
  await act(settle);
};
/**
 * x is the distance from the left edge of the waveform, on the 150 wide layout that show sets.
 */
const tap = async (id: string, x: number) => {
  await fireEvent.press(part(id, 'voice-wave'), { nativeEvent: { locationX: x } });
  await act(settle);
};
const timeOf = (id: string) => part(id, 'voice-time').props.children as string;
const iconOf = (id: string) => part(id, 'voice-button').props.accessibilityLabel as string;
const playedOf = (id: string) => StyleSheetWidth(part(id, 'voice-played').props.style);

/**
 * The style is an array of a style sheet entry and an inline object. Merging from left to right
 * lets the later one win, as React Native does, and a missing width counts as 0.
 */
function StyleSheetWidth(style: unknown): number {
  const flat = ([] as unknown[])
    .concat(style)
    .reduce<Record<string, unknown>>((all, s) => ({ ...all, ...(s as Record<string, unknown>) }), {});
  return Number(flat.width ?? 0);
}

describe('one message', () => {
  it('asks for the preview address once, plays it, fills and stops at the end', async () => {
    await show({ name: 'a.m4a', id: 'v1', duration: 65_000 });
    expect(timeOf('v1')).toBe('01 : 05');
    await press('v1');
    expect(service.calls).toEqual(['start https://files.example/v1.mp3']);
    expect(iconOf('v1')).toBe('Pause');
    // Half of 65 seconds is 32.5, which the label cuts to 32, and half of the 150 wide wave is 75,
    // which the clip widens to 77.
    await act(async () => service.report(32_500, 65_000));
    expect(timeOf('v1')).toBe('00 : 32');
    expect(playedOf('v1')).toBe(Math.floor(75 / 3) * 3 + 2);
    // less than 100 ms before the end counts as the end
    await act(async () => service.report(64_950, 65_000));
    expect(iconOf('v1')).toBe('Play');
    expect(timeOf('v1')).toBe('01 : 05');
    expect(playedOf('v1')).toBe(0);
    expect(playerSlot.id).toBeUndefined();
    // The second play uses the address already fetched, so the list of previews still holds a
    // single id.
    await press('v1');
    expect(previews).toEqual(['v1']);
  });

  it('shows, once stopped, the length the reports gave a message that came without one', async () => {
    await show({ name: 'b.m4a', id: 'v2', duration: 0 });
    expect(timeOf('v2')).toBe('00 : 00');
    await press('v2');
    await act(async () => service.report(1000, 4000));
    // 3950 lies 50 ms before the end and so stops the message. The label then shows the 4000 ms
    // learned from the reports instead of the 0 it was given.
    await act(async () => service.report(3950, 4000));
    expect(iconOf('v2')).toBe('Play');
    expect(timeOf('v2')).toBe('00 : 04');
  });

  it('plays a file found in the cache without asking the service', async () => {
    use(['rec.m4a']);
    await show({ name: 'rec.m4a', id: 'v9', duration: 3000 });
    await press('v9');
    expect(service.calls).toEqual(['start /cache/rec.m4a']);
    expect(previews).toEqual([]);
  });

  it('never looks up a name that could leave the cache directory', async () => {
    // The fake would answer for this name, so the request for v8 shows that the player didn't use
    // the cache for it.
    use(['../secret.m4a']);
    await show({ name: '../secret.m4a', id: 'v8', duration: 3000 });
    await press('v8');
    expect(previews).toEqual(['v8']);
  });

  it('seeks one second back on the played part and forward beyond it, and not while stopped', async () => {
    await show({ name: 'a.m4a', id: 'v1', duration: 10_000 });
    // Nothing is playing yet, so the tap must not reach the service at all.
    await tap('v1', 100);
    expect(service.calls).toEqual([]);
    await press('v1');
    await act(async () => service.report(5000, 10_000));
    // At 5000 of 10,000 ms the played part is 75 wide. A tap at 10 falls inside it and goes back
    // to 4000; a tap at 140 lies beyond it and goes forward to 6000. Both count from 5000, as no
    // report comes in between.
    await tap('v1', 10);
    await tap('v1', 140);
    expect(service.calls.slice(1)).toEqual(['seek 4000', 'seek 6000']);
  });

  it('pauses and resumes the service, holding the bars', async () => {
    await show({ name: 'a.m4a', id: 'v1', duration: 10_000 });
    await press('v1');
    await act(async () => service.report(5000, 10_000));
    await press('v1');
    expect(iconOf('v1')).toBe('Play');
    // The slot's mode is 1 during the pause and 2 once the sound runs again, while the played bars
    // stay visible throughout.
    expect(playerSlot.mode).toBe(1);
    expect(playedOf('v1')).toBeGreaterThan(0);
    await press('v1');
    expect(service.calls.slice(1)).toEqual(['pause', 'resume']);
    expect(playerSlot.mode).toBe(2);
  });

  it('computes the bars once for a whole minute of reports', async () => {
    const chunker = jest.spyOn(waveBars, 'waveformAvgChunker');
    await show({ name: 'a.m4a', id: 'v1', duration: 60_000 });
    // Mounting and the layout event compute the bars, so the count is taken after them; from here
    // on it must not grow.
    const before = chunker.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await press('v1');
    // The last report is 59,800 ms, still 200 ms before the end. Going nearer than 100 ms would
    // stop the message and reset the label checked below.
    for (let t = 100; t < 59_900; t += 100) await act(async () => service.report(t, 60_000));
    expect(chunker.mock.calls.length).toBe(before);
    expect(timeOf('v1')).toBe('00 : 59');
    chunker.mockRestore();
  });
  it('draws neither the bars nor the button again for a progress report, only the played part and time', async () => {
    await show({ name: 'a.m4a', id: 'v1', duration: 60_000 });
    await press('v1');
    // Walks from the played layer through its Bars view to the first bar and returns that bar's
    // style. The string checks are there because a child in the rendered tree may also be text.
    const firstBar = () => {
      const layer = part('v1', 'voice-played').children[0];
      const bars = typeof layer === 'string' ? undefined : layer?.children[0];
      return typeof bars === 'string' ? undefined : bars?.props.style;
    };
    const button = part('v1', 'voice-button').props;
    const bar = firstBar();
    expect(bar).toBeDefined();
    await act(async () => service.report(30_000, 60_000));
    expect(playedOf('v1')).toBeGreaterThan(0);
    expect(timeOf('v1')).toBe('00 : 30');
    // Compares by identity: drawing a bar again would build a new style array, so the same object
    // proves that the memo held. The button's props are compared in the same way.
    expect(firstBar()).toBe(bar);
    expect(part('v1', 'voice-button').props).toBe(button);
  });
});

describe('two messages', () => {
  it('starting the second stops the first, which resets at the second’s first report', async () => {
    await show({ name: 'a.m4a', id: 'v1', duration: 10_000 }, { name: 'b.m4a', id: 'v2', duration: 20_000 });
    await press('v1');
    await act(async () => service.report(4000, 10_000));
    // Pauses the first message, so the test also shows that a paused one is stopped before another
    // starts.
    await press('v1');
    await press('v2');
    expect(service.calls).toEqual([
      'start https://files.example/v1.mp3',
      'pause',
      'stop',
      'start https://files.example/v2.mp3',
    ]);
    // The slot's id joins the file name and the unique id with "::".
    expect(playerSlot.id).toBe('b.m4a::v2');
    // The first player returns to its own length and loses its played part on this report, which
    // belongs to the second one. 100 ms still reads as 00 : 00.
    await act(async () => service.report(100, 20_000));
    expect(iconOf('v1')).toBe('Play');
    expect(timeOf('v1')).toBe('00 : 10');
    expect(playedOf('v1')).toBe(0);
    expect(iconOf('v2')).toBe('Pause');
    expect(timeOf('v2')).toBe('00 : 00');
  });

  it('frees the slot when a playing message leaves the screen', async () => {
    await show({ name: 'a.m4a', id: 'v1', duration: 10_000 });
    await press('v1');
    // Unmounting runs the effect's cleanup, which has to stop the service as well as empty the
    // slot.
    await act(async () => screen.unmount());
    expect(service.calls).toEqual(['start https://files.example/v1.mp3', 'stop']);
    expect(playerSlot.id).toBeUndefined();
  });

  it('returns to stopped when the service refuses to start', async () => {
    // The player was given this same playback object, so replacing the method on it takes effect
    // as long as it happens before the press.
    service.playback.startPlayer = async () => {
      throw new Error('no');
    };
    await show({ name: 'a.m4a', id: 'v1', duration: 10_000 });
    await press('v1');
    expect(iconOf('v1')).toBe('Play');
    expect(playerSlot.id).toBeUndefined();
  });
});

describe('a fresh recording', () => {
  const ref = createRef<WavePlayerHandle>();
  // Puts a recording in the composer's look beside a message in the feed's look. No layout event
  // is sent, since these tests check icons, labels and calls but no widths.
  const showRecording = async () => {
    await render(
      <Provider store={store}>
        <WavePlayer ref={ref} testID="player-rec" fileName="voice.m4a" localUri="blob:rec-1" durationMSec={2000} />
        <WavePlayer testID="player-v1" fileName="a.m4a" fileUniqueId="v1" durationMSec={10_000} forActionList />
      </Provider>,
    );
  };

  it('plays its own address without a request, and a stop makes the next play start over', async () => {
    await showRecording();
    await press('rec');
    expect(iconOf('rec')).toBe('Pause');
    await act(async () => service.report(1000, 2000));
    // Called without an argument, so stopService takes its default of true and "stop" appears
    // among the calls. The next press starts the address afresh instead of resuming it.
    await act(async () => ref.current?.stopPlay());
    await act(settle);
    expect(iconOf('rec')).toBe('Play');
    expect(timeOf('rec')).toBe('00 : 02');
    await press('rec');
    expect(service.calls).toEqual(['start blob:rec-1', 'stop', 'start blob:rec-1']);
    expect(previews).toEqual([]);
  });

  it('shares the one sound with the feed: each one started stops the other', async () => {
    await showRecording();
    await press('rec');
    await press('v1');
    // The recording's button changes back on a report sent for the other message, so each switch
    // needs one report before the icons are compared.
    await act(async () => service.report(100, 10_000));
    expect([iconOf('rec'), iconOf('v1')]).toEqual(['Play', 'Pause']);
    await press('rec');
    await act(async () => service.report(100, 2000));
    expect([iconOf('rec'), iconOf('v1')]).toEqual(['Pause', 'Play']);
    expect(service.calls).toEqual([
      'start blob:rec-1',
      'stop',
      'start https://files.example/v1.mp3',
      'stop',
      'start blob:rec-1',
    ]);
  });
});

describe('time, played part and seeking bounds', () => {
  // 3,725,000 ms are 3725 seconds, or 1 hour, 2 minutes and 5 seconds; the hours appear only when
  // there are some.
  it.each([
    [65_000, '01 : 05'],
    [3_725_000, '01 : 02 : 05'],
    [0, '00 : 00'],
  ])('%i ms read %s', (ms, text) => {
    expect(voiceTimeText(ms)).toBe(text);
  });

  it('has no played part without a length and keeps seeks inside the message', () => {
    expect(playedWidth(500, 0, 150)).toBe(0);
    // 500 of 1000 ms is half of the 150 wide wave, hence 75. With a length of 0 the share can't be
    // computed, and the width is 0.
    expect(playedWidth(500, 1000, 150)).toBe(75);
    // One second back from 400.4 would be negative and is held at 0; one second on from 9500 would
    // be 10,500 and is held at the length of 10,000.
    expect(seekTarget(400.4, 10_000, false)).toBe(0);
    expect(seekTarget(9500, 10_000, true)).toBe(10_000);
    expect(seekTarget(5000, 10_000, true)).toBe(6000);
  });
});

describe('the time label', () => {
  it.each([
    [true, '00 : 12'],
    [false, '01 : 05'],
  ])('while playing is %s reads %s', async (isPlaying, text) => {
    // The position of 12.4 seconds shows while playing, and the length of 65 seconds otherwise.
    await render(<TimeText isPlaying={isPlaying} positionMSec={12_400} durationMSec={65_000} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the download button', () => {
  afterEach(() => {
    // The platform override and the spies outlast a single test, so both are undone before the
    // next platform is tried.
    resetDeviceFacts();
    jest.restoreAllMocks();
  });

  // The last two numbers in each row are the expected downloads and file-open actions, so each
  // platform is also checked for not taking the other way.
  it.each([
    ['android', 'downloads it through the system download manager', 1, 0],
    ['ios', 'hands it to the file-open window', 0, 1],
  ] as const)('on %s %s', async (platform, _, downloads, opens) => {
    overrideDeviceFacts({ platform });
    const file = { id: 5, uniqueId: 'v5', name: 'voice.m4a' };
    const download = jest.spyOn(fileDownloads, 'downloadViaFileManagerAndroid').mockResolvedValue(undefined);
    const dispatched: { type: string; payload?: unknown }[] = [];
    // This reducer notes each action that reaches the store. Redux sends one of its own when the
    // store is created, which is why the check below filters by type instead of counting them all.
    const spy = createStore((s: unknown = {}, action: { type: string }) => {
      dispatched.push(action);
      return s;
    });
    await render(
      <Provider store={spy}>
        <WavePlayer fileName="voice.m4a" fileUniqueId="v5" durationMSec={4000} downloadFile={file} forActionList />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('voice-download'));
    expect(download.mock.calls).toEqual(downloads ? [[file]] : []);
    expect(dispatched.filter((a) => a.type === setObjFileOpen(file).type)).toHaveLength(opens);
  });
});
