/** Below this scale a zoomed image counts as back at rest. */
export const REST_SCALE = 1.5;
/** The scale a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;

/** The pinch continues from the scale it started at, held within the bounds. */
export function boundedScale(factor: number, startScale: number, minScale: number, maxScale: number): number {
  'worklet';
  const next = factor * startScale;
  if (!Number.isFinite(next)) return startScale;
  return Math.min(maxScale, Math.max(minScale, next));
}

/** The offset that keeps the point under the fingers in place at a scale. */
export function focalOffset(center: number, startFocal: number, scale: number): number {
  'worklet';
  return (center - startFocal) * (scale - 1);
}

/** The offset of a double tap's zoom: the tapped point stays where it was. */
export function doubleTapOffset(center: number, tap: number): number {
  'worklet';
  return (center - tap) * (DOUBLE_TAP_SCALE - 1);
}

/** One wheel step of a mouse: up zooms in, down zooms out, by the size of the step. */
export function wheelScale(scale: number, deltaY: number, minScale: number, maxScale: number): number {
  const next = scale * Math.exp(-deltaY * 0.002);
  return Math.min(maxScale, Math.max(minScale, next));
}

export const isZoomAtRest = (scale: number): boolean => scale < REST_SCALE;
export const isDragAtRest = (x: number, y: number): boolean => x === 0 && y === 0;

export interface ZoomReports {
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  onPinchStart?: () => void;
  onPinchEnd?: () => void;
  onPanStart?: () => void;
  onPanEnd?: () => void;
}

/** What the image must do after a gesture has ended. */
export interface ZoomResets {
  readonly resetZoom: boolean;
  readonly resetDrag: boolean;
}

const NONE: ZoomResets = { resetZoom: false, resetDrag: false };

/**
 * The bookkeeping of one zoomable image: whether the user is working it (the viewer's carousel stays still
 * meanwhile), and whether a pinch or a drag is open. A zoomed image keeps its pinch and drag open until it is
 * brought back to rest, so the interaction lasts from the first gesture until the image is at rest again.
 */
export class ZoomInteraction {
  isInteracting = false;
  isPinching = false;
  isPanning = false;

  constructor(
    private readonly reports: () => ZoomReports,
    private readonly isAutoGoToStartPosition: boolean,
  ) {}

  private begin(): void {
    if (this.isInteracting) return;
    this.isInteracting = true;
    this.reports().onInteractionStart?.();
  }

  private tryEnd(): void {
    if (!this.isInteracting || this.isPinching || this.isPanning) return;
    this.isInteracting = false;
    this.reports().onInteractionEnd?.();
  }

  private endPinch(): void {
    this.isPinching = false;
    this.reports().onPinchEnd?.();
    this.tryEnd();
  }

  private endPan(): void {
    this.isPanning = false;
    this.reports().onPanEnd?.();
    this.tryEnd();
  }

  pinchActivated(): void {
    this.begin();
    this.isPinching = true;
    this.reports().onPinchStart?.();
  }

  panActivated(): void {
    this.begin();
    this.isPanning = true;
    this.reports().onPanStart?.();
  }

  /** A pinch let go at a scale: zoomed, it stays open; back near rest, zoom and drag go back to the start. */
  pinchEnded(scale: number): ZoomResets {
    if (this.isAutoGoToStartPosition) {
      this.endPinch();
      return NONE;
    }
    if (!isZoomAtRest(scale)) return NONE;
    this.isPinching = false;
    this.isPanning = false;
    this.reports().onPinchEnd?.();
    this.reports().onPanEnd?.();
    this.tryEnd();
    return { resetZoom: true, resetDrag: true };
  }

  /** A drag let go at an offset. */
  panEnded(x: number, y: number): ZoomResets {
    if (this.isAutoGoToStartPosition) {
      this.endPan();
      return NONE;
    }
    if (!isDragAtRest(x, y)) return NONE;
    this.endPan();
    return { resetZoom: false, resetDrag: true };
  }

  /** A double tap: zooms an image at rest in (null), brings a zoomed or moved one back. */
  doubleTap(scale: number, x: number, y: number): ZoomResets | null {
    if (!this.isInteracting) {
      this.begin();
      return null;
    }
    const resetZoom = !isZoomAtRest(scale) || this.isPinching;
    const resetDrag = !isDragAtRest(x, y) || this.isPanning;
    if (resetZoom) {
      this.isPinching = false;
      this.reports().onPinchEnd?.();
    }
    if (resetDrag) {
      this.isPanning = false;
      this.reports().onPanEnd?.();
    }
    this.tryEnd();
    return { resetZoom, resetDrag };
  }

  /** A mouse wheel step that left the image at a scale: at 1 or less it is back at rest. */
  wheeled(scale: number): ZoomResets {
    if (scale > 1) {
      this.begin();
      // the wheel zoom stays open like a pinch that ended zoomed
      this.isPinching = true;
      return NONE;
    }
    const resetDrag = this.isPanning;
    if (this.isPinching) this.endPinch();
    if (this.isPanning) this.endPan();
    this.tryEnd();
    return { resetZoom: true, resetDrag };
  }
}
