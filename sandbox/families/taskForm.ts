/*
 * Registers the account routes behind the task form, from the data it opens with to the saving
 * handlers imported for it. The opening route answers a contact form, an existing task or a new
 * task, and the later routes refresh parts of an open form when a project, template or status set
 * is chosen. The handlers written out here build their replies from the stored lists and the
 * shared layout and status constants, and leave creating and saving to the imported handlers.
 */
import type { Registrar } from '../lib/registry';
import { int, optionalInt, required } from '../lib/params';
import { json, notFound, ok } from '../lib/reply';
import { listCol } from './taskListStore';
import { peopleCol } from './peopleStore';
import { personRecord, taskFor } from './taskStore';
import { me, publicTask } from './taskViews';
import { CHOOSER_PROJECTS } from '../seed/pickers';
import { contactFind, crmAdd, maskedPhoneText } from './contactFormFunctions';
import {
  contactFormData,
  editedValues,
  formLayout,
  newTaskRecord,
  SET_STATUSES,
  STATUS_LIST,
  STATUS_SETS,
  statusOf,
  TEMPLATE_TEXTS,
  templateOf,
  TIME,
} from './taskFormData';
import { peopleIds } from './taskFormInput';
import { revertNextValue } from './taskFormNumbers';
import { taskAdd, taskSave } from './taskFormSaving';

/** The task form's functions: its data, the template fields, status sets, saving and auto-numbering. */
export default function taskForm(r: Registrar): void {
  // The order of the branches decides which form comes back: the contact flag wins over a task id,
  // and a task id wins over a template, project or object.
  r.account('POST', 'task/getDataForCreate', (ctx) => {
    const login = me(ctx);
    if (ctx.req.form.get('iscrm') === 'true')
      return ok(
        contactFormData(
          ctx.account,
          login.id,
          ctx.req.form.get('iscompany') === 'true',
          ctx.req.form.get('title') ?? '',
        ),
      );
    // With no task id, or with 0, the request falls through to the new-task form.
    const taskId = optionalInt(ctx.req.form, 'taskId', 0);
    if (taskId > 0) {
      const task = taskFor(ctx.model, ctx.account, login, taskId);
      const record = publicTask(ctx.model, ctx.account, task, login.id);
      // The form's own keys come after the spread so that they replace those of the public record;
      // customData, for one, gains a blank number field when the task holds none.
      return ok({
        task: {
          ...record,
          templateOwner: null,
          customData: editedValues(task),
          fields: formLayout(),
          accessibleMissingSystemFields: [5, 8],
          startTime: { ...TIME },
          endTime: { ...TIME },
        },
        taskCreatedAction: { files: [], reminders: [], analitics: [] },
        employedList: record.workersList.map((p) => ({ ...p, type: 0 })),
        membersList: record.membersList.map((p) => ({ ...p, type: 0 })),
        auditorsList: record.auditorsList.map((p) => ({ ...p, type: 0 })),
        checklist: [],
        templateId: 0,
        templateTitle: '',
        statusList: STATUS_LIST,
        statusSetList: STATUS_SETS,
      });
    }
    // The record is built afresh for each request, so filling in the template and project below
    // changes only this reply.
    const task = newTaskRecord(ctx.account, login.id);
    const templateId = optionalInt(ctx.req.form, 'templateId', 0);
    // Support objects are not matched here, so an object's id sent as templateId gets the empty
    // answer too.
    const template = templateId > 0 ? templateOf(ctx.model, ctx.account, templateId) : undefined;
    // a template the service no longer has: an empty answer
    if (templateId > 0 && !template) return json({});
    if (template)
      Object.assign(task, { isTemplate: true, title: template.title, description: TEMPLATE_TEXTS[templateId] ?? '' });
    // a form reloaded for a chosen project comes back with that project
    const project = CHOOSER_PROJECTS.find((p) => p.id === optionalInt(ctx.req.form, 'projectId', 0));
    // An id the chooser does not list leaves the project null rather than failing the request.
    if (project) task.project = { id: project.id, title: project.title, taskTemplateId: project.taskTemplateId };
    const people = (name: string) =>
      peopleIds(ctx.account, ctx.req.form.get(name), name).map((id) => ({ ...personRecord(ctx.account, id), type: 0 }));
    // Unlike an unknown template, an unknown object does not stop the form: it comes back as id 0
    // with an empty title.
    const objectId = optionalInt(ctx.req.form, 'objectId', 0);
    const object = peopleCol(ctx.model, ctx.account, 'people.templates').task.find(
      (t) => t.id === objectId && t.isObject,
    );
    return ok({
      task,
      isSupportObjectsEnabled: true,
      objectId: object?.id ?? 0,
      objectTitle: object?.title ?? '',
      taskCreatedAction: { files: [], reminders: [], analitics: [] },
      employedList: people('workers'),
      membersList: people('members'),
      auditorsList: people('auditors'),
      checklist: [],
      templateId,
      templateTitle: template?.title ?? '',
      statusList: STATUS_LIST,
      statusSetList: STATUS_SETS,
    });
  });

  // A project's people as a task form takes them: its owner manages it and works on its tasks.
  r.account('GET', 'project/:id/workers', (ctx) => {
    const id = int(ctx.req.params.id);
    // Stored projects are looked up first, so one whose id the chooser also lists still answers
    // with its owner.
    const project = listCol(ctx.model, ctx.account, 'lists.projects').find((p) => p.id === id);
    // the chooser's projects have no people of their own, nor has "no project" (a form's cleared project)
    if (!project && (id === 0 || CHOOSER_PROJECTS.some((p) => p.id === id)))
      return json({ client: null, managers: [], workers: [], members: [] });
    if (!project) return notFound();
    const owner = { ...personRecord(ctx.account, project.ownerId), type: 0 };
    return json({ client: null, managers: [owner], workers: [owner], members: [] });
  });

  r.account('POST', 'crm/add', crmAdd);

  r.account('POST', 'contact/find', contactFind);

  r.account('POST', 'crm/getMaskedPhoneText', maskedPhoneText);

  // an edit form's new template (or object): the fields it shows and the custom values it keeps
  r.account('POST', 'task/:id/getTaskTemplateFields', (ctx) => {
    const task = taskFor(ctx.model, ctx.account, me(ctx), int(ctx.req.params.id));
    const templateId = int(required(ctx.req.form, 'templateId'), 'templateId');
    // Templates and support objects share one list and one id parameter; isObject decides which
    // pair of reply fields is filled, and the other pair gets 0 and an empty title. Id 0 clears
    // both.
    const chosen = peopleCol(ctx.model, ctx.account, 'people.templates').task.find((t) => t.id === templateId);
    if (templateId !== 0 && !chosen) return notFound({ error: 'no_such_template' });
    const template = chosen && !chosen.isObject ? chosen : undefined;
    const object = chosen?.isObject ? chosen : undefined;
    return ok({
      templateId: template?.id ?? 0,
      templateTitle: template?.title ?? '',
      objectId: object?.id ?? 0,
      objectTitle: object?.title ?? '',
      statusList: STATUS_LIST,
      task: {
        fields: formLayout(),
        customData: editedValues(task),
      },
    });
  });

  r.account('POST', 'task/getStatusesForChange', (ctx) => {
    const id = int(required(ctx.req.form, 'statusSetId'), 'statusSetId');
    const ids = SET_STATUSES[id];
    if (!ids) return notFound({ error: 'no_such_status_set' });
    const statuses = ids.map(statusOf);
    // The first id of the set becomes the form's status: set 2 holds 1, 2 and 6, so status 1 is
    // preselected. Reordering SET_STATUSES therefore changes the starting status.
    return ok({ statuses, taskStatus: statuses[0] });
  });

  r.account('POST', 'customfield/revertNextValue', revertNextValue);

  r.account('POST', 'task/add', taskAdd);

  r.account('POST', 'task/:id/save', taskSave);
}
