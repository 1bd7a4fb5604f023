/*
 * Helpers for a list of stored files: they take the records out of a service reply and make the
 * two lines of text shown for each. Values of an unexpected type become empty text or an empty
 * list instead of an error.
 */
import { ChosenGroup } from '../domain/chosen/ChosenGroup';
import type { ChosenItem } from '../domain/chosen/ChosenItem';
import { FileSourceType } from '../domain/codes';
import { buildFileSizeString } from '../domain/helpers';
import { Current } from '../session/Current';
import type { Lang } from '../texts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The file records of a reply's `files`. */
export function filesOf(reply: unknown): Record<string, unknown>[] {
  // A reply without a files array gives an empty list, and entries that are not objects are
  // dropped.
  const files = isObject(reply) ? reply.files : undefined;
  return Array.isArray(files) ? files.filter(isObject) : [];
}

/** A stored file's name and second line: an internet file's address, else its size and upload moment. */
export function getFileInfo(file: Record<string, unknown>, lang: Lang): { name: string; description: string } {
  const name = textOf(file.name);
  // Number lets a source code sent as text match too.
  if (Number(file.sourceType) === FileSourceType.INTERNET) return { name, description: textOf(file.url) };
  const size = buildFileSizeString(file.size as number | string | undefined, lang);
  const upload = isObject(file.uploadDate) ? file.uploadDate : undefined;
  // Without an upload date the size stands alone; with one, both are joined by a slash.
  if (!upload || textOf(upload.date) === '') return { name, description: size };
  const moment = Current.parseDateTime(textOf(upload.date), textOf(upload.time));
  return { name, description: `${size} / ${Current.getFormattedDateTime(moment)}` };
}

export const hiddenItems = (list: ChosenItem[] = []) => ChosenGroup.hiddenGroup('items', list);
