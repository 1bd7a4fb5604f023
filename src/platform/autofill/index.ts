/*
 * Watches nothing on phones: the callback is never called, and stopping does nothing.
 */
import type { AutofillFacility, FillReport } from './types';

const facility = {
  watchFill: (_input: unknown, _onFill: (report: FillReport) => void) => () => undefined,
} satisfies AutofillFacility;

export const { watchFill } = facility;
export type { FillReport } from './types';
