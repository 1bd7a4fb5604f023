import { appDirectoryUris, fsFile } from './fsFile';

import { fileNameOfAddress, type LocalFilesFacility, type NativeFilePart } from './types';

const DEFAULT_TYPE = 'application/octet-stream';

/** On native a local address is the file itself: the form streams it from there, nothing is kept. */
export const nativeLocalFiles = {
  registerLocalFile: (_address: string, _file: Blob) => undefined,
  forgetLocalFile: (_address: string) => undefined,
  appendLocalFile(form, field, address, filename, type?: string) {
    // The native form takes a part given as {uri, name, type}; the DOM typing knows only Blobs.
    const part: NativeFilePart = { uri: address, name: filename, type: type ?? DEFAULT_TYPE };
    form.append(field, part as unknown as Blob, filename);
    return Promise.resolve();
  },
  getLocalFileInfo(address: string) {
    try {
      const file = fsFile(address);
      return Promise.resolve({ fileName: file.name || fileNameOfAddress(address), fileSize: file.size ?? 0 });
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
  readLocalFileBase64: (address: string) => fsFile(address).base64(),
  appDirectories() {
    try {
      return appDirectoryUris();
    } catch {
      return [];
    }
  },
  clearLocalFiles: () => undefined,
} satisfies LocalFilesFacility;
