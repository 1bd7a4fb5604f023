/**
 * Whether an entry of a per-account slice belongs to a session: its key is the session key itself or begins
 * with the session key followed by the slice's separator. A bare prefix test would also take "acme:17…" for the
 * session "acme:1" and drop another account's entries.
 */
export function isEntryOfSession(entryKey: string, sessionKey: string, separator: string): boolean {
  return entryKey === sessionKey || entryKey.startsWith(sessionKey + separator);
}

/** The record without the entries `drop` picks; the same record when it picks none. */
export function dropEntries<T>(
  record: Readonly<Record<string, T>>,
  drop: (key: string) => boolean,
): Readonly<Record<string, T>> {
  let out: Record<string, T> | undefined;
  for (const key of Object.keys(record)) {
    if (!drop(key)) continue;
    out ??= { ...record };
    delete out[key];
  }
  return out ?? record;
}
