import { newItem, type ChecklistCollections } from '../sandbox/families/checklistStore';
import { STATUS_NAMES, type ListCollections } from '../sandbox/families/taskListStore';
import {
  blankActionParts,
  serviceDateTime,
  type ActionData,
  type TaskCollections,
} from '../sandbox/families/taskStore';
import type { SeedData } from '../sandbox/model/types';
import { demoSeed } from '../sandbox/seed/demo';
import { LONG_TASK } from '../sandbox/seed/descriptions';
import { task } from '../sandbox/seed/tasks';

// Logins of the demo account.
const ANNA = 17;
const EMPLOYEES = [17, 18, 19, 20];
const MINUTE = 60 * 1000;

/** The task whose feed holds many plain comments, and a word found in many task titles. */
export const LONG_FEED_TASK = 5700;
export const FINDS_WORD = 'kestrel';
export const FINDS_FIRST_ID = 61000;

const COMMENTS = [
  'Collected the questions from the regional offices.',
  'The translation of the summary is ready for review; the tables follow tomorrow.',
  'Please have a look at the attached figures before Friday.',
  'Agreed, let us keep the structure as it is.',
  'I will call the supplier tomorrow morning and ask about the second delivery, which is late again.',
  'Done.',
  'The meeting moved to Thursday at ten.',
];

/** The text of the n-th comment of the long feed, the oldest being 0. */
export const feedComment = (n: number) => `${COMMENTS[n % COMMENTS.length] as string} (${n + 1})`;
/** The title of the n-th task the word finds. */
export const findTitle = (n: number) => `Survey of the ${FINDS_WORD} nesting site ${n + 1}`;

function withLongFeed(c: TaskCollections, count: number, now: number): TaskCollections {
  const tasks = { ...c['task.tasks'] };
  tasks[String(LONG_FEED_TASK)] = task({
    id: LONG_FEED_TASK,
    generalId: LONG_FEED_TASK,
    title: 'A long discussion of the yearly report',
    ownerId: ANNA,
    workers: EMPLOYEES,
  });
  let seq = c['action.seq'].value;
  const actions: ActionData[] = [];
  for (let n = 0; n < count; n++) {
    seq += 1;
    actions.push({
      id: LONG_FEED_TASK * 1000 + n,
      taskId: LONG_FEED_TASK,
      type: 'Comment',
      userId: EMPLOYEES[n % EMPLOYEES.length] as number,
      description: feedComment(n),
      isSimpleText: false,
      // twenty minutes apart: the feed spans about a week of day headings
      dateTime: serviceDateTime(now - (count - n) * 20 * MINUTE),
      ...blankActionParts(),
      readBy: [...EMPLOYEES],
      changedSeq: seq,
      createdSeq: seq,
    });
  }
  return {
    ...c,
    'task.tasks': tasks,
    'action.actions': [...c['action.actions'], ...actions],
    'action.seq': { value: seq + 1 },
  };
}

function withFinds(c: TaskCollections, count: number): TaskCollections {
  const tasks = { ...c['task.tasks'] };
  for (let n = 0; n < count; n++) {
    const id = FINDS_FIRST_ID + n;
    tasks[String(id)] = task({ id, generalId: id, title: findTitle(n), ownerId: ANNA, workers: [ANNA] });
  }
  return { ...c, 'task.tasks': tasks };
}

/** The first id of the long list's tasks, and its filter (the first of the menu, so the tasks tab opens on it). */
export const LONG_LIST_FIRST_ID = 70000;
export const LONG_LIST_FILTER = '90';
const LONG_LIST_PROJECT = 90;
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
  'the price list for resellers',
  'the security audit notes of the second quarter, with the answers of the regional offices',
];
const LONG_LIST_STATUSES = [1, 2, 2, 4, 2, 5, 2];

/** The n-th task of the long list, as the seed makes it. */
function longListTask(n: number) {
  const statusId = LONG_LIST_STATUSES[n % LONG_LIST_STATUSES.length] as number;
  return task({
    id: LONG_LIST_FIRST_ID + n,
    generalId: LONG_LIST_FIRST_ID + n,
    title: `${VERBS[n % VERBS.length] as string} ${OBJECTS[n % OBJECTS.length] as string} (${n + 1})`,
    importance: n % 9 === 0 ? 10 : 5,
    status: { id: statusId, ...(STATUS_NAMES[statusId] as { name: string; color: string }) },
    project: { id: LONG_LIST_PROJECT, name: 'Long list' },
    ownerId: EMPLOYEES[n % EMPLOYEES.length] as number,
    workers: n % 3 === 0 ? [ANNA, EMPLOYEES[(n % 3) + 1] as number] : [ANNA],
    customData: [
      { field: { id: 61, name: 'Priority class', type: 'Enum' }, value: n % 3, text: ['A', 'B', 'C'][n % 3] as string },
    ],
  });
}

/** The long list's task titles in the order the service lists them: by status, then by id. */
export function longListOrder(count: number): Array<{ id: number; title: string }> {
  return Array.from({ length: count }, (_, n) => longListTask(n))
    .sort((a, b) => a.status.id - b.status.id || a.id - b.id)
    .map((t) => ({ id: t.id, title: t.title }));
}

/**
 * The demo data with a filter of `count` tasks of one project first in the menu: deadlines around today and a
 * custom value on each row, grouped by status as "My tasks" is.
 */
export function longListSeed(count: number): () => SeedData {
  return () => {
    const seed = demoSeed();
    for (const account of seed.accounts) {
      if (account.name !== 'demo') continue;
      const c = account.collections as unknown as TaskCollections & ListCollections;
      const tasks = { ...c['task.tasks'] };
      const extra = { ...c['lists.extra'] };
      for (let n = 0; n < count; n++) {
        const t = longListTask(n);
        tasks[String(t.id)] = t;
        if (n % 5 !== 4)
          extra[String(t.id)] = { endDays: (n % 23) - 6, startDays: n % 4 === 0 ? -(n % 11) : undefined };
      }
      const filters = c['lists.filters'];
      account.collections = {
        ...c,
        'task.tasks': tasks,
        'lists.extra': extra,
        'lists.projects': [
          ...c['lists.projects'],
          {
            id: LONG_LIST_PROJECT,
            generalId: 290,
            title: 'Long list',
            group: { id: 1, name: 'Back office' },
            statusId: 1,
            parentId: 0,
            ownerId: ANNA,
          },
        ],
        'lists.filters': {
          ...filters,
          0: [
            {
              commonId: LONG_LIST_FILTER,
              id: Number(LONG_LIST_FILTER),
              name: 'Long list',
              type: 0,
              match: `project:${LONG_LIST_PROJECT}`,
              groupBy: ['3'],
            },
            ...(filters['0'] ?? []),
          ],
        },
      } as unknown as Record<string, unknown>;
    }
    return seed;
  };
}

/** The demo data with a task of `feedActions` plain comments and `finds` tasks the word finds. */
export function benchSeed(feedActions: number, finds: number): () => SeedData {
  return () => {
    const seed = demoSeed();
    const now = Date.now();
    for (const account of seed.accounts) {
      if (account.name !== 'demo') continue;
      const collections = account.collections as unknown as TaskCollections;
      account.collections = withFinds(withLongFeed(collections, feedActions, now), finds) as unknown as Record<
        string,
        unknown
      >;
    }
    return seed;
  };
}

/** The task whose checklist the long checklist's seed fills: the demo's long task. */
export const LONG_CHECKLIST_TASK = LONG_TASK;
/** The first item id of the long checklist. */
export const LONG_CHECKLIST_FIRST_ID = 80000;

/** The demo data with the long checklist's task holding `count` items at its top level, in place of its own. */
export function longChecklistSeed(count: number): () => SeedData {
  return () => {
    const seed = demoSeed();
    for (const account of seed.accounts) {
      if (account.name !== 'demo') continue;
      const c = account.collections as unknown as ChecklistCollections;
      const items: ChecklistCollections['checklist.items'] = {};
      for (const [id, item] of Object.entries(c['checklist.items']))
        if (item.parentId !== LONG_CHECKLIST_TASK.id) items[id] = item;
      for (let n = 0; n < count; n++) {
        const id = LONG_CHECKLIST_FIRST_ID + n;
        items[String(id)] = newItem({
          id,
          parentId: LONG_CHECKLIST_TASK.id,
          order: n + 1,
          title: `${VERBS[n % VERBS.length] as string} ${OBJECTS[n % OBJECTS.length] as string} (${n + 1})`,
          isDone: n % 4 === 0,
        });
      }
      account.collections = { ...c, 'checklist.items': items } as unknown as Record<string, unknown>;
    }
    return seed;
  };
}
