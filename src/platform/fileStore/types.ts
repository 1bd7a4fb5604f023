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

/** One entry of the save directory or of a directory below it. */
export interface StoredEntry {
  /** The path inside the save directory: a bare name at its top, "folder/name" below. */
  readonly name: string;
  readonly size: number;
  /** Last change, milliseconds since 1970. */
  readonly mtime: number;
  /** A subdirectory, listed on its own; absent for a file. */
  readonly isDirectory?: boolean;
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
  /** The entries directly inside the save directory, or inside the directory at that path below it. */
  list(dir?: string): Promise<readonly StoredEntry[]>;
  /** Deletes a file, or a directory with everything in it. */
  remove(name: string): Promise<void>;
}

export interface FileStoreFacility extends FileStore {
  /** The address of the directory: a file's address is it, "/" and the file's bare name. */
  readonly savePath: string;
  /** Replaces the store; for tests only. `undefined` puts the platform's back. */
  overrideFileStore(fake: FileStore | undefined): void;
}
