/*
 * Connects two chooser screens to their data sources. A factory given to withDataSource reads the
 * route parameters, fills in defaults and builds a source on the current session. The source, not
 * the screen, then decides which entries are offered.
 */
import { flagParam, paramsOf } from '../../choosers/screen/chosenScreenModel';
import { type ChooserRouteProps, withDataSource } from '../../choosers/screen/withDataSource';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { Session } from '../../session/Session';
import { TaskMassChangeType } from '../../domain/codes/taskMassChangeType';
import { MassChangeTypeDataSource, MassChangeWorkerFieldDataSource } from './massChangeSources';

const paramsOfRoute = ({ route }: ChooserRouteProps) => paramsOf(route.params);
/**
 * Just undefined and null are replaced by the fallback, so a code of 0 or a false passes through
 * unchanged. The value is not converted or checked here.
 */
const rawParam = (props: ChooserRouteProps, name: string, fallback: unknown) => {
  const value = paramsOfRoute(props)[name];
  return value === undefined || value === null ? fallback : value;
};

/** "MassChangeTypeChosen": one kind of change among those of the context. */
export const MassChangeTypeChosen = withDataSource((props) => {
  const p = paramsOfRoute(props);
  return new MassChangeTypeDataSource(
    Session.getInstance(),
    rawParam(props, 'filterType', TaskFilterType.Task),
    rawParam(props, 'parentType', TaskMassChangeType.Undefined),
    flagParam(p, 'withSort', true),
  );
});

/** "MassChangeWorkerFieldChosen": person fields of a task, one or several. */
export const MassChangeWorkerFieldChosen = withDataSource((props) => {
  const p = paramsOfRoute(props);
  const source = new MassChangeWorkerFieldDataSource(
    Session.getInstance(),
    rawParam(props, 'massChangeType', TaskMassChangeType.Undefined),
    rawParam(props, 'parentMassChangeType', TaskMassChangeType.Undefined),
    rawParam(props, 'filterType', TaskFilterType.Task),
    flagParam(p, 'forAccessFiles', false),
    flagParam(p, 'forAuthor', false),
    flagParam(p, 'onlySystem', false),
  );
  // The mode is not a constructor argument, so it is set before the source is handed over. Without
  // the parameter one field can be picked.
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', true);
  return source;
});
