/*
 * Provides the maps of the native build: a fixed small map with one marker, and the editable map
 * taken from its own file. Both are gathered in one object checked against MapFacility, then
 * exported by name.
 */
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { EditableMapNative } from './EditableMapNative';
import { MAP_SPAN, mapPageUrl, type MapFacility, type MapMarkerViewProps } from './types';

/**
 * The region is built from the coordinates on each render, so new coordinates move the map and the
 * marker together. Scrolling is off, which leaves a drag from moving the place out of view.
 */
function NativeMapMarkerView({ latitude, longitude, height, style, onPress, testID }: MapMarkerViewProps) {
  const point = { latitude, longitude };
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[{ height, width: '100%' }, style]}
      region={{ ...point, ...MAP_SPAN }}
      onPress={onPress}
      scrollEnabled={false}
    >
      <Marker coordinate={point} />
    </MapView>
  );
}

/**
 * The satisfies check makes a missing or mistyped member a compile error and still keeps the
 * members' own types.
 */
const facility = {
  MapMarkerView: NativeMapMarkerView,
  EditableMapView: EditableMapNative,
  mapPageUrl,
} satisfies MapFacility;

export const { MapMarkerView, EditableMapView } = facility;
export { mapPageUrl };
export type { EditableMapViewProps, MapMarkerViewProps, MapPoint, MapViewRegion } from './types';
