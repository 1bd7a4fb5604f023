import type { ComponentType, ReactNode } from 'react';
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
  /** The marker a view without map tiles (the browser's) draws over the place; the owner gives its icon. */
  readonly markerIcon?: ReactNode;
  readonly testID?: string;
}

/** A small map centred on one place with a marker there. */
export interface MapFacility {
  readonly MapMarkerView: ComponentType<MapMarkerViewProps>;
  /** A map to set a point on: taps, named places, a draggable marker, the own position. */
  readonly EditableMapView: ComponentType<EditableMapViewProps>;
  /** The web address of the place on a public map. */
  mapPageUrl(latitude: number, longitude: number): string;
}

/** How much of the map the view spans around the place. */
export const MAP_SPAN = Object.freeze({ latitudeDelta: 0.023, longitudeDelta: 0.0105 });

export function mapPageUrl(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=15/${latitude}/${longitude}`;
}

/** A point in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A centre with the spans the map shows around it. */
export interface MapViewRegion extends MapPoint {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface EditableMapViewProps {
  /** Where the map opens. */
  readonly initialRegion?: MapViewRegion;
  /** A region the map moves to; none leaves it where it is. */
  readonly region?: MapViewRegion;
  /** The draggable marker; none draws no marker. */
  readonly marker?: MapPoint;
  readonly markerTitle?: string;
  /** The marker's drawing on a map without tiles (the browser's); the owner gives its icon. */
  readonly markerIcon?: ReactNode;
  readonly onPress?: (point: MapPoint) => void;
  /** A tap on a named place of the map. */
  readonly onPoiClick?: (point: MapPoint, name: string) => void;
  readonly onMarkerDragEnd?: (point: MapPoint) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
