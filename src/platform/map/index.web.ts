import { MapMarkerBox } from './MapMarkerBox';
import { mapPageUrl, type MapFacility } from './types';

// No tile server is reachable from the browser build: the place shows as a marker box with its coordinates.
const facility = { MapMarkerView: MapMarkerBox, mapPageUrl } satisfies MapFacility;

export const { MapMarkerView } = facility;
export { mapPageUrl };
export type { MapMarkerViewProps } from './types';
