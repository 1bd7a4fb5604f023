import { format } from './format';

declare global {
  interface Date {
    /** The date written by a pattern of the date functions' tokens. */
    format(pattern: string): string;
  }
}

/** Gives every date the `format(pattern)` operation; a member the platform already has is kept. */
export function installDateFormat(): void {
  if (typeof Date.prototype.format === 'function') return;
  // not enumerable, so that no loop over a date's keys meets it
  Object.defineProperty(Date.prototype, 'format', {
    value: function formatDate(this: Date, pattern: string): string {
      return format(this, pattern);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
