import { usePlatformPullLoader } from './platformControl';
import type { PullLoaderFacility } from './types';

// Android (iOS takes index.ios.tsx): the platform's refresh control draws its indicator below the header.
export const { usePullLoader } = { usePullLoader: usePlatformPullLoader } satisfies PullLoaderFacility;
export type { PullLoaderBinding, PullLoaderList, PullLoaderOptions } from './types';
