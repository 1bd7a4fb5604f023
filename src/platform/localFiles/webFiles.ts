import { fileNameOfAddress, type LocalFilesFacility } from './types';

// Object and data addresses can be read back by the page itself, should a picker not have registered the file.
const READABLE = /^(blob|data):/i;

const readAddress = async (address: string): Promise<Blob> => (await fetch(address)).blob();

/** The Blob's bytes as Base64, read by the browser itself (a data address, cut after its comma). */
function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma >= 0 ? text.slice(comma + 1) : '');
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** In the browser a picked file exists only as a Blob: it is kept here under the address the picker gave it. */
export function makeWebLocalFiles(read: (address: string) => Promise<Blob> = readAddress) {
  const files = new Map<string, Blob>();
  return {
    registerLocalFile(address, file) {
      files.set(address, file);
    },
    forgetLocalFile(address) {
      files.delete(address);
    },
    // The Blob keeps the type the picker gave it.
    async appendLocalFile(form, field, address, filename) {
      const blob = files.get(address) ?? (READABLE.test(address) ? await read(address) : undefined);
      if (!blob) throw new Error('no local file at this address');
      form.append(field, blob, filename);
    },
    getLocalFileInfo(address) {
      const blob = files.get(address);
      return blob
        ? Promise.resolve({ fileName: fileNameOfAddress(address), fileSize: blob.size })
        : Promise.reject(new Error('no local file at this address'));
    },
    async readLocalFileBase64(address) {
      const blob = files.get(address) ?? (READABLE.test(address) ? await read(address) : undefined);
      if (!blob) throw new Error('no local file at this address');
      return blobBase64(blob);
    },
    appDirectories: () => [],
    clearLocalFiles() {
      files.clear();
    },
  } satisfies LocalFilesFacility;
}
