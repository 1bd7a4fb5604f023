/** How long a notice stays: about two seconds, about three and a half, or until dismissed. */
export type SnackbarDuration = 'short' | 'long' | 'indefinite';

export interface SnackbarAction {
  readonly text: string;
  readonly textColor?: string;
  readonly onPress: () => void;
}

export interface SnackbarOptions {
  readonly text: string;
  /** A named duration or milliseconds. */
  readonly duration?: SnackbarDuration | number;
  readonly action?: SnackbarAction;
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/** The notice on screen; `id` changes with every notice shown. */
export interface SnackbarNotice extends SnackbarOptions {
  readonly id: number;
}

export type SnackbarListener = (notice: SnackbarNotice | undefined) => void;

export interface SnackbarFacility {
  /** Shows a notice in place of the one on screen. */
  show(options: SnackbarOptions): void;
  /** Takes the notice off the screen (a press on it does the same). */
  dismiss(): void;
  getCurrent(): SnackbarNotice | undefined;
  /** The host listens here; returns the unsubscribe function. */
  subscribe(listener: SnackbarListener): () => void;
}
