import {
  makeTask,
  STATUS_NAMES,
  type ListCollections,
  type SandboxFilter,
  type SandboxProject,
} from '../families/taskListStore';
import type { TaskCollections, TaskData } from '../families/taskStore';
import { EMPLOYEE_GROUPS, FIRST_EXTRA_EMPLOYEE } from './people';
import { taskRepeatRule } from './repeatRules';

const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
const PEOPLE = [ANNA, BORIS, CLARA, DMITRI];

/** The first id of the seeded list tasks; the seed makes LIST_TASK_COUNT of them. */
export const FIRST_LIST_TASK = 3001;
export const LIST_TASK_COUNT = 300;
/** The company that is the first list task's client. */
const SUPPLIER_CLIENT = 602;
/** A task in draft status, for the drafts of the quick add panel. */
export const DRAFT_TASK = { id: 3901, title: 'Draft: order new office chairs' } as const;

const VERBS = ['Prepare', 'Review', 'Update', 'Check', 'Send', 'Plan', 'Fix', 'Call about', 'Collect', 'Draft'];
const OBJECTS = [
  'the supplier contract',
  'the March invoices',
  'the website banner',
  'the onboarding checklist',
  'the client presentation',
  'the travel budget',
  'the warehouse inventory',
  'the newsletter',
  'the security audit notes',
  'the price list for resellers',
  'a very long title that keeps going to show how the list cuts titles that do not fit on one line of a phone',
];
const PROJECTS: SandboxProject[] = [
  {
    id: 3,
    generalId: 203,
    title: 'Finance',
    group: { id: 1, name: 'Back office' },
    statusId: 1,
    parentId: 0,
    ownerId: BORIS,
  },
  {
    id: 4,
    generalId: 204,
    title: 'Website',
    group: { id: 2, name: 'Marketing' },
    statusId: 1,
    parentId: 0,
    ownerId: ANNA,
  },
  {
    id: 5,
    generalId: 205,
    title: 'Logistics',
    group: { id: 1, name: 'Back office' },
    statusId: 1,
    parentId: 0,
    ownerId: CLARA,
  },
  {
    id: 6,
    generalId: 206,
    title: 'Events 2024',
    group: { id: 2, name: 'Marketing' },
    statusId: 3,
    parentId: 0,
    ownerId: DMITRI,
  },
  {
    id: 7,
    generalId: 207,
    title: 'Website: blog',
    group: { id: 2, name: 'Marketing' },
    statusId: 1,
    parentId: 4,
    ownerId: ANNA,
  },
];
// weights of statuses: mostly open work, some finished, a few delayed and rejected
const STATUS_CYCLE = [1, 2, 2, 2, 1, 4, 2, 3, 6, 2, 5, 2, 7];
const PRIORITY = ['A', 'B', 'C'];

/** The group and the project above a task of that project, from the top down. */
function pathTo(project: SandboxProject): NonNullable<TaskData['path']> {
  return [
    { objectType: 'ProjectGroup', objectId: project.group.id, text: project.group.name },
    { objectType: 'Project', objectId: project.id, text: project.title },
  ];
}

/** The list task whose members are the group "Sales" (2) rather than people. */
export const GROUP_MEMBERS_TASK = FIRST_LIST_TASK + 30;
const GROUP_MEMBERS_AT = GROUP_MEMBERS_TASK - FIRST_LIST_TASK;

/** A task far down "My tasks" with a subtask of its own, for coming back to where the list stood. */
export const LATE_PARENT_TASK = FIRST_LIST_TASK + 240;
const LATE_CHILD_AT = 248;

function listTask(i: number): TaskData {
  const id = FIRST_LIST_TASK + i;
  const statusId = STATUS_CYCLE[i % STATUS_CYCLE.length] ?? 2;
  const project = i % 6 === 5 ? null : (PROJECTS[i % PROJECTS.length] ?? null);
  const workers = i % 2 === 0 ? [ANNA] : i % 5 === 0 ? [ANNA, CLARA] : [PEOPLE[(i % 3) + 1] ?? BORIS];
  const priority = PRIORITY[i % 3] ?? 'A';
  return makeTask({
    id,
    generalId: 5001 + i,
    title: `${VERBS[i % VERBS.length] ?? 'Do'} ${OBJECTS[i % OBJECTS.length] ?? 'it'}`,
    importance: i % 7 === 0 ? 10 : 5,
    status: { id: statusId, ...STATUS_NAMES[statusId]! },
    project: project ? { id: project.id, name: project.title } : null,
    ownerId: PEOPLE[i % 4] ?? BORIS,
    workers,
    accepted: statusId !== 1,
    description: i === 0 ? '<p>Compare the <b>two offers</b> and keep the cheaper one.</p>' : '',
    // the first task's card offers a status once accepted
    statusButtons:
      i === 0
        ? [{ id: 2, name: 'In progress', buttonText: 'Start work', buttonColor: '#2196f3', withButton: true }]
        : undefined,
    // the first task's card leads to its project, through the path above the title, and to its client
    ...(i === 0
      ? {
          path: project ? pathTo(project) : [],
          clientId: SUPPLIER_CLIENT,
          fieldsView: 'all',
        }
      : {}),
    // a card whose members are a whole group of employees, which leads to the group's list
    ...(i === GROUP_MEMBERS_AT
      ? {
          fieldsView: 'all',
          card: { membersList: [{ id: 2, isGroup: true, group: { id: 2, name: 'Sales' } }] },
        }
      : {}),
    // the last fifty are subtasks of the first fifty; one more sits under a task far down the lists
    parentId: i >= 250 ? FIRST_LIST_TASK + (i - 250) : i === LATE_CHILD_AT ? LATE_PARENT_TASK : 0,
    periodicity: i % 37 === 3 ? taskRepeatRule({ id: 7000 + i, beginDate: '01-01-2027' }) : null,
    customData: [
      { field: { id: 61, name: 'Priority class', type: 'Enum' }, value: i % 3, text: priority },
      { field: { id: 62, name: 'Estimate', type: 'Number' }, value: (i % 9) + 1, text: String((i % 9) + 1) },
    ],
  });
}

const filter = (fields: SandboxFilter): SandboxFilter => fields;

/** The task filters of the demo account: groups, subfilters, hidden, kanban, system and one that needs fields. */
function taskFilters(): SandboxFilter[] {
  // relative to the account's interface: the replies give the full address
  const picture = (loginId: number) => `taskfilter/picture/${loginId}`;
  return [
    filter({ commonId: '1', id: 1, name: 'My tasks', type: 0, match: 'mine', groupBy: ['3'] }),
    filter({ commonId: '2', id: 2, name: 'Urgent', type: 0, match: 'urgent', plannerColor: 'c62828' }),
    filter({ commonId: '10', id: 10, name: 'Team', type: 0, isGroup: true }),
    filter({
      commonId: '11',
      id: 11,
      name: "Boris's tasks",
      type: 0,
      groupId: -10,
      match: `owner:${BORIS}`,
      groupBy: ['2'],
    }),
    filter({ commonId: '12', id: 12, name: 'Finished by the team', type: 0, groupId: -10, match: 'done' }),
    filter({ commonId: '13', id: 13, name: 'Old reviews', type: 0, groupId: -10, match: 'done', isHidden: true }),
    // an employee who has set no task yet: a list that is empty without any quick filter
    filter({
      commonId: '14',
      id: 14,
      name: 'Set by Annika',
      type: 0,
      groupId: -10,
      match: `owner:${FIRST_EXTRA_EMPLOYEE}`,
    }),
    filter({
      commonId: '20',
      id: 20,
      name: 'By assignee',
      type: 0,
      match: 'worker',
      filterParams: { withSubfilters: true, isSubfilterSelf: true },
    }),
    ...PEOPLE.map((loginId) =>
      filter({
        commonId: `20-${loginId}`,
        id: 2000 + loginId,
        name: ['Anna Berg', 'Boris Lind', 'Clara Voss', 'Dmitri Sokol'][PEOPLE.indexOf(loginId)] ?? '',
        type: 0,
        match: `worker:${loginId}`,
        filterParams: { parentFilter: '20', pic: picture(loginId) },
      }),
    ),
    filter({
      commonId: '30',
      id: 30,
      name: 'Board',
      type: 0,
      match: 'active',
      plannerType: 5,
      plannerColor: '1565c0',
      kanbanFieldList: {
        type: 10,
        values: [
          { id: '1', name: 'New' },
          { id: '2', name: 'In progress' },
          { id: '4', name: 'Delayed' },
        ],
      },
    }),
    filter({ commonId: '40', id: 40, name: 'Archive', type: 0, match: 'done', isHidden: true }),
    filter({ commonId: '50', id: 50, name: 'Finance requests', type: 0, match: 'project:3', needsFields: true }),
    filter({ commonId: '51', id: 51, name: 'From the report template', type: 0, match: 'project:4', hasVars: true }),
    filter({ commonId: ':all', id: -1, name: 'All tasks', type: 0, match: 'all', groupBy: ['2'] }),
    filter({ commonId: ':in', id: -2, name: 'Incoming', type: 0, match: 'in' }),
    filter({ commonId: ':out', id: -3, name: 'Outgoing', type: 0, match: 'out' }),
    filter({ commonId: ':periodic', id: -4, name: 'Periodic tasks', type: 10, match: 'periodic' }),
    filter({ commonId: ':deleted', id: -5, name: 'Deleted', type: 0, match: 'deleted' }),
    filter({ commonId: ':template', id: -6, name: 'Templates', type: 0, match: 'template' }),
  ];
}

/** The demo account's collections with the list data added: 300 tasks with subtasks, the filters and projects. */
export function withListSeed(collections: TaskCollections): TaskCollections & ListCollections {
  const tasks = { ...collections['task.tasks'] };
  const extra: ListCollections['lists.extra'] = {};
  for (let i = 0; i < LIST_TASK_COUNT; i++) {
    const t = listTask(i);
    tasks[String(t.id)] = t;
    // deadlines spread around today, some passed
    if (i % 4 !== 3) extra[String(t.id)] = { endDays: (i % 23) - 6, startDays: i % 5 === 0 ? -(i % 11) : undefined };
  }
  tasks[String(DRAFT_TASK.id)] = makeTask({
    id: DRAFT_TASK.id,
    generalId: 5901,
    title: DRAFT_TASK.title,
    status: { id: 0, ...STATUS_NAMES[0]! },
    ownerId: ANNA,
    workers: [ANNA],
  });
  return {
    ...collections,
    'task.tasks': tasks,
    'lists.filters': {
      0: taskFilters(),
      3: [
        filter({ commonId: '101', id: 101, name: 'All projects', type: 3, match: 'all' }),
        filter({ commonId: ':projectsdeleted', id: -11, name: 'Deleted projects', type: 3, match: 'all' }),
      ],
      1: [filter({ commonId: '201', id: 201, name: 'All contacts', type: 1, match: 'all' })],
      7: [
        filter({ commonId: '301', id: 301, name: 'All employees', type: 7, match: 'all' }),
        // the service's own employee lists, which account links and group values of fields name
        filter({ commonId: ':users', id: -31, name: 'Employees', type: 7, match: 'all' }),
        filter({ commonId: ':usersrobot', id: -32, name: 'Robots', type: 7, match: 'robot' }),
        ...EMPLOYEE_GROUPS.map((g) =>
          filter({ commonId: `:usergroups:${g.id}`, id: -3100 - g.id, name: g.name, type: 7, match: `group:${g.id}` }),
        ),
      ],
    },
    'lists.openGroups': {},
    'lists.settings': {},
    'lists.projects': PROJECTS.map((p) => ({ ...p, group: { ...p.group } })),
    'lists.extra': extra,
    'lists.loginSettings': {},
  };
}
