import { getDeviceFacts } from '../../platform/device';

// Coordinates come from outside records: only numbers may reach the link.
function coordinate(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(raw)) return Number(raw);
  return undefined;
}

/**
 * The link that opens a place in the system's map application ("maps:" on iOS, "geo:" elsewhere); the
 * empty text when a coordinate is absent. The label is URI-encoded so it cannot change the link.
 */
export function getGeoLink(latitude: unknown, longitude: unknown, text = ''): string {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return '';
  const label = encodeURIComponent(text);
  if (getDeviceFacts().platform === 'ios') return `maps:0,0?q=${label}@${lat},${lng}`;
  return `geo:0,0?q=${lat},${lng}(${label})`;
}

/** The web map service's address; a build setting, a public map service when none is set. */
const WEB_MAP_URL = (process.env.EXPO_PUBLIC_WEB_MAP_URL ?? '').replace(/\/+$/, '') || 'https://www.openstreetmap.org';

/** The web map link of a point (for platforms without a map application); empty without both coordinates. */
export function getGMapsLink(latitude: unknown, longitude: unknown, text = ''): string {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return '';
  return `${WEB_MAP_URL}/maps/@${lat},${lng}?q=${encodeURIComponent(text)}`;
}
