import type { DrawNowFacility } from './types';

// react-dom ships no types of its own here; this one call is all the app needs
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { flushSync } = require('react-dom') as { flushSync(update: () => void): void };

const facility = { drawNow: (update: () => void): void => flushSync(update) } satisfies DrawNowFacility;

export const { drawNow } = facility;
