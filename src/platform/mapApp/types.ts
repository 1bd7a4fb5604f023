/** The device's map application, reached by links of its own scheme ("geo:", "maps:"). */
export interface MapAppFacility {
  /** Whether an app on the device opens the map link; false where there is none or the question fails. */
  isSupportedGeoLink(link: string): Promise<boolean>;
}
