/** The build's settings, fixed when the bundle is built (EXPO_PUBLIC_* variables) and constant at run time. */
export interface BuildSettings {
  /** Release number sent with every request. */
  readonly release: string;
  /** Development build: account requests go to `devAccountUrl`, directory requests to `devDirectoryUrl`. */
  readonly isDebug: boolean;
  /** Address of the central directory service (scheme and host, no trailing slash). */
  readonly directoryUrl: string;
  /** Development instance of the central directory, used instead of `directoryUrl` in debug builds. */
  readonly devDirectoryUrl: string;
  /** Development account address, used instead of every account address in debug builds. */
  readonly devAccountUrl: string;
  /** A further development address under which account links arrive in debug builds; empty for none. */
  readonly devLinkUrl: string;
  /** Name of the developer's build, sent as the `qvdebug` header in debug builds. */
  readonly devName: string;
  /** The service's own domains, each the service name and one national top-level domain ("quorvel.com"). */
  readonly serviceDomains: readonly string[];
  /** Account names whose sessions post the extra diagnostic records. */
  readonly diagnosticAccounts: readonly string[];
  /** The app's fixed client name, the first half of the OAuth client identifier. */
  readonly oauthClientName: string;
  /** The fixed start of every live host name, before the data-centre code and the host number. */
  readonly liveHostPrefix: string;
  /** The service's live domain, appended to the host name as it is (".quorvel.com"); empty: no live hosts. */
  readonly liveDomain: string;
  /** The live server a build without a live domain talks to (the sandbox), and the web build's push stand-in. */
  readonly liveStandInUrl: string;
  /** The development live host (host and port), reached over plain ws in debug builds. */
  readonly devLiveHost: string;
  /** Host names that may be reached over plain http (a development machine or the sandbox). */
  readonly insecureHosts: readonly string[];
  /** Distribution channel of this build ("web", "store", ...). */
  readonly distribution: string;
  /** The app's page in each platform's app store (offered when a newer version exists). */
  readonly appStoreUrls: Readonly<{ ios?: string; android?: string }>;
  /** The JSON address of the map geocoding service (forward and reverse look-ups). */
  readonly geocoderUrl: string;
}

/** Raw values as the build passes them in; every one may be missing. */
export interface BuildSettingsSource {
  readonly DEBUG?: string;
  readonly DIRECTORY_URL?: string;
  readonly DEV_DIRECTORY_URL?: string;
  readonly DEV_ACCOUNT_URL?: string;
  readonly DEV_LINK_URL?: string;
  readonly DEV_NAME?: string;
  readonly SERVICE_DOMAINS?: string;
  readonly DIAGNOSTIC_ACCOUNTS?: string;
  readonly OAUTH_CLIENT_NAME?: string;
  readonly LIVE_HOST_PREFIX?: string;
  readonly LIVE_DOMAIN?: string;
  readonly LIVE_STAND_IN_URL?: string;
  readonly DEV_LIVE_HOST?: string;
  readonly INSECURE_HOSTS?: string;
  readonly DISTRIBUTION?: string;
  readonly APP_STORE_URL_IOS?: string;
  readonly APP_STORE_URL_ANDROID?: string;
  readonly GEOCODER_URL?: string;
}

export interface BuildSettingsFacility {
  getBuildSettings(): BuildSettings;
  /** Replaces some settings; for tests and the sandbox harness only. */
  overrideBuildSettings(patch: Partial<BuildSettings>): void;
  /** Puts back the settings the build was made with. */
  resetBuildSettings(): void;
}
