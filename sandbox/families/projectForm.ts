/*
 * Supplies the data of the new-project form and creates the project that the form sends back. The
 * first route only reads: it proposes a title, fields and layout, with or without a template. The
 * second checks the title and the custom values, then adds to the account's project list. The
 * custom field ids tie both halves together, since the layout and the uniqueness check of the
 * budget refer to the same numbers. Budgets in use are kept in a collection of their own, keyed by
 * project id.
 */
import type { Registrar } from '../lib/registry';
import { optionalInt } from '../lib/params';
import { fail, json, ok } from '../lib/reply';
import { PROJECT_TEMPLATES } from '../seed/pickers';
import { listCol } from './taskListStore';
import { personRecord } from './taskStore';
import { me } from './taskViews';

const AUTO_INCREMENT = 4;

/** The custom fields of a new project: an auto-numbered code and a budget that must differ between projects. */
export const PROJECT_FIELDS = {
  code: { id: 401, name: 'Project code', type: 'Number', flags: AUTO_INCREMENT },
  budget: { id: 402, name: 'Budget line', type: 'String', flags: 2 },
  contract: { id: 403, name: 'Contract', type: 'Files', flags: 0 },
} as const;

const entry = (id: number, isSystem: boolean, isRequired = false) => ({ id, isSystem, isEditable: true, isRequired });

/**
 * The non-system ids 401 to 403 must match PROJECT_FIELDS, or the section would point to fields
 * the form does not receive. Each call builds new objects, so replies share none.
 */
function layout() {
  return [
    { name: '', hasName: false, notRollable: true, fields: [entry(201, true, true), entry(207, true)] },
    {
      name: '',
      hasName: false,
      notRollable: true,
      fields: [entry(200, true), entry(204, true), entry(205, true), entry(208, true), entry(212, true)],
    },
    {
      name: 'Settings',
      hasName: true,
      notRollable: true,
      fields: [entry(202, true), entry(203, true), entry(211, true)],
    },
    {
      name: 'Finance',
      hasName: true,
      notRollable: false,
      fields: [entry(401, false), entry(402, false), entry(403, false)],
    },
  ];
}

/**
 * Descriptions by template id; a template without an entry here starts with an empty one.
 */
const TEMPLATE_TEXTS: Record<number, string> = { 701: '<p>Kick-off, contract, first delivery.</p>' };
/** A template whose new project is no template itself: its proposed title can be opened and typed over. */
export const OPEN_TITLE_TEMPLATE = 702;

/** The project form: its data for a new project, from a template or not, and creating it. */
export default function projectForm(r: Registrar): void {
  r.account('POST', 'project/getDataForCreation', (ctx) => {
    const login = me(ctx);
    const templateId = optionalInt(ctx.req.form, 'templateId', 0);
    const template = PROJECT_TEMPLATES.find((t) => t.id === templateId);
    // An unknown template is answered with an empty object, while 0 means a project without a
    // template and goes on.
    if (templateId > 0 && !template) return json({});
    const owner = personRecord(ctx.account, login.id).login;
    // a form opened inside a project's level makes a sub-project of it
    const parentId = optionalInt(ctx.req.form, 'projectId', 0);
    // An unknown parent id does not fail the request; the form just opens without a parent.
    const parent =
      parentId > 0 ? listCol(ctx.model, ctx.account, 'lists.projects').find((p) => p.id === parentId) : undefined;
    // The proposed title keeps {{number}} as literal text after the template's title. Nothing is
    // stored by this reply, and the project in it has id 0.
    return ok({
      project: {
        id: 0,
        isTemplate: !!template && template.id !== OPEN_TITLE_TEMPLATE,
        isEditable: true,
        option: 0,
        title: template ? `${template.title} {{number}}` : '',
        description: template ? (TEMPLATE_TEXTS[template.id] ?? '') : '',
        owner: owner ? { id: owner.id, name: owner.name } : null,
        template: template ? { id: template.id, title: template.title } : { id: 0, title: '' },
        parent: parent ? { id: parent.id, title: parent.title } : { id: 0, title: '' },
        customData: Object.values(PROJECT_FIELDS).map((field) => ({ field: { ...field }, value: '', text: '' })),
        fields: layout(),
        accessibleMissingSystemFields: [201, 207],
      },
      projectAuditors: [],
      projectManagers: [],
      projectWorkers: template ? [{ ...personRecord(ctx.account, 18), type: 0 }] : [],
      projectMembers: [],
      templateId,
      templateTitle: template?.title ?? '',
    });
  });

  r.account('POST', 'project/add', (ctx) => {
    const title = (ctx.req.form.get('title') ?? '').trim();
    if (title === '') return fail({ reason: 'empty_title' });
    let values: Record<string, unknown> = {};
    try {
      // Missing custom data counts as no values; text that is not JSON is caught and reported as a
      // failed result.
      values = JSON.parse(ctx.req.form.get('customData') ?? '{}') as Record<string, unknown>;
    } catch {
      return fail({ reason: 'bad_custom_data' });
    }
    const projects = listCol(ctx.model, ctx.account, 'lists.projects');
    // Values are keyed by field id, so {"402":"A1"} gives the budget 'A1'.
    const budget = String(values[String(PROJECT_FIELDS.budget.id)] ?? '');
    const budgets = ctx.model.collection(ctx.account, 'projectForm.budgets', () => ({}) as Record<string, string>);
    // The comparison is exact, so 'A1' and 'a1' differ. Empty budgets are exempt, which lets many
    // projects go without one. The reply names the offending field by its id.
    if (budget !== '' && Object.values(budgets).includes(budget))
      return fail({ reason: 'custom_field_not_unique', data: PROJECT_FIELDS.budget.id });
    // One above the highest id in the list: 3 and 7 lead to 8 with general id 208, and an empty
    // list starts at 1.
    const id = projects.reduce((max, p) => Math.max(max, p.id), 0) + 1;
    projects.push({
      id,
      generalId: 200 + id,
      title,
      group: { id: 0, name: '' },
      statusId: 1,
      parentId: optionalInt(ctx.req.form, 'parentId', 0),
      ownerId: optionalInt(ctx.req.form, 'ownerId', me(ctx).id) || me(ctx).id,
    });
    // Recorded only once the project exists, so a refused request does not use up a budget.
    if (budget !== '') budgets[String(id)] = budget;
    return ok({ projectId: id });
  });
}
