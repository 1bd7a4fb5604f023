import { Session } from '../../session/Session';
import { flagParam, numberParam, paramsOf } from '../screen/chosenScreenModel';
import { withDataSource } from '../screen/withDataSource';
import { ChecklistWorkersDataSource, RnDataSource } from '../sources/subscriberSources';

/** "ReminderNotified": whom a reminder notifies, by task role and by login. */
export const ReminderNotified = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const session = Session.getInstance();
  return new RnDataSource(session, session.getLang(), {
    taskId: numberParam(p, 'taskId', 0),
    isCrm: flagParam(p, 'isCrm', false),
    candidates: Array.isArray(p.candidates) ? p.candidates : [],
  });
});

/** "ChecklistWorkersChosen": the workers of a checkmark among the current user and the task's workers. */
export const ChecklistWorkersChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const session = Session.getInstance();
  return new ChecklistWorkersDataSource(session, session.getLang(), numberParam(p, 'taskId', 0));
});
