import type { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import type { ChosenItem } from '../../domain/chosen/ChosenItem';
import { log } from '../../domain/log';
import type { Session } from '../../session/Session';
import { listOf } from './taskRecords';

/**
 * The ids a task or template chooser opens with, as chosen; their records are asked for and join the group as
 * they come (not waited for: the chooser opens with the ids).
 */
export function preselectedTasks<R>(
  session: Session,
  ids: ReadonlySet<string>,
  group: () => ChosenGroup,
  parse: (raw: unknown) => R | undefined,
  itemOf: (record: R) => ChosenItem,
  what: string,
): Promise<Set<string>> {
  if (ids.size > 0) {
    session
      .getApiRequest()
      .getTasksShort([...ids])
      .then((reply) => {
        const chosen = group();
        for (const raw of listOf(reply, 'tasks')) {
          const record = parse(raw);
          if (record) chosen.list.push(itemOf(record));
        }
      })
      .catch((e: unknown) => log(what, e instanceof Error ? e.message : ''));
  }
  return Promise.resolve(new Set(ids));
}
