import { ObjectType, TaskFilterType } from '../../domain/codes';
import { DocumentTemplateDataSource, FileDataSource, TYPE_DOC_TEMPLATE } from '../../files/FileDataSource';
import { Session } from '../../session/Session';
import { flagParam, numberParam, paramsOf, textParam } from '../screen/chosenScreenModel';
import { withDataSource } from '../screen/withDataSource';
import { HandbookDataDataSource, HandbookDataSource } from '../sources/handbookSources';
import {
  AnaliticsDataSource,
  FilterDataSource,
  PlannerDataSource,
  ProjectDataSource,
  ProjectGroupDataSource,
  ProjectStatusDataSource,
  ProjectTemplateDataSource,
  TimeZoneDataSource,
} from '../sources/objectSources';
import { SetStringDataSource, StringDataSource } from '../sources/stringSources';

const stringsOf = (raw: unknown): string[] =>
  Array.isArray(raw) ? raw.filter((s): s is string => typeof s === 'string') : [];
const objectTypeOf = (n: number): ObjectType =>
  (Object.values(ObjectType) as unknown[]).includes(n) ? (n as ObjectType) : ObjectType.Task;

/** "StringChosen": one of the caller's strings (an enumeration field's values). */
export const StringChosen = withDataSource(
  ({ route }) => new StringDataSource(Session.getInstance(), stringsOf(paramsOf(route.params).items)),
);

/** "SetStringChosen": values a set-of-strings field already has, and new ones typed in unless the list is fixed. */
export const SetStringChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const objectType = numberParam(p, 'objectType', NaN);
  const fieldId = numberParam(p, 'fieldId', NaN);
  // a value not given is not sent
  const source = new SetStringDataSource(
    Session.getInstance(),
    Number.isNaN(objectType) ? undefined : objectTypeOf(objectType),
    Number.isNaN(fieldId) ? undefined : fieldId,
  );
  source.allowAddNewItem = flagParam(p, 'allowAddNewItem', true);
  return source;
});

/** "HandbookChosen": one directory, the directory groups as folders. */
export const HandbookChosen = withDataSource(() => new HandbookDataSource(Session.getInstance()));

/** "HandbookDataChosen": records of one directory, record groups as folders opening in place. */
export const HandbookDataChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const source = new HandbookDataDataSource(Session.getInstance(), {
    handbookId: textParam(p, 'handbookId', '0'),
    isHtmlValue: flagParam(p, 'isHtmlValue', false),
  });
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false) || flagParam(p, 'isContentSelectedMode', false);
  return source;
});

/** "ProjectChosen": projects grouped by client, one of them left out when asked. */
export const ProjectChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const source = new ProjectDataSource(Session.getInstance(), textParam(p, 'dntProjectId', '0'));
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  return source;
});

/** "FileChosen": a task's or project's stored files, or document templates (always one). */
export const FileChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const session = Session.getInstance();
  const type = numberParam(p, 'type', 0);
  const taskId = numberParam(p, 'taskId', 0);
  if (type === TYPE_DOC_TEMPLATE)
    return new DocumentTemplateDataSource(session, { taskId, templateId: numberParam(p, 'templateId', 0) });
  const source = new FileDataSource(session, { taskId, projectId: numberParam(p, 'projectId', 0), type });
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  return source;
});

/** "ProjectTemplateChosen": project templates. */
export const ProjectTemplateChosen = withDataSource(({ route }) => {
  const source = new ProjectTemplateDataSource(Session.getInstance());
  source.isSingleSelectMode = flagParam(paramsOf(route.params), 'singleSelectMode', false);
  return source;
});

/** "PlannerChosen": planners. */
export const PlannerChosen = withDataSource(({ route }) => {
  const source = new PlannerDataSource(Session.getInstance());
  source.isSingleSelectMode = flagParam(paramsOf(route.params), 'singleSelectMode', false);
  return source;
});

/** "FilterChosen": saved filters of one object kind (tasks by default). */
export const FilterChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const type = numberParam(p, 'type', TaskFilterType.Task) as TaskFilterType;
  const source = new FilterDataSource(Session.getInstance(), type);
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  return source;
});

/** "ProjectGroupChosen": one project group. */
export const ProjectGroupChosen = withDataSource(() => {
  const source = new ProjectGroupDataSource(Session.getInstance());
  source.isSingleSelectMode = true;
  return source;
});

/** "ProjectStatusChosen": one project status. */
export const ProjectStatusChosen = withDataSource(() => {
  const source = new ProjectStatusDataSource(Session.getInstance());
  source.isSingleSelectMode = true;
  return source;
});

/** "TimeZoneChosen": one time zone of the service. */
export const TimeZoneChosen = withDataSource(() => new TimeZoneDataSource(Session.getInstance()));

/** "AnaliticsChosen": one analytic that may be added to a task in the given status. */
export const AnaliticsChosen = withDataSource(
  ({ route }) => new AnaliticsDataSource(Session.getInstance(), numberParam(paramsOf(route.params), 'taskStatus', 0)),
);
