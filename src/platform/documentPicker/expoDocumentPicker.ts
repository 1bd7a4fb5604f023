import type { DocumentPicker, DocumentPickerFacility, PickedDocument } from './types';

interface Asset {
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
  readonly size?: number;
  readonly lastModified?: number;
  readonly file?: File;
}

type PickerModule = typeof import('expo-document-picker');

/**
 * The document picker library, loaded with the first pick unless `load` has it at hand; `keep` is told each picked
 * file's Blob (web).
 */
export function makeExpoDocumentPicker(
  keep?: (uri: string, file: Blob) => void,
  load: () => Promise<PickerModule> = () => import('expo-document-picker'),
): DocumentPicker {
  return {
    async pickDocuments(types?: readonly string[]): Promise<readonly PickedDocument[]> {
      const picker = await load();
      const type = types && types.length > 0 ? [...types] : '*/*';
      const answer = await picker.getDocumentAsync({ multiple: true, type, copyToCacheDirectory: true });
      if (answer.canceled) return [];
      return (answer.assets ?? []).map((asset: Asset) => {
        if (asset.file && keep) keep(asset.uri, asset.file);
        const picked = { uri: asset.uri, name: asset.name ?? '', type: asset.mimeType ?? '', size: asset.size ?? 0 };
        // each pick of a file gets a new address (a new blob, a new cache copy): the file itself tells a repeat
        const lastModified = asset.lastModified ?? asset.file?.lastModified;
        return typeof lastModified === 'number' ? { ...picked, lastModified } : picked;
      });
    },
  };
}

/** The facility around a picker, with the seam tests replace it through. */
export function withSeam(real: DocumentPicker): DocumentPickerFacility {
  let fake: DocumentPicker | undefined;
  return {
    pickDocuments: (types) => (fake ?? real).pickDocuments(types),
    overrideDocumentPicker: (next) => {
      fake = next;
    },
  };
}
