/** Bulk changes of tasks: the kinds of change and the follower of a running job. */
export { TaskMassChangeType } from '../domain/codes/taskMassChangeType';
export { ProgressbarAlert, type ProgressbarAlertProps } from './monitor/ProgressbarAlert';
