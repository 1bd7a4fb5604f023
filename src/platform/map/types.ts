import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapMarkerViewProps {
  readonly latitude: number;
  readonly longitude: number;
  /** The view's height in points. */
  readonly height: number;
  readonly style?: StyleProp<ViewStyle>;
  /** A tap on the map. */
  readonly onPress?: () => void;
  /** Where a web page without a map sends its "open in maps" link; the owner routes links. */
  readonly onOpenLink?: (url: string) => void;
  readonly testID?: string;
}

/** A small map centred on one place with a marker there. */
export interface MapFacility {
  readonly MapMarkerView: ComponentType<MapMarkerViewProps>;
  /** The web address of the place on a public map. */
  mapPageUrl(latitude: number, longitude: number): string;
}

/** How much of the map the view spans around the place. */
export const MAP_SPAN = Object.freeze({ latitudeDelta: 0.023, longitudeDelta: 0.0105 });

export function mapPageUrl(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=15/${latitude}/${longitude}`;
}
