/**
 * Least version: the chip colours of enum and set values as the list cells draw them. The field value
 * controls of the card replace it.
 */

export interface ChipStyle {
  readonly color: string;
  readonly backgroundColor: string;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly hasBorder?: boolean;
}

const HEX = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const SEPARATOR = '#e7e7e7';

/** A colour as "#" and hexadecimal digits, or none: colours of field settings go into styles. */
function hex(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = HEX.exec(value.trim());
  return match ? `#${match[1] as string}` : undefined;
}

const flag = (value: unknown) => value === 'true' || value === '1' || value === true || value === 1;

/** The chip of an enum value by the field's parameters, or null for a plain value. */
export function getPlashkaStyle(
  value: string,
  params: Readonly<Record<string, unknown>> | null | undefined,
): ChipStyle | null {
  if (!params) return null;
  const list = params.objListColor;
  if (flag(params.isShowColor) && typeof list === 'string' && list !== '') {
    try {
      const parsed: unknown = JSON.parse(list);
      const entry =
        typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>)[value] : undefined;
      if (typeof entry !== 'object' || entry === null) return null;
      const { color, background } = entry as { color?: unknown; background?: unknown };
      const text = hex(color);
      const ground = hex(background);
      return text && ground ? { color: text, backgroundColor: ground } : null;
    } catch {
      return null;
    }
  }
  const plashka = params.plashkaColor;
  const ground = plashka === 'null' ? undefined : hex(plashka);
  return ground ? { color: '#ffffff', backgroundColor: ground } : null;
}

/** The chip of a set value: its own colours, bordered when white, else black on white with a border. */
export function getStyle(value: string, params: Readonly<Record<string, unknown>> | null | undefined): ChipStyle {
  const chip = getPlashkaStyle(value, params);
  const border = { borderWidth: 1, borderColor: SEPARATOR, hasBorder: true };
  if (!chip) return { color: '#000000', backgroundColor: '#ffffff', ...border };
  const white = ['#fff', '#ffffff', '#ffffffff'].includes(chip.backgroundColor.toLowerCase());
  return white ? { ...chip, ...border } : chip;
}
