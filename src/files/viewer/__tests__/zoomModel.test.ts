/*
 * Drives ZoomInteraction through gesture sequences without rendering anything and checks two
 * outputs: the resets returned to the image and the order of the reports sent out. State carries
 * over from call to call, so the order of the steps within a test matters. The scale and offset
 * helpers are pure functions and are checked with plain numbers. The last block checks which kind
 * of media is chosen for a file record.
 */
import { FileType } from '../../../domain/files/fileRecord';
import { slideMediaKind } from '../SliderEntry';
import { boundedScale, doubleTapOffset, focalOffset, wheelScale, ZoomInteraction } from '../zoomModel';

function interaction(isAuto = false) {
  // One array takes the names of all six callbacks, so the assertions below check their order as
  // well as their presence.
  const reports: string[] = [];
  const note = (name: string) => () => reports.push(name);
  const zoom = new ZoomInteraction(
    () => ({
      onInteractionStart: note('start'),
      onInteractionEnd: note('end'),
      onPinchStart: note('pinchStart'),
      onPinchEnd: note('pinchEnd'),
      onPanStart: note('panStart'),
      onPanEnd: note('panEnd'),
    }),
    isAuto,
  );
  return { zoom, reports };
}

describe('the zoom of a viewer picture', () => {
  it('springs back from a pinch that ends below 1.5, ending the interaction, so the carousel swipes again', () => {
    const { zoom, reports } = interaction();
    zoom.pinchActivated();
    expect(zoom.pinchEnded(0.5)).toEqual({ resetZoom: true, resetDrag: true });
    // panEnd is reported although no drag was opened: a pinch ending at rest closes both gestures,
    // and only then can the interaction end.
    expect(reports).toEqual(['start', 'pinchStart', 'pinchEnd', 'panEnd', 'end']);
    expect(zoom.isInteracting).toBe(false);
  });

  it('stays zoomed after a pinch to 1.5 or more; a drag then stays where it was dropped', () => {
    const { zoom, reports } = interaction();
    zoom.pinchActivated();
    expect(zoom.pinchEnded(1.5)).toEqual({ resetZoom: false, resetDrag: false });
    zoom.panActivated();
    // The offset is not (0, 0), so the pan stays open and panEnd is not reported.
    expect(zoom.panEnded(40, -10)).toEqual({ resetZoom: false, resetDrag: false });
    expect(zoom.isInteracting).toBe(true);
    expect(reports).toEqual(['start', 'pinchStart', 'panStart']);
  });

  it('closes a drag dropped exactly at its start', () => {
    const { zoom } = interaction();
    zoom.pinchActivated();
    zoom.pinchEnded(3);
    zoom.panActivated();
    expect(zoom.panEnded(0, 0)).toEqual({ resetZoom: false, resetDrag: true });
    expect(zoom.isPanning).toBe(false);
    // The pinch that ended at 3 is still open, and tryEnd does nothing while either gesture is
    // open.
    expect(zoom.isInteracting).toBe(true);
  });

  it('zooms in on a double tap at rest, and a second one brings back everything moved', () => {
    const { zoom, reports } = interaction();
    // Null means zoom in. Only the interaction begins here; isPinching stays false, so the second
    // tap recognises the zoom by its scale of 2.5.
    expect(zoom.doubleTap(1, 0, 0)).toBeNull();
    expect(reports).toEqual(['start']);
    zoom.panActivated();
    zoom.panEnded(25, 5);
    expect(zoom.doubleTap(2.5, 25, 5)).toEqual({ resetZoom: true, resetDrag: true });
    expect(reports).toEqual(['start', 'panStart', 'pinchEnd', 'panEnd', 'end']);
    expect(zoom.isInteracting).toBe(false);
  });

  it('springs every gesture back when told to', () => {
    const { zoom, reports } = interaction(true);
    zoom.pinchActivated();
    // With the automatic flag set the scale is not consulted: even at 4 the pinch closes and both
    // resets stay false.
    expect(zoom.pinchEnded(4)).toEqual({ resetZoom: false, resetDrag: false });
    expect(reports).toEqual(['start', 'pinchStart', 'pinchEnd', 'end']);
  });

  it('keeps a wheel zoom open until the wheel brings it back to the picture size', () => {
    const { zoom, reports } = interaction();
    expect(zoom.wheeled(1.8)).toEqual({ resetZoom: false, resetDrag: false });
    // 1.2 is below REST_SCALE, but the wheel compares with 1, so small wheel zooms are kept.
    expect(zoom.wheeled(1.2).resetZoom).toBe(false);
    expect(zoom.isInteracting).toBe(true);
    expect(zoom.wheeled(1)).toEqual({ resetZoom: true, resetDrag: false });
    // The wheel marks the pinch as open without reporting pinchStart, so pinchEnd arrives here
    // without a matching start.
    expect(reports).toEqual(['start', 'pinchEnd', 'end']);
    // a double tap on a picture zoomed below 1.5 by the wheel still ends the interaction
    zoom.wheeled(1.2);
    // At 1.2 the scale alone would count as rest; resetZoom is true because the wheel left
    // isPinching set.
    expect(zoom.doubleTap(1.2, 0, 0)).toEqual({ resetZoom: true, resetDrag: false });
    expect(zoom.isInteracting).toBe(false);
  });

  it.each([
    [2, 1, 0.5, 5, 2],
    [10, 1, 0.5, 5, 5],
    [0.1, 1, 0.5, 5, 0.5],
    [2, 2, 0.5, 5, 4],
    [Number.NaN, 2, 0.5, 5, 2],
  ])('a pinch factor %p from %p within [%p, %p] gives %p', (factor, start, min, max, scale) => {
    // The product is clamped: 10 × 1 falls to 5 and 0.1 × 1 rises to 0.5. NaN gives back the start
    // scale, as Math.min and Math.max would pass it on.
    expect(boundedScale(factor, start, min, max)).toBe(scale);
  });

  it('keeps the point under the fingers, or the tapped point, where it was', () => {
    // centre 100, fingers at 60: at scale 2 the picture moves 40 right so that 60 stays under them
    expect(focalOffset(100, 60, 2)).toBe(40);
    expect(focalOffset(100, 60, 1)).toBe(0);
    // (100 - 40) × (2.5 - 1) = 90.
    expect(doubleTapOffset(100, 40)).toBe(90);
    expect(wheelScale(1, -1000, 1, 5)).toBeGreaterThan(1);
    // 1.2 × e^-2 is about 0.16, which the lower bound lifts to exactly 1, the value at which
    // wheeled closes the zoom.
    expect(wheelScale(1.2, 1000, 1, 5)).toBe(1);
    expect(wheelScale(4.9, -5000, 1, 5)).toBe(5);
  });
});

describe('the media of a slide', () => {
  // The png rows differ only in the full link: without one the picture falls back to its
  // thumbnail.
  it.each([
    [{ type: FileType.Loading, mime: '', fullAWSLink: '' }, 'loading'],
    [{ type: FileType.Image, mime: 'image/png', fullAWSLink: 'https://x/full.png' }, 'zoom'],
    [{ type: FileType.Image, mime: 'image/png', fullAWSLink: '' }, 'thumbnail'],
    [{ type: FileType.Image, mime: 'image/svg+xml', fullAWSLink: 'https://x/a.svg' }, 'svg'],
    [{ type: FileType.Audio, mime: 'audio/mpeg', fullAWSLink: '' }, 'audio'],
    [{ type: FileType.Internet, mime: '', fullAWSLink: '' }, 'internet'],
    [{ type: FileType.Undefined, mime: '', fullAWSLink: '' }, 'default'],
  ])('%p shows %p', (file, kind) => {
    expect(slideMediaKind(file)).toBe(kind);
  });
});
