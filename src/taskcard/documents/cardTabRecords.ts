// The records the tabs of the cards work with, in one place: the account, the tab and the task field classes.
export type { Account } from '../../session';
export { Tab } from '../../domain/tabs';
export { taskFieldClasses as TaskField } from '../fields';
