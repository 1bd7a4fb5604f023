import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { DragAutoscroller, AUTOSCROLL_THRESHOLD } from './dragLayerAutoscroll';
import type { DragRelease, PlannerDragHover } from './dragLayerTypes';

/** The hover element is drawn this much lower and further right than the cell it lifts. */
const LIFT = 3;

type Phase = 'idle' | 'pressed' | 'panning';

interface DraggableSwipeRenderProps {
  readonly children: ReactNode;
  readonly isDrag: boolean;
  readonly hoverComponent: PlannerDragHover | null;
  readonly onRelease: DragRelease;
  /** The finger was lifted before it moved: the drag ends without a drop. */
  readonly onCancel: () => void;
}

interface PageXY {
  readonly pageX: number;
  readonly pageY: number;
}

interface TouchLike extends Partial<PageXY> {
  readonly changedTouches?: ArrayLike<Partial<PageXY>>;
}

/** The finger's page position; a browser touch event carries it in its touch list only. */
function pagePoint(event: { nativeEvent?: unknown }): PageXY {
  const n = (event.nativeEvent ?? {}) as TouchLike;
  const p = n.pageX === undefined && n.changedTouches?.length ? (n.changedTouches[0] ?? {}) : n;
  return { pageX: Number(p.pageX) || 0, pageY: Number(p.pageY) || 0 };
}

/**
 * The layer around the planner pager that floats a dragged calendar cell under the finger, scrolls the grid near
 * its edges and reports the release. It takes the touch over from the long-pressed cell on the first move.
 */
export function DraggableSwipeRender({
  children,
  isDrag,
  hoverComponent,
  onRelease,
  onCancel,
}: DraggableSwipeRenderProps) {
  // the element follows the finger through shared values: no render of the layer or the pages per move
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const hoverMove = useAnimatedStyle(() => ({
    transform: [{ translateX: translationX.value }, { translateY: translationY.value }],
  }));
  const viewRef = useRef<View>(null);
  const phase = useRef<Phase>('idle');
  const hover = useRef<PlannerDragHover | null>(null);
  const origin = useRef({ x: 0, y: 0 });
  const grant = useRef({ x: 0, y: 0 });
  // where the finger went down: the pan counts from there, not from the first move after the long press
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const last = useRef({ x: 0, y: 0, touchY: 0 });
  const containerSize = useRef(0);
  const scrollOffsetD = useRef(0);
  const autoscroller = useMemo(() => new DragAutoscroller(), []);
  const callbacks = useRef({ onRelease, onCancel });
  callbacks.current = { onRelease, onCancel };

  const isDragging = isDrag && hoverComponent !== null;
  useLayoutEffect(() => {
    if (!isDragging || !hoverComponent) {
      phase.current = 'idle';
      hover.current = null;
      autoscroller.stop();
      return;
    }
    hover.current = hoverComponent;
    phase.current = 'pressed';
    translationX.value = 0;
    translationY.value = 0;
    last.current = { x: 0, y: 0, touchY: 0 };
    scrollOffsetD.current = hoverComponent.scrollOffset.value;
    viewRef.current?.measureInWindow?.((x, y, _w, h) => {
      origin.current = { x: Number(x) || 0, y: Number(y) || 0 };
      if (h > 0) containerSize.current = h;
    });
  }, [isDragging, hoverComponent, translationX, translationY, autoscroller]);

  const pushDisplacement = useCallback(() => {
    const h = hover.current;
    if (!h || phase.current !== 'panning') return;
    h.updater(last.current.y + h.scrollOffset.value - scrollOffsetD.current);
  }, []);

  const fingerPlace = useCallback(() => {
    const top = hover.current?.viewport.top ?? 0;
    return {
      distToTopEdge: Math.max(0, last.current.touchY - top),
      distToBottomEdge: Math.max(0, containerSize.current - last.current.touchY),
    };
  }, []);

  const onMove = (event: GestureResponderEvent) => {
    const h = hover.current;
    if (!h || phase.current !== 'panning') return;
    const { pageX, pageY } = pagePoint(event);
    const x = pageX - grant.current.x;
    const y = pageY - grant.current.y;
    last.current = { x, y, touchY: pageY - origin.current.y };
    translationX.value = x;
    translationY.value = y;
    pushDisplacement();
    const place = fingerPlace();
    const isNearEdge = place.distToTopEdge < AUTOSCROLL_THRESHOLD || place.distToBottomEdge < AUTOSCROLL_THRESHOLD;
    if (isNearEdge && !autoscroller.running) {
      void autoscroller.run(h, h.scrollOffset.value, fingerPlace, () => phase.current === 'panning', pushDisplacement);
    }
  };

  const finish = (event: GestureResponderEvent) => {
    const h = hover.current;
    if (!h || phase.current !== 'panning') return;
    phase.current = 'idle';
    autoscroller.stop();
    const { pageX, pageY } = pagePoint(event);
    callbacks.current.onRelease(
      h.key,
      pageX - origin.current.x,
      pageY - origin.current.y,
      h.viewportOffset,
      last.current.x,
      last.current.y,
    );
  };

  const onPressed = (event: GestureResponderEvent | { nativeEvent?: unknown }) => {
    if (phase.current !== 'idle') return;
    const { pageX, pageY } = pagePoint(event);
    pressedAt.current = { x: pageX, y: pageY };
  };

  // The long-pressed cell keeps the touch when no move came: its lift is seen here and ends the drag.
  const onTouchEnded = () => {
    if (phase.current !== 'pressed') return;
    phase.current = 'idle';
    autoscroller.stop();
    callbacks.current.onCancel();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    containerSize.current = event.nativeEvent.layout.height;
  };

  const h = isDragging ? hoverComponent : null;
  // the cell stands where the grid's top edge is, less the scroll: the header height alone left out the inset
  const hoverTop = useMemo(() => (h ? h.dim.top + LIFT - h.scrollOffset.value + h.viewport.top : 0), [h]);
  return (
    <View
      ref={viewRef}
      style={[styles.layer, h && styles.noSelect]}
      testID="planner-drag-layer"
      onLayout={onLayout}
      onMoveShouldSetResponderCapture={() => phase.current !== 'idle'}
      onTouchStart={onPressed}
      onPointerDown={onPressed}
      onResponderGrant={(event) => {
        const { pageX, pageY } = pagePoint(event);
        grant.current = pressedAt.current ?? { x: pageX, y: pageY };
        phase.current = 'panning';
      }}
      onResponderTerminationRequest={() => phase.current !== 'panning'}
      onResponderMove={onMove}
      onResponderRelease={finish}
      onResponderTerminate={finish}
      onTouchEnd={onTouchEnded}
      onTouchCancel={onTouchEnded}
      onPointerUp={onTouchEnded}
      onPointerCancel={onTouchEnded}
    >
      {children}
      {h && (
        <Animated.View
          pointerEvents="none"
          testID="planner-drag-hover"
          style={[
            styles.hover,
            { top: hoverTop, left: h.dim.left + LIFT + h.viewportOffset.x, width: h.dim.width, height: h.dim.height },
            hoverMove,
          ]}
        >
          {h.el}
        </Animated.View>
      )}
    </View>
  );
}

/** The planner screen's drag flag and hover record; one drag at a time. */
export function usePlannerDrag() {
  const [hoverComponent, setHoverComponent] = useState<PlannerDragHover | null>(null);
  const onStartDrag = useCallback((hover: PlannerDragHover) => {
    setHoverComponent((running) => running ?? hover);
  }, []);
  const endDrag = useCallback(() => setHoverComponent(null), []);
  return { isDrag: hoverComponent !== null, hoverComponent, onStartDrag, endDrag };
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // a mouse drag would otherwise select the texts it passes over; the browser reads it, native views ignore it
  noSelect: { userSelect: 'none' } as ViewStyle,
  hover: { position: 'absolute', zIndex: 100 },
});
