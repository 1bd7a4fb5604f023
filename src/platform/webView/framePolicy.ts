/**
 * The address a frame reports for the page it was handed as text: "about:blank" (iOS), or a data address
 * where the platform loads text that way. Anything else is a navigation away from that page.
 */
export function isOwnPageAddress(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}

/** The address the editor's page loads from in the native projects: the app's own file "editor.html". */
export function isEditorAssetAddress(url: string): boolean {
  return /^file:\/\/[^?#]*\/editor\.html$/.test(url);
}

/** Whether a load request is the page's own first load, the only one a frame lets through. */
export function isFirstLoad(url: string, hasLoaded: boolean): boolean {
  return !hasLoaded && isOwnPageAddress(url);
}

/**
 * Scripts only: without "allow-same-origin" the page runs in an opaque origin and cannot reach this app's
 * storage, cookies or session; without the other tokens it cannot submit forms, open windows or dialogs,
 * or navigate the app's own page.
 */
export const FRAME_SANDBOX = 'allow-scripts';
