import {
  type CameraAnswer,
  type PickedMedia,
  PickerError,
  type PickMediaType,
  pickFromLibrary,
  takeWithCamera,
} from '../../platform/imagePicker';
import { showSnackbar as appSnackbar } from '../../domain/helpers/snackbarNotice';
import { openAppSettings } from '../../platform/device';
import type { Lang } from '../../texts';
import colors from '../colors';

/** The action button of a snackbar. */
export interface SnackbarAction {
  readonly text: string;
  readonly textColor?: string;
  readonly onPress: () => void;
}

/** The app's snackbar: text, vibrate, short, options, keep open until tapped. */
export type ShowSnackbar = (
  text: string,
  vibrate?: boolean,
  isShort?: boolean,
  options?: { readonly action?: SnackbarAction },
  keepOpen?: boolean,
) => void;

/** What the pickers need from the caller: the current text table, and the snackbar (the app's by default). */
export interface PickerEnv {
  readonly lang: Lang;
  readonly showSnackbar?: ShowSnackbar;
}

export const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';

/** Tells the user about a refused photo access, with a way to the settings; other errors show nothing. */
export function launchImageErrorHandler(error: { readonly code?: string }, env: PickerEnv): void {
  if (error.code !== NO_LIBRARY_PERMISSION) return;
  const show = env.showSnackbar ?? appSnackbar;
  show(
    env.lang.etc_reactnative_release_48_6,
    true,
    false,
    {
      action: {
        text: env.lang.accountmanage14,
        textColor: colors.green,
        onPress: () => void openAppSettings(),
      },
    },
    true,
  );
}

/**
 * Opens the image library and always completes: with the picked items, with an empty list when the user
 * cancels or refuses access, or with a `PickerError` for any other failure, so no caller waits forever.
 */
export async function launchImageLibrary(
  env: PickerEnv,
  mediaType: PickMediaType = 'any',
): Promise<readonly PickedMedia[]> {
  let pick;
  try {
    pick = await pickFromLibrary(mediaType);
  } catch (e) {
    const error = e instanceof PickerError ? e : new PickerError('E_PICKER', String(e));
    launchImageErrorHandler(error, env);
    throw error;
  }
  switch (pick.kind) {
    case 'picked':
      return pick.items;
    case 'refused':
      launchImageErrorHandler({ code: NO_LIBRARY_PERMISSION }, env);
      return [];
    case 'cancelled':
      return [];
    default: {
      const never: never = pick;
      return never;
    }
  }
}

/** Opens the camera and hands its answer, unchanged, to `callback`. */
export async function launchCamera(
  callback: (answer: CameraAnswer) => void,
  mediaType: PickMediaType = 'any',
): Promise<void> {
  callback(await takeWithCamera(mediaType));
}
