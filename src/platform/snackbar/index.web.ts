import { createSnackbarController } from './snackbarController';
import type { SnackbarFacility } from './types';

// Our own host draws the notices on every platform, so native and web share the controller.
const facility = createSnackbarController() satisfies SnackbarFacility;

export const snackbar: SnackbarFacility = facility;
export { SnackbarHost } from './SnackbarHost';
export { createSnackbarController, snackbarTimeout, SNACKBAR_MS } from './snackbarController';
export type { SnackbarAction, SnackbarDuration, SnackbarNotice, SnackbarOptions, SnackbarFacility } from './types';
