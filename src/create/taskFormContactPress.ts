import { AbstractObject } from '../domain/codes/abstractObject';
import { TaskSystemFieldType as T } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { log } from '../domain/log';
import { Session } from '../session/Session';
import colors from '../ui/colors';
import type { Rec } from './formRecords';
import * as A from './taskCreateActions';
import { startChangeCompanies, toggleAccessToQuorvel, type DuplicateSearch } from './taskFormContacts';
import type { ChooserAnswer, FieldPressHost } from './taskFormFieldPress';

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const t = (key: Parameters<typeof textOf>[1]) => textOf(Session.getInstance().getLang(), key);

const TEXT_FIELDS: Readonly<Record<number, string>> = {
  [T.CRMPost]: 'post',
  [T.CRMAddress]: 'address',
  [T.CRMSkype]: 'skype',
  [T.CRMIcq]: 'icq',
  [T.CRMSite]: 'site',
};

const isEmail = (text: string) => text.indexOf('@') > 0;

/** A typed phone, in the form of the first phone type's mask as the service writes it; the mask is the service's. */
async function addPhone(host: FieldPressHost, typed: string, duplicates?: DuplicateSearch): Promise<void> {
  const number = typed.trim();
  if (number === '') return;
  const data = host.getEntry()?.formData;
  const type = rec((Array.isArray(data?.phoneTypes) ? data.phoneTypes : [])[0]);
  let masked = number;
  try {
    const reply = rec(
      await Session.getInstance()
        .getApiRequest()
        .getMaskedPhoneText(String(type.mask ?? ''), number),
    );
    if (typeof reply.maskedPhone === 'string' && reply.maskedPhone !== '') masked = reply.maskedPhone;
  } catch (e) {
    log('phone mask', e);
  }
  const phones = Array.isArray(host.getEntry()?.formData?.contact?.phones)
    ? host.getEntry()!.formData!.contact!.phones!
    : [];
  host.dispatch(
    A.changeCrmPhone(host.storeKey, phones.length, {
      name: String(type.name ?? ''),
      number: masked,
      typeId: type.id ?? 0,
    }),
  );
  void duplicates?.check('ContactPhone', number);
}

/** The group list of the group picker: the no-group item first, then the service's groups. */
export async function loadObjList(): Promise<{ objList: Map<string, AbstractObject> }> {
  const objList = new Map<string, AbstractObject>();
  objList.set('0', new AbstractObject(0, t('android_feb19216')));
  const reply = rec(await Session.getInstance().getApiRequest().getContactGroups());
  for (const group of Array.isArray(reply.groups) ? (reply.groups as Rec[]) : [])
    objList.set(String(group.id), new AbstractObject(group.id as number, String(group.name ?? '')));
  return { objList };
}

/**
 * The contact rows the dispatcher handles itself; true when the row was one of them. Telegram and Instagram
 * ask for their text through `askText`.
 */
export function onContactFieldPress(
  host: FieldPressHost,
  id: number,
  askText: (value: string, onOk: (text: string) => void) => void,
  duplicates?: DuplicateSearch,
): boolean {
  const data = host.getEntry()?.formData;
  const contact = data?.contact;
  if (!data || !contact) return false;
  const login = rec(contact.login);
  const change = (objectData: Rec, isPartial = false) =>
    host.dispatch(A.contactPropsChanged(host.storeKey, objectData, isPartial));
  switch (id) {
    case T.CRMHasAccessToCompanyTasks:
      change({ login: { hasAccessToCompanyTasks: !login.hasAccessToCompanyTasks } }, true);
      return true;
    case T.CRMCanBeWorker:
      // a contact with access to the service works on tasks: the switch stays on
      if (!(contact.hasAccessToQuorvel && contact.canBeWorker)) change({ canBeWorker: !contact.canBeWorker });
      return true;
    case T.CRMCanBeClient:
      change({ canBeClient: !contact.canBeClient });
      return true;
    case T.CRMTelegram:
      askText(String(login.telegram ?? ''), (text) => change({ login: { telegram: text } }, true));
      return true;
    case T.CRMInstagram:
      askText(String(login.instagram ?? ''), (text) => change({ login: { instagram: text } }, true));
      return true;
    case T.CRMGroup: {
      const groupId = Number(contact.groupId ?? 0);
      host.navigation.push('SelectOneObject', {
        title: t('android_feb19388'),
        subtitle: t('etc_reactnative_release_31_3'),
        color: colors.reminderActivityColor,
        currentObj:
          groupId === 0
            ? new AbstractObject(0, t('android_feb19216'))
            : new AbstractObject(groupId, String(contact.groupName ?? '')),
        loadObjList,
        onResult: (obj: AbstractObject) => {
          if (Number(obj?.id) === groupId) return;
          change({ groupId: Number(obj.id), groupName: Number(obj.id) === 0 ? '' : obj.name });
        },
      });
      return true;
    }
    case T.CRMDescription:
      host.navigation.push('CustomFieldTextEditor', {
        title: t('android_feb19401'),
        text: String(contact.description ?? ''),
        isRich: true,
        onResult: ({ text }: { text: string }) => change({ description: text }),
      });
      return true;
    case T.CRMTimeZone: {
      const current = String(rec(login.timeZone).name ?? '');
      host.navigation.push('TimeZoneChosen', {
        title: t('objects29'),
        selected: current,
        onResult: (answer: ChooserAnswer) => {
          const first = answer.selected?.[0] ?? '';
          if (first === '' || first === current) return;
          const zone = Object.values(answer.selectedObjects ?? {})
            .flatMap((g) => g.list)
            .find((i) => i.id === first)?.obj;
          if (zone) change({ login: { timeZone: zone } }, true);
        },
      });
      return true;
    }
    case T.CRMDefaultTemplate: {
      const current = Number(rec(contact.defaultTemplate).id) > 0 ? String(rec(contact.defaultTemplate).id) : '';
      host.navigation.push('TaskTemplateChosen', {
        title: t('android_feb19367'),
        selected: current,
        singleSelectMode: true,
        loginId: login.id,
        onResult: (answer: ChooserAnswer) => {
          const first = answer.selected?.[0] ?? '';
          if (first === '' || first === current) return;
          const template = Object.values(answer.selectedObjects ?? {})
            .flatMap((g) => g.list)
            .find((i) => i.id === first)?.obj;
          change({ defaultTemplate: template ?? { id: Number(first) } });
        },
      });
      return true;
    }
    case T.CRMCompanies:
      startChangeCompanies(host);
      return true;
    case T.CRMAccessToQuorvel:
      toggleAccessToQuorvel(host);
      return true;
    case T.CRMPost:
    case T.CRMAddress:
    case T.CRMSkype:
    case T.CRMIcq:
    case T.CRMSite: {
      const name = TEXT_FIELDS[id]!;
      askText(String(contact[name] ?? ''), (text) => change({ [name]: text }));
      return true;
    }
    case T.CRMEmail:
      askText(String(contact.email ?? ''), (text) => {
        change({ email: text.trim() });
        if (isEmail(text.trim())) duplicates?.check('ContactEmail', text.trim());
      });
      return true;
    case T.CRMPhones:
      askText('', (text) => void addPhone(host, text, duplicates));
      return true;
    case T.CRMSecondaryEmails: {
      const emails = Array.isArray(contact.secondaryEmails) ? contact.secondaryEmails : [];
      askText('', (text) => {
        if (text.trim() !== '') host.dispatch(A.changeCrmSecondaryEmail(host.storeKey, emails.length, text.trim()));
      });
      return true;
    }
    default:
      log('contact field', id);
      return false;
  }
}
