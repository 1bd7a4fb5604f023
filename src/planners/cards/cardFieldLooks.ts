import type { TextStyle, ViewStyle } from 'react-native';

import { isRecord, numberOf } from '../../domain/helpers/listRecords';

/** A card field's view settings: label shown, own line, right side, text size and style. */
export interface ViewSettings {
  readonly label: boolean;
  readonly wrap: boolean;
  readonly align: boolean;
  readonly textSize: number;
  readonly textStyle: number;
}

const flag = (value: unknown, fallback: boolean) =>
  value === undefined || value === null ? fallback : value === true || value === 1 || value === '1';

/** A field's view settings from the service's record, with the defaults for what it leaves out. */
export function readViewSettings(raw: unknown): ViewSettings {
  const v = isRecord(raw) ? raw : {};
  return {
    label: flag(v.label, true),
    wrap: flag(v.wrap, true),
    align: flag(v.align, false),
    textSize: numberOf(v.textSize ?? 1),
    textStyle: numberOf(v.textStyle),
  };
}

/** The text look of a card field by its size and style settings. */
export function getTextStyle(settings: Pick<ViewSettings, 'textSize' | 'textStyle'>): TextStyle {
  const fontSize = settings.textSize === 0 ? 13 : settings.textSize === 2 ? 19 : 16;
  return {
    fontSize,
    color: '#757575',
    fontWeight: settings.textStyle === 1 || settings.textStyle === 3 ? 'bold' : 'normal',
    fontStyle: settings.textStyle === 2 || settings.textStyle === 3 ? 'italic' : 'normal',
  };
}

/** The look of a field's label on a card. */
export const LABEL: TextStyle = { fontSize: 12, color: '#adadad' };

// a chip's text, inner space and rounding by the field's text size: small, medium, large
const CHIP_LOOKS = [
  { fontSize: 13, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  { fontSize: 16, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  { fontSize: 19, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
] as const;

/** The look of a chip of a card field: its size follows the field's text size; a bordered chip has 1 less on top. */
export function chipLook(textSize: number, hasBorder = false): { wrapper: ViewStyle; text: TextStyle } {
  const look = CHIP_LOOKS[textSize === 0 ? 0 : textSize === 2 ? 2 : 1];
  const { fontSize, paddingVertical, ...rest } = look;
  return {
    wrapper: { ...rest, paddingBottom: paddingVertical, paddingTop: paddingVertical - (hasBorder ? 1 : 0) },
    text: { fontSize },
  };
}
