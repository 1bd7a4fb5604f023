/*
 * Drives the layer that floats a lifted cell over the calendar, using made-up touch and responder
 * events, and checks what it reports back. A drag passes from the touch down, through the
 * responder grant and moves, to one of two endings: onRelease with the finger's position and
 * displacement, or onCancel if the pan never began. During the moves the layer calls the hover's
 * updater and, near an edge, its autoscroll, and both work from the same scroll offset. The last
 * test covers usePlannerDrag, which holds the hover that the layer is given.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AUTOSCROLL_STEP } from '../dragLayerAutoscroll';
import type { PlannerDragHover } from '../dragLayerTypes';
import { DraggableSwipeRender, usePlannerDrag } from '../PlannerDragLayer';

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function makeHover(over: Partial<PlannerDragHover> = {}) {
  const scrollOffset = { value: 300 } as PlannerDragHover['scrollOffset'];
  const autoscroll = jest.fn((target: number, done: (reached: number) => void) => {
    scrollOffset.value = target;
    done(target);
  });
  const hover: PlannerDragHover = {
    key: 'a:7_3_30-12-2026',
    dim: { top: 1080, left: 60, width: 100, height: 120 },
    viewportOffset: { x: 9, y: 300 - 40 },
    el: <Text>09:00-10:00</Text>,
    updater: jest.fn(),
    viewport: { top: 49, left: 0 },
    scrollOffset,
    autoscroll,
    // Offsets strictly between 0 and 2000 count as reachable, which bounds how far autoscroll can
    // go.
    isScrollOffsetReachable: (y: number) => y > 0 && 2000 > y,
    ...over,
  };
  return { hover, autoscroll, getOffset: () => scrollOffset.value };
}

async function show(hover: PlannerDragHover | null, isDrag = hover !== null) {
  const onRelease = jest.fn();
  const onCancel = jest.fn();
  const ui = (h: PlannerDragHover | null, drag: boolean) => (
    <DraggableSwipeRender isDrag={drag} hoverComponent={h} onRelease={onRelease} onCancel={onCancel}>
      <Text>pager</Text>
    </DraggableSwipeRender>
  );
  const view = await render(ui(hover, isDrag));
  const layer = screen.getByTestId('planner-drag-layer');
  // The test renderer does no layout, so the size is sent by hand. The 700 height is what the
  // distance to the bottom edge is measured from in the autoscroll tests.
  await fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  return {
    layer,
    onRelease,
    onCancel,
    rerender: (h: PlannerDragHover | null, drag: boolean) => view.rerender(ui(h, drag)),
  };
}

describe('the drag layer', () => {
  it('only passes touches on while no drag runs', async () => {
    const { layer } = await show(null);
    expect(screen.getByText('pager')).toBeTruthy();
    expect(screen.queryByTestId('planner-drag-hover')).toBeNull();
    // Answering false leaves the touch with the children, so the pager can still be swiped.
    expect(layer.props.onMoveShouldSetResponderCapture()).toBe(false);
  });

  it('floats the element at the lifted cell place and reports the pan at the release', async () => {
    const { hover } = makeHover();
    const { layer, onRelease, onCancel } = await show(hover);
    // The cell's place in the grid is turned into a place on the layer: the scroll offset is taken
    // off and the viewport top added, giving 1080 + 3 - 300 + 49 = 832 from the top and 60 + 3 + 9
    // = 72 from the left.
    expect(screen.getByTestId('planner-drag-hover')).toHaveStyle({ top: 1080 + 3 - 300 + 49, left: 60 + 3 + 9 });
    expect(layer.props.onMoveShouldSetResponderCapture()).toBe(true);

    await fireEvent(layer, 'responderGrant', touch(100, 300));
    await fireEvent(layer, 'responderMove', touch(150, 360));
    await fireEvent(layer, 'responderMove', touch(180, 420));
    await fireEvent(layer, 'responderRelease', touch(180, 420));
    // a lift of the finger after an active pan is not a cancel
    await fireEvent(layer, 'touchEnd', touch(180, 420));

    expect(onRelease).toHaveBeenCalledTimes(1);
    // The last two arguments are the displacement from the grant point, not from the previous
    // move: 180 - 100 = 80 across and 420 - 300 = 120 down.
    expect(onRelease).toHaveBeenCalledWith(hover.key, 180, 420, hover.viewportOffset, 80, 120);
    // The updater gets the vertical displacement alone. The grid did not scroll here, so it equals
    // the finger's own 120.
    expect(hover.updater).toHaveBeenLastCalledWith(120);
    expect(onCancel).not.toHaveBeenCalled();
    // The isDrag prop is still true at this point, so the layer has to stop claiming touches by
    // itself once the drag has ended.
    expect(layer.props.onMoveShouldSetResponderCapture()).toBe(false);
  });

  // No grant is sent in this test: the finger rises before the layer has taken the touch over, so
  // no responder release will come. The raw touch and pointer events are then the sole sign that
  // the drag is finished.
  it.each(['touchEnd', 'touchCancel', 'pointerUp'])(
    'ends a long press lifted before any move as a cancel (%s)',
    async (event) => {
      const { hover } = makeHover();
      const { layer, onRelease, onCancel } = await show(hover);
      await fireEvent(layer, event, touch(100, 300));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onRelease).not.toHaveBeenCalled();
      expect(layer.props.onMoveShouldSetResponderCapture()).toBe(false);
    },
  );

  it.each(['touchStart', 'pointerDown'])('counts the pan from where the finger went down (%s)', async (down) => {
    const { hover } = makeHover();
    const onRelease = jest.fn();
    const ui = (h: PlannerDragHover | null) => (
      <DraggableSwipeRender isDrag={h !== null} hoverComponent={h} onRelease={onRelease} onCancel={jest.fn()}>
        <Text>pager</Text>
      </DraggableSwipeRender>
    );
    const view = await render(ui(null));
    const layer = screen.getByTestId('planner-drag-layer');
    // The finger goes down while no drag exists yet, so the layer has to remember this point
    // before it knows that it will be needed.
    await fireEvent(layer, down, touch(100, 300));
    await view.rerender(ui(hover));
    // the first move after the long press is where the layer takes the touch over
    await fireEvent(layer, 'responderGrant', touch(100, 330));
    await fireEvent(layer, 'responderMove', touch(100, 420));
    await fireEvent(layer, 'responderRelease', touch(100, 420));
    // The displacement is 420 - 300 = 120, from the touch down. Counting from the grant at 330
    // would give 90 and drop the cell 30 points too high.
    expect(onRelease).toHaveBeenCalledWith(hover.key, 100, 420, hover.viewportOffset, 0, 120);
  });

  it('reports a terminated pan as a release', async () => {
    const { hover } = makeHover();
    const { layer, onRelease } = await show(hover);
    await fireEvent(layer, 'responderGrant', touch(100, 300));
    await fireEvent(layer, 'responderMove', touch(100, 310));
    await fireEvent(layer, 'responderTerminate', touch(100, 310));
    // When the system takes the touch away, the item still lands where the finger last was, 310 -
    // 300 = 10 down, and is not put back as by a cancel.
    expect(onRelease).toHaveBeenCalledWith(hover.key, 100, 310, hover.viewportOffset, 0, 10);
  });

  it('scrolls the grid near the bottom edge and counts the scroll in the displacement', async () => {
    const { hover, autoscroll, getOffset } = makeHover();
    const { layer } = await show(hover);
    await fireEvent(layer, 'responderGrant', touch(100, 500));
    // 700 high: 28 points from the bottom edge
    await act(async () => {
      await fireEvent(layer, 'responderMove', touch(100, 672));
    });
    expect(autoscroll).toHaveBeenCalled();
    const firstTarget = autoscroll.mock.calls[0]![0];
    // The step grows as the finger nears the edge, within a zone of 56 points. At 672 of 700 there
    // are 28 left, so the first target is the offset plus 1 - 28 / 56, or half, of
    // AUTOSCROLL_STEP.
    expect(firstTarget).toBeCloseTo(300 + (1 - 28 / 56) * AUTOSCROLL_STEP, 6);
    // The finger moved 672 - 500 = 172, and the distance scrolled is added because the grid slid
    // under a still finger. The offset is read afterwards, since more than one step may have run.
    expect(hover.updater).toHaveBeenLastCalledWith(172 + getOffset() - 300);
  });

  it('does not scroll with the finger away from both edges', async () => {
    const { hover, autoscroll } = makeHover();
    const { layer } = await show(hover);
    await fireEvent(layer, 'responderGrant', touch(100, 300));
    await fireEvent(layer, 'responderMove', touch(100, 400));
    // At 400 the finger is 400 from the top and 300 from the bottom, well outside the 56-point
    // zone.
    expect(autoscroll).not.toHaveBeenCalled();
  });

  it('starts a new drag from zero', async () => {
    const first = makeHover().hover;
    const { layer, rerender, onRelease } = await show(first);
    await fireEvent(layer, 'responderGrant', touch(100, 300));
    await fireEvent(layer, 'responderMove', touch(100, 400));
    await fireEvent(layer, 'responderRelease', touch(100, 400));
    await rerender(null, false);
    const second = makeHover({ key: 'a:8' }).hover;
    await rerender(second, true);
    await fireEvent(layer, 'responderGrant', touch(200, 300));
    await fireEvent(layer, 'responderRelease', touch(200, 300));
    // The first drag ended 100 points down. The second is released where it was granted, so any
    // value but 0, 0 would mean that the old displacement had been carried over.
    expect(onRelease).toHaveBeenLastCalledWith('a:8', 200, 300, second.viewportOffset, 0, 0);
  });
});

describe('the planner drag flag', () => {
  it('keeps the first drag until it ends', async () => {
    const { result } = await renderHook(() => usePlannerDrag());
    const a = makeHover({ key: 'a' }).hover;
    const b = makeHover({ key: 'b' }).hover;
    await act(async () => result.current.onStartDrag(a));
    await act(async () => result.current.onStartDrag(b));
    expect(result.current.isDrag).toBe(true);
    // The comparison is by identity: the second start is ignored, so a drag in progress cannot
    // have its hover swapped under the finger.
    expect(result.current.hoverComponent).toBe(a);
    await act(async () => result.current.endDrag());
    expect(result.current).toMatchObject({ isDrag: false, hoverComponent: null });
  });
});
