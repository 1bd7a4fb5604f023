/** A handler of a back press; true means it took the press. */
export type BackButtonHandler = () => boolean;

export interface BackButtonFacility {
  /** Registers a handler; the last registered is asked first. Returns the function that removes it. */
  addBackButtonListener(handler: BackButtonHandler): () => void;
  /**
   * Registers the handler of a dialog drawn over every screen (a modal). Dialogs are asked before any screen's
   * handler, the last registered first, so a press closes the top-most dialog only. On native the system hands
   * the press to the modal's own window, so only the test press asks these.
   */
  addDialogBackListener(handler: BackButtonHandler): () => void;
  /**
   * What a press does that no handler took (the stack goes one screen back). On native the navigation
   * container already does it, so only the browser uses it.
   */
  setDefaultBackAction(action: BackButtonHandler | undefined): void;
  /** Presses back as the platform would; true when the app took the press. For tests only. */
  pressBackForTests(): boolean;
}
