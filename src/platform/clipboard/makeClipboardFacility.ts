import type { ClipboardFacility } from './types';

/**
 * The facility over expo-clipboard, which writes through the browser's clipboard on web. Only a press copies: the
 * web fetches the library then.
 */
export function makeClipboardFacility(): ClipboardFacility {
  let override: ((text: string) => Promise<boolean>) | undefined;
  return {
    async setText(text) {
      try {
        if (override) return await override(text);
        const Clipboard = await import('expo-clipboard');
        return await Clipboard.setStringAsync(text);
      } catch {
        // A browser refuses without a user gesture or permission; callers show nothing then.
        return false;
      }
    },
    overrideClipboard(next) {
      override = next;
    },
  };
}
