/*
 * Works out who can be notified of a task's action, who is selected at first, and who is present
 * or typing. Role holders go into a pool keyed by numeric id, task authors outside it are looked
 * up, and the pool is then turned into sorted entries. The helper keeps the last notified list and
 * the ids known when it was built; the methods that add, toggle, filter and sort work on that
 * state, so buildNotifiedList comes first. The activity list is built from the same kind of pool
 * but leaves the stored state alone.
 */
import { TaskRelationType } from '../../../domain/codes';

/** A login record as the lists read it. */
export interface LoginRecord {
  readonly id: number | string;
  readonly name?: string;
  readonly pic?: string;
  /** "user" for an employee, "contact" for a contact. */
  readonly type?: string;
  /**
   * Only an explicit false means no e-mail; a missing flag counts as reachable.
   */
  readonly hasEmail?: boolean;
  readonly restrictDisplay?: boolean;
  readonly isDeleted?: boolean;
  readonly active?: boolean;
  readonly isFromAnotherQuorvel?: boolean;
  readonly hasAccessToTask?: boolean;
  readonly isAdmin?: boolean;
  readonly [member: string]: unknown;
}

/** One entry of the notified or the activity list. */
export interface EmployerItem {
  readonly isSelected: boolean;
  readonly type: number;
  readonly worker: LoginRecord;
  readonly isActivity?: boolean;
  readonly isTyping?: boolean;
}

/** The role holders of a task who may be notified. */
export interface MayBeSubscribed {
  readonly owner?: readonly LoginRecord[];
  readonly worker?: readonly LoginRecord[];
  readonly auditor?: readonly LoginRecord[];
  readonly member?: readonly LoginRecord[];
}

export interface NotifiedTask {
  readonly id: number;
  readonly isCRM?: boolean;
  readonly relationType?: number | string;
  readonly relationCommonId?: string;
}

export type IdLike = number | string;

export interface NotifiedListParams {
  readonly task?: NotifiedTask;
  readonly mayBeSubscribed?: MayBeSubscribed;
  readonly authorsList?: Readonly<Record<string, unknown>> | readonly unknown[];
  readonly draftNotifiedLogins?: readonly IdLike[];
  readonly lastNotified?: readonly IdLike[];
  readonly action?: { readonly notifiedLogins?: readonly LoginRecord[] } | null;
  /**
   * With a non-zero id the default choice is lastNotified; with 0 or nothing it is the task's
   * workers and owners.
   */
  readonly lastActionNotifiedId?: number;
  readonly lastActivity?: readonly IdLike[];
  readonly lastTyping?: readonly IdLike[];
}

export interface NotifiedPreset {
  readonly subscribers: readonly LoginRecord[];
  readonly notified: readonly IdLike[];
}

export interface ActivityListParams {
  readonly taskId: number;
  readonly mayBeSubscribed?: MayBeSubscribed;
  readonly lastActivity?: readonly IdLike[];
  readonly lastTyping?: readonly IdLike[];
  readonly isOnlyTyping?: boolean;
}

/** The lookup of login records that are not role holders. */
export type SubscriberLookup = (taskId: number, loginIds: readonly number[]) => Promise<unknown>;

const ROLES = ['owner', 'worker', 'auditor', 'member'] as const;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isLogin = (v: unknown): v is LoginRecord =>
  isRecord(v) && (typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== ''));

/**
 * Ids may come as 12 or "12"; the number form brings both under one map key.
 */
const idOf = (login: LoginRecord): number => Number(login.id);

/** Entries that are numbers or non-empty texts, as numbers. */
function idsOf(list: readonly IdLike[] | undefined): number[] {
  const out: number[] = [];
  for (const v of list ?? []) {
    if (typeof v === 'number' || (typeof v === 'string' && v !== '')) {
      // Texts that are no number are dropped, as are NaN and infinities: [7, "12", "", "x"] gives
      // [7, 12]. Order and duplicates stay.
      const n = Number(v);
      if (Number.isFinite(n)) out.push(n);
    }
  }
  return out;
}

function authorsOf(list: NotifiedListParams['authorsList']): LoginRecord[] {
  if (!list) return [];
  return (Array.isArray(list) ? list : Object.values(list)).filter(isLogin);
}

function mayBeSubscriberRecords(reply: unknown): LoginRecord[] | undefined {
  if (!isRecord(reply) || reply.result !== 'success' || !Array.isArray(reply.mayBeSubscriberData)) return undefined;
  return reply.mayBeSubscriberData.filter(isLogin);
}

const NO_EMAIL_CHANNELS = new Set<number>([
  TaskRelationType.NotDefined,
  TaskRelationType.GoogleCalendar,
  TaskRelationType.Email,
  TaskRelationType.QuorvelOuter,
]);

/** A person without e-mail on a channel that reaches people by e-mail. */
export function noEmail(task: NotifiedTask | undefined, login: LoginRecord): boolean {
  if (login.hasEmail !== false) return false;
  // A task without a relation type counts as NotDefined, which is in the set above, so a login
  // whose hasEmail is false is then left unreachable.
  const relation = Number(task?.relationType ?? TaskRelationType.NotDefined);
  if (NO_EMAIL_CHANNELS.has(relation)) return true;
  if (relation === TaskRelationType.Facebook || relation === TaskRelationType.Vk)
    return String(task?.relationCommonId ?? '').includes('lead');
  return false;
}

/** Puts each record under its id, skipping people hidden from lists. */
export function addLogins(map: Map<number, LoginRecord>, list: readonly unknown[] | undefined): void {
  for (const login of list ?? []) if (isLogin(login) && !login.restrictDisplay) map.set(idOf(login), login);
}

/** The ids of the selected entries, in list order. */
export function getSelectedLoginIds(list: readonly EmployerItem[] | undefined): number[] {
  return (list ?? []).filter((e) => e.isSelected).map((e) => idOf(e.worker));
}

/** Entries selected or present on the task. */
export function countSubsSelected(list: readonly EmployerItem[]): number {
  // Someone both selected and present counts once: two selected people, one of them present, and a
  // third who is only present give 3.
  return list.filter((e) => e.isSelected || e.isActivity === true).length;
}

// Names compare as plain texts, code unit by code unit; the sort is stable.
const byName = (a: EmployerItem, b: EmployerItem): number => {
  const x = a.worker.name ?? '';
  const y = b.worker.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Selected entries first, each group by name. */
export function sortEntries(list: readonly EmployerItem[]): EmployerItem[] {
  return [...list.filter((e) => e.isSelected).sort(byName), ...list.filter((e) => !e.isSelected).sort(byName)];
}

function poolOf(mayBeSubscribed: MayBeSubscribed | undefined): Map<number, LoginRecord> {
  const pool = new Map<number, LoginRecord>();
  for (const role of ROLES) addLogins(pool, mayBeSubscribed?.[role]);
  return pool;
}

const entry = (worker: LoginRecord, isSelected: boolean): EmployerItem => ({ isSelected, type: 0, worker });

/**
 * The people who may be notified of a task's action, with who is selected first, who is present and who types;
 * one helper per composer or form, for its whole life.
 */
export class SubscribersHelper {
  subscribers: EmployerItem[] = [];
  /**
   * The ids known at the last build; they decide whether a person added later starts selected.
   */
  initializedMayBeSubscribed = new Set<number>();

  constructor(private readonly lookup: SubscriberLookup) {}

  async buildNotifiedList(
    currentLogin: { readonly id: IdLike } | undefined,
    params: NotifiedListParams,
    preset?: NotifiedPreset | null,
  ): Promise<EmployerItem[]> {
    const me = Number(currentLogin?.id ?? 0);
    let pool = poolOf(params.mayBeSubscribed);

    const authors = authorsOf(params.authorsList);
    if (authors.length > 0) {
      const ids = authors
        .filter((a) => {
          // Role holders, the user, and hidden or deleted people are not looked up. An active
          // author must have access to the task or be an admin; one not marked active passes only
          // with isFromAnotherQuorvel.
          const id = idOf(a);
          if (pool.has(id) || id === me || a.restrictDisplay || a.isDeleted) return false;
          if (a.active === true) return a.hasAccessToTask === true || a.isAdmin === true;
          return a.isFromAnotherQuorvel === true;
        })
        .map(idOf);
      if (ids.length > 0 && params.task) {
        // A lookup that throws rejects the whole build before the stored list is touched; an
        // unusable reply just leaves these authors out.
        const records = mayBeSubscriberRecords(await this.lookup(params.task.id, ids));
        if (records) for (const r of records) pool.set(idOf(r), r);
      }
    }
    // Copied at this point because the steps below take people out of the pool or replace it.
    const initialized = new Set(pool.keys());

    const list: EmployerItem[] = [];
    // Moves a person from the pool to the list as selected. Removing the id makes a repeated one
    // harmless, and an id outside the pool is skipped.
    const take = (id: number) => {
      const login = pool.get(id);
      if (!login) return;
      list.push(entry(login, true));
      pool.delete(id);
    };
    let isDefaultRule = false;
    // The first source given wins: preset, draft, last notified, then the action's own list. A
    // preset also swaps the pool for its own people. An empty draft or lastNotified list still
    // counts as given, so the later sources are not read.
    if (preset) {
      pool = new Map();
      addLogins(pool, preset.subscribers);
      for (const id of idsOf(preset.notified)) take(id);
    } else if (params.draftNotifiedLogins) {
      for (const id of idsOf(params.draftNotifiedLogins)) take(id);
    } else if (params.lastNotified) {
      isDefaultRule = true;
    } else if (params.action?.notifiedLogins && params.action.notifiedLogins.length > 0) {
      for (const login of params.action.notifiedLogins) if (isLogin(login)) take(idOf(login));
    }
    // The rest follow unselected, by id; the later sort is stable, so among these the id settles
    // equal names. The comparer is needed: the default sort compares texts and would put 10 before
    // 9.
    for (const id of [...pool.keys()].sort((a, b) => a - b)) list.push(entry(pool.get(id) as LoginRecord, false));

    let out = list;
    const present = idsOf(params.lastActivity);
    if (isDefaultRule || present.length > 0) {
      let defaults = new Set<number>();
      if (isDefaultRule) {
        defaults = new Set(
          params.lastActionNotifiedId
            ? idsOf(params.lastNotified)
            : [...(params.mayBeSubscribed?.worker ?? []), ...(params.mayBeSubscribed?.owner ?? [])]
                .filter(isLogin)
                .map(idOf),
        );
      }
      const presentSet = new Set(present);
      // Typing is read only when someone is present, so an empty lastActivity silences lastTyping
      // too.
      const typingSet = new Set(present.length > 0 ? idsOf(params.lastTyping) : []);
      out = list.map((e) => {
        const id = idOf(e.worker);
        // Say the defaults are 3, 5 and 8, where 5 has no e-mail on an Email task and 8 is a
        // contact with e-mail: 3 and 8 are selected, but only 3 when the task has isCRM.
        const selects =
          defaults.has(id) &&
          !noEmail(params.task, e.worker) &&
          !(params.task?.isCRM === true && e.worker.type === 'contact');
        const isActivity = presentSet.has(id);
        const isTyping = typingSet.has(id);
        if (!selects && !isActivity && !isTyping) return e;
        return {
          ...e,
          isSelected: e.isSelected || selects,
          ...(isActivity ? { isActivity: true } : {}),
          ...(isTyping ? { isTyping: true } : {}),
        };
      });
    }
    // Stored only once complete. The caller gets the very array kept here, so add and addAndSelect
    // push into it until another method replaces it.
    this.subscribers = sortEntries(out);
    this.initializedMayBeSubscribed = initialized;
    return this.subscribers;
  }

  /** The other people present on the task (only those typing with `isOnlyTyping`). */
  async buildActivityList(
    currentLogin: { readonly id: IdLike } | undefined,
    params: ActivityListParams,
  ): Promise<EmployerItem[]> {
    const me = Number(currentLogin?.id ?? 0);
    const pool = poolOf(params.mayBeSubscribed);
    const poolIds = new Set(pool.keys());
    const lookup = new Set<number>();
    const present = new Set<number>();
    const typing = new Set<number>();
    for (const id of idsOf(params.lastActivity)) {
      // People outside the roles are gathered first, so that one lookup serves both lists.
      if (!poolIds.has(id) && id !== me) lookup.add(id);
      present.add(id);
    }
    for (const id of idsOf(params.lastTyping)) {
      if (!poolIds.has(id) && id !== me) lookup.add(id);
      typing.add(id);
    }
    if (lookup.size > 0) {
      const records = mayBeSubscriberRecords(await this.lookup(params.taskId, [...lookup]));
      for (const r of records ?? []) if (!poolIds.has(idOf(r))) pool.set(idOf(r), r);
    }
    const out: EmployerItem[] = [];
    for (const id of [...pool.keys()].sort((a, b) => a - b)) {
      // Presence is required, typing alone is not enough: lastActivity [5, 7] and lastTyping [7,
      // 9] with isOnlyTyping can give only 7.
      if (!present.has(id)) continue;
      const isTyping = typing.has(id);
      if (params.isOnlyTyping && !isTyping) continue;
      out.push({ isSelected: false, type: 0, worker: pool.get(id) as LoginRecord, isActivity: true, isTyping });
    }
    return out;
  }

  sortSubscribers(): void {
    // Adding and toggling leave the order as it is; this call brings the selected people to the
    // front again.
    this.subscribers = sortEntries(this.subscribers);
  }

  hasWorker(id: IdLike): boolean {
    // Compared as text, so 5 and "5" are the same person.
    return this.subscribers.some((e) => String(e.worker.id) === String(id));
  }

  addAndSelect(login: LoginRecord): void {
    // Makes no check for duplicates, so ask hasWorker first. Someone known at the last build comes
    // in unselected; only a newcomer is selected.
    this.subscribers.push(entry(login, !this.initializedMayBeSubscribed.has(idOf(login))));
  }

  add(login: LoginRecord, select: boolean): void {
    if (this.hasWorker(login.id)) return;
    this.subscribers.push(entry(login, select && !this.initializedMayBeSubscribed.has(idOf(login))));
  }

  fixSubscribersList(ids: ReadonlySet<IdLike>): void {
    // Ids without an entry are ignored, and the entries kept hold on to their selection.
    const keep = new Set([...ids].map(String));
    this.subscribers = this.subscribers.filter((e) => keep.has(String(e.worker.id)));
    this.sortSubscribers();
  }

  toggleSelection(id: IdLike): EmployerItem[] {
    this.subscribers = toggleEntry(this.subscribers, id);
    return this.subscribers;
  }
}

/** A new list in which the entry with the id has its selection flipped. */
export function toggleEntry(list: readonly EmployerItem[], id: IdLike): EmployerItem[] {
  // Positions stay, so a pressed avatar does not jump. An unknown id flips nothing but still
  // yields a new array, and unmatched entries remain the same objects.
  return list.map((e) => (String(e.worker.id) === String(id) ? { ...e, isSelected: !e.isSelected } : e));
}
