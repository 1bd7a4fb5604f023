import memoizeOne from 'memoize-one';

import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { DateShift } from '../../domain/codes/dateShift';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { CustomField } from '../../domain/fields/CustomField';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import { Field } from '../../domain/fields/Field';
import { FieldValueType } from '../../domain/fields/fieldEnums';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import { FormGroup } from '../../domain/fields/FormGroup';
import colors from '../../ui/colors';
import type { Lang } from '../../texts';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import {
  CONTACT_CHANGES,
  ContactChangeController,
  type CustomValueRecord,
  type MassChangeFormParams,
  type ThisProps,
} from '../params/massChangeParams';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { DateShiftMassChangeField, SegmentedRadioButtonsMassChangeField } from './massChangeRowKinds';
import {
  choiceOf,
  dateText,
  flagOf,
  listOf,
  nameOf,
  namesOf,
  peopleText,
  quoted,
  row,
  type RowPlace,
  textIn,
} from './rowValues';
import {
  ContactGenderController,
  CustomFileSourceController,
  DurationRecalcParamTypeController,
  DurationTypeController,
  FirstAcceptTypeController,
  SetProjectTypeController,
  TargetDateTypeController,
  TaskFromTypeController,
  TaskLinkTypeController,
  WorkerSystemFieldMoreController,
} from './valueControllers';
import { WorkerSystemField, WorkerSystemFieldController } from './workerSystemFields';

export type GetCustomValue = (
  fieldId: unknown,
  params?: MassChangeFormParams,
  fieldIndex?: number,
  fieldArrayName?: string,
) => CustomValueRecord;

export interface BuiltRows {
  readonly fields: FieldRow[];
  readonly groups: FieldRow[];
}

interface Ctx {
  readonly lang: Lang;
  readonly objType: number;
  readonly kind: number;
  readonly record: MassChangeFormParams;
  readonly place: RowPlace;
  readonly parentType?: number;
}

const DDL = FieldValueType.SimpleTextWithDDL;

/** A new file entry: the first source the kind offers. */
export const CustomFileController = Object.freeze({
  getProps: (objType: unknown, kind: unknown) => ({ sourceProps: CustomFileSourceController.getProps(objType, kind) }),
  getNewObject(lang: Lang, props: { sourceProps: ReturnType<typeof CustomFileSourceController.getProps> }) {
    return { type: CustomFileSourceController.getType(lang, '', props.sourceProps) };
  },
});

function thisPropsOf(record: MassChangeFormParams): ThisProps | undefined {
  const raw = record.thisProps as ThisProps | undefined;
  return raw && Array.isArray(raw.ids) ? raw : undefined;
}

// ---- blocks ----

/** The row the chosen source-task option brings. */
function addTaskFromFields(
  lang: Lang,
  record: MassChangeFormParams,
  option: AbstractObject | undefined,
  rows: Field[],
  place: RowPlace,
) {
  const code = String(option?.id ?? '');
  const bare = code.startsWith('current:') ? code.slice('current:'.length) : code;
  if (code === 'id')
    rows.push(row(F.Parent, textOf(lang, 'android_feb19366'), nameOf(choiceOf(record, 'parent')), place));
  else if (['treeTitle', 'childTitle', 'commonParentTitle', 'projectTitle'].includes(bare))
    rows.push(row(F.TaskFromTitle, textOf(lang, 'android_feb19270'), textIn(record, 'taskFromTitle'), place));
  else if (['treeTemplate', 'childTemplate', 'commonParentTemplate', 'projectTemplate'].includes(bare))
    rows.push(
      row(F.TaskFromTemplate, textOf(lang, 'android_feb19367'), nameOf(choiceOf(record, 'taskFromTemplate')), place),
    );
  else if (bare === 'taskFromField')
    rows.push(
      row(
        F.TaskFromField,
        quoted(lang, 'custom202', 'android_feb19525'),
        nameOf(choiceOf(record, 'taskFromField'), textOf(lang, 'handbook35')),
        place,
      ),
    );
}

/** The source-task row and the row of its option; the options are the kind's within its parent kind. */
function addTaskFromBlock(
  ctx: Ctx,
  label: string,
  rows: Field[],
  record: MassChangeFormParams = ctx.record,
  place = ctx.place,
) {
  const props = TaskFromTypeController.getProps(ctx.objType, ctx.kind, ctx.parentType);
  const code = record.taskFromType;
  const option = TaskFromTypeController.getTypeObj(ctx.lang, code, props);
  rows.push(row(F.TaskFromType, label, option?.name ?? '', place));
  addTaskFromFields(ctx.lang, record, option, rows, place);
}

/** The default person field of a context, and the chosen one. */
function workerFieldOf(ctx: Ctx, key: string, forAuthor = false) {
  const props = WorkerSystemFieldController.getProps(ctx.objType, ctx.kind, false, ctx.parentType, forAuthor);
  return {
    props,
    chosen: choiceOf(ctx.record, key) ?? WorkerSystemFieldController.getSystemFieldObj(ctx.lang, '', props),
  };
}

function addWorkerField(ctx: Ctx, rows: Field[]) {
  const { lang, record, place } = ctx;
  const { props, chosen } = workerFieldOf(ctx, 'workerField');
  rows.push(row(F.WorkerField, '', nameOf(chosen), place, DDL));
  if (ctx.kind === K.AddContactToTaskField && ctx.parentType !== undefined) return;
  const realObj = (chosen as { realObj?: unknown } | undefined)?.realObj;
  const refinable = WorkerSystemFieldController.withMore(chosen?.id, props, realObj);
  const directory = WorkerSystemFieldController.isCustomHandbook(chosen?.id, realObj);
  if (!refinable && !directory) return;
  const chain = WorkerSystemFieldMoreController.correctMoreTree<{ id?: unknown; name?: unknown }>(
    record.workerFieldMore,
  );
  chain.forEach((element, at) => rows.push(row(F.WorkerFieldMore, '', String(element.name ?? ''), place, DDL, at + 1)));
  const last = chain[chain.length - 1];
  if (refinable && (!last || WorkerSystemFieldMoreController.withMore(last.id)))
    rows.push(row(F.WorkerFieldMore, '', textOf(lang, 'task854'), place, DDL, chain.length + 1));
  else if (directory && !last) rows.push(row(F.WorkerFieldMore, '', textOf(lang, 'handbook35'), place, DDL, 1));
}

function newDateShift(option: string) {
  return { ...DateShift.getInstance(option !== 'nowDate', true, true) };
}

function addDateShiftFields(ctx: Ctx, rows: Field[], option: string) {
  const stored = ctx.record.dateShift as DateShift | undefined;
  const shift = stored && typeof stored === 'object' ? stored : newDateShift(option);
  rows.push(new DateShiftMassChangeField(F.DateShift, shift, ctx.place.index, ctx.place.arrayName));
}

/** The date option row and its rows; answers the chosen option. */
function addTargetDateFields(ctx: Ctx, rows: Field[]): string {
  const { lang, record, place } = ctx;
  const props = TargetDateTypeController.getProps(ctx.objType, ctx.kind);
  const option = TargetDateTypeController.getTypeObj(lang, record.targetDateType, props);
  rows.push(row(F.TargetDateType, textOf(lang, 'task603'), option?.name ?? '', place));
  const code = String(option?.id ?? '');
  if (code === 'inputDate')
    rows.push(row(F.InputDate, textOf(lang, 'calendar111'), dateText(record.inputDate, false), place));
  else if (code === 'inputDateTime')
    rows.push(row(F.InputDateTime, textOf(lang, 'tasklist172'), dateText(record.inputDateTime, true), place));
  else if (code === 'field') {
    addTaskFromBlock(ctx, TaskFilterType.getObjName(ctx.objType, lang), rows);
    rows.push(
      row(
        F.DateTimeFieldId,
        quoted(lang, 'custom202', 'task603'),
        nameOf(choiceOf(record, 'dateTimeFieldId'), textOf(lang, 'handbook35')),
        place,
      ),
    );
    addDateShiftFields(ctx, rows, code);
  } else if (code === 'nowDate' || code === 'nowDateTime') addDateShiftFields(ctx, rows, code);
  return code;
}

function addCheckbox(lang: Lang, rows: Field[], kind: number, on: boolean, place: RowPlace) {
  const key = kind === F.HasDateFilter ? 'nov21w3_2' : kind === F.HasTitleFilters ? 'nov21w3_3' : 'nov21w3_4';
  const field = row(kind, '', ' ', place, FieldValueType.BigIcoList);
  field.valueIcoList = [
    Field.newBigIcoListItem(
      `hasFilter${kind}`,
      on ? 'Checked' : 'EmptyCheckInCircle',
      `${textOf(lang, key)}:`,
      '',
      colors.btnGray,
      colors.grayText,
    ),
  ];
  rows.push(field);
}

function addNotifyFields(ctx: Ctx, rows: Field[]) {
  const { lang, record, place } = ctx;
  const notify = listOf(record, 'notify');
  const label = textOf(lang, ctx.kind === K.AddReminder ? 'aug21w4_3' : 'action1');
  rows.push(row(F.Notify, label, namesOf(notify), place));
  if (notify.some((entry) => entry.id === WorkerSystemField.UserOrContact))
    rows.push(row(F.NotifyLogins, textOf(lang, 'orgtree6'), peopleText(lang, record.notifyLogins), place));
}

function addAuthorFields(ctx: Ctx, rows: Field[]) {
  if (ctx.kind !== K.AddAction || ctx.parentType !== K.ChangeTaskContacts) return;
  const { lang, record, place } = ctx;
  const author = choiceOf(record, 'author');
  rows.push(row(F.Author, textOf(lang, 'aug19_55'), nameOf(author), place));
  if (author?.id === WorkerSystemField.Login)
    rows.push(row(F.AuthorLogin, textOf(lang, 'calendar140'), nameOf(choiceOf(record, 'authorLogin')), place));
}

function iconRow(kind: number, ico: string, text: string, icoColor: string, textColor: string, place: RowPlace) {
  const field = row(kind, '', ' ', place, FieldValueType.IcoList);
  field.valueIcoList = [field.newIcoListItem('0', ico, text, icoColor, textColor)];
  return field;
}

function fileEntryRows(ctx: Ctx, entry: Record<string, unknown>, at: number): Field[] {
  const { lang } = ctx;
  const place = { index: at };
  const rows: Field[] = [];
  const sourceProps = CustomFileSourceController.getProps(ctx.objType, ctx.kind);
  const source = CustomFileSourceController.getFieldObj(lang, entry.type, sourceProps);
  rows.push(row(F.CustomFilesType, textOf(lang, 'action71'), source?.name ?? '', place));
  const code = String(source?.id ?? '');
  if (code === 'filetemplate') {
    const template = choiceOf(entry, 'fileTemplate');
    rows.push(row(F.CustomFilesTemplate, textOf(lang, 'task135'), nameOf(template, textOf(lang, 'docs87')), place));
    if (template) {
      const extension = String((entry.fileTemplate as { extension?: unknown }).extension ?? '');
      rows.push(
        new SegmentedRadioButtonsMassChangeField(
          F.CustomFilesTemplateDocType,
          textOf(lang, 'custom20'),
          { values: [extension, 'pdf'], selected: textIn(entry, 'fileTemplateDocType'), hasEmptySelected: true },
          at,
        ),
      );
      rows.push(row(F.CustomFilesEditAccess, textOf(lang, 'task601'), namesOf(listOf(entry, 'fileEditAccess')), place));
    }
  } else if (code === 'all-projects')
    rows.push(row(F.CustomFilesFile, textOf(lang, 'android_feb1973'), nameOf(choiceOf(entry, 'file')), place));
  else if (code === 'actionlast' || code === 'actiontaskcreate' || code === 'filetaskfield') {
    addTaskFromBlock(ctx, '', rows, entry, place);
    if (code === 'filetaskfield')
      rows.push(
        row(
          F.CustomFilesTaskFieldId,
          quoted(lang, 'custom202', 'android_feb19249'),
          nameOf(choiceOf(entry, 'fileTaskField'), textOf(lang, 'handbook35')),
          place,
        ),
      );
  }
  return rows;
}

function addFilesFields(
  ctx: Ctx,
  entries: readonly Record<string, unknown>[],
  rows: Field[],
  groups: FieldRow[],
  withDelete: boolean,
  withAdd: boolean,
) {
  const { lang } = ctx;
  entries.forEach((entry, at) => {
    const entryRows = fileEntryRows(ctx, entry, at);
    if (!withDelete) {
      rows.push(...entryRows);
      return;
    }
    entryRows.push(
      iconRow(
        F.CustomFilesDelButton,
        'Trash',
        textOf(lang, 'etc_android_dec19_2'),
        colors.iconGray,
        colors.commonTextGray,
        { index: at },
      ),
    );
    groups.push(...section(entryRows, `customFiles:${at}`));
  });
  if (withAdd)
    groups.push(
      ...section(
        [iconRow(F.CustomFilesAddButton, 'Attach', textOf(lang, 'action2'), colors.linkColor, colors.linkColor, {})],
        'customFilesAddButton',
      ),
    );
}

function section(rows: readonly Field[], id: string): FieldRow[] {
  return new FormGroup(
    rows.map((f) => f.getAssocObject()),
    { index: id },
  ).getUiData(new Set());
}

function addContactChangeFields(ctx: Ctx, getCustomValue: GetCustomValue, rows: Field[], groups: FieldRow[]) {
  const { lang } = ctx;
  const stored = listOf(ctx.record, CONTACT_CHANGES);
  const changes = Array.isArray(ctx.record[CONTACT_CHANGES]) ? stored : [ContactChangeController.getNewObject(lang)];
  const kinds = TaskMassChangeTypeController.getTypesForTriggerTaskContact(lang);
  changes.forEach((change, at) => {
    const kind = TaskMassChangeTypeController.find(kinds, change.type);
    if (!kind) return;
    const place = { index: at, arrayName: CONTACT_CHANGES };
    const subRows: Field[] = [row(F.Type, textOf(lang, 'custom90'), kind.name, place)];
    const built = getSpecificFields(
      lang,
      ctx.objType,
      Number(kind.id),
      { ...change, thisProps: ctx.record.thisProps },
      getCustomValue,
      at,
      CONTACT_CHANGES,
      K.ChangeTaskContacts,
    );
    subRows.push(...built.fields.map((r) => r.field));
    subRows.push(
      iconRow(
        F.ContactChangesDelButton,
        'Trash',
        textOf(lang, 'android_feb199'),
        colors.iconGray,
        colors.commonTextGray,
        place,
      ),
    );
    groups.push(...section(subRows, `contactChanges:${at}`));
  });
  groups.push(
    ...section(
      [
        iconRow(
          F.ContactChangesAddButton,
          'PlusInCircle',
          textOf(lang, 'action59'),
          colors.linkColor,
          colors.linkColor,
          { arrayName: CONTACT_CHANGES },
        ),
      ],
      'contactChangesAddButton',
    ),
  );
  void rows;
}

// ---- kinds ----

const FIELD_FROM_KINDS: readonly number[] = [
  K.SetCustomFieldValueFromAnother,
  K.AddCustomFieldValueFromTaskField,
  K.SetCustomFieldValueFromTaskField,
  K.RemoveCustomFieldValueFromTaskField,
  K.SetCustomFieldValueFromContactOfTask,
];
const ROLE_FROM_FIELD: readonly number[] = [
  K.AddWorkerFromField,
  K.DelWorkerFromField,
  K.DelAuditorFromField,
  K.DelMemberFromField,
  K.AddMemberFromField,
  K.AddAuditorFromField,
  K.AddOwnerFromField,
  K.AddClientFromField,
  K.AddContactToTaskField,
  K.Contact_SetCompanyFromTaskField,
];

function statusRow(ctx: Ctx): Field {
  const { lang, record, place } = ctx;
  const status = choiceOf(record, 'status');
  const field = row(F.Status, textOf(lang, 'android_feb19161'), nameOf(status, textOf(lang, 'action47')), place);
  const real = status?.realObj as { color?: unknown; textStyle?: unknown } | undefined;
  if (status && real && typeof real === 'object') {
    const style: Record<string, unknown> = {
      color: typeof real.color === 'string' && real.color !== '' ? real.color : '#000000',
    };
    if (Number(real.textStyle) === 1) style.fontStyle = 'italic';
    if (Number(real.textStyle) === 2) style.textDecorationLine = 'line-through';
    field.valueWithReach = true;
    field.valueRichText = [{ text: status.name, style }];
  }
  return field;
}

function totaskRow(ctx: Ctx): Field {
  const { lang, record, place } = ctx;
  const thisProps = thisPropsOf(record);
  const ids = thisProps?.ids ?? [];
  const label = `${textOf(lang, 'task345')} (${ids.length}) ${textOf(lang, 'task346')}`;
  const first = ids[0];
  const target =
    choiceOf(record, 'totask') ??
    (first !== undefined ? { id: first, name: thisProps?.objs.get(first) ?? '' } : undefined);
  const inSelection = target !== undefined && thisProps?.objs.has(Number(target.id)) === true;
  if (!target || !inSelection) return row(F.Totask, label, nameOf(target), place);
  const field = row(F.Totask, label, `${target.id} ${target.name}`, place);
  field.valueWithReach = true;
  field.valueRichText = [
    { text: `${target.id} `, style: { color: colors.commonTextGray, fontSize: 12 } },
    { text: target.name, style: {} },
  ];
  return field;
}

function buildKindRows(ctx: Ctx, getCustomValue: GetCustomValue, rows: Field[], groups: FieldRow[]) {
  const { lang, record, place, kind } = ctx;
  const t = (key: Parameters<typeof textOf>[1]) => textOf(lang, key);
  const fieldName = (key: string) => nameOf(choiceOf(record, key), t('handbook35'));
  switch (kind) {
    case K.AddAuditor:
    case K.DelAuditor:
      rows.push(row(F.Auditors, t('orgtree6'), peopleText(lang, record.auditors), place));
      return;
    case K.AddWorker:
    case K.DelWorker:
      rows.push(row(F.Workers, t('orgtree6'), peopleText(lang, record.workers), place));
      return;
    case K.AddMember:
    case K.DelMember:
      rows.push(row(F.Members, t('orgtree6'), peopleText(lang, record.members), place));
      return;
    case K.ChangeParent:
      addTaskFromBlock(ctx, '', rows);
      return;
    case K.ChangeProject: {
      const option = SetProjectTypeController.getTypeObj(lang, record.setProjectType);
      rows.push(row(F.SetProjectType, '', option.name, place));
      if (option.id === 'id')
        rows.push(
          row(F.Project, t('android_feb19365'), nameOf(choiceOf(record, 'project'), t('android_feb19605')), place),
        );
      return;
    }
    case K.ChangeStatus:
      rows.push(statusRow(ctx));
      if (Number(choiceOf(record, 'status')?.id) === 4) addTargetDateFields(ctx, rows);
      return;
    case K.MergeTasks:
      rows.push(totaskRow(ctx));
      return;
    case K.ReplaceAuditor:
      rows.push(row(F.OldAuditor, t('jun20_42'), nameOf(choiceOf(record, 'oldAuditor')), place));
      rows.push(row(F.NewAuditor, t('jun20_41'), nameOf(choiceOf(record, 'newAuditor')), place));
      return;
    case K.ReplaceMember:
      rows.push(row(F.OldMember, t('jun20_44'), nameOf(choiceOf(record, 'oldMember')), place));
      rows.push(row(F.NewMember, t('jun20_43'), nameOf(choiceOf(record, 'newMember')), place));
      return;
    case K.ChangeWorker:
      rows.push(row(F.OldWorker, t('nov19_26'), nameOf(choiceOf(record, 'oldWorker')), place));
      rows.push(row(F.NewWorker, t('nov19_25'), nameOf(choiceOf(record, 'newWorker')), place));
      return;
    case K.ChangeStartDate:
    case K.ChangeEndDate: {
      const option = addTargetDateFields(ctx, rows);
      if (option === 'noDate') return;
      const off = kind === K.ChangeStartDate ? t('apr18_39') : t('apr18_37');
      rows.push(row(F.ChangeDuration, t('apr18_36'), flagOf(record, 'changeDuration') ? t('task315') : off, place));
      return;
    }
    case K.DeleteFiles:
      addCheckbox(lang, rows, F.HasDateFilter, flagOf(record, 'hasDateFilter'), place);
      if (flagOf(record, 'hasDateFilter')) addTargetDateFields(ctx, rows);
      addCheckbox(lang, rows, F.HasTitleFilters, flagOf(record, 'hasTitleFilters'), place);
      if (flagOf(record, 'hasTitleFilters')) rows.push(row(F.Titles, t('custom219'), textIn(record, 'titles'), place));
      addCheckbox(lang, rows, F.HasExtensionFilters, flagOf(record, 'hasExtensionFilters'), place);
      if (flagOf(record, 'hasExtensionFilters'))
        rows.push(row(F.Extensions, t('custom219'), textIn(record, 'extensions'), place));
      return;
    case K.ChangeDuration: {
      const on = flagOf(record, 'hasduration');
      rows.push(row(F.Hasduration, '', on ? t('tasklist135') : t('task846'), place));
      if (!on) return;
      const stored = record.duration as DateShift | undefined;
      const shift =
        stored && typeof stored === 'object'
          ? stored
          : { ...DateShift.getInstance(true, false, false), withPlus: false, plus: false };
      rows.push(new DateShiftMassChangeField(F.Duration, shift, place.index, place.arrayName));
      return;
    }
    case K.ChangeDepsLag: {
      rows.push(row(F.TaskLinkType, '', TaskLinkTypeController.getTypeObj(lang, record.taskLinkType).name, place, DDL));
      const lag = Number(record.lag);
      rows.push(row(F.Lag, t('custom222'), Number.isFinite(lag) && lag !== 0 ? String(lag) : '0', place));
      return;
    }
    case K.ChangeClient:
      rows.push(row(F.Client, t('android_feb19362'), nameOf(choiceOf(record, 'client'), t('android_feb19359')), place));
      return;
    case K.ChangeTitle:
      rows.push(row(F.Text, t('android_feb19270'), textIn(record, 'text'), place));
      return;
    case K.ChangeDescription:
      rows.push(row(F.Text, t('android_feb19380'), textIn(record, 'text'), place, FieldValueType.HTML));
      return;
    case K.AddCheckmark:
      rows.push(row(F.Text, t('custom219'), textIn(record, 'text'), place));
      return;
    case K.ChangeCheckResult:
      rows.push(
        row(F.CheckResult, t('android_feb19371'), record.checkResult === false ? t('task711') : t('task710'), place),
      );
      return;
    case K.SetFirstAccept:
      rows.push(
        row(F.FirstAccept, '', FirstAcceptTypeController.getTypeObj(lang, Number(record.firstAccept)).name, place, DDL),
      );
      return;
    case K.ChangeOwner: {
      const label = ctx.objType === TaskFilterType.Contact ? t('android_feb19447') : t('android_feb19218');
      const isTemplate = ctx.objType === TaskFilterType.Template;
      rows.push(row(F.Owner, label, nameOf(choiceOf(record, 'owner'), isTemplate ? t('task762') : ''), place));
      return;
    }
    case K.ChangeStatusSet:
      rows.push(row(F.Statusset, t('android_feb19368'), nameOf(choiceOf(record, 'statusset')), place));
      return;
    case K.ChangeDurationTimeType:
      rows.push(row(F.DurationType, '', DurationTypeController.getTypeObj(lang, record.durationType).name, place, DDL));
      rows.push(
        row(F.RecalcParam, '', DurationRecalcParamTypeController.getTypeObj(lang, record.recalcParam).name, place, DDL),
      );
      return;
    case K.ChangeImportance:
      rows.push(
        row(
          F.Importance,
          '',
          Number(record.importance) === 10 ? t('android_feb19583') : t('android_feb19582'),
          place,
          DDL,
        ),
      );
      return;
    case K.ChangeTemplate:
      rows.push(row(F.Template, t('task547'), nameOf(choiceOf(record, 'template')), place));
      return;
    case K.RecalcTaskFormulaFields:
    case K.RecalcTaskSubtasksSumFields:
    case K.RecalcTaskLearningResultFields: {
      const part =
        kind === K.RecalcTaskFormulaFields
          ? 'mar18_37'
          : kind === K.RecalcTaskSubtasksSumFields
            ? 'feb19_56'
            : 'sep21w1_4';
      rows.push(row(F.FieldId, quoted(lang, 'custom202', part), fieldName('fieldId'), place));
      return;
    }
    case K.CalculateFieldValue:
      rows.push(row(F.FieldId, t('custom202'), fieldName('fieldId'), place));
      if (String(choiceOf(record, 'fieldId')?.id ?? '') !== '')
        rows.push(row(F.FieldValue, t('custom222'), textIn(record, 'fieldValue') || ' ', place));
      return;
    case K.AddLoginedToField:
    case K.DelLoginedFromField:
      addWorkerField(ctx, rows);
      return;
    case K.RecalcAnaliticFormulaFields:
    case K.DeleteAnalitic:
      rows.push(row(F.AnaliticId, t('action57'), nameOf(choiceOf(record, 'analiticId')), place));
      return;
    case K.RevertByLog:
      rows.push(row(F.FieldId, t('custom202'), fieldName('fieldId'), place));
      rows.push(row(F.Login, t('jun21w2_3'), nameOf(choiceOf(record, 'login')), place));
      rows.push(row(F.FromDateTime, t('jun19_31'), dateText(record.fromDateTime, true), place));
      rows.push(row(F.ToDateTime, t('jun19_32'), dateText(record.toDateTime, true), place));
      return;
    case K.SetCustomFieldValue:
    case K.AddValueToCustomFieldValue:
    case K.RemoveValueToCustomFieldValue: {
      rows.push(row(F.FieldId, t('report68'), fieldName('fieldId'), place));
      const chosen = choiceOf(record, 'fieldId');
      const definition = chosen?.realObj as { type?: unknown } | undefined;
      if (!chosen || String(chosen.id) === '' || !definition || typeof definition !== 'object') return;
      if (definition.type === 'Files') addFilesFields(ctx, listOf(record, 'customFiles'), rows, groups, true, true);
      else {
        const value = getCustomValue(chosen.id, record, place.index, place.arrayName);
        rows.push(new CustomField(lang, value as unknown as CustomFieldValue, true, false));
      }
      return;
    }
    case K.AttachFilesToTask: {
      const stored = listOf(record, 'customFiles');
      const entries = Array.isArray(record.customFiles)
        ? stored
        : [CustomFileController.getNewObject(lang, CustomFileController.getProps(ctx.objType, kind))];
      addFilesFields(ctx, entries, rows, groups, false, false);
      return;
    }
    case K.AddAction:
      rows.push(row(F.Text, t('android_feb19380'), textIn(record, 'text'), place, FieldValueType.HTML));
      addAuthorFields(ctx, rows);
      addNotifyFields(ctx, rows);
      rows.push(
        row(F.NotifyOtherHidden, t('action3'), flagOf(record, 'notifyOtherHidden'), place, FieldValueType.Switcher),
      );
      addFilesFields(ctx, listOf(record, 'customFiles'), rows, groups, true, true);
      return;
    case K.AddReminder:
      rows.push(row(F.Text, t('aug21w4_4'), textIn(record, 'text'), place));
      addTargetDateFields(ctx, rows);
      addNotifyFields(ctx, rows);
      return;
    case K.ChangeTaskContacts: {
      const { chosen } = workerFieldOf(ctx, 'contactField');
      rows.push(row(F.ContactField, quoted(lang, 'custom202', 'android_feb1983'), nameOf(chosen), place));
      addContactChangeFields(ctx, getCustomValue, rows, groups);
      return;
    }
    case K.Contact_ChangeGroup:
      rows.push(
        row(
          F.ContactGroup,
          t('android_feb19388'),
          nameOf(choiceOf(record, 'contactGroup'), t('android_feb19360')),
          place,
        ),
      );
      return;
    case K.Contact_AddToCompany:
    case K.Contact_RemoveFromCompany:
      rows.push(row(F.Company, t('android_feb1984'), nameOf(choiceOf(record, 'company')), place));
      return;
    case K.Contact_ChangeTimeZone:
      rows.push(row(F.TimeZone, t('objects29'), nameOf(choiceOf(record, 'timeZone')), place));
      return;
    case K.Contact_ChangeGender: {
      const values = ContactGenderController.getValues(lang);
      const selected = textIn(record, 'contactGender') || values[0]!;
      rows.push(
        new SegmentedRadioButtonsMassChangeField(
          F.ContactGender,
          '',
          { values, selected },
          place.index,
          place.arrayName,
        ),
      );
      return;
    }
    case K.Contact_ChangeLang:
      rows.push(row(F.ContactLang, t('jan22w4_3'), nameOf(choiceOf(record, 'contactLang')), place));
      return;
    default:
  }
  if (FIELD_FROM_KINDS.includes(kind)) {
    rows.push(row(F.FieldId, t('custom202'), fieldName('fieldId'), place));
    const label =
      kind === K.SetCustomFieldValueFromAnother || kind === K.SetCustomFieldValueFromTaskField
        ? t('custom139')
        : kind === K.RemoveCustomFieldValueFromTaskField
          ? t('oct20w1_4')
          : t('jul20_29');
    addTaskFromBlock(ctx, label, rows);
    const hasField = String(choiceOf(record, 'fieldId')?.id ?? '') !== '';
    if (kind !== K.SetCustomFieldValueFromContactOfTask) {
      if (hasField) rows.push(row(F.FieldFrom, t('custom202'), fieldName('fieldFrom'), place));
      return;
    }
    const { chosen } = workerFieldOf(ctx, 'fromContact');
    rows.push(row(F.FromContact, quoted(lang, 'custom202', 'android_feb1983'), nameOf(chosen), place));
    if (hasField) rows.push(row(F.FieldFromContact, t('action135'), fieldName('fieldFrom'), place));
    return;
  }
  if (ROLE_FROM_FIELD.includes(kind)) {
    addTaskFromBlock(ctx, t('android_feb19525'), rows);
    addWorkerField(ctx, rows);
  }
}

function buildSpecificFields(
  lang: Lang,
  objType: number,
  type: number,
  record: MassChangeFormParams,
  getCustomValue: GetCustomValue,
  index?: number,
  arrayName?: string,
  parentType?: number,
): BuiltRows {
  const rows: Field[] = [];
  const groups: FieldRow[] = [];
  const kind = kindCode(type);
  const place: RowPlace = arrayName ? { index, arrayName } : {};
  buildKindRows({ lang, objType, kind, record, place, parentType }, getCustomValue, rows, groups);
  return { fields: rows.map((f) => f.getAssocObject() as FieldRow), groups };
}

/**
 * The rows of a kind for its parameters: plain rows and prepared sections. The latest call is remembered, so a
 * redraw with the very same inputs gets the very same rows.
 */
export const getSpecificFields = memoizeOne(buildSpecificFields);

export { AbstractObject };
