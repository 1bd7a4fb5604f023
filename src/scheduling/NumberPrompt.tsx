import { QuickAddControl2 } from '../ui/quickAdd/QuickAddControl2';

export interface NumberPromptProps {
  readonly visible: boolean;
  /** The text the field starts with each time the prompt opens. */
  readonly value: string;
  readonly keyboardType?: 'default' | 'numeric' | 'number-pad';
  readonly onSubmit: (text: string) => void;
  readonly onCancel: () => void;
}

/** The one-value prompt of the dates and repeat forms: the quick-add control, closing on OK and on cancel. */
export function NumberPrompt({ visible, value, keyboardType = 'default', onSubmit, onCancel }: NumberPromptProps) {
  return (
    <QuickAddControl2
      visible={visible}
      value={value}
      keyboardType={keyboardType}
      onSubmit={onSubmit}
      onCancel={onCancel}
      autoCancel
    />
  );
}
