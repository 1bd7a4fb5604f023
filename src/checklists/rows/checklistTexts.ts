import { textOf } from '../../domain/codes/codeKit';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import type { Checkmark, DatePoint } from '../checklistModel';

function dateOnly(point: DatePoint | null | undefined): string {
  if (!point?.date) return '';
  // the date alone: the pill never shows times, even when the item has them
  const text = Current.getFormattedDate({ date: point.date, time: '00:00' });
  return /\d/.test(text) ? text : '';
}

/** The date pill of an item: start, " — ", end; one date alone; "" without dates. */
export function getCheckmarkDateText(
  checkmark: Pick<Checkmark, 'hasStartDate' | 'startTime' | 'hasEndDate' | 'endTime'>,
) {
  const start = checkmark.hasStartDate ? dateOnly(checkmark.startTime) : '';
  const end = checkmark.hasEndDate ? dateOnly(checkmark.endTime) : '';
  return `${start}${checkmark.hasStartDate && checkmark.hasEndDate ? ' — ' : ''}${end}`;
}

/** The details line's people: a contact's role in a task of a contact's checklist, else the workers. */
export function getWorkersText(
  checkmark: Pick<Checkmark, 'type' | 'clientId' | 'workersList'>,
  isCRM: boolean,
  contactId: number,
  lang: Lang,
): string {
  if (isCRM && checkmark.type === 'task') {
    return textOf(lang, contactId > 0 && contactId === checkmark.clientId ? 'task685' : 'task686');
  }
  return (checkmark.workersList ?? [])
    .map((w) => (w.isGroup ? `[${w.group?.name ?? ''}]` : (w.login?.name ?? '')))
    .join(', ');
}

/** A piece of a title: plain text, or a link with the address it opens. */
export type TitlePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Web links: http(s) and the longest run of Latin and Cyrillic letters, digits and _ . - % / = & ?; a port after
// ":" or a fragment after "#" is not part of it. E-mail addresses: the longest run around "@" with a dot after it.
const LINKS = /(https?:\/\/[a-z0-9_а-яё.\-%/=&?]+)|([a-z0-9._-]+@[a-z0-9._-]+\.[a-z0-9._-]+)/giu;

/**
 * A title cut into plain pieces and links. Only web addresses of http(s) and e-mail addresses (as "mailto:")
 * become links, so a title never opens another kind of address.
 */
export function getTitleParts(title: string): TitlePart[] {
  const parts: TitlePart[] = [];
  let at = 0;
  for (const match of title.matchAll(LINKS)) {
    const start = match.index;
    if (start > at) parts.push({ kind: 'text', text: title.slice(at, start) });
    const [text, web] = match;
    parts.push({ kind: 'link', text, url: web ? text : `mailto:${text}` });
    at = start + text.length;
  }
  if (at < title.length) parts.push({ kind: 'text', text: title.slice(at) });
  return parts;
}
