/** The signed-in routes, in registration order: the first is where the stack opens. */
export const APP_ROUTES = Object.freeze([
  'StartWindow',
  'Task',
  'ActionEmailView',
  'ActionScheduledDateTimePicker',
  'ActionTrackingView',
  'ActionCreateForm',
  'CustomFieldTextEditor',
  'TaskTemplateChosen',
  'TaskChosen',
  'ChecklistWorkersChosen',
  'EmployeesChosen',
  'AnaliticsChosen',
  'UserChosen',
  'UserGroupChosen',
  'GroupUserContactChosen',
  'LoginListChosen',
  'ContactChosen',
  'ClientChosen',
  'CompaniesChosen',
  'StringChosen',
  'SetStringChosen',
  'HandbookChosen',
  'HandbookDataChosen',
  'ProjectChosen',
  'OwnerChosen',
  'FileChosen',
  'TimeZoneChosen',
  'ProjectTemplateChosen',
  'PlannerChosen',
  'FilterChosen',
  'ProjectGroupChosen',
  'ProjectStatusChosen',
  'ReminderNotified',
  'TimeRangeChosen',
  'DateTimePeriodChosen',
  'DataPicker',
  'SelectTaskStatus',
  'SelectTaskStatusSet',
  'SelectOneObject',
  'TaskCreateForm',
  'ProjectCreateForm',
  'DocumentTemplateForm',
  'FilesViewer',
  'Checklist',
  'FavoriteSelect',
  'ReminderSelect',
  'ReminderSelectExactly',
  'PeriodicityForm',
  'ReminderPeriodicityForm',
  'TaskDatesSelect',
  'TimerForm',
  'User',
  'Project',
  'ProjectGroup',
  'AnaliticsView',
  'HandbookDataList',
  'HandbookDataView',
  'MassChangeTypeChosen',
  'MassChangeWorkerFieldChosen',
  'MassChangeForm',
  'HtmlViewer',
  'InternetFileForm',
  'LocationEditor',
  'NotifiedListView',
  'RecentObjects',
  'ReminderView',
  'SearchForm',
  'ConfirmAction',
  'SimpleCrmList',
  'DevIconsList',
  'ShareStart',
  'FirstVisit',
  'CacheSettings',
  'TabInCardSettings',
  'TabVoiceSettings',
  'NoticeParamsSettings',
  'TabSettings',
  'StartScreenSettings',
] as const);

export type AppRouteName = (typeof APP_ROUTES)[number];

/** The signed-out routes, "Login" first. */
export const AUTH_ROUTES = Object.freeze(['Login', 'AccountBlockedScreen', 'FirstLoginScreen', 'ShareStart'] as const);

export type AuthRouteName = (typeof AUTH_ROUTES)[number];

/** Routes of light screens, whose status bar content is dark; every other route has light content. */
export const DARK_STATUS_BAR_ROUTES: ReadonlySet<string> = new Set([
  'ShareStart',
  'TaskCreateForm',
  'ActionCreateForm',
  'CacheSettings',
  'TabInCardSettings',
  'TabVoiceSettings',
  'NoticeParamsSettings',
  'TabSettings',
  'StartScreenSettings',
]);

/**
 * Forms and the small pickers of forms: on a wide window they keep a phone's width, centred, so that their
 * fields and buttons do not stretch across the window. Lists, cards and viewers use the whole window.
 */
export const PHONE_COLUMN_ROUTES: ReadonlySet<string> = new Set([
  'ActionCreateForm',
  'ActionScheduledDateTimePicker',
  'CustomFieldTextEditor',
  'TaskCreateForm',
  'ProjectCreateForm',
  'DocumentTemplateForm',
  'SelectTaskStatus',
  'SelectTaskStatusSet',
  'SelectOneObject',
  'TimeRangeChosen',
  'DateTimePeriodChosen',
  'ReminderSelect',
  'ReminderSelectExactly',
  'PeriodicityForm',
  'ReminderPeriodicityForm',
  'TaskDatesSelect',
  'TimerForm',
  'MassChangeForm',
  'InternetFileForm',
  'ConfirmAction',
]);

/** The demo of the interface components, reachable in both tables until real screens use them all. */
export const UI_DEMO_ROUTE = 'UiDemo';

/** DEMO: the openers of the scheduling screens, signed in only, until the task card's commands open them. */
export const SCHEDULING_DEMO_ROUTE = 'SchedulingDemo';
