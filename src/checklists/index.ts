// The checklists' public module: what other subsystems use of the model, the slice, the operations and views.
export {
  ChecklistType,
  LiveActionType,
  ObjType,
  getNewEmptyCheckmark,
  isNewObj,
  type Checkmark,
  type ChecklistWorker,
} from './checklistModel';
export { ViewMode, type ViewModeRecord } from './viewMode';
export {
  CHECKLIST_DROP,
  changeFolder,
  changeFolder2,
  dropCache,
  dropForTaskCreate,
  initializeForTaskCreate,
} from './checkActionTypes';
export { checkActions } from './checkActions';
export type { ChecklistState, ChecklistFolder } from './checkState';
export { getTaskColor, setTaskStatusTextStyle } from '../ui/styles/taskStatusColors';
export { getCheckmarkDateText } from './rows/checklistTexts';
export { getGoodText } from '../domain/helpers/typedText';
export { CheckmarkQuickAdd, type CheckmarkQuickAddHandle } from '../ui/quickAdd/CheckmarkQuickAdd';
export { ChecklistTab, type ChecklistTabHandle } from './tab/ChecklistTab';
