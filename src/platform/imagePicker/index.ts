/*
 * Builds the app's picker from the Expo modules, asking the system for access before each pick or
 * shot and copying camera files into the album.
 */
import * as ExpoPicker from 'expo-image-picker';

import { keepInCameraAlbum } from './cameraAlbum';
import { loadPickerAhead, makeExpoImagePicker, withSeam } from './expoImagePicker';
import type { ImagePickerFacility } from './types';

const facility = {
  ...withSeam(
    makeExpoImagePicker(
      async () => (await ExpoPicker.requestMediaLibraryPermissionsAsync()).granted,
      async () => (await ExpoPicker.requestCameraPermissionsAsync()).granted,
      keepInCameraAlbum,
    ),
  ),
  loadAhead: loadPickerAhead,
} satisfies ImagePickerFacility;

/**
 * These can be taken off the object because they reach the current picker through a closure, not
 * `this`.
 */
export const { pickFromLibrary, takeWithCamera, overrideImagePicker, resetImagePicker, loadAhead } = facility;
export { PickerError } from './types';
export type { CameraAnswer, ImagePicker, LibraryPick, PickedMedia, PickMediaType } from './types';
