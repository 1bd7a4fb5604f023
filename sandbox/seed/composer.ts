import { blankActionParts, type ActionData, type TaskCollections, type TaskData } from '../families/taskStore';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
/** Hidden from every list of people. */
export const HANNA_HIDDEN = 22;
/** A person of another account of the service, inactive here. */
export const PETRA_OUTSIDE = 23;

/** The tasks of the composer's tests. */
export const OFFSITE_TASK = 1301;
export const CHAT_TASK = 1302;
export const LINKED_TASK = 1303;
export const CLOSED_TASK = 1304;

const SERVERS = [{ id: 3, senderName: 'Demo office', senderEmail: 'office@demo.example' }];

function comment(
  fields: Partial<ActionData> & Pick<ActionData, 'id' | 'taskId' | 'userId' | 'description'>,
): ActionData {
  return {
    type: 'Comment',
    isSimpleText: true,
    dateTime: { date: '05-01-2027', time: '09:30' },
    ...blankActionParts(),
    readBy: [ANNA, BORIS, CLARA, DMITRI],
    changedSeq: 0,
    createdSeq: 0,
    ...fields,
  };
}

/**
 * Tasks to write comments in: one with authors beyond its role holders and a hidden auditor, one of a chat
 * channel, one whose comments land in another task, and one that forbids new comments.
 */
export function withComposerSeed<C extends TaskCollections>(collections: C): C {
  const tasks: Record<string, TaskData> = {
    ...collections['task.tasks'],
    [OFFSITE_TASK]: task({
      id: OFFSITE_TASK,
      generalId: 4401,
      title: 'Organise the team offsite',
      ownerId: BORIS,
      workers: [ANNA, CLARA],
      auditors: [HANNA_HIDDEN],
      emailServers: SERVERS,
      description: 'Dates, venue and the agenda of the spring offsite.',
    }),
    [CHAT_TASK]: task({
      id: CHAT_TASK,
      generalId: 4402,
      title: 'Chat with the venue manager',
      ownerId: ANNA,
      workers: [ANNA],
      relationType: 2,
      emailServers: SERVERS,
    }),
    [LINKED_TASK]: task({
      id: LINKED_TASK,
      generalId: 4403,
      title: 'Offsite catering',
      ownerId: ANNA,
      workers: [ANNA],
      commentsGoTo: OFFSITE_TASK,
    }),
    [CLOSED_TASK]: task({
      id: CLOSED_TASK,
      generalId: 4404,
      title: 'Offsite of last year',
      ownerId: BORIS,
      workers: [ANNA],
      newCommentsNotAllowed: true,
    }),
  };
  let seq = collections['action.seq'].value;
  const next = () => {
    seq += 1;
    return seq;
  };
  const added = [
    comment({
      id: 1301001,
      taskId: OFFSITE_TASK,
      type: 'TaskCreated',
      userId: BORIS,
      description: 'Dates, venue and the agenda of the spring offsite.',
    }),
    // an author who holds no role in the task
    comment({ id: 1301002, taskId: OFFSITE_TASK, userId: DMITRI, description: 'I can book the bus.' }),
    comment({ id: 1301003, taskId: OFFSITE_TASK, userId: PETRA_OUTSIDE, description: 'Our hotel has rooms.' }),
    comment({ id: 1301004, taskId: OFFSITE_TASK, userId: HANNA_HIDDEN, description: 'Budget approved.' }),
    comment({
      id: 1301005,
      taskId: OFFSITE_TASK,
      userId: CLARA,
      description: 'Which weekend suits everybody?',
      notified: [ANNA, BORIS],
    }),
    comment({ id: 1304001, taskId: CLOSED_TASK, userId: BORIS, description: 'The offsite is over, thank you all.' }),
  ].map((action) => {
    const at = next();
    return { ...action, createdSeq: at, changedSeq: at };
  });
  return {
    ...collections,
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], ...added],
    'action.seq': { value: seq },
  };
}
