/*
 * Turns a contact record into the rows of a contact's card or form. Each constructor hands a type
 * code and a label key up to ContactField and then works out its value from the record, so a row
 * is a snapshot: a later change of the record shows only in a new row or after another setValue
 * call where the row has one. The newInstanceForForm factories first build the ordinary row with
 * its text and then overwrite it with a switch holding a boolean. The isVisible overrides judge
 * the contact passed to them, not the one the row was built from.
 */
import { TaskSystemFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { brokenConversionDate, dateOfParts } from '../../../domain/dates/dateTexts';
import { FieldValueType } from '../../../domain/fields';
import { getHumanLanguageTitle } from '../../../domain/helpers/commonUtils';
import { Current } from '../../../session';
import type { Lang, TextKey } from '../../../texts';
import { isCompanyRecord, numberOf, type CardContact, type CardContactLogin } from './cardRecords';
import { ContactField, ContactTextField } from './contactBase';
import { mailLinkMarkup, siteLinkMarkup } from './profileLinks';

export { CRMFacebookField, CRMInstagramField, CRMTelegramField, CRMVkField } from './contactLinkFields';
export { CRMCompaniesField, CRMPhonesField, CRMSecondaryEmailsField } from './contactListFields';

/** The service's own support account in a contact's network data. */
const SUPPORT_ACCOUNT_ID = 2;

/** Hidden from the card's main block of a company. */
function hiddenForCompany(contact: CardContact | null | undefined): boolean | undefined {
  // Answers false to hide the row and undefined, not true, to express no view of its own. A record
  // with isCompany true gives false; a person, null or a missing contact gives undefined.
  return isCompanyRecord(contact) ? false : undefined;
}

export class CRMNameField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    // The label depends on the record, so the key has to be chosen before super, where "this"
    // cannot be used yet. A company gets the first text, a person the second.
    const key: TextKey = isCompanyRecord(contact) ? 'android_feb19270' : 'android_feb19393';
    super(TaskSystemFieldType.CRMName, lang, key, contact, contact.name, isEditable);
  }
  /**
   * A call without a contact returns undefined even when the row was built for a company, since
   * the row keeps no reference to its record. Callers that want the company rule must pass the
   * contact as the second argument.
   */
  override isVisible(_task?: unknown, contact?: CardContact): boolean | undefined {
    return hiddenForCompany(contact);
  }
}

export class CRMMidNameField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMMidName, lang, 'android_feb19395', contact, contact.midname, isEditable);
  }
  override isVisible(_task?: unknown, contact?: CardContact): boolean | undefined {
    return hiddenForCompany(contact);
  }
}

export class CRMLastNameField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMLastName, lang, 'android_feb19394', contact, contact.lastname, isEditable);
  }
  override isVisible(_task?: unknown, contact?: CardContact): boolean | undefined {
    return hiddenForCompany(contact);
  }
}

export class CRMPostField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMPost, lang, 'android_feb19396', contact, contact.post, isEditable);
  }
  override isVisible(_task?: unknown, contact?: CardContact): boolean | undefined {
    return hiddenForCompany(contact);
  }
}

export class CRMDescriptionField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMDescription, lang, 'android_feb19401', contact, contact.description, isEditable);
    // Only the way the value is shown changes here: the text stays what ContactTextField stored,
    // which is the record's string, or '' when the record has none.
    this.valueType = FieldValueType.HTML;
  }
}

export class CRMGroupField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMGroup, lang, 'android_feb19388', isEditable);
    // A missing group and an empty one are treated alike, and both show the fallback text of the
    // next line. That fallback is why the row builds its value here and does not extend
    // ContactTextField, which would leave it empty.
    const name = contact.groupName ?? '';
    this.value = name === '' ? textOf(lang, 'android_feb19360') : name;
  }
}

export class CRMAddressField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMAddress, lang, 'android_feb19399', contact, contact.address, isEditable);
  }
}

export class CRMSkypeField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMSkype, lang, 'android_feb19403', contact, contact.skype, isEditable);
  }
}

export class CRMIcqField extends ContactTextField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMIcq, lang, 'android_feb19404', contact, contact.icq, isEditable);
  }
}

/** The site as a link; a site that names no scheme gets "http://". */
export class CRMSiteField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMSite, lang, 'android_feb19402', isEditable);
    this.setValue(lang, contact);
  }

  /**
   * Can be called again on the same row, so both branches set valueType: a site that is cleared
   * later must not leave an empty value marked as HTML. The language is not used.
   */
  setValue(_lang: Lang, contact: CardContact): void {
    const site = (contact.site ?? '').trim();
    if (site === '') {
      this.valueType = FieldValueType.SimpleText;
      this.value = '';
      return;
    }
    this.valueType = FieldValueType.HTML;
    this.value = siteLinkMarkup(site);
  }
}

/**
 * numberOf lets the id come as 2 or "2". Without network data it gets undefined and returns NaN,
 * which equals nothing, so such a contact is an ordinary one.
 */
function isSupportAccount(contact: CardContact): boolean {
  return numberOf(contact.networkData?.accountId) === SUPPORT_ACCOUNT_ID;
}

/** The e-mail as a "mailto:" link; a contact of the service's support account shows the support text. */
export class CRMEmailField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMEmail, lang, 'android_feb19389', isEditable);
    this.setValue(lang, contact);
  }

  setValue(lang: Lang, contact: CardContact): void {
    // Simple text is the starting point for each call and only the link at the end switches to
    // HTML. A repeated call that ends in the support text or in an empty value therefore drops the
    // HTML type left by an earlier link.
    this.valueType = FieldValueType.SimpleText;
    // Tested before the e-mail is read, so a support contact shows the support text even when its
    // record holds an address.
    if (isSupportAccount(contact)) {
      this.value = textOf(lang, 'android_feb19390');
      return;
    }
    const email = (contact.email ?? '').trim();
    if (email === '') {
      this.value = '';
      return;
    }
    this.valueType = FieldValueType.HTML;
    this.value = mailLinkMarkup(email);
  }
}

/** The contact's account in the service's network. */
export class CRMQVNetworkField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMQVNetwork, lang, 'android_feb19391', isEditable);
    this.setValue(lang, contact);
  }

  setValue(lang: Lang, contact: CardContact): void {
    // The missing record is ruled out first, which lets the last branch read accountName directly;
    // an account without a name gives empty text.
    if (!contact.networkData) this.value = '';
    else if (isSupportAccount(contact)) this.value = textOf(lang, 'android_feb19390');
    else this.value = contact.networkData.accountName ?? '';
  }
}

export class CRMBirthDateField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMBirthDate, lang, 'android_feb19405', isEditable);
    this.value = this.getText(lang, contact);
  }

  getText(_lang: Lang, contact: CardContact): string {
    const date = contact.birthDate?.date;
    // Both the flag and the date are needed: a date sent with birthDateIsSet false or left out is
    // not shown.
    if (!contact.birthDateIsSet || !date) return '';
    // the service's "dd-MM-yyyy", or the user's own format of a date just picked on the card
    const parts = brokenConversionDate(date, 'dd-MM-yyyy');
    // Parsing may yield no parts and the parts may yield no day; either way the row ends as empty
    // text.
    const day = parts ? dateOfParts(parts) : undefined;
    return day ? Current.getFormattedDate(day) : '';
  }
}

/** Whether the contact may use the service: no access, access, or an invitation sent. */
export class CRMAccessToQuorvelField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMAccessToQuorvel, lang, 'android_feb19398', isEditable);
    this.value = this.getText(lang, contact.login);
  }

  getText(lang: Lang, login: CardContactLogin | null | undefined): string {
    if (!login) return '';
    // The order matters, as activated counts only for an active login. For example, active false
    // with activated true still gives the no-access text, while active true with activated false
    // gives the invitation text.
    if (!login.active) return textOf(lang, 'android_feb19412');
    return textOf(lang, login.activated ? 'android_feb19413' : 'android_feb19414');
  }

  override isVisible(_task?: unknown, contact?: CardContact): boolean | undefined {
    // Hides the row for a login marked isQvUser; with no contact or no login the answer is
    // undefined, as in the other rows.
    return contact?.login?.isQvUser ? false : undefined;
  }

  /** The form's switch; locked without an e-mail or when the signed-in user may not give access. */
  static newInstanceForForm(
    lang: Lang,
    contact: CardContact,
    loginedCanActivateContacts: boolean,
  ): CRMAccessToQuorvelField {
    const field = new CRMAccessToQuorvelField(lang, contact, true);
    field.label = textOf(lang, 'android_feb19398');
    field.valueType = FieldValueType.Switcher;
    // Replaces the text set by the constructor. The switch position comes from the contact's own
    // hasAccessToQuorvel flag and not from the login that getText reads.
    field.value = !!contact.hasAccessToQuorvel;
    field.isEditable = true;
    // Locking is separate from isEditable, which stays true. One failed condition is enough: a
    // contact with an e-mail is still locked when loginedCanActivateContacts is false.
    field.isLocked = !contact.email || contact.email === '' || !loginedCanActivateContacts;
    return field;
  }
}

export class CRMSexField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMSex, lang, 'contactTemplate26', isEditable);
    this.value = this.getText(lang, contact);
  }

  getText(lang: Lang, contact: CardContact): string {
    // Letter case is ignored, so "Male" and "male" match alike. A missing or different value falls
    // through to the third text, so the row does not depend on the record having one.
    const sex = (contact.sex ?? '').toLowerCase();
    if (sex === 'male') return textOf(lang, 'android_feb19498');
    if (sex === 'female') return textOf(lang, 'android_feb19499');
    return textOf(lang, 'android_feb19359');
  }
}

export class CRMTimeZoneField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable: boolean) {
    super(TaskSystemFieldType.CRMTimeZone, lang, 'objects29', isEditable);
    // Only the localized name is used; a time zone that carries just name, or a contact without a
    // login, gives empty text.
    this.value = contact.login?.timeZone?.nameLocal ?? '';
  }
}

/** The contact's interface language; always editable. */
export class CRMLangField extends ContactField {
  constructor(lang: Lang, contact: CardContact) {
    super(TaskSystemFieldType.CRMLang, lang, 'usertemplate161', true);
    this.value = getHumanLanguageTitle(contact.login?.lang);
  }
}

/**
 * Goes by truthiness, so a flag the service left out reads as "no", the same as false.
 */
function yesNo(lang: Lang, flag: unknown): string {
  return textOf(lang, flag ? 'android_feb19494' : 'android_feb19493');
}

export class CRMCanBeWorkerField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMCanBeWorker, lang, 'task557', isEditable);
    this.value = this.getText(lang, contact);
  }

  getText(lang: Lang, contact: CardContact): string {
    return yesNo(lang, contact.canBeWorker);
  }

  /** Locked on while the contact has access to the service: such a contact is always offered as a worker. */
  static newInstanceForForm(lang: Lang, contact: CardContact): CRMCanBeWorkerField {
    const field = new CRMCanBeWorkerField(lang, contact, true);
    // The form uses a label of its own in place of the one the constructor set for the card.
    field.label = textOf(lang, 'contactTemplate60');
    field.valueType = FieldValueType.Switcher;
    field.value = !!contact.canBeWorker;
    field.isLocked = !!contact.hasAccessToQuorvel;
    return field;
  }
}

export class CRMCanBeClientField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMCanBeClient, lang, 'task559', isEditable);
    this.value = this.getText(lang, contact);
  }

  getText(lang: Lang, contact: CardContact): string {
    return yesNo(lang, contact.canBeClient);
  }

  static newInstanceForForm(lang: Lang, contact: CardContact): CRMCanBeClientField {
    const field = new CRMCanBeClientField(lang, contact, true);
    field.label = textOf(lang, 'contactTemplate61');
    field.valueType = FieldValueType.Switcher;
    field.value = !!contact.canBeClient;
    // Access to the service has no effect here, unlike on the worker switch.
    field.isLocked = false;
    return field;
  }
}

export class CRMHasAccessToCompanyTasksField extends ContactField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMHasAccessToCompanyTasks, lang, 'mar20_12', isEditable);
    this.value = this.getText(lang, contact);
  }

  /**
   * The text is empty whatever the record holds; the flag itself is read in newInstanceForForm.
   */
  getText(_lang: Lang, _contact: CardContact): string {
    return '';
  }

  static newInstanceForForm(lang: Lang, contact: CardContact): CRMHasAccessToCompanyTasksField {
    const field = new CRMHasAccessToCompanyTasksField(lang, contact, true);
    field.valueType = FieldValueType.Switcher;
    // The flag sits on the login, so a contact without one starts with the switch off.
    field.value = !!contact.login?.hasAccessToCompanyTasks;
    return field;
  }
}

/**
 * The section a contact's sign-in opens; always editable. No builder makes the row: a contact without access to
 * the service reads as the personal area, one with access shows nothing until the sections have names here.
 */
export class CRMDefaultSectionField extends ContactField {
  constructor(lang: Lang, contact: CardContact) {
    super(TaskSystemFieldType.CRMDefaultSection, lang, 'usercardtemplate42', true);
    // A missing flag counts as no access and gives the personal area's text.
    this.value = contact.hasAccessToQuorvel ? '' : textOf(lang, 'etc_reactnative_release_23_12');
  }
}
