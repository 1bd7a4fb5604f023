import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { EditableMapViewProps, MapPoint } from './types';

/** The part of the map's press events read here. */
interface PressEvent {
  readonly nativeEvent: { readonly coordinate: MapPoint; readonly name?: string };
}

/** The phone's map: taps, taps on named places, a draggable marker and the own position. */
export function EditableMapNative(props: EditableMapViewProps) {
  return (
    <MapView
      testID={props.testID}
      provider={PROVIDER_GOOGLE}
      style={[{ flex: 1 }, props.style]}
      initialRegion={props.initialRegion}
      region={props.region}
      showsUserLocation
      onPress={(e: PressEvent) => props.onPress?.(e.nativeEvent.coordinate)}
      onPoiClick={(e: PressEvent) => props.onPoiClick?.(e.nativeEvent.coordinate, e.nativeEvent.name ?? '')}
    >
      {props.marker ? (
        <Marker
          coordinate={props.marker}
          title={props.markerTitle}
          draggable
          onDragEnd={(e: PressEvent) => props.onMarkerDragEnd?.(e.nativeEvent.coordinate)}
        />
      ) : null}
    </MapView>
  );
}
