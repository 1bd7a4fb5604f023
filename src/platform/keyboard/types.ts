export interface KeyboardFacility {
  /** Calls the listener with the keyboard's height each time it shows; the result removes it. */
  addKeyboardShownListener(listener: (height: number) => void): () => void;
  /** Tells the listeners that a keyboard of that height showed; for tests only. */
  emitKeyboardShownForTests(height: number): void;
}

export interface KeyboardSource {
  subscribe(onShown: (height: number) => void): () => void;
}
