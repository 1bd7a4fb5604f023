import { READ_ONLY_FORM_FIELD } from '../families/taskFormData';
import type { ContactData, TaskData } from '../families/taskStore';

type TaskMaker = (fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>) => TaskData;
type ContactMaker = (fields: Partial<ContactData> & Pick<ContactData, 'id' | 'generalId' | 'name'>) => ContactData;

const [ANNA, BORIS] = [17, 18];

/** A contact card that refuses Anna (403, not deleted): the card offers her the contact's access request. */
export const HIDDEN_CONTACT = { id: 2005, generalId: 8503, contactId: 503, contactGeneralId: 7503 } as const;

/** A task with a value of the field its form's layout keeps read-only, which the task's own rights still allow. */
export const APPROVAL_TASK = { id: 2301, generalId: 8901 } as const;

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
  ];
}
