/*
 * Turns the raw EXPO_PUBLIC_* strings into one frozen settings object and holds it for the
 * platform entries. sourceFromEnv collects the strings, readBuildSettings applies defaults and
 * tidies them, and makeFacility builds the result on first use. A new setting needs its key in the
 * source type, in sourceFromEnv and in readBuildSettings.
 */
import type { BuildSettings, BuildSettingsSource } from './types';

/**
 * Has no counterpart in the source, so no build variable can change it.
 */
export const RELEASE = '0.46';

/**
 * Only undefined brings the fallback. An empty string gives an empty list, which lets a build
 * switch a default list off.
 */
function list(raw: string | undefined, fallback: readonly string[]): readonly string[] {
  if (raw === undefined) return fallback;
  return raw
    .split(/[,;\s]+/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The host and port of an address ("http://127.0.0.1:8080" → "127.0.0.1:8080"). */
function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

/**
 * Turns the build's raw values into settings. `origin` is the address the development defaults point at:
 * the sandbox (the page's own origin on web).
 */
export function readBuildSettings(src: BuildSettingsSource, origin: string): BuildSettings {
  // Trimmed once here, so the defaults below can append '/a/demo' and the like with a single
  // slash.
  const base = trimSlash(origin);
  // With || an empty variable counts as unset and takes the default. The fields below that use ??
  // keep an empty string, because there it has a meaning of its own, such as no live domain.
  const directoryUrl = trimSlash(src.DIRECTORY_URL || base);
  // Freezing is shallow, so appStoreUrls is frozen separately. For liveStandInUrl only the leading
  // 'http' is replaced, which turns http into ws and https into wss.
  return Object.freeze({
    release: RELEASE,
    isDebug: src.DEBUG === '1' || src.DEBUG === 'true',
    directoryUrl,
    devDirectoryUrl: trimSlash(src.DEV_DIRECTORY_URL || base),
    devAccountUrl: trimSlash(src.DEV_ACCOUNT_URL || `${base}/a/demo`),
    devLinkUrl: trimSlash(src.DEV_LINK_URL ?? ''),
    devName: src.DEV_NAME || 'dev',
    serviceDomains: list(src.SERVICE_DOMAINS, ['quorvel.com', 'quorvel.ru', 'quorvel.de']),
    diagnosticAccounts: list(src.DIAGNOSTIC_ACCOUNTS, []),
    oauthClientName: src.OAUTH_CLIENT_NAME || 'QuorvelMobile',
    liveHostPrefix: (src.LIVE_HOST_PREFIX ?? 'live-').trim(),
    liveDomain: (src.LIVE_DOMAIN ?? '').trim(),
    liveStandInUrl: trimSlash(src.LIVE_STAND_IN_URL || base.replace(/^http/, 'ws')),
    devLiveHost: (src.DEV_LIVE_HOST || hostOf(base)).trim(),
    insecureHosts: list(src.INSECURE_HOSTS, ['127.0.0.1', 'localhost', '[::1]']),
    distribution: src.DISTRIBUTION || 'dev',
    // the sandbox plays the geocoding service on its own origin
    geocoderUrl: trimSlash(src.GEOCODER_URL || `${base}/api/v2/dc/geocode`),
    appStoreUrls: Object.freeze({
      ios: src.APP_STORE_URL_IOS || 'https://apps.apple.com/app/quorvel',
      android: src.APP_STORE_URL_ANDROID || 'https://play.google.com/store/apps/details?id=com.quorvel.mobile',
    }),
  });
}

/** Literal references so the bundler inlines them at build time. */
export function sourceFromEnv(): BuildSettingsSource {
  return {
    DEBUG: process.env.EXPO_PUBLIC_DEBUG,
    DIRECTORY_URL: process.env.EXPO_PUBLIC_DIRECTORY_URL,
    DEV_DIRECTORY_URL: process.env.EXPO_PUBLIC_DEV_DIRECTORY_URL,
    DEV_ACCOUNT_URL: process.env.EXPO_PUBLIC_DEV_ACCOUNT_URL,
    DEV_LINK_URL: process.env.EXPO_PUBLIC_DEV_LINK_URL,
    DEV_NAME: process.env.EXPO_PUBLIC_DEV_NAME,
    SERVICE_DOMAINS: process.env.EXPO_PUBLIC_SERVICE_DOMAINS,
    DIAGNOSTIC_ACCOUNTS: process.env.EXPO_PUBLIC_DIAGNOSTIC_ACCOUNTS,
    OAUTH_CLIENT_NAME: process.env.EXPO_PUBLIC_OAUTH_CLIENT_NAME,
    LIVE_HOST_PREFIX: process.env.EXPO_PUBLIC_LIVE_HOST_PREFIX,
    LIVE_DOMAIN: process.env.EXPO_PUBLIC_LIVE_DOMAIN,
    LIVE_STAND_IN_URL: process.env.EXPO_PUBLIC_LIVE_STAND_IN_URL,
    DEV_LIVE_HOST: process.env.EXPO_PUBLIC_DEV_LIVE_HOST,
    INSECURE_HOSTS: process.env.EXPO_PUBLIC_INSECURE_HOSTS,
    DISTRIBUTION: process.env.EXPO_PUBLIC_DISTRIBUTION,
    APP_STORE_URL_IOS: process.env.EXPO_PUBLIC_APP_STORE_URL_IOS,
    APP_STORE_URL_ANDROID: process.env.EXPO_PUBLIC_APP_STORE_URL_ANDROID,
    GEOCODER_URL: process.env.EXPO_PUBLIC_GEOCODER_URL,
  };
}

/** Holder shared by the native and web entries. */
export function makeFacility(initial: () => BuildSettings) {
  // `built` keeps the build's own settings for a reset; `current` is what callers get, with any
  // overrides applied.
  let built: BuildSettings | undefined;
  let current: BuildSettings | undefined;
  return {
    getBuildSettings(): BuildSettings {
      // Both names get the same object, so a reset after an override returns exactly what was
      // first handed out.
      if (!current) current = built = initial();
      return current;
    },
    overrideBuildSettings(patch: Partial<BuildSettings>): void {
      // An override may come before the first read; without this a reset would have nothing to go
      // back to.
      if (!built) built = initial();
      // Patches add up: overriding isDebug and then devName keeps both until the reset.
      current = Object.freeze({ ...(current ?? built), ...patch });
    },
    resetBuildSettings(): void {
      // If nothing was built yet this leaves undefined, and the next read builds the settings.
      current = built;
    },
  };
}
