/** How a share ended: handed to another app, dismissed, or (without a share sheet) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet for a text. */
export interface ShareFacility {
  /** Offers the text to other apps; rejects with the sheet's error when it fails. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Replaces the sheet; for tests only. */
  overrideShare(share: ((text: string) => Promise<ShareOutcome>) | undefined): void;
}
