import type { FileStore, FileStoreFacility } from './types';

/** The facility around a platform's store, replaceable in tests. */
export function makeFileStoreFacility(platform: FileStore, savePath: string): FileStoreFacility {
  let current = platform;
  return {
    savePath,
    exists: (name) => current.exists(name),
    download: (url, name, options) => current.download(url, name, options),
    open: (name, mime) => current.open(name, mime),
    list: (dir) => current.list(dir),
    remove: (name) => current.remove(name),
    overrideFileStore(fake) {
      current = fake ?? platform;
    },
  };
}

/** A bare name inside the directory: no separators, no control characters, and not "." or ".." itself. */
export function isBareName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/** A path inside the directory: bare names joined by "/". */
export function isRelativePath(path: string): boolean {
  return path.split('/').every(isBareName);
}
