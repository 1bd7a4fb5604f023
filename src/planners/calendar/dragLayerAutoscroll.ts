import { Platform } from 'react-native';

/** Depth of the edge zones at the grid's top and the layer's bottom. */
export const AUTOSCROLL_THRESHOLD = 56;
/** The scroll step with the finger at the very edge. */
export const AUTOSCROLL_STEP = Platform.select({ ios: 100, default: 50 });

export interface AutoscrollGrid {
  readonly autoscroll: (offset: number, onComplete: (reached: number) => void) => void;
  readonly isScrollOffsetReachable: (offset: number) => boolean;
}

/** Where the finger is: its distances to the two edge zones' outer borders. */
export interface FingerPlace {
  readonly distToTopEdge: number;
  readonly distToBottomEdge: number;
}

/**
 * The next offset the grid scrolls to with the finger at `place`, or none: speed grows linearly with the
 * depth in the zone, the top zone wins, and a target above stops at 0.
 */
export function getScrollTargetOffset(place: FingerPlace, offset: number, step = AUTOSCROLL_STEP): number | null {
  const isNearTop = place.distToTopEdge < AUTOSCROLL_THRESHOLD;
  const isNearBottom = place.distToBottomEdge < AUTOSCROLL_THRESHOLD;
  if (!isNearTop && !isNearBottom) return null;
  const d = isNearTop ? place.distToTopEdge : place.distToBottomEdge;
  const move = (1 - d / AUTOSCROLL_THRESHOLD) * step;
  const target = isNearTop ? Math.max(0, offset - move) : offset + move;
  return target === offset ? null : target;
}

/**
 * Scrolls the grid step by step while the finger stays in an edge zone; one loop at a time, each step waiting for
 * the previous one to arrive. `stop` ends the loop also when the grid never completes its step.
 */
export class DragAutoscroller {
  private isRunning = false;
  private stopStep: (() => void) | null = null;
  private generation = 0;

  constructor(private readonly step = AUTOSCROLL_STEP) {}

  get running(): boolean {
    return this.isRunning;
  }

  /** Runs the loop from `offset`; `where` tells the finger's place after each step, `isDragging` whether to go on. */
  async run(
    grid: AutoscrollGrid,
    offset: number,
    where: () => FingerPlace,
    isDragging: () => boolean,
    onStep?: (reached: number) => void,
  ): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    const generation = this.generation;
    try {
      let at = offset;
      for (;;) {
        const target = getScrollTargetOffset(where(), at, this.step);
        if (target === null || !isDragging() || generation !== this.generation) break;
        // a target past an end still takes the grid to that end, which the grid keeps it within; then the loop ends
        const isLast = !grid.isScrollOffsetReachable(target);
        const reached = await this.scrollToAsync(grid, target);
        if (reached === null || generation !== this.generation) break;
        // a grid that reports no progress would spin the loop forever
        if (reached === at) break;
        at = reached;
        onStep?.(reached);
        if (isLast) break;
      }
    } catch {
      // a failing grid ends the loop like any other stop
    } finally {
      if (generation === this.generation) this.isRunning = false;
    }
  }

  stop(): void {
    this.generation += 1;
    this.isRunning = false;
    const stopStep = this.stopStep;
    this.stopStep = null;
    stopStep?.();
  }

  private scrollToAsync(grid: AutoscrollGrid, target: number): Promise<number | null> {
    return new Promise((resolve) => {
      this.stopStep = () => resolve(null);
      grid.autoscroll(target, (reached) => {
        this.stopStep = null;
        resolve(reached);
      });
    });
  }
}
