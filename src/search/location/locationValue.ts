import { MAP_SPAN } from '../../platform/map/types';

/** The value the location editor answers: a point with its address. */
export interface LocationValue {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

export interface MapRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

const number = (raw: unknown): number =>
  typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
const isPoint = (lat: number, lng: number) => Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;

/** A value exists only with two numbers that are present and not zero. */
export function genericValue(latitude: unknown, longitude: unknown, address: unknown): LocationValue | undefined {
  const lat = number(latitude);
  const lng = number(longitude);
  if (!isPoint(lat, lng)) return undefined;
  return { latitude: lat, longitude: lng, address: typeof address === 'string' ? address : '' };
}

/** The map region around a point, under the same rule. */
export function genericRegion(latitude: unknown, longitude: unknown): MapRegion | undefined {
  const lat = number(latitude);
  const lng = number(longitude);
  return isPoint(lat, lng) ? { latitude: lat, longitude: lng, ...MAP_SPAN } : undefined;
}

/** Whether the value differs from what the opener gave. */
export function isChangedValue(start: LocationValue | undefined, next: LocationValue | undefined): boolean {
  if (!start || !next) return !start !== !next;
  return start.latitude !== next.latitude || start.longitude !== next.longitude || start.address !== next.address;
}

/** The answer for an emptied value: the opener clears the field's value. */
export const EMPTY_LOCATION: LocationValue = Object.freeze({ latitude: 0, longitude: 0, address: '' });
