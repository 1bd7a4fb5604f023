/** The kinds of field a modal form draws. */
export const FormItemType = Object.freeze({
  TextInput: 0,
  TextField: 1,
  MultilineTextField: 2,
  DDL: 3,
} as const);
export type FormItemType = (typeof FormItemType)[keyof typeof FormItemType];

/** One entry of a drop-down list. */
export interface DdlEntry {
  readonly value: string | number;
  readonly label: string;
}

export type FormItemValue = string | number;

/** The options handed to an item's field, such as `autoFocus` or `keyboardType`. */
export type FormItemProps = Readonly<Record<string, unknown>>;

export interface FormItemRecord {
  readonly type?: FormItemType;
  readonly title?: string;
  readonly value?: FormItemValue;
  readonly props?: FormItemProps;
  readonly ddlList?: readonly DdlEntry[];
}

// A number and its decimal text name the same entry: lists come from the service with either.
function sameValue(a: FormItemValue, b: FormItemValue): boolean {
  return String(a) === String(b);
}

/** One field of the modal form; the form edits its value in place. */
export class FormItem {
  static readonly Type = FormItemType;

  type: FormItemType;
  title: string;
  value: FormItemValue;
  props: FormItemProps | undefined;
  ddlList: readonly DdlEntry[];

  constructor(record: FormItemRecord = {}) {
    this.type = record.type ?? FormItemType.TextInput;
    this.title = record.title ?? '';
    this.value = record.value ?? '';
    this.props = record.props;
    this.ddlList = record.ddlList ?? [];
  }

  static getDDLObj(value: FormItemValue, label: string): DdlEntry {
    return { value, label };
  }

  getDDLCurrentObj(): DdlEntry | undefined {
    return this.ddlList.find((entry) => sameValue(entry.value, this.value));
  }

  getDDLCurrentLabel(): string {
    return this.getDDLCurrentObj()?.label ?? '';
  }

  getDDLCurrentValue(): FormItemValue {
    return this.getDDLCurrentObj()?.value ?? '';
  }

  /** For a drop-down list the chosen entry's value ("" when none matches); else the value. */
  getValue(): FormItemValue {
    return this.type === FormItemType.DDL ? this.getDDLCurrentValue() : this.value;
  }

  /** For a drop-down list the chosen entry's label ("" when none matches); else the value. */
  getValueText(): FormItemValue {
    return this.type === FormItemType.DDL ? this.getDDLCurrentLabel() : this.value;
  }

  setValue(value: FormItemValue): void {
    this.value = value;
  }
}
