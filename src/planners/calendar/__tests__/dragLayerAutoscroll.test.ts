/*
 * Checks how a drag near an edge scrolls the grid: a plain function picks the next offset, and a
 * loop asks the grid to go there, waits until it arrives and measures again. The fake grid records
 * the targets it is given, which lets a test compare what was asked for with where the grid ended.
 * The loop ends when the finger leaves the edge zone, the drag ends, stop is called, the grid
 * makes no progress or a target is not reachable.
 */
import { DragAutoscroller, getScrollTargetOffset } from '../dragLayerAutoscroll';

const place = (distToTopEdge: number, distToBottomEdge: number) => ({ distToTopEdge, distToBottomEdge });

describe('next scroll target', () => {
  it.each([
    ['20 below the top at 300, step 50', place(20, 400), 300, 50, 300 - (1 - 20 / 56) * 50],
    ['at the very bottom, step 100', place(300, 0), 300, 100, 400],
    ['56 or more from both edges', place(56, 56), 300, 50, null],
    ['near both edges: the top wins', place(10, 10), 300, 50, 300 - (1 - 10 / 56) * 50],
    ['near the top at 30: 0', place(0, 400), 30, 50, 0],
    ['already at 0 near the top', place(0, 400), 0, 50, null],
    ['near the bottom close to the end: past it', place(300, 0), 990, 50, 1040],
  ])('%s', (_name, p, offset, step, expected) => {
    // The step shrinks with the distance from the edge: 20 below the top gives 1 - 20/56, about
    // 0.643, times 50, so 300 becomes about 267.86. The result is cut at 0 but not at the end,
    // since the function is given no content height: 990 + 50 stays 1040.
    const target = getScrollTargetOffset(p, offset, step);
    if (expected === null) expect(target).toBeNull();
    else expect(target).toBeCloseTo(expected, 6);
  });
});

/** A grid that arrives at once at a clamped target, or holds its steps until `arrive`. */
function fakeGrid(max: number, { isManual = false } = {}) {
  let offset = 300;
  const targets: number[] = [];
  let waiting: (() => void) | null = null;
  return {
    targets,
    // A getter, because a plain property would keep the 300 it had when the object was made.
    get offset() {
      return offset;
    },
    arrive: () => waiting?.(),
    isScrollOffsetReachable: (y: number) => y > 0 && max > y,
    autoscroll(target: number, done: (reached: number) => void) {
      // The raw target is recorded before it is clamped, so a test can see 400 asked for and 380
      // reached.
      targets.push(target);
      const go = () => {
        offset = Math.min(Math.max(0, target), max);
        done(offset);
      };
      if (isManual) waiting = go;
      else go();
    },
  };
}

describe('autoscroll loop', () => {
  it('scrolls up step by step to 0 while the finger stays at the top edge, then stops', async () => {
    const grid = fakeGrid(1000);
    const steps: number[] = [];
    await new DragAutoscroller(100).run(
      grid,
      300,
      () => place(0, 500),
      () => true,
      (r) => steps.push(r),
    );
    expect(steps).toEqual([200, 100, 0]);
    expect(grid.offset).toBe(0);
  });

  it('measures each step from where the finger is now', async () => {
    const grid = fakeGrid(1000);
    // 28 is half of the 56 zone and so gives half the step: 300 + 50 = 350. The second place is
    // outside the zone and ends the loop.
    const places = [place(500, 28), place(500, 100)];
    await new DragAutoscroller(100).run(
      grid,
      300,
      () => places.shift() ?? place(500, 100),
      () => true,
    );
    expect(grid.targets).toEqual([350]);
  });

  it('takes a step the grid cannot reach as its last one', async () => {
    const grid = fakeGrid(380);
    const isScrollOffsetReachable = jest.fn(grid.isScrollOffsetReachable);
    const scroller = new DragAutoscroller(100);
    await scroller.run(
      { autoscroll: grid.autoscroll, isScrollOffsetReachable },
      300,
      () => place(500, 0),
      () => true,
    );
    expect(isScrollOffsetReachable).toHaveBeenCalledWith(400);
    expect(grid.targets).toEqual([400]);
    expect(grid.offset).toBe(380);

    const refusing = fakeGrid(1000);
    await scroller.run(
      { autoscroll: refusing.autoscroll, isScrollOffsetReachable: () => false },
      300,
      () => place(500, 0),
      () => true,
    );
    // This grid could reach 400 within its 1000, so it is the answer of isScrollOffsetReachable
    // that ends the loop, not a short arrival.
    expect(refusing.targets).toEqual([400]);
  });

  it('runs one loop at a time and ends on stop even when the grid never arrives', async () => {
    const grid = fakeGrid(1000, { isManual: true });
    const scroller = new DragAutoscroller(100);
    const loop = scroller.run(
      grid,
      300,
      () => place(0, 500),
      () => true,
    );
    // The first run is still waiting for its step, so this one resolves without sending a target.
    await scroller.run(
      grid,
      300,
      () => place(0, 500),
      () => true,
    );
    expect(grid.targets).toEqual([200]);
    expect(scroller.running).toBe(true);
    scroller.stop();
    await loop;
    expect(scroller.running).toBe(false);
    // An arrival after stop must not wake the ended loop, or the grid would go on scrolling.
    grid.arrive();
    expect(grid.targets).toEqual([200]);
  });

  it('stops when the drag ends or the grid makes no progress', async () => {
    let isDragging = true;
    const grid = fakeGrid(1000);
    await new DragAutoscroller(100).run(
      grid,
      300,
      () => place(0, 500),
      () => isDragging,
      () => {
        isDragging = false;
      },
    );
    expect(grid.targets).toEqual([200]);

    // This grid reports 300, the offset it started from. The place and the drag state do not
    // change, so just the missing progress can end the loop.
    const stuck = {
      isScrollOffsetReachable: () => true,
      autoscroll: jest.fn((_t: number, done: (r: number) => void) => done(300)),
    };
    await new DragAutoscroller(100).run(
      stuck,
      300,
      () => place(0, 500),
      () => true,
    );
    expect(stuck.autoscroll).toHaveBeenCalledTimes(1);
  });
});
