/*
 * Derives version values from the Expo app config and the channel from the build settings. A value
 * that is missing or empty is left out of the result rather than set to undefined. The facility at
 * the end adds a cache and an override around the reading.
 */
import Constants from 'expo-constants';

import { getBuildSettings } from '../buildSettings';
import type { BuildInfoFacility, NativeVersionValues } from './types';

interface ConfigView {
  readonly version?: string;
  readonly ios?: { readonly buildNumber?: string; readonly bundleIdentifier?: string };
  readonly android?: { readonly versionCode?: number; readonly package?: string };
}

/**
 * Numbers are accepted because Android's versionCode is one: 42 becomes '42'. An empty string, NaN
 * or any other type gives undefined.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The channel: debug builds say so; release builds name theirs in the distribution setting. */
function source(): string | undefined {
  const settings = getBuildSettings();
  return settings.isDebug ? 'DEBUG' : text(settings.distribution);
}

/** Values from the app config; `os` picks the store identity the running build carries. */
export function readNativeVersionValues(os: 'android' | 'ios' | 'web'): NativeVersionValues {
  const config = (Constants.expoConfig ?? undefined) as ConfigView | undefined;
  // Returns before the channel is read, so without a config `source` is missing too.
  if (!config) return {};
  const buildVersion = os === 'ios' ? text(config.ios?.buildNumber) : text(config.android?.versionCode);
  // The iOS identifier steps in only when the Android package is null or undefined; an empty
  // package string yields no identifier.
  const bundleIdentifier =
    os === 'ios' ? text(config.ios?.bundleIdentifier) : text(config.android?.package ?? config.ios?.bundleIdentifier);
  const values: { -readonly [K in keyof NativeVersionValues]: NativeVersionValues[K] } = {};
  const appVersion = text(config.version);
  if (appVersion !== undefined) values.appVersion = appVersion;
  if (buildVersion !== undefined) values.buildVersion = buildVersion;
  if (bundleIdentifier !== undefined) values.bundleIdentifier = bundleIdentifier;
  const channel = source();
  if (channel !== undefined) values.source = channel;
  return values;
}

export function makeBuildInfoFacility(read: () => NativeVersionValues): BuildInfoFacility {
  let values: NativeVersionValues | undefined;
  let override: NativeVersionValues | undefined;
  return {
    getNativeVersionValues() {
      // Checked before the cache and kept apart from it, so clearing the override brings the
      // values read earlier back.
      if (override) return override;
      // Read once: build settings overridden after this point no longer change `source`.
      values ??= read();
      return values;
    },
    overrideNativeVersionValues(next) {
      override = next;
    },
  };
}
