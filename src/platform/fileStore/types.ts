/** How a download ended. */
export type DownloadResult =
  | { readonly kind: 'done' }
  /** The first reply was not 200; nothing was kept. */
  | { readonly kind: 'status'; readonly status: number }
  /** The transfer broke off; nothing was kept. */
  | { readonly kind: 'aborted'; readonly reason: string }
  | { readonly kind: 'cancelled' };

export interface DownloadJob {
  readonly result: Promise<DownloadResult>;
  /** Stops the transfer; the job ends as cancelled and keeps nothing. */
  cancel(): void;
}

export interface DownloadOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Bytes written and the expected total (0 when the reply names none). */
  readonly onProgress?: (written: number, total: number) => void;
}

/** One file of the save directory. */
export interface StoredEntry {
  readonly name: string;
  readonly size: number;
  /** Last change, milliseconds since 1970. */
  readonly mtime: number;
}

/**
 * The directory of downloaded files: files are known by their bare name inside it. A download writes under a
 * temporary name and takes the final name only once complete, so a broken one never passes for the file.
 */
export interface FileStore {
  exists(name: string): Promise<boolean>;
  download(url: string, name: string, options?: DownloadOptions): DownloadJob;
  /** Hands the stored file to the system viewer; resolves when the viewer is done with it. */
  open(name: string, mime?: string): Promise<void>;
  list(): Promise<readonly StoredEntry[]>;
  remove(name: string): Promise<void>;
}

export interface FileStoreFacility extends FileStore {
  /** The address of the directory: a file's address is it, "/" and the file's bare name. */
  readonly savePath: string;
  /** Replaces the store; for tests only. `undefined` puts the platform's back. */
  overrideFileStore(fake: FileStore | undefined): void;
}
