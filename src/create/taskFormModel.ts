/*
 * Builds a ready-to-edit form from the service's data for a task, contact or company, and later
 * tells whether the user changed it. Initialization fills in people, texts, owner, project
 * workers, reminders, analytics and files, writing into the given data record as well as into a
 * new form state, and then takes a signature of the result. The change test computes that
 * signature again, so whatever goes into it must be prepared before the first one is taken. The
 * checklist's content is compared apart, by a checksum kept in the store.
 */
import { CustomFieldFlag, ObjectType, TaskOption } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { stableHash } from '../domain/helpers/stableHash';
import {
  fakeQvFile,
  fromQuorvelFile,
  withReadableFileIds,
  type FileUploadRecord,
  type ServiceFile,
} from '../files/FileUpload';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import type { Rec, TaskFormData } from './formRecords';
import { processProjectWorkers, type FormStateBase } from './taskCreateReducer';
import { TaskCreateRequestBuilder, type ChecklistStoreState } from './TaskCreateRequestBuilder';
import { TaskFormState, type WorkerLogin } from './TaskFormState';

/**
 * The question initialize hands back when both the carried form and the loaded data have a
 * description; the answer comes in as replaceDescription.
 */
export const InteractionRequestType = Object.freeze({ REPLACE_DESCRIPTION: 'REPLACE_DESCRIPTION' } as const);

/** The route's intent flags and texts. */
export interface FormIntent {
  /**
   * This flag, toSupport and dontPersistForm each turn off isAllowRestore in initialize.
   */
  readonly toInstagramDirect?: boolean;
  readonly toSupport?: boolean;
  readonly dontPersistForm?: boolean;
  /**
   * Used only when nothing is carried over; an empty text keeps the loaded title.
   */
  readonly initialTaskTitle?: string;
  readonly initialTaskDescription?: string;
}

/** Values of an open form, or from outside, carried into the loaded form. */
export interface BeforeChange {
  titleBeforeTemplateChange?: string;
  descriptionBeforeTemplateChange?: string;
  /**
   * Tested by the presence of the key: null clears the client, a missing key keeps the loaded one.
   */
  clientBeforeTemplateChange?: Rec | null;
  /**
   * Appended to the form's description, whereas descriptionBeforeTemplateChange competes with it.
   */
  description?: string;
  attachedFiles?: FileUploadRecord[];
  setHasSetTemplate?: boolean;
  /**
   * Makes initialize return no signature, so one the caller already holds is not replaced.
   */
  dontResetFormInitSignature?: boolean;
  sharedFiles?: FileUploadRecord[];
}

export interface InitializeOptions {
  /**
   * Undefined asks on a conflict, true keeps the loaded text, false puts the carried one back.
   */
  readonly replaceDescription?: boolean;
  /**
   * Numbers are reserved before the description question is raised, so a repeat call on the same
   * data can set this to keep those already taken.
   */
  readonly skipInitAutoincrement?: boolean;
}

/**
 * Holds either a form, or a question whose intermediateData carries the arguments for a second
 * call.
 */
export interface InitializeResult {
  readonly formState?: TaskFormState;
  readonly formData?: TaskFormData;
  readonly formInitSignature?: string;
  readonly requireInteraction?: boolean;
  readonly interactionRequest?: string;
  readonly intermediateData?: { response: TaskFormData; intent: FormIntent; beforeChange: BeforeChange | null };
}

/** Signature of a form that counts as changed from the start: equal to no signature. */
export const CHANGED_SIGNATURE = '--';

/**
 * Null, arrays and plain values become an empty object, so nested reads such as rec(T.owner).id
 * give undefined instead of throwing.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/**
 * Returns the same array, not a copy, so changes to its entries reach the record it came from.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const hasOption = (record: Rec | undefined, bit: number) => (Number(record?.option ?? 0) & bit) !== 0;

function currentLogin(): WorkerLogin {
  return (Session.getInstance().getAuthInfo()?.login ?? {}) as WorkerLogin;
}

/**
 * The flags may be a number or text, hence the parse before the bit test; missing flags count as
 * 0.
 */
const isAutoIncrement = (value: Rec) =>
  String(rec(value.field).type) === 'Number' &&
  (Number.parseInt(String(rec(value.field).flags ?? 0), 10) & CustomFieldFlag.AutoIncrement) !== 0;

/** Reserves the next value of every auto-increment field of the record, all at once. */
export async function initializeAutoincrementFields(record: Rec, objectType: ObjectType): Promise<void> {
  // The filter keeps references to the record's own entries, so the writes below land in the
  // record.
  const values = list<Rec>(record.customData).filter(isAutoIncrement);
  const api = Session.getInstance().getApiRequest();
  // Promise.all keeps the order of the requests, so a reply's index finds its field. One failed
  // request rejects the call before any value is written.
  const replies = await Promise.all(
    values.map((v) => api.getNextAutoincrementValue(objectType, rec(v.field).id as number)),
  );
  replies.forEach((reply, at) => {
    const value = rec(reply).value;
    // A reply without a value leaves the field unmarked, and revertAutoincrement then has nothing
    // to give back for it.
    if (value === undefined || value === null) return;
    const target = values[at]!;
    target.value = value;
    target.text = String(value);
    target.isValueInitialized = true;
  });
}

/** Gives back the auto-increment values the record took; nothing waits for the replies. */
export function revertAutoincrement(record: Rec | undefined, objectType: ObjectType = ObjectType.Task): void {
  if (!record) return;
  const api = Session.getInstance().getApiRequest();
  for (const value of list<Rec>(record.customData)) {
    if (!isAutoIncrement(value) || !value.isValueInitialized) continue;
    api
      .customFieldReverNextValue(objectType, rec(value.field).id as number, Number(value.value), 1)
      .catch(() => undefined);
  }
}

/** Turns the service's data for creation into a ready task, contact or company form, or a question. */
export async function initialize(
  data: TaskFormData,
  intent: FormIntent,
  lang: Lang,
  beforeChange: BeforeChange | null,
  options: InitializeOptions = {},
): Promise<InitializeResult> {
  const T = data.task;
  // A missing id turns into NaN, and NaN > 0 is false, so such a record counts as new.
  const isEdit = Number(T.id) > 0;
  const isCrm = T.isCrm === true;
  // an edit form keeps its stored numbers: reserving again would overwrite them
  if (!options.skipInitAutoincrement && !isEdit) await initializeAutoincrementFields(T, ObjectType.Task);
  const L = currentLogin();
  const S = new TaskFormState();
  const isTemplate = T.isTemplate === true;
  const fromParent = textOf(lang, 'android_feb19563');

  TaskFormState.addEmployed(S, data.employedList);
  // a form opened to fill a place of a list is loaded anew each time, never restored
  if (intent.toInstagramDirect || intent.toSupport || intent.dontPersistForm) S.isAllowRestore = false;
  if (isTemplate && T.addLoginedToWorkers) S.addEmployedLogin(L);
  // Adds one entry under the key 'fromParent' with a translated label, not the parent's actual
  // people; contacts and companies never get it.
  if (!isCrm && hasOption(T, TaskOption.AddWorkersFromParent)) S.addEmployedOther('fromParent', fromParent);
  if (!isCrm && !isEdit) TaskFormState.addEmployed(S, data.workersFromProjectFields);

  TaskFormState.addMember(S, data.membersList);
  if (isTemplate && hasOption(T, TaskOption.AddLoginedToMembers)) S.addMemberLogin(L);
  if (!isCrm && hasOption(T, TaskOption.AddMembersFromParent)) S.addMemberOther('fromParent', fromParent);
  if (!isCrm) TaskFormState.addMember(S, data.membersFromProjectFields);

  TaskFormState.addAuditor(S, data.auditorsList);
  if (isTemplate && hasOption(T, TaskOption.AddLoginedToAuditors)) S.addAuditorLogin(L);
  if (!isCrm && hasOption(T, TaskOption.AddAuditorsFromParent)) S.addAuditorOther('fromParent', fromParent);
  if (!isCrm) TaskFormState.addAuditor(S, data.auditorsFromProjectFields);

  // Taken before the intent or the carried values overwrite the texts, so both fields keep what
  // the service sent.
  S.preDefaultDescription = T.description ?? '';
  S.preDefaultTitle = T.title ?? '';

  let changed = false;
  const B = beforeChange;
  if (!B) {
    if (intent.initialTaskTitle) {
      T.title = intent.initialTaskTitle;
      S.isTitleChanged = true;
      if (intent.initialTaskDescription) T.description = intent.initialTaskDescription;
    }
  } else {
    if ('clientBeforeTemplateChange' in B) {
      T.client = B.clientBeforeTemplateChange ?? null;
      changed = true;
    }
    const mine = B.descriptionBeforeTemplateChange ?? '';
    const theirs = T.description ?? '';
    // With "Call" carried over and an empty loaded text, "Call" is used. If the loaded text is
    // "Visit", the first call returns the question; a repeat with true keeps "Visit", with false
    // restores "Call". An empty carried text leaves the loaded one alone.
    if (theirs === '' && mine !== '') {
      T.description = mine;
      changed = true;
    } else if (theirs !== '' && mine !== '') {
      if (options.replaceDescription === undefined) {
        return {
          requireInteraction: true,
          interactionRequest: InteractionRequestType.REPLACE_DESCRIPTION,
          intermediateData: { response: data, intent, beforeChange: B },
        };
      }
      if (options.replaceDescription === false) T.description = mine;
    }
    if (B.titleBeforeTemplateChange) {
      T.title = B.titleBeforeTemplateChange;
      S.isTitleChanged = true;
      changed = true;
    }
    // Runs after the choice above, so the addition follows whichever description won; no separator
    // is put between them.
    if (B.description) {
      T.description = (T.description ?? '') + B.description;
      changed = true;
    }
    if (B.setHasSetTemplate) S.hasSetTemplate = true;
  }

  // A new form opened by a login of type 'user' takes the template's owner; other logins and edits
  // take the record's owner. A missing owner gives empty strings.
  if (!isEdit && L.type === 'user') {
    S.ownerId = String(rec(T.templateOwner).id ?? '');
    S.ownerName = String(rec(T.templateOwner).name ?? '');
  } else {
    S.ownerId = String(rec(T.owner).id ?? '');
    S.ownerName = String(rec(T.owner).name ?? '');
    if (isEdit) {
      S.isAllowRestore = false;
      S.templateSetManually = true;
    }
  }

  // Without a project the id is NaN and no request is made. A failed request rejects the whole
  // initialization.
  const projectId = Number(rec(T.project).id);
  if (projectId > 0) {
    const response = (await Session.getInstance().getApiRequest().getProjectWorkers(projectId)) as Rec;
    processProjectWorkers({ formState: S, formData: data }, { response, dontChangeClient: true });
  }

  // The converted lists replace the raw ones inside data itself, and getSignature reads them from
  // there. Converting them after the signature would make an untouched form look changed.
  const created = (data.taskCreatedAction ??= {});
  created.reminders = prepareRemindersData(list<Rec>(created.reminders));
  created.analitics = prepareAnaliticsData(list<Rec>(created.analitics), T, isEdit) as never;
  prepareFilesData(data, S, B, lang);
  S.checklistSize = list(data.checklist).length;

  if (B?.dontResetFormInitSignature) return { formState: S, formData: data };
  // Values carried from an earlier form make this one count as changed from the start, since
  // CHANGED_SIGNATURE skips the comparison in hasFormChanges.
  return {
    formState: S,
    formData: data,
    formInitSignature: changed ? CHANGED_SIGNATURE : getSignature(S as never, data),
  };
}

/**
 * Each number is one bit of notifyRoles, so 5 (1 + 4) means owner and members.
 */
const ROLE_NAMES: readonly [number, string][] = [
  [1, 'owner'],
  [2, 'workers'],
  [4, 'members'],
  [8, 'auditors'],
];

/** The reminders as the form edits them: the date as one text, the roles as names among the notified. */
export function prepareRemindersData(reminders: readonly Rec[]): Rec[] {
  return reminders.map((r) => {
    const out: Rec = { type: r.type, subType: r.subType, period: r.period, text: r.text };
    const date = r.date;
    if (date && typeof date === 'object') out.date = `${String(rec(date).date)} ${String(rec(date).time)}`;
    else if (date !== undefined && date !== null && date !== '') out.date = date;
    // Both branches make a new array, so adding role names below does not alter the incoming
    // reminder. For example, "12,15" with roles 5 ends as "12,15,owner,members".
    const notified = Array.isArray(r.notified)
      ? r.notified.map(String)
      : typeof r.notified === 'string' && r.notified !== ''
        ? r.notified.split(',')
        : [];
    const roles = Number(r.notifyRoles ?? 0);
    for (const [bit, name] of ROLE_NAMES) if (roles & bit) notified.push(name);
    out.notified = notified.join(',');
    // An id of 0 is dropped like a missing one, so it is never passed on as a stored id.
    if (r.id !== undefined && r.id !== 0) out.id = r.id;
    if (r.actionId !== undefined && r.actionId !== 0) out.actionId = r.actionId;
    return out;
  });
}

/** Analytics lines grouped by analytic; new lines of a new task take negative local keys. */
export function prepareAnaliticsData(lines: readonly Rec[], task: Rec, isEdit: boolean) {
  // Lowered before each use, so the first key is -2. Skipped lines use up no key.
  let counter = -1;
  const groups = new Map<string, { id: unknown; name: unknown; dataStrings: Rec[]; count?: number }>();
  const span = `${String(rec(task.startTime).time)}_${String(rec(task.endTime).time)}`;
  for (const line of lines) {
    const analitic = rec(line.analitic);
    const data = list<Rec>(line.data);
    const valueOf = (fieldId: number) => data.find((d) => Number(rec(d.field).id) === fieldId)?.value;
    // the time record of the task's own span repeats the task's dates: the form does not show it
    if (Number(analitic.id) === 4 && valueOf(6) === rec(task.endTime).date && valueOf(7) === span) continue;
    // The id as text lets 7 and "7" share one group.
    const key = String(analitic.id);
    let group = groups.get(key);
    if (!group) {
      group = { id: analitic.id, name: analitic.name, dataStrings: [] };
      groups.set(key, group);
    }
    // A shallow copy, so the local key is not written into the service's line.
    const kept = { ...line };
    if (!isEdit) {
      counter -= 1;
      kept.key = counter;
    }
    group.dataStrings.push(kept);
  }
  // For a new task, lines of analytics 7, 4, 7 get keys -2, -3, -4 and come out as group 4 with
  // count 1, then group 7 with count 2.
  return [...groups.values()]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((g) => ({ ...g, count: g.dataStrings.length }));
}

const TEMPLATE_LOCATION = 3;

function prepareFilesData(data: TaskFormData, S: TaskFormState, B: BeforeChange | null, lang: Lang): void {
  const created = (data.taskCreatedAction ??= {});
  const carried = B?.attachedFiles ?? [];
  const stored = withReadableFileIds(list<ServiceFile>(created.files));
  // Carried files are upload records already and go first; only the service's files need
  // converting.
  created.files = [...carried, ...stored.map((file) => fromQuorvelFile(file, lang))];
  S.customDataFiles = withReadableFileIds(list<Rec>(data.task.customDataFiles)).map((file) => {
    const upload = fromQuorvelFile(file as ServiceFile, lang);
    // A file at the template location gets a descriptor made from its upload record; other files
    // keep the service's record.
    upload._qvfile = Number(file.location) === TEMPLATE_LOCATION ? fakeQvFile(upload) : file;
    return upload;
  });
}

/** The change signature of a task form. */
export function getSignature(formState: FormStateBase, formData: TaskFormData): string {
  const builder = new TaskCreateRequestBuilder().prepareDefaultData(formData, formState);
  const A = formData.taskCreatedAction ?? {};
  // Only the field id and value count, so a change to a field's text or its reservation mark alone
  // is no change.
  const customData: [string, unknown][] = list<Rec>(formData.task.customData).map((v) => [
    String(rec(v.field).id),
    v.value,
  ]);
  // Files enter by their unique ids. Removed items have lists of their own, so deleting a stored
  // one shows as a change too.
  return stableHash({
    taskMap: [...builder.params],
    customData,
    employed: [...formState.employed],
    members: [...formState.members],
    auditors: [...formState.auditors],
    analitics: A.analitics,
    reminders: A.reminders,
    periodicityReminders: A.periodicityReminders,
    filesIds: (A.files ?? []).map((f) => f.fileUniqueId),
    removedAnalitics: A.removedAnalitics,
    removedReminders: A.removedReminders,
    removedFiles: A.removedFiles,
    removedChecklist: A.removedChecklist,
  });
}

/** The store slices the change tests read. */
export interface FormChangeState extends ChecklistStoreState {
  readonly check?: Readonly<Record<string, { readonly folders?: unknown; readonly checksum?: string } | undefined>>;
}

/**
 * Whether the form differs from its state as loaded. The checklist is compared with the checksum the checklist
 * slice took at load, built the same way (stored ids kept), so an untouched checklist of a new task is no change.
 */
export function hasFormChanges(
  formState: FormStateBase,
  formData: TaskFormData,
  formInitSignature: string | undefined,
  storeKey: string,
  state: FormChangeState,
): boolean {
  // Without a signature there is nothing to compare with, so the form is treated as changed rather
  // than risk losing input.
  if (formInitSignature === undefined || formInitSignature === CHANGED_SIGNATURE) return true;
  if (formInitSignature !== getSignature(formState, formData)) return true;
  // An edited task's checklist hangs on the task's own id, a new one's on the template's id.
  const rootId = Number(formData.task.id) > 0 ? formData.task.id : formData.templateId;
  const result = TaskCreateRequestBuilder.buildChecklistResultByState(
    { ...formData, templateId: rootId },
    formState,
    storeKey,
    state,
    true,
  );
  // An empty checklist gives undefined, which equals the missing checksum of a store key with no
  // entry; hashing the empty list would report a change.
  const now = result.length > 0 ? stableHash({ cl: result }) : undefined;
  return now !== state.check?.[storeKey]?.checksum;
}

/**
 * A creation form counts as existing work even when untouched; only an edit form is compared with
 * its loaded state.
 */
export function isExistChangedForm(
  formState: FormStateBase,
  formData: TaskFormData,
  formInitSignature: string | undefined,
  isEditForm: boolean,
  storeKey: string,
  state: FormChangeState,
): boolean {
  return !isEditForm || hasFormChanges(formState, formData, formInitSignature, storeKey, state);
}

// the lists below the creation forms read the kept forms too
export { getTaskFormProps } from '../session/store/taskFormMemory';
