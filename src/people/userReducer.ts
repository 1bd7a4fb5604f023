/*
 * Keeps the employees shown in cards, one store entry per user id, and types the record each entry
 * holds. An action names its user, `getStorageKey` turns that id into the key, and the reducer
 * either passes the entry on to a `cardEntries` helper or returns the state it was given. The open
 * request has to come first: a reply, a further open or a login edit changes nothing while the
 * entry, or for a login edit its employee, is absent.
 */
import { closeEntry, mergedEntry, openEntry, putEntry, withCustomValue, withRecordChange } from './cardEntries';

/** An employee as the user card reply carries it; the members subsystem 20 reads are named. */
export interface UserRecord {
  readonly id: number;
  /**
   * `userLink` puts this in the web address when it is present and falls back to `id`.
   */
  readonly generalId?: number;
  readonly name?: string;
  readonly nameParts?: { readonly name?: string; readonly midname?: string; readonly lastname?: string };
  readonly login?: UserLogin | null;
  readonly role?: number;
  readonly post?: { readonly id?: number; readonly name?: string; readonly groupId?: number } | null;
  readonly sex?: number;
  readonly sexIsSet?: boolean;
  readonly birthDate?: { readonly date?: string; readonly time?: string } | null;
  readonly birthDateIsSet?: boolean;
  readonly description?: string;
  readonly phones?: readonly UserPhone[];
  readonly shortPhone?: string;
  readonly directHeads?: readonly { readonly id?: number; readonly name?: string }[] | null;
  readonly orgtreeHeads?: readonly { readonly id?: number; readonly name?: string }[] | null;
  readonly groupList?: readonly { readonly id?: number; readonly name?: string }[] | null;
  readonly groupListIsHead?: readonly { readonly id?: number; readonly name?: string }[] | null;
  /**
   * UserCard compares this with `true`, so an absent member counts as not editable.
   */
  readonly isEditable?: boolean;
  readonly isSystemRobot?: boolean;
  readonly isAccountOwner?: boolean;
  readonly isPartner?: boolean;
  readonly customFields?: readonly { readonly id?: unknown; readonly isRequired?: boolean }[];
  readonly customData?: readonly UserCustomValue[];
  readonly customDataFiles?: readonly Readonly<Record<string, unknown>>[];
  readonly status?: { readonly color?: string } | null;
  readonly [member: string]: unknown;
}

export interface UserLogin {
  readonly id?: number;
  readonly login?: string;
  readonly innerEmail?: string;
  readonly pic?: string;
  readonly active?: number | boolean;
  readonly activated?: boolean;
  readonly activateMessageSent?: boolean;
  readonly skype?: string;
  readonly vk?: string;
  readonly facebook?: string;
  readonly [member: string]: unknown;
}

export interface UserPhone {
  readonly typeId?: number;
  readonly name?: string;
  readonly number?: string;
}

export interface UserCustomValue {
  /**
   * The id may be a number or text, so UserCard passes it through `Number` before comparing: 12
   * and '12' name the same field.
   */
  readonly field?: { readonly id?: unknown; readonly type?: unknown; readonly name?: unknown };
  readonly value?: unknown;
  readonly text?: unknown;
  readonly valueForRequest?: unknown;
  readonly extraData?: Readonly<Record<string, unknown>>;
  readonly [member: string]: unknown;
}

export interface UserCardEntry {
  readonly count: number;
  /**
   * Absent until the employee arrives; the card shows its spinner meanwhile.
   */
  readonly user?: UserRecord;
  readonly [member: string]: unknown;
}

export type UserState = Readonly<Record<string, UserCardEntry>>;

/**
 * Each of these types must start with `USER_`: the reducer drops an action without that prefix
 * before it looks further.
 */
export const USER_OPEN_REQUEST = 'USER_OPEN_REQUEST';
export const USER_OPEN = 'USER_OPEN';
export const USER_OPEN_INC = 'USER_OPEN_INC';
export const USER_CLOSE = 'USER_CLOSE';
export const USER_UPDATED = 'USER_UPDATED';
export const USER_ERROR = 'USER_ERROR';
export const USER_CHANGE_PROP = 'USER_CHANGE_PROP';
export const USER_LOGIN_CHANGE_PROP = 'USER_LOGIN_CHANGE_PROP';
export const USER_CHANGE_CUSTOM_VALUE = 'USER_CHANGE_CUSTOM_VALUE';

export type UserAction =
  | { readonly type: typeof USER_OPEN_REQUEST; readonly userId: number | string }
  | {
      readonly type: typeof USER_OPEN;
      readonly userId: number | string;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | { readonly type: typeof USER_OPEN_INC; readonly userId: number | string }
  | { readonly type: typeof USER_CLOSE; readonly userId: number | string }
  | {
      readonly type: typeof USER_UPDATED;
      readonly userId: number | string;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | {
      readonly type: typeof USER_ERROR;
      readonly userId: number | string;
      /** The failure as it was thrown. */
      readonly payload: unknown;
    }
  | {
      readonly type: typeof USER_CHANGE_PROP;
      readonly userId: number | string;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | {
      readonly type: typeof USER_LOGIN_CHANGE_PROP;
      readonly userId: number | string;
      readonly payload: Readonly<Record<string, unknown>>;
    }
  | {
      readonly type: typeof USER_CHANGE_CUSTOM_VALUE;
      readonly userId: number | string;
      readonly payload: UserCustomValue;
    };

/** The entry of a user id: the number 17 and the text "17" name the same one. */
export const getStorageKey = (userId: number | string): string => String(parseInt(String(userId), 10));

/**
 * Shared as the default state, hence frozen: a change has to go into a copy.
 */
const INITIAL: UserState = Object.freeze({});

/**
 * The `user` slice: one entry per employee open in a card, counted by the cards that hold it. The entry is made
 * when the first card asks, so a close before the reply drops it and the late reply makes nothing.
 */
export function userReducer(
  state: UserState = INITIAL,
  action: { readonly type: string; readonly [field: string]: unknown },
): UserState {
  const typed = action as UserAction;
  // Redux hands a reducer the actions of other slices too, so the cast above proves nothing.
  // Without the `userId` test, an action lacking one would be looked up under the key 'NaN', the
  // text of what `parseInt` makes of 'undefined'.
  if (typed.userId === undefined || !typed.type.startsWith('USER_')) return state;
  const key = getStorageKey(typed.userId);
  const entry = state[key];
  switch (typed.type) {
    case USER_OPEN_REQUEST:
      return openEntry(state, key);
    case USER_OPEN_INC:
      // one more card on an entry held: a new entry, so the cards reading it see the count
      return entry ? putEntry(state, key, { ...entry, count: entry.count + 1 }) : state;
    case USER_CLOSE:
      return closeEntry(state, key);
    case USER_OPEN:
    case USER_UPDATED:
      // For an entry already closed the same state object comes back, so selectors see no change.
      return entry ? putEntry(state, key, mergedEntry(entry, typed.payload)) : state;
    case USER_ERROR:
      // the slice keeps no error: a failed load leaves the entry waiting for its employee
      return state;
    case USER_CHANGE_PROP:
      return withRecordChange(state, key, 'user', typed.payload);
    case USER_LOGIN_CHANGE_PROP:
      // Entry, user and login are each copied, so readers that compare by reference notice the
      // edit. A login of null or none starts from an empty one, and members the payload leaves out
      // stay: { id: 5, skype: 'a' } with { skype: 'b' } gives { id: 5, skype: 'b' }.
      return entry?.user
        ? putEntry(state, key, {
            ...entry,
            user: { ...entry.user, login: { ...(entry.user.login ?? {}), ...typed.payload } },
          })
        : state;
    case USER_CHANGE_CUSTOM_VALUE:
      return withCustomValue(state, key, 'user', typed.payload);
    default:
      return state;
  }
}

/**
 * Adds the slice to the type of the app state, derived from the reducer so the two cannot drift
 * apart. This is typing alone and registers nothing with the store at run time.
 */
declare module '../session/store/appState' {
  interface AppState {
    user: ReturnType<typeof userReducer>;
  }
}
