/*
 * Puts test hooks on the browser page, in builds that carry them.
 */
import { testHooksEnabled } from './enabled';
import type { PageHooksFacility } from './types';

const enabled = testHooksEnabled();

const facility = {
  enabled,
  exposeToPage(name: string, value: unknown): void {
    if (!enabled || typeof window === 'undefined') return;
    const page = window as unknown as { __quorvel?: Record<string, unknown> };
    // The spread keeps hooks exposed earlier; a repeated name replaces its value.
    page.__quorvel = { ...page.__quorvel, [name]: value };
  },
} satisfies PageHooksFacility;

export const { enabled: pageHooksEnabled, exposeToPage } = facility;
