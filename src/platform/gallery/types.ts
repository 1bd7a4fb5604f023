/** The device's photo library. */
export interface GalleryFacility {
  /**
   * Saves the picture at the address into the photo library under the file name; false when nothing was saved
   * (no library, access refused, the download or the library failed). Never throws.
   */
  saveToGallery(url: string, fileName: string): Promise<boolean>;
}
