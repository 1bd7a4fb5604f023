import { parseChronicleEvent, type ChronicleEvent } from '../chronicleRecords';

/** A feed item of a task with an event at `score` (Unix seconds), over the service's record shape. */
export function feedEvent(
  taskId: number,
  score: number,
  fields: Record<string, unknown> = {},
  task: Record<string, unknown> = {},
): ChronicleEvent {
  const event = parseChronicleEvent({
    task: { id: taskId, title: `Task ${taskId}`, status: { id: 2, color: '#2196f3', textStyle: 0 }, ...task },
    login: { id: 18, name: 'Boris Lind', pic: 'https://pics.example/18.png', type: 'user' },
    project: { id: 0, text: '' },
    lastActionId: taskId * 10,
    lastActionText: `Event of ${taskId}`,
    lastActionType: 1,
    lastActionFromType: 0,
    lastActionFromTypeNew: 0,
    score,
    newCount: 1,
    ...fields,
  });
  if (!event) throw new Error('not a feed item');
  return event;
}

/** A service reply of event/getChronicle. */
export const pageReply = (items: readonly ChronicleEvent[], extra: Record<string, unknown> = {}) => ({
  items,
  state: 'new',
  sort: 'desc',
  ...extra,
});
