/** A handler of the device's back button; true means it took the press. */
export type DeviceBackHandler = () => boolean;

export interface DeviceBackFacility {
  /** Registers a handler; the last registered is asked first. Returns the function that removes it. */
  addDeviceBackHandler(handler: DeviceBackHandler): () => void;
  /** Presses the back button as the device would, for tests; true when a handler took the press. */
  pressDeviceBackForTests(): boolean;
}
