import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  /** The blur kind of the theme ("light", "dark", "ultraThinMaterialLight", ...). */
  readonly blurType: string;
  readonly blurAmount: number;
  /** Shown where the system reduces transparency. */
  readonly fallbackColor: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}
