import { makeExpoImagePicker, withSeam } from './expoImagePicker';
import type { ImagePickerFacility } from './types';

// The browser's file dialog needs no permission; the camera input asks the user itself.
const granted = async () => true;

const facility = withSeam(makeExpoImagePicker(granted, granted)) satisfies ImagePickerFacility;

export const { pickFromLibrary, takeWithCamera, overrideImagePicker, resetImagePicker } = facility;
export { PickerError } from './types';
export type { CameraAnswer, ImagePicker, LibraryPick, PickedMedia, PickMediaType } from './types';
