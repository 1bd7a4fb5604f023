// The choosers as other subsystems use them: the screen and its wrapper, the tab strip, the data source base and
// the sources of people, clients, tasks and templates.
export { Chosen, type ChosenProps, type GetAddControl } from './screen/Chosen';
export { withDataSource, type ChooserRouteProps } from './screen/withDataSource';
export { ChosenTabs, type ChosenTabsProps } from './screen/ChosenTabs';
export type {
  ChosenAnswerRecord,
  ChosenFilterTab,
  ChosenNavigateAnswer,
  ChosenNextScreen,
} from './screen/chosenScreenModel';
export {
  DataSourceInterface,
  filterGroups,
  type DataSourceListener,
  type DataSourceNotice,
  type MenuOption,
  type MenuOptionGroup,
  type NavigateProps,
  type SelectedMap,
} from '../domain/chosen/DataSourceInterface';
export { EmployeesDataSource, type EmployeesOptions } from './sources/EmployeesDataSource';
export { ClientDataSource, type ClientOptions } from './sources/ClientDataSource';
export { TaskDataSource, type TaskSourceOptions } from './sources/TaskDataSource';
export { TaskTemplateDataSource, type TaskTemplateOptions } from './sources/TaskTemplateDataSource';
export { TaskShortVewMode, TaskShortSortType, TaskShortViewModeRegime } from './sources/TaskShortViewMode';
export { ChecklistWorkersDataSource, RnDataSource, type RnOptions } from './sources/subscriberSources';
export { QuickAddingOnSearchChosen, quickAddControl } from './QuickAddingOnSearchChosen';
export { quickAddKindOf, type QuickAddKind } from './sources/peopleRecords';
