import { EditableMapBox } from './EditableMapBox';
import { MapMarkerBox } from './MapMarkerBox';
import { mapPageUrl, type MapFacility } from './types';

// No tile server is reachable from the browser build: the place shows as a marker box with its coordinates.
const facility = { MapMarkerView: MapMarkerBox, EditableMapView: EditableMapBox, mapPageUrl } satisfies MapFacility;

export const { MapMarkerView, EditableMapView } = facility;
export { mapPageUrl };
export type { EditableMapViewProps, MapMarkerViewProps, MapPoint, MapViewRegion } from './types';
