import type { NumberSeparators } from '../../platform/numberFormat';

// Blanks of every width a locale may put between digit groups (no-break and narrow no-break included).
const BLANKS = /[\s\u00a0\u2007\u202f]/g;
const ONLY_BLANKS = /^[\s\u00a0\u2007\u202f]+$/;

/**
 * Converts a number text between storing ("." as the decimal point, no group separators) and the
 * locale's display form. Every blank and every group separator goes, not only the first, so
 * "1,234,567.5" keeps all its digits.
 */
export function convertDecimalValue(text: unknown, forDisplay: boolean, separators: NumberSeparators): string {
  const source = text === undefined || text === null ? '' : String(text);
  const { decimalSeparator, groupSeparator } = separators;
  if (forDisplay) {
    // A held value is already plain: only blanks can stand between its digits.
    const plain = source.replace(BLANKS, '');
    const shown = decimalSeparator === ',' ? plain.replace(/\./g, ',') : plain.replace(/,/g, '.');
    return shown === '0' ? '' : shown;
  }
  let typed = source.replace(BLANKS, '');
  if (groupSeparator !== '' && groupSeparator !== decimalSeparator && !ONLY_BLANKS.test(groupSeparator)) {
    typed = typed.split(groupSeparator).join('');
  }
  return typed.replace(/,/g, '.');
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** True for a decimal number text ("1", "-2.50", ".5", " 3 "). */
export function isDecimalText(text: string): boolean {
  const match = DECIMAL.exec(text);
  return !!match && ((match[2] ?? '') !== '' || (match[3] ?? '') !== '');
}

/**
 * The shortest plain decimal form of a decimal text, written from its digits so that long values keep
 * every digit and never turn into exponent notation: "1.50" gives "1.5", "007" gives "7".
 */
export function shortestDecimal(text: string): string {
  const match = DECIMAL.exec(text);
  if (!match) return text.trim();
  const sign = match[1] === '-' ? '-' : '';
  const whole = (match[2] ?? '').replace(/^0+(?=\d)/, '') || '0';
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  const out = fraction === '' ? whole : `${whole}.${fraction}`;
  return out === '0' ? '0' : `${sign}${out}`;
}
