import { sprintf } from 'sprintf-js';

/**
 * printf-style formatting ("%s", "%d", "%.2f", "%02d", "%+d") of a text from the language tables.
 * A table text is outside input: a stray "%" or too few arguments must not throw, so such a text
 * gets its placeholders filled one by one in order and the rest left as written.
 */
export function formatString(template: string, ...args: readonly (string | number)[]): string {
  try {
    return sprintf(template, ...args);
  } catch {
    let next = 0;
    return template.replace(/%(?:\d+\$)?[+-]?0?\d*(?:\.\d+)?[sdif]/g, (placeholder) => {
      if (next >= args.length) return placeholder;
      const value = args[next];
      next += 1;
      return String(value);
    });
  }
}
