/**
 * The address a frame reports for the page it was handed as text: "about:blank" (iOS), or a data address
 * where the platform loads text that way. Anything else is a navigation away from that page.
 */
export function isOwnPageAddress(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}

/**
 * Where the native frame loads a page the app ships as a file, per platform: the iOS bundle's own resource (a path
 * the web view reads inside the app bundle), the Android project's assets with its web folder as the base.
 */
export function shippedPageSource(platform: 'ios' | 'android', file: string): { uri: string; baseUrl: string } {
  return platform === 'android'
    ? { uri: `file:///android_asset/${file}`, baseUrl: 'file:///android_asset/web/' }
    : { uri: `./${file}`, baseUrl: '' };
}

/** Whether an address is the shipped page file itself (iOS reports it with the bundle's full path). */
export function isShippedPageAddress(url: string, file: string): boolean {
  return url.startsWith('file://') && !/[?#]/.test(url) && url.endsWith(`/${file}`);
}

/** Whether a load request is the page's own first load, the only one a frame lets through. */
export function isFirstLoad(url: string, hasLoaded: boolean, pageFile?: string): boolean {
  if (hasLoaded) return false;
  return pageFile !== undefined ? isShippedPageAddress(url, pageFile) : isOwnPageAddress(url);
}

/**
 * Scripts only: without "allow-same-origin" the page runs in an opaque origin and cannot reach this app's
 * storage, cookies or session; without the other tokens it cannot submit forms, open windows or dialogs,
 * or navigate the app's own page.
 */
export const FRAME_SANDBOX = 'allow-scripts';
