import { colors } from '../colors';

/** The look of one chip of an enumeration or set value. */
export interface ChipStyle {
  readonly wrapper: {
    readonly backgroundColor: string;
    readonly borderWidth?: number;
    readonly borderColor?: string;
  };
  readonly text: { readonly color: string };
  readonly hasBorder?: boolean;
}

/** A custom field's colour settings as the service sends them. */
export interface ChipSettings {
  readonly isShowColor?: unknown;
  readonly objListColor?: unknown;
  readonly plashkaColor?: unknown;
  readonly [member: string]: unknown;
}

interface ReadSettings {
  /** Per-value colours by value text; null when they are off or unreadable. */
  readonly perValue: ReadonlyMap<string, ChipStyle> | null;
  readonly usesPerValue: boolean;
  readonly common: ChipStyle | null;
  readonly styles: Map<string, ChipStyle | null>;
}

function text(raw: unknown): string {
  return typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
}

function readPerValue(raw: string): ReadonlyMap<string, ChipStyle> | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const map = new Map<string, ChipStyle>();
    for (const [value, entry] of Object.entries(parsed as Record<string, unknown>)) {
      if (!entry || typeof entry !== 'object') continue;
      const { color, background } = entry as { color?: unknown; background?: unknown };
      map.set(value, { wrapper: { backgroundColor: text(background) }, text: { color: text(color) } });
    }
    return map;
  } catch {
    return null;
  }
}

function readSettings(params: ChipSettings): ReadSettings {
  const showColor = text(params.isShowColor);
  const listColor = text(params.objListColor);
  const usesPerValue = (showColor === 'true' || showColor === '1') && listColor !== '';
  const badge = text(params.plashkaColor);
  return {
    usesPerValue,
    perValue: usesPerValue ? readPerValue(listColor) : null,
    common: badge === '' || badge === 'null' ? null : { wrapper: { backgroundColor: badge }, text: { color: '#fff' } },
    styles: new Map(),
  };
}

// The settings are read once per settings record, and each chip's style once per value.
const byRecord = new WeakMap<object, ReadSettings>();
const byText = new Map<string, ReadSettings>();
const BY_TEXT_LIMIT = 200;

function settingsOf(params: ChipSettings | null | undefined): ReadSettings {
  const record = params ?? {};
  const known = byRecord.get(record);
  if (known) return known;
  const key = `${text(record.isShowColor)}\u0000${text(record.plashkaColor)}\u0000${text(record.objListColor)}`;
  let read = byText.get(key);
  if (!read) {
    read = readSettings(record);
    if (byText.size >= BY_TEXT_LIMIT) byText.clear();
    byText.set(key, read);
  }
  byRecord.set(record, read);
  return read;
}

/** The chip colours of a value: its own colours, else the field's one chip colour; null when there are none. */
export function getPlashkaStyle(value: string, params?: ChipSettings | null): ChipStyle | null {
  const settings = settingsOf(params);
  if (settings.usesPerValue) return settings.perValue?.get(value) ?? null;
  return settings.common;
}

const PLAIN: ChipStyle = Object.freeze({
  wrapper: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.listSeparatorColor },
  text: { color: '#000' },
  hasBorder: true,
});

/** The chip of a value always: its colours, bordered when white, or a white bordered chip. */
export function getStyle(value: string, params?: ChipSettings | null): ChipStyle {
  const settings = settingsOf(params);
  const known = settings.styles.get(value);
  if (known !== undefined) return known ?? PLAIN;
  const own = getPlashkaStyle(value, params);
  let style: ChipStyle | null = null;
  if (own) {
    const background = own.wrapper.backgroundColor;
    style =
      background === '#fff' || background === '#ffffff'
        ? {
            wrapper: { ...own.wrapper, borderWidth: 1, borderColor: colors.listSeparatorColor },
            text: own.text,
            hasBorder: true,
          }
        : own;
  }
  settings.styles.set(value, style);
  return style ?? PLAIN;
}
