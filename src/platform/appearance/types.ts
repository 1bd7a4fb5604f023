/** The system's light or dark appearance; none when the system does not say. */
export type ColorSchemeName = 'light' | 'dark' | null;

export interface AppearanceFacility {
  getColorScheme(): ColorSchemeName;
  /** Calls the listener with every change of the system appearance; the result removes it. */
  addAppearanceListener(listener: (scheme: ColorSchemeName) => void): () => void;
  /** Reports this appearance (and tells the listeners) until reset; for tests only. */
  overrideColorScheme(scheme: ColorSchemeName): void;
  resetColorScheme(): void;
}

export interface AppearanceSource {
  read(): ColorSchemeName;
  subscribe(onChange: (scheme: ColorSchemeName) => void): () => void;
}
