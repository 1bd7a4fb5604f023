/*
 * Loads employee cards into the `user` slice and saves edits of them through the session's API, as
 * redux thunks over the plain action creators here. A load ends in an action with the parsed
 * employee or in an error action. An edit goes to the store first, is then sent, and is undone
 * unless the service answers success, so the old values have to be read before the first write.
 * For system fields planUserChange decides which properties the undo needs and which parameters go
 * out; custom values are swapped whole.
 */
import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { UserSystemFieldType as U } from '../../domain/codes';
import { log } from '../../domain/log';
import type { ApiErrorRecord } from '../../session/apiHelper';
import { parseUserCard } from './userRecords';
import { describeReason } from '../../session/sessionLog';
import { Session } from '../../session/Session';
import {
  USER_CHANGE_CUSTOM_VALUE,
  USER_CHANGE_PROP,
  USER_CLOSE,
  USER_ERROR,
  USER_LOGIN_CHANGE_PROP,
  USER_OPEN,
  USER_OPEN_INC,
  USER_OPEN_REQUEST,
  USER_UPDATED,
  getStorageKey,
  type UserAction,
  type UserCustomValue,
  type UserPhone,
  type UserState,
} from '../userReducer';

export type UserDispatch = ThunkDispatch<{ user: UserState }, undefined, Action>;
export type UserThunk<R = Promise<void>> = (dispatch: UserDispatch, getState: () => { user: UserState }) => R;

type Params = Record<string, string | number>;
type Change = Readonly<Record<string, unknown>>;

/**
 * Asked of the session at each call, so no request object is kept from the time the module loads.
 */
const api = () => Session.getInstance().getApiRequest();
/**
 * Only a `result` of exactly 'success' counts. Null, another shape, or the undefined left behind
 * by a thrown call all read as a refusal, so one check covers both ways to fail.
 */
const isSuccess = (reply: unknown) => (reply as { result?: unknown } | null)?.result === 'success';
/**
 * Takes ids as numbers or text: 12 and "12" both give 12. Null, undefined or text without leading
 * digits gives NaN, which equals nothing, so comparing two such ids finds no match.
 */
const asId = (raw: unknown): number => parseInt(String(raw ?? ''), 10);
/**
 * Joins the ids of records: [{ id: 3 }, { id: 5 }] with ',' gives "3,5". An empty list, or a value
 * that is no array, gives an empty string.
 */
const ids = (list: unknown, sep: string) =>
  (Array.isArray(list) ? list : []).map((e) => String((e as { id?: unknown })?.id ?? '')).join(sep);

function logError(where: string, reason: unknown): void {
  log(`--== error ${where}`, describeReason(reason));
}

interface Plan {
  /** Where the change is written: the user, or its login. */
  readonly into: 'user' | 'login';
  /**
   * The properties to read before the change and write back on failure. They have to cover what
   * the change overwrites, or a refused edit would leave part of itself in the store.
   */
  readonly saved: readonly string[];
  readonly params: Params;
}

/** The phones as the service takes them. */
export const phonesParam = (phones: readonly UserPhone[]): string =>
  JSON.stringify(
    phones.map((p) => ({ phone: p.number ?? '', phoneTypeName: p.name ?? '', phoneTypeId: p.typeId ?? 0 })),
  );

/** What a change of one system field saves, where it is written and what it sends; none when nothing changes. */
export function planUserChange(field: number, change: Change): Plan | undefined {
  // Tests for the key, not the value: { birthDate: null } is a real change that clears the date,
  // while {} plans nothing.
  const has = (name: string) => name in change;
  const user = (saved: string[], params: Params): Plan => ({ into: 'user', saved, params });
  switch (field) {
    case U.Name: {
      if (!has('nameParts')) return undefined;
      const p = (change.nameParts ?? {}) as Record<string, unknown>;
      return user(['nameParts'], {
        name: String(p.name ?? ''),
        midname: String(p.midname ?? ''),
        lastname: String(p.lastname ?? ''),
      });
    }
    // The active state belongs to the login, so both the write and the undo go there; Number turns
    // true into 1 and leaves a numeric status as it is.
    case U.Status:
      return has('active')
        ? { into: 'login', saved: ['active'], params: { active: Number(change.active) } }
        : undefined;
    // The store keeps the whole post record but only its id is sent. A null post, or one without a
    // usable id, gives NaN, which `|| 0` turns into 0.
    case U.Post:
      return has('post') ? user(['post'], { post: asId((change.post as { id?: unknown })?.id) || 0 }) : undefined;
    case U.LoginRole:
      return has('role') ? user(['role'], { role: Number(change.role) }) : undefined;
    case U.Gender:
      return has('sex')
        ? user(['sex', 'sexIsSet'], { sex: Number(change.sex), sexIsSet: change.sexIsSet ? 'true' : 'false' })
        : undefined;
    // Age has no value of its own here, so both rows change the birth date. An empty time leaves
    // just the date after the trim, and a null birth date sends an empty text with 'false'.
    case U.BirthDate:
    case U.Age: {
      if (!has('birthDate')) return undefined;
      const d = change.birthDate as { date?: unknown; time?: unknown } | null | undefined;
      const text = d?.date ? `${String(d.date)} ${String(d.time ?? '')}`.trim() : '';
      return user(['birthDate', 'birthDateIsSet'], {
        birthDate: text,
        birthDateIsSet: change.birthDateIsSet ? 'true' : 'false',
      });
    }
    case U.Description:
      return has('description') ? user(['description'], { description: String(change.description ?? '') }) : undefined;
    case U.Phones:
      return has('phones')
        ? user(['phones'], { phones: phonesParam((change.phones ?? []) as readonly UserPhone[]) })
        : undefined;
    case U.ShortPhone:
      return has('shortPhone') ? user(['shortPhone'], { shortPhone: String(change.shortPhone ?? '') }) : undefined;
    case U.DirectHeads:
      return has('directHeads') ? user(['directHeads'], { directHeads: ids(change.directHeads, ',') }) : undefined;
    case U.Groups:
      return has('groupList') ? user(['groupList'], { groupList: ids(change.groupList, ',') }) : undefined;
    // The property and the parameter share one name: for U.Vk the change { vk: 'ann' } is saved
    // under `vk` of the login and sent as { vk: 'ann' }.
    case U.Skype:
    case U.Vk:
    case U.Facebook: {
      const name = field === U.Skype ? 'skype' : field === U.Vk ? 'vk' : 'facebook';
      return has(name) ? { into: 'login', saved: [name], params: { [name]: String(change[name] ?? '') } } : undefined;
    }
    default:
      return undefined;
  }
}

type Payload = Readonly<Record<string, unknown>>;

export const userOpenResult = (userId: number, reply: Payload): UserAction => ({
  type: USER_OPEN,
  userId,
  payload: reply,
});
export const userOpenInc = (userId: number): UserAction => ({ type: USER_OPEN_INC, userId });
export const userReopenResult = (userId: number, reply: Payload): UserAction => ({
  type: USER_UPDATED,
  userId,
  payload: reply,
});
export const userError = (userId: number, error: unknown): UserAction => ({
  type: USER_ERROR,
  userId,
  payload: error,
});
/**
 * Carries only the properties being changed; the same action serves the first write, the undo and
 * the service's corrected name.
 */
export const changeUserProp = (userId: number, change: Payload): UserAction => ({
  type: USER_CHANGE_PROP,
  userId,
  payload: change,
});
export const changeUserLoginProp = (userId: number, change: Payload): UserAction => ({
  type: USER_LOGIN_CHANGE_PROP,
  userId,
  payload: change,
});
export const changeUserCustomValue = (userId: number, value: UserCustomValue): UserAction => ({
  type: USER_CHANGE_CUSTOM_VALUE,
  userId,
  payload: value,
});

/**
 * Shared by the first load and the reload, which differ only in the action sent on success.
 * Failures are logged and dispatched, not rethrown, so awaiting this thunk does not tell the
 * caller whether the load worked.
 */
function loadCard(userId: number, type: typeof USER_OPEN | typeof USER_UPDATED): UserThunk {
  return async (dispatch) => {
    try {
      const reply = await api().getUserCard(userId);
      const user = parseUserCard(reply);
      // a reply that names no employee fails the load, as the service's own failures do
      if (!user) throw { status: 200, message: 'Error no employee in the reply' } satisfies ApiErrorRecord;
      // Keeps the rest of the reply and replaces only `user` with the parsed record.
      const loaded = { ...(reply as Record<string, unknown>), user };
      dispatch(type === USER_OPEN ? userOpenResult(userId, loaded) : userReopenResult(userId, loaded));
    } catch (e) {
      logError('user card', e);
      dispatch(userError(userId, e));
    }
  };
}

/** Counts one more card on the employee and loads it unless it is held. */
export function userOpen(userId: number): UserThunk {
  return async (dispatch, getState) => {
    // Read before the dispatch below, because the entry as it stood decides both which action
    // counts the card and whether a load is needed.
    const held = getState().user[getStorageKey(userId)];
    dispatch(held ? userOpenInc(userId) : ({ type: USER_OPEN_REQUEST, userId } satisfies UserAction));
    // a card on an employee not loaded yet (or whose load failed) asks for it itself
    if (held?.user) return;
    await dispatch(loadCard(userId, USER_OPEN));
  };
}

/** Reloads the card reply; a failure keeps what is held. Settles when the reply or the failure is in. */
export const userReopen = (userId: number): UserThunk => loadCard(userId, USER_UPDATED);

export const userClose = (userId: number): UserAction => ({ type: USER_CLOSE, userId });

/** Writes the change at once, sends it, and writes the old values back on a refusal or a failure. */
export function changeUserSystemField(userId: number, field: number, change: Change): UserThunk {
  return async (dispatch, getState) => {
    const user = getState().user[getStorageKey(userId)]?.user;
    // An employee that is not loaded, or has no positive id, cannot be changed, and nothing is
    // written or sent.
    if (!user || !(user.id > 0)) return;
    const plan = planUserChange(field, change);
    if (!plan) return;
    const source = (plan.into === 'login' ? (user.login ?? {}) : user) as Record<string, unknown>;
    const old: Record<string, unknown> = {};
    // A property the source lacks is still recorded, as undefined, so the undo names it too.
    for (const name of plan.saved) old[name] = source[name];
    const write = (values: Change) =>
      dispatch(plan.into === 'login' ? changeUserLoginProp(userId, values) : changeUserProp(userId, values));
    write(change);
    let reply: unknown;
    try {
      reply = await api().changeUserSystemParams(userId, field, plan.params);
    } catch (e) {
      logError('user change', e);
    }
    // A thrown call leaves `reply` undefined and so falls through to the same undo as a refusal.
    if (isSuccess(reply)) {
      const r = reply as { name?: unknown; nameParts?: unknown };
      // The service's own spelling of the name replaces the typed parts, and the full name follows
      // it; without `nameParts` in the reply the typed ones stay.
      if (field === U.Name && r.nameParts) dispatch(changeUserProp(userId, { name: r.name, nameParts: r.nameParts }));
      return;
    }
    write(old);
  };
}

/** Changes one custom value the same way; a Files value reloads the employee after success. */
export function changeUserCustomField(userId: number, fieldId: number | string, value: UserCustomValue): UserThunk {
  return async (dispatch, getState) => {
    const user = getState().user[getStorageKey(userId)]?.user;
    if (!user || Object.keys(value).length === 0) return;
    // Compared through asId, so a field id of "7" finds the value held for 7. The value found is
    // also the undo copy, hence nothing is sent when none is held.
    const replaced = (user.customData ?? []).find((v) => asId(v.field?.id) === asId(fieldId));
    if (!replaced) return;
    dispatch(changeUserCustomValue(userId, value));
    const extra: Record<string, string> = {};
    // Extra parameters go out as text: strings pass unchanged, while a list such as [1, 2] becomes
    // "[1,2]".
    for (const [k, v] of Object.entries(value.extraData ?? {}))
      extra[k] = typeof v === 'string' ? v : JSON.stringify(v);
    if (replaced.field?.type === 'Location') extra.skipLocationCalc = 'true';
    // `valueForRequest` wins when it is given, and 0 or false counts as given; only undefined,
    // null and an empty string fall back to `value`.
    const sent =
      value.valueForRequest !== undefined && value.valueForRequest !== null && value.valueForRequest !== ''
        ? value.valueForRequest
        : value.value;
    let reply: unknown;
    try {
      reply = await api().changeUserCustomField(userId, asId(fieldId), sent as string, extra);
    } catch (e) {
      logError('user custom value', e);
    }
    if (isSuccess(reply)) {
      // The field type comes from the value held before the edit. Awaiting the reload makes the
      // thunk settle only after the fresh card, or its failure, is in.
      if (replaced.field?.type === 'Files') await dispatch(userReopen(userId));
      return;
    }
    dispatch(changeUserCustomValue(userId, replaced));
  };
}
