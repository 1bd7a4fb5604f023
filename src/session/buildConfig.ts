import { getBuildSettings } from '../platform/buildSettings';
import { silenceWarnings } from '../platform/devOverlay';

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

/**
 * The development warnings of the app's own libraries that say nothing about a fault of the app, kept out of a
 * development build's overlay.
 */
export const KNOWN_DEV_WARNINGS: readonly string[] = [
  // React Navigation, whenever a route's parameters hold a function: choosers, forms and dialogs answer through
  // `onResult` by design, and the stored navigation state leaves such routes out
  'Non-serializable values were found in the navigation state',
];

silenceWarnings(KNOWN_DEV_WARNINGS);
