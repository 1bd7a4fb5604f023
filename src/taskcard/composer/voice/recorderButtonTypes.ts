import type { ComponentProps, ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { RecorderController } from './recorderController';
import type { RecorderHold } from './recorderHold';

/** The recorder's button with its platform's gesture handling (`RecorderButton.tsx`, `RecorderButton.ios.tsx`). */
export interface RecorderButtonProps {
  readonly hold: RecorderHold;
  readonly controller: RecorderController;
  readonly style: ComponentProps<typeof Animated.View>['style'];
  readonly children: ReactNode;
}

/** The touch margin of the button. */
export const BUTTON_HIT_SLOP = 20;
