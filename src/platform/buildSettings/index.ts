import { makeFacility, readBuildSettings, sourceFromEnv } from './readBuildSettings';
import type { BuildSettingsFacility } from './types';

// On a device the development defaults point at the sandbox on the developer's machine.
const facility = makeFacility(() =>
  readBuildSettings(sourceFromEnv(), 'http://127.0.0.1:8080'),
) satisfies BuildSettingsFacility;

export const { getBuildSettings, overrideBuildSettings, resetBuildSettings } = facility;
export type { BuildSettings } from './types';
