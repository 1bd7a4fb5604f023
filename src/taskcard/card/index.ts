/** The task card's store side: the `task` slice, its records, and the operations on tasks, contacts and feeds. */
export { taskReducer } from './taskReducer';
export * as taskStoreActions from './taskStoreActions';
export * as actionListActions from './actionListActions';
export * from './taskStoreActions';
export * from './actionListActions';
export {
  TaskAlertType,
  type ActionFilterParams,
  type ActionListItem,
  type ActionListItemType,
  type DateGroup,
  type FeedFields,
  type TaskAlert,
  type TaskCardEntry,
  type TaskSliceState,
  type TaskState,
} from './taskEntry';
export {
  parseContactRecord,
  parseTaskCardReply,
  parseTaskRecord,
  type CompanyContact,
  type ContactCompany,
  type ContactLogin,
  type ContactPhone,
  type ContactRecord,
  type IdObject,
  type SendMessageButton,
  type TaskCardReply,
  type TaskRecord,
} from './taskRecords';
export {
  parseActionDraft,
  parseActionPage,
  parseActionRecord,
  type ActionDraft,
  type ActionFile,
  type ActionPage,
  type ActionRecord,
} from './actionRecords';
export { getErrorData, getErrorStatus, isTaskDeletedError, selectTaskEntry, selectTaskRecord } from './selectors';
export { linkPhonesInHtml } from './phoneLinks';
export { removeLineBreaks } from './lineBreaks';
export { CHECKLIST_DROP, dropChecklistCache } from './checklistDrop';
export { getCardSession, overrideCardSession, type CardSession } from './cardSession';
export type { CardDispatch, CardThunk } from './cardThunk';
export { answerFromRoute, resolveTaskId, resolveTaskRoute, type ResolvedRoute } from './taskRoute';
export { makeTaskResolver, type ResolvedCardProps, type TaskRouteScreenProps } from './TaskResolver';
export {
  cardTabPage,
  registerCardTabPage,
  registerCardTabPages,
  type CardTabExtras,
  type CardTabHandle,
  type CardTabKey,
  type CardTabPageProps,
  type CardTabPages,
  type CardTabProps,
  type ChecklistTabParams,
  type DocumentsTabParams,
  type TimerTabPageProps,
} from './cardTabPages';
export type {
  CardModalProps,
  DatePickerRequest,
  FormModalProps,
  HideLoader,
  HideLoaderOptions,
  LoaderList,
  SelfManagedHeader,
  ShowLoader,
  ShowLoaderOptions,
  TaskCardHandler,
  TaskCardMembers,
  TaskCardState,
  TextInputModalProps,
} from './cardMembers';
