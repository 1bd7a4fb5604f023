import type { Lang } from '../../../texts';
import type { ContactRecord, SendMessageButton, TaskRecord } from '../../card/taskRecords';

/** The circular buttons of the contact head; Undefined is "no panel open". */
export const ContactHeadButtonType = Object.freeze({
  Undefined: 0,
  SendMessage: 1,
  CreateTask: 2,
  CallPhone: 3,
} as const);
export type ContactHeadButtonType = (typeof ContactHeadButtonType)[keyof typeof ContactHeadButtonType];

const CREATE_KEYS = { 0: '', 1: 'nov18_44', 2: 'nov18_45', 3: 'jul19_91', 4: 'oct20w3_1' } as const;

/** How a new task takes the contact in: as worker, client, its company as client, or as owner. */
export const ContactTaskCreateType = Object.freeze({
  Undefined: 0,
  Worker: 1,
  Client: 2,
  CompanyClient: 3,
  Owner: 4,
  getName(type: number, lang: Lang): string {
    const key = CREATE_KEYS[type as keyof typeof CREATE_KEYS];
    return key ? (lang[key] ?? '') : '';
  },
} as const);
export type ContactTaskCreateType = 0 | 1 | 2 | 3 | 4;

/** What the head block reads of a contact card. */
export interface HeadBlockCRMFields {
  readonly taskTitle: string;
  readonly taskStar: number;
  readonly contact: ContactRecord | undefined;
  readonly isCompany: boolean;
  readonly withCompanies: boolean;
  readonly withPhones: boolean;
  readonly contactSendMessageButtons: readonly SendMessageButton[];
}

/** The head block's record of a contact or company card. */
export function headBlockCRMData(params: {
  readonly task: TaskRecord;
  readonly contact?: ContactRecord | null;
  readonly contactSendMessageButtons?: readonly SendMessageButton[] | null;
}): HeadBlockCRMFields {
  const { task, contact } = params;
  return {
    taskTitle: typeof task.title === 'string' ? task.title : '',
    taskStar: typeof task.starred === 'number' ? task.starred : 0,
    contact: contact ?? undefined,
    isCompany: contact?.company === true || contact?.isCompany === true,
    withCompanies: Array.isArray(contact?.companies) && contact.companies.length > 0,
    withPhones: Array.isArray(contact?.phones) && contact.phones.length > 0,
    contactSendMessageButtons: Array.isArray(params.contactSendMessageButtons) ? params.contactSendMessageButtons : [],
  };
}

const loginIdOf = (contact: ContactRecord | undefined): number => {
  const id = Number((contact?.login as { id?: unknown } | undefined)?.id);
  return Number.isFinite(id) ? id : 0;
};

/** The new-task form's parameters for one way of taking the contact in. */
export function taskCreateParams(
  type: ContactTaskCreateType,
  contact: ContactRecord | undefined,
  myLoginId: number,
): Record<string, unknown> {
  switch (type) {
    case ContactTaskCreateType.Worker:
      return { isPreloading: true, contact: [loginIdOf(contact)] };
    case ContactTaskCreateType.Client:
      return { isPreloading: true, clientId: contact?.id ?? 0 };
    case ContactTaskCreateType.CompanyClient: {
      const company = (contact?.companies ?? []).find((c) => Number(c.contactId) > 0);
      return company ? { isPreloading: true, clientId: company.contactId } : {};
    }
    case ContactTaskCreateType.Owner:
      return { isPreloading: true, ownerId: loginIdOf(contact), workers: [myLoginId] };
    case ContactTaskCreateType.Undefined:
      return {};
    default: {
      const never: never = type;
      return never;
    }
  }
}

/** The create-task choices in their order; the company as client only for a person who has a company. */
export function createTaskChoices(
  data: Pick<HeadBlockCRMFields, 'isCompany' | 'withCompanies'>,
): ContactTaskCreateType[] {
  const list: ContactTaskCreateType[] = [
    ContactTaskCreateType.Worker,
    ContactTaskCreateType.Client,
    ContactTaskCreateType.Owner,
  ];
  if (!data.isCompany && data.withCompanies) list.push(ContactTaskCreateType.CompanyClient);
  return list;
}

/** The support desk of the service itself is a contact too; it gets no buttons. */
export function isSupportContact(contact: ContactRecord | undefined): boolean {
  const network = contact?.networkData as { accountId?: unknown } | null | undefined;
  return Number(network?.accountId) === 2;
}
