import { testHooksEnabled } from './enabled';
import type { PageHooksFacility } from './types';

// A phone build has no page for tests to drive.
const facility = {
  enabled: testHooksEnabled(),
  exposeToPage: (_name: string, _value: unknown): void => undefined,
} satisfies PageHooksFacility;

export const { enabled: pageHooksEnabled, exposeToPage } = facility;
