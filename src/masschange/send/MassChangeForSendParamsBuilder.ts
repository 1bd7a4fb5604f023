/*
 * Turns the form record of a mass change into the plain keys that are sent for it. One switch on
 * the kind code picks the keys; the target date, source task, worker field, file, author and
 * notify keys come from the helpers in changeParamParts, which write into the same out object. A
 * contacts change holds a list of changes of its own, so building it runs the same switch again
 * for each entry, with the parent kind set in the context. The exported object starts this for a
 * whole record or runs single parts into an object the caller owns.
 */
import { textOf } from '../../domain/codes/codeKit';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { CustomFieldHelper } from '../../domain/customFieldEditing/CustomFieldHelper';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import { FIELD_COPY_KINDS, PERSON_FIELD_KINDS } from '../kinds/kindGroups';
import { CONTACT_CHANGES, getCustomValue, type MassChangeFormParams } from '../params/massChangeParams';
import type { GetCustomValue } from '../rows/kindRowsContext';
import { choiceOf, flagOf, listOf, textIn } from '../rows/rowValues';
import {
  ContactGenderController,
  DurationRecalcParamTypeController,
  DurationTypeController,
  FirstAcceptType,
  FirstAcceptTypeController,
  SetProjectType,
  TargetDateType,
  TaskFromTypeController,
  TaskLinkType,
  TaskLinkTypeController,
} from '../rows/valueControllers';
import { WorkerSystemFieldController } from '../rows/workerSystemFields';
import {
  idList,
  idOr,
  idText,
  momentOf,
  type Out,
  resolvedTaskFrom,
  type SendContext as Ctx,
  setAuthor,
  setCustomFiles,
  setNotify,
  setTargetData,
  setTaskFromType,
  setWorkerField,
} from './changeParamParts';

/**
 * Reads the record and fills a fresh object, so the record itself is left as it was. Apart from
 * type, a key appears when the branch of the kind writes it, which is why each branch must put in
 * its own defaults for choices the user has not made.
 */
function build(ctx: Ctx, record: MassChangeFormParams): Out {
  const { lang } = ctx;
  const kind = kindCode(record.type);
  // A type that does not give a finite code is sent as 0. The switch below still works on the raw
  // code, not on this 0.
  const out: Out = { type: Number.isFinite(kind) ? kind : 0 };
  // Add and remove kinds of one role share their keys, so the direction of the change is carried
  // by type alone. Entries without a usable id are dropped by idList, and an absent list becomes
  // an empty one.
  const roles = (key: string) => {
    out[key] = idList(record[key]);
    out.fromParent = false;
    out.projectFields = [];
  };
  // Both sides are written even when nothing is chosen, as 0. With just the new worker 12 picked,
  // the result is oldWorker 0 and newWorker 12.
  const pair = (oldKey: string, newKey: string) => {
    out[oldKey] = idOr(record, oldKey, 0);
    out[newKey] = idOr(record, newKey, 0);
  };
  switch (kind) {
    case K.AddWorker:
    case K.DelWorker:
      roles('workers');
      break;
    case K.AddMember:
    case K.DelMember:
      roles('members');
      break;
    case K.AddAuditor:
    case K.DelAuditor:
      roles('auditors');
      break;
    case K.ChangeWorker:
      pair('oldWorker', 'newWorker');
      break;
    case K.ReplaceAuditor:
      pair('oldAuditor', 'newAuditor');
      break;
    case K.ReplaceMember:
      pair('oldMember', 'newMember');
      break;
    case K.ChangeProject: {
      const type =
        typeof record.setProjectType === 'string' && record.setProjectType !== ''
          ? record.setProjectType
          : SetProjectType.Id;
      // "No project" is not sent as a type of its own: it goes out as Id with project 0. The next
      // statement must therefore test the local type and not out.setProjectType, or a project left
      // in the record would be sent along with it.
      out.setProjectType = type === SetProjectType.No ? SetProjectType.Id : type;
      out.project =
        type === SetProjectType.Id || type === SetProjectType.Current_Project ? idOr(record, 'project', 0) : 0;
      break;
    }
    case K.ChangeClient:
      out.client = idText(record, 'client', '0');
      break;
    case K.ChangeOwner: {
      // The owner's id text decides among three shapes. "current.logined" gives type 1 with object
      // 0; "project:15" gives type 3 with object "15"; other ids, such as "31", give type 2 with
      // "31" in both templateOwnerObjectId and owner. In the first two shapes owner is the number
      // 0.
      const owner = idText(record, 'owner', '0');
      if (owner === 'current.logined') Object.assign(out, { templateOwnerType: 1, templateOwnerObjectId: 0, owner: 0 });
      else if (owner.startsWith('project'))
        Object.assign(out, { templateOwnerType: 3, templateOwnerObjectId: owner.replace('project:', ''), owner: 0 });
      else Object.assign(out, { templateOwnerType: 2, templateOwnerObjectId: owner, owner });
      break;
    }
    case K.ChangeImportance:
      // There are two possible results: a value that reads as the number 10 gives "10", and
      // everything else, a missing value included, gives "5".
      out.importance = Number(record.importance) === 10 ? '10' : '5';
      break;
    case K.SetFirstAccept: {
      const code = Number(record.firstAccept);
      out.firstAccept = FirstAcceptTypeController.isCode(code)
        ? String(code)
        : String(FirstAcceptType.MultipleAssignees);
      break;
    }
    case K.ChangeCheckResult:
      // Strict comparison makes the check the default: a record without checkResult gives "1", and
      // just a stored false gives "0".
      out.checkResult = record.checkResult === false ? '0' : '1';
      break;
    case K.ChangeStartDate:
    case K.ChangeEndDate: {
      out.changeDuration = false;
      // setTargetData has to run first because the option it answers decides the next line. When
      // that option is NoDate, changeDuration stays false even if the flag is still on in the
      // record.
      const option = setTargetData(ctx, kind, record, out);
      if (option !== TargetDateType.NoDate) out.changeDuration = flagOf(record, 'changeDuration');
      break;
    }
    case K.ChangeDuration: {
      // what the rows show: no duration unless the flag is on, then the stored or the shown default shift
      out.duration = '';
      out.durationUnit = '2';
      out.hasduration = '0';
      if (flagOf(record, 'hasduration')) {
        const stored = record.duration as { val?: unknown; unit?: unknown } | undefined;
        // With the flag on and nothing stored, this sends duration "0" and unit "2". A stored {
        // val: 5 } gives "5" and, through the fallback on the unit, also "2".
        const shift = stored && typeof stored === 'object' ? stored : { val: 0, unit: 2 };
        out.duration = String(Number(shift.val ?? 0));
        out.durationUnit = String(Number(shift.unit ?? 2));
        out.hasduration = '1';
      }
      break;
    }
    case K.ChangeStatus: {
      // Ids may be stored as text, so they are turned into numbers before the comparison with 4
      // below. No choice, or an id that is not numeric, ends as -1.
      const status = Number(idOr(record, 'status', -1));
      out.status = Number.isFinite(status) ? status : -1;
      // This status alone carries a target date; for the others the date keys are left out.
      if (out.status === 4) setTargetData(ctx, kind, record, out);
      break;
    }
    case K.ChangeStatusSet:
      out.statusset = idText(record, 'statusset', '0');
      break;
    case K.ChangeTitle:
      // a title is one line, whatever the editor let through
      out.text = textIn(record, 'text').replace(/[\r\n]+/g, ' ');
      break;
    case K.ChangeDescription:
    case K.AddCheckmark:
      out.text = textIn(record, 'text');
      break;
    case K.ChangeParent: {
      // An empty option is turned into "no" by its own test, whatever isCode answers for an empty
      // text.
      const type =
        TaskFromTypeController.isCode(record.taskFromType) && record.taskFromType !== '' ? record.taskFromType : 'no';
      // All four dependent keys are cleared first and at most one is filled afterwards, so a value
      // left over from an option chosen earlier is not sent. For example, "treeTitle" with the
      // title "Plan\nA" gives taskFromTitle "Plan A" while parent, fieldId and taskFromTemplate
      // stay null.
      Object.assign(out, {
        taskFromType: type,
        fieldId: null,
        parent: null,
        taskFromTitle: '',
        taskFromTemplate: null,
      });
      if (type === 'id') out.parent = idOr(record, 'parent', null);
      else if (['treeTitle', 'childTitle', 'commonParentTitle', 'projectTitle'].includes(type))
        out.taskFromTitle = textIn(record, 'taskFromTitle').replace(/[\r\n]+/g, ' ');
      else if (['treeTemplate', 'childTemplate', 'commonParentTemplate', 'projectTemplate'].includes(type))
        out.taskFromTemplate = idOr(record, 'taskFromTemplate', null);
      else if (type === 'taskFromField') out.fieldId = idOr(record, 'taskFromField', null);
      break;
    }
    case K.MergeTasks:
      // Without a chosen target the first of the selected tasks is taken, and 0 when there is no
      // selection.
      out.totask = idOr(record, 'totask', ctx.ids[0] ?? 0);
      break;
    case K.CreateTaskFromAnother:
      // These values are fixed; nothing but the type is read from the record for this kind.
      Object.assign(out, {
        AddCopyToTitle: true,
        DontCreateSuccessors: true,
        DontChangeDates: true,
        ParentTaskID: 0,
        RootTaskID: 0,
      });
      break;
    case K.ChangeTemplate:
      out.template = idText(record, 'template', '0');
      break;
    case K.SetCustomFieldValue:
    case K.AddValueToCustomFieldValue:
    case K.RemoveValueToCustomFieldValue: {
      out.field = idText(record, 'fieldId', '0');
      // The value is looked up with the reader the caller passed in, by the same field id that is
      // sent. A result without a field description gives an empty value, since there is no type to
      // format it by.
      const value = ctx.getCustomValue(out.field, record);
      // File fields travel in files, with value kept as an empty text.
      if (value.field?.type === 'Files') {
        out.value = '';
        setCustomFiles(ctx, kind, listOf(record, 'customFiles'), out);
      } else
        out.value = value.field
          ? CustomFieldHelper.getCorrectValueForSendMassChange(value as unknown as CustomFieldValue)
          : '';
      break;
    }
    case K.AddAction:
      out.text = textIn(record, 'text');
      // The author is written for an action inside a contacts change. buildParams sets no parent
      // kind, so an action built directly from it has no author keys.
      if (ctx.parentType === K.ChangeTaskContacts) setAuthor(record, out);
      setNotify(record, out);
      out.hidden = flagOf(record, 'notifyOtherHidden');
      setCustomFiles(ctx, kind, listOf(record, 'customFiles'), out);
      out.canChooseTaskInFileTaskField = true;
      break;
    case K.AttachFilesToTask:
      setCustomFiles(ctx, kind, listOf(record, 'customFiles'), out);
      out.canChooseTaskInFileTaskField = true;
      break;
    case K.AddReminder:
      out.text = textIn(record, 'text');
      setNotify(record, out);
      setTargetData(ctx, kind, record, out);
      break;
    case K.DeleteFiles: {
      // The three flags are sent in every case, but the details of a filter just when its flag is
      // on. A title typed before the filter was switched off stays in the record and is not sent.
      const byDate = flagOf(record, 'hasDateFilter');
      const byTitle = flagOf(record, 'hasTitleFilters');
      const byExtension = flagOf(record, 'hasExtensionFilters');
      if (byDate) setTargetData(ctx, kind, record, out);
      // The single text is wrapped in a list, so an empty text gives a list with one empty entry,
      // not an empty list.
      if (byTitle) out.titles = [textIn(record, 'titles')];
      if (byExtension) out.extensions = [textIn(record, 'extensions')];
      Object.assign(out, { hasDateFilter: byDate, hasTitleFilters: byTitle, hasExtensionFilters: byExtension });
      break;
    }
    case K.RecalcTaskFormulaFields:
    case K.RecalcTaskLearningResultFields:
    case K.RecalcTaskSubtasksSumFields: {
      const id = Number(idOr(record, 'fieldId', 0));
      out.fieldId = Number.isFinite(id) ? id : 0;
      break;
    }
    case K.RecalcAnaliticFormulaFields:
    case K.DeleteAnalitic:
      out.analiticId = idOr(record, 'analiticId', 0);
      break;
    case K.CalculateFieldValue:
      out.fieldId = idOr(record, 'fieldId', 0);
      out.fieldValue = textIn(record, 'fieldValue');
      break;
    case K.RevertByLog:
      out.field = idText(record, 'fieldId', '0');
      out.onlyOfLoginId = idText(record, 'login', '0');
      // momentOf answers the present moment for a date that is missing or cannot be read, so both
      // ends of the period always have a value.
      out.fromDateTime = Current.getFormattedDateTime(momentOf(record.fromDateTime));
      out.toDateTime = Current.getFormattedDateTime(momentOf(record.toDateTime));
      break;
    case K.ChangeDepsLag: {
      // The link type is checked as a number, so a code stored as text is accepted too. A lag that
      // is not a finite number becomes 0; a negative one passes unchanged.
      const link = Number(record.taskLinkType);
      const lag = Number(record.lag);
      out.taskLinkType = TaskLinkTypeController.isCode(link) ? link : TaskLinkType.WithPredecessors;
      out.lag = Number.isFinite(lag) ? lag : 0;
      break;
    }
    case K.ChangeDurationTimeType:
      // The stored codes are not copied directly: the id of the entry the controller finds is
      // sent, as a number for durationType and as text for recalcParam.
      out.durationType = Number(DurationTypeController.getTypeObj(lang, Number(record.durationType)).id);
      out.recalcParam = String(DurationRecalcParamTypeController.getTypeObj(lang, record.recalcParam).id);
      break;
    case K.AddLoginedToField:
    case K.DelLoginedFromField:
      setWorkerField(ctx, kind, record, out);
      break;
    case K.ChangeTaskContacts:
      setContactChanges(ctx, record, out);
      break;
    case K.Contact_ChangeGroup: {
      const group = choiceOf(record, 'contactGroup');
      out.groupId = group ? String(group.id) : '0';
      out.groupName = group ? group.name : textOf(lang, 'android_feb19360');
      break;
    }
    case K.Contact_AddToCompany:
    case K.Contact_RemoveFromCompany:
      out.companyId = idText(record, 'company', '0');
      break;
    case K.Contact_ChangeTimeZone:
      out.timeZoneName = idText(record, 'timeZone', '0');
      break;
    case K.Contact_ChangeGender: {
      const text = textIn(record, 'contactGender');
      // An empty text gives true without asking the controller; otherwise the controller's answer
      // is sent.
      out.contactGender = text === '' || ContactGenderController.getGender(lang, text);
      break;
    }
    case K.Contact_ChangeLang:
      out.contactLang = idOr(record, 'contactLang', '');
      break;
    default:
      // Kinds with a case of their own never get here, even if a group lists them. A kind in
      // neither group leaves with its type and no other keys.
      if (FIELD_COPY_KINDS.includes(kind)) {
        out.field = idText(record, 'fieldId', '0');
        const from = String(choiceOf(record, 'fieldFrom')?.id ?? '');
        out.fieldFrom = from;
        // The key is left out, not set to false, when the source is not a system field.
        if (from.startsWith('system')) out.fromSystem = true;
        // The source is either a contact or a field of the source task. The two flags passed below
        // are opposites, so exactly one of fromContact and taskFromField is written.
        const fromContact = kind === K.SetCustomFieldValueFromContactOfTask;
        setTaskFromType(resolvedTaskFrom(ctx, record, kind), record, out, !fromContact, fromContact);
      } else if (PERSON_FIELD_KINDS.includes(kind)) {
        setTaskFromType(resolvedTaskFrom(ctx, record, kind), record, out, true, false);
        setWorkerField(ctx, kind, record, out);
      }
  }
  return out;
}

/**
 * Spreading the context keeps the language, ids and value reader of the outer change and replaces
 * the parent kind. Helpers use that kind to choose which fields and source tasks they offer, so a
 * sub-change must not be built without it.
 */
const contactChangesOf = (ctx: Ctx, record: MassChangeFormParams): Out[] =>
  listOf(record, CONTACT_CHANGES).map((change) => build({ ...ctx, parentType: K.ChangeTaskContacts }, change));

function setContactChanges(ctx: Ctx, record: MassChangeFormParams, out: Out) {
  const props = WorkerSystemFieldController.getProps(ctx.objType, K.ChangeTaskContacts, false, ctx.parentType);
  const field = choiceOf(record, 'contactField') ?? WorkerSystemFieldController.getSystemFieldObj(ctx.lang, '', props);
  const id = field ? String(field.id) : '';
  // When neither the record nor the field list gives an id, data is not written at all and the
  // sub-changes are not built.
  if (id === '') return;
  out.data = {
    type: 'this',
    title: '',
    template: null,
    contactField: id,
    // built within the enclosing kind, each carries only its own kind's keys
    changes: contactChangesOf(ctx, record),
  };
}

/**
 * Reads the value straight from the record, for the parts that are called without a reader of
 * their own.
 */
const NO_CUSTOM_VALUE: GetCustomValue = (id, params) => getCustomValue(params ?? {}, id);

/** The context of one part written on its own: the kind that holds the record, when it is a sub-change. */
function partCtx(lang: Lang, objType: number, record: MassChangeFormParams, ids: readonly number[] = []): Ctx {
  // A parent code that is missing, not a number or not positive leaves parentType out, so the
  // record counts as a top-level change.
  const parent = kindCode(record.parentType);
  return {
    lang,
    objType,
    ids,
    getCustomValue: NO_CUSTOM_VALUE,
    ...(Number.isFinite(parent) && parent > 0 ? { parentType: parent } : {}),
  };
}

/**
 * The change parameters of task/massChange for the form's record: the kind and its keys, with every default.
 * The parts are open on their own too, for callers that build a change of their own around them.
 */
export const MassChangeForSendParamsBuilder = Object.freeze({
  buildParams(
    lang: Lang,
    objType: number,
    ids: readonly number[],
    record: MassChangeFormParams,
    getCustomValue: GetCustomValue,
  ): Out {
    return build({ lang, objType, ids, getCustomValue }, record);
  },
  /** The target-date keys of the record's kind; answers the target type it resolved. */
  setForSendChangeParamsOfTargetData(lang: Lang, objType: number, record: MassChangeFormParams, out: Out): string {
    return setTargetData(partCtx(lang, objType, record), kindCode(record.type), record, out);
  },
  // The option is taken as given; unlike the date and file parts, this one does not fall back to
  // the first option of the kind, so the caller must resolve it before.
  setForSendChangeParamsOfTaskFromType(
    choice: string,
    record: MassChangeFormParams,
    out: Out,
    withField: boolean,
    withContact: boolean,
  ): void {
    setTaskFromType(choice, record, out, withField, withContact);
  },
  setForSendChangeParamsOfWorkerField(lang: Lang, objType: number, record: MassChangeFormParams, out: Out): void {
    setWorkerField(partCtx(lang, objType, record), kindCode(record.type), record, out);
  },
  setForSendChangeParamsOfCustomFiles(
    objType: number,
    entries: readonly Record<string, unknown>[],
    lang: Lang,
    record: MassChangeFormParams,
    out: Out,
  ): void {
    setCustomFiles(partCtx(lang, objType, record), kindCode(record.type), entries, out);
  },
  setForSendChangeParamsOfAuthor(record: MassChangeFormParams, out: Out): void {
    setAuthor(record, out);
  },
  setForSendChangeParamsOfNotify(record: MassChangeFormParams, out: Out): void {
    setNotify(record, out);
  },
  /** Appends each stored sub-change of a contacts change, built within that kind. */
  setForSendChangeParamsOfContactChangeFields(
    lang: Lang,
    objType: number,
    record: MassChangeFormParams,
    list: Out[],
    ids: readonly number[],
    getCustomValue: GetCustomValue,
  ): void {
    // The caller's list is extended in place, after the entries it already holds.
    list.push(...contactChangesOf({ lang, objType, ids, getCustomValue }, record));
  },
});
