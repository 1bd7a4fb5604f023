/*
 * Shares text through React Native's `Share`, unless an override is set, and turns the sheet's
 * result into an outcome.
 */
import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './types';

let override: ((text: string) => Promise<ShareOutcome>) | undefined;

const facility = {
  async shareText(text) {
    if (override) return override(text);
    const result = await Share.share({ message: text });
    // Android's sheet resolves as shared even when it is closed, so 'dismissed' comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  overrideShare(share) {
    override = share;
  },
} satisfies ShareFacility;

export const { shareText, overrideShare } = facility;
export type { ShareOutcome } from './types';
