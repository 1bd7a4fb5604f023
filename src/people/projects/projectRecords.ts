import { parseCustomFieldValue } from '../../domain/fields/customFieldValue';
import { isRecord, parseEach, toId, type UnknownRecord } from '../../domain/helpers/listRecords';
import type { ProjectRecord } from '../projectReducer';

const anyRecord = (raw: unknown): UnknownRecord | undefined => (isRecord(raw) ? raw : undefined);

/** People of a role, which the service sends as a list or as a record by id: their entries that are records. */
function parseRole(raw: unknown): unknown {
  if (Array.isArray(raw)) return parseEach(raw, anyRecord);
  if (!isRecord(raw)) return [];
  return Object.fromEntries(Object.entries(raw).filter(([, person]) => isRecord(person)));
}

/** The project's lists, each with the reader of its entries. */
const PROJECT_LISTS: Readonly<Record<string, (raw: unknown) => unknown>> = {
  customData: parseCustomFieldValue,
  customDataFiles: anyRecord,
  fields: anyRecord,
};

const ROLES = ['auditors', 'managers', 'workers', 'members'] as const;

/**
 * The project of a project card reply, or undefined when the reply names none (no record, no whole-number id):
 * its people and lists are read entry by entry, so one bad entry leaves the rest of the card drawn.
 */
export function parseProjectCard(reply: unknown): ProjectRecord | undefined {
  const raw = isRecord(reply) ? reply.project : undefined;
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  const out: Record<string, unknown> = { ...raw, id };
  for (const [name, read] of Object.entries(PROJECT_LISTS))
    if (raw[name] !== undefined && raw[name] !== null) out[name] = parseEach(raw[name], read);
  for (const role of ROLES) if (raw[role] !== undefined && raw[role] !== null) out[role] = parseRole(raw[role]);
  if (raw.cardFields !== undefined) {
    const card = raw.cardFields;
    out.cardFields = isRecord(card) ? { ...card, right: parseEach(card.right, anyRecord) } : undefined;
  }
  return out as ProjectRecord;
}
