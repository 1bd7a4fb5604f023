import { ProjectSystemFieldType as P } from '../domain/codes/fieldEnums';
import { textOf } from '../domain/codes/codeKit';
import { CustomField, Field, FieldType, type FieldRow } from '../domain/fields';
import { ProjectFieldBuilder } from '../people/projects/projectFields';
import type { ProjectRecord } from '../people/projectReducer';
import { AuditorsField, MembersField, WorkersField } from '../taskcard/fields/classes/peopleFields';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import type { Rec } from './formRecords';
import type { ProjectFormState } from './ProjectFormState';

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function currentLoginIsUser(): boolean {
  return String(Session.getInstance().getAuthInfo()?.login?.type) === 'user';
}

class ManagersFormField extends Field {
  constructor(lang: Lang, state: ProjectFormState) {
    super();
    this.type = FieldType.System;
    this.id = P.Managers;
    this.label = textOf(lang, 'projectTemplate67');
    this.value = this.getPeoplesText(lang, state.managers);
    this.isEditable = currentLoginIsUser();
  }
}

function roleRow(code: number, lang: Lang, state: ProjectFormState): Field {
  const people = state as never;
  switch (code) {
    case P.Auditors:
      return AuditorsField.newInstanceForProjectForm(lang, people);
    case P.Managers:
      return new ManagersFormField(lang, state);
    case P.Workers:
      return WorkersField.newInstanceForProjectForm(lang, people);
    default:
      return MembersField.newInstanceForProjectForm(lang, people);
  }
}

const ROLES = [P.Auditors, P.Managers, P.Workers, P.Members];

/** What every group of one build looks up: the custom values by field id and the form's files. */
export interface ProjectPanelLookup {
  readonly values: ReadonlyMap<number, Rec>;
  readonly files: readonly unknown[];
}

/** Made once per build, so that the rows take time linear in the fields. */
export function projectPanelLookup(formData: Rec, formState: ProjectFormState): ProjectPanelLookup {
  const values = new Map<number, Rec>();
  for (const v of list<Rec>(rec(formData.project).customData)) {
    const id = Number(rec(v.field).id);
    // the first value of an id wins, as a search from the start would find it
    if (!values.has(id)) values.set(id, v);
  }
  return { values, files: formState.customDataFiles.map((f) => f._qvfile) };
}

/** The rows of one field group of the project form, and whether it holds the title and the description. */
export function buildProjectFormPanel(
  group: Rec,
  formData: Rec,
  formState: ProjectFormState,
  lang: Lang,
  lookup: ProjectPanelLookup = projectPanelLookup(formData, formState),
): { list: FieldRow[]; hasName: boolean; hasDescription: boolean } {
  const project = rec(formData.project);
  const out = { list: [] as FieldRow[], hasName: false, hasDescription: false };
  const seen = new Set<string>();
  const push = (field: Field) => {
    const row = field.getAssocObject();
    if (seen.has(row.key)) return;
    seen.add(row.key);
    out.list.push(row);
  };
  for (const entry of list<Rec>(group.fields)) {
    const id = Number(entry.id);
    if (!entry.isSystem) {
      const value = lookup.values.get(id);
      if (!value) continue;
      const editable = entry.isEditable === true || project.isEditable === true;
      const files = lookup.files as never;
      push(
        new CustomField(lang, value as never, editable, entry.isRequired === true, {
          customDataFiles: files,
          // a directory value shows its own row only, not the rows of the record's extra fields
          hideAdditionalFields: true,
          hideFileLoader: true,
        }),
      );
      continue;
    }
    if (id === P.Title) out.hasName = true;
    else if (id === P.Description) out.hasDescription = true;
    else if (id === P.Number || id === P.Email) continue;
    else if (id === P.Roles) for (const code of ROLES) push(roleRow(code, lang, formState));
    else if (ROLES.includes(id as (typeof ROLES)[number])) push(roleRow(id, lang, formState));
    else {
      // the row's own class decides whether it is editable (the group of a sub-project never is): the
      // template entry's flags do not apply to system rows
      const field = ProjectFieldBuilder.getSystemField(id, lang, {
        ...project,
        isEditable: true,
      } as unknown as ProjectRecord);
      if (field) push(field);
    }
  }
  return out;
}
