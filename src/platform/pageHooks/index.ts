import type { PageHooksFacility } from './types';

// A phone build has no page for tests to drive.
const facility = {
  exposeToPage: (_name: string, _value: unknown): void => undefined,
} satisfies PageHooksFacility;

export const { exposeToPage } = facility;
