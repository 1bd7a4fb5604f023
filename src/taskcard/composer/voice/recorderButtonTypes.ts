import type { ComponentProps, ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { ButtonFollow } from './buttonFollow';
import type { RecorderController } from './recorderController';
import type { RecorderHold } from './recorderHold';

/**
 * The recorder's button with its platform's gesture handling (`RecorderButton.tsx` in the browser,
 * `RecorderButton.android.tsx`, `RecorderButton.ios.tsx`).
 */
export interface RecorderButtonProps {
  readonly hold: RecorderHold;
  readonly controller: RecorderController;
  /** The button's place, and in the browser its movement (the finger's offsets on the event thread). */
  readonly style: ComponentProps<typeof Animated.View>['style'];
  /** Phones: the button's place on the animation thread, and the style that moves it there. */
  readonly follow: ButtonFollow;
  readonly followStyle: object;
  readonly children: ReactNode;
}

/** The touch margin of the button. */
export const BUTTON_HIT_SLOP = 20;
