/*
 * Turns a task or project record into the system rows of a card, one class per row. Each
 * constructor sets its row id first and returns early when its arguments are missing; otherwise it
 * fills label, value, link or rich text and editability from the record. The static makers rely on
 * that early return: they build a bare instance, then set what a project card or a form needs
 * instead. Where a row is filled in both ways, the two paths share a setter such as `setValue` or
 * `setRichText`, so the same value reads alike in both.
 */
import { ProjectSystemFieldType, TaskStatus, TaskStatusTextStyle, TaskSystemFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { Field, RichField, FieldValueType } from '../../../domain/fields';
import { getPeopleNameWithNoname } from '../../../domain/helpers/commonUtils';
import { Current, Session } from '../../../session';
import type { Lang } from '../../../texts';
import { hasId, numberOf, type CardTask } from './cardRecords';

/** A project record of the project card, as far as the task classes' project makers read it. */
export interface ProjectCardRecord {
  /**
   * The makers below turn this into a boolean with `!!`, so a project without the flag gets rows
   * that can't be edited. The other members borrow their types from `CardTask`, which lets a
   * project's values go through the same setters as a task's.
   */
  readonly isEditable?: boolean;
  readonly client?: CardTask['client'];
  readonly template?: CardTask['template'];
  readonly status?: CardTask['status'];
  readonly workers?: CardTask['workersList'];
  readonly members?: CardTask['membersList'];
  readonly auditors?: CardTask['auditorsList'];
}

/** The number row: the number itself stands in place of the record. */
export class GeneralIdField extends Field {
  constructor(lang?: Lang, generalId?: unknown) {
    super();
    this.id = TaskSystemFieldType.Number;
    // Only a missing number stops here. Zero passes the test and is shown as "0", which a plain
    // falsy check would drop.
    if (!lang || generalId === undefined || generalId === null) return;
    this.label = textOf(lang, 'android_feb19363');
    this.value = String(generalId);
  }
}

/** The client row, leading to the client's card. */
export class ClientField extends RichField {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Client;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19362');
    this.setValue(lang, task.client);
    this.isRequired = false;
    this.fixEditableProp(task);
  }

  /**
   * Used by the constructor and the project maker. A client counts only when `hasId` accepts it;
   * otherwise the row shows a fixed text and gets no link, since there would be no card to open.
   */
  setValue(lang: Lang, client: CardTask['client']): void {
    if (client && hasId(client)) {
      this.value = getPeopleNameWithNoname(lang, client.name);
      this.valueType = FieldValueType.PushToScreen;
      // The contact opens on the same 'Task' screen name that `ParentField` uses; the parameters
      // tell the two apart, `contactId` with `crmCard` here and `taskId` there.
      this.valuePushToScreen = this.getValuePushToScreen('', 'Task', { contactId: client.id, crmCard: true });
    } else {
      this.value = textOf(lang, 'android_feb19359');
    }
  }

  static getInstanceForProject(lang: Lang, project: ProjectCardRecord): ClientField {
    // Called without arguments, the constructor stops after setting the task row's id, which is
    // then replaced by the project one. Editability comes straight from the project, because
    // `fixEditableProp` is given a task.
    const field = new ClientField();
    field.id = ProjectSystemFieldType.Client;
    field.label = textOf(lang, 'android_feb19362');
    field.setValue(lang, project.client);
    field.isEditable = !!project.isEditable;
    return field;
  }
}

/** The task's own e-mail address: "task+", the number, "@" and the account's host. */
export class TaskEmailField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Email;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19364');
    // The host is read from the session while the row is being built and is then fixed in the
    // text.
    this.value = `task+${String(task.generalId ?? '')}@${Session.getInstance().getAccountHost()}`;
  }
}

/**
 * The project's title as a link to its card. A project that `hasId` rejects is treated like none:
 * the row shows the fixed text and stays without a link. A project with an id but no title keeps
 * the link under an empty text.
 */
export class ProjectField extends RichField {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Project;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19365');
    const project = task.project;
    if (project && hasId(project)) {
      this.value = project.title ?? '';
      this.valueType = FieldValueType.PushToScreen;
      this.valuePushToScreen = this.getValuePushToScreen('', 'Project', { projectId: project.id });
    } else {
      this.value = textOf(lang, 'android_feb19361');
    }
    this.fixEditableProp(task);
  }
}

/**
 * The parent task's title as a link to that task. The presence of a parent record decides between
 * the link and the fixed text.
 */
export class ParentField extends RichField {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.ParentTask;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19366');
    const parent = task.parent;
    if (parent) {
      this.value = parent.title ?? '';
      this.valueType = FieldValueType.PushToScreen;
      this.valuePushToScreen = this.getValuePushToScreen('', 'Task', { taskId: parent.id });
    } else {
      this.value = textOf(lang, 'android_feb19360');
    }
    this.fixEditableProp(task);
  }
}

/**
 * The template's title as plain text, without a link. The three static makers start from a bare
 * instance and differ in id, label and flags: the project one is explicitly not required, while a
 * task's row is.
 */
export class TemplateField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Template;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19367');
    this.value = task.template?.title ?? '';
    this.isRequired = true;
    this.fixEditableProp(task);
  }

  static newInstanceForProject(lang: Lang, project: ProjectCardRecord): TemplateField {
    const field = new TemplateField();
    field.id = ProjectSystemFieldType.Template;
    field.label = textOf(lang, 'aug18_28');
    field.value = project.template?.title ?? '';
    field.isEditable = !!project.isEditable;
    field.isRequired = false;
    return field;
  }

  /**
   * Sets no id, so the row keeps the task template id given by the bare constructor.
   */
  static newInstanceForForm(lang: Lang, templateTitle: string | null | undefined): TemplateField {
    const field = new TemplateField();
    field.label = textOf(lang, 'android_feb19367');
    field.value = templateTitle ?? '';
    return field;
  }

  /** The contact form's default template of the contact's new tasks. */
  static newInstanceForFormCRMDefault(
    lang: Lang,
    contact: { readonly defaultTemplate?: { readonly title?: string } | null },
  ): TemplateField {
    const field = new TemplateField();
    field.id = TaskSystemFieldType.CRMDefaultTemplate;
    field.label = textOf(lang, 'task400');
    const title = contact.defaultTemplate?.title;
    if (title) field.value = title;
    return field;
  }
}

/**
 * The name of the task's status set, with the set's id kept beside it for code that needs more
 * than the shown text.
 */
export class StatusSetField extends Field {
  /** The id of the task's status set; -1 without one. */
  statusSetId = -1;

  constructor(lang?: Lang, task?: CardTask, isLocked = false) {
    super();
    this.id = TaskSystemFieldType.StatusSet;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19368');
    this.value = task.statusSet?.name ?? '';
    const setId = numberOf(task.statusSet?.id);
    // An id that does not come out as a finite number, such as NaN, becomes -1, so `statusSetId`
    // holds a finite number in every case.
    this.statusSetId = Number.isFinite(setId) ? setId : -1;
    this.isLocked = isLocked;
    this.fixEditableProp(task);
    // Must follow `fixEditableProp`, so that a lock has the last word on whether the row can be
    // edited.
    if (isLocked) this.isEditable = false;
  }
}

/**
 * The status row. Its id has to be set before `setRichText` runs, because that method reads it to
 * decide whether a delay may be worded.
 */
export class StatusField extends RichField {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Status;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19161');
    this.setRichText(lang, task);
    this.isEditable = StatusField.getIsEditable(task);
  }

  /** The status name in its colour and text style; a delayed task adds until when. */
  setRichText(lang: Lang, record: Pick<CardTask, 'status' | 'activationDate'>): void {
    this.valueType = FieldValueType.SimpleText;
    this.valueRichText = [];
    const status = record.status;
    if (!status) {
      // The rich text was emptied above, so a row filled again with no status keeps nothing of the
      // earlier one.
      this.value = '';
      this.valueWithReach = false;
      return;
    }
    this.valueWithReach = true;
    const name = status.name ?? '';
    this.value = name;
    // The colour comes after the spread and so wins over one in the text style; a missing or empty
    // colour gives black.
    const base = {
      ...TaskStatusTextStyle.getNativeTextStyle(status.textStyle),
      color: status.color ? status.color : '#000000',
    };
    const activation = record.activationDate;
    // All conditions must hold: a task's row, the delayed status and a date that is neither
    // missing nor an empty string. Without a date the status name is shown alone.
    const isDelayed =
      this.id === TaskSystemFieldType.Status &&
      numberOf(status.id) === TaskStatus.DELAYED &&
      activation !== undefined &&
      activation !== null &&
      activation !== '';
    if (isDelayed) {
      const until = textOf(lang, 'android_feb19242').replace(
        '%s',
        Current.getFormattedDateTime(activation as Parameters<typeof Current.getFormattedDateTime>[0]),
      );
      // The name overrides the base weight with bold, while the date part keeps the base style and
      // brings its own leading space. `value` stays the bare name, so the date exists only in the
      // rich text.
      this.valueRichText = [
        this.newRichTextItem(name, { ...base, fontWeight: 'bold' }),
        this.newRichTextItem(` ${until}`, base),
      ];
    } else {
      this.valueRichText = [this.newRichTextItem(name, base)];
    }
  }

  /** A template's row follows the template's own editability; a member of a task with nothing to change to may not. */
  static getIsEditable(task: CardTask): boolean {
    // For a task that is no template, only one combination gives false: member only with no
    // choices. A member with one choice may edit, and so may anyone else with none. A list that is
    // not an array counts as empty.
    if (task.isTemplate) return !!task.isEditable;
    const choices = Array.isArray(task.statusesForChangeList) ? task.statusesForChangeList : [];
    return !(task.isMemberOnly && choices.length === 0);
  }

  /**
   * Passes the status without an activation date, so a project's status never gets the "until"
   * part.
   */
  static newInstanceForProject(lang: Lang, project: ProjectCardRecord): StatusField {
    const field = new StatusField();
    field.id = ProjectSystemFieldType.Status;
    field.label = textOf(lang, 'android_feb19161');
    field.setRichText(lang, { status: project.status });
    field.isEditable = !!project.isEditable;
    return field;
  }
}

/**
 * The importance text, drawn as rich text only when the service gives a colour for it; without one
 * the plain `value` is all there is.
 */
export class ImportanceField extends RichField {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.Importance;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19370');
    this.setRichText(task.importance);
    this.fixEditableProp(task);
  }

  /**
   * Clears the rich text and its flag first, so that a second call with no importance or no colour
   * does not leave the earlier coloured text behind.
   */
  setRichText(importance: CardTask['importance']): void {
    this.valueRichText = [];
    this.valueWithReach = false;
    if (!importance) {
      this.value = '';
      return;
    }
    this.value = importance.text ?? '';
    if (importance.color) {
      this.valueWithReach = true;
      this.valueRichText = [this.newRichTextItem(this.value, { color: hexColor(importance.color) })];
    }
  }
}

/**
 * Words the check as one of two texts. Editability is the task's own flag taken directly, without
 * `fixEditableProp`.
 */
export class CheckResultField extends Field {
  constructor(lang?: Lang, task?: CardTask) {
    super();
    this.id = TaskSystemFieldType.CheckResult;
    if (!lang || !task) return;
    this.label = textOf(lang, 'android_feb19371');
    this.value = textOf(lang, task.checkResult ? 'android_feb19373' : 'android_feb19372');
    this.isEditable = !!task.isEditable;
    this.isRequired = false;
  }

  /** The form's switch: on when the task does not require a result check. */
  static newInstanceForForm(lang: Lang, task: Pick<CardTask, 'checkResult'>): CheckResultField {
    const field = new CheckResultField();
    field.label = textOf(lang, 'android_feb19372');
    field.valueType = FieldValueType.Switcher;
    // A boolean here, unlike the text of the task row. The label is the text the task row shows
    // when no check is required, hence the negation: `checkResult` true gives off, false or
    // missing gives on.
    field.value = !task.checkResult;
    return field;
  }
}

/** "#" and the service's hex colour, which comes with or without its "#". */
export function hexColor(color: string): string {
  // "ff0000" becomes "#ff0000" at once; "#ff0000" first becomes "##ff0000" and then loses one "#".
  // The pattern is anchored, so only a doubled sign at the start is reduced.
  return `#${color}`.replace(/^##/, '#');
}
