import type { ComponentType } from 'react';

/** What the picker lets the user choose. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

/** How the iOS picker is drawn; other platforms keep their own look. */
export type DatePickerDisplay = 'default' | 'spinner' | 'inline' | 'compact';

/** A modal date and time picker: shown while `isVisible`, answering once by `onConfirm` or `onCancel`. */
export interface DateTimePickerModalProps {
  readonly isVisible: boolean;
  readonly mode: DatePickerMode;
  /** The moment the picker starts on. */
  readonly date: Date;
  /** A 24-hour clock (true unless the user's time format is the 12-hour one). */
  readonly is24Hour?: boolean;
  /** The locale code of the interface language ("ru_RU"). */
  readonly locale?: string;
  readonly isDarkModeEnabled?: boolean;
  /** The header over the picker where the platform shows one (iOS, web). */
  readonly title?: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
  readonly display?: DatePickerDisplay;
  /** The chosen moment: in "time" mode the starting date at the chosen time, in "date" mode the chosen day at the starting time. */
  readonly onConfirm: (date: Date) => void;
  readonly onCancel: () => void;
}

export interface DatePickerFacility {
  readonly DateTimePickerModal: ComponentType<DateTimePickerModalProps>;
  /** Draws every picker with another component until reset; for tests only. */
  overrideDatePickerModal(component: ComponentType<DateTimePickerModalProps>): void;
  resetDatePickerModal(): void;
}
