import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time' | 'datetime';

/** Steps that divide the hour, as the platforms' pickers take them. */
export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

/** One question to the date and time picker. */
export interface DatePickerModalProps {
  readonly isVisible: boolean;
  readonly mode: PickerMode;
  readonly date: Date;
  /** The device locale code ("en-US"). */
  readonly locale?: string;
  readonly is24Hour?: boolean;
  readonly isDarkMode?: boolean;
  readonly display?: 'default' | 'inline' | 'spinner' | 'compact';
  readonly headerText?: string;
  /** iOS: the sheet without its title area (the header text is then not shown). */
  readonly isHeaderHidden?: boolean;
  /** The step of the minutes the user can pick; the web's time input steps by it too. */
  readonly minuteInterval?: MinuteInterval;
  readonly confirmText?: string;
  readonly cancelText?: string;
  readonly onConfirm: (date: Date) => void;
  readonly onCancel: () => void;
}

/** The answer a test gives in place of the user: a date confirms, null cancels. */
export type DatePickerAnswer = (request: { mode: PickerMode; date: Date }) => Date | null;

export interface DatePickerFacility {
  /** The picker in a modal; it asks once each time `isVisible` turns true. */
  readonly DatePickerModal: ComponentType<DatePickerModalProps>;
  /** Answers every question without showing the picker; for tests only. */
  overrideDatePicker(answer: DatePickerAnswer | undefined): void;
}
