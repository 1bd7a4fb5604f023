import { getDeviceFacts } from '../../platform/device';
import type { Lang } from '../../texts';
import { type CodeOf, textOf } from './codeKit';

/** What a date picker asks for. */
export const DatePickerMode = Object.freeze({
  Date: 'date',
  Time: 'time',
  DateTime: 'datetime',
} as const);
export type DatePickerMode = CodeOf<typeof DatePickerMode>;

/** The display style handed to the platform's date and time picker. */
export const DatePickerDisplay = Object.freeze({
  Default: 'default',
  Inline: 'inline',
  Spinner: 'spinner',
  Compact: 'compact',
} as const);
export type DatePickerDisplay = CodeOf<typeof DatePickerDisplay>;

/** Picker settings that depend on the mode. */
export const DatePickerProps = Object.freeze({
  /** The header title of the picker on iOS; an unknown mode is titled as a date. */
  getHeaderTextIOS(lang: Lang, mode: unknown): string {
    switch (mode) {
      case DatePickerMode.DateTime:
        return textOf(lang, 'tasklist172');
      case DatePickerMode.Time:
        return textOf(lang, 'analiticfieldtype4');
      default:
        return textOf(lang, 'calendar111');
    }
  },
  /** The display style for iOS; elsewhere none, so the picker keeps its own default. */
  getDisplay(mode: unknown): DatePickerDisplay | undefined {
    if (getDeviceFacts().platform !== 'ios') return undefined;
    switch (mode) {
      case DatePickerMode.Date:
      case DatePickerMode.DateTime:
        return DatePickerDisplay.Inline;
      case DatePickerMode.Time:
        return DatePickerDisplay.Spinner;
      default:
        return DatePickerDisplay.Default;
    }
  },
});
