import { registerLocalFile } from '../localFiles';
import { makeExpoDocumentPicker, withSeam } from './expoDocumentPicker';

// in the browser a picked file is only a Blob: the local files facility keeps it under its address
const facility = withSeam(makeExpoDocumentPicker(registerLocalFile));

export const { pickDocuments, overrideDocumentPicker } = facility;
export type { DocumentPicker, PickedDocument } from './types';
