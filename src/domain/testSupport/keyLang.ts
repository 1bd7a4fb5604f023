import type { Lang, TextKey } from '../../texts';

/** A language table for tests whose every text is its own key, with some texts given. */
export function keyLang(texts: Partial<Record<TextKey, string>> = {}): Lang {
  return new Proxy({} as Lang, {
    get: (_target, key) => (typeof key === 'string' ? (texts[key as TextKey] ?? key) : undefined),
  });
}
