/*
 * Gathers the values of a project form into request parameters, checks the form for missing
 * required values, and builds its rows. The builder's prepare methods write into one shared map
 * and return the builder, so they can be chained, and getParams copies the map out at the end.
 * hasRequiredDataSet reads the same project record and stops at the first gap with a snackbar. The
 * row list sends the layout groups through ProjectFieldBuilder, which also reports whether title
 * and description rows are wanted; these go into a group of their own in front.
 */
import { ProjectSystemFieldType as P } from '../domain/codes/fieldEnums';
import { textOf } from '../domain/codes/codeKit';
import { Field, FormGroup, type FieldRow } from '../domain/fields';
import { showSnackbar } from '../domain/helpers/notices';
import { getMetaData } from '../files/FileUpload';
import type { ParamValue } from '../session/formEncoding';
import type { Lang } from '../texts';
import type { FileUploadRecord, Rec } from './formRecords';
import type { ProjectFormState } from './ProjectFormState';
import { FormGroupList } from './rows/FormGroupList';
import { ProjectFieldBuilder, projectFormLookup } from '../people/projects/projectFields';

/**
 * Arrays are refused too, because typeof gives 'object' for them. The result can be read for a
 * property without a null check.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * A missing record, a missing id and an id that is no number all end as 0: { id: '12' } gives 12,
 * null gives 0, and { id: 'x' } gives NaN, which the last step turns into 0.
 */
const idOf = (value: unknown) => Number(rec(value).id ?? 0) || 0;
const flag = (value: unknown) => (value ? 1 : 0);

/** The parameters of project/add from a project form. */
export class ProjectCreateRequestBuilder {
  /**
   * One value per name: a later write under the same name replaces the earlier one.
   */
  readonly params = new Map<string, ParamValue>();

  private set(name: string, value: unknown) {
    this.params.set(name, value as ParamValue);
  }

  prepareDefaultData(project: Rec): this {
    this.set('templateId', idOf(project.template));
    this.set('title', project.title ?? '');
    this.set('description', project.description ?? '');
    this.set('groupId', idOf(project.group));
    this.set('status', idOf(project.status));
    this.set('parentId', idOf(project.parent));
    this.set('ownerId', idOf(project.owner));
    this.set('clientId', idOf(project.client));
    this.set('hasEndDate', flag(project.hasEndDate));
    const end = rec(project.endDate);
    // The parameter is set only when the flag and a date are both there; a date left over from a
    // switched-off end date is not sent. A date without a time gets 00:00.
    if (project.hasEndDate && end.date) this.set('endDate', `${String(end.date)} ${String(end.time ?? '00:00')}`);
    this.set('taskTemplateId', idOf(project.taskTemplate));
    this.set('plannerId', idOf(project.planner));
    this.set('hidden', flag(project.hidden));
    this.set('hiddenForContacts', flag(project.hiddenForContacts));
    this.set('taskFilterId', idOf(project.taskFilter));
    return this;
  }

  prepareCustomData(formData: Rec, formState: ProjectFormState): this {
    const values = list<Rec>(rec(formData.project).customData);
    // With no custom values neither customData nor cffiles becomes a parameter; with at least one,
    // both are set, even if cffiles is an empty object.
    if (values.length === 0) return this;
    const customData: Rec = {};
    const cffiles: Rec = {};
    for (const value of values) {
      const field = rec(value.field);
      const id = String(field.id);
      if (field.type === 'Files') {
        // The value is a list of ids joined by semicolons. From '12;-3;40' customData keeps
        // '12;40', but the unfiltered items are kept for the lookup below, so -3 can still find
        // its record in customDataFiles.
        const items = String(value.value ?? '').split(';');
        customData[id] = items.filter((i) => Number(i) > 0).join(';');
        // Metadata goes along only for files the form state holds; an id without a record there
        // drops out, and a field with no match gets no key in cffiles.
        const metas = items
          .map((i) =>
            formState.customDataFiles.find((f: FileUploadRecord) => Number(f._qvfile?.uniqueId) === Number(i)),
          )
          .filter((f): f is FileUploadRecord => !!f && items.length > 0)
          .map(getMetaData);
        if (metas.length > 0) cffiles[id] = metas;
      } else if (field.type === 'Location') {
        // a place without a point (an unfilled field) goes as its text, not as points of nothing
        const first = list(value.data)[0];
        const point = rec(first);
        // A ready valueForRequest wins over the rest, even as an empty string, since only null and
        // undefined fall through. Otherwise the first place is written with longitude before
        // latitude: lng 30 and lat 60 give points [30, 60].
        customData[id] =
          value.valueForRequest ??
          (first !== undefined
            ? JSON.stringify({ address: value.value, points: [point.lng, point.lat] })
            : String(value.value ?? ''));
      } else customData[id] = value.value === undefined || value.value === null ? '' : String(value.value);
    }
    this.set('customData', JSON.stringify(customData));
    this.set('cffiles', JSON.stringify(cffiles));
    return this;
  }

  prepareEmployed(formState: ProjectFormState): this {
    // Only the keys are sent: keys 5 and 9 become '5;9', and an empty collection becomes an empty
    // string, so the parameter is present either way.
    this.set('auditors', [...formState.auditors.keys()].join(';'));
    this.set('managers', [...formState.managers.keys()].join(';'));
    this.set('workers', [...formState.employed.keys()].join(';'));
    this.set('members', [...formState.members.keys()].join(';'));
    return this;
  }

  /**
   * Writes over parameters of the same name, so its place in the chain decides which value wins:
   * called last, the record overrides the form. Null or undefined adds nothing.
   */
  addPredefinedSaveData(record: Rec | null | undefined): this {
    for (const [name, value] of Object.entries(record ?? {})) this.set(name, value);
    return this;
  }

  getParams(): Record<string, ParamValue> {
    return Object.fromEntries(this.params);
  }
}

/** Whether the project may be sent: a title, a description for support, the required custom values. */
export function hasRequiredDataSet(project: Rec, toSupport: boolean, lang: Lang): boolean {
  if (String(project.title ?? '') === '') {
    showSnackbar(textOf(lang, 'android_feb19573'), true);
    return false;
  }
  if (toSupport && String(project.description ?? '') === '') {
    showSnackbar(textOf(lang, 'android_feb19574'), true);
    return false;
  }
  // Ids are held as strings, so an id 5 in the layout matches '5' in a custom value. System
  // entries stay out because the set is compared with customData only.
  const required = new Set<string>();
  for (const group of list<Rec>(project.fields))
    for (const entry of list<Rec>(group.fields))
      if (!entry.isSystem && entry.isRequired) required.add(String(entry.id));
  const gap = list<Rec>(project.customData).find((v) => {
    if (!required.has(String(rec(v.field).id))) return false;
    const value = v.value;
    // An unticked checkbox is an answer, not a gap. The strict comparisons below let 0 and false
    // through as well.
    if (rec(v.field).type === 'Checkbox') return false;
    return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
  });
  if (gap) {
    // The name is passed through a function because replace would expand patterns such as $& in a
    // plain replacement string.
    showSnackbar(textOf(lang, 'android_feb19575').replace('%s', () => String(rec(gap.field).name ?? '')));
    return false;
  }
  return true;
}

/**
 * Has no global flag, so repeated test calls keep no position between them. The dot does not match
 * a line break, so both pairs of braces must stand on one line.
 */
const TEMPLATE_TITLE = /{{.*?}}/;

/** The title row of the project form. */
export class ProjectTitleField extends Field {
  isTemplateName: boolean;

  constructor(lang: Lang, project: Rec) {
    super();
    this.id = P.Title;
    this.label = textOf(lang, 'android_feb19270');
    this.value = String(project.title ?? '');
    this.isEditable = project.isEditable === true;
    this.fixEditableProp(project as never);
    this.isTemplateName = TEMPLATE_TITLE.test(this.value);
  }
}

/** The project description row. */
export class ProjectFormDescriptionField extends Field {
  constructor(lang: Lang, project: Rec) {
    super();
    this.id = P.Description;
    this.label = textOf(lang, 'android_feb19380');
    this.value = String(project.description ?? '');
    this.isEditable = true;
  }
}

/** The project form's groups of rows; which named groups are open survives rebuilds. */
export class ProjectFormFieldList extends FormGroupList {
  rebuild(lang: Lang, formData: Rec, formState: ProjectFormState): FormGroup[] {
    const project = rec(formData.project);
    const groups: FormGroup[] = [];
    let unnamed: FormGroup | undefined;
    let hasName = false;
    let hasDescription = false;
    // Built once per rebuild and shared by the groups in the loop.
    const lookup = projectFormLookup(formData, formState);
    list<Rec>(project.fields).forEach((group, i) => {
      const built = ProjectFieldBuilder.buildListForFormPanel(group, formData, formState, lang, lookup);
      // The builder has already run by this point, so the short circuit skips only the assignment
      // and no group's rows.
      hasName ||= built.hasName;
      hasDescription ||= built.hasDescription;
      const descriptor = {
        name: typeof group.name === 'string' ? group.name : '',
        hasName: group.hasName === true,
        notRollable: group.notRollable === true,
        index: `std:${i}`,
      };
      // Unnamed groups flow into the first unnamed one and take its place: unnamed A, named B,
      // unnamed C come out as A with C's rows, then B. The index counts layout positions, so C's
      // 'std:2' is never used.
      if (descriptor.hasName) groups.push(new FormGroup(built.list, descriptor));
      else if (unnamed) unnamed.addFields(built.list);
      else {
        unnamed = new FormGroup(built.list, descriptor);
        groups.push(unnamed);
      }
    });
    // Added after the loop, since a flag may come from the last group; unshift then puts the head
    // before the groups already collected.
    if (hasName || hasDescription) {
      const head: FieldRow[] = [];
      if (hasName) head.push(new ProjectTitleField(lang, project).getAssocObject());
      if (hasDescription) head.push(new ProjectFormDescriptionField(lang, project).getAssocObject());
      groups.unshift(new FormGroup(head, { index: 'req:0' }));
    }
    return groups;
  }

  initialize(lang: Lang, formData: Rec, formState: ProjectFormState): void {
    this.list = this.rebuild(lang, formData, formState);
  }
}
