/*
 * Gathers the parameters of one save request in a single map, reading the form's data and its
 * state. Each public prepare or add method writes its own group of names and returns the builder,
 * so calls chain until getParams hands the result out. A later write under a name replaces the
 * earlier one, so the order of calls decides what is sent. The static methods stand apart from the
 * map: one works out checklist operations, the other puts half-typed names into the form data
 * before it is read.
 */
import { TaskSystemFieldType } from '../domain/codes';
import { getAnaliticsDataStringForRequest } from '../domain/helpers';
import { periodicityWireFields } from '../domain/periodicity/periodicityWireFields';
import { getAttachedFilesForRequest, getMetaData } from '../files/FileUpload';
import type { ParamValue } from '../session/formEncoding';
import { buildChecklistResult, type ChecklistChange, type ChecklistResultFolders } from '../checklists/checklistResult';
import type { FormStateBase } from './taskCreateReducer';
import type { CreatedAction, FileUploadRecord, FormCustomValue, Rec, TaskFormData } from './formRecords';

const REMINDER_KIND = 2;
const DRAFT_STATUS = 0;

/** What the builder reads of the store: the checklist kept for the form. */
export interface ChecklistStoreState {
  readonly check?: Readonly<Record<string, { readonly folders?: unknown } | undefined>>;
}

/**
 * Null, arrays and primitives become a fresh empty record, so nested reads such as
 * rec(login.timeZone).name give undefined instead of throwing.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Expects the record, not a bare id: idOf({ id: 7 }) is 7, while idOf(7) is 0, the same as for a
 * missing record.
 */
const idOf = (value: unknown): unknown => rec(value).id ?? 0;
/**
 * Replaces undefined and null alone; false and '' go through as they are.
 */
const orZero = (value: unknown): unknown => (value === undefined || value === null ? 0 : value);

/** Turns one task, contact or company form into the parameters of task/add, task/{id}/save or crm/add. */
export class TaskCreateRequestBuilder {
  readonly params = new Map<string, ParamValue>();

  /**
   * The cast checks nothing at run time, so each caller must pass a value the form encoding can
   * take.
   */
  private set(name: string, value: unknown): void {
    this.params.set(name, value as ParamValue);
  }

  /** The task's system fields and, on a contact form, the contact's. */
  prepareDefaultData(formData: TaskFormData, formState: FormStateBase): this {
    const T = formData.task;
    const C = rec(formData.contact);
    // a task without these is no task the service can take: defaults would send it as another one (status 0: draft)
    for (const part of ['startTime', 'importance', 'status', 'statusSet'] as const)
      if (T[part] === undefined || T[part] === null) throw new Error(`task form data without ${part}`);
    this.set('id', orZero(T.id));
    // A template takes its owner from the form state, as it stands there; any other form takes the
    // id of the task's owner record, or 0.
    this.set('owner', T.isTemplate ? formState.ownerId : idOf(T.owner));
    this.set('template', orZero(formData.templateId));
    this.set('project', idOf(T.project));
    this.set('parent', idOf(T.parent));
    this.set('title', T.title ?? '');
    // On a contact form the text comes from the contact alone, and the task's own description is
    // not consulted.
    this.set('description', (T.isCrm ? C.description : T.description) ?? '');
    this.set('startDate', T.startTime?.date ?? '');
    this.set('startTime', T.startTime?.time ?? '');
    this.set('endDate', T.endTime?.date ?? '');
    this.set('endTime', T.endTime?.time ?? '');
    // The four flags are sent apart from the dates and times above: a date may be filled in while
    // its flag is false, and both go out as they are.
    this.set('startDateIsSet', !!T.hasStartDate);
    this.set('startTimeIsSet', !!T.hasStartTime);
    this.set('endDateIsSet', !!T.hasEndDate);
    this.set('endTimeIsSet', !!T.hasEndTime);
    this.set('duration', orZero(T.duration));
    this.set('durationUnit', orZero(T.durationUnit));
    this.set('durationIsSet', !!T.durationIsSet);
    this.set('importance', idOf(T.importance));
    this.set('status', idOf(T.status));
    this.set('firstAcceptType', orZero(T.firstAcceptType));
    const activation = T.activationDate;
    // A date without a time gets midnight; without a date the name is left out, not sent empty.
    if (activation?.date) this.set('activationDate', `${activation.date} ${activation.time ?? '00:00'}`);
    this.set('checkResult', orZero(T.checkResult));
    this.set('clientId', idOf(T.client));
    this.set('isChained', !!T.isChained);
    this.set('statusSet', idOf(T.statusSet));
    if (!T.isCrm && T.periodicity) this.set('periodicity', JSON.stringify(T.periodicity));
    if (T.isCrm) this.prepareContact(C);
    return this;
  }

  /**
   * Must run after the shared fields are set, because it takes the title away again: a contact is
   * sent under its three name parts instead.
   */
  private prepareContact(C: Rec): void {
    this.params.delete('title');
    const login = rec(C.login);
    this.set('name', C.name ?? '');
    this.set('midname', C.midname ?? '');
    this.set('lastname', C.lastname ?? '');
    // These six have the same name in the record and in the request, so one loop serves them; a
    // missing one is sent as ''.
    for (const name of ['post', 'address', 'site', 'email', 'skype', 'icq']) this.set(name, C[name] ?? '');
    this.set('contactInstagram', login.instagram ?? '');
    this.set('contactTelegram', login.telegram ?? '');
    this.set('group', orZero(C.groupId));
    this.set('canBeWorker', !!C.canBeWorker);
    this.set('canBeClient', !!C.canBeClient);
    this.set('contactIsCompany', !!C.isCompany);
    if (C.birthDateIsSet) this.set('birthDate', rec(C.birthDate).date ?? '');
    // 'male' gives 1 and any other non-empty string 0; an empty or non-string value leaves the
    // name out, so an unset sex is not sent as 0.
    if (typeof C.sex === 'string' && C.sex !== '') this.set('sex', C.sex === 'male' ? 1 : 0);
    const phones = list<unknown>(C.phones);
    // An empty phone list is left out, while the secondary emails below are sent even when empty,
    // as "[]".
    if (phones.length > 0) this.set('contactPhones', JSON.stringify(phones));
    this.set('contactHasAccessToCompanyTasks', !!login.hasAccessToCompanyTasks);
    this.set('contactLang', login.lang ?? '');
    this.set('contactTimeZone', rec(login.timeZone).name ?? '');
    this.set('contactHasAccessToQV', !!C.hasAccessToQuorvel);
    // A company names its people by id, a person names companies by contactId, and just one of the
    // two names is sent. Contacts 4 and 9 give "4;9"; an empty list gives ''.
    if (C.isCompany)
      this.set(
        'crmContacts',
        list<Rec>(C.contacts)
          .map((c) => String(c.id))
          .join(';'),
      );
    else
      this.set(
        'crmCompanies',
        list<Rec>(C.companies)
          .map((c) => String(c.contactId))
          .join(';'),
      );
    this.set('contactSecondaryEmails', JSON.stringify(list<unknown>(C.secondaryEmails)));
    this.set('contactDefaultTemplate', idOf(C.defaultTemplate));
  }

  /** `customData` and `cffiles`: stored files by their ids, files added on the form by description only. */
  prepareCustomData(formData: TaskFormData, formState: FormStateBase): this {
    const values = list<FormCustomValue>(formData.task.customData);
    // With no values neither name is set; with at least one, both are, and cffiles is "{}" when no
    // added file was found.
    if (values.length === 0) return this;
    const customData: Rec = {};
    const cffiles: Rec = {};
    for (const value of values) {
      const id = String(value.field?.id);
      const type = String(value.field?.type ?? '');
      if (type === 'Files') {
        // For "12;-3", where a file added on the form has uniqueId -3 and none has 12, customData
        // gets "12" and cffiles gets a list with the description of the -3 file.
        const items = String(value.value ?? '').split(';');
        customData[id] = items.filter((item) => Number(item) > 0).join(';');
        // Empty items go first because Number('') is 0 and would count as an id. Items that match
        // no file of the form are dropped without an error.
        const descriptions = items
          .filter((item) => item !== '' && !Number.isNaN(Number(item)))
          .map((item) => (formState.customDataFiles ?? []).find((f) => Number(f._qvfile?.uniqueId) === Number(item)))
          .filter((f): f is FileUploadRecord => !!f)
          .map(getMetaData);
        if (descriptions.length > 0) cffiles[id] = descriptions;
      } else if (type === 'Location') {
        // A ready valueForRequest wins. Otherwise the first point of data is sent with longitude
        // before latitude, so lat 5 and lng 7 become points [7,5]; without data just the text is
        // sent.
        const v = rec(value);
        const point = rec(list<unknown>(v.data)[0]);
        customData[id] =
          v.valueForRequest ??
          (v.data ? JSON.stringify({ address: v.value, points: [point.lng, point.lat] }) : String(v.value ?? ''));
      } else if (type === 'SetString') {
        // Structured data goes out as JSON text; the plain value is used only when data is
        // undefined.
        customData[id] = value.data !== undefined ? JSON.stringify(value.data) : String(value.value ?? '');
      } else {
        // Only missing values turn into ''; 0 and false are kept as "0" and "false".
        customData[id] = value.value === undefined || value.value === null ? '' : String(value.value);
      }
    }
    this.set('customData', JSON.stringify(customData));
    this.set('cffiles', JSON.stringify(cffiles));
    return this;
  }

  /** The people as their common ids joined by ";". */
  prepareEmployed(formState: FormStateBase): this {
    // The map keys are the common ids, so no record is opened: keys 17 and -5 give "17;-5", in the
    // order they were added. An empty map still sends its name, with ''.
    this.set('workers', [...formState.employed.keys()].join(';'));
    this.set('members', [...formState.members.keys()].join(';'));
    this.set('auditors', [...formState.auditors.keys()].join(';'));
    return this;
  }

  /** The attachments of the creation and their removals. */
  prepareAttached(formData: TaskFormData, _formState: FormStateBase): this {
    // Each name below is set only when its list has items, so an untouched form adds none of them.
    const A: CreatedAction = formData.taskCreatedAction ?? {};
    const analitics = A.analitics ?? [];
    // Flattening loses the grouping, so each line is first copied with its group's id; the form's
    // own lines stay unchanged.
    if (analitics.length > 0) {
      const lines = analitics.flatMap((group) =>
        getAnaliticsDataStringForRequest(
          group.dataStrings.map((line) => ({ ...line, analitic: { id: group.id } })) as never,
        ),
      );
      this.set('attachedAnalitics', JSON.stringify(lines));
    }
    // Removed ids are joined by commas here, unlike the semicolons used for people and custom
    // files.
    if ((A.removedAnalitics ?? []).length > 0) this.set('removedAnalitics', A.removedAnalitics!.join(','));
    const reminders = A.reminders ?? [];
    // A numeric id is kept and any other is sent as 0, in a copy, so the form keeps its own id for
    // the reminder.
    if (reminders.length > 0)
      this.set(
        'attachedReminders',
        JSON.stringify(reminders.map((r) => (typeof r.id === 'number' ? r : { ...r, id: 0 }))),
      );
    if ((A.removedReminders ?? []).length > 0) this.set('removedReminders', A.removedReminders!.join(','));
    const perio = A.periodicityReminders ?? [];
    if (perio.length > 0) this.set('periodicityReminders', JSON.stringify(perio.map(periodicReminderForRequest)));
    const files = A.files ?? [];
    if (files.length > 0) this.set('attachedFiles', getAttachedFilesForRequest(files));
    if ((A.removedFiles ?? []).length > 0) this.set('removedFiles', A.removedFiles!.join(','));
    return this;
  }

  /**
   * Overwrites names already set, and is itself overwritten by later calls, so its place in the
   * chain matters. A null record adds nothing.
   */
  addPredefinedSaveData(record: Rec | null | undefined): this {
    for (const [name, value] of Object.entries(record ?? {})) this.set(name, value);
    return this;
  }

  /**
   * A falsy flag leaves the name out instead of sending false.
   */
  addReturnContact(flag: unknown): this {
    if (flag) this.set('returnContact', true);
    return this;
  }

  /**
   * Sets nothing when there are no operations to send.
   */
  addChecklist(formData: TaskFormData, formState: FormStateBase, storeKey: string, state: ChecklistStoreState): this {
    const result = TaskCreateRequestBuilder.buildChecklistResultByState(formData, formState, storeKey, state);
    if (result.length > 0) this.set('checklist', JSON.stringify(result));
    return this;
  }

  /** A draft: the draft status in the status's place, and no notifications. */
  prepareOptions(options: { readonly saveAsTemplate?: boolean } = {}): this {
    // Must come after prepareDefaultData, which would otherwise put the task's own status back
    // over the draft one.
    if (options.saveAsTemplate) {
      this.set('status', DRAFT_STATUS);
      this.set('quite', true);
    }
    return this;
  }

  /**
   * Adds the mark to relation info already in the map, given as JSON text or as an object:
   * '{"a":1}' becomes '{"a":1,"voiceToText":true}'. Whatever sets TaskRelationInfo must run before
   * this, or the mark is lost.
   */
  addVoiceToText(): this {
    let info: Rec = {};
    const raw = this.params.get('TaskRelationInfo');
    try {
      // Text that does not parse, or parses to something other than an object, counts as no info,
      // so the request still goes out with the mark alone.
      info = rec(typeof raw === 'string' ? JSON.parse(raw) : raw);
    } catch {
      info = {};
    }
    this.set('TaskRelationInfo', JSON.stringify({ ...info, voiceToText: true }));
    return this;
  }

  /**
   * Returns a new object at each call; parameters set afterwards do not reach one handed out
   * earlier.
   */
  getParams(): Record<string, ParamValue> {
    return Object.fromEntries(this.params);
  }

  /** The checklist operations of a form from the checklist kept for it in the store. */
  static buildChecklistResultByState(
    formData: TaskFormData,
    formState: FormStateBase,
    storeKey: string,
    state: ChecklistStoreState,
    keepIds = false,
  ): ChecklistChange[] {
    // A missing id becomes NaN, which is not above 0, so such a form counts as new.
    const isEdit = Number(formData.task.id) > 0;
    const size = Number(formState.checklistSize ?? 0);
    // The form's counter decides whether the store is read: at size 0 the folders are passed as
    // undefined even if the store still holds some.
    const folders = size > 0 ? (state.check?.[storeKey]?.folders as ChecklistResultFolders | undefined) : undefined;
    return buildChecklistResult(
      formData.templateId,
      storeKey,
      folders,
      formData.taskCreatedAction as never,
      isEdit || keepIds,
    );
  }

  /** Writes names typed but not yet committed into the form data. */
  static fillIntermediateData(formData: TaskFormData, intermediate: Readonly<Record<string, string>> | null): void {
    // Changes the given form data in place, so it has to run before prepareDefaultData reads the
    // names.
    if (!intermediate) return;
    for (const [key, text] of Object.entries(intermediate)) {
      // Object keys are strings and switch compares strictly, so without Number no case would
      // match.
      switch (Number(key)) {
        case TaskSystemFieldType.Name:
          formData.task.title = text;
          break;
        case TaskSystemFieldType.CRMName:
          // Without a contact the typed text is dropped; no contact is created for it.
          if (formData.contact) formData.contact.name = text;
          break;
        case TaskSystemFieldType.CRMLastName:
          if (formData.contact) formData.contact.lastname = text;
          break;
        case TaskSystemFieldType.CRMMidName:
          if (formData.contact) formData.contact.midname = text;
          break;
        default:
          break;
      }
    }
  }
}

/**
 * Renames the fields to the request's spelling. A missing half becomes an empty record, whose
 * undefined fields JSON.stringify then omits, and a reminder id that is not a number is sent as 0.
 * The periodicity fields are spread last, so they win over ID and Kind if they carry the same
 * names.
 */
function periodicReminderForRequest(item: { periodicityObj?: Rec; reminderObj?: Rec }) {
  const p = rec(item.periodicityObj);
  const r = rec(item.reminderObj);
  return {
    periodicityObj: {
      ID: p.id,
      Kind: REMINDER_KIND,
      ...periodicityWireFields(p),
    },
    reminderObj: {
      Text: r.text,
      Notified: r.notified,
      NotifyRoles: r.notifyRoles,
      ActionId: r.actionId,
      Id: typeof r.id === 'number' ? r.id : 0,
    },
  };
}
