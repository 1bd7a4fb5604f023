/*
 * Turns a contact's stored network logins into card rows that open the matching profile. Each
 * exported class only picks a field code, a label, a network key and whether the address or the
 * login is shown, and the shared base does the rest. The base constructor hands code, label and
 * editability to ContactField, then fills the row through setValue, which derives value and target
 * from the contact.
 */
import { TaskSystemFieldType } from '../../../domain/codes';
import { FieldValueType } from '../../../domain/fields';
import type { Lang, TextKey } from '../../../texts';
import type { CardContact } from './cardRecords';
import { ContactField } from './contactBase';
import { profileAddress, type ProfileNetwork } from './profileLinks';

/**
 * A network login of the contact that leads to its profile. The card opens the target's `href` for these rows,
 * not the route; the value shown is the stored login (VK, Facebook) or the profile address (Telegram, Instagram).
 */
abstract class ProfileLinkField extends ContactField {
  constructor(
    code: number,
    lang: Lang,
    labelKey: TextKey,
    contact: CardContact,
    isEditable: boolean,
    private readonly network: ProfileNetwork,
    private readonly showsAddress: boolean,
  ) {
    super(code, lang, labelKey, isEditable);
    // Has to follow super: setValue reads network and showsAddress, which are assigned only once
    // super has returned.
    this.setValue(lang, contact);
  }

  setValue(_lang: Lang, contact: CardContact): void {
    const stored = contact.login?.[this.network] ?? '';
    this.valueType = FieldValueType.SimpleText;
    // A missing, non-string or whitespace-only login leaves an empty plain text row, and no
    // address is built from it.
    if (typeof stored !== 'string' || stored.trim() === '') {
      this.value = '';
      return;
    }
    const href = profileAddress(this.network, stored);
    // The target carries the same href either way; for 'vk' the row reads as the stored login, for
    // 'telegram' as the href itself.
    this.value = this.showsAddress ? href : stored;
    this.valueType = FieldValueType.PushToScreen;
    this.valuePushToScreen = this.getValuePushToScreen('', 'Task', { href });
  }
}

export class CRMVkField extends ProfileLinkField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMVk, lang, 'android_feb19406', contact, isEditable, 'vk', false);
  }
}

export class CRMFacebookField extends ProfileLinkField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMFacebook, lang, 'android_feb19407', contact, isEditable, 'facebook', false);
  }
}

export class CRMTelegramField extends ProfileLinkField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMTelegram, lang, 'user330', contact, isEditable, 'telegram', true);
  }
}

export class CRMInstagramField extends ProfileLinkField {
  constructor(lang: Lang, contact: CardContact, isEditable = false) {
    super(TaskSystemFieldType.CRMInstagram, lang, 'sep21w1_12', contact, isEditable, 'instagram', true);
  }
}
