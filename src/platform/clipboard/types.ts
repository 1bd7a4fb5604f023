export interface ClipboardFacility {
  /** Puts a plain text on the clipboard; resolves false when the platform refused. */
  setText(text: string): Promise<boolean>;
  /** Replaces the writer; for tests only. */
  overrideClipboard(writer: ((text: string) => Promise<boolean>) | undefined): void;
}
