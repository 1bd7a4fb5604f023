import { log } from '../../domain/log';
import type { PickMediaType } from './types';

/** The album of the device's photo library that keeps what the app's camera took. */
export const CAMERA_ALBUM = 'QuorVel';

/**
 * Copies the taken files into the app's album, making the album with the first of them. A refused access or a
 * failing library leaves the files where the camera put them, for the upload all the same. Never throws.
 */
export async function keepInCameraAlbum(paths: readonly string[], mediaType: PickMediaType): Promise<void> {
  if (paths.length === 0) return;
  try {
    // loaded on first use: no start takes a picture
    const { Album, Asset, requestPermissionsAsync } = await import('expo-media-library');
    // finding the album reads the library, not only adds to it
    const access = await requestPermissionsAsync(false, mediaType === 'photo' ? ['photo'] : ['photo', 'video']);
    if (!access.granted) return;
    const album = await Album.get(CAMERA_ALBUM);
    // copied, not moved: the upload reads the files where the camera left them
    if (!album) await Album.create(CAMERA_ALBUM, [...paths], false);
    else for (const path of paths) await Asset.create(path, album);
  } catch (e) {
    log('camera: not kept in the album', e);
  }
}
