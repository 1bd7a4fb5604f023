/*
 * Reads the browser's colour scheme from two media queries and hands the reading to the shared
 * facility builder. Without a window or matchMedia the scheme is null and subscribing does
 * nothing.
 */
import { makeAppearanceFacility } from './makeAppearanceFacility';
import type { AppearanceFacility, ColorSchemeName } from './types';

const DARK = '(prefers-color-scheme: dark)';
const LIGHT = '(prefers-color-scheme: light)';

function query(media: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(media)
    : undefined;
}

function read(): ColorSchemeName {
  if (query(DARK)?.matches) return 'dark';
  if (query(LIGHT)?.matches) return 'light';
  return null;
}

const facility = makeAppearanceFacility({
  read,
  subscribe(onChange) {
    const list = query(DARK);
    if (!list) return () => undefined;
    // The event serves only as a signal: both queries are read afresh, so leaving dark reports
    // light or null.
    const onMedia = () => onChange(read());
    list.addEventListener('change', onMedia);
    return () => list.removeEventListener('change', onMedia);
  },
}) satisfies AppearanceFacility;

export const { getColorScheme, addAppearanceListener, overrideColorScheme, resetColorScheme } = facility;
export type { ColorSchemeName } from './types';
