import { type RefObject, useRef, useState } from 'react';

import { textOf } from '../domain/codes/codeKit';
import { QuickAddControl2, type QuickAddControlHandle } from '../ui/quickAdd/QuickAddControl2';
import { DatePickerProps } from '../domain/codes/datePicker';
import { DatePickerModal, type PickerMode } from '../platform/datePicker';
import { Current } from '../session/Current';
import { Session } from '../session/Session';
import type { ContactDialogs } from './taskFormContactPress';
import type { Lang } from '../texts';
import { QuorvelModalForm } from '../ui/modal/QuorvelModalForm';

/** The one-line prompt a form row opened. */
export interface FormInput {
  value: string;
  numeric: boolean;
  onOk: (text: string) => void;
  onCancel?: () => void;
}
export type FormModal = Parameters<ContactDialogs['showFormModal']>[0];
export interface FormPicker {
  mode: PickerMode;
  date: Date;
  onPick: (date: Date) => void;
}

/** The dialogs the task and project forms open over their rows: a prompt, a modal form and the date picker. */
export function FormDialogs(props: {
  readonly lang: Lang;
  readonly isDark: boolean;
  readonly input: FormInput | undefined;
  readonly inputRef?: RefObject<QuickAddControlHandle | null>;
  /** The prompt over the form's body only, its header left pressable. */
  readonly isInputInBody?: boolean;
  readonly onInputDone: () => void;
  readonly formModal: FormModal | undefined;
  readonly onFormModalCancel: () => void;
  readonly picker: FormPicker | undefined;
  readonly onPickerDone: () => void;
}) {
  const { input, formModal, picker, lang } = props;
  return (
    <>
      <QuickAddControl2
        ref={props.inputRef}
        isInOwnerView={props.isInputInBody}
        visible={input !== undefined}
        value={input?.value ?? ''}
        keyboardType={input?.numeric ? 'numeric' : 'default'}
        onSubmit={(text) => {
          input?.onOk(text);
          props.onInputDone();
        }}
        onCancel={() => {
          input?.onCancel?.();
          props.onInputDone();
        }}
      />
      <QuorvelModalForm
        isVisible={formModal !== undefined}
        items={formModal?.items ?? []}
        textBtnOk={formModal?.textBtnOk}
        textBtnCancel={formModal?.textBtnCancel}
        noKeyboard={formModal?.noKeyboard}
        onPressOk={(items) => formModal?.onPressOk(items)}
        onPressCancel={props.onFormModalCancel}
      />
      {picker && (
        <DatePickerModal
          isVisible
          mode={picker.mode}
          date={picker.date}
          locale={Session.getInstance().getLocaleCode?.() ?? undefined}
          is24Hour={!Current.isFormatTime12}
          isDarkMode={props.isDark}
          display={DatePickerProps.getDisplay(picker.mode)}
          headerText={textOf(lang, 'calendar111')}
          confirmText={textOf(lang, 'android_feb1910')}
          cancelText={textOf(lang, 'android_feb196')}
          onConfirm={(date) => {
            picker.onPick(date);
            props.onPickerDone();
          }}
          onCancel={props.onPickerDone}
        />
      )}
    </>
  );
}

/** A form's dialogs: what each of them shows, the setters that open them, and the dialogs to draw. */
export function useFormDialogs(lang: Lang, isDark: boolean, options: { isInputInBody?: boolean } = {}) {
  const [input, setInput] = useState<FormInput>();
  const inputRef = useRef<QuickAddControlHandle>(null);
  const [formModal, setFormModal] = useState<FormModal>();
  const [picker, setPicker] = useState<FormPicker>();
  const dialogs = (
    <FormDialogs
      lang={lang}
      isDark={isDark}
      input={input}
      inputRef={inputRef}
      isInputInBody={options.isInputInBody}
      onInputDone={() => setInput(undefined)}
      formModal={formModal}
      onFormModalCancel={() => setFormModal(undefined)}
      picker={picker}
      onPickerDone={() => setPicker(undefined)}
    />
  );
  /** Submits the open prompt with the text typed so far, as its own save button would. */
  const submitInput = () => {
    input?.onOk(inputRef.current?.getControlText() ?? '');
    setInput(undefined);
  };
  /** Closes the open prompt as its own cancel button would. */
  const cancelInput = () => {
    input?.onCancel?.();
    setInput(undefined);
  };
  return { input, setInput, submitInput, cancelInput, setFormModal, setPicker, dialogs };
}
