import {
  blankActionParts,
  serviceDateTime,
  type ActionData,
  type TaskCollections,
} from '../sandbox/families/taskStore';
import type { SeedData } from '../sandbox/model/types';
import { demoSeed } from '../sandbox/seed/demo';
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
