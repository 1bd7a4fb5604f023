import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadePresenceProps {
  readonly isShown: boolean;
  /** How long the content fades in when shown and out when hidden; 0 shows and hides it at once. */
  readonly durationMs: number;
  /** The style of the holder the fade needs where there is one; it takes no room of its own. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * Eased layout changes where the platform's layout animation (`LayoutAnimation`) does none: phones ease what a
 * configured layout animation eases and need nothing more; a browser's layout animation does nothing.
 */
export interface LayoutTransitionsFacility {
  /** Shows its content while `isShown`, fading it in and out where the platform's layout animation cannot. */
  readonly FadePresence: ComponentType<FadePresenceProps>;
  /** A view's style that eases its changes of height over the time given, ease in and out; none where not needed. */
  heightTransition(durationMs: number): ViewStyle | undefined;
}
