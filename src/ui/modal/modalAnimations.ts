import type { Animated } from 'react-native';

/** The opening and closing animations a modal container knows by name. */
export type ModalAnimationName =
  'zoomInDown' | 'zoomOutUp' | 'slideInDown' | 'slideOutUp' | 'slideInUp' | 'slideOutDown' | 'fadeIn' | 'fadeOut';

type AnimatedContentStyle = {
  opacity?: Animated.AnimatedInterpolation<number> | Animated.Value;
  transform?: (
    { translateY: Animated.AnimatedInterpolation<number> } | { scale: Animated.AnimatedInterpolation<number> }
  )[];
};

/**
 * The content's style along one animation: `progress` 0 is the state off screen (before opening, after
 * closing), 1 the content in place. The window height sets how far slides and zooms travel.
 */
export function modalAnimationStyle(
  name: ModalAnimationName,
  progress: Animated.Value,
  windowHeight: number,
): AnimatedContentStyle {
  switch (name) {
    case 'fadeIn':
    case 'fadeOut':
      return { opacity: progress };
    case 'slideInUp':
    case 'slideOutDown':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }) }],
      };
    case 'slideInDown':
    case 'slideOutUp':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-windowHeight, 0] }) }],
      };
    case 'zoomInDown':
    case 'zoomOutUp':
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-windowHeight / 2, 0] }) },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) },
        ],
      };
    default: {
      const never: never = name;
      return never;
    }
  }
}
