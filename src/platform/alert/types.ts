/** A plain system alert with one OK button. */
export interface AlertFacility {
  showAlert(title: string, message?: string): void;
  /** Replaces the alert; for tests only. */
  overrideAlert(show: ((title: string, message?: string) => void) | undefined): void;
}
