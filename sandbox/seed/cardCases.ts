import { READ_ONLY_FORM_FIELD } from '../families/taskFormData';
import {
  blankActionParts,
  type ActionData,
  type ContactData,
  type serviceDateTime,
  type TaskData,
} from '../families/taskStore';

type TaskMaker = (fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>) => TaskData;
type ContactMaker = (fields: Partial<ContactData> & Pick<ContactData, 'id' | 'generalId' | 'name'>) => ContactData;

const [ANNA, BORIS] = [17, 18];

/** A contact card that refuses Anna (403, not deleted): the card offers her the contact's access request. */
export const HIDDEN_CONTACT = { id: 2005, generalId: 8503, contactId: 503, contactGeneralId: 7503 } as const;

/** A task with a value of the field its form's layout keeps read-only, which the task's own rights still allow. */
export const APPROVAL_TASK = { id: 2301, generalId: 8901 } as const;

/** A contact whose e-mail holds a "+" and whose Telegram is stored as a full web address. */
export const LINKS_CONTACT = { id: 2006, generalId: 8504, contactId: 504, contactGeneralId: 7504 } as const;

/** A task whose layout shows its dates while its rights keep them read-only: the service refuses a change. */
export const FIXED_DATES_TASK = { id: 2302, generalId: 8902 } as const;

/** A contact of the service's support desk (its network account 2): its card offers no buttons to write to it. */
export const SUPPORT_CONTACT = { id: 2007, generalId: 8505, contactId: 505, contactGeneralId: 7505 } as const;

/** A contact the account has no way to write to: its card comes without send-message buttons. */
export const QUIET_CONTACT = { id: 2008, generalId: 8506, contactId: 506, contactGeneralId: 7506 } as const;

/** A contact card with macro buttons after its head block. */
export const MACRO_CONTACT = { id: 2009, generalId: 8507, contactId: 507, contactGeneralId: 7507 } as const;

/** A contact card that Anna, its worker, has not accepted yet. */
export const UNACCEPTED_CONTACT = { id: 2010, generalId: 8508, contactId: 508, contactGeneralId: 7508 } as const;

/** A template that offers status buttons. */
export const STATUS_TEMPLATE = { id: 2303, generalId: 8903 } as const;

/** A task whose card the service marks as not editable for Anna. */
export const READ_ONLY_TASK = { id: 2304, generalId: 8904 } as const;

/** A contact card with macros in its menu: one for the menu only, then one for every place. */
export const MENU_MACRO_CONTACT = { id: 2011, generalId: 8509, contactId: 509, contactGeneralId: 7509 } as const;

/** A task with a comment carrying a stored file and a link to an Internet page. */
export const FILES_COMMENT_TASK = { id: 2306, generalId: 8906, actionId: 2306001 } as const;

/** A task whose title row is not shown, while its rights let the title be changed (from the title's menu). */
export const TITLE_TASK = { id: 2307, generalId: 8907 } as const;

/** A contact card Anna may read but not change, with a phone, a second e-mail and messenger rows. */
export const READ_ONLY_CONTACT = { id: 2012, generalId: 8510, contactId: 510, contactGeneralId: 7510 } as const;

/** Main demo tasks whose owner row shows when they were set. */
const DATED_TASKS: readonly number[] = [1001, 1002, 1006, 1201];

const system = (id: number, isEditable = true) => ({ id, isSystem: true, isEditable, isRequired: false });
const entry = (id: number) => ({ id, isSystem: true });

/** Cards of the card's less common cases. */
export function cardCaseTasks(task: TaskMaker): TaskData[] {
  return [
    task({
      id: HIDDEN_CONTACT.id,
      generalId: HIDDEN_CONTACT.generalId,
      title: 'Pavel Hidden',
      isCRM: true,
      contactId: HIDDEN_CONTACT.contactId,
      ownerId: BORIS,
      noAccess: [ANNA],
    }),
    task({
      id: LINKS_CONTACT.id,
      generalId: LINKS_CONTACT.generalId,
      title: 'Tom Plus',
      isCRM: true,
      contactId: LINKS_CONTACT.contactId,
      ownerId: ANNA,
      fieldsView: 'all',
      // name, e-mail, Telegram, Facebook
      card: { taskFields: [100, 108, 131, 125].map((id) => system(id)), cardFields: { main: [], right: [] } },
    }),
    task({
      id: FIXED_DATES_TASK.id,
      generalId: FIXED_DATES_TASK.generalId,
      title: 'Plan the summer party',
      ownerId: BORIS,
      workers: [ANNA],
      card: {
        hasStartDate: true,
        hasStartTime: false,
        startTime: { date: '01-07-2027', time: '' },
        hasEndDate: true,
        hasEndTime: false,
        endTime: { date: '15-07-2027', time: '' },
        fields: [{ name: '', hasName: false, notRollable: true, fields: [entry(11), entry(9)] }],
        taskFields: [system(11), system(9, false)],
      },
    }),
    task({
      id: SUPPORT_CONTACT.id,
      generalId: SUPPORT_CONTACT.generalId,
      title: 'Support Desk',
      isCRM: true,
      contactId: SUPPORT_CONTACT.contactId,
      ownerId: ANNA,
    }),
    task({
      id: QUIET_CONTACT.id,
      generalId: QUIET_CONTACT.generalId,
      title: 'Ivan Quiet',
      isCRM: true,
      contactId: QUIET_CONTACT.contactId,
      ownerId: ANNA,
      sendMessageButtons: false,
    }),
    task({
      id: MACRO_CONTACT.id,
      generalId: MACRO_CONTACT.generalId,
      title: 'Mara Macro',
      isCRM: true,
      contactId: MACRO_CONTACT.contactId,
      ownerId: ANNA,
      macros: [
        {
          id: 6,
          name: 'Send the price list',
          buttonText: 'Price list',
          buttonColor: '#2196f3',
          isGroup: false,
          location: 0,
        },
      ],
    }),
    task({
      id: UNACCEPTED_CONTACT.id,
      generalId: UNACCEPTED_CONTACT.generalId,
      title: 'Uma Waiting',
      isCRM: true,
      contactId: UNACCEPTED_CONTACT.contactId,
      ownerId: BORIS,
      workers: [ANNA],
      canBeRejected: true,
      accepted: false,
    }),
    task({
      id: STATUS_TEMPLATE.id,
      generalId: STATUS_TEMPLATE.generalId,
      title: 'Customer visit',
      isTemplate: true,
      ownerId: ANNA,
      statusButtons: [
        { id: 2, name: 'In progress', buttonText: 'Start', buttonColor: '#2196f3', withButton: true },
        { id: 3, name: 'Completed', buttonText: 'Complete', buttonColor: '#4caf50', withButton: true },
      ],
    }),
    task({
      id: READ_ONLY_TASK.id,
      generalId: READ_ONLY_TASK.generalId,
      title: 'File the quarterly tax return',
      ownerId: BORIS,
      workers: [ANNA],
      card: { isEditable: false },
    }),
    task({
      id: MENU_MACRO_CONTACT.id,
      generalId: MENU_MACRO_CONTACT.generalId,
      title: 'Nina Menu',
      isCRM: true,
      contactId: MENU_MACRO_CONTACT.contactId,
      ownerId: ANNA,
      macros: [
        {
          id: 7,
          name: 'Send the contract',
          buttonText: 'Contract',
          buttonColor: '#2196f3',
          isGroup: false,
          location: 1,
        },
        {
          id: 8,
          name: 'Ask for feedback',
          buttonText: 'Feedback',
          buttonColor: '#4caf50',
          isGroup: false,
          location: 2,
        },
      ],
    }),
    task({
      id: FILES_COMMENT_TASK.id,
      generalId: FILES_COMMENT_TASK.generalId,
      title: 'Choose the stand builder',
      ownerId: ANNA,
      workers: [BORIS],
    }),
    task({
      id: TITLE_TASK.id,
      generalId: TITLE_TASK.generalId,
      title: 'Order the office chairs',
      ownerId: BORIS,
      workers: [ANNA],
      // 5: the title
      card: { accessibleMissingSystemFields: [5] },
    }),
    task({
      id: READ_ONLY_CONTACT.id,
      generalId: READ_ONLY_CONTACT.generalId,
      title: 'Rita Reader',
      isCRM: true,
      contactId: READ_ONLY_CONTACT.contactId,
      ownerId: BORIS,
      fieldsView: 'all',
      card: {
        isEditable: false,
        // name, phones, second e-mails, Telegram, VK, Instagram
        taskFields: [100, 105, 124, 131, 123, 139].map((id) => system(id, false)),
        cardFields: { main: [], right: [] },
      },
    }),
    task({
      id: APPROVAL_TASK.id,
      generalId: APPROVAL_TASK.generalId,
      title: 'Book the conference venue',
      ownerId: ANNA,
      workers: [ANNA],
      // the description may be edited, so the card offers its edit button
      card: { accessibleMissingSystemFields: [8] },
      customData: [
        { field: { ...READ_ONLY_FORM_FIELD }, value: 'Waiting for the budget', text: 'Waiting for the budget' },
      ],
    }),
  ];
}

/** The contacts of those cards. */
export function cardCaseContacts(contact: ContactMaker): ContactData[] {
  return [
    contact({
      id: HIDDEN_CONTACT.contactId,
      generalId: HIDDEN_CONTACT.contactGeneralId,
      name: 'Pavel',
      lastname: 'Hidden',
      email: 'pavel@client.example',
    }),
    contact({
      id: LINKS_CONTACT.contactId,
      generalId: LINKS_CONTACT.contactGeneralId,
      name: 'Tom',
      lastname: 'Plus',
      email: 'tom+crm@client.example',
      login: { telegram: 'http://t.me/tom_plus', instagram: '', vk: '', facebook: 'tom.plus', timeZone: null },
    }),
    contact({
      id: SUPPORT_CONTACT.contactId,
      generalId: SUPPORT_CONTACT.contactGeneralId,
      name: 'Support',
      lastname: 'Desk',
      email: 'support@service.example',
      networkData: { accountId: 2, accountName: 'support' },
    }),
    contact({
      id: QUIET_CONTACT.contactId,
      generalId: QUIET_CONTACT.contactGeneralId,
      name: 'Ivan',
      lastname: 'Quiet',
    }),
    contact({
      id: MACRO_CONTACT.contactId,
      generalId: MACRO_CONTACT.contactGeneralId,
      name: 'Mara',
      lastname: 'Macro',
      email: 'mara@client.example',
    }),
    contact({
      id: MENU_MACRO_CONTACT.contactId,
      generalId: MENU_MACRO_CONTACT.contactGeneralId,
      name: 'Nina',
      lastname: 'Menu',
      email: 'nina@client.example',
    }),
    contact({
      id: READ_ONLY_CONTACT.contactId,
      generalId: READ_ONLY_CONTACT.contactGeneralId,
      name: 'Rita',
      lastname: 'Reader',
      phones: [{ typeId: 1, name: 'Mobile', number: '+7 916 555-09-09' }],
      email: 'rita@client.example',
      secondaryEmails: ['rita.home@mail.example'],
      login: { telegram: 'rita_reader', instagram: 'rita.reads', vk: 'rita.reader', timeZone: null },
    }),
    contact({
      id: UNACCEPTED_CONTACT.contactId,
      generalId: UNACCEPTED_CONTACT.contactGeneralId,
      name: 'Uma',
      lastname: 'Waiting',
      email: 'uma@client.example',
    }),
  ];
}

/** Gives the main demo tasks the moment they were set, as the service sends it on every card. */
export function stampBeginDates(tasks: TaskData[], beginDateTime: ReturnType<typeof serviceDateTime>): void {
  for (const t of tasks) {
    if (DATED_TASKS.includes(t.id) && t.card?.beginDateTime === undefined) t.card = { ...t.card, beginDateTime };
  }
}

/** The comment of the files case: Boris's offer as a stored file, and the builder's site as a link. */
export function cardCaseActions(): ActionData[] {
  return [
    {
      id: FILES_COMMENT_TASK.actionId,
      taskId: FILES_COMMENT_TASK.id,
      type: 'Comment',
      userId: BORIS,
      description: '<p>The offer and their site.</p>',
      isSimpleText: false,
      dateTime: { date: '06-01-2027', time: '12:00' },
      ...blankActionParts(),
      files: [
        { uniqueId: '9801', name: 'stand-offer.pdf', size: 120, isImage: false },
        {
          uniqueId: '9802',
          name: 'Stand builder',
          size: 0,
          isImage: false,
          sourceType: 1,
          url: 'https://stands.example/portfolio',
        },
      ],
      readBy: [ANNA, BORIS],
      // numbered with the feeds' actions
      changedSeq: 0,
      createdSeq: 0,
    },
  ];
}
