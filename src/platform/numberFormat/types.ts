/** The device locale's separators: decimal (between one and one tenth) and group (possibly none). */
export interface NumberSeparators {
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
}

export interface NumberFormatFacility {
  getNumberSeparators(): NumberSeparators;
  /** Replaces the separators; for tests only. */
  overrideNumberSeparators(separators: NumberSeparators | undefined): void;
}
