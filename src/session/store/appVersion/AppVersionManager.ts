import { getDeviceFacts } from '../../../platform/device';
import { goToLink } from '../../deepLinks';
import { saveAppStorage } from '../conf/confActions';
import type { AppVersion, Clock } from './AppVersion';
import { AppStoreUrl, AppVersionWindowType, type AppVersionWindowTypeCode } from './appVersionCodes';
import { AppVersionStorage } from './AppVersionStorage';

export interface AppVersionManagerOptions {
  /** Opens an address outside the app; the link router's `goToLink` by default. */
  readonly openLink?: (url: string) => void;
  readonly now?: Clock;
}

/**
 * Decides which version window to show and records the user's answers, writing the whole record back. Given a
 * reader of the stored record, it reads the record afresh at every operation: a copy taken when its owner was
 * made would undo a switch or an answer recorded since.
 */
export class AppVersionManager {
  private current: AppVersionStorage;
  private readonly openLink: (url: string) => void;
  private readonly read: (() => unknown) | undefined;
  private readonly now: Clock | undefined;

  constructor(
    storedRecord: unknown,
    private readonly dispatch: (action: ReturnType<typeof saveAppStorage>) => unknown,
    options: AppVersionManagerOptions = {},
  ) {
    this.read = typeof storedRecord === 'function' ? (storedRecord as () => unknown) : undefined;
    this.now = options.now;
    this.current = new AppVersionStorage((this.read ? this.read() : storedRecord) ?? undefined, options.now);
    this.openLink = options.openLink ?? goToLink;
  }

  /** The state the last operation worked on. */
  get storage(): AppVersionStorage {
    return this.current;
  }

  private fresh(): void {
    if (this.read) this.current = new AppVersionStorage(this.read() ?? undefined, this.now);
  }

  /** Writes the whole record to the store; false when it could not be made. */
  saveStorage(): boolean {
    try {
      this.dispatch(saveAppStorage(this.storage.getJSON()));
      return true;
    } catch {
      return false;
    }
  }

  /** Makes `version` current and marks the device launched; true when nothing had to change. */
  init(version: string, launched = false): boolean {
    this.fresh();
    const s = this.storage;
    let changed = false;
    if (s.currentAppVersion.num !== version) {
      s.currentAppVersion = s.getAppVersionFromCache(version);
      changed = true;
    }
    if (launched && !s.isLaunched) {
      s.isLaunched = true;
      changed = true;
    }
    if (changed) this.saveStorage();
    return !changed;
  }

  /** The window to show for the running version, given whether it is the newest offered; null for none. */
  getWindowType(appVersion: string, relevant: boolean): AppVersionWindowTypeCode | null {
    this.fresh();
    const s = this.storage;
    const entry = s.getAppVersionFromCache(appVersion);
    let kind: AppVersionWindowTypeCode | null = null;
    if (!relevant) {
      if (entry.num !== s.currentAppVersion.num && s.removeAppVersionFromCache(appVersion)) this.saveStorage();
      if (s.currentAppVersionIsNew() || s.currentAppVersionIsOverdue()) kind = AppVersionWindowType.EXIST_NEW_VERSION;
    } else if (entry.isNew()) {
      kind = s.isLaunched ? AppVersionWindowType.WHATS_NEW : AppVersionWindowType.FIRST_VISIT;
    } else if (entry.isDelayed() || entry.isOverdue()) {
      this.completeCurrent();
    }
    const suppressed =
      (kind === AppVersionWindowType.EXIST_NEW_VERSION && !s.isShowWindowForExistNewVersion) ||
      (kind === AppVersionWindowType.WHATS_NEW && !s.isShowWindowForWhatsNew);
    if (suppressed) {
      this.completeCurrent();
      return null;
    }
    return kind;
  }

  private completeCurrent(): void {
    if (this.storage.completedAppVersion()) this.saveStorage();
  }

  setStatusCompleted(num?: string): boolean {
    this.fresh();
    const changed = this.storage.completedAppVersion(num);
    if (changed) this.saveStorage();
    return changed;
  }

  setStatusDelayed(num?: string): boolean {
    this.fresh();
    const changed = this.storage.delayedAppVersion(num);
    if (changed) this.saveStorage();
    return changed;
  }

  /** Opens the store page, once: only when that answers the current version. */
  goToAppStore(): void {
    this.fresh();
    if (!this.setStatusCompleted()) return;
    const url = AppStoreUrl[getDeviceFacts().platform];
    if (url) this.openLink(url);
  }

  changeIsShowWindowForExistNewVersion(): true {
    this.fresh();
    this.storage.changeIsShowWindowForExistNewVersion();
    this.saveStorage();
    return true;
  }

  changeIsShowWindowForWhatsNew(): true {
    this.fresh();
    this.storage.changeIsShowWindowForWhatsNew();
    this.saveStorage();
    return true;
  }

  hiddenWindowForExistNewVersion(): true {
    this.fresh();
    this.storage.changeIsShowWindowForExistNewVersion(false);
    this.saveStorage();
    return true;
  }

  hiddenWindowForWhatsNew(): true {
    this.fresh();
    this.storage.changeIsShowWindowForWhatsNew(false);
    this.saveStorage();
    return true;
  }

  getIsLaunched(): boolean {
    this.fresh();
    return this.storage.isLaunched;
  }

  /** The cache entry of that number, created when missing. */
  getAppVersion(num: string): AppVersion {
    this.fresh();
    return this.storage.getAppVersionFromCache(num);
  }

  getCurrentAppVersion(): AppVersion {
    this.fresh();
    return this.storage.currentAppVersion;
  }

  removeAppVersion(num: string): boolean {
    this.fresh();
    const removed = this.storage.removeAppVersionFromCache(num);
    if (removed) this.saveStorage();
    return removed;
  }
}
