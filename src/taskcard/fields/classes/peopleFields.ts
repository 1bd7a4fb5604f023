import { LoginType, ProjectSystemFieldType, TaskSystemFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { RichField, FieldValueType, type PersonEntry } from '../../../domain/fields';
import { getPeopleNameWithNoname } from '../../../domain/helpers/commonUtils';
import type { Lang, TextKey } from '../../../texts';
import type { CardTask } from './cardRecords';
import { hexColor, type ProjectCardRecord } from './taskFields';

export interface PeopleFieldOptions {
  /** The value shown when nobody is set. */
  readonly emptyValue?: string;
  /** Workers only: the plain names text instead of coloured parts. */
  readonly isSimpleText?: boolean;
}

/** The people of the task and project forms, as their form data hold them. */
export interface PeopleFormData {
  readonly employed?: readonly PersonEntry[];
  readonly members?: readonly PersonEntry[];
  readonly auditors?: readonly PersonEntry[];
  readonly ownerName?: string;
}

type ColouredPerson = PersonEntry & { readonly color?: string | null };

function peopleList(people: unknown): readonly PersonEntry[] {
  return Array.isArray(people) ? (people as PersonEntry[]) : [];
}

function label(lang: Lang, isCrm: boolean | undefined, crmKey: TextKey, taskKey: TextKey): string {
  return textOf(lang, isCrm ? crmKey : taskKey);
}

/** The row of a people list: the names text and one target per person. */
abstract class PeopleListField extends RichField {
  setValue(lang: Lang, people: unknown, emptyText = ''): void {
    this.value = this.getPeoplesText(lang, people, emptyText);
    if (peopleList(this.preparePeopleList(people)).length > 0) this.setPeoplesPushToScreenSet(lang, people);
  }
}

export class OwnerField extends RichField {
  constructor(lang?: Lang, task?: CardTask, options: PeopleFieldOptions = {}) {
    super();
    this.id = TaskSystemFieldType.Owner;
    if (!lang || !task) return;
    this.label = label(lang, task.isCRM, 'android_feb19447', 'android_feb19218');
    this.value = this.getText(lang, task, options.emptyValue ?? '');
    this.setValuePushToScreen(lang, task.owner);
    this.fixEditableProp(task);
  }

  getText(lang: Lang, record: Pick<CardTask, 'owner'>, emptyText = ''): string {
    return record.owner ? getPeopleNameWithNoname(lang, record.owner.name) : emptyText;
  }

  setValuePushToScreen(lang: Lang, owner: CardTask['owner']): void {
    if (!owner) return;
    const title = getPeopleNameWithNoname(lang, owner.name);
    this.valueType = FieldValueType.PushToScreen;
    this.valuePushToScreen =
      owner.type === LoginType.User
        ? this.getValuePushToScreen(title, 'User', { loginId: owner.id })
        : this.getValuePushToScreen(title, 'Task', { loginId: owner.id, crmCard: true });
  }

  /** The form's owner row; a template's form shows the form's owner name without a target. */
  static newInstanceForForm(
    lang: Lang,
    task: Pick<CardTask, 'owner' | 'isTemplate'>,
    formData: PeopleFormData,
    login: { readonly type?: unknown } | null | undefined,
    isContactForm = false,
  ): OwnerField {
    const field = new OwnerField();
    field.label = textOf(lang, isContactForm ? 'task599' : 'android_feb19218');
    if (task.isTemplate) {
      field.value = formData.ownerName ?? '';
    } else {
      field.value = field.getText(lang, task);
      field.setValuePushToScreen(lang, task.owner);
    }
    field.isEditable = login?.type === LoginType.User;
    return field;
  }
}

/** What the rows of one role differ by: their ids, their labels, and where each record keeps the role's people. */
interface PeopleRole {
  readonly taskFieldId: number;
  readonly projectFieldId: number;
  /** The card's label of a task, of a contact or company, of the contact form, and of a project. */
  readonly labels: {
    readonly task: TextKey;
    readonly crm: TextKey;
    readonly contactForm: TextKey;
    readonly project: TextKey;
  };
  readonly ofTask: (task: CardTask) => unknown;
  readonly ofForm: (formData: PeopleFormData) => unknown;
  readonly ofProject: (project: ProjectCardRecord) => unknown;
  /** The project form's row shows the names only, without targets. */
  readonly isProjectFormNamesOnly?: boolean;
}

/** A role field's class: made without arguments for the form and project rows, and naming its role. */
interface RoleFieldClass<F extends RoleListField> {
  new (): F;
  readonly role: PeopleRole;
}

/** The rows of one role of a task or project (workers, members, auditors), on the card and in the forms. */
abstract class RoleListField extends PeopleListField {
  constructor(lang?: Lang, task?: CardTask, options: PeopleFieldOptions = {}) {
    super();
    const role = (this.constructor as RoleFieldClass<RoleListField>).role;
    this.id = role.taskFieldId;
    if (!lang || !task) return;
    this.label = label(lang, task.isCRM, role.labels.crm, role.labels.task);
    this.setTaskPeople(lang, role.ofTask(task), options);
    this.fixEditableProp(task);
  }

  /** The task card's value of the role's people. */
  protected setTaskPeople(lang: Lang, people: unknown, options: PeopleFieldOptions): void {
    this.setValue(lang, people, options.emptyValue ?? '');
  }

  /** The task or contact form's row of the role. */
  static newInstanceForForm<F extends RoleListField>(
    this: RoleFieldClass<F>,
    lang: Lang,
    formData: PeopleFormData,
    isContactForm = false,
  ): F {
    const field = new this();
    field.label = textOf(lang, isContactForm ? this.role.labels.contactForm : this.role.labels.task);
    field.setValue(lang, this.role.ofForm(formData));
    return field;
  }

  /** The project card's row of the role, editable when the project is. */
  static getInstanceForProject<F extends RoleListField>(
    this: RoleFieldClass<F>,
    lang: Lang,
    project: ProjectCardRecord,
  ): F {
    return projectRow(new this(), this.role, lang, this.role.ofProject(project), !!project.isEditable, false);
  }

  /** The project form's row of the role, always editable. */
  static newInstanceForProjectForm<F extends RoleListField>(
    this: RoleFieldClass<F>,
    lang: Lang,
    formData: PeopleFormData,
  ): F {
    return projectRow(
      new this(),
      this.role,
      lang,
      this.role.ofForm(formData),
      true,
      !!this.role.isProjectFormNamesOnly,
    );
  }
}

function projectRow<F extends RoleListField>(
  field: F,
  role: PeopleRole,
  lang: Lang,
  people: unknown,
  isEditable: boolean,
  isNamesOnly: boolean,
): F {
  field.id = role.projectFieldId;
  field.label = textOf(lang, role.labels.project);
  if (isNamesOnly) field.value = field.getPeoplesText(lang, people);
  else field.setValue(lang, people);
  field.isEditable = isEditable;
  return field;
}

export class WorkersField extends RoleListField {
  static readonly role: PeopleRole = {
    taskFieldId: TaskSystemFieldType.Workers,
    projectFieldId: ProjectSystemFieldType.Workers,
    labels: {
      task: 'android_feb19219',
      crm: 'android_feb19400',
      contactForm: 'android_feb19446',
      project: 'android_feb19219',
    },
    ofTask: (task) => task.workersList,
    ofForm: (formData) => formData.employed,
    ofProject: (project) => project.workers,
    isProjectFormNamesOnly: true,
  };

  protected override setTaskPeople(lang: Lang, people: unknown, options: PeopleFieldOptions): void {
    this.setWorkers(lang, people, !!options.isSimpleText, options.emptyValue ?? '');
  }

  setWorkers(lang: Lang, people: unknown, isSimpleText: boolean, emptyText = ''): void {
    if (isSimpleText) this.setValue(lang, people, emptyText);
    else {
      this.setRichText(lang, people);
      if (this.valueWithReach) this.setPeoplesPushToScreenSet(lang, people);
    }
  }

  /** Each person in the colour the service gives them, ", " between them. */
  setRichText(lang: Lang, people: unknown): void {
    const list = peopleList(this.preparePeopleList(people)) as readonly ColouredPerson[];
    this.valueRichText = [];
    this.valueType = FieldValueType.SimpleText;
    if (list.length === 0) {
      this.value = '';
      this.valueWithReach = false;
      return;
    }
    this.valueWithReach = true;
    const texts: string[] = [];
    list.forEach((person, i) => {
      if (i > 0) this.valueRichText.push(this.newRichTextItem(', '));
      const text = person.isGroup
        ? `[${person.group?.name ?? ''}]`
        : getPeopleNameWithNoname(lang, person.login?.name ?? person.name);
      texts.push(text);
      this.valueRichText.push(this.newRichTextItem(text, person.color ? { color: hexColor(person.color) } : {}));
    });
    this.value = texts.join(', ');
  }
}

export class MembersField extends RoleListField {
  static readonly role: PeopleRole = {
    taskFieldId: TaskSystemFieldType.Members,
    projectFieldId: ProjectSystemFieldType.Members,
    labels: { task: 'android_feb19220', crm: 'task600', contactForm: 'task600', project: 'android_feb19220' },
    ofTask: (task) => task.membersList,
    ofForm: (formData) => formData.members,
    ofProject: (project) => project.members,
  };
}

export class AuditorsField extends RoleListField {
  static readonly role: PeopleRole = {
    taskFieldId: TaskSystemFieldType.Auditors,
    projectFieldId: ProjectSystemFieldType.Auditors,
    labels: { task: 'android_feb19221', crm: 'task601', contactForm: 'task601', project: 'projectTemplate2' },
    ofTask: (task) => task.auditorsList,
    ofForm: (formData) => formData.auditors,
    ofProject: (project) => project.auditors,
  };

  // an auditor is never a required row
  protected override setTaskPeople(lang: Lang, people: unknown, options: PeopleFieldOptions): void {
    super.setTaskPeople(lang, people, options);
    this.isRequired = false;
  }
}
