import type { Lang } from '../../texts';

/** A text table for tests: the given texts, and "<key>" for every other key. */
export function fakeLang(texts: Partial<Record<string, string>> = {}): Lang {
  return new Proxy({} as Lang, {
    get: (_target, key) => (typeof key === 'string' ? (texts[key] ?? `<${key}>`) : undefined),
  });
}
