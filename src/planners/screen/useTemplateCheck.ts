import { useCallback, useRef } from 'react';

import { member } from '../../domain/helpers/listRecords';
import type { CreateData } from '../../lists/planner/plannerListBuilder';
import { Session } from '../../session/Session';

const NO_GROUP: CreateData = Object.freeze({ groupBy: '0', groupByVal: '' });

/**
 * Whether adding a task to a page's group needs template input, asked once until forced. `createControlData`
 * is the group the next task goes to (none: the page's own); with `canHaveTemplate` false the answer is no.
 */
export function useTemplateCheck(filterId: string, canHaveTemplate: boolean) {
  const createControlData = useRef<CreateData | null>(null);
  const templateAnswer = useRef<Promise<boolean> | null>(null);
  const checkTemplate = useCallback(
    (force = false): Promise<boolean> => {
      if (templateAnswer.current && !force) return templateAnswer.current;
      const group = createControlData.current ?? NO_GROUP;
      const answer: Promise<boolean> = !canHaveTemplate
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
    [canHaveTemplate, filterId],
  );
  return { createControlData, checkTemplate };
}
