import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time' | 'datetime';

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
