/** The kinds of haptic feedback the app asks for. */
export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'longPress';

export interface HapticsFacility {
  /** Plays the feedback; never rejects (a device without haptics falls back or stays silent). */
  trigger(kind: HapticKind): Promise<void>;
  /** Replaces the player; for tests only. */
  overrideHaptics(player: ((kind: HapticKind) => Promise<void>) | undefined): void;
}
