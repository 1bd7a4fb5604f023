import { BlurView, type BlurTint } from 'expo-blur';

import type { BlurLayerProps } from './types';

/** The content below, blurred. */
export function BlurLayer({ blurType, blurAmount, style, children, testID }: BlurLayerProps) {
  // the blur amount of 10 reads as an intensity of about a third
  return (
    <BlurView tint={blurType as BlurTint} intensity={blurAmount * 3} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
export type { BlurLayerProps } from './types';
