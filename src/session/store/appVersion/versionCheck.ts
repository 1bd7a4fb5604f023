import type { AppVersionManager } from './AppVersionManager';
import type { AppVersionWindowTypeCode } from './appVersionCodes';

/** The members of the version notes reply that the check reads. */
export interface AppVersionInfo {
  readonly result: string;
  /** Whether the running version is the newest; true when the reply does not say. */
  readonly relevant: boolean;
  /** The version the notes are about; the running version when the reply does not say. */
  readonly version: string;
  readonly novelty: readonly string[];
  readonly fix: readonly string[];
}

/** Parameters of the version window ("FirstVisit"). */
export interface VersionWindowParams {
  readonly type: AppVersionWindowTypeCode;
  readonly version: string;
  readonly novelty: readonly string[];
  readonly fix: readonly string[];
}

/** The service writes this flag as a boolean, 0/1 or their texts; absent, the running version is the newest. */
function relevantFlag(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return !['0', 'false', ''].includes(value.trim().toLowerCase());
  return Boolean(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Reads the reply of the version notes request; undefined when it is empty or not a record. */
export function parseAppVersionInfo(raw: unknown, runningVersion: string): AppVersionInfo | undefined {
  if (typeof raw !== 'object' || raw === null || Object.keys(raw).length === 0) return undefined;
  const r = raw as Record<string, unknown>;
  return {
    result: typeof r.result === 'string' ? r.result : '',
    relevant: relevantFlag(r.relevant),
    version: typeof r.version === 'string' && r.version ? r.version : runningVersion,
    novelty: texts(r.novelty),
    fix: texts(r.fix),
  };
}

/** The version window the notes call for, or undefined when none is to open. */
export function checkAppVersion(
  manager: AppVersionManager,
  runningVersion: string,
  reply: unknown,
): VersionWindowParams | undefined {
  const info = parseAppVersionInfo(reply, runningVersion);
  if (!info || info.result !== 'success') return undefined;
  // Notes of the newest version are about the running one, whatever number the reply gives.
  const version = info.relevant ? runningVersion : info.version;
  if (!manager.init(version, true)) return undefined;
  const type = manager.getWindowType(runningVersion, info.relevant);
  return type === null ? undefined : { type, version, novelty: info.novelty, fix: info.fix };
}
