import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem, CustomPic, type LoginLike, type ProjectRoleLike } from '../../domain/chosen/ChosenItem';
import { isEmail, isPhone } from '../../domain/helpers/commonUtils';

type Raw = Readonly<Record<string, unknown>>;

const asRecord = (value: unknown): Raw => (typeof value === 'object' && value !== null ? (value as Raw) : {});
const isId = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && /^-?\d+$/.test(value));

/** A service reply's list under `field` when its result is "success", else none. */
export function successList(reply: unknown, field: string): unknown[] {
  const r = asRecord(reply);
  return r.result === 'success' && Array.isArray(r[field]) ? (r[field] as unknown[]) : [];
}

/** The records under `field` of a reply that gives them as a list or as a map keyed by id. */
export function recordsOf(reply: unknown, field: string): unknown[] {
  const value = asRecord(reply)[field];
  if (Array.isArray(value)) return value;
  return typeof value === 'object' && value !== null ? Object.values(value) : [];
}

/** A reply's list under `field`, whatever its result. */
export function anyList(reply: unknown, field: string): unknown[] {
  const list = asRecord(reply)[field];
  return Array.isArray(list) ? list : [];
}

export interface GroupRecord {
  readonly id: number | string;
  readonly name?: string;
  readonly [field: string]: unknown;
}

export function parseLogin(raw: unknown): LoginLike | undefined {
  const r = asRecord(raw);
  return isId(r.id) ? ({ ...r, id: r.id as number | string, name: String(r.name ?? '') } as LoginLike) : undefined;
}

export function parseGroup(raw: unknown): GroupRecord | undefined {
  const r = asRecord(raw);
  return isId(r.id) ? ({ ...r, id: r.id as number | string, name: String(r.name ?? '') } as GroupRecord) : undefined;
}

export function parseRole(raw: unknown): ProjectRoleLike | undefined {
  const r = asRecord(raw);
  return isId(r.fieldId)
    ? ({ ...r, fieldId: r.fieldId as number | string, name: String(r.name ?? '') } as ProjectRoleLike)
    : undefined;
}

/** A contact or company of the contact pages, searches, look-ups and quick adds. */
export interface ContactRecord {
  readonly id: number | string;
  readonly loginId: number;
  readonly name: string;
  readonly pic?: string;
  readonly groupId: number;
  readonly groupName: string;
  readonly isCompany: boolean;
  readonly contacts?: readonly ContactRecord[];
  readonly companies?: readonly ContactRecord[];
  readonly [field: string]: unknown;
}

export function parseContact(raw: unknown): ContactRecord | undefined {
  const r = asRecord(raw);
  if (!isId(r.id)) return undefined;
  const loginId = Number(r.loginId ?? 0);
  const groupId = Number(r.groupId ?? 0);
  const nested = (field: string) =>
    Array.isArray(r[field]) ? (r[field] as unknown[]).flatMap((c) => parseContact(c) ?? []) : undefined;
  return {
    ...r,
    id: r.id as number | string,
    loginId: Number.isFinite(loginId) ? loginId : 0,
    name: typeof r.name === 'string' ? r.name : '',
    pic: typeof r.pic === 'string' ? r.pic : undefined,
    groupId: Number.isFinite(groupId) ? groupId : 0,
    groupName: typeof r.groupName === 'string' ? r.groupName : '',
    isCompany: r.isCompany === true || r.isCompany === 1 || r.isCompany === '1',
    contacts: nested('contacts'),
    companies: nested('companies'),
  };
}

export type QuickAddKind = 'phone' | 'email' | 'name';

/** What a typed text is taken for when a contact is made from it: a phone first, then an e-mail address, else a name. */
export function quickAddKindOf(text: string): QuickAddKind {
  if (isPhone(text)) return 'phone';
  if (isEmail(text)) return 'email';
  return 'name';
}

/** The login of a quick add made into the contact record of a list. */
export function contactOfQuickAdd(reply: unknown): ContactRecord | undefined {
  const r = asRecord(reply);
  if (r.result !== 'success') return undefined;
  const login = asRecord(r.login);
  if (!isId(login.id)) return undefined;
  return {
    id: (login.contactId as number | string | undefined) ?? 0,
    loginId: Number(login.id),
    name: typeof login.name === 'string' ? login.name : '',
    pic: typeof login.pic === 'string' ? login.pic : undefined,
    sex: login.sex,
    groupId: 0,
    groupName: '',
    isCompany: false,
  };
}

export function groupItem(group: GroupRecord): ChosenItem<GroupRecord> {
  const item = new ChosenItem<GroupRecord>(`-${group.id}`, group.name ?? '', CustomPic.GROUP);
  item.obj = group;
  return item;
}

/**
 * Places a group by the fixed order of the list's kinds, whatever order the replies came in; a group already
 * there is replaced.
 */
export function placeGroup(list: ChosenGroup[], group: ChosenGroup, order: readonly string[]): ChosenGroup[] {
  const rank = (id: string) => {
    const at = order.indexOf(id);
    return at < 0 ? order.length : at;
  };
  const rest = list.filter((g) => g.id !== group.id);
  const at = rest.findIndex((g) => rank(g.id) > rank(group.id));
  if (at < 0) return [...rest, group];
  return [...rest.slice(0, at), group, ...rest.slice(at)];
}
