/*
 * Lets a screen collect a typed text or a picked date for a value editor. `bind` puts two openers
 * on a CustomFieldHelper; calling one stores the request in state, and `elements` draws from that
 * state. On confirmation the request is cleared and the answer goes to the bound helper's
 * `handleModalResult` with the same `extra` the request came with. `bind` sets state, so call it
 * from an effect and not while rendering, and before the helper is asked to edit anything.
 */
import { useState } from 'react';

import { textOf } from '../domain/codes/codeKit';
import { CustomFieldType, DatePickerProps } from '../domain/codes';
import type { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import type { ModalExtra } from '../domain/customFieldEditing/editorContract';
import { QuickAddControl2 } from '../ui/quickAdd/QuickAddControl2';
import { DatePickerModal, type PickerMode } from '../platform/datePicker';
import { Current } from '../session/Current';
import { Session } from '../session/Session';
import { useAppSelector } from '../session/store/hooks';

interface InputState {
  readonly value: string;
  readonly keyboardType: 'default' | 'numeric';
  readonly extra: ModalExtra;
}
interface PickerState {
  readonly mode: PickerMode;
  readonly date: Date;
  readonly extra: ModalExtra;
}

/**
 * The date and time picker and the one-line text input a screen gives its value editor: `bind` hands the
 * editor the two openers, `elements` draws whichever is open, and `closeInput` closes the text input. With
 * `withModeDisplay` the picker takes the display its mode has on iOS.
 */
export function useFieldEditors({ withModeDisplay = false }: { readonly withModeDisplay?: boolean } = {}) {
  const isDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const [input, setInput] = useState<InputState | undefined>(undefined);
  const [picker, setPicker] = useState<PickerState | undefined>(undefined);
  const [helper, setHelper] = useState<CustomFieldHelper | undefined>(undefined);
  const lang = Session.getInstance().getLang();

  const bind = (made: CustomFieldHelper) => {
    made.showModalInput = (_title, value, extra, numeric) => {
      // Either sign is enough for the numeric keyboard: the caller's `numeric` flag or a field of
      // type Number.
      const isNumber = numeric || CustomFieldType.getCustomFieldType(extra.type) === CustomFieldType.Number;
      setInput({ value, keyboardType: isNumber ? 'numeric' : 'default', extra });
    };
    made.showDatePicker = (mode, date, extra) => {
      const type = CustomFieldType.getCustomFieldType(extra.type);
      // The field's type outranks the requested mode, so 'time' asked for on a Date field still
      // opens as 'date'. The requested mode counts only for types other than these three.
      const shown: PickerMode =
        type === CustomFieldType.Date
          ? 'date'
          : type === CustomFieldType.Time
            ? 'time'
            : type === CustomFieldType.DateTime
              ? 'datetime'
              : (mode as PickerMode);
      setPicker({ mode: shown, date, extra });
    };
    // Kept as state because the confirm handlers in `elements` send their answers to it; binding
    // another helper makes that one the receiver.
    setHelper(made);
  };

  const elements = (
    <>
      <QuickAddControl2
        visible={input !== undefined}
        value={input?.value ?? ''}
        keyboardType={input?.keyboardType}
        selectTextOnFocus
        onSubmit={(text) => {
          // The input is closed before the answer is handed on. If the helper opens a further
          // input while handling the answer, that request is set last and stays; in the reverse
          // order it would be cleared at once.
          const extra = input?.extra;
          setInput(undefined);
          if (extra) helper?.handleModalResult(extra, text);
        }}
        onCancel={() => setInput(undefined)}
      />
      {picker && (
        <DatePickerModal
          isVisible
          mode={picker.mode}
          date={picker.date}
          locale={Session.getInstance().getLocaleCode?.() ?? undefined}
          is24Hour={!Current.isFormatTime12}
          isDarkMode={isDark}
          display={withModeDisplay ? DatePickerProps.getDisplay(picker.mode) : undefined}
          headerText={textOf(lang, 'calendar111')}
          confirmText={textOf(lang, 'android_feb1910')}
          cancelText={textOf(lang, 'android_feb196')}
          onConfirm={(date) => {
            const extra = picker.extra;
            setPicker(undefined);
            helper?.handleModalResult(extra, date);
          }}
          onCancel={() => setPicker(undefined)}
        />
      )}
    </>
  );

  return { bind, elements, isInputOpen: input !== undefined, closeInput: () => setInput(undefined) };
}
