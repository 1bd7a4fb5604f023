/*
 * Decides which rows the form shows for a kind of change and fills them from the stored
 * parameters. getSpecificFields starts two empty lists and buildKindRows appends to them: plain
 * rows to one, finished sections to the other. Simple kinds are looked up in two tables, the rest
 * go through a switch, and the kinds that copy fields or deal with person fields are caught after
 * it. Contact changes come back into getSpecificFields once per sub-change, with the position and
 * array name that tie the rows to it. The order of the pushes is the order of the rows.
 */
import memoizeOne from 'memoize-one';

import { textOf } from '../../domain/codes/codeKit';
import { DateShift } from '../../domain/codes/dateShift';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { CustomField } from '../../domain/fields/CustomField';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { Field } from '../../domain/fields/Field';
import { FieldValueType } from '../../domain/fields/fieldEnums';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import colors from '../../ui/colors';
import type { Lang, TextKey } from '../../texts';
import { FIELD_COPY_KINDS, PERSON_FIELD_KINDS } from '../kinds/kindGroups';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import { CONTACT_CHANGES, ContactChangeController, type MassChangeFormParams } from '../params/massChangeParams';
import { addFilesFields, CustomFileController } from './customFileRows';
import { type BuiltRows, DDL, type GetCustomValue, type KindRowsContext as Ctx } from './kindRowsContext';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { DateShiftMassChangeField, SegmentedRadioButtonsMassChangeField } from './massChangeRowKinds';
import { addAuthorFields, addNotifyFields, addWorkerField, REPLACED_PEOPLE, workerFieldOf } from './personRows';
import {
  choiceOf,
  chosenFieldRow,
  dateText,
  flagOf,
  listOf,
  nameOf,
  peopleText,
  quoted,
  row,
  type RowPlace,
  section,
  textIn,
} from './rowValues';
import { addCheckbox, iconRow, statusRow, totaskRow } from './styledRows';
import { addTargetDateFields } from './targetDateRows';
import { addTaskFromBlock } from './taskSourceRows';
import {
  ContactGenderController,
  DurationRecalcParamTypeController,
  DurationTypeController,
  FirstAcceptTypeController,
  SetProjectTypeController,
  TaskLinkTypeController,
} from './valueControllers';

/** Each sub-change of the contacts as a section, with its delete button and the add button where asked. */
export function addContactChangeFields(
  ctx: Ctx,
  getCustomValue: GetCustomValue,
  rows: Field[],
  groups: FieldRow[],
  withDelete = true,
  withAdd = true,
) {
  const { lang } = ctx;
  const stored = listOf(ctx.record, CONTACT_CHANGES);
  // A missing list and an empty one differ. Without a stored array one fresh sub-change is shown
  // so there is something to edit; a stored empty array is kept as it is and shows just the add
  // button.
  const changes = Array.isArray(ctx.record[CONTACT_CHANGES]) ? stored : [ContactChangeController.getNewObject(lang)];
  const kinds = TaskMassChangeTypeController.getTypesForTriggerTaskContact(lang);
  changes.forEach((change, at) => {
    const kind = TaskMassChangeTypeController.find(kinds, change.type);
    // A sub-change whose type is not among the offered kinds is passed over, yet the position
    // still counts it. With three changes and an unknown second, the sections are contactChanges:0
    // and contactChanges:2, so each row keeps pointing at its own place in the stored list.
    if (!kind) return;
    const place = { index: at, arrayName: CONTACT_CHANGES };
    const subRows: Field[] = [row(F.Type, textOf(lang, 'custom90'), kind.name, place)];
    // Re-enters the remembered builder while the outer call may still be running. The outer result
    // is remembered only when that call returns, after these inner ones, so it is the one that
    // stays. The record is a new object each time, so the inner calls are always computed afresh.
    // The selection is copied in from the whole record.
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
    // The built rows come wrapped as row records; section takes bare fields, so they are unwrapped
    // here and follow the row that names the type.
    subRows.push(...built.fields.map((r) => r.field));
    if (withDelete)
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
  if (!withAdd) return;
  // The button's place has the array name but no index, as it belongs to the list and not to one
  // sub-change.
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

// the people a role change adds or removes: the row and the record key
const PEOPLE_ROWS: Readonly<Record<number, readonly [row: number, key: string]>> = {
  [K.AddAuditor]: [F.Auditors, 'auditors'],
  [K.DelAuditor]: [F.Auditors, 'auditors'],
  [K.AddWorker]: [F.Workers, 'workers'],
  [K.DelWorker]: [F.Workers, 'workers'],
  [K.AddMember]: [F.Members, 'members'],
  [K.DelMember]: [F.Members, 'members'],
};

// the kinds shown as one row naming their stored choice: the row, its label, the record key, the text of none
const CHOICE_ROWS: Readonly<Record<number, readonly [row: number, label: TextKey, key: string, none?: TextKey]>> = {
  [K.ChangeClient]: [F.Client, 'android_feb19362', 'client', 'android_feb19359'],
  [K.ChangeStatusSet]: [F.Statusset, 'android_feb19368', 'statusset'],
  [K.ChangeTemplate]: [F.Template, 'task547', 'template'],
  [K.RecalcAnaliticFormulaFields]: [F.AnaliticId, 'action57', 'analiticId'],
  [K.DeleteAnalitic]: [F.AnaliticId, 'action57', 'analiticId'],
  [K.Contact_ChangeGroup]: [F.ContactGroup, 'android_feb19388', 'contactGroup', 'android_feb19360'],
  [K.Contact_AddToCompany]: [F.Company, 'android_feb1984', 'company'],
  [K.Contact_RemoveFromCompany]: [F.Company, 'android_feb1984', 'company'],
  [K.Contact_ChangeTimeZone]: [F.TimeZone, 'objects29', 'timeZone'],
  [K.Contact_ChangeLang]: [F.ContactLang, 'jan22w4_3', 'contactLang'],
};

/** The duration change row of the start-date and end-date kinds. */
export function addDateChangeDurationFields(ctx: Ctx, rows: Field[]) {
  const { lang, record, place } = ctx;
  // Just the text for the switched-off state depends on the kind: the start date has its own, and
  // any other kind gets the one for the end date.
  const off = textOf(lang, ctx.kind === K.ChangeStartDate ? 'apr18_39' : 'apr18_37');
  rows.push(
    row(
      F.ChangeDuration,
      textOf(lang, 'apr18_36'),
      flagOf(record, 'changeDuration') ? textOf(lang, 'task315') : off,
      place,
    ),
  );
}

function buildKindRows(ctx: Ctx, getCustomValue: GetCustomValue, rows: Field[], groups: FieldRow[]) {
  const { lang, record, place, kind } = ctx;
  const t = (key: Parameters<typeof textOf>[1]) => textOf(lang, key);
  const fieldName = (key: string) => nameOf(choiceOf(record, key), t('handbook35'));
  // The lookup can miss although its type does not say so, hence the test below. A hit ends the
  // work: adding and removing auditors, for example, share one row and one record key.
  const people = PEOPLE_ROWS[kind];
  if (people) {
    rows.push(row(people[0], t('orgtree6'), peopleText(lang, record[people[1]]), place));
    return;
  }
  const choice = CHOICE_ROWS[kind];
  if (choice) {
    // The fourth part is optional: ChangeClient and Contact_ChangeGroup have a text of their own
    // for no choice, the other kinds in the table do not.
    const [rowKind, label, key, none] = choice;
    rows.push(row(rowKind, t(label), nameOf(choiceOf(record, key), none ? t(none) : ''), place));
    return;
  }
  switch (kind) {
    case K.ChangeParent:
      addTaskFromBlock(ctx, '', rows);
      return;
    case K.ChangeProject: {
      const option = SetProjectTypeController.getTypeObj(lang, record.setProjectType);
      rows.push(row(F.SetProjectType, '', option.name, place));
      // The project row makes sense just when a certain project is to be set, so the other options
      // stop at the row that names them.
      if (option.id === 'id')
        rows.push(
          row(F.Project, t('android_feb19365'), nameOf(choiceOf(record, 'project'), t('android_feb19605')), place),
        );
      return;
    }
    case K.ChangeStatus:
      rows.push(statusRow(ctx));
      // Number() makes an id stored as '4' match as well as 4. Without a chosen status the result
      // is NaN, which equals nothing, so no date rows follow.
      if (Number(choiceOf(record, 'status')?.id) === 4) addTargetDateFields(ctx, rows);
      return;
    case K.MergeTasks:
      rows.push(totaskRow(ctx));
      return;
    case K.ReplaceAuditor:
    case K.ReplaceMember:
    case K.ChangeWorker:
      // The three kinds differ only in which rows, keys and labels REPLACED_PEOPLE lists for them.
      // The assertion relies on each having an entry there; a kind added to these cases without
      // one would throw in this loop.
      for (const [rowKind, key, label] of REPLACED_PEOPLE[kind]!)
        rows.push(row(rowKind, t(label), nameOf(choiceOf(record, key)), place));
      return;
    case K.ChangeStartDate:
    case K.ChangeEndDate: {
      const option = addTargetDateFields(ctx, rows);
      // addTargetDateFields adds its rows and also answers the chosen option, so it has to run
      // first. The duration row is left out only for 'noDate'; an undefined answer still shows it.
      if (option?.id !== 'noDate') addDateChangeDurationFields(ctx, rows);
      return;
    }
    case K.DeleteFiles:
      // Each checkbox is pushed right before the rows it opens, so a filter's details sit directly
      // under its own switch. A filter that is off hides its details but its stored values are not
      // touched.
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
      // Switched off, the change has no length to edit, so the choice row stands alone.
      if (!on) return;
      const stored = record.duration as DateShift | undefined;
      // The cast checks nothing, so missing, null or plain values are caught here and replaced by
      // a fresh shift with both plus flags off. The spread makes a new object, which leaves the
      // instance from getInstance unchanged.
      const shift =
        stored && typeof stored === 'object'
          ? stored
          : { ...DateShift.getInstance(true, false, false), withPlus: false, plus: false };
      rows.push(new DateShiftMassChangeField(F.Duration, shift, place.index, place.arrayName));
      return;
    }
    case K.ChangeDepsLag: {
      rows.push(row(F.TaskLinkType, '', TaskLinkTypeController.getTypeObj(lang, record.taskLinkType).name, place, DDL));
      // A missing lag becomes NaN and shows as '0', as does text that is no number; '-3' stays
      // '-3', and '05' shows as '5'.
      const lag = Number(record.lag);
      rows.push(row(F.Lag, t('custom222'), Number.isFinite(lag) && lag !== 0 ? String(lag) : '0', place));
      return;
    }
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
      // Compared with exactly false, so a record that has no answer yet reads like a positive one.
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
    case K.ChangeDurationTimeType:
      rows.push(row(F.DurationType, '', DurationTypeController.getTypeObj(lang, record.durationType).name, place, DDL));
      rows.push(
        row(F.RecalcParam, '', DurationRecalcParamTypeController.getTypeObj(lang, record.recalcParam).name, place, DDL),
      );
      return;
    case K.ChangeImportance:
      // Number() lets '10' count like 10; every other value, a missing one included, gets the
      // second text.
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
    case K.RecalcTaskFormulaFields:
    case K.RecalcTaskSubtasksSumFields:
    case K.RecalcTaskLearningResultFields: {
      // The three recalculations share one row and one record key; only the text key passed along
      // with the field differs.
      const part =
        kind === K.RecalcTaskFormulaFields
          ? 'mar18_37'
          : kind === K.RecalcTaskSubtasksSumFields
            ? 'feb19_56'
            : 'sep21w1_4';
      rows.push(chosenFieldRow(lang, F.FieldId, part, record, 'fieldId', place));
      return;
    }
    case K.CalculateFieldValue:
      rows.push(row(F.FieldId, t('custom202'), fieldName('fieldId'), place));
      // The value row waits for a chosen field. An id of 0 counts as chosen, because the test is
      // made on its text, '0'; a missing choice or id ends up empty and adds nothing.
      if (String(choiceOf(record, 'fieldId')?.id ?? '') !== '')
        rows.push(row(F.FieldValue, t('custom222'), textIn(record, 'fieldValue') || ' ', place));
      return;
    case K.AddLoginedToField:
    case K.DelLoginedFromField:
      addWorkerField(ctx, rows);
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
      // The value editor depends on the field's definition, so the rows end with the field choice
      // until a field with an id and a definition object is there. The last test also turns away a
      // definition stored as plain text.
      if (!chosen || String(chosen.id) === '' || !definition || typeof definition !== 'object') return;
      // A field of type 'Files' is edited as a list of file entries, each in a section with a
      // delete button, and not as one custom value.
      if (definition.type === 'Files') addFilesFields(ctx, listOf(record, 'customFiles'), rows, groups, true, true);
      else {
        // The place goes along so that the value can be tied to the right sub-change; at the top
        // level both parts are undefined.
        const value = getCustomValue(chosen.id, record, place.index, place.arrayName);
        rows.push(new CustomField(lang, value as unknown as CustomFieldValue, true, false));
      }
      return;
    }
    case K.AttachFilesToTask: {
      const stored = listOf(record, 'customFiles');
      // As with the contact changes, a missing list opens with one new entry, made for this object
      // type and kind, while a stored empty array shows no entries.
      const entries = Array.isArray(record.customFiles)
        ? stored
        : [CustomFileController.getNewObject(lang, CustomFileController.getProps(ctx.objType, kind))];
      // With both flags off the entries land among the plain rows, and the groups stay empty for
      // this kind.
      addFilesFields(ctx, entries, rows, groups, false, false);
      return;
    }
    case K.AddAction:
      rows.push(row(F.Text, t('android_feb19380'), textIn(record, 'text'), place, FieldValueType.HTML));
      addAuthorFields(ctx, rows);
      addNotifyFields(ctx, rows);
      // The row carries the boolean itself and not a text, to go with its Switcher value type.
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
    case K.Contact_ChangeGender: {
      const values = ContactGenderController.getValues(lang);
      // The record holds the chosen text itself, so an empty choice falls back to the first of the
      // offered values. This is for display; nothing is written to the record.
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
    default:
  }
  // Reached only by kinds without a case above, since every case returns. The target field comes
  // first, then the task the value is taken from, then the field on that task.
  if (FIELD_COPY_KINDS.includes(kind)) {
    rows.push(row(F.FieldId, t('custom202'), fieldName('fieldId'), place));
    const label =
      kind === K.SetCustomFieldValueFromAnother || kind === K.SetCustomFieldValueFromTaskField
        ? t('custom139')
        : kind === K.RemoveCustomFieldValueFromTaskField
          ? t('oct20w1_4')
          : t('jul20_29');
    addTaskFromBlock(ctx, label, rows);
    // The source field is offered only once the target field is chosen, so both row layouts below
    // share this test.
    const hasField = String(choiceOf(record, 'fieldId')?.id ?? '') !== '';
    if (kind !== K.SetCustomFieldValueFromContactOfTask) {
      if (hasField) rows.push(row(F.FieldFrom, t('custom202'), fieldName('fieldFrom'), place));
      return;
    }
    // Copying from a contact needs one more step: which contact field of the task to follow. Its
    // source field has a row kind of its own but is still read from the same 'fieldFrom' key.
    const { chosen } = workerFieldOf(ctx, 'fromContact');
    rows.push(row(F.FromContact, quoted(lang, 'custom202', 'android_feb1983'), nameOf(chosen), place));
    if (hasField) rows.push(row(F.FieldFromContact, t('action135'), fieldName('fieldFrom'), place));
    return;
  }
  // Last of the lookups: a kind that is in neither list either gives no rows at all, without an
  // error.
  if (PERSON_FIELD_KINDS.includes(kind)) {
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
  // Unlike placeOf in the builder, an index without an array name is dropped here, so the rows of
  // a whole change have an empty place.
  const place: RowPlace = arrayName ? { index, arrayName } : {};
  // Both lists are filled in place and nothing is returned, so they must be new for each build;
  // the remembered result would otherwise grow.
  buildKindRows({ lang, objType, kind, record, place, parentType }, getCustomValue, rows, groups);
  // Plain fields are wrapped into row records only now, after all pushes. The groups already hold
  // such records from section and go out as they are.
  return { fields: rows.map((f) => f.getAssocObject() as FieldRow), groups };
}

/**
 * The rows of a kind for its parameters: plain rows and prepared sections. The latest call is remembered, so a
 * redraw with the very same inputs gets the very same rows.
 */
export const getSpecificFields = memoizeOne(buildSpecificFields);
