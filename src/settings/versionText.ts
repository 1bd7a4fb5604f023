import type { NativeVersionValues } from '../platform/buildInfo';

/**
 * The version line of the settings: on Android the version and the build in brackets; on iOS the version,
 * the build only for a test-flight build, then the channel in brackets.
 */
export function getVersionText(prefix: string, platform: string, values: NativeVersionValues): string {
  const version = values.appVersion ?? '';
  const build = values.buildVersion ?? '';
  if (platform === 'ios') {
    const source = values.source ?? '';
    return `${prefix} ${version}${source === 'TESTFLIGHT' ? ` (${build})` : ''} (${source})`;
  }
  return build ? `${prefix} ${version} (${build})` : `${prefix} ${version}`.trim();
}
