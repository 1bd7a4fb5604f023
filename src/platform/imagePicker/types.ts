/** "any" offers pictures and videos, "photo" pictures only. */
export type PickMediaType = 'any' | 'photo';

/** One picked or taken picture or video. */
export interface PickedMedia {
  /** Address of the local file (a blob or data address in the browser). */
  readonly path: string;
  /** MIME type, empty when the picker could not tell. */
  readonly mime: string;
  /** Size in bytes, 0 when unknown. */
  readonly size: number;
  readonly filename: string;
  /** ISO date of the picture, empty when unknown. */
  readonly creationDate: string;
  readonly width: number;
  readonly height: number;
}

/** What one library pick came to; failures other than these reject with a `PickerError`. */
export type LibraryPick =
  | { readonly kind: 'picked'; readonly items: readonly PickedMedia[] }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused' };

/** The camera's answer; the camera never rejects, its failures come as an error code. */
export interface CameraAnswer {
  readonly didCancel: boolean;
  /** "permission" when access was refused, "others" for any other failure, empty on success. */
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly assets: readonly PickedMedia[];
}

export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export interface ImagePicker {
  pickFromLibrary(mediaType: PickMediaType): Promise<LibraryPick>;
  takeWithCamera(mediaType: PickMediaType): Promise<CameraAnswer>;
}

export interface ImagePickerFacility extends ImagePicker {
  /**
   * Fetches the picker's library ahead of a press where it comes in a bundle of its own: the browser opens a file
   * dialog only for a few seconds after the press that asks for it, and a bundle fetched then may come too late.
   */
  loadAhead(): Promise<void>;
  /** Replaces the picker; for tests only. */
  overrideImagePicker(fake: ImagePicker): void;
  resetImagePicker(): void;
}
