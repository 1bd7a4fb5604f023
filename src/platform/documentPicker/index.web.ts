import * as ExpoDocumentPicker from 'expo-document-picker';

import { registerLocalFile } from '../localFiles';
import { makeExpoDocumentPicker, withSeam } from './expoDocumentPicker';

// In the browser a picked file is only a Blob: the local files facility keeps it under its address. The browser
// opens a file dialog only for a few seconds after the press that asks for it: the library comes with this
// module, not as a bundle fetched after the press, which on a slow link came too late for the dialog.
const facility = withSeam(makeExpoDocumentPicker(registerLocalFile, async () => ExpoDocumentPicker));

export const { pickDocuments, overrideDocumentPicker } = facility;
export type { DocumentPicker, PickedDocument } from './types';
