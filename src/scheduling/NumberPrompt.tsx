import { Session } from '../session/Session';
import { QuorvelModalTextInput } from '../ui/modal/QuorvelModalTextInput';

export interface NumberPromptProps {
  readonly visible: boolean;
  /** The text the field starts with each time the prompt opens. */
  readonly value: string;
  readonly keyboardType?: 'default' | 'numeric' | 'number-pad';
  readonly onSubmit: (text: string) => void;
  readonly onCancel: () => void;
  readonly testID?: string;
}

/**
 * The one-value prompt of the dates and repeat forms, with the contract of the lists' quick-add control (OK
 * submits and closes, cancel and a tap outside close). Until that control is on main it is drawn by the modal
 * text input of the component set.
 */
export function NumberPrompt({
  visible,
  value,
  keyboardType = 'default',
  onSubmit,
  onCancel,
  testID = 'number-prompt-input',
}: NumberPromptProps) {
  const lang = Session.getInstance().getLang();
  return (
    <QuorvelModalTextInput
      isVisible={visible}
      value={value}
      keyboardType={keyboardType}
      testID={testID}
      textBtnOk={(lang.android_feb197 ?? 'OK').toUpperCase()}
      textBtnCancel={(lang.android_feb196 ?? 'Cancel').toUpperCase()}
      onPressOk={(text) => onSubmit(text)}
      onPressCancel={() => onCancel()}
    />
  );
}
