import { makeExpoDocumentPicker, withSeam } from './expoDocumentPicker';

// on a phone the picked file stays on disk under its address
const facility = withSeam(makeExpoDocumentPicker());

export const { pickDocuments, overrideDocumentPicker } = facility;
export type { DocumentPicker, PickedDocument } from './types';
