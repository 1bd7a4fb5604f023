import { View, type ViewStyle } from 'react-native';

import type { BlurLayerProps } from './types';

const TINTS: Readonly<Record<string, string>> = {
  light: 'rgba(255, 255, 255, 0.3)',
  dark: 'rgba(0, 0, 0, 0.3)',
};

/** The content below, blurred by the browser's backdrop filter. */
export function BlurLayer({ blurType, blurAmount, style, children, testID }: BlurLayerProps) {
  const tint = TINTS[blurType.toLowerCase().includes('dark') ? 'dark' : 'light'];
  // react-native-web passes the CSS backdrop filter through; the native style types do not know it
  const blur = {
    backdropFilter: `blur(${blurAmount}px)`,
    WebkitBackdropFilter: `blur(${blurAmount}px)`,
    backgroundColor: tint,
  } as unknown as ViewStyle;
  return (
    <View style={[style, blur]} testID={testID}>
      {children}
    </View>
  );
}
export type { BlurLayerProps } from './types';
