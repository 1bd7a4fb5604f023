import type { Lang } from '../types';
import { escape } from '../../domain/html';

/**
 * The markup of an access request comment: the request text of a task (or of a contact, `isCrm`),
 * then, when the requester gave a reason, a line break and that reason, escaped, as typed.
 */
export function accessRequestMarkup(
  lang: Pick<Lang, 'may21w3_1' | 'contactcard48'>,
  isCrm: boolean,
  description: string | null | undefined,
): string {
  const request = isCrm ? lang.contactcard48 : lang.may21w3_1;
  return description ? `${request}<br>${escape(description)}` : request;
}
