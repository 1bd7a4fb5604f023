/*
 * Serves and edits employee cards, joining two sources: the login in the account and a card kept
 * beside it in users.cards. A card is made from the login when it is first needed, and later
 * changes are written straight into the stored object. The CHANGES table holds one handler per
 * editable part, and the registration loop turns each into a route that finds the employee and
 * checks the right to edit before the handler runs. Handlers report bad input by throwing a
 * ReplyError. Group membership is the exception to the card: it lives in the groups themselves and
 * is read from there when a record is built.
 */
import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import { int, jsonParam, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, forbidden, json, notFound, ok, ReplyError } from '../lib/reply';
import { USER_POSTS } from '../seed/pickers';
import { peopleCol, pictureOf } from './peopleStore';
import { takeFieldFiles } from './taskEdits';
import type { CustomFileData } from './taskStore';
import { customFileRecord, me } from './taskViews';

/** What the user card holds beside the login of an employee. */
export interface UserCardData {
  nameParts: { name: string; midname: string; lastname: string };
  postId: number;
  sex: number;
  sexIsSet: boolean;
  /**
   * Null means no birth date is set; userRecord derives birthDateIsSet from it.
   */
  birthDate: { date: string; time: string } | null;
  description: string;
  phones: { typeId: number; name: string; number: string }[];
  shortPhone: string;
  directHeads: number[];
  skype: string;
  vk: string;
  facebook: string;
  /**
   * For a field of type Files, the value is a list of file ids joined by semicolons; the files
   * themselves are in customFiles.
   */
  customData: { field: { id: number; name: string; type: string }; value: string; text: string }[];
  /** The files uploaded into the card's files field. */
  customFiles?: CustomFileData[];
}

/** The custom fields of employee cards: a badge text and a files field, empty at first. */
export const USER_BADGE_FIELD = 91;
export const USER_FILES_FIELD = 92;

/**
 * Names fixed by type id. changePhones uses them in place of the sent name and keeps the sent name
 * only for other ids.
 */
const PHONE_NAMES: Record<number, string> = { 1: 'Mobile', 2: 'Work', 3: 'Home' };
const pad = (n: number) => String(n).padStart(2, '0');

/** An employee born this month, on a day later in it, so that the age turns this month. */
export const BORN_THIS_MONTH = 19;

/**
 * Values follow from the login id, so the same employee gets the same card in each run, apart from
 * the one birth date tied to the clock. Id 12, for example, gets the birth date 13-01-1982 and the
 * short phone 112.
 */
function defaultCard(ctx: AccountCtx, l: LoginData): UserCardData {
  // The first word becomes the first name and all the rest the last name, so "A B C" splits into
  // "A" and "B C".
  const [name = '', ...rest] = l.name.split(' ');
  // The model's clock counts seconds, while Date takes milliseconds.
  const now = new Date(ctx.model.clock.now() * 1000);
  // The cap of 28 keeps the day valid in every month, February included. On 10 March the result is
  // 11-03-1990.
  const birthDate =
    l.id === BORN_THIS_MONTH
      ? { date: `${pad(Math.min(now.getDate() + 1, 28))}-${pad(now.getMonth() + 1)}-1990`, time: '00:00' }
      : l.id % 3 === 0
        ? { date: `${pad((l.id % 27) + 1)}-${pad((l.id % 12) + 1)}-${1970 + (l.id % 30)}`, time: '00:00' }
        : null;
  return {
    nameParts: { name, midname: '', lastname: rest.join(' ') },
    postId: USER_POSTS[l.id % USER_POSTS.length]?.id ?? 0,
    // the card's codes: 0 female, 1 male
    sex: l.gender === 'male' ? 1 : 0,
    sexIsSet: l.gender !== undefined,
    birthDate,
    description: l.id % 4 === 0 ? '<p>Works on <a href="https://example.com">the site</a>.</p>' : '',
    phones: l.id % 2 === 0 ? [{ typeId: 1, name: 'Mobile', number: `+49 30 ${1000 + l.id}` }] : [],
    shortPhone: l.id % 3 === 0 ? String(100 + l.id) : '',
    directHeads: l.id === 17 ? [] : [17],
    skype: l.id % 3 === 0 ? `live:${l.login}` : '',
    vk: '',
    facebook: l.id % 4 === 0 ? `https://facebook.com/${l.login}` : '',
    customData: [
      { field: { id: USER_BADGE_FIELD, name: 'Badge', type: 'String' }, value: `B-${l.id}`, text: `B-${l.id}` },
      { field: { id: USER_FILES_FIELD, name: 'Documents', type: 'Files' }, value: '', text: '' },
    ],
  };
}

/** The stored files the card's files values name, as the card serves them. */
function fieldFiles(ctx: AccountCtx, card: UserCardData) {
  // An uploaded file stays in customFiles but is served only while a files value names its
  // uniqueId; clearing the value hides it without deleting it.
  const named = new Set(
    card.customData.filter((v) => v.field.type === 'Files').flatMap((v) => String(v.value ?? '').split(';')),
  );
  return (card.customFiles ?? [])
    .filter((f) => named.has(String(f.uniqueId)))
    .map((f) => customFileRecord(ctx.account, f, ctx.origin));
}

function cardOf(ctx: AccountCtx, l: LoginData): UserCardData {
  const cards = ctx.model.collection(ctx.account, 'users.cards', () => ({}) as Record<string, UserCardData>);
  const key = String(l.id);
  // The default is computed once and then stored, so later changes to the login do not flow into
  // the card. Callers get the stored object itself, and editing it is all that saving takes.
  if (!cards[key]) cards[key] = defaultCard(ctx, l);
  return cards[key];
}

function employeeOf(a: AccountModel, id: number): LoginData {
  // Contacts and logins with restricted display get the same answer as an unknown id. The throw
  // lets callers use the result without a check.
  const l = a.logins.find((x) => x.id === id && x.type === 'user' && !x.restrictDisplay);
  if (!l) throw new ReplyError(notFound({ error: 'no_such_user' }));
  return l;
}

/** Administrators change anyone; an employee changes only their own card; contacts nobody. */
function mayEdit(ctx: AccountCtx, l: LoginData): boolean {
  const viewer = me(ctx);
  return viewer.type === 'user' && (viewer.role === 0 || viewer.id === l.id);
}
/**
 * Stricter than mayEdit, which also lets employees edit their own card; changeActive and
 * changeRole need it so that nobody raises their own rights.
 */
const isAdmin = (ctx: AccountCtx) => me(ctx).type === 'user' && me(ctx).role === 0;

function groupsOf(m: SandboxModel, a: AccountModel, loginId: number) {
  return peopleCol(m, a, 'people.groups')
    .filter((g) => g.members.includes(loginId))
    .map((g) => ({ id: g.id, name: g.name }));
}

function userRecord(ctx: AccountCtx, l: LoginData) {
  const card = cardOf(ctx, l);
  const post = USER_POSTS.find((p) => p.id === card.postId);
  const head = (id: number) => {
    // A head whose login is gone keeps its id and gets an empty name, so the record can still be
    // built.
    const h = ctx.account.logins.find((x) => x.id === id);
    return { id, name: h?.name ?? '' };
  };
  // The name is joined from the card's parts and not taken from the login; empty parts are
  // dropped, so a missing middle name leaves no double space.
  return {
    id: l.id,
    generalId: l.id,
    name: [card.nameParts.name, card.nameParts.midname, card.nameParts.lastname].filter(Boolean).join(' '),
    nameParts: card.nameParts,
    login: {
      id: l.id,
      login: l.login,
      innerEmail: `${l.login}@in.demo.example`,
      pic: pictureOf(ctx.account, l.id),
      active: l.active ? 1 : 0,
      activated: l.activated,
      activateMessageSent: false,
      skype: card.skype,
      vk: card.vk,
      facebook: card.facebook,
    },
    role: l.role,
    post: post ? { id: post.id, name: post.name, groupId: 0 } : null,
    sex: card.sex,
    sexIsSet: card.sexIsSet,
    birthDate: card.birthDate,
    birthDateIsSet: card.birthDate !== null,
    description: card.description,
    phones: card.phones,
    shortPhone: card.shortPhone,
    directHeads: card.directHeads.map(head),
    orgtreeHeads: l.id === 17 ? [] : [head(17)],
    groupList: groupsOf(ctx.model, ctx.account, l.id),
    groupListIsHead: [],
    isEditable: mayEdit(ctx, l),
    isSystemRobot: false,
    isAccountOwner: l.id === 17,
    isPartner: false,
    customFields: [
      { id: USER_BADGE_FIELD, isRequired: false },
      { id: USER_FILES_FIELD, isRequired: false },
    ],
    customData: card.customData,
    customDataFiles: fieldFiles(ctx, card),
    status: { color: l.active ? '#70A744' : '#9d9d9d' },
  };
}

/**
 * A returned record is merged into the ok reply, and returning nothing gives a plain ok. To refuse
 * a change, a handler throws.
 */
type Change = (ctx: AccountCtx, l: LoginData, card: UserCardData) => Record<string, unknown> | void;

/**
 * Builds the error without throwing it, so callers must write throw bad(...).
 */
const bad = (param: string) => new ReplyError(badRequest('invalid_request', { param }));

/**
 * Empty text clears the date. A missing time becomes 00:00, so 05-03-1990 gives that date at
 * 00:00.
 */
function dateOf(text: string): { date: string; time: string } | null {
  if (text === '') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}:\d{2}))?$/.exec(text);
  if (!m) throw bad('birthDate');
  return { date: `${m[1]}-${m[2]}-${m[3]}`, time: m[4] ?? '00:00' };
}

/**
 * Each key is also the last segment of its URL, so renaming a key changes the route and adding one
 * creates a route. Handlers validate before they write, which leaves the card unchanged when one
 * refuses.
 */
const CHANGES: Record<string, Change> = {
  changeName: (ctx, l, card) => {
    const name = (ctx.req.form.get('name') ?? '').trim();
    if (name === '') throw bad('name');
    card.nameParts = {
      name,
      midname: (ctx.req.form.get('midname') ?? '').trim(),
      lastname: (ctx.req.form.get('lastname') ?? '').trim(),
    };
    // Built only after the new parts are on the card, because the full name comes from them.
    // Copying it to the login keeps both in step; heads, for instance, are listed by the login's
    // name.
    const record = userRecord(ctx, l);
    l.name = record.name;
    return { name: record.name, nameParts: record.nameParts };
  },
  changeActive: (ctx, l) => {
    // Administrators cannot change their own active state, so none can lock themselves out by this
    // route.
    if (!isAdmin(ctx) || l.id === me(ctx).id) throw new ReplyError(forbidden({ result: 'error' }));
    const active = int(required(ctx.req.form, 'active'), 'active');
    l.active = active !== 0;
  },
  changePost: (ctx, _l, card) => {
    const id = int(required(ctx.req.form, 'post'), 'post');
    // Id 0 skips the look-up in the list, which lets a client send it for no post.
    if (id !== 0 && !USER_POSTS.some((p) => p.id === id)) throw bad('post');
    card.postId = id;
  },
  changeRole: (ctx, l) => {
    if (!isAdmin(ctx)) throw new ReplyError(forbidden({ result: 'error' }));
    const role = int(required(ctx.req.form, 'role'), 'role');
    if (![0, 1, 2, 4].includes(role)) throw bad('role');
    l.role = role;
  },
  changeGender: (ctx, _l, card) => {
    card.sex = int(required(ctx.req.form, 'sex'), 'sex') === 1 ? 1 : 0;
    card.sexIsSet = ctx.req.form.get('sexIsSet') === 'true';
  },
  changeBirthDate: (ctx, _l, card) => {
    // Unless the flag is exactly true, the date is cleared and any birthDate sent along is
    // ignored.
    const set = ctx.req.form.get('birthDateIsSet') === 'true';
    card.birthDate = set ? dateOf(ctx.req.form.get('birthDate') ?? '') : null;
  },
  changeDescription: (ctx, _l, card) => {
    card.description = ctx.req.form.get('description') ?? '';
  },
  changePhones: (ctx, _l, card) => {
    let list: unknown;
    // A missing parameter and unreadable JSON end in the same reply, because required runs inside
    // the try as well.
    try {
      list = JSON.parse(required(ctx.req.form, 'phones'));
    } catch {
      throw bad('phones');
    }
    if (!Array.isArray(list)) throw bad('phones');
    card.phones = list.map((p: { phone?: unknown; phoneTypeId?: unknown; phoneTypeName?: unknown }) => {
      // A type id that is missing, zero or not a number becomes 1. Type 2 is stored as Work
      // whatever name was sent, while type 7 sent with the name Fax keeps Fax.
      const typeId = Number(p.phoneTypeId) || 1;
      return { typeId, name: PHONE_NAMES[typeId] ?? String(p.phoneTypeName ?? ''), number: String(p.phone ?? '') };
    });
  },
  changeShortPhone: (ctx, _l, card) => {
    card.shortPhone = ctx.req.form.get('shortPhone') ?? '';
  },
  changeDirectHeads: (ctx, l, card) => {
    const text = ctx.req.form.get('directHeads') ?? '';
    // Splitting an empty string would give one empty id, so the empty case is handled apart and
    // means no heads.
    const heads = text === '' ? [] : text.split(',').map((id) => int(id, 'directHeads'));
    if (heads.includes(l.id)) throw bad('directHeads');
    card.directHeads = heads;
  },
  changeGroups: (ctx, l) => {
    const text = ctx.req.form.get('groupList') ?? '';
    // The list replaces the whole membership. An employee in groups 1 and 2 who sends "2,3" leaves
    // 1, stays in 2 and joins 3. Ids that match no group have no effect.
    const wanted = new Set(text === '' ? [] : text.split(',').map((id) => int(id, 'groupList')));
    for (const g of peopleCol(ctx.model, ctx.account, 'people.groups')) {
      const at = g.members.indexOf(l.id);
      if (wanted.has(g.id) && at < 0) g.members.push(l.id);
      if (!wanted.has(g.id) && at >= 0) g.members.splice(at, 1);
    }
  },
  changeSocMedia: (ctx, _l, card) => {
    for (const name of ['skype', 'vk', 'facebook'] as const) {
      const value = ctx.req.form.get(name);
      // A parameter that was not sent leaves the stored value alone, while an empty one clears it.
      if (value !== undefined) card[name] = value;
    }
  },
};

/** The user card, the id look-up, field changes; contacts see no user card. */
export default function user(r: Registrar): void {
  r.account('GET', 'user/:id/card', (ctx) => {
    // Tested before the look-up, so a contact gets forbidden whether or not the id exists.
    if (me(ctx).type !== 'user') return forbidden({ result: 'error' });
    return json({ user: userRecord(ctx, employeeOf(ctx.account, int(ctx.req.params.id))) });
  });

  r.account('POST', 'user/id', (ctx) => {
    const loginId = optionalInt(ctx.req.form, 'loginId', 0);
    const generalId = optionalInt(ctx.req.form, 'generalId', 0);
    // loginId wins when both are given; generalId counts only when loginId is absent or 0. For
    // employees the two are the same number, as userRecord shows.
    const id = loginId || generalId;
    const found = ctx.account.logins.find((l) => l.id === id && l.type === 'user' && !l.restrictDisplay);
    return found ? ok({ userId: found.id }) : fail({ error: 'not_found' });
  });

  for (const [op, change] of Object.entries(CHANGES))
    r.account('POST', `user/:id/${op}`, (ctx) => {
      // The look-up comes first, so an unknown id answers no_such_user even to someone who may not
      // edit.
      const l = employeeOf(ctx.account, int(ctx.req.params.id));
      if (!mayEdit(ctx, l)) return forbidden({ result: 'error' });
      const extra = change(ctx, l, cardOf(ctx, l));
      return ok(extra ?? {});
    });

  r.account('POST', 'user/:id/setFieldValue', (ctx) => {
    const l = employeeOf(ctx.account, int(ctx.req.params.id));
    if (!mayEdit(ctx, l)) return forbidden({ result: 'error' });
    const fieldId = int(required(ctx.req.form, 'fieldId'), 'fieldId');
    const card = cardOf(ctx, l);
    // Only fields already on the card can be set; an unknown id is refused and does not create an
    // entry.
    const held = card.customData.find((v) => v.field.id === fieldId);
    if (!held) return badRequest('invalid_request', { param: 'fieldId' });
    if (held.field.type === 'Files') {
      const taken = takeFieldFiles(
        ctx.model,
        ctx.account,
        ctx.req.form.get('value') ?? '',
        jsonParam<unknown>(ctx.req.form, 'files'),
      );
      if (!taken) return badRequest('invalid_request', { param: 'files' });
      // New uploads are added to the earlier ones. Both this list and the new value must be in
      // place before fieldFiles builds the reply, since it matches one against the other.
      card.customFiles = [...(card.customFiles ?? []), ...taken.added];
      held.value = taken.value;
      held.text = taken.value;
      return ok({ value: held, customDataFiles: fieldFiles(ctx, card) });
    }
    held.value = ctx.req.form.get('value') ?? '';
    held.text = held.value;
    return ok({ customDataFiles: [] });
  });
}
