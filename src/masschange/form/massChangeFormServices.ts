import type { AbstractObject } from '../../domain/codes/abstractObject';
import type { MassChangeFormParams } from '../params/massChangeParams';

/** The modal text input as the row editors open it. */
export interface TextInputProps {
  readonly title?: string;
  readonly value: string;
  readonly multiline?: boolean;
  readonly keyboardType?: 'default' | 'numeric' | 'decimal-pad' | 'number-pad';
  readonly selectTextOnFocus?: boolean;
  readonly autoCancelAfterOk?: boolean;
  readonly textBtnCancel?: string;
  readonly textBtnOk?: string;
  readonly onPressOk: (text: string) => void;
  readonly onPressCancel?: () => void;
}

/** The form's operations the row editors work through. */
export interface MassChangeFormServices {
  getChangeParams(index?: number, arrayName?: string): MassChangeFormParams;
  /** With the for-send flag: the change parameters the request carries, built of the parameters read. */
  getChangeParams(
    index: number | undefined,
    arrayName: string | undefined,
    forSend: true,
  ): Readonly<Record<string, unknown>>;
  setChangeParams(params: MassChangeFormParams, index?: number, arrayName?: string): void;
  changeIsNotNotify(): void;
  showTextInputModal(input: TextInputProps): void;
  getTaskCustomFields(
    type: string,
    isContact: boolean,
  ): Promise<{ result: string; taskCustomFields: readonly unknown[] }>;
  startShowDatePicker(mode: 'date' | 'time' | 'datetime', date: Date, onPick: (date: Date) => void): void;
  showDDL(list: readonly AbstractObject[], selectedId: unknown): Promise<string>;
}
