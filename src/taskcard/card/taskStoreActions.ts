/** The task slice's action types, creators and operations on tasks and contacts. */
export * from './taskActionTypes';
export {
  taskOpen,
  taskUpdate,
  taskReload,
  taskChecklistCountUpdate,
  taskClose,
  responseHandlerWithTaskUpdate,
} from './taskLoading';
export {
  changeTaskTitle,
  changeTaskDescription,
  changeTaskStarred,
  changeTaskImportance,
  changeTaskOwner,
  changeTaskClient,
  changeTaskWorkers,
  changeTaskMembers,
  changeTaskAuditors,
  changeTaskParent,
  changeTaskStatusSet,
  changeTaskCheckResult,
  changeTaskCustomField,
  changeTaskFieldsView,
  mergeAndChangeTaskWorkers,
  changeTaskProject,
  changeTaskTemplate,
  changeTaskStatus,
  reminderTaskDelete,
  taskReminderAdded,
  updatePeriodicity,
} from './taskFieldEdits';
export {
  changeCRMName,
  changeCRMPhones,
  changeCRMSecondaryEmails,
  changeCRMParamsValue,
  changeCRMTimeZone,
  changeCRMTelegram,
  changeCRMInstagram,
  changeCRMVk,
  PROFILE_LINK_PREFIXES,
  type NewPhone,
} from './contactEdits';
export { changeCRMCompanies, changeCRMContacts, deleteCRMCompaniesItem, deleteCRMContactsItem } from './contactLinks';
export { acceptTask, rejectTask, executeMacrosInTask } from './taskAnswers';
