import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { CustomField, Field, type FieldRow } from '../../domain/fields';
import { FieldGroup } from '../../taskcard/fields/classes/specialFields';
import { AuditorsField, MembersField, WorkersField } from '../../taskcard/fields/classes/peopleFields';
import {
  ClientField,
  StatusField,
  TemplateField,
  type ProjectCardRecord,
} from '../../taskcard/fields/classes/taskFields';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { CustomValueRecord, ProjectRecord } from '../projectReducer';
import {
  ManagersField,
  ProjectDescriptionField,
  ProjectEmailField,
  ProjectEndDateField,
  ProjectGeneralIdField,
  ProjectGroupField,
  ProjectIsHiddenField,
  ProjectOwnerField,
  ProjectParentField,
  ProjectPlannerField,
  ProjectTaskFilter,
  ProjectTaskTemplateField,
} from './projectFieldRows';

const asCard = (p: ProjectRecord) => p as unknown as ProjectCardRecord;
type Rec = Readonly<Record<string, unknown>>;
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/** What the project form's rows read of its state: the four role maps and the files picked for its values. */
export interface ProjectFormRowsState {
  readonly auditors: unknown;
  readonly managers: unknown;
  readonly employed: unknown;
  readonly members: unknown;
  readonly customDataFiles: readonly { readonly _qvfile?: unknown }[];
}

/** What every group of one form build looks up: the custom values by field id and the form's picked files. */
export interface ProjectFormLookup {
  readonly values: ReadonlyMap<number, CustomValueRecord>;
  readonly files: readonly unknown[];
}

/** Made once per build of the form, so that its rows take time linear in the fields. */
export function projectFormLookup(formData: Rec, formState: ProjectFormRowsState): ProjectFormLookup {
  const values = new Map<number, CustomValueRecord>();
  const customData = rec(formData.project).customData;
  for (const v of Array.isArray(customData) ? (customData as CustomValueRecord[]) : []) {
    const id = Number(v?.field?.id);
    // the first value of an id wins, as a search from the start would find it
    if (!values.has(id)) values.set(id, v);
  }
  return { values, files: formState.customDataFiles.map((f) => f._qvfile) };
}

const FORM_ROLES = [P.Auditors, P.Managers, P.Workers, P.Members];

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

  /** The project form's row of a system field, from the form's data and state; null for a field it has no row for. */
  getSystemFieldForm(type: number, lang: Lang, formData: Rec, formState: ProjectFormRowsState): Field | null {
    // a project being made is the user's to edit: each row's own class decides, as the group of a sub-project
    const project = { ...rec(formData.project), isEditable: true } as unknown as ProjectRecord;
    const people = formState as never;
    switch (type) {
      case P.Template:
      case P.Group:
      case P.Status:
      case P.ParentProject:
      case P.Owner:
      case P.Client:
      case P.EndDate:
      case P.DefaultTaskTemplate:
      case P.DefaultPlanner:
      case P.IsHidden:
      case P.DefaultTaskFilter:
        return ProjectFieldBuilder.getSystemField(type, lang, project);
      case P.Auditors:
        return AuditorsField.newInstanceForProjectForm(lang, people);
      case P.Managers:
        return ManagersField.newInstanceForForm(lang, formState, Session.getInstance().getAuthInfo()?.login);
      case P.Workers:
        return WorkersField.newInstanceForProjectForm(lang, people);
      case P.Members:
        return MembersField.newInstanceForProjectForm(lang, people);
      default:
        return null;
    }
  },

  /** The rows of one field group of the project form, and whether the group holds the title and the description. */
  buildListForFormPanel(
    group: Rec,
    formData: Rec,
    formState: ProjectFormRowsState,
    lang: Lang,
    lookup: ProjectFormLookup = projectFormLookup(formData, formState),
  ): { list: FieldRow[]; hasName: boolean; hasDescription: boolean } {
    const project = rec(formData.project);
    const out = { list: [] as FieldRow[], hasName: false, hasDescription: false };
    const push = (field: Field | null) =>
      field && ProjectFieldBuilder.pushAssocFieldInFieldList(field.getAssocObject() as FieldRow, out.list);
    const fields = Array.isArray(group.fields) ? (group.fields as FieldDefinition[]) : [];
    for (const def of fields) {
      const id = Number(def.id);
      if (!def.isSystem) {
        const value = lookup.values.get(id);
        if (!value) continue;
        push(
          new CustomField(lang, value as never, !!def.isEditable || project.isEditable === true, !!def.isRequired, {
            customDataFiles: lookup.files as never,
            // a directory value shows its own row only, not the rows of the record's extra fields
            hideAdditionalFields: true,
            hideFileLoader: true,
          }),
        );
      } else if (id === P.Title) out.hasName = true;
      else if (id === P.Description) out.hasDescription = true;
      else if (id === P.Roles)
        for (const code of FORM_ROLES) push(ProjectFieldBuilder.getSystemFieldForm(code, lang, formData, formState));
      else push(ProjectFieldBuilder.getSystemFieldForm(id, lang, formData, formState));
    }
    return out;
  },

  /** The record of the list with that key, if any. */
  findAssocFieldInFieldList(key: string, list: readonly FieldRow[]): FieldRow | undefined {
    return list.find((row) => row.key === key);
  },

  /** Appends the record unless the list already holds one with its key. */
  pushAssocFieldInFieldList(fieldRow: FieldRow, list: FieldRow[]): void {
    if (!ProjectFieldBuilder.findAssocFieldInFieldList(fieldRow.key, list)) list.push(fieldRow);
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
