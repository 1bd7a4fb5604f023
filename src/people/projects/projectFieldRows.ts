/*
 * Builds rows of a project's details. Each constructor reads the project once and fixes the row's
 * text, its edit right and, for linked records, the screen to open. The shared base holds the
 * common part and the step that sets a target, while subclasses choose labels and fallback texts.
 * Nothing is read again later, so a changed project needs new rows.
 */
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { textOf } from '../../domain/codes/codeKit';
import { LoginType } from '../../domain/codes';
import { RichField, FieldType, FieldValueType } from '../../domain/fields';
import { getPeopleNameWithNoname } from '../../domain/helpers/commonUtils';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { ProjectRecord } from '../projectReducer';

/**
 * A reference counts as held only with a positive id: 7 and '7' pass, while 0, a missing id and
 * text that is no number do not.
 */
const above0 = (v: { id?: unknown } | null | undefined) => Number(v?.id ?? 0) > 0;

class ProjectRow extends RichField {
  /**
   * A row is read-only unless the edit right is passed, which the number and e-mail rows leave
   * out.
   */
  constructor(code: number, label: string, value: string, isEditable = false) {
    super();
    this.type = FieldType.System;
    this.id = code;
    this.label = label;
    this.value = value;
    this.isEditable = isEditable;
  }

  /**
   * Sets the value type and its target together, so neither is left without the other. Subclasses
   * may call it only after super, since it works on this.
   */
  protected target(title: string, screen: string, params: Record<string, unknown>): void {
    this.valueType = FieldValueType.PushToScreen;
    this.valuePushToScreen = this.getValuePushToScreen(title, screen, params);
  }
}

export class ProjectGeneralIdField extends ProjectRow {
  constructor(lang: Lang, generalId: unknown) {
    super(P.Number, textOf(lang, 'android_feb19363'), String(generalId ?? ''));
  }
}

/** The project's inbound address: "project+", its number, "@" and the account's address. */
export const projectEmail = (generalId: unknown): string =>
  `project+${String(generalId ?? '')}@${Session.getInstance().getAccountHost()}`;

export class ProjectEmailField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    super(P.Email, textOf(lang, 'projectcard112'), projectEmail(project.generalId));
  }
}

export class ProjectDescriptionField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    super(P.Description, textOf(lang, 'android_feb19380'), String(project.description ?? ''), !!project.isEditable);
    this.valueType = FieldValueType.HTML;
  }
}

export class ProjectEndDateField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    // A date still held while hasEndDate is false is ignored, and the row shows its fallback text.
    const date = project.hasEndDate && project.endDate ? String(project.endDate.date ?? '') : '';
    super(P.EndDate, textOf(lang, 'projectTemplate19'), date || textOf(lang, 'android_feb19376'), !!project.isEditable);
    // Only a real date offers clearing; the fallback text does not.
    if (date) this.valueType = FieldValueType.SimpleTextWithClear;
  }
}

export class ProjectOwnerField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    const owner = project.owner;
    super(P.Owner, textOf(lang, 'projectTemplate14'), String(owner?.name ?? ''), !!project.isEditable);
    if (above0(owner)) {
      const title = getPeopleNameWithNoname(lang, owner?.name);
      // Both the code and the word mark a user, who opens by login id; another owner opens on the
      // Task screen with crmCard set. An owner without a positive id keeps the name but gets no
      // target.
      if (owner?.type === LoginType.User || owner?.type === 'user') this.target(title, 'User', { loginId: owner?.id });
      else this.target(title, 'Task', { loginId: owner?.id, crmCard: true });
    }
  }
}

export class ProjectGroupField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    // A project with a parent cannot change its own group: isEditable true with parent id 7 still
    // gives a read-only row.
    const has = above0(project.group);
    super(
      P.Group,
      textOf(lang, 'taskMicroCard4'),
      has ? String(project.group?.name ?? '') : textOf(lang, 'android_feb19360'),
      !!project.isEditable && !above0(project.parent),
    );
    if (has) this.target(String(project.group?.name ?? ''), 'ProjectGroup', { groupId: project.group?.id });
  }
}

export class ProjectParentField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    const has = above0(project.parent);
    super(
      P.ParentProject,
      textOf(lang, 'projectcard115'),
      has ? String(project.parent?.title ?? '') : textOf(lang, 'android_feb19359'),
      !!project.isEditable,
    );
    if (has) this.target(String(project.parent?.title ?? ''), 'Project', { projectId: project.parent?.id });
  }
}

export interface HiddenFlags {
  readonly hidden?: boolean;
  readonly hiddenForContacts?: boolean;
}

export class ProjectIsHiddenField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    super(
      P.IsHidden,
      textOf(lang, 'task281'),
      ProjectIsHiddenField.generateTextValue(lang, project),
      !!project.isEditable,
    );
  }

  /**
   * Both flags are tested first, as the test of hidden alone would also catch that case. Being
   * static, it can run inside the super arguments, before this exists.
   */
  static generateTextValue(lang: Lang, flags: HiddenFlags): string {
    if (flags.hidden && flags.hiddenForContacts) return textOf(lang, 'projectTemplate74');
    if (flags.hidden) return textOf(lang, 'projectTemplate72');
    if (flags.hiddenForContacts) return textOf(lang, 'projectTemplate73');
    return textOf(lang, 'projectTemplate75');
  }

  /**
   * With hidden true and hiddenForContacts missing the text is '1:0'.
   */
  static generateDDLValue(flags: HiddenFlags): string {
    return `${flags.hidden ? '1' : '0'}:${flags.hiddenForContacts ? '1' : '0'}`;
  }

  /**
   * Reads '1:0' back as hidden true and hiddenForContacts false; a missing part is false. The
   * result has both keys, which planSystemChange requires for this field.
   */
  static getProjectPropsByDDLValue(text: string): { hidden: boolean; hiddenForContacts: boolean } {
    const [hidden, forContacts] = text.split(':');
    return { hidden: hidden === '1', hiddenForContacts: forContacts === '1' };
  }
}

export class ProjectTaskTemplateField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    const t = project.taskTemplate;
    super(
      P.DefaultTaskTemplate,
      textOf(lang, 'task400'),
      above0(t) ? String(t?.title ?? '') : textOf(lang, 'projectTemplate57'),
      !!project.isEditable,
    );
  }
}

export class ProjectPlannerField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    const p = project.planner;
    super(
      P.DefaultPlanner,
      textOf(lang, 'projectcard120'),
      above0(p) ? String(p?.name ?? '') : textOf(lang, 'projectTemplate57'),
      !!project.isEditable,
    );
  }
}

export class ProjectTaskFilter extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    super(P.DefaultTaskFilter, textOf(lang, 'task401'), String(project.taskFilter?.name ?? ''), !!project.isEditable);
  }
}

export class ManagersField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    super(P.Managers, textOf(lang, 'projectTemplate67'), '', !!project.isEditable);
    // Managers come as a list or as an object by key; both become a list, and missing managers an
    // empty one, which gets no targets below.
    const people = Array.isArray(project.managers) ? project.managers : Object.values(project.managers ?? {});
    this.value = this.getPeoplesText(lang, people);
    if (people.length > 0) {
      this.setPeoplesPushToScreenSet(lang, people);
      this.prepareValuePushToScreenSet();
    }
  }

  /** The project form's row: the names the form holds, without targets; only an employee may change them. */
  static newInstanceForForm(
    lang: Lang,
    formState: { readonly managers: unknown },
    login: { readonly type?: unknown } | null | undefined,
  ): ManagersField {
    // The empty record gives the constructor no people, so it sets no targets; text and edit right
    // are then overwritten. A missing login leaves the row read-only.
    const field = new ManagersField(lang, {} as ProjectRecord);
    field.value = field.getPeoplesText(lang, formState.managers);
    field.isEditable = String(login?.type ?? '') === 'user';
    return field;
  }
}
