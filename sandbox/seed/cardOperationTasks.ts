import type { TaskData } from '../families/taskStore';

type TaskMaker = (fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>) => TaskData;

const ANNA = 17;

/** Two plain tasks of Anna's that the card's operations copy, merge, mark as spam and delete. */
export function cardOperationTasks(task: TaskMaker): TaskData[] {
  return [
    task({ id: 2201, generalId: 8801, title: 'Order printer toner', ownerId: ANNA, workers: [ANNA] }),
    task({ id: 2202, generalId: 8802, title: 'Toner order (duplicate)', ownerId: ANNA, workers: [ANNA] }),
  ];
}
