function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function replaceFirst(text: string, token: string, value: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length);
}

/**
 * Writes a date by a pattern. Twelve tokens are replaced one after the other, each only at its first
 * occurrence in what the earlier replacements left: dd, MM, yyyy, yy, 15mm, HH, hh, mm, ss, a, n, d.
 * The order makes "15mm" win over "mm", "yyyy" over "yy" and "dd" over "d". An invalid date gives "".
 */
export function format(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const minutes = date.getMinutes();
  const hours12 = hours === 0 || hours === 12 ? 12 : hours > 12 ? hours - 12 : hours;
  const steps: readonly (readonly [string, string])[] = [
    ['dd', two(date.getDate())],
    ['MM', two(date.getMonth() + 1)],
    ['yyyy', String(date.getFullYear())],
    ['yy', String(date.getFullYear() % 100)],
    ['15mm', two(minutes - (minutes % 15))],
    ['HH', two(hours)],
    ['hh', String(hours12)],
    ['mm', two(minutes)],
    ['ss', two(date.getSeconds())],
    ['a', hours < 12 ? 'AM' : 'PM'],
    ['n', String(date.getMonth())],
    ['d', String(date.getDate())],
  ];
  let out = pattern;
  for (const [token, value] of steps) out = replaceFirst(out, token, value);
  return out;
}
