export interface TouchClicksFacility {
  /**
   * Keeps the click a browser makes for a lifted finger off whatever was put under the finger while it was down
   * (a panel the tap opened, the menu of a long press). Phones give a touch only to the view it started on.
   */
  installTouchClickGuard(): void;
}
