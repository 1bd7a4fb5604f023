import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

/** The facility over expo-clipboard, which writes through the browser's clipboard on web. */
export function makeClipboardFacility(): ClipboardFacility {
  let override: ((text: string) => Promise<boolean>) | undefined;
  return {
    async setText(text) {
      try {
        if (override) return await override(text);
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
