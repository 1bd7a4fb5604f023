/*
 * Draws a picture that can be pinched, double tapped, wheeled and dragged, and reports those
 * interactions to its parent. Gesture and wheel handlers write shared values for scale, focal
 * shift and drag shift, and one animated style turns these into a transform. A ZoomInteraction is
 * told when gestures start and end, and the resets it returns decide whether zoom or drag goes
 * back to rest. Layout has to come first: gestures and wheel stay off until the centre of the
 * picture is known.
 */
import { Image, type ImageProps } from 'expo-image';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { toViewPoint, useWheel } from '../../platform/wheelZoom';
import {
  boundedScale,
  DOUBLE_TAP_SCALE,
  doubleTapOffset,
  focalOffset,
  wheelScale,
  ZoomInteraction,
  type ZoomReports,
  type ZoomResets,
} from './zoomModel';

export interface ImageZoomProps extends ZoomReports, Omit<ImageProps, 'source' | 'style' | 'onLoadEnd'> {
  readonly uri?: string;
  /**
   * Passed on as the lower limit of a pinch. The wheel uses the larger of this and 1, so 0.5 lets
   * a pinch go below the resting size while the wheel stops at 1.
   */
  readonly minScale?: number;
  readonly maxScale?: number;
  readonly isPanEnabled?: boolean;
  readonly isPinchEnabled?: boolean;
  /** Every pinch and drag springs back when it ends. */
  readonly isAutoGoToStartPosition?: boolean;
  readonly onLoadEnd?: () => void;
  readonly style?: ImageProps['style'];
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly imageContainerStyle?: StyleProp<ViewStyle>;
  readonly activityIndicatorProps?: ActivityIndicatorProps;
  readonly renderLoader?: () => ReactNode;
  readonly testID?: string;
}

/**
 * An image zoomed by pinching, by a double tap (a double click) or by the mouse wheel, and dragged while zoomed.
 * The fingers move animated values only; renders come from loading and layout.
 */
export function ImageZoom(props: ImageZoomProps) {
  // The report callbacks are taken out under unused names so that they don't travel to the Image
  // inside imageProps; they are called through the reports ref instead.
  const {
    uri = '',
    minScale = 1,
    maxScale = 5,
    isPanEnabled = true,
    isPinchEnabled = true,
    isAutoGoToStartPosition = true,
    onLoadEnd,
    onInteractionStart: _start,
    onInteractionEnd: _end,
    onPinchStart: _pinchStart,
    onPinchEnd: _pinchEnd,
    onPanStart: _panStart,
    onPanEnd: _panEnd,
    style,
    containerStyle,
    imageContainerStyle,
    activityIndicatorProps,
    renderLoader,
    testID = 'image-zoom',
    ...imageProps
  } = props;
  // Turns false when the image ends loading, which expo-image reports for a failure as well as a
  // success, so a broken picture doesn't leave the loader on screen.
  const [isLoading, setLoading] = useState(true);
  // Until the first layout the centre is a placeholder 0, 0, and canInteract keeps the gestures
  // from computing offsets with it.
  const [frame, setFrame] = useState({ canInteract: false, centerX: 0, centerY: 0 });
  // a single finger swipes the viewer while the image is at rest and drags the image once it is zoomed
  const [isInteracting, setInteracting] = useState(false);

  // Refreshed on each render so that the memoised model reaches the newest callbacks without being
  // rebuilt when a parent passes new closures.
  const reports = useRef<ZoomReports>(props);
  reports.current = props;
  // One instance lasts across renders and is replaced only when isAutoGoToStartPosition changes,
  // because that flag is handed to the constructor.
  const model = useMemo(
    () =>
      new ZoomInteraction(
        () => ({
          ...reports.current,
          // These two override the spread callbacks: the local state changes first, which enables
          // or disables the pan, and then the parent's own callback is told.
          onInteractionStart: () => {
            setInteracting(true);
            reports.current.onInteractionStart?.();
          },
          onInteractionEnd: () => {
            setInteracting(false);
            reports.current.onInteractionEnd?.();
          },
        }),
        isAutoGoToStartPosition,
      ),
    [isAutoGoToStartPosition],
  );

  // The values named initial hold what was current when a gesture began; updates are computed from
  // them, not from the previous update, so nothing accumulates.
  const scale = useSharedValue(1);
  const initialScale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const initialFocalX = useSharedValue(0);
  const initialFocalY = useSharedValue(0);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const initialTranslateX = useSharedValue(0);
  const initialTranslateY = useSharedValue(0);

  // The visible values glide back while the initial ones drop at once. An initial focal point of
  // 0, 0 is also what the pinch update takes as no start recorded.
  const resetZoom = useCallback(() => {
    scale.value = withTiming(1);
    focalX.value = withTiming(0);
    focalY.value = withTiming(0);
    initialScale.value = 1;
    initialFocalX.value = 0;
    initialFocalY.value = 0;
  }, [scale, focalX, focalY, initialScale, initialFocalX, initialFocalY]);
  const resetDrag = useCallback(() => {
    translateX.value = withTiming(0);
    translateY.value = withTiming(0);
    initialTranslateX.value = 0;
    initialTranslateY.value = 0;
  }, [translateX, translateY, initialTranslateX, initialTranslateY]);
  // Zoom and drag are reset independently, so the model can ask for one, both or neither.
  const apply = useCallback(
    (resets: ZoomResets) => {
      if (resets.resetZoom) resetZoom();
      if (resets.resetDrag) resetDrag();
    },
    [resetZoom, resetDrag],
  );

  const { canInteract, centerX, centerY } = frame;
  const onPinchActive = useCallback(() => model.pinchActivated(), [model]);
  const onPinchDone = useCallback((at: number) => apply(model.pinchEnded(at)), [model, apply]);
  const onPanActive = useCallback(() => model.panActivated(), [model]);
  const onPanDone = useCallback((x: number, y: number) => apply(model.panEnded(x, y)), [model, apply]);
  const box = useRef<View>(null);
  // The model sees the current scale and drag first. If it answers with resets, the tap means
  // going back; otherwise the picture zooms in around the tapped point.
  const onDoubleTap = useCallback(
    (tapX: number, tapY: number) => {
      const resets = model.doubleTap(scale.value, translateX.value, translateY.value);
      if (resets) {
        apply(resets);
        return;
      }
      // the centre is in the view's own points: so must the tap be, also on a slide drawn smaller
      const { x, y } = toViewPoint(box, tapX, tapY);
      scale.value = withTiming(DOUBLE_TAP_SCALE);
      focalX.value = withTiming(doubleTapOffset(centerX, x));
      focalY.value = withTiming(doubleTapOffset(centerY, y));
    },
    [model, apply, scale, translateX, translateY, focalX, focalY, centerX, centerY],
  );

  // These callbacks run as worklets on the UI thread: they write shared values directly, but the
  // model and the React state live on the JS side and have to be reached through scheduleOnRN.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .enabled(isPinchEnabled && canInteract)
      .onStart((e) => {
        initialScale.value = scale.value;
        initialFocalX.value = e.focalX;
        initialFocalY.value = e.focalY;
        scheduleOnRN(onPinchActive);
      })
      .onUpdate((e) => {
        // Records the start again when it has been cleared, for instance by a resetZoom that lands
        // during a pinch; the scale is taken anew together with the point so that the two belong
        // to the same moment.
        if (initialFocalX.value === 0 && initialFocalY.value === 0) {
          initialScale.value = scale.value;
          initialFocalX.value = e.focalX;
          initialFocalY.value = e.focalY;
        }
        // Scale is set before the focal shifts because both read it; in the other order they would
        // lag one update behind.
        scale.value = boundedScale(e.scale, initialScale.value, minScale, maxScale);
        focalX.value = focalOffset(centerX, initialFocalX.value, scale.value);
        focalY.value = focalOffset(centerY, initialFocalY.value, scale.value);
      })
      .onEnd(() => {
        // The resets are only scheduled here, while scale.value on the next line is read at once,
        // so the model receives the scale the fingers left and not one already gliding back.
        if (isAutoGoToStartPosition) scheduleOnRN(resetZoom);
        scheduleOnRN(onPinchDone, scale.value);
      });
    // Two pointers are accepted as well as one, so a two-finger drag can go on beside a pinch.
    const pan = Gesture.Pan()
      .enabled(isPanEnabled && canInteract && isInteracting)
      .minPointers(1)
      .maxPointers(2)
      .onStart(() => {
        initialTranslateX.value = translateX.value;
        initialTranslateY.value = translateY.value;
        scheduleOnRN(onPanActive);
      })
      .onUpdate((e) => {
        // The translation counts from the start of this drag, so it is added to the stored offset:
        // a picture resting at 40 and dragged by 25 stands at 65.
        translateX.value = initialTranslateX.value + e.translationX;
        translateY.value = initialTranslateY.value + e.translationY;
      })
      .onEnd(() => {
        if (isAutoGoToStartPosition) scheduleOnRN(resetDrag);
        scheduleOnRN(onPanDone, translateX.value, translateY.value);
      });
    const doubleTap = Gesture.Tap()
      .enabled(canInteract)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        // A tap's onEnd also runs when the gesture fails, so success is checked before anything
        // zooms.
        if (success) scheduleOnRN(onDoubleTap, e.x ?? 0, e.y ?? 0);
      });
    // Without this composition, the first gesture to activate would cancel the others.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    isPinchEnabled,
    isPanEnabled,
    isAutoGoToStartPosition,
    canInteract,
    isInteracting,
    centerX,
    centerY,
    minScale,
    maxScale,
    scale,
    initialScale,
    focalX,
    focalY,
    initialFocalX,
    initialFocalY,
    translateX,
    translateY,
    initialTranslateX,
    initialTranslateY,
    onPinchActive,
    onPinchDone,
    onPanActive,
    onPanDone,
    onDoubleTap,
    resetZoom,
    resetDrag,
  ]);

  useWheel(
    box,
    canInteract && isPinchEnabled
      ? (deltaY, x, y) => {
          // the wheel zooms out no further than the image's own size
          const next = wheelScale(scale.value, deltaY, Math.max(1, minScale), maxScale);
          // The model is asked before anything is written: when it wants the zoom reset, the new
          // scale is dropped and the picture glides to rest.
          const resets = model.wheeled(next);
          if (resets.resetZoom) {
            apply(resets);
            return;
          }
          scale.value = next;
          focalX.value = focalOffset(centerX, x, next);
          focalY.value = focalOffset(centerY, y, next);
        }
      : undefined,
  );

  // The shifts stand before the scale so that they stay in unscaled points; after a scale of 3, a
  // shift of 10 would move the picture by 30.
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { translateX: focalX.value },
      { translateY: focalY.value },
      { scale: scale.value },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    // A box at x 0 that is 390 wide gets centerX 195. Layout ignores transforms, so zooming and
    // dragging don't move this centre.
    setFrame({ canInteract: true, centerX: x + width / 2, centerY: y + height / 2 });
  };

  return (
    <GestureDetector gesture={gesture}>
      <View ref={box} style={[styles.fill, containerStyle]} testID={testID} collapsable={false}>
        {/* the gestures belong to the outer view: a browser would start dragging the picture itself away */}
        <Animated.View
          style={[styles.fill, styles.inert, imageContainerStyle, moved]}
          onLayout={onLayout}
          testID={`${testID}-image`}
        >
          <Image
            {...imageProps}
            source={{ uri }}
            style={[styles.fill, style]}
            contentFit="contain"
            onLoadEnd={() => {
              setLoading(false);
              onLoadEnd?.();
            }}
          />
        </Animated.View>
        {isLoading &&
          (renderLoader ? (
            renderLoader()
          ) : (
            <ActivityIndicator color="dimgrey" style={styles.loader} {...activityIndicatorProps} />
          ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  inert: { pointerEvents: 'none' },
  loader: { ...StyleSheet.absoluteFill },
});
