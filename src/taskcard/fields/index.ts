export { TaskField } from './TaskField';
export type { TaskFieldPressHandler, TaskFieldProps } from './TaskField';
export { CustomSwitch } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
