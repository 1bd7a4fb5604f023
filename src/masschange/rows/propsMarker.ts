/** Whether a context record carries the marker: the key present and set to true, not merely present. */
export function carriesMarker(props: unknown, marker: string): boolean {
  return typeof props === 'object' && props !== null && (props as Record<string, unknown>)[marker] === true;
}
