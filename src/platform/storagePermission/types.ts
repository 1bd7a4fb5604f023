/** The permission to read shared files from the device's storage. */
export interface StoragePermissionFacility {
  /** Whether the app may read them, asking the user when it may not yet; true where no such permission exists. */
  requestStorageRead(): Promise<boolean>;
}
