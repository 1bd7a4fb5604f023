import type * as ExpoPicker from 'expo-image-picker';

import {
  type CameraAnswer,
  type ImagePicker,
  type LibraryPick,
  type PickedMedia,
  PickerError,
  type PickMediaType,
} from './types';

// The modules come on first use: no first screen picks a picture, and on the web they are a bundle of their own.
const pickerModule = () => import('expo-image-picker');
const manipulatorModule = () => import('expo-image-manipulator');

// Pictures for "photo" are sent as JPEG no wider than this, which keeps uploads small on slow links.
const MAX_PHOTO_WIDTH = 1024;

function mediaTypes(mediaType: PickMediaType): ExpoPicker.MediaType[] {
  return mediaType === 'photo' ? ['images'] : ['images', 'videos'];
}

function creationDate(asset: ExpoPicker.ImagePickerAsset): string {
  const raw: unknown = asset.exif?.DateTimeOriginal ?? asset.exif?.DateTime;
  return typeof raw === 'string' ? raw : '';
}

function toMedia(asset: ExpoPicker.ImagePickerAsset): PickedMedia {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? '',
    size: asset.fileSize ?? 0,
    filename: asset.fileName ?? asset.uri.split('/').pop() ?? '',
    creationDate: creationDate(asset),
    width: asset.width,
    height: asset.height,
  };
}

async function toJpeg(item: PickedMedia): Promise<PickedMedia> {
  const resize = item.width > MAX_PHOTO_WIDTH ? [{ resize: { width: MAX_PHOTO_WIDTH } }] : [];
  const { manipulateAsync, SaveFormat } = await manipulatorModule();
  const saved = await manipulateAsync(item.path, resize, { format: SaveFormat.JPEG });
  const base = item.filename.replace(/\.[^.]*$/, '') || 'image';
  return {
    ...item,
    path: saved.uri,
    mime: 'image/jpeg',
    size: 0,
    filename: `${base}.jpg`,
    width: saved.width,
    height: saved.height,
  };
}

function errorOf(e: unknown): { code: string; message: string } {
  if (e && typeof e === 'object') {
    const rec = e as { code?: unknown; message?: unknown };
    return {
      code: typeof rec.code === 'string' ? rec.code : 'E_PICKER',
      message: typeof rec.message === 'string' ? rec.message : String(e),
    };
  }
  return { code: 'E_PICKER', message: String(e) };
}

/**
 * The picker over the Expo modules. `askLibraryAccess` / `askCameraAccess` differ by platform: a browser
 * has no permission to ask for. `keepTaken` stores what the camera took where the platform keeps pictures (a
 * browser has no such place); the answer waits for it.
 */
export function makeExpoImagePicker(
  askLibraryAccess: () => Promise<boolean>,
  askCameraAccess: () => Promise<boolean>,
  keepTaken: (paths: readonly string[], mediaType: PickMediaType) => Promise<void> = async () => undefined,
): ImagePicker {
  return {
    async pickFromLibrary(mediaType) {
      let result: ExpoPicker.ImagePickerResult;
      try {
        if (!(await askLibraryAccess())) return { kind: 'refused' } satisfies LibraryPick;
        const picker = await pickerModule();
        result = await picker.launchImageLibraryAsync({
          mediaTypes: mediaTypes(mediaType),
          allowsMultipleSelection: true,
          selectionLimit: 0,
          base64: false,
          exif: true,
          videoExportPreset: picker.VideoExportPreset.HighestQuality,
        });
      } catch (e) {
        const { code, message } = errorOf(e);
        throw new PickerError(code, message);
      }
      if (result.canceled) return { kind: 'cancelled' };
      const items = result.assets.map(toMedia);
      if (mediaType !== 'photo') return { kind: 'picked', items };
      try {
        return { kind: 'picked', items: await Promise.all(items.map(toJpeg)) };
      } catch (e) {
        throw new PickerError('E_CONVERT', errorOf(e).message);
      }
    },

    async takeWithCamera(mediaType): Promise<CameraAnswer> {
      try {
        if (!(await askCameraAccess())) {
          return { didCancel: false, errorCode: 'permission', errorMessage: 'camera access refused', assets: [] };
        }
        const picker = await pickerModule();
        const result = await picker.launchCameraAsync({
          mediaTypes: mediaTypes(mediaType),
          base64: false,
          videoExportPreset: picker.VideoExportPreset.HighestQuality,
        });
        if (result.canceled) return { didCancel: true, errorCode: '', errorMessage: '', assets: [] };
        const assets = result.assets.map(toMedia);
        await keepTaken(
          assets.map((asset) => asset.path),
          mediaType,
        );
        return { didCancel: false, errorCode: '', errorMessage: '', assets };
      } catch (e) {
        return { didCancel: false, errorCode: 'others', errorMessage: errorOf(e).message, assets: [] };
      }
    },
  };
}

/** Loads the picker's library now; a failure is left to the first pick. */
export function loadPickerAhead(): Promise<void> {
  return pickerModule().then(
    () => undefined,
    () => undefined,
  );
}

/** Wraps a picker with the test seam. */
export function withSeam(real: ImagePicker) {
  let current = real;
  return {
    pickFromLibrary: (mediaType: PickMediaType) => current.pickFromLibrary(mediaType),
    takeWithCamera: (mediaType: PickMediaType) => current.takeWithCamera(mediaType),
    overrideImagePicker(fake: ImagePicker) {
      current = fake;
    },
    resetImagePicker() {
      current = real;
    },
  };
}
