import type { Lang } from '../types';
import { escape } from '../../domain/html';

/**
 * The centred line of a system action of the feed: the author, " > ", for "TaskChanged" the words
 * that the task data changed, then the description. The author's name is plain text and is escaped;
 * the description is the service's own markup (links included) and goes in as it is.
 */
export function systemActionMarkup(
  lang: Pick<Lang, 'log26'>,
  actionType: string,
  authorName: string | null | undefined,
  descriptionHtml: string,
): string {
  const changed = actionType === 'TaskChanged' ? lang.log26 : '';
  return `<span style="text-align: center">${escape(authorName)} > ${changed}${descriptionHtml}</span>`;
}
