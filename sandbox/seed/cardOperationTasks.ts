import type { ContactData, TaskData } from '../families/taskStore';

type TaskMaker = (fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>) => TaskData;

const ANNA = 17;

/** Two plain tasks of Anna's that the card's operations copy, merge, mark as spam and delete. */
export function cardOperationTasks(task: TaskMaker): TaskData[] {
  return [
    task({ id: 2201, generalId: 8801, title: 'Order printer toner', ownerId: ANNA, workers: [ANNA] }),
    task({ id: 2202, generalId: 8802, title: 'Toner order (duplicate)', ownerId: ANNA, workers: [ANNA] }),
  ];
}

const system = (id: number) => ({ id, isSystem: true, isEditable: true, isRequired: false });

/**
 * Olga's card shows the rows the card edits (names, post, phones, further e-mails, birth date, sex, site, group,
 * companies), and she has two typed phones and a further e-mail to work on.
 */
export function decorateOperationCards(tasks: TaskData[], contacts: ContactData[]): void {
  const card = tasks.find((t) => t.id === 2004);
  if (card) {
    card.fieldsView = 'all';
    card.card = {
      taskFields: [100, 128, 101, 103, 105, 124, 108, 111, 112, 127, 114, 115].map(system),
      cardFields: { main: [], right: [] },
    };
  }
  const olga = contacts.find((c) => c.id === 502);
  if (olga) {
    olga.phones = [
      { typeId: 1, name: 'Mobile', number: '+7 916 700-10-20' },
      { typeId: 2, name: 'Work', number: '+7 495 700-20-30' },
    ];
    olga.secondaryEmails = ['olga.home@mail.example'];
  }
}
