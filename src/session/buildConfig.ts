import { getBuildSettings } from '../platform/buildSettings';

/** The build constants the transport and the session read. */
export interface BuildConfig {
  /** A development build: requests go to the development addresses and carry `qvdebug`. */
  readonly isDebug: boolean;
  /** The development instance of the central directory, used in debug builds. */
  readonly dcUrl: string;
  /** The development account, used in place of every account address in debug builds. */
  readonly accountUrl: string;
  /** The developer's build name, sent as `qvdebug` in debug builds. */
  readonly devName: string;
  /** The client's release, sent as `qvrelease` with every request. */
  readonly release: string;
}

/**
 * The build constants, read through from the build settings so that tests that override a setting see it here
 * at once; in the app they never change while it runs.
 */
export const buildConfig: BuildConfig = Object.freeze({
  get isDebug() {
    return getBuildSettings().isDebug;
  },
  get dcUrl() {
    return getBuildSettings().devDirectoryUrl;
  },
  get accountUrl() {
    return getBuildSettings().devAccountUrl;
  },
  get devName() {
    return getBuildSettings().devName;
  },
  get release() {
    return getBuildSettings().release;
  },
});
