import type { Lang } from '../../../texts';

/** A table whose every text is "<key>", so a test sees which key a function read. */
export const keyLang = new Proxy(
  {},
  { get: (_target, key) => (typeof key === 'string' ? `<${key}>` : undefined) },
) as Lang;

/** A table that lacks every key. */
export const emptyLang = {} as Lang;
