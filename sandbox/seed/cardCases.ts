import { READ_ONLY_FORM_FIELD } from '../families/taskFormData';
import type { ContactData, TaskData } from '../families/taskStore';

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
  ];
}
