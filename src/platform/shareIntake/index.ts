import { AppState } from 'react-native';

import { contentOf, makeShareIntakeFacility } from './makeShareIntakeFacility';
import type { ShareIntakeFacility, SharedItem } from './types';

type Sharing = typeof import('expo-sharing');

function sharing(): Sharing {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-sharing') as Sharing;
}

// The system hands shares over when the app comes to the front; each is cleared once read so it counts once.
const facility = makeShareIntakeFacility({
  async take() {
    const payloads = sharing().getSharedPayloads();
    if (payloads.length === 0) return undefined;
    sharing().clearSharedPayloads();
    const items: SharedItem[] = payloads.map((p) => ({ mimeType: p.mimeType ?? 'text/plain', data: p.value }));
    return contentOf(items);
  },
  subscribe(onMaybeShared) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onMaybeShared();
    });
    return () => subscription.remove();
  },
}) satisfies ShareIntakeFacility;

export const { getInitialShare, addShareListener, shareForTests } = facility;
export type { SharedContent, SharedItem } from './types';
