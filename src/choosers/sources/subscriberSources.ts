import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic, type LoginLike } from '../../domain/chosen/ChosenItem';
import type { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';
import { anyList, parseLogin } from './peopleRecords';

/** Who may follow a task: the current user and the task's people by role. */
export interface SubscriberData {
  readonly me?: LoginLike;
  readonly owner: readonly LoginLike[];
  readonly worker: readonly LoginLike[];
  readonly member: readonly LoginLike[];
  readonly auditor: readonly LoginLike[];
}

const NOBODY: SubscriberData = Object.freeze({ owner: [], worker: [], member: [], auditor: [] });

export function parseSubscriberData(reply: unknown): SubscriberData {
  const logins = (field: string) => anyList(reply, field).flatMap((raw) => parseLogin(raw) ?? []);
  const me = parseLogin((reply as { me?: unknown } | undefined)?.me);
  return { me, owner: logins('owner'), worker: logins('worker'), member: logins('member'), auditor: logins('auditor') };
}

/** Items of the logins, each login once, in the place of its first occurrence. */
function loginItems(logins: readonly LoginLike[]): ChosenItem[] {
  const seen = new Set<string>();
  const items: ChosenItem[] = [];
  for (const login of logins) {
    const item = ChosenItem.instanceForLogin(login);
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return items;
}

/** The base of the two: the task's possible subscribers loaded once, searched on the device. */
abstract class SubscriberSource extends DataSourceInterface {
  protected data: SubscriberData = NOBODY;
  private load: Promise<void> | undefined;

  constructor(
    protected readonly session: Session,
    protected readonly lang: Lang,
    protected readonly taskId: number,
  ) {
    super();
  }

  protected abstract buildGroups(): ChosenGroup[];

  /** Data that needs no request, or none. */
  protected given(): SubscriberData | undefined {
    return undefined;
  }

  override initialize(): Promise<void> {
    if (!this.load) {
      const given = this.given();
      this.load = given
        ? Promise.resolve().then(() => {
            this.data = given;
            this.list = this.buildGroups();
          })
        : this.session
            .getApiRequest()
            .getMayBeSubscribed(this.taskId)
            .then((reply) => {
              this.data = parseSubscriberData(reply);
              this.list = this.buildGroups();
            });
      this.initPromise = this.load;
    }
    return this.load;
  }

  override async initializeSelected(selected: ReadonlySet<string>): Promise<Set<string>> {
    await this.initialize();
    for (const group of this.list) {
      for (const item of group.list) if (selected.has(item.id)) this.selectedGroup(group.id).list.push(item);
    }
    return new Set(selected);
  }

  override next(): void {
    void this.initialize().then(
      () => this.notify(),
      () => undefined,
    );
  }
}

export interface RnOptions {
  readonly taskId?: number;
  readonly isCrm?: boolean;
  /** The people of a task being made: they stand in for the task's workers and no request is made. */
  readonly candidates?: readonly unknown[];
}

const ROLES = [
  ['owner', 'android_feb19218'],
  ['workers', 'android_feb19219'],
  ['members', 'android_feb19220'],
  ['auditors', 'android_feb19221'],
] as const;

/** Whom a reminder notifies: the task's roles and single logins. */
export class RnDataSource extends SubscriberSource {
  readonly isCrm: boolean;
  private readonly candidates: readonly LoginLike[];

  constructor(session: Session, lang: Lang, options: RnOptions = {}) {
    super(session, lang, options.taskId ?? 0);
    this.isCrm = options.isCrm ?? false;
    this.candidates = (options.candidates ?? []).flatMap((raw) => parseLogin(raw) ?? []);
    this._selectedObjects = {
      role: new ChosenGroup('role', lang.android_feb19211),
      logins: new ChosenGroup('logins', lang.android_feb19212),
    };
  }

  protected override given(): SubscriberData | undefined {
    return this.taskId === 0 && this.candidates.length > 0 ? { ...NOBODY, worker: this.candidates } : undefined;
  }

  protected buildGroups(): ChosenGroup[] {
    const groups: ChosenGroup[] = [];
    if (!this.isCrm) {
      const roles = ROLES.map(([id, key]) => new ChosenItem(id, this.lang[key], CustomPic.GROUP));
      groups.push(new ChosenGroup('role', this.lang.android_feb19211, roles));
    }
    const { me, owner, worker, member, auditor } = this.data;
    const logins = loginItems([...(me ? [me] : []), ...owner, ...worker, ...member, ...auditor]);
    groups.push(new ChosenGroup('logins', this.lang.android_feb19212, logins));
    return groups;
  }
}

/** The workers of a checkmark: the current user and the task's workers. */
export class ChecklistWorkersDataSource extends SubscriberSource {
  constructor(session: Session, lang: Lang, taskId = 0) {
    super(session, lang, taskId);
    this._selectedObjects = { workers: new ChosenGroup('workers', lang.android_feb19219) };
  }

  protected buildGroups(): ChosenGroup[] {
    const { me, worker } = this.data;
    return [new ChosenGroup('workers', this.lang.android_feb19219, loginItems([...(me ? [me] : []), ...worker]))];
  }
}
