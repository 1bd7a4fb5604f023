import { AppVersion, readStoredRecord, type AppVersionRecord, type Clock } from './AppVersion';

/** The stored form of everything the version windows remember. */
export interface AppVersionStorageRecord {
  readonly isLaunched: boolean;
  readonly isShowWindowForExistNewVersion: boolean;
  readonly isShowWindowForWhatsNew: boolean;
  readonly currentAppVersion: AppVersionRecord;
  readonly appVersionCache: readonly AppVersionRecord[];
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** What the version windows remember: the device's launch, the user's switches, and every version met. */
export class AppVersionStorage {
  isLaunched: boolean;
  isShowWindowForExistNewVersion: boolean;
  isShowWindowForWhatsNew: boolean;
  currentAppVersion: AppVersion;
  appVersionCache: AppVersion[];

  /** Built from a stored record or its JSON text; a cache that is not a list counts as empty. */
  constructor(
    source?: unknown,
    private readonly now: Clock = Date.now,
  ) {
    const r = readStoredRecord(source);
    this.isLaunched = flag(r.isLaunched, false);
    this.isShowWindowForExistNewVersion = flag(r.isShowWindowForExistNewVersion, true);
    this.isShowWindowForWhatsNew = flag(r.isShowWindowForWhatsNew, true);
    this.currentAppVersion = new AppVersion(r.currentAppVersion, now);
    this.appVersionCache = Array.isArray(r.appVersionCache)
      ? r.appVersionCache.map((v: unknown) => new AppVersion(v, now))
      : [];
  }

  getJSON(): AppVersionStorageRecord;
  getJSON(asText: true): string;
  getJSON(asText = false): AppVersionStorageRecord | string {
    const record: AppVersionStorageRecord = {
      isLaunched: this.isLaunched,
      isShowWindowForExistNewVersion: this.isShowWindowForExistNewVersion,
      isShowWindowForWhatsNew: this.isShowWindowForWhatsNew,
      currentAppVersion: this.currentAppVersion.getJSON(),
      appVersionCache: this.getAppVersionCacheJson(),
    };
    return asText ? JSON.stringify(record) : record;
  }

  getAppVersionCacheJson(): AppVersionRecord[] {
    return this.appVersionCache.map((v) => v.getJSON());
  }

  /** Sets the switch, or turns it over when no value is given. */
  changeIsShowWindowForExistNewVersion(value?: boolean): true {
    this.isShowWindowForExistNewVersion = value ?? !this.isShowWindowForExistNewVersion;
    return true;
  }

  changeIsShowWindowForWhatsNew(value?: boolean): true {
    this.isShowWindowForWhatsNew = value ?? !this.isShowWindowForWhatsNew;
    return true;
  }

  /** The cache entry of exactly that number; a new `NEW` one is added when the cache has none. */
  getAppVersionFromCache(num: string): AppVersion {
    const found = this.appVersionCache.find((v) => v.num === num);
    if (found) return found;
    const made = new AppVersion({ num }, this.now);
    this.appVersionCache.push(made);
    return made;
  }

  /** Replaces the cache entry of the version's number, or adds the version. */
  setAppVersionInCache(version: AppVersion): void {
    const at = this.appVersionCache.findIndex((v) => v.num === version.num);
    if (at >= 0) this.appVersionCache[at] = version;
    else this.appVersionCache.push(version);
  }

  private target(num?: string): AppVersion {
    return num === undefined ? this.currentAppVersion : this.getAppVersionFromCache(num);
  }

  /** Marks the version (the current one when no number is given) answered; false when it already was. */
  completedAppVersion(num?: string): boolean {
    const version = this.target(num);
    if (version.isCompleted()) return false;
    version.setStatusCompleted();
    this.setAppVersionInCache(version);
    return true;
  }

  /** Puts the version's offer off for 7 days; false when it is put off or answered already. */
  delayedAppVersion(num?: string): boolean {
    const version = this.target(num);
    if (version.isDelayed() || version.isCompleted()) return false;
    version.setStatusDelayed();
    this.setAppVersionInCache(version);
    return true;
  }

  /** Renumbers the current version while it is still `NEW`; whether it did. */
  setNumCurrentAppVersion(num: string): boolean {
    const current = this.currentAppVersion;
    if (!current.isNew() || current.num === num) return false;
    current.num = num;
    this.setAppVersionInCache(current);
    return true;
  }

  /** Drops the entries of that number; the current version moves on when it was one of them. */
  removeAppVersionFromCache(num: string): boolean {
    const before = this.appVersionCache.length;
    this.appVersionCache = this.appVersionCache.filter((v) => v.num !== num);
    const removed = this.appVersionCache.length < before;
    if (removed && num === this.currentAppVersion.num) {
      this.currentAppVersion = this.appVersionCache[0] ?? new AppVersion(undefined, this.now);
    }
    return removed;
  }

  currentAppVersionIsNew(): boolean {
    return this.currentAppVersion.isNew();
  }

  currentAppVersionIsDelayed(): boolean {
    return this.currentAppVersion.isDelayed();
  }

  currentAppVersionIsOverdue(): boolean {
    return this.currentAppVersion.isOverdue();
  }

  currentAppVersionIsCompleted(): boolean {
    return this.currentAppVersion.isCompleted();
  }
}
