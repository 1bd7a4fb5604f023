import type { PageHooksFacility } from './types';

const facility = {
  exposeToPage(name: string, value: unknown): void {
    if (typeof window === 'undefined') return;
    const page = window as unknown as { __quorvel?: Record<string, unknown> };
    page.__quorvel = { ...page.__quorvel, [name]: value };
  },
} satisfies PageHooksFacility;

export const { exposeToPage } = facility;
