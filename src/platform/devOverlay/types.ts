/** The development overlay of a development build, which shows the warnings the app logs. */
export interface DevOverlayFacility {
  /** Keeps warnings that begin with one of these texts out of the overlay; they still reach the console. */
  silenceWarnings(patterns: readonly string[]): void;
}
