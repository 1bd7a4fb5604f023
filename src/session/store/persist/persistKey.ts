/** The key of the stored record of the store (device key "persist:root"). */
export const PERSIST_KEY = 'root';
