// each test takes a fresh copy of the facility: its state is the page's, once for the app's run
const load = () => require('../index.web') as typeof import('../index.web');

describe('the first paint on the web', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    // Empties the module registry, so the next `load()` runs the module again with both flags
    // false and no listeners.
    jest.resetModules();
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // Frames wait here until a test runs them, so a test decides when, or whether, one happens.
      frames.push(() => callback(0));
      return frames.length;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // `splice(0)` empties the queue before running it, so a frame requested by a callback would wait
  // for the next call.
  const runFrame = () => frames.splice(0).forEach((run) => run());
  // the message posted from the frame comes in a task after it
  const afterPaint = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is done only after the paint of the frame after the first ask, and tells each listener once', async () => {
    const { isFirstPaintDone, onFirstPaintDone } = load();
    const first = jest.fn();
    const second = jest.fn();
    onFirstPaintDone(first);
    onFirstPaintDone(second);
    expect(frames).toHaveLength(1);
    // A task passes with no frame run: time alone must not count as a paint.
    await afterPaint();
    expect(isFirstPaintDone()).toBe(false);
    runFrame();
    expect(isFirstPaintDone()).toBe(false);
    // The facility's timer was set first, with the same delay, so it fires before this one
    // resolves.
    await afterPaint();
    expect(isFirstPaintDone()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    onFirstPaintDone(first);
    // Once done, a late listener is not called and requests no frame.
    expect(frames).toHaveLength(0);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener that was cancelled before the paint', async () => {
    const { onFirstPaintDone } = load();
    const cancelled = jest.fn();
    const kept = jest.fn();
    const cancel = onFirstPaintDone(cancelled);
    onFirstPaintDone(kept);
    cancel();
    runFrame();
    await afterPaint();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
