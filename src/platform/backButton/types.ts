/** A handler of a back press; true means it took the press. */
export type BackButtonHandler = () => boolean;

export interface BackButtonFacility {
  /** Registers a handler; the last registered is asked first. Returns the function that removes it. */
  addBackButtonListener(handler: BackButtonHandler): () => void;
  /**
   * What a press does that no handler took (the stack goes one screen back). On native the navigation
   * container already does it, so only the browser uses it.
   */
  setDefaultBackAction(action: BackButtonHandler | undefined): void;
  /** Presses back as the platform would; true when the app took the press. For tests only. */
  pressBackForTests(): boolean;
}
