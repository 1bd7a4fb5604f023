import { Field } from './Field';
import { FieldType } from './fieldEnums';
import type { FieldRow } from './fieldRecords';

/** A form section as a panel of the template describes it, or as the form makes it itself. */
export interface FormGroupDescriptor {
  readonly name?: string;
  readonly hasName?: boolean;
  readonly notRollable?: boolean;
  readonly index: string | number;
}

/** The head row of a named section. */
export class GroupHeadField extends Field {
  isUnclickable = false;
  isOpen = false;

  constructor(id: string | number, label: string) {
    super();
    this.type = FieldType.Group;
    this.id = id;
    this.label = label;
  }

  override hasChanges(other: Field): boolean {
    const o = other as Partial<GroupHeadField>;
    return super.hasChanges(other) || this.isOpen !== o.isOpen || this.isUnclickable !== o.isUnclickable;
  }
}

/** The closing row of a section: a special row without id. */
export class GroupEndField extends Field {
  constructor() {
    super();
    this.type = FieldType.Special;
    this.id = '';
  }
}

/** One section of a form: optional head row, the rows, a closing row keyed "sep:" and the id. */
export class FormGroup {
  hasName: boolean;
  isRollable: boolean;
  fieldList: FieldRow[];
  label: string;
  id: string | number;

  constructor(fieldList: FieldRow[], descriptor: FormGroupDescriptor) {
    this.fieldList = fieldList;
    this.label = descriptor.name ?? '';
    this.hasName = Boolean(descriptor.hasName);
    this.isRollable = !descriptor.notRollable && this.hasName;
    this.id = descriptor.index;
  }

  addFields(rows: readonly FieldRow[]): void {
    this.fieldList = [...this.fieldList, ...rows];
  }

  isOpened(openSet: ReadonlySet<string | number>): boolean {
    return openSet.has(this.id) || !this.isRollable;
  }

  /** The rows to draw; hidden rows stay in the list with isShow false. */
  getUiData(openSet: ReadonlySet<string | number>): FieldRow[] {
    if (this.fieldList.length === 0) return [];
    const isOpen = this.isOpened(openSet);
    const out: FieldRow[] = [];
    if (this.hasName) {
      const head = new GroupHeadField(this.id, this.label);
      head.isUnclickable = !this.isRollable;
      head.isOpen = isOpen;
      out.push({ key: String(this.id), type: FieldType.Group, field: head });
    }
    this.fieldList.forEach((row, i) => {
      row.isShow = isOpen;
      if (i === 0) row.isFirst = !this.hasName;
      if (i === this.fieldList.length - 1) row.isLast = true;
      out.push(row);
    });
    out.push({ key: `sep:${String(this.id)}`, type: FieldType.Special, field: new GroupEndField() });
    return out;
  }
}
