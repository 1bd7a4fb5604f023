/*
 * Builds the row groups of a task or contact form: a head with the title or name, then the
 * attachments, then the groups of the layout. FormFieldList.initialize runs TaskFieldBuilder over
 * each layout group and gathers flags saying which head rows are wanted, so the head can be made
 * only after that loop. The field classes wrap form values, and getAssocObject gives the row that
 * goes into a group. Each call replaces the whole list, while the set of open groups in the base
 * class is left alone.
 */
import { FileSourceType, TaskSystemFieldType } from '../../domain/codes';
import { textOf } from '../../domain/codes/codeKit';
import { Field, RichField, FieldType, FormGroup, type FieldRow } from '../../domain/fields';
import { FormGroupList } from './FormGroupList';
import type { FormLayoutGroup, TaskCreateFormData, TaskFormPanelState } from '../../taskcard/fields/formData';
import { getSummaryTextByObject, parsePeriodicityRule } from '../../domain/periodicity/periodicityUtils';
import { getAnaliticsText, getReminderText } from '../../taskcard/fields/texts/fieldTexts';
import { CRMLastNameField, CRMMidNameField, CRMNameField } from '../../taskcard/fields/classes/contactFields';
import type { CardContact } from '../../taskcard/fields/classes/cardRecords';
import { TaskFieldBuilder } from '../../taskcard/fields/TaskFieldBuilder';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import type { FormStateBase } from '../taskCreateReducer';
import type { Rec, TaskFormData } from '../formRecords';

/**
 * Without a global flag, test starts from the beginning on each call, so one shared expression
 * serves all fields.
 */
const TEMPLATE_TITLE = /{{(.*?)}}/;

/** The title row of a task form. */
export class NameField extends RichField {
  isTemplateName = false;

  constructor(lang: Lang, task: Rec) {
    super();
    this.id = TaskSystemFieldType.Name;
    this.label = textOf(lang, 'android_feb19270');
    this.value = typeof task.title === 'string' ? task.title : '';
    // Tested once, on the value just set; a later change of value does not update the flag.
    this.isTemplateName = TEMPLATE_TITLE.test(this.value);
    this.fixEditableProp(task as never);
  }

  /** What shows in place of a title the service forms from the template. */
  static stub(lang: Lang): NameField {
    // Starts from an empty task, so isTemplateName stays false for the stub. The value must be set
    // before the rich text item, which is made from it.
    const field = new NameField(lang, {});
    field.value = textOf(lang, 'jul20_9');
    field.valueWithReach = true;
    field.valueRichText = [field.newRichTextItem(field.value, { color: colors.linkColor })];
    return field;
  }
}

/** The description row of a task form: always editable, its value HTML. */
export class DescriptionField extends Field {
  constructor(lang: Lang, task: Rec) {
    super();
    this.id = TaskSystemFieldType.Description;
    this.label = textOf(lang, 'android_feb19380');
    this.value = typeof task.description === 'string' ? task.description : '';
    this.isEditable = true;
  }
}

/** One attachment row's record. */
export interface AttachmentRecord {
  readonly id: string;
  readonly type: 'checklist' | 'periodicity' | 'reminder' | 'periodicityReminder' | 'analitics' | 'file';
  readonly text: string;
  readonly subText?: string;
}

/** One attachment of the creation as a row. */
export class FormAttachmentField extends Field {
  constructor(rowId: string, record: AttachmentRecord) {
    super();
    // Only files have a row type of their own; the other five kinds share AttachmentRow and are
    // told apart by customType.
    this.type = record.type === 'file' ? FieldType.AttachmentFileRow : FieldType.AttachmentRow;
    this.id = rowId;
    this.isEditable = true;
    // the row record stands as the field's value
    this.value = record as never;
    this.customType = record.type as never;
    this.additionalFieldList = [];
    this.jsonData = {};
  }

  /**
   * Gives back the very object the constructor stored, so value must not be replaced by plain text
   * on this kind of field.
   */
  get record(): AttachmentRecord {
    return this.value as unknown as AttachmentRecord;
  }
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/** The checklist row's text: the count from two items, "99+" from a hundred. */
export function checklistText(lang: Lang, size: number): string {
  const text = textOf(lang, 'android_feb19387');
  // A size of 99 still shows as (99), 100 and above as (99+). One item gives the bare text, and so
  // would 0, though attachmentRows adds no row for an empty checklist.
  if (size >= 100) return `${text} (99+)`;
  return size > 1 ? `${text} (${size})` : text;
}

function attachmentRows(lang: Lang, formData: TaskFormData, formState: FormStateBase): FieldRow[] {
  const A = formData.taskCreatedAction ?? {};
  const size = Number(formState.checklistSize ?? 0);
  const periodicity = formData.task.periodicity;
  const rows: FieldRow[] = [];
  // The row id carries a prefix while the record keeps the bare id: reminder 5 and analitics 5
  // become 'r:5' and 'a:5', so rows of different kinds do not collide. The order of the calls
  // below is the order on screen.
  const add = (rowId: string, record: AttachmentRecord) =>
    rows.push(new FormAttachmentField(rowId, record).getAssocObject());
  if (size > 0) add('r:checklist', { id: 'checklist', type: 'checklist', text: checklistText(lang, size) });
  if (periodicity) {
    // A periodicity without an id gets the row id 'p:0'; a task has at most one such row.
    const id = String(rec(periodicity).id ?? 0);
    add(`p:${id}`, {
      id,
      type: 'periodicity',
      text: getSummaryTextByObject(parsePeriodicityRule(periodicity), lang as never, true),
    });
  }
  for (const r of list<Rec>(A.reminders))
    add(`r:${String(r.id)}`, { id: String(r.id), type: 'reminder', text: getReminderText(r as never) });
  // Each item pairs a rule with a reminder: the row takes its id from the reminder and its text
  // from the rule.
  for (const item of list<{ periodicityObj?: Rec; reminderObj?: Rec }>(A.periodicityReminders)) {
    const id = String(item.reminderObj?.id);
    add(`pr:${id}`, {
      id,
      type: 'periodicityReminder',
      text: getSummaryTextByObject(parsePeriodicityRule(item.periodicityObj), lang as never, false),
    });
  }
  for (const a of list<Rec>(A.analitics))
    add(`a:${String(a.id)}`, { id: String(a.id), type: 'analitics', text: getAnaliticsText(a as never) });
  for (const f of A.files ?? []) {
    // The row is keyed by blockId, so files need distinct ones before they get here.
    const id = String(f.blockId);
    // a picked picture keeps its device path in `url` too, which is no line to show
    const subText = f.sourceType === FileSourceType.INTERNET ? f.url : f.displaySize;
    add(`f:${id}`, { id, type: 'file', text: f.name, subText });
  }
  return rows;
}

/** The task form's groups of rows, flattened for the list; which named groups are open survives rebuilds. */
export class FormFieldList extends FormGroupList {
  initialize(lang: Lang, formData: TaskFormData, formState: FormStateBase): void {
    const task = formData.task;
    const isCrm = task.isCrm === true;
    const layout = list<FormLayoutGroup>(task.fields);
    const groups: FormGroup[] = [];
    let unnamed: FormGroup | undefined;
    let hasName = false;
    let hasDescription = false;
    let hasLastName = false;
    let hasMidName = false;
    const data = formData as unknown as TaskCreateFormData;
    const state = formState as unknown as TaskFormPanelState;
    layout.forEach((group, n) => {
      // Both branches must give the same flags: a task has no middle or last name rows, so these
      // start as false before the builder's result is spread over them.
      const built = isCrm
        ? TaskFieldBuilder.buildListForFormPanelCrm(group, data, state, lang)
        : {
            hasLastName: false,
            hasMidName: false,
            ...TaskFieldBuilder.buildListForFormPanel(group, data, state, lang),
          };
      hasName ||= built.hasName;
      // The contact builder's result need not have this key, hence the test for its presence.
      hasDescription ||= 'hasDescription' in built && built.hasDescription === true;
      hasLastName ||= built.hasLastName;
      hasMidName ||= built.hasMidName;
      const descriptor = {
        name: typeof group.name === 'string' ? group.name : '',
        hasName: group.hasName === true,
        notRollable: group.notRollable === true,
        index: `std:${n}`,
      };
      // Named groups stay separate, while unnamed ones are gathered into the first of them, at its
      // place. The index still counts each layout position, so numbers can be skipped in the
      // result.
      if (descriptor.hasName) groups.push(new FormGroup(built.list, descriptor));
      else if (unnamed) unnamed.addFields(built.list);
      else {
        unnamed = new FormGroup(built.list, descriptor);
        groups.push(unnamed);
      }
    });
    const head: FieldRow[] = [];
    if (isCrm) {
      const contact = (formData.contact ?? {}) as unknown as CardContact;
      // Middle and last name depend on the first name: without hasName neither is shown, even if
      // its own flag is set.
      if (hasName) {
        head.push(new CRMNameField(lang, contact, true).getAssocObject());
        if (hasMidName) head.push(new CRMMidNameField(lang, contact, true).getAssocObject());
        if (hasLastName) head.push(new CRMLastNameField(lang, contact, true).getAssocObject());
      }
    } else {
      if (hasName) head.push(new NameField(lang, task).getAssocObject());
      if (hasDescription) head.push(new DescriptionField(lang, task).getAssocObject());
    }
    const attachments = attachmentRows(lang, formData, formState);
    const hasHead = head.length > 0;
    // The head must go in before the attachments, as position 1 below counts on it being there.
    // With a head the order is head, attachments, layout; without one the attachments come first.
    if (hasHead) groups.unshift(new FormGroup(head, { index: 'req:0' }));
    if (attachments.length > 0) groups.splice(hasHead ? 1 : 0, 0, new FormGroup(attachments, { index: 'att:0' }));
    this.list = groups;
  }
}
