import { useCallback, useRef } from 'react';

import { member } from '../../domain/helpers/listRecords';
import type { CreateData } from '../../lists/planner/plannerListBuilder';
import { Session } from '../../session/Session';

const NO_GROUP: CreateData = Object.freeze({ groupBy: '0', groupByVal: '' });

/** The answer of a page that cannot create at all: the add buttons wait on it and do nothing. */
const NEVER: Promise<boolean> = new Promise<boolean>(() => undefined);

/**
 * Whether adding a task to a page's group needs template input, asked once until forced. `createControlData`
 * is the group the next task goes to (none: the page's own); with `canHaveTemplate` false the answer is no,
 * with `canCreate` false there is none.
 */
export function useTemplateCheck(filterId: string, canHaveTemplate: boolean, canCreate = true) {
  const createControlData = useRef<CreateData | null>(null);
  const templateAnswer = useRef<Promise<boolean> | null>(null);
  const checkTemplate = useCallback(
    (force = false): Promise<boolean> => {
      if (templateAnswer.current && !force) return templateAnswer.current;
      const group = createControlData.current ?? NO_GROUP;
      const answer: Promise<boolean> = !canCreate
        ? NEVER
        : !canHaveTemplate
          ? Promise.resolve(false)
          : Session.getInstance()
              .getApiRequest()
              .testQuickCreate(false, filterId, group.groupBy, group.groupByVal, 0, 0)
              .then((reply: unknown) => member(reply, 'hasVars') === true)
              .catch(() => {
                // a failed check answers "no template input" and is asked again next time
                templateAnswer.current = null;
                return false;
              });
      templateAnswer.current = answer;
      return answer;
    },
    [canCreate, canHaveTemplate, filterId],
  );
  return { createControlData, checkTemplate };
}
