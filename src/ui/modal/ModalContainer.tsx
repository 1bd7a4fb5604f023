/*
 * Keeps content on screen through both its opening and its closing animation, over a dimmed
 * backdrop. A change of `isVisible` starts a timing on one shared animated value, which drives the
 * backdrop's opacity and the content's movement together. Mounting is tracked apart from
 * visibility, so the tree stays until the closing run has finished and only then disappears. The
 * same content is placed either in a platform modal or in an absolute layer of the holding screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Modal } from '../../platform/modal';
import { type ModalAnimationName, modalAnimationStyle } from './modalAnimations';
import { nativeDriver } from '../nativeDriver';

export interface ModalContainerProps {
  readonly isVisible?: boolean;
  readonly animationIn?: ModalAnimationName;
  readonly animationOut?: ModalAnimationName;
  readonly animationInTiming?: number;
  readonly animationOutTiming?: number;
  readonly backdropColor?: string;
  readonly backdropOpacity?: number;
  readonly onBackdropPress?: () => void;
  /** The device back button while the modal shows; the backdrop's handler when not given. */
  readonly onBackButtonPress?: () => void;
  /**
   * Runs when the opening animation has reached its end, not when `isVisible` turns true.
   */
  readonly onModalShow?: () => void;
  /**
   * Runs when the closing animation has reached its end; a modal reopened midway through closing
   * does not report a hide.
   */
  readonly onModalHide?: () => void;
  /** Off: the modal stays inside the screen that holds it instead of covering the whole window. */
  readonly coverScreen?: boolean;
  /** Style of the content area: where in the window the content stands. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

export const MODAL_DEFAULT_TIMING_MS = 300;

/** Content over a dimmed backdrop that opens and closes with named animations. */
export function ModalContainer({
  isVisible = false,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = MODAL_DEFAULT_TIMING_MS,
  animationOutTiming = MODAL_DEFAULT_TIMING_MS,
  backdropColor = '#000000',
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  coverScreen = true,
  style,
  children,
  testID,
}: ModalContainerProps) {
  const { height } = useWindowDimensions();
  // 0 is fully closed and 1 fully open. Held in a ref so that every render animates the same
  // value, and a reversal midway continues from where the value stands.
  const progress = useRef(new Animated.Value(0)).current;
  // Outlives `isVisible` by the length of the closing animation; unmounting as soon as the prop
  // turned false would leave nothing to animate.
  const [isMounted, setIsMounted] = useState(isVisible);
  const [isClosing, setIsClosing] = useState(false);
  // The effect below does not rerun for new handlers, so its completion callbacks read them from
  // this ref and call those of the latest render.
  const callbacks = useRef({ onModalShow, onModalHide });
  callbacks.current = { onModalShow, onModalHide };

  useEffect(() => {
    if (isVisible) {
      setIsMounted(true);
      setIsClosing(false);
      Animated.timing(progress, { toValue: 1, duration: animationInTiming, useNativeDriver: nativeDriver() }).start(
        ({ finished }) => {
          // `finished` is false when another timing on the same value cuts this one short, as when
          // the modal is closed while still opening.
          if (finished) callbacks.current.onModalShow?.();
        },
      );
      return;
    }
    setIsClosing(true);
    Animated.timing(progress, { toValue: 0, duration: animationOutTiming, useNativeDriver: nativeDriver() }).start(
      ({ finished }) => {
        if (!finished) return;
        // A container mounted with `isVisible` false also runs this closing branch, from 0 to 0.
        // The earlier mounted state tells that case from a real close, so no hide is reported for
        // a modal that was never shown.
        setIsMounted((wasMounted) => {
          if (wasMounted) callbacks.current.onModalHide?.();
          return false;
        });
      },
    );
    // Timings are read when a change of visibility starts; a new timing alone starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, progress]);

  // Has to stay below the hooks, which React needs in the same order on each render.
  if (!isMounted) return null;

  // Backdrop opacity follows progress: at 0.5 with the default 0.7 it is 0.35. The content comes
  // after the backdrop and so lies over it, while `box-none` lets taps beside the children fall
  // through to the backdrop's press handler.
  const content = (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: backdropColor,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
          },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          testID="modal-backdrop"
          accessibilityRole="button"
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, style, modalAnimationStyle(isClosing ? animationOut : animationIn, progress, height)]}
      >
        {children}
      </Animated.View>
    </View>
  );

  if (!coverScreen) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.inline]} pointerEvents="box-none">
        {content}
      </View>
    );
  }
  // `visible` is constant because mounting and unmounting do the showing and hiding, and the
  // platform's own animation is off so that it does not run on top of the one driven by
  // `progress`.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackButtonPress ?? onBackdropPress}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', margin: 20 },
  inline: { zIndex: 1000 },
});

export default ModalContainer;
