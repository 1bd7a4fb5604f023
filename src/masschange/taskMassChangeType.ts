/** Kinds of a bulk change of tasks ("changeParams.type" of task/massChange) that the app starts. */
export const TaskMassChangeType = Object.freeze({
  MergeTasks: 16,
  CreateTaskFromAnother: 17,
  MoveActionToAnotherTask: 30,
  DelTaskWithSubtasks: 39,
  CopyToTask: 88,
} as const);
export type TaskMassChangeType = (typeof TaskMassChangeType)[keyof typeof TaskMassChangeType];
