/**
 * The keychain key of an entry name. The system store takes only letters, digits, ".", "-" and "_", while our
 * names hold ":" (session keys); every other character, "_" included, becomes "_" and four hex digits, so two
 * names never share a key.
 */
export function secureStoreKey(name: string): string {
  return `qv.${name.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}`;
}
