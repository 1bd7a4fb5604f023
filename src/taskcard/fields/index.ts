/** The card's field rows: field classes, their builder, the row renderer and its controls. */
export {
  TaskField,
  TREE_LEVEL_MARGIN,
  VALUE_FONT_COLOR,
  VALUE_FONT_SIZE,
  VALUE_PRESSABLE_FONT_COLOR,
} from './TaskField';
export type { RowRenderer, TaskFieldPressHandler, TaskFieldProps } from './TaskField';
export { FieldValueComponent } from './FieldValueComponent';
export type { RowPressHandler } from './FieldValueComponent';
export { fieldRowStyles } from './fieldRowStyles';
export type { FieldRowStyles } from './fieldRowStyles';
export { FilesBlock, uploadFiles } from './FilesBlock';
export type { FilesBlockAction, FilesBlockProps } from './FilesBlock';
export { TaskFieldBuilder } from './TaskFieldBuilder';
export type { BuildContext, LoginsWithAccess } from './TaskFieldBuilder';
export { TaskFieldListRow } from './TaskFieldListRow';
export type { TaskFieldListRowProps } from './TaskFieldListRow';
export { FieldDateShift } from './controls/FieldDateShift';
export { CustomFieldEnum, CustomFieldEnumList } from './controls/CustomFieldEnum';
export { getPlashkaStyle, getStyle } from '../../ui/styles/chipStyle';
export type { ChipSettings, ChipStyle } from '../../ui/styles/chipStyle';
export { FieldSegmentedRadioButtons } from './controls/FieldSegmentedRadioButtons';
export type { SegmentedRadioButtons } from './controls/FieldSegmentedRadioButtons';
export { FieldTimerTime } from './controls/FieldTimerTime';
export { TaskFieldGroup } from './controls/TaskFieldGroup';
export { taskFieldStyles, useTaskFieldStyles } from './controls/taskFieldStyles';
export { getAnaliticsText, getReminderPeriodText, getReminderText } from './texts/fieldTexts';
export { componentWithTabBarColor, TAB_BAR_COLOR_ROUTES } from './texts/componentWithTabBarColor';
export { CommonTextWithLabelField } from './classes/specialFields';
export {
  DatesField,
  SummaryField,
  ChainedField,
  FirstAcceptField,
  SeparatorField,
  ObjectField,
} from './classes/flagFields';
export { getEndDateTextTemplate, getStartDateTextTemplate } from './classes/templateDateTexts';
export { mailAddressOf } from './classes/profileLinks';
export type { CardContact, CardTask } from './classes/cardRecords';
export * as taskFieldClasses from './classes/taskFieldClasses';
export { TaskAccessRequest, TaskAccessRequestAction } from './TaskAccessRequest';
export type { TaskAccessRequestProps } from './TaskAccessRequest';
