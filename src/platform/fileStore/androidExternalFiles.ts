/**
 * The app's external files directory of an Android user, read off the app's internal files directory
 * ("file:///data/user/<user>/<package>/files/"); none when the address has another form.
 */
export function androidExternalFilesUri(documentUri: string): string | undefined {
  const found = /^file:\/\/\/data\/(?:user\/(\d+)|data)\/([A-Za-z0-9_.]+)\/files\/?$/.exec(documentUri);
  if (!found) return undefined;
  const user = found[1] ?? '0';
  return `file:///storage/emulated/${user}/Android/data/${found[2]}/files/`;
}
