/** The device's position, asked once. */
export interface PositionFacility {
  /** The current position, or none when there is no permission, no fix or an error. */
  getCurrentPosition(): Promise<{ latitude: number; longitude: number } | undefined>;
}
