/** Drawing a state change before the current task ends, where the platform's renderer can. */
export interface DrawNowFacility {
  /**
   * Runs `update` and draws the state changes it makes before returning, instead of in a later task behind
   * whatever else waits: for a change the next frame must show. Outside a drawing only.
   */
  readonly drawNow: (update: () => void) => void;
}
