// The map library needs its native module, which tests do not have: its views stand in as plain views.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface MapViewProps {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: () => void;
  readonly children?: ReactNode;
}

export default function MapView({ testID, style, onPress, children }: MapViewProps) {
  return (
    <View testID={testID} style={style} onTouchEnd={onPress}>
      {children}
    </View>
  );
}

export function Marker({ coordinate }: { readonly coordinate: { latitude: number; longitude: number } }) {
  return <View testID="map-marker" accessibilityLabel={`${coordinate.latitude},${coordinate.longitude}`} />;
}

export const PROVIDER_GOOGLE = 'google';
