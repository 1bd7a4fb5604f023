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

export class WorkersField extends PeopleListField {
  constructor(lang?: Lang, task?: CardTask, options: PeopleFieldOptions = {}) {
    super();
    this.id = TaskSystemFieldType.Workers;
    if (!lang || !task) return;
    this.label = label(lang, task.isCRM, 'android_feb19400', 'android_feb19219');
    this.setWorkers(lang, task.workersList, !!options.isSimpleText, options.emptyValue ?? '');
    this.fixEditableProp(task);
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

  static newInstanceForForm(lang: Lang, formData: PeopleFormData, isContactForm = false): WorkersField {
    const field = new WorkersField();
    field.label = textOf(lang, isContactForm ? 'android_feb19446' : 'android_feb19219');
    field.setValue(lang, formData.employed);
    return field;
  }

  static getInstanceForProject(lang: Lang, project: ProjectCardRecord): WorkersField {
    const field = new WorkersField();
    field.id = ProjectSystemFieldType.Workers;
    field.label = textOf(lang, 'android_feb19219');
    field.setValue(lang, project.workers);
    field.isEditable = !!project.isEditable;
    return field;
  }

  static newInstanceForProjectForm(lang: Lang, formData: PeopleFormData): WorkersField {
    const field = new WorkersField();
    field.id = ProjectSystemFieldType.Workers;
    field.label = textOf(lang, 'android_feb19219');
    field.value = field.getPeoplesText(lang, formData.employed);
    field.isEditable = true;
    return field;
  }
}

export class MembersField extends PeopleListField {
  constructor(lang?: Lang, task?: CardTask, options: PeopleFieldOptions = {}) {
    super();
    this.id = TaskSystemFieldType.Members;
    if (!lang || !task) return;
    this.label = label(lang, task.isCRM, 'task600', 'android_feb19220');
    this.setValue(lang, task.membersList, options.emptyValue ?? '');
    this.fixEditableProp(task);
  }

  static newInstanceForForm(lang: Lang, formData: PeopleFormData, isContactForm = false): MembersField {
    const field = new MembersField();
    field.label = textOf(lang, isContactForm ? 'task600' : 'android_feb19220');
    field.setValue(lang, formData.members);
    return field;
  }

  static getInstanceForProject(lang: Lang, project: ProjectCardRecord): MembersField {
    const field = new MembersField();
    field.id = ProjectSystemFieldType.Members;
    field.label = textOf(lang, 'android_feb19220');
    field.setValue(lang, project.members);
    field.isEditable = !!project.isEditable;
    return field;
  }

  static newInstanceForProjectForm(lang: Lang, formData: PeopleFormData): MembersField {
    const field = new MembersField();
    field.id = ProjectSystemFieldType.Members;
    field.label = textOf(lang, 'android_feb19220');
    field.setValue(lang, formData.members);
    field.isEditable = true;
    return field;
  }
}

export class AuditorsField extends PeopleListField {
  constructor(lang?: Lang, task?: CardTask, options: PeopleFieldOptions = {}) {
    super();
    this.id = TaskSystemFieldType.Auditors;
    if (!lang || !task) return;
    this.label = label(lang, task.isCRM, 'task601', 'android_feb19221');
    this.setValue(lang, task.auditorsList, options.emptyValue ?? '');
    this.isRequired = false;
    this.fixEditableProp(task);
  }

  static newInstanceForForm(lang: Lang, formData: PeopleFormData, isContactForm = false): AuditorsField {
    const field = new AuditorsField();
    field.label = textOf(lang, isContactForm ? 'task601' : 'android_feb19221');
    field.setValue(lang, formData.auditors);
    return field;
  }

  static getInstanceForProject(lang: Lang, project: ProjectCardRecord): AuditorsField {
    const field = new AuditorsField();
    field.id = ProjectSystemFieldType.Auditors;
    field.label = textOf(lang, 'projectTemplate2');
    field.setValue(lang, project.auditors);
    field.isEditable = !!project.isEditable;
    return field;
  }

  static newInstanceForProjectForm(lang: Lang, formData: PeopleFormData): AuditorsField {
    const field = new AuditorsField();
    field.id = ProjectSystemFieldType.Auditors;
    field.label = textOf(lang, 'projectTemplate2');
    field.setValue(lang, formData.auditors);
    field.isEditable = true;
    return field;
  }
}
