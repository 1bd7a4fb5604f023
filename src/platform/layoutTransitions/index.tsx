import type { FadePresenceProps, LayoutTransitionsFacility } from './types';

// a phone eases these changes with the layout animation its caller configures
const facility = {
  FadePresence: ({ isShown, children }: FadePresenceProps) => (isShown ? children : null),
  heightTransition: (_durationMs: number) => undefined,
} satisfies LayoutTransitionsFacility;

export const { FadePresence, heightTransition } = facility;
export type { FadePresenceProps } from './types';
