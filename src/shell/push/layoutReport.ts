import type { OrientationChange, SafeAreaInsets } from '../../session/store/conf/confActionTypes';

/** A rotation changes orientation, window size and safe area at once: one report 100 ms after the last. */
export const LAYOUT_REPORT_DELAY_MS = 100;

/** Collects the latest orientation, safe area and window size and reports them once they settle. */
export class LayoutReporter {
  private orientation: string;
  private safeArea: SafeAreaInsets | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialOrientation: string,
    private readonly windowSize: () => { readonly width: number; readonly height: number },
    private readonly report: (change: OrientationChange) => void,
  ) {
    this.orientation = initialOrientation;
  }

  setOrientation(orientation: string): void {
    this.orientation = orientation;
    this.schedule();
  }

  setSafeArea(safeArea: SafeAreaInsets): void {
    const last = this.safeArea;
    if (
      last &&
      last.top === safeArea.top &&
      last.right === safeArea.right &&
      last.bottom === safeArea.bottom &&
      last.left === safeArea.left
    )
      return;
    this.safeArea = safeArea;
    this.schedule();
  }

  dimensionsChanged(): void {
    this.schedule();
  }

  schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const { width, height } = this.windowSize();
      this.report({
        orientation: this.orientation,
        safeArea: this.safeArea ?? null,
        dimensionKey: `${width}:${height}`,
      });
    }, LAYOUT_REPORT_DELAY_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
