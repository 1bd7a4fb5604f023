import { Field } from '../domain/fields/Field';
import { FieldType } from '../domain/fields/fieldEnums';

/** The name row heading an analytics card or a directory record card. */
export class AnaliticNameField extends Field {
  constructor(record: { readonly name?: unknown } | null | undefined, isEditable = false, isRequired = false) {
    super();
    this.type = FieldType.AnaliticName;
    this.id = 'analitic';
    this.value = typeof record?.name === 'string' ? record.name : '';
    this.isEditable = isEditable;
    this.isRequired = isRequired;
  }
}
