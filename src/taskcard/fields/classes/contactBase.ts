import { textOf } from '../../../domain/codes/codeKit';
import { RichField } from '../../../domain/fields';
import type { Lang, TextKey } from '../../../texts';
import type { CardContact } from './cardRecords';

/** A contact row: its code, label and editable flag; the subclass sets the value from the record. */
export abstract class ContactField extends RichField {
  constructor(code: number, lang: Lang, labelKey: TextKey, isEditable: boolean) {
    super();
    this.id = code;
    this.label = textOf(lang, labelKey);
    this.isEditable = isEditable;
  }
}

/** A contact row whose value is one text of the record. */
export abstract class ContactTextField extends ContactField {
  constructor(code: number, lang: Lang, labelKey: TextKey, _contact: CardContact, value: unknown, isEditable: boolean) {
    super(code, lang, labelKey, isEditable);
    this.value = typeof value === 'string' ? value : '';
  }
}
