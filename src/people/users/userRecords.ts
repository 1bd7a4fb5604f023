import { parseCustomFieldValue } from '../../domain/fields/customFieldValue';
import { isRecord, parseEach, textOf, toId, type UnknownRecord } from '../../domain/helpers/listRecords';
import type { UserPhone, UserRecord } from '../userReducer';

const anyRecord = (raw: unknown): UnknownRecord | undefined => (isRecord(raw) ? raw : undefined);

function parsePhone(raw: unknown): UserPhone | undefined {
  if (!isRecord(raw)) return undefined;
  return { ...raw, typeId: toId(raw.typeId) ?? 0, name: textOf(raw.name), number: textOf(raw.number) };
}

/** An employee, group or head named in a list: its name is shown, so it is made a text. */
function parseNamed(raw: unknown): { readonly id?: number; readonly name?: string } | undefined {
  if (!isRecord(raw)) return undefined;
  return { ...raw, id: toId(raw.id), name: textOf(raw.name) };
}

/** The user's lists, each with the reader of its entries; a list the reply sends as null stays null. */
const USER_LISTS: Readonly<Record<string, (raw: unknown) => unknown>> = {
  phones: parsePhone,
  directHeads: parseNamed,
  orgtreeHeads: parseNamed,
  groupList: parseNamed,
  groupListIsHead: parseNamed,
  customFields: anyRecord,
  customData: parseCustomFieldValue,
  customDataFiles: anyRecord,
};

/** The user's nested records: anything else the reply puts there is left out. */
const USER_RECORDS = ['login', 'post', 'status', 'birthDate', 'nameParts'] as const;

/** The card's texts, on the user and in its records: a value of another kind the reply sends there reads as "". */
const USER_TEXTS = ['name', 'description', 'shortPhone'] as const;
const RECORD_TEXTS: Readonly<Record<(typeof USER_RECORDS)[number], readonly string[]>> = {
  login: ['login', 'name', 'innerEmail', 'pic', 'skype', 'vk', 'facebook'],
  post: ['name'],
  status: ['color'],
  birthDate: ['date', 'time'],
  nameParts: ['name', 'midname', 'lastname'],
};

/** A copy of the record whose named members, where present, are texts. */
function withTexts(raw: UnknownRecord, names: readonly string[]): UnknownRecord {
  const out: Record<string, unknown> = { ...raw };
  for (const name of names) if (raw[name] !== undefined && raw[name] !== null) out[name] = textOf(raw[name]);
  return out;
}

/**
 * The employee of a user card reply, or undefined when the reply names none (no record, no whole-number id): its
 * lists are read entry by entry, so one bad entry leaves the rest of the card drawn.
 */
export function parseUserCard(reply: unknown): UserRecord | undefined {
  const raw = isRecord(reply) ? reply.user : undefined;
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  const out: Record<string, unknown> = { ...withTexts(raw, USER_TEXTS), id };
  for (const [name, read] of Object.entries(USER_LISTS))
    if (raw[name] !== undefined && raw[name] !== null) out[name] = parseEach(raw[name], read);
  for (const name of USER_RECORDS) {
    const record = raw[name];
    if (isRecord(record)) out[name] = withTexts(record, RECORD_TEXTS[name]);
    else if (record !== undefined && record !== null) delete out[name];
  }
  return out as UserRecord;
}
