/** How the app's style sheets are made. */
export interface StyleSheetsFacility {
  /**
   * Makes every style sheet created from now on turn each of its styles into the platform's form when the style
   * is first read, rather than all of them when the sheet is created. Called once, before the app's modules load.
   */
  makeStylesOnFirstRead(): void;
}
