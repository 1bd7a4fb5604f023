import { loadPickerAhead, makeExpoImagePicker, withSeam } from './expoImagePicker';
import type { ImagePickerFacility } from './types';

// The browser's file dialog needs no permission; the camera input asks the user itself.
const granted = async () => true;

// the library is a bundle of its own, fetched ahead (see `loadAhead`) so that a press finds it at hand
const facility = {
  ...withSeam(makeExpoImagePicker(granted, granted)),
  loadAhead: loadPickerAhead,
} satisfies ImagePickerFacility;

export const { pickFromLibrary, takeWithCamera, overrideImagePicker, resetImagePicker, loadAhead } = facility;
export { PickerError } from './types';
export type { CameraAnswer, ImagePicker, LibraryPick, PickedMedia, PickMediaType } from './types';
