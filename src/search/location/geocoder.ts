import { log } from '../../domain/log';
import { getBuildSettings } from '../../platform/buildSettings';

/** A point in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the geocoder found: an address and its point. */
export interface GeocoderAnswer {
  readonly formattedAddress: string;
  readonly coordinates: GeoPoint;
}

/** A typed pair of numbers ("55.75,37.62", one blank allowed after the comma), read without a request. */
export function looksLikePoints(text: string): boolean {
  return /^[\d.]+,\s?[\d.]+$/.test(text);
}

/**
 * The point of a typed pair; NaN for a malformed number, and for a latitude beyond ±90 or a longitude beyond
 * ±180, so that such a pair gives no value.
 */
export function getPoints(text: string): GeocoderAnswer {
  const [first = '', second = ''] = text.split(',');
  const read = (part: string, limit: number) => {
    const trimmed = part.trim();
    const n = /^\d+(\.\d*)?$|^\.\d+$/.test(trimmed) ? Number(trimmed) : NaN;
    return Math.abs(n) <= limit ? n : NaN;
  };
  return { formattedAddress: text, coordinates: { latitude: read(first, 90), longitude: read(second, 180) } };
}

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

export interface GeocoderDeps {
  /** The address of the geocoding service. */
  readonly url: string;
  readonly fetch: (url: string) => Promise<{ json(): Promise<unknown> }>;
}

// the service of the build settings, asked with the platform's fetch
const serviceDeps = (): GeocoderDeps => ({ url: getBuildSettings().geocoderUrl, fetch: (url) => fetch(url) });

// A member of a point as a number: a finite number or a plain number text; anything else would make a
// reverse request the service cannot read.
function pointNumber(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(raw)) return Number(raw);
  return undefined;
}

/**
 * An address for a point, or a point for an address, from the geocoding service; a typed pair of numbers is
 * read here. Nothing when nothing was found or the service failed. The key travels only in the query, and
 * the query is never logged. `deps` stands in for the service in tests.
 */
export async function geocoder(
  address: unknown,
  key: string,
  language = 'ru',
  deps: GeocoderDeps = serviceDeps(),
): Promise<GeocoderAnswer | undefined> {
  let query: URLSearchParams;
  let asked: GeoPoint | undefined;
  if (typeof address === 'string') {
    if (looksLikePoints(address)) return getPoints(address);
    query = new URLSearchParams([
      ['address', address],
      ['language', language],
      ['key', key],
    ]);
  } else if (isRecord(address)) {
    const latitude = pointNumber(address.latitude);
    const longitude = pointNumber(address.longitude);
    if (latitude === undefined || longitude === undefined) {
      log('Geocoder:', address, "is not a valid object. Use 'longitude' & 'latitude'");
      return undefined;
    }
    asked = { latitude, longitude };
    query = new URLSearchParams([
      ['latlng', `${asked.latitude},${asked.longitude}`],
      ['language', language],
      ['key', key],
    ]);
  } else {
    log('Geocoder: Provide a string address or object with longitude and latitude keys');
    return undefined;
  }
  let reply: unknown;
  try {
    reply = await (await deps.fetch(`${deps.url}?${query.toString()}`)).json();
  } catch {
    log('Geocoder: no reply');
    return undefined;
  }
  const first = isRecord(reply) && Array.isArray(reply.results) ? reply.results[0] : undefined;
  if (!isRecord(first)) {
    log('Geocoder: nothing found');
    return undefined;
  }
  if (asked) {
    const formatted = typeof first.formatted_address === 'string' ? first.formatted_address : '';
    return { formattedAddress: formatted || 'N/A', coordinates: asked };
  }
  const location = isRecord(first.geometry) && isRecord(first.geometry.location) ? first.geometry.location : {};
  const latitude = Number(location.lat);
  const longitude = Number(location.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { formattedAddress: address as string, coordinates: { latitude, longitude } };
}
