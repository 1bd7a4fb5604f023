import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import type { MassChangeFormParams } from '../params/massChangeParams';
import type { GetCustomValue } from '../rows/kindRowsContext';
import { choiceOf, textIn } from '../rows/rowValues';
import {
  CustomFileSource,
  CustomFileSourceController,
  TargetDateType,
  TargetDateTypeController,
  TaskFromTypeController,
  WorkerSystemFieldMoreController,
} from '../rows/valueControllers';
import { WorkerSystemField, WorkerSystemFieldController } from '../rows/workerSystemFields';

export type Out = Record<string, unknown>;

/** The entries' ids as texts, those without an id or with 0 left out. */
export function idList(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined))
    .filter((id) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0')
    .map(String);
}

/** The id of the choice under a key; the fallback when none is stored or it is empty. */
export const idOr = <T>(record: MassChangeFormParams, key: string, fallback: T): string | number | T => {
  const id = choiceOf(record, key)?.id;
  return id === undefined || id === '' ? fallback : id;
};
/** The id of the choice under a key as text. */
export const idText = (record: MassChangeFormParams, key: string, fallback: string) =>
  String(idOr(record, key, fallback));

/** A stored date as a moment; the present moment when none is stored or it does not read. */
export function momentOf(raw: unknown): Date {
  if (typeof raw === 'string' || typeof raw === 'number') {
    const date = new Date(raw);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return new Date();
}

/** What the keys of a change are written with: the objects it is for and how custom values are read. */
export interface SendContext {
  readonly lang: Lang;
  readonly objType: number;
  readonly ids: readonly number[];
  readonly getCustomValue: GetCustomValue;
  /** The kind that holds a sub-change; sub-changes are always built within it. */
  readonly parentType?: number;
}

/** The stored source-task option, else the first the kind offers within its parent kind. */
export function resolvedTaskFrom(ctx: SendContext, record: MassChangeFormParams, kind: number): string {
  const stored = record.taskFromType;
  if (TaskFromTypeController.isCode(stored)) return stored;
  const props = TaskFromTypeController.getProps(ctx.objType, kind, ctx.parentType);
  return String(TaskFromTypeController.getTypes(ctx.lang, props)[0]?.id ?? '');
}

/** Writes the source-task keys for an option: its title and template, and the field or contact where asked. */
export function setTaskFromType(
  choice: string,
  record: MassChangeFormParams,
  out: Out,
  withField: boolean,
  withContact: boolean,
) {
  out.taskFromType = choice;
  out.taskFromTitle = textIn(record, 'taskFromTitle');
  out.taskFromTemplate = idOr(record, 'taskFromTemplate', null);
  if (withField) out.taskFromField = idOr(record, 'taskFromField', null);
  if (withContact) {
    const contact = choiceOf(record, 'fromContact')?.id;
    out.fromContact = contact === undefined || contact === '' ? null : String(contact);
  }
}

function shiftOf(record: MassChangeFormParams, option: string) {
  const stored = record.dateShift as { plus?: unknown; val?: unknown; unit?: unknown; workTime?: unknown } | undefined;
  if (stored && typeof stored === 'object') return stored;
  return { plus: true, val: 0, unit: 2, workTime: false, withTime: option !== TargetDateType.NowDate };
}

/** Writes the target-date keys of the kind, every one with its default first; answers the option it resolved. */
export function setTargetData(ctx: SendContext, kind: number, record: MassChangeFormParams, out: Out) {
  out.typeVal = '';
  if (kind !== K.AddReminder) {
    out.inputDate = null;
    out.inputTime = '00:00';
  }
  out.shiftPlus = false;
  out.shiftVal = '';
  out.shiftUnit = '2';
  out.shiftWorkTime = '0';
  out.taskFromType = 'this';
  out.taskFromTitle = '';
  out.taskFromTemplate = null;
  out.taskFromField = null;
  const props = TargetDateTypeController.getProps(ctx.objType, kind);
  const option = String(TargetDateTypeController.getTypeObj(ctx.lang, record.targetDateType, props)?.id ?? '');
  const shift = shiftOf(record, option);
  const writeShift = () => {
    out.shiftVal = String(Number(shift.val ?? 0));
    out.shiftUnit = String(Number(shift.unit ?? 2));
    out.shiftWorkTime = shift.workTime === true ? '1' : '0';
  };
  switch (option) {
    case TargetDateType.NowDate:
    case TargetDateType.NowDateTime:
      out.typeVal = option;
      out.shiftPlus = shift.plus === true;
      writeShift();
      return option;
    case TargetDateType.InputDate:
      out.typeVal = option;
      out.inputDate = Current.getFormattedDate(momentOf(record.inputDate));
      return option;
    case TargetDateType.InputDateTime: {
      const at = momentOf(record.inputDateTime);
      out.typeVal = option;
      out.inputDate = Current.getFormattedDate(at);
      out.inputTime = Current.getFormattedTime(at);
      return option;
    }
    case 'field':
      out.typeVal = String(choiceOf(record, 'dateTimeFieldId')?.id ?? '');
      out.shiftPlus = true;
      writeShift();
      setTaskFromType(resolvedTaskFrom(ctx, record, kind), record, out, true, false);
      return option;
    default:
      return option;
  }
}

/** Writes the chosen person field and its further levels, or a directory field and its chosen entry. */
export function setWorkerField(ctx: SendContext, kind: number, record: MassChangeFormParams, out: Out) {
  const props = WorkerSystemFieldController.getProps(ctx.objType, kind, false, ctx.parentType);
  const chosen = choiceOf(record, 'workerField') ?? WorkerSystemFieldController.getSystemFieldObj(ctx.lang, '', props);
  const id = String(chosen?.id ?? '');
  const realObj = (chosen as { realObj?: unknown } | undefined)?.realObj;
  const directory = WorkerSystemFieldController.isCustomHandbook(id, realObj);
  const readsChain =
    (WorkerSystemFieldController.withMore(id, props, realObj) || directory) &&
    !(kind === K.AddContactToTaskField && ctx.parentType === K.ChangeTaskContacts);
  const chain = readsChain
    ? WorkerSystemFieldMoreController.correctMoreTree<{ id?: unknown }>(record.workerFieldMore)
    : [];
  if (directory) {
    out.handbookFieldId = chain[0] ? String(chain[0].id) : 'undefined';
    out.field = JSON.stringify([id]);
  } else out.field = JSON.stringify([id, ...chain.map((e) => String(e.id))]);
}

/** Writes the notified roles, and the chosen employees when one of them is "a user or contact". */
export function setNotify(record: MassChangeFormParams, out: Out) {
  const notify = idList(record.notify);
  out.notify = notify;
  out.notifyLogins = notify.includes(WorkerSystemField.UserOrContact) ? idList(record.notifyLogins) : [];
}

/** Writes the author, and the chosen employee when the author is one. */
export function setAuthor(record: MassChangeFormParams, out: Out) {
  const author = idText(record, 'author', '0');
  out.author = author;
  out.authorLogin = author === WorkerSystemField.Login ? idText(record, 'authorLogin', '0') : '0';
}

/** Writes the file entries, each in the keys of its source. */
export function setCustomFiles(ctx: SendContext, kind: number, entries: readonly Record<string, unknown>[], out: Out) {
  const props = CustomFileSourceController.getProps(ctx.objType, kind);
  out.files = entries.map((entry, at) => {
    const source = CustomFileSourceController.getType(ctx.lang, entry.type, props);
    if (source === CustomFileSource.FileTemplate) {
      const template = (entry.fileTemplate ?? {}) as Record<string, unknown>;
      const docType = textIn(entry, 'fileTemplateDocType');
      return {
        fileType: CustomFileSource.FileTemplate,
        fileTemplateId: template.uniqueId,
        fileTemplateObjectId: template.id,
        fileTemplateName: template.name,
        fileTemplateDocType: docType !== '' ? docType : template.extension,
        fileEditAccess: idList(entry.fileEditAccess),
      };
    }
    if (source === CustomFileSource.AllProjects) {
      const file = (entry.file ?? {}) as Record<string, unknown>;
      return {
        blockNum: at + 1,
        isNewVersion: false,
        name: file.name,
        description: '',
        fileuniqueid: file.uniqueId,
        extraData: {},
      };
    }
    if (
      source === CustomFileSource.ActionLast ||
      source === CustomFileSource.ActionTaskCreate ||
      source === CustomFileSource.FileTaskField
    ) {
      const type = resolvedTaskFrom(ctx, entry, kind);
      const bare = type.replace(/^current:/, '');
      const file: Out = {
        fileType: source,
        fileTaskType: type,
        fileTaskTitle: bare === 'treeTitle' || bare === 'projectTitle' ? textIn(entry, 'taskFromTitle') : '',
        fileTaskTemplate:
          bare === 'treeTemplate' || bare === 'projectTemplate' ? idOr(entry, 'taskFromTemplate', null) : null,
      };
      if (source === CustomFileSource.FileTaskField) {
        file.fileTaskFieldId = idText(entry, 'fileTaskField', '0');
        file.fileEditAccess = [];
        file.fileTemplateName = '';
      }
      return file;
    }
    return { fileType: 'no' };
  });
}
