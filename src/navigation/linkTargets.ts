import { TabKey } from '../domain/tabs/tabKeys';
import { hasQuery, queryText, type LinkRecord } from '../session/linkRecord';

/** The main window inside the link table; `goToScreen` opens it as "StartWindow". */
export const MAIN_WINDOW = 'Drawer';

/** Where a link of the account leads. */
export type LinkTarget =
  | { readonly kind: 'screen'; readonly name: string; readonly params: Readonly<Record<string, unknown>> }
  | { readonly kind: 'file'; readonly generalId: number }
  | { readonly kind: 'publicFile'; readonly domainUrl: string; readonly key: string }
  | { readonly kind: 'outside' }
  /** The link names an id that is not a whole positive number: nothing is asked of the service. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'nothing' };

type Params = Record<string, unknown>;

const USER_LIST_ACTIONS = new Set(['userlist', 'usersrobot', 'grouplist']);

const screen = (name: string, params: Params): LinkTarget => ({ kind: 'screen', name, params });
const mainWindow = (tab: string, params: Params, extra: Params = {}): LinkTarget =>
  screen(MAIN_WINDOW, { ...params, currentTab: tab, ...extra });

/** What every target of a link carries: the comment to show and the filter to apply. */
function commonParams(record: LinkRecord): Params {
  const params: Params = {};
  const comment = queryText(record, 'comment');
  if (comment !== undefined) {
    params.commentId = comment;
    params.activeTab = TabKey.Actions;
  }
  const filter = queryText(record, 'filter');
  if (filter !== undefined) params.filterId = filter;
  return params;
}

/** Task parameters of a task or contact link; none for another link. */
function taskParams(record: LinkRecord): Params | undefined {
  const { action, generalId } = record;
  const task = queryText(record, 'task');
  const id = queryText(record, 'id');
  if (task !== undefined) return { taskId: task };
  if (action === 'task' || action === 'taskaccept') {
    const params: Params =
      generalId !== undefined ? { taskGeneralId: generalId } : id !== undefined ? { taskId: id } : {};
    // a link holding both asks to reject: refusing is the safer of the two
    if (hasQuery(record, 'reject')) return { ...params, accept: 'reject', activeTab: TabKey.Actions };
    if (hasQuery(record, 'accept')) return { ...params, accept: 'accept', activeTab: TabKey.Actions };
    return params;
  }
  if (action === 'contact') {
    return { ...(id !== undefined ? { contactId: id } : { crmGeneralId: generalId }), crmCard: true };
  }
  return undefined;
}

function usersFilter(record: LinkRecord): string {
  const { action } = record;
  if (action === 'usersrobot' || queryText(record, 'filter') === ':usersrobot') return ':usersrobot';
  const group = queryText(record, 'group');
  if (action === 'userlist' && group !== undefined) return `:usergroups:${group}`;
  if (action === 'grouplist') return ':usergroups';
  return ':users';
}

// Parameters that name a record by id; a link gives them as text.
const ID_PARAMS = ['taskId', 'taskGeneralId', 'contactId', 'crmGeneralId', 'commentId', 'projectId', 'plannerId'];
/** A whole positive number written in plain digits, at most 15 ("5.5", "1e3", "-3" and "0" are not). */
export function isLinkId(value: unknown): boolean {
  return typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value);
}

function hasBadId(params: Params, more: readonly string[] = []): boolean {
  return [...ID_PARAMS, ...more].some((key) => params[key] !== undefined && !isLinkId(params[key]));
}

/** The place a link of the account opens; a link naming an unsound id is refused before any request. */
export function linkTarget(record: LinkRecord): LinkTarget {
  const target = rowTarget(record);
  if (target.kind === 'screen') {
    const extra = target.name === 'Project' || target.name === 'User' ? ['generalId'] : [];
    // a task or contact link that names no record opens the card all the same: it shows the error of record 0
    if (hasBadId(target.params, extra)) return { kind: 'refused' };
  }
  if (target.kind === 'file' && record.generalId !== undefined && !isLinkId(record.generalId)) {
    return { kind: 'refused' };
  }
  return target;
}

/** The place a link of the account opens, row by row; the first row that holds decides. */
function rowTarget(record: LinkRecord): LinkTarget {
  const base = commonParams(record);
  const { action, generalId, params } = record;
  // rows of tasks and contacts first: the actions of the rows before the contact row never name a contact
  const task = taskParams(record);
  if (task) return screen('Task', { ...base, ...task });
  switch (action) {
    case 'quorvel':
      return mainWindow(TabKey.MainChronicle, base);
    case 'projects':
      return mainWindow(TabKey.MainProjects, base);
    case 'planner':
      return mainWindow(TabKey.MainPlanner, base, { plannerId: generalId ?? queryText(record, 'id') });
    default:
      break;
  }
  if (action === 'tasks' && hasQuery(record, 'project'))
    return screen('Project', { ...base, projectId: queryText(record, 'project') });
  if (action === 'project' && generalId !== undefined) return screen('Project', { ...base, generalId });
  if (action === 'tasks' && hasQuery(record, 'filter')) return mainWindow(TabKey.MainTasks, base);
  if (action === 'contacts' && hasQuery(record, 'filter')) return mainWindow(TabKey.MainContacts, base);
  if (action === 'file' && generalId !== undefined) return { kind: 'file', generalId: Number(generalId) };
  if (action === 'getfile' && hasQuery(record, 'uniqueid')) {
    const id = queryText(record, 'uniqueid');
    return isLinkId(id) ? { kind: 'file', generalId: Number(id) } : { kind: 'refused' };
  }
  if (action === 'file' && params) {
    const [first, key, ...more] = params;
    return first === 'public' && key && more.length === 0
      ? { kind: 'publicFile', domainUrl: record.domainUrl, key }
      : { kind: 'nothing' };
  }
  if (action === 'handbooklist') {
    const filter = queryText(record, 'filter');
    return screen('HandbookDataList', {
      ...base,
      handbookId: queryText(record, 'handbook'),
      ...(filter ? { defaultFilterId: filter } : {}),
    });
  }
  if (action === 'handbookmanage') return mainWindow(TabKey.MainHandbooks, base);
  if (action === 'handbookdataview')
    return screen('HandbookDataView', {
      ...base,
      handbookId: queryText(record, 'handbook'),
      dataKeys: queryText(record, 'key'),
    });
  if (action === 'user' && generalId !== undefined) return screen('User', { ...base, generalId });
  // "/user/-1" has no digit where the id goes, so it reads as a path, but it names a record all the same
  if ((action === 'user' || action === 'project') && params) return { kind: 'refused' };
  if (action === undefined || !USER_LIST_ACTIONS.has(action)) return { kind: 'outside' };
  return mainWindow(TabKey.MainUsers, base, { filterId: usersFilter(record) });
}

/** The card parameters of a task or contact link (without a filter), for telling whether it is the open card. */
export function taskDataOf(record: LinkRecord): Readonly<Record<string, unknown>> {
  const { filterId: _filter, ...base } = commonParams(record);
  const data = { ...base, ...taskParams(record) };
  return hasBadId(data) ? {} : data;
}
