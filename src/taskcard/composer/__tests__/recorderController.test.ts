/*
 * Runs the RecorderController without a device: the engine, the permission answer, the clock and
 * the drawing are all supplied by the harness. Starting a recording hands the harness a level
 * listener, and `report` then moves the clock and feeds that listener. The tests check the result
 * handed over at the end, how often the view is drawn, and that refused, failed or cancelled
 * recordings give no result.
 */
import type { RecorderEngine } from '../../../platform/audioRecorder';
import { RecorderController, type RecordResult, type RecorderView } from '../voice/recorderController';

function controllerWith(options: { permission?: Promise<boolean>; start?: Promise<void> } = {}) {
  // Time moves only inside `report`, so a recording's length is exactly what the test asks for.
  let clock = 0;
  const timers: Array<{ at: number; fn: () => void }> = [];
  // Unset until the engine is started; reports made before that reach nobody.
  let listener: ((position: number, level: number | undefined) => void) | undefined;
  const engine: RecorderEngine = {
    start: jest.fn((_settings, onLevel) => {
      listener = onLevel;
      return options.start ?? Promise.resolve();
    }),
    stop: jest.fn(() => Promise.resolve({ uri: 'file:///voice-1.aac', fileName: 'voice-1.aac' })),
    cancel: jest.fn(() => Promise.resolve()),
  };
  const results: RecordResult[] = [];
  const views: RecorderView[] = [];
  const callbacks = {
    onResult: (r: RecordResult) => results.push(r),
    onStartRecord: jest.fn(),
    onCancelRecord: jest.fn(),
    onPermissionRefused: jest.fn(),
    onStartFailed: jest.fn(),
    vibrate: jest.fn(),
  };
  const controller = new RecorderController({
    engine,
    // A test can pass a promise that it settles later, to place other calls between the request
    // and the answer.
    hasPermission: () => options.permission ?? Promise.resolve(true),
    settings: () => ({ bitRate: 48000, numberOfChannels: 2, quality: 'max' }),
    callbacks: () => callbacks,
    render: (view) => views.push(view),
    setTimer: (fn, ms) => {
      timers.push({ at: clock + ms, fn });
      return timers.length as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimer: () => undefined,
    now: () => clock,
  });
  /** Reports every 100 ms until `until`, running timers as they fall due. */
  const report = (until: number, level: number | undefined) => {
    // Steps are 100 ms, so report(3000, -20) calls the listener 30 times, with positions 100 to
    // 3000.
    while (clock < until) {
      clock += 100;
      for (const t of timers.splice(0).filter((x) => x.at <= clock)) t.fn();
      listener?.(clock, level);
    }
  };
  return { controller, engine, results, views, callbacks, report };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the voice recorder', () => {
  it('hands over a held recording for review, with its last grouped position and levels', async () => {
    const { controller, results, callbacks, report } = controllerWith();
    await controller.startRecord();
    expect(callbacks.onStartRecord).toHaveBeenCalled();
    report(3000, -20);
    await controller.saveRecord(false);
    expect(results).toHaveLength(1);
    const [result] = results;
    expect(result?.isSendNow).toBe(false);
    expect(result?.uri).toBe('file:///voice-1.aac');
    // The duration is that of the last level group, which may lie a little before the last report:
    // up to 200 ms is allowed here.
    expect(result?.durationMSec).toBeGreaterThanOrEqual(2800);
    expect(result?.durationMSec).toBeLessThanOrEqual(3000);
    // 30 reports of -20 dB: each level 30, the group average 30
    expect(result?.waveData).toEqual(new Array(30).fill(100));
  });

  it('redraws at most once per level group however often the recorder reports', async () => {
    const { controller, views, report } = controllerWith();
    await controller.startRecord();
    // Drawings made by the start itself are left out of the count.
    const before = views.length;
    report(2000, -20);
    // The limit is 2000 / 250 + 1 = 9 drawings for 20 reports, so drawing on each report would
    // fail.
    expect(views.length - before).toBeLessThanOrEqual(2000 / 250 + 1);
  });

  it('gives zeros for reports without a level, and nothing for a recording stopped before its first report', async () => {
    const quiet = controllerWith();
    await quiet.controller.startRecord();
    quiet.report(500, undefined);
    await quiet.controller.saveRecord(false);
    // 500 ms give five reports and so five zeros: a missing level still takes its place in the
    // wave.
    expect(quiet.results[0]?.waveData).toEqual([0, 0, 0, 0, 0]);

    const short = controllerWith();
    await short.controller.startRecord();
    // No report came, so there is neither a position nor a level: the result has length 0 and an
    // empty wave, but it is still handed over, with the send flag as passed.
    await short.controller.saveRecord(true);
    expect(short.results[0]).toMatchObject({ durationMSec: 0, waveData: [], isSendNow: true });
  });

  it('records hands-free once the finger was lifted before the permission answer', async () => {
    let grant: (v: boolean) => void = () => undefined;
    const { controller, results } = controllerWith({ permission: new Promise((r) => (grant = r)) });
    const starting = controller.startRecord();
    // The lift comes while the permission question is still open, so there is nothing to save yet.
    // The controller turns this call into a lock, and the recording goes on without the finger.
    await controller.saveRecord(false);
    expect(controller.isLocked).toBe(true);
    grant(true);
    await starting;
    expect(controller.isRecord).toBe(true);
    expect(controller.isLocked).toBe(true);
    // The early saveRecord must not be replayed once the recording runs, or it would end at once.
    expect(results).toHaveLength(0);
  });

  it('returns to the idle button without a result when the permission is refused or the start fails', async () => {
    const refused = controllerWith({ permission: Promise.resolve(false) });
    await refused.controller.startRecord();
    expect(refused.callbacks.onPermissionRefused).toHaveBeenCalled();
    expect(refused.controller.isRecord).toBe(false);

    const broken = controllerWith({ start: Promise.reject(new Error('busy')) });
    // The engine's rejection must be caught inside startRecord; otherwise this await would throw
    // and fail the test.
    await broken.controller.startRecord();
    expect(broken.callbacks.onStartFailed).toHaveBeenCalled();
    expect(broken.controller.isRecord).toBe(false);
    // A lift after the failed start still calls saveRecord, which must find no recording to hand
    // over.
    await broken.controller.saveRecord(false);
    expect(broken.results).toHaveLength(0);
  });

  it('throws a cancelled recording away and reports no result', async () => {
    const { controller, engine, results, callbacks } = controllerWith();
    await controller.startRecord();
    await controller.stopRecord();
    expect(engine.cancel).toHaveBeenCalled();
    expect(callbacks.onCancelRecord).toHaveBeenCalled();
    // The finger's lift can follow a cancel, so a save after it must stay without effect; the
    // flush gives a late result time to show up.
    await controller.saveRecord(false);
    await flush();
    expect(results).toHaveLength(0);
  });
});
