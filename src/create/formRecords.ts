import type { FileUploadRecord } from '../files/FileUpload';

export type { FileUploadRecord };

/** A record of the service as the form keeps it: the fields it reads are typed, the rest pass through. */
export type Rec = Record<string, unknown>;

export interface IdName {
  id?: unknown;
  name?: string | null;
  [field: string]: unknown;
}

export interface TimePoint {
  date?: string;
  time?: string;
}

/** One custom value of the form's task or project. */
export interface FormCustomValue {
  field: { id: unknown; type?: unknown; flags?: unknown; name?: string; [f: string]: unknown };
  value?: unknown;
  text?: unknown;
  isValueInitialized?: boolean;
  [field: string]: unknown;
}

/** The task record of a form: a new task, a template a new task starts from, a task edited, a contact card. */
export interface FormTask {
  id?: unknown;
  title?: string;
  description?: string;
  isCrm?: boolean;
  isTemplate?: boolean;
  isSummary?: boolean;
  option?: unknown;
  addLoginedToWorkers?: boolean;
  owner?: IdName | null;
  templateOwner?: IdName | null;
  client?: IdName | null;
  project?: (IdName & { taskTemplateId?: unknown }) | null;
  parent?: IdName | null;
  status?: IdName | null;
  statusSet?: IdName | null;
  importance?: IdName | null;
  periodicity?: Rec | null;
  startTime?: TimePoint | null;
  endTime?: TimePoint | null;
  activationDate?: TimePoint | null;
  hasStartDate?: boolean;
  hasStartTime?: boolean;
  hasEndDate?: boolean;
  hasEndTime?: boolean;
  duration?: unknown;
  durationUnit?: unknown;
  durationIsSet?: boolean;
  firstAcceptType?: unknown;
  checkResult?: unknown;
  isChained?: boolean;
  template?: unknown;
  customData?: FormCustomValue[];
  customDataFiles?: Rec[];
  fields?: Rec[];
  [field: string]: unknown;
}

/** What is attached to the creation: files, reminders, analytics and the removals an edit adds. */
export interface CreatedAction {
  files?: FileUploadRecord[];
  removedFiles?: unknown[];
  reminders?: Rec[];
  removedReminders?: unknown[];
  periodicityReminders?: { periodicityObj?: Rec; reminderObj?: Rec }[];
  analitics?: { id: unknown; name?: unknown; count?: number; dataStrings: Rec[] }[];
  removedAnalitics?: unknown[];
  removedChecklist?: Rec[];
  [field: string]: unknown;
}

/** The contact or company of a contact form. */
export interface FormContact {
  name?: string;
  lastname?: string;
  midname?: string;
  phones?: unknown[];
  secondaryEmails?: unknown[];
  login?: Rec | null;
  isCompany?: boolean;
  [field: string]: unknown;
}

/** The service's data for creation of a task, contact or company form, as the form model prepared it. */
export interface TaskFormData {
  task: FormTask;
  contact?: FormContact | null;
  taskCreatedAction?: CreatedAction;
  templateId?: unknown;
  templateTitle?: string;
  objectId?: unknown;
  objectTitle?: string;
  statusList?: unknown[];
  statusSetList?: unknown[];
  checklist?: Rec[];
  project?: Rec;
  [field: string]: unknown;
}
