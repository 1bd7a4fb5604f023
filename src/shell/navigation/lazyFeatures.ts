/**
 * Every screen, main-window tab content and card tab page after the sign-in screen that the main window's bundle
 * (`mainWindowFeatures`) does not hold, in ONE module: the web build puts what is imported only from here into one
 * bundle fetched on first use, imported from the main window's bundle alone so that it leaves out what that one
 * holds. Separate lazy modules beside it would not do: the bundler moves whatever two of them share into a chunk
 * the page loads at start. A feature's screens module names its component here and takes it with
 * `lazyScreen('Name')`.
 */
import * as htmlText from '../../domain/html/htmlText';
import { provideHtmlText } from '../../domain/html/htmlTextLoader';
import { registerHtmlVideoFileTile } from '../../files/htmlVideoFileTile';
import { setFilesFieldWriters } from '../../files/viewer/filesFieldWriters';
import type { CustomValueRecord } from '../../people/projectReducer';
import { changeProjectCustomField } from '../../people/projects/projectActions';
import { provideSlices } from '../../session/store/sliceSet';
import { prepareCardAtIdle } from '../../taskcard/card/cardWarmUp';
import { changeTaskCustomField } from '../../taskcard/card/taskListEdits';
import { laterSlices } from '../store/laterSlices';

// the slices of these screens join the store before any of them can draw
provideSlices(laterSlices);
// and the HTML text functions, which this bundle holds too, before any of them can read a text
provideHtmlText(htmlText);

export { ChecklistScreen } from '../../checklists/ChecklistScreen';
export { ChecklistTabPage } from '../../checklists/tab/ChecklistTabPage';
export { DocumentsTabPage } from '../../taskcard/documents/DocumentsTabPage';
export { DocumentTemplateForm } from '../../files/DocumentTemplateForm';
export { FilesViewer } from '../../files/viewer/FilesViewer';
export { SchedulingDemoScreen } from '../../scheduling/demo/SchedulingDemoScreen';
export { ConfirmAction } from '../../search/confirmAction/ConfirmAction';
export { SearchForm } from '../../search/form/SearchForm';
export { MassChangeForm } from '../../masschange/form/MassChangeForm';
export { MassChangeTypeChosen, MassChangeWorkerFieldChosen } from '../../masschange/choosers/massChangeRoutes';
export { RecentObjects } from '../../search/small/RecentObjects';
export { ReminderView } from '../../search/small/ReminderView';
export { SimpleCrmList } from '../../search/small/SimpleCrmList';
export { DevIconsList } from '../../search/small/DevIconsList';
export { NotifiedListView } from '../../search/small/NotifiedListView';
export { InternetFileForm } from '../../search/small/InternetFileForm';
export { HtmlViewer } from '../../search/small/HtmlViewer';
export { LocationEditor } from '../../search/location/LocationEditor';
export { FirstVisitWindow } from '../../settings/FirstVisitWindow';
export { installAuthRowSwipe } from '../../settings/AuthRowSwipe';
export { ShareStart } from '../../settings/ShareStart';
export { StartScreenSettings } from '../../settings/StartScreenSettings';
export { NoticeParamsSettings } from '../../settings/NoticeParamsSettings';
export { TabSettings } from '../../settings/TabSettings';
export { TabInCardSettings } from '../../settings/TabInCardSettings';
export { TabVoiceSettings } from '../../settings/TabVoiceSettings';
export { CacheSettings } from '../../settings/CacheSettings';
export { TaskCardDataPage } from '../../taskcard/fields/tabs/TaskCardData';
export { TaskCreateForm } from '../../create/TaskCreateForm';
export { ProjectCreateForm } from '../../create/ProjectCreateForm';
export { CRMCardCompaniesPage } from '../../taskcard/commands/CRMCardCompanies';
export { TaskCardDescriptionPage } from '../../taskcard/fields/description/TaskCardDescription';
export { TaskCardAccessPage } from '../../taskcard/commands/access/TaskCardAccess';
export { TaskCardAnaliticsPage } from '../../taskcard/commands/TaskCardAnalitics';
export { TaskCardActionsPage } from '../../taskcard/feed/TaskCardActions';
export { prepareFeedCode } from '../../taskcard/feed/prepareFeedCode';
export { ActionEmailView } from '../../taskcard/feed/screens/ActionEmailView';
export { ActionTrackingView } from '../../taskcard/feed/screens/ActionTrackingView';
export { ActionScheduledDateTimePicker } from '../../taskcard/feed/screens/ActionScheduledDateTimePicker';
export { TaskRoute } from '../../taskcard/card/TaskCardConnect';
export { ActionCreateForm } from '../../taskcard/composer/actionForm/ActionCreateForm';
export { CustomFieldTextEditor } from '../../taskcard/composer/CustomFieldTextEditor';
export { UiDemoRoute } from './UiDemoRoute';
export {
  ClientChosen,
  CompaniesChosen,
  ContactChosen,
  EmployeesChosen,
  GroupUserContactChosen,
  LoginListChosen,
  OwnerChosen,
  UserChosen,
  UserGroupChosen,
} from '../../choosers/routes/peopleRoutes';
export { ChecklistWorkersChosen, ReminderNotified } from '../../choosers/routes/subscriberRoutes';
export { TaskChosen, TaskTemplateChosen } from '../../choosers/routes/taskRoutes';
export {
  AnaliticsChosen,
  FileChosen,
  FilterChosen,
  HandbookChosen,
  HandbookDataChosen,
  PlannerChosen,
  ProjectChosen,
  ProjectGroupChosen,
  ProjectStatusChosen,
  ProjectTemplateChosen,
  SetStringChosen,
  StringChosen,
  TimeZoneChosen,
} from '../../choosers/routes/objectRoutes';
export { DatePicker } from '../../choosers/pickers/DatePicker';
export { DateTimePeriodChosen } from '../../choosers/pickers/DateTimePeriodChosen';
export { TimeRangeChosen } from '../../choosers/pickers/TimeRangeChosen';
export { SelectOneObject } from '../../choosers/pickers/SelectOneObject';
export { SelectTaskStatus } from '../../choosers/pickers/SelectTaskStatus';
export { SelectTaskStatusSet } from '../../choosers/pickers/SelectTaskStatusSet';
export { TaskDatesSelect } from '../../scheduling/calendar/TaskDatesSelect';
export { PeriodicityFormComponent } from '../../scheduling/periodicity/PeriodicityFormComponent';
export { ReminderPeriodicityComponent } from '../../scheduling/periodicity/ReminderPeriodicityComponent';
export { FavoriteSelect } from '../../scheduling/reminders/FavoriteSelect';
export { TaskCardTimer, TimerScreen } from '../../scheduling/timer/ui/TimerScreens';
export { TimerForm } from '../../scheduling/timer/ui/TimerForm';
export { ReminderSelect } from '../../scheduling/reminders/ReminderSelect';
export { ReminderSelectExactly } from '../../scheduling/reminders/ReminderSelectExactly';
export { HandbookListScreen } from '../../directories/HandbookListScreen';
export { HandbookDataList } from '../../directories/HandbookDataList';
export { HandbookDataView } from '../../directories/HandbookDataView';
export { AnaliticsView } from '../../directories/AnaliticsView';
// projects and employees
export { ProjectResolver } from '../../people/projects/ProjectResolver';
export { ProjectGroup } from '../../people/projects/ProjectGroup';
export { UserResolver } from '../../people/users/UserCard';
export { installCardCommands } from '../../taskcard/commands/cardCommandFamilies';
export { PlannerScreen } from '../../planners/screen/PlannerScreen';
export { ChronicleScreen } from '../../feed/ChronicleScreen';
export { ProjectListScreen } from '../../people/projects/ProjectListScreen';
export { UserListScreen } from '../../people/users/UserListScreen';
export { ContactListScreen } from '../../people/contacts/ContactListScreen';

// The screens of this bundle draw service HTML: its videos take the file tile from here on.
registerHtmlVideoFileTile();
// the files viewer writes a task's or a project's files value through that owner's slice
setFilesFieldWriters({
  task: (dispatch, taskId, fieldId, value, onSaved) => dispatch(changeTaskCustomField(taskId, fieldId, value, onSaved)),
  project: (dispatch, projectId, fieldId, value, onSaved) =>
    // a files value's extra data is a record of texts, as the project's values keep it
    dispatch(changeProjectCustomField(projectId, fieldId, value as CustomValueRecord, onSaved)),
});
// a card is what opens most often from the first screens
prepareCardAtIdle();
