/** What the platform says about a text input's value when it changes outside the app's own typing. */
export interface FillReport {
  /** The input's value as the platform holds it now. */
  readonly value: string;
  /** The platform marks the input as filled in for the user (a browser's autofill), even while it hides the value. */
  readonly isAutofilled: boolean;
}

/**
 * Values that a password manager or the platform's autofill put into a text input without the keystrokes the
 * input normally reports. Phones hand such values to the input's change handler themselves: nothing to watch.
 */
export interface AutofillFacility {
  /** Reports fills of the input (the text input's own handle); the result stops watching. */
  watchFill(input: unknown, onFill: (report: FillReport) => void): () => void;
}
