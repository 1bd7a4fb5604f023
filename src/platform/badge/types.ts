export interface BadgeFacility {
  /** Sets the number on the app icon (0 clears it); false when the platform has no badge. Never throws. */
  setBadgeCount(count: number): Promise<boolean>;
  /** The last count set; for tests only. */
  getBadgeCountForTests(): number | undefined;
  resetBadgeForTests(): void;
}
