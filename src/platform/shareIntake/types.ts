/** One shared item: text, an address, or a file's address, with its type. */
export interface SharedItem {
  readonly mimeType: string;
  readonly data: string;
}

/**
 * What another app shared into this one: a single item as one record {mimeType, data}, or several items at once
 * as a record whose `data` is their list.
 */
export type SharedContent =
  | { readonly mimeType: string; readonly data: string | null }
  | { readonly mimeType?: undefined; readonly data: readonly SharedItem[] };

export interface ShareIntakeFacility {
  /** The content that started the app, if any; given once. */
  getInitialShare(): Promise<SharedContent | undefined>;
  /** Content shared while the app runs; the result removes the listener. */
  addShareListener(listener: (content: SharedContent) => void): () => void;
  /** Shares content as another app would; for tests only. */
  shareForTests(content: SharedContent): void;
}
