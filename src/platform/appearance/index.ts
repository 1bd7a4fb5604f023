/*
 * Connects React Native's Appearance to the shared facility builder. Both the direct reading and
 * the change events pass through named, which turns anything other than "light" or "dark" into
 * null, so callers meet no other value.
 */
import { Appearance } from 'react-native';

import { makeAppearanceFacility } from './makeAppearanceFacility';
import type { AppearanceFacility, ColorSchemeName } from './types';

function named(scheme: string | null | undefined): ColorSchemeName {
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

const facility = makeAppearanceFacility({
  read: () => named(Appearance.getColorScheme()),
  subscribe(onChange) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => onChange(named(colorScheme)));
    return () => subscription.remove();
  },
}) satisfies AppearanceFacility;

export const { getColorScheme, addAppearanceListener, overrideColorScheme, resetColorScheme } = facility;
export type { ColorSchemeName } from './types';
