/** A file as a multipart form takes it on native: the platform streams it from its address. */
export interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/**
 * Files the user picked, by their local address. On web a picked file exists only as a Blob, so the picker
 * registers it here under its address; on native the address itself is the file.
 */
export interface LocalFilesFacility {
  /** Keeps a picked file's Blob under its local address (native keeps nothing: the file is on disk). */
  registerLocalFile(address: string, file: Blob): void;
  /** Drops a registered file once it is no longer needed (sent, or removed from the form). */
  forgetLocalFile(address: string): void;
  /**
   * Adds the file at a local address to a multipart form under the field name and file name. Fails when the
   * address names no file.
   */
  appendLocalFile(form: FormData, field: string, address: string, filename: string, type?: string): Promise<void>;
  /** The name and size in bytes of the file at a local address; fails when it cannot be read. */
  getLocalFileInfo(address: string): Promise<LocalFileInfo>;
  /** The file's bytes as Base64 text (for inline pictures); fails when the address names no readable file. */
  readLocalFileBase64(address: string): Promise<string>;
  /** The app's own directories, whose files are never taken as shared content. */
  appDirectories(): readonly string[];
  /** Forgets every registered file; for tests. */
  clearLocalFiles(): void;
}

export interface LocalFileInfo {
  readonly fileName: string;
  readonly fileSize: number;
}

/** The last segment of an address (after a "#" when the address carries the name there), decoded. */
export function fileNameOfAddress(address: string): string {
  const hash = address.indexOf('#');
  const tail = hash >= 0 ? address.slice(hash + 1) : ((address.split('?')[0] ?? '').split('/').pop() ?? '');
  try {
    return decodeURIComponent(tail);
  } catch {
    return tail;
  }
}
