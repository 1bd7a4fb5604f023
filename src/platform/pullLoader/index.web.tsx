import { usePlatformPullLoader } from './platformControl';
import type { PullLoaderFacility } from './types';

// The browser keeps the platform's refresh control, as the feed has always had it.
export const { usePullLoader } = { usePullLoader: usePlatformPullLoader } satisfies PullLoaderFacility;
export type { PullLoaderBinding, PullLoaderList, PullLoaderOptions } from './types';
