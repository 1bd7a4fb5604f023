import { useOwnPullLoader } from './ownLoader';
import type { PullLoaderFacility } from './types';

// iOS: the feed draws its own loader bar under the header, which its floating header would hide otherwise.
export const { usePullLoader } = { usePullLoader: useOwnPullLoader } satisfies PullLoaderFacility;
export type { PullLoaderBinding, PullLoaderList, PullLoaderOptions } from './types';
