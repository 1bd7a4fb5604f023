import { makeFacility, readBuildSettings, sourceFromEnv } from './readBuildSettings';
import type { BuildSettingsFacility } from './types';

// The web export is served by the service's stand-in on the page's own origin, so defaults follow it.
function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
}

const facility = makeFacility(() => readBuildSettings(sourceFromEnv(), origin())) satisfies BuildSettingsFacility;

export const { getBuildSettings, overrideBuildSettings, resetBuildSettings } = facility;
export type { BuildSettings } from './types';
