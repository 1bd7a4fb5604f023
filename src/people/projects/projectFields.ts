import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { textOf } from '../../domain/codes/codeKit';
import { LoginType } from '../../domain/codes';
import { CustomField, Field, RichField, FieldType, FieldValueType, type FieldRow } from '../../domain/fields';
import { getPeopleNameWithNoname } from '../../domain/helpers/commonUtils';
import { Session } from '../../session/Session';
import { FieldGroup } from '../../taskcard/fields/classes/specialFields';
import { AuditorsField, MembersField, WorkersField } from '../../taskcard/fields/classes/peopleFields';
import {
  ClientField,
  StatusField,
  TemplateField,
  type ProjectCardRecord,
} from '../../taskcard/fields/classes/taskFields';
import type { Lang } from '../../texts';
import type { CustomValueRecord, ProjectRecord } from '../projectReducer';

const above0 = (v: { id?: unknown } | null | undefined) => Number(v?.id ?? 0) > 0;
const asCard = (p: ProjectRecord) => p as unknown as ProjectCardRecord;

class ProjectRow extends RichField {
  constructor(code: number, label: string, value: string, isEditable = false) {
    super();
    this.type = FieldType.System;
    this.id = code;
    this.label = label;
    this.value = value;
    this.isEditable = isEditable;
  }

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
    const date = project.hasEndDate && project.endDate ? String(project.endDate.date ?? '') : '';
    super(P.EndDate, textOf(lang, 'projectTemplate19'), date || textOf(lang, 'android_feb19376'), !!project.isEditable);
    if (date) this.valueType = FieldValueType.SimpleTextWithClear;
  }
}

export class ProjectOwnerField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
    const owner = project.owner;
    super(P.Owner, textOf(lang, 'projectTemplate14'), String(owner?.name ?? ''), !!project.isEditable);
    if (above0(owner)) {
      const title = getPeopleNameWithNoname(lang, owner?.name);
      if (owner?.type === LoginType.User || owner?.type === 'user') this.target(title, 'User', { loginId: owner?.id });
      else this.target(title, 'Task', { loginId: owner?.id, crmCard: true });
    }
  }
}

export class ProjectGroupField extends ProjectRow {
  constructor(lang: Lang, project: ProjectRecord) {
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

  static generateTextValue(lang: Lang, flags: HiddenFlags): string {
    if (flags.hidden && flags.hiddenForContacts) return textOf(lang, 'projectTemplate74');
    if (flags.hidden) return textOf(lang, 'projectTemplate72');
    if (flags.hiddenForContacts) return textOf(lang, 'projectTemplate73');
    return textOf(lang, 'projectTemplate75');
  }

  static generateDDLValue(flags: HiddenFlags): string {
    return `${flags.hidden ? '1' : '0'}:${flags.hiddenForContacts ? '1' : '0'}`;
  }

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
    const people = Array.isArray(project.managers) ? project.managers : Object.values(project.managers ?? {});
    this.value = this.getPeoplesText(lang, people);
    if (people.length > 0) {
      this.setPeoplesPushToScreenSet(lang, people);
      this.prepareValuePushToScreenSet();
    }
  }
}

/** The fixed order of the system rows of the plain view. */
export const PROJECT_FIELD_ORDER: readonly number[] = [
  P.Number,
  P.Email,
  P.Description,
  P.EndDate,
  P.Owner,
  P.Group,
  P.ParentProject,
  P.IsHidden,
  P.Client,
  P.Status,
  P.DefaultTaskTemplate,
  P.Template,
  P.DefaultPlanner,
  P.DefaultTaskFilter,
  P.Auditors,
  P.Managers,
  P.Workers,
  P.Members,
];

interface FieldDefinition {
  readonly id?: unknown;
  readonly isSystem?: boolean;
  readonly isEditable?: boolean;
  readonly isRequired?: boolean;
}
interface GroupDefinition {
  readonly name?: string;
  readonly hasName?: boolean;
  readonly notRollable?: boolean;
  readonly fields?: readonly FieldDefinition[];
  index?: number;
}

const asInt = (raw: unknown) => parseInt(String(raw ?? ''), 10);
const groupsOf = (project: ProjectRecord): GroupDefinition[] =>
  Array.isArray(project.fields) ? (project.fields as GroupDefinition[]) : [];
// the values by field id, made once per values list: a search per row made the builders quadratic
const valuesById = new WeakMap<readonly CustomValueRecord[], Map<number, CustomValueRecord>>();
function valueOf(project: ProjectRecord, id: unknown): CustomValueRecord | undefined {
  const values = project.customData ?? [];
  let byId = valuesById.get(values);
  if (!byId) {
    byId = new Map();
    for (const v of values) {
      const key = asInt(v.field?.id);
      if (!byId.has(key)) byId.set(key, v);
    }
    valuesById.set(values, byId);
  }
  return byId.get(asInt(id));
}

function customRow(lang: Lang, project: ProjectRecord, value: CustomValueRecord, def: FieldDefinition, flat: boolean) {
  const handbookOpen = flat && value.field?.type === 'Handbook' && String(value.text ?? '') !== '';
  const editable = !!def.isEditable || !!project.isEditable || handbookOpen;
  return new CustomField(lang, value as never, editable, !!def.isRequired, {
    customDataFiles: (project.customDataFiles ?? []) as never,
  });
}

/** Turns a project into the rows of its details: one plain block, or the template's groups. */
export const ProjectFieldBuilder = Object.freeze({
  getSystemField(type: number, lang: Lang, project: ProjectRecord): Field | null {
    switch (type) {
      case P.Number:
        return new ProjectGeneralIdField(lang, project.generalId);
      case P.Email:
        return new ProjectEmailField(lang, project);
      case P.Description:
        return new ProjectDescriptionField(lang, project);
      case P.EndDate:
        return new ProjectEndDateField(lang, project);
      case P.Owner:
        return new ProjectOwnerField(lang, project);
      case P.Group:
        return new ProjectGroupField(lang, project);
      case P.ParentProject:
        return new ProjectParentField(lang, project);
      case P.IsHidden:
        return new ProjectIsHiddenField(lang, project);
      case P.Client:
        return ClientField.getInstanceForProject(lang, asCard(project));
      case P.Status:
        return StatusField.newInstanceForProject(lang, asCard(project));
      case P.DefaultTaskTemplate:
        return new ProjectTaskTemplateField(lang, project);
      case P.Template:
        return TemplateField.newInstanceForProject(lang, asCard(project));
      case P.DefaultPlanner:
        return new ProjectPlannerField(lang, project);
      case P.DefaultTaskFilter:
        return new ProjectTaskFilter(lang, project);
      case P.Auditors:
        return AuditorsField.getInstanceForProject(lang, asCard(project));
      case P.Managers:
        return new ManagersField(lang, project);
      case P.Workers:
        return WorkersField.getInstanceForProject(lang, asCard(project));
      case P.Members:
        return MembersField.getInstanceForProject(lang, asCard(project));
      default:
        return null;
    }
  },

  /** The plain view: every system row, then the custom rows the template lists, as one block. */
  buildList(lang: Lang, project: ProjectRecord): FieldRow[] {
    const stored = new Map<number, Field>();
    const order: number[] = [];
    for (const code of PROJECT_FIELD_ORDER) {
      const row = ProjectFieldBuilder.getSystemField(code, lang, project);
      if (!row) continue;
      stored.set(code, row);
      order.push(code);
    }
    for (const group of groupsOf(project))
      for (const def of group.fields ?? []) {
        if (def.isSystem) continue;
        const value = valueOf(project, def.id);
        const key = -asInt(def.id);
        if (!value || stored.has(key)) continue;
        stored.set(key, customRow(lang, project, value, def, true));
        order.push(key);
      }
    let keys: number[];
    const right = project.cardFields?.right ?? [];
    if (right.length > 0) {
      const taken = new Set<number>();
      keys = [];
      for (const e of right) {
        const key = e.isSystem ? asInt(e.id) : -asInt(e.id);
        if (stored.has(key) && !taken.has(key)) {
          taken.add(key);
          keys.push(key);
        }
      }
      for (const key of order) if (!taken.has(key)) keys.push(key);
    } else keys = [...order.filter((k) => k !== P.Email), ...(stored.has(P.Email) ? [P.Email] : [])];
    const rows = keys.map((k) => (stored.get(k) as Field).getAssocObject() as FieldRow);
    return rows.map((row, i) => ({ ...row, isFirst: i === 0, isBeforeGroup: i === rows.length - 1 }));
  },

  /** The rows of one template group; the first group opens with the number and e-mail rows. */
  buildListForPanel(lang: Lang, group: GroupDefinition, project: ProjectRecord, withGeneralFields: boolean): Field[] {
    const rows: Field[] = [];
    const taken = new Set<number>();
    if (withGeneralFields) {
      rows.push(new ProjectGeneralIdField(lang, project.generalId), new ProjectEmailField(lang, project));
      taken.add(P.Number).add(P.Email);
    }
    for (const def of group.fields ?? []) {
      const id = asInt(def.id);
      if (def.isSystem) {
        if (id === P.Roles) {
          for (const code of [P.Auditors, P.Managers, P.Workers, P.Members])
            rows.push(ProjectFieldBuilder.getSystemField(code, lang, project) as Field);
          continue;
        }
        const row = ProjectFieldBuilder.getSystemField(id, lang, project);
        if (row && !taken.has(id)) {
          taken.add(id);
          rows.push(row);
        }
        continue;
      }
      const value = valueOf(project, id);
      if (value && !taken.has(-id)) {
        taken.add(-id);
        rows.push(customRow(lang, project, value, def, false));
      }
    }
    return rows;
  },

  /** The grouped view: named groups with their headers, the unnamed ones gathered into one block. */
  prepareDetailsFieldsGroupView(lang: Lang, project: ProjectRecord, openedGroups: ReadonlySet<string>): FieldRow[] {
    const groups: { group: FieldGroup; rows: Field[] }[] = [];
    let unnamed: { group: FieldGroup; rows: Field[] } | undefined;
    groupsOf(project).forEach((def, i) => {
      const rows = ProjectFieldBuilder.buildListForPanel(lang, def, project, i === 0);
      if (rows.length === 0) return;
      if (def.hasName) {
        groups.push({ group: new FieldGroup([], { ...def, index: i } as never), rows });
        return;
      }
      if (unnamed) unnamed.rows.push(...rows);
      else {
        unnamed = { group: new FieldGroup([], { ...def, index: i } as never), rows };
        groups.push(unnamed);
      }
    });
    const out: FieldRow[] = [];
    for (const { group, rows } of groups) {
      const header = group.getAssocObject() as FieldRow;
      const isOpen = !group.hasName || !group.isRollable || openedGroups.has(header.key);
      if (group.hasName) out.push({ ...header, isOpen } as FieldRow);
      if (!isOpen) continue;
      rows.forEach((row, i) => {
        const record = row.getAssocObject() as FieldRow;
        out.push({
          ...record,
          key: `${header.key}:${record.key}`,
          isFirst: i === 0 && !group.hasName,
          isBeforeGroup: i === rows.length - 1,
        } as FieldRow);
      });
    }
    return out;
  },
});
