import { filterListMenuPart } from '../../filters/menu/filterListMenuLoad';
import { loadAhead as loadImagePickerAhead } from '../../platform/imagePicker';
import { quickFilterParts } from '../../filters/quickFilters/quickFilterPartsLoad';
import { loginInfoHeaderPart } from '../../ui/bottom-navigation/loginInfoHeaderLoad';

/**
 * Fetches what the main window draws only after a press, in bundles of their own: the quick filter form's editors,
 * the saved-filter menu, the more panel's account header, and the picture picker's library, which a press on
 * the camera must find at hand; a failure is left to the first press.
 */
export async function preloadPressedParts(): Promise<void> {
  await Promise.all([
    ...[quickFilterParts, filterListMenuPart, loginInfoHeaderPart].map((part) => part.load().catch(() => undefined)),
    loadImagePickerAhead(),
  ]);
}
