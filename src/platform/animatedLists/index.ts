import type { AnimatedListsFacility } from './types';

// the phones' animation library holds its lists from the start
const facility = {
  provideAnimatedLists(): void {},
} satisfies AnimatedListsFacility;

export const { provideAnimatedLists } = facility;
