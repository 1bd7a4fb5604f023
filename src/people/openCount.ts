/**
 * Moves the open count of a card entry in place. The count is bookkeeping that no screen draws, so another
 * card opening or closing on the same record makes no new slice state and redraws nothing.
 */
export function moveOpenCount(entry: { readonly count: number }, by: number): void {
  (entry as { count: number }).count += by;
}
