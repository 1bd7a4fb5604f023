import type { Lang, TextKey } from '../../texts';

/** The text under `key`; a table that lacks the key (or no table at all) gives the empty text. */
export function langText(lang: Lang | null | undefined, key: TextKey): string {
  const text: unknown = lang ? (lang as Partial<Record<TextKey, unknown>>)[key] : undefined;
  return typeof text === 'string' ? text : '';
}
