import type { TextKey } from '../../texts';
import { ScreenView } from '../../domain/codes/screenView';

/**
 * The longest the sign-in waits on a "wait" refusal. The service's delay has no upper bound; a huge or
 * corrupt value would otherwise hold the form busy, with no way out, for hours.
 */
export const MAX_REFUSAL_DELAY_SECONDS = 30;

/** A refused sign-in as the service sends it. */
export interface SignInRefusal {
  readonly error: string;
  readonly reason?: unknown;
  readonly delay?: unknown;
}

/** The message of a refused sign-in, by the error, its reason and the view the sign-in started from. */
export function refusalMessageKey(refusal: SignInRefusal, startedFrom: string): TextKey {
  if (refusal.error !== 'wait' && refusal.error !== 'invalid_client') return 'android_feb1945';
  if (refusal.reason === 'client_without_password') return 'etc_reactnative_release_38_7';
  if (refusal.reason === 'client_without_access') return 'etc_reactnative_release_24_1';
  if (startedFrom === ScreenView.LoginByEmail) return 'etc_reactnative_release_38_8';
  return 'android_feb1940';
}

/** How long to hold the view busy before the message: the reply's delay (seconds, number or text), capped. */
export function refusalDelayMs(delay: unknown): number {
  const seconds = typeof delay === 'number' ? delay : typeof delay === 'string' ? Number(delay.trim()) : NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.min(seconds, MAX_REFUSAL_DELAY_SECONDS) * 1000;
}
