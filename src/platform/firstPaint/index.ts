import type { FirstPaintFacility } from './types';

// a phone's renderer lays out and draws a commit whole, however long the first one takes: nothing waits on it
const facility = {
  isFirstPaintDone: () => true,
  onFirstPaintDone: () => () => undefined,
} satisfies FirstPaintFacility;

export const { isFirstPaintDone, onFirstPaintDone } = facility;
