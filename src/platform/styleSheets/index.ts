import type { StyleSheetsFacility } from './types';

// Phones keep a sheet's styles as they are written: making one costs nothing there.
const facility = { makeStylesOnFirstRead: () => undefined } satisfies StyleSheetsFacility;

export const { makeStylesOnFirstRead } = facility;
