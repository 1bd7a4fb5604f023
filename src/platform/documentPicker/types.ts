/** One document the user picked on the device. */
export interface PickedDocument {
  /** The local address of the file (on web a blob address, whose Blob is kept by the local files facility). */
  readonly uri: string;
  readonly name: string;
  /** MIME type, empty when the picker could not tell. */
  readonly type: string;
  /** Size in bytes, 0 when unknown. */
  readonly size: number;
  /** When the file was last changed, in milliseconds since 1970, where the picker tells it. */
  readonly lastModified?: number;
}

export interface DocumentPicker {
  /**
   * Lets the user pick several files, of the given MIME types (patterns such as "image/*") or of any type; an empty
   * list when cancelled.
   */
  pickDocuments(types?: readonly string[]): Promise<readonly PickedDocument[]>;
}

export interface DocumentPickerFacility extends DocumentPicker {
  /** Replaces the picker; for tests only. */
  overrideDocumentPicker(fake: DocumentPicker | undefined): void;
}
