/** The actions of the taskCreate slice that a task form's checklist dispatches under the form's store key. */
export {
  checklistSetSize,
  checklistSizeChanged,
  removedChecklist,
  TC_CHECKLIST_CHANGE_SIZE,
  TC_CHECKLIST_SET_SIZE,
  TC_REMOVED_CHECKLIST,
  TC_WORKERS_MERGE,
  workersMerge,
} from './taskCreateActions';
