import { blankActionParts, type ActionData, type TaskCollections } from '../families/taskStore';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
/** Contacts of the demo account: Eva (contact 501) and Olga (contact 502). */
const EVA = 40;
const OLGA = 41;
const EVA_CONTACT = 501;

/** Messages that come from a web chat. */
const WEB_CHAT = 9;
/** A task linked to a web-chat conversation. */
const WEB_CHAT_RELATION = 8;

/** Eva's Instagram conversation, kept in this task: a message of hers and an employee's answer in it. */
export const WEB_CHAT_TASK = { id: 1321, generalId: 4421 } as const;
/** An Instagram conversation whose writer, Olga, has no task kept for her conversation. */
export const STRAY_CHAT_TASK = { id: 1322, generalId: 4422 } as const;

export const WEB_CHAT_ACTIONS = {
  eva: 1321001,
  employee: 1321002,
  olga: 1322001,
} as const;

function message(fields: Pick<ActionData, 'id' | 'taskId' | 'userId' | 'description'>, time: string): ActionData {
  return {
    type: 'Comment',
    isSimpleText: false,
    dateTime: { date: '06-01-2027', time },
    ...blankActionParts(),
    fromType: WEB_CHAT,
    readBy: [ANNA, BORIS],
    changedSeq: 0,
    createdSeq: 0,
    ...fields,
  };
}

/** Two tasks fed by Instagram messages through the web chat. */
export function withWebChatSeed<C extends TaskCollections>(collections: C): C {
  const tasks = {
    ...collections['task.tasks'],
    [WEB_CHAT_TASK.id]: task({
      ...WEB_CHAT_TASK,
      title: 'Instagram: Eva Client',
      ownerId: ANNA,
      relationType: WEB_CHAT_RELATION,
      relationCommonId: `${EVA_CONTACT}_inst`,
      clientId: EVA_CONTACT,
    }),
    [STRAY_CHAT_TASK.id]: task({
      ...STRAY_CHAT_TASK,
      title: 'Instagram: a question about delivery',
      ownerId: ANNA,
      relationType: WEB_CHAT_RELATION,
      relationCommonId: '77_inst',
    }),
  };
  let seq = collections['action.seq'].value;
  const added = [
    message(
      { id: WEB_CHAT_ACTIONS.eva, taskId: WEB_CHAT_TASK.id, userId: EVA, description: 'Is the blue one in stock?' },
      '10:15',
    ),
    message(
      {
        id: WEB_CHAT_ACTIONS.employee,
        taskId: WEB_CHAT_TASK.id,
        userId: BORIS,
        description: 'Yes, we have two left.',
      },
      '10:20',
    ),
    message(
      {
        id: WEB_CHAT_ACTIONS.olga,
        taskId: STRAY_CHAT_TASK.id,
        userId: OLGA,
        description: 'Do you deliver on Sundays?',
      },
      '11:00',
    ),
  ].map((action) => {
    seq += 1;
    return { ...action, createdSeq: seq, changedSeq: seq };
  });
  return {
    ...collections,
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], ...added],
    'action.seq': { value: seq },
  };
}
