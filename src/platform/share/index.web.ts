import { setClipboardText } from '../clipboard';
import type { ShareFacility, ShareOutcome } from './types';

let override: ((text: string) => Promise<ShareOutcome>) | undefined;

interface WebShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
const facility = {
  async shareText(text) {
    if (override) return override(text);
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        // closing the sheet rejects with AbortError: a dismissal, not a failure
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        throw e;
      }
    }
    if (await setClipboardText(text)) return 'copied';
    throw new Error('The text could not be shared or copied');
  },
  overrideShare(share) {
    override = share;
  },
} satisfies ShareFacility;

export const { shareText, overrideShare } = facility;
export type { ShareOutcome } from './types';
