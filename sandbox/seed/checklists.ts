import { newItem, type ChecklistCollections, type ChecklistItemData } from '../families/checklistStore';
import { serviceDateTime, type TaskCollections, type TaskData } from '../families/taskStore';
import { QUIET_CONTACT } from './cardCases';
import { LONG_TASK } from './descriptions';
import { task } from './tasks';

// Logins and records of the demo account (sandbox/seed/demo.ts, sandbox/seed/tasks.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const MARKETING = 3;
const DAY = 24 * 3600 * 1000;

/** The task whose checklist the demo shows in three levels. */
export const CAMPAIGN_TASK = 6001;
/** The report task: its description names its four steps. */
const REPORT_TASK = 1001;
const REPORT_STEPS = [
  'Collect the figures of the northern offices',
  'Collect the figures of the southern offices',
  'Draft the board pack',
  'Send the board pack to the auditor',
];
// the archive's 24 shelves of five boxes each: a checklist longer than its count shows ("99+")
const SHELVES = 24;
const BOXES = 5;

const person = (id: number) => ({ id, isGroup: false });

function dated(now: number, startDays: number, endDays: number): Partial<ChecklistItemData> {
  return {
    hasStartDate: true,
    hasStartTime: true,
    hasEndDate: true,
    hasEndTime: false,
    startTime: serviceDateTime(now + startDays * DAY),
    endTime: { date: serviceDateTime(now + endDays * DAY).date, time: '00:00' },
  };
}

/**
 * Checklists of the demo account: a task with items three levels deep (subtasks in several statuses, one of them
 * overdue, workers and a group, dates, a web link and an e-mail address in titles, an item the service refuses
 * to check), a template whose checklist makes subtasks, and a contact and a company whose checklists list the
 * tasks of their roles, custom roles among them. The subtasks are tasks of their own, added to `tasks`.
 */
export function demoChecklistCollections(tasks: TaskCollections['task.tasks'], now = Date.now()): ChecklistCollections {
  const add = (t: TaskData) => (tasks[String(t.id)] = t);
  add(
    task({
      id: CAMPAIGN_TASK,
      generalId: 4601,
      title: 'Launch the spring campaign',
      ownerId: ANNA,
      workers: [ANNA, BORIS],
      members: [CLARA],
    }),
  );
  const sub = (id: number, title: string, fields: Partial<TaskData> = {}) =>
    add(task({ id, generalId: 4600 + (id % 100), title, parentId: CAMPAIGN_TASK, ownerId: ANNA, ...fields }));
  sub(6011, 'Pick the photographer', { workers: [BORIS] });
  sub(6012, 'Write the press release', { workers: [CLARA] });
  sub(6013, 'Print the flyers', { status: { id: 5, name: 'Rejected', color: '#9e9e9e' } });
  sub(6014, 'Book the venue for the launch evening', { status: { id: 3, name: 'Waiting', color: '' } });
  add(
    task({
      id: 6021,
      generalId: 4621,
      title: "Collect the team's updates",
      parentId: 1003,
      isTemplate: true,
      ownerId: ANNA,
    }),
  );

  const list: ChecklistItemData[] = [
    newItem({
      id: 5101,
      parentId: CAMPAIGN_TASK,
      order: 1,
      title: 'Brief the agency, see https://agency.example.com/brief?id=7#top before the call',
      workers: [person(BORIS)],
      ...dated(now, 0, 4),
    }),
    newItem({ id: 5111, parentId: 5101, order: 1, title: 'Send the logo files', isDone: true }),
    newItem({
      id: 5112,
      parentId: 5101,
      order: 2,
      title: 'Agree on the budget with finance@demo.example',
      workers: [{ id: MARKETING, isGroup: true }, person(CLARA)],
    }),
    newItem({ id: 5121, parentId: 5112, order: 1, title: 'Ask the agency for the quote' }),
    newItem({ id: 5122, parentId: 5112, order: 2, title: "Compare it with last year's costs" }),
    newItem({ id: 6011, parentId: 5101, order: 3, type: 'task', title: '', workers: [person(BORIS)] }),
    newItem({
      id: 6012,
      parentId: CAMPAIGN_TASK,
      order: 2,
      type: 'task',
      title: '',
      workers: [person(CLARA)],
      ...dated(now, 1, 6),
    }),
    newItem({ id: 6013, parentId: CAMPAIGN_TASK, order: 3, type: 'task', title: '' }),
    newItem({ id: 6014, parentId: CAMPAIGN_TASK, order: 4, type: 'task', title: '', deadlineStatus: 'dead' }),
    newItem({
      id: 5102,
      parentId: CAMPAIGN_TASK,
      order: 5,
      title: 'Order the banners',
      refuseCheck: 'The banners can be ordered only once the budget is agreed',
    }),
    newItem({
      id: 5103,
      parentId: CAMPAIGN_TASK,
      order: 6,
      title: 'Prepare the mailing list',
      workers: [person(CLARA)],
    }),
    newItem({ id: 5104, parentId: CAMPAIGN_TASK, order: 7, title: 'Plan the social media posts' }),
    newItem({
      id: 5105,
      parentId: CAMPAIGN_TASK,
      order: 8,
      title: 'Ask Boris about the slogan',
      actionTaskCheckCreate: { actionId: 1001010, taskId: 1001 },
    }),

    ...REPORT_STEPS.map((title, at) => newItem({ id: 5401 + at, parentId: REPORT_TASK, order: at + 1, title })),
    ...Array.from({ length: SHELVES * BOXES }, (_, at) =>
      newItem({
        id: 5601 + at,
        parentId: LONG_TASK.id,
        order: at + 1,
        title: `Shelf ${Math.floor(at / BOXES) + 1}, box ${(at % BOXES) + 1}: pack, label and list it`,
      }),
    ),

    // the template's checklist: a subtask template and a plain item
    newItem({
      id: 6021,
      parentId: 1003,
      order: 1,
      type: 'template',
      title: '',
      createTitle: 'Team updates for the week',
    }),
    newItem({ id: 5202, parentId: 1003, order: 2, title: 'Send the summary by Friday' }),

    // the contact's and the company's own items
    newItem({ id: 5301, parentId: 2001, order: 1, title: 'Call Eva about the renewal', workers: [person(ANNA)] }),
    newItem({ id: 5302, parentId: 2001, order: 2, title: 'Send the new price list', isDone: true }),
    newItem({ id: 5311, parentId: 2002, order: 1, title: 'Renew the framework contract' }),
  ];

  return {
    'checklist.items': Object.fromEntries(list.map((item) => [String(item.id), item])),
    'checklist.viewModes': {},
    'checklist.customRoles': [
      { id: 1, name: 'Decision maker' },
      { id: 2, name: 'Payer' },
    ],
    'checklist.contactRoles': {
      '501': { client: [6012, 1002], contact: [CAMPAIGN_TASK], worker: [], 'cf:1': [6014] },
      '601': { client: [CAMPAIGN_TASK], contact: [], worker: [], 'cf:2': [6013] },
      // a contact without items of its own: a role filter can leave its checklist empty
      [String(QUIET_CONTACT.contactId)]: { client: [CAMPAIGN_TASK], contact: [], worker: [] },
    },
    'checklist.subtaskOwners': [1003],
    'checklist.groups': [{ id: MARKETING, name: 'Marketing' }],
    'checklist.seq': { value: 9000 },
  };
}

/** The collections with the checklists added; their subtasks join the tasks. */
export function withChecklistSeed<C extends TaskCollections>(collections: C): C & ChecklistCollections {
  const tasks = { ...collections['task.tasks'] };
  return { ...collections, 'task.tasks': tasks, ...demoChecklistCollections(tasks) };
}
