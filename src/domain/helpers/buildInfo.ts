import { getNativeVersionValues } from '../../platform/buildInfo';

/** The distribution channel of the build. */
export const SourceVersionType = Object.freeze({
  Production: 'PRODUCTION',
  TestFlight: 'TESTFLIGHT',
  GooglePlayBeta: 'GOOGLEPLAYBETA',
  Debug: 'DEBUG',
  Undefined: '',
} as const);
export type SourceVersionType = (typeof SourceVersionType)[keyof typeof SourceVersionType];

/** The member with that exact value; any other text (other letter case too), or none, is Undefined. */
export function getSourceVersionType(raw: unknown): SourceVersionType {
  const found = Object.values(SourceVersionType).find((value) => value === raw);
  return found ?? SourceVersionType.Undefined;
}

/** Version, build number, package identifier and channel of the running app; absent members unknown. */
export interface BuildInfo {
  readonly appVersion?: string;
  readonly buildVersion?: string;
  readonly bundleIdentifier?: string;
  readonly source?: SourceVersionType;
}

let cached: BuildInfo | undefined;

/** Read once per process from the build's version values. */
export function getBuildInfo(): BuildInfo {
  if (cached) return cached;
  const values = getNativeVersionValues();
  const info: { -readonly [K in keyof BuildInfo]: BuildInfo[K] } = {};
  if (values.appVersion !== undefined) info.appVersion = values.appVersion;
  if (values.buildVersion !== undefined) info.buildVersion = values.buildVersion;
  if (values.bundleIdentifier !== undefined) info.bundleIdentifier = values.bundleIdentifier;
  if (values.source !== undefined) info.source = getSourceVersionType(values.source);
  cached = Object.freeze(info);
  return cached;
}

/** Forgets the record read; for tests that change the version values. */
export function resetBuildInfoForTests(): void {
  cached = undefined;
}
