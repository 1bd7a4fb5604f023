import type { ContactData, TaskData } from '../families/taskStore';

type TaskMaker = (fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>) => TaskData;
type ContactMaker = (fields: Partial<ContactData> & Pick<ContactData, 'id' | 'generalId' | 'name'>) => ContactData;

const ANNA = 17;
const system = (id: number) => ({ id, isSystem: true, isEditable: true, isRequired: false });

/** Rows of a person's card that the card edits: names, post, phones, e-mails, birth date, sex, site, group. */
const PERSON_FIELDS = [100, 128, 101, 103, 105, 124, 108, 111, 112, 127, 114, 115, 119].map(system);

/**
 * Contact cards the card's operations work on: a person with typed phones, further e-mails and two companies
 * (one that has a login, one that has none), a company with people (one without a login), a contact marked as
 * spam, and a plain task to copy, merge and delete.
 */
export function contactCardSeed(
  task: TaskMaker,
  contact: ContactMaker,
): { tasks: TaskData[]; contacts: ContactData[] } {
  const card = (id: number, generalId: number, title: string, contactId: number, fields = PERSON_FIELDS) =>
    task({
      id,
      generalId,
      title,
      isCRM: true,
      contactId,
      ownerId: ANNA,
      fieldsView: 'all',
      card: { taskFields: fields, cardFields: { main: [], right: [] } },
    });
  return {
    tasks: [
      card(2101, 8701, 'Ivan Petrov', 701),
      card(2102, 8702, 'Initech Holdings', 703, [100, 105, 108, 127, 115].map(system)),
      card(2103, 8703, 'Spam Sender', 704),
      card(2104, 8704, 'Vera Lind', 705),
      task({ id: 2201, generalId: 8801, title: 'Order printer toner', ownerId: ANNA, workers: [ANNA] }),
      task({ id: 2202, generalId: 8802, title: 'Toner order (duplicate)', ownerId: ANNA, workers: [ANNA] }),
    ],
    contacts: [
      contact({
        id: 701,
        generalId: 7701,
        name: 'Ivan',
        lastname: 'Petrov',
        phones: [
          { typeId: 1, name: 'Mobile', number: '+7 915 100-20-30' },
          { typeId: 2, name: 'Work', number: '+7 495 200-30-40' },
        ],
        email: 'ivan@petrov.example',
        secondaryEmails: ['ivan.home@mail.example', 'i.petrov@work.example'],
        companyIds: [702, 703],
        post: 'Buyer',
      }),
      contact({ id: 702, generalId: 7702, name: 'Umbrella Partners', isCompany: true, loginId: 42 }),
      contact({ id: 703, generalId: 7703, name: 'Initech Holdings', isCompany: true }),
      contact({ id: 704, generalId: 7704, name: 'Spam Sender', email: 'offers@spam.example', isSpam: true }),
      contact({ id: 705, generalId: 7705, name: 'Vera', lastname: 'Lind', companyIds: [703], post: 'Accountant' }),
    ],
  };
}
