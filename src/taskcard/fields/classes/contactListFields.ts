/*
 * Builds the contact card rows that hold several entries: phones, linked companies or contacts,
 * and further e-mail addresses. Each constructor passes its code and label to ContactField and
 * then calls a setter with the contact's data. The setters first put the row back to empty plain
 * text and switch to a list or rich text only when there is something to show, so they can be run
 * again on the same field.
 */
import { TaskSystemFieldType } from '../../../domain/codes';
import { Field, FieldValueType } from '../../../domain/fields';
import type { Lang } from '../../../texts';
import { colors } from '../../../ui/colors';
import { isCompanyRecord, type CardContact } from './cardRecords';
import { ContactField } from './contactBase';

/**
 * Assigns a fresh array because the setters below push into valueIcoList; without it a second call
 * would append to the earlier items.
 */
function emptyList(field: Field): void {
  field.valueType = FieldValueType.SimpleText;
  field.valueIcoList = [];
  field.value = '';
}

/** The phones as a list of numbers under their type names; an item's key is the phone's place in the list. */
export class CRMPhonesField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMPhones, lang, 'android_feb19397', isEditable);
    this.setListText(lang, contact.phones);
  }

  /**
   * Phones without a number count in the value but get no item. Work 123 followed by Home with no
   * number gives the value "Work 123, Home , " and a single item with key 0.
   */
  setListText(_lang: Lang, phones: CardContact['phones']): void {
    emptyList(this);
    if (!Array.isArray(phones) || phones.length === 0) return;
    let value = '';
    phones.forEach((phone, position) => {
      const name = phone?.name ?? '';
      const number = phone?.number ?? '';
      // Every phone names itself in the value, so that a change of any of them redraws the row.
      value += `${name} ${number}, `;
      // Skipped phones still use up a position: when the first phone has no number, the second
      // keeps key 1, so keys match the contact's own list.
      if (number !== '') {
        this.valueIcoList.push(
          Field.newBigIcoListItem(
            position,
            'Integration_Tel',
            number,
            name,
            colors.green,
            colors.linkColor,
            colors.grayText,
          ),
        );
      }
    });
    // With no number in any phone the row stays empty, and the type names gathered in value are
    // dropped.
    if (this.valueIcoList.length === 0) return;
    this.valueType = FieldValueType.BigIcoList;
    this.value = value;
  }
}

/** A contact's companies, or a company's contacts, each leading to its card. */
export class CRMCompaniesField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    // Kept in a local because the label passed to super depends on it, and this cannot be used
    // before super returns.
    const isCompany = isCompanyRecord(contact);
    super(TaskSystemFieldType.CRMCompanies, lang, isCompany ? 'android_feb19411' : 'android_feb19410', isEditable);
    if (isCompany) this.setContactsListText(lang, contact.contacts);
    else this.setCompaniesListText(lang, contact.companies);
  }

  /**
   * Answers false for a company record and undefined otherwise; it never returns true.
   */
  override isVisible(_task?: unknown, contact?: CardContact): boolean | undefined {
    return isCompanyRecord(contact) ? false : undefined;
  }

  setCompaniesListText(_lang: Lang, companies: CardContact['companies']): void {
    emptyList(this);
    if (!Array.isArray(companies) || companies.length === 0) return;
    this.valueType = FieldValueType.IcoList;
    // A company without a name still takes its place in the text: A, a nameless one and B give "A,
    // , B".
    this.value = companies.map((c) => c?.name ?? '').join(', ');
    for (const company of companies) {
      const target = this.getValuePushToScreen('', 'Task', { taskId: company?.taskId, crmCard: true });
      this.valueIcoList.push(
        this.newIcoListItem(
          String(company?.taskId ?? ''),
          'Contact_company',
          company?.name ?? '',
          colors.btnGray,
          colors.linkColor,
          target,
        ),
      );
    }
  }

  setContactsListText(_lang: Lang, contacts: CardContact['contacts']): void {
    emptyList(this);
    if (!Array.isArray(contacts) || contacts.length === 0) return;
    this.valueType = FieldValueType.BigIcoList;
    this.value = contacts.map((c) => c?.fullName ?? '').join(', ');
    for (const contact of contacts) {
      // Compared in lower case, so "Female" matches too; a missing or different value gets the
      // 'Workers' icon.
      const isWoman = (contact?.sex ?? '').toLowerCase() === 'female';
      const target = this.getValuePushToScreen('', 'Task', { contactId: contact?.id, crmCard: true });
      this.valueIcoList.push(
        Field.newBigIcoListItem(
          String(contact?.id ?? ''),
          isWoman ? 'Contact_women' : 'Workers',
          contact?.fullName ?? '',
          contact?.post ?? '',
          colors.btnGray,
          colors.linkColor,
          colors.grayText,
          target,
        ),
      );
    }
  }
}

/** Further e-mail addresses as link-coloured parts; a tap on one reports its place in the list. */
export class CRMSecondaryEmailsField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMSecondaryEmails, lang, 'android_feb19392', isEditable);
    this.setValue(lang, contact);
  }

  setValue(_lang: Lang, contact: CardContact): void {
    this.valueType = FieldValueType.SimpleText;
    this.valueRichText = [];
    this.valueWithReach = false;
    // Non-string entries are dropped before positions are given out, so a tap's position refers to
    // this filtered list: with 'a', null, 'b' the last address has position 1, not 2.
    const list = Array.isArray(contact.secondaryEmails)
      ? contact.secondaryEmails.filter((e): e is string => typeof e === 'string')
      : [];
    if (list.length === 0) {
      this.value = '';
      return;
    }
    this.valueWithReach = true;
    list.forEach((address, position) => {
      // The separator is its own part, without colour or position, so only the addresses look like
      // links and report a tap.
      if (position > 0) this.valueRichText.push(this.newRichTextItem(', '));
      this.valueRichText.push(this.newRichTextItem(address, { color: colors.linkColor }, position));
    });
    this.value = list.join(', ');
  }
}
