/** The service's number format of a Number field, as far as the client reads it. */
interface NumberConfigView {
  readonly decimals?: unknown;
  readonly decimalPlaces?: unknown;
  readonly precision?: unknown;
  readonly decimalSeparator?: unknown;
  readonly groupSeparator?: unknown;
  readonly thousandsSeparator?: unknown;
}

function firstText(...values: unknown[]): string | undefined {
  for (const v of values) if (typeof v === 'string') return v;
  return undefined;
}

function places(config: NumberConfigView): number | undefined {
  for (const raw of [config.decimals, config.decimalPlaces, config.precision]) {
    const n = Number(raw);
    if (raw !== undefined && raw !== null && raw !== '' && Number.isInteger(n) && n >= 0 && n <= 20) return n;
  }
  return undefined;
}

/**
 * Writes a plain decimal text by a number format: decimal places, decimal and group separators as the
 * format gives them. A format without readable settings, or a text that is no number, gives the text.
 */
export function formatByNumberConfig(plain: string, config: unknown): string {
  if (!config || typeof config !== 'object' || plain === '') return plain;
  const view = config as NumberConfigView;
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(plain);
  if (!match) return plain;
  const [, sign = '', whole = '0', fraction = ''] = match;
  const digits = places(view);
  let frac = fraction;
  let int = whole;
  if (digits !== undefined) {
    const fixed = Number(`${whole}.${fraction || '0'}`).toFixed(digits);
    // toFixed is exact enough below 1e21; beyond that the digits are kept as typed.
    if (!fixed.includes('e')) [int = whole, frac = ''] = fixed.split('.');
  }
  const group = firstText(view.groupSeparator, view.thousandsSeparator) ?? '';
  const decimal = firstText(view.decimalSeparator) ?? '.';
  const grouped = group === '' ? int : int.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  return `${sign}${grouped}${frac !== '' ? `${decimal}${frac}` : ''}`;
}
