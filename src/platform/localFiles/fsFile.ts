import { File, Paths } from 'expo-file-system';

/**
 * The members of the file system's file and directory objects this app uses. The web typing of the library
 * leaves them out, and both builds check every file, so they are named here once.
 */
export interface FsFile {
  readonly uri: string;
  readonly name: string;
  readonly size: number | null;
  readonly exists: boolean;
  move(destination: FsFile): void;
  base64(): Promise<string>;
  delete(): void;
}

interface FsDirectory {
  readonly uri: string;
  readonly parentDirectory?: FsDirectory;
}

/** A file by its address, or by a name in the cache directory. */
export function fsFile(address: string): FsFile {
  return new File(address) as unknown as FsFile;
}

export function cacheFile(name: string): FsFile {
  return new File(Paths.cache, name) as unknown as FsFile;
}

/** The address of the app's cache directory, without a closing "/". */
export function cacheDirectoryUri(): string {
  return (Paths.cache as unknown as FsDirectory).uri.replace(/\/+$/, '');
}

/** The documents and cache directories and the app's data directory that holds both. */
export function appDirectoryUris(): string[] {
  const documents = Paths.document as unknown as FsDirectory;
  const cache = Paths.cache as unknown as FsDirectory;
  const parent = documents.parentDirectory?.uri;
  return parent ? [documents.uri, cache.uri, parent] : [documents.uri, cache.uri];
}
