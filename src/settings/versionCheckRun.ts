import { log } from '../domain/log';
import type { KeyValueStorage } from '../platform/storage';
import type { saveAppStorage } from '../session/store';
import { AppVersionManager } from '../session/store/appVersion/AppVersionManager';
import { checkAppVersion, type VersionWindowParams } from '../session/store/appVersion/versionCheck';

/** The device key of the last version check, in milliseconds since the epoch. */
export const VERSION_CHECK_KEY = 'APP_VERSION_CHECK_TIME';
const DAY_MS = 86_400_000;

export interface VersionCheckDeps {
  readonly storage: KeyValueStorage;
  readonly now: () => number;
  readonly runningVersion: string;
  readonly getAppVersionInfo: (version: string) => Promise<unknown>;
  /** The stored record of the version windows as it is now. */
  readonly getRecord: () => unknown;
  readonly dispatch: (action: ReturnType<typeof saveAppStorage>) => unknown;
  readonly openWindow: (params: VersionWindowParams) => void;
}

/**
 * The version check of the main window, at most once a day: asks the notes of the running version and opens
 * the version window they call for. Failures are only logged; a failed request does not count as a check.
 */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<void> {
  if (!deps.runningVersion) return;
  // before the first launch is recorded the first-visit window is due: the sign-in opens it, not this check
  const record = deps.getRecord() as { isLaunched?: unknown } | null | undefined;
  if (record?.isLaunched !== true) return;
  const last = Number(await deps.storage.getItem(VERSION_CHECK_KEY).catch(() => null));
  const now = deps.now();
  if (Number.isFinite(last) && last > 0 && now >= last && now - last < DAY_MS) return;
  let reply: unknown;
  try {
    reply = await deps.getAppVersionInfo(deps.runningVersion);
  } catch (error) {
    log('version check failed', error);
    return;
  }
  await deps.storage.setItem(VERSION_CHECK_KEY, String(now)).catch(() => undefined);
  const manager = new AppVersionManager(deps.getRecord, deps.dispatch);
  const window = checkAppVersion(manager, deps.runningVersion, reply);
  if (window) deps.openWindow(window);
}
