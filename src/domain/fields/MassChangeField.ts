import { Field } from './Field';
import { FieldType, FieldValueType } from './fieldEnums';

export interface MassChangeFieldOptions {
  readonly valueType?: FieldValueType;
  readonly index?: number;
  readonly arrayName?: string;
  readonly level?: number;
  readonly isEditable?: boolean;
}

/** The editable row of the mass-change and timer forms. */
export class MassChangeField extends Field {
  /** The list in the change's parameters holding the sub-record this row edits ("" for the change itself). */
  arrayName = '';
  /** The sub-record's position in that list. */
  index: number | undefined = undefined;

  constructor(
    id: number | string,
    label: string,
    value: Field['value'],
    valueType: FieldValueType = FieldValueType.SimpleText,
    index?: number,
    arrayName?: string,
  ) {
    super();
    this.type = FieldType.MassChange;
    this.isEditable = true;
    this.id = id;
    this.label = label;
    this.value = value;
    this.valueType = valueType;
    if (index !== undefined) this.index = index;
    if (arrayName !== undefined) this.arrayName = arrayName;
  }

  static getInstance(
    id: number | string,
    label: string,
    value: Field['value'],
    options: MassChangeFieldOptions = {},
  ): MassChangeField {
    const field = new MassChangeField(
      id,
      label,
      value,
      options.valueType ?? FieldValueType.SimpleText,
      options.index,
      options.arrayName,
    );
    if (options.level) field.treeLevel = options.level;
    if (options.isEditable !== undefined) field.isEditable = options.isEditable;
    return field;
  }

  /** Replaces the base test: editability, obligation and presentation are not drawn differently here. */
  override hasChanges(other: Field): boolean {
    const o = other as Partial<MassChangeField>;
    return (
      this.value !== other.value ||
      this.isLocked !== other.isLocked ||
      this.label !== other.label ||
      this.id !== other.id ||
      this.index !== o.index ||
      this.arrayName !== o.arrayName ||
      this.valueIcoList !== other.valueIcoList
    );
  }
}
