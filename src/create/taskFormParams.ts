/*
 * Translates the loosely typed route of the creation form into load parameters, a store key and an
 * intent. getNavParams first picks one source for the form, adds the route's other values and lays
 * those of a live request on top, so the live ones win. getStoreKey works on that result rather
 * than on the route, since it reads the names written there. Nothing is shared between calls, and
 * the inputs are left unmodified.
 */
import type { ParamValue } from '../session/formEncoding';
import { STORE_KEY_SEPARATOR } from './taskCreateReducer';
import type { FormIntent } from './taskFormModel';

/** The route parameters of "TaskCreateForm" as openers pass them; every one optional. */
export type TaskFormRouteParams = Readonly<Record<string, unknown>>;

export type LoadParams = Record<string, ParamValue>;

/**
 * Zero, false and an empty string count as present.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;
/**
 * Turns [3, 5] into "3;5"; anything but an array gives an empty string.
 */
const joined = (value: unknown) => (Array.isArray(value) ? value.map(String).join(';') : '');

/** The fields of a live request from the web interface that the form takes over, read defensively. */
export interface LiveParams {
  readonly template?: number;
  readonly title?: string;
  readonly description?: string;
  readonly parent?: number;
  readonly projectId?: number;
  readonly owner?: number;
  readonly client?: number;
  readonly login?: number;
  /**
   * Ids separated by commas without blanks; getNavParams changes the commas to semicolons for the
   * request.
   */
  readonly workers?: string;
  readonly members?: string;
  readonly auditors?: string;
  readonly customData?: string;
  readonly files?: string;
}

const ID_FIELDS = ['template', 'parent', 'projectId', 'owner', 'client', 'login'] as const;
const PEOPLE_FIELDS = ['workers', 'members', 'auditors'] as const;
const TEXT_FIELDS = ['title', 'description', 'customData', 'files'] as const;

/**
 * A live request's values: ids must be whole numbers, people lists ids separated by commas, texts texts;
 * anything else, and every unknown field, is left out.
 */
export function parseLiveParams(raw: unknown): LiveParams | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name of ID_FIELDS) {
    const v = r[name];
    // Number('') is 0, so without this test an empty field would pass as id 0.
    if (v === undefined || v === null || v === '') continue;
    const n = Number(v);
    // "12" becomes 12 and 0 stays, while -3, 1.5 and "abc" are dropped.
    if (Number.isSafeInteger(n) && n >= 0) out[name] = n;
  }
  for (const name of PEOPLE_FIELDS) {
    const v = r[name];
    // A single id may come as a number. In text, negative ids are allowed: "12, -4" becomes
    // "12,-4", but "12," fails the pattern and is left out.
    if (typeof v === 'number' && Number.isSafeInteger(v)) out[name] = String(v);
    else if (typeof v === 'string' && /^\s*-?\d+(\s*,\s*-?\d+)*\s*$/.test(v)) out[name] = v.replace(/\s+/g, '');
  }
  for (const name of TEXT_FIELDS) {
    const v = r[name];
    // An empty text is kept, so a live request can blank the route's title.
    if (typeof v === 'string') out[name] = v;
  }
  return out as LiveParams;
}

/** The parameters of the data-for-create request that the route asks for. */
export function getNavParams(route: TaskFormRouteParams): LoadParams {
  const p: LoadParams = {};
  const workersOf = () => joined(route.workers);
  // The first match wins: support, the two messenger kinds, a given template, the preferred
  // template when there is no filter, then the filter. A route with both templateId and filter
  // therefore sends no filter.
  if (route.toSupport === true) p.toSupport = 1;
  else if (route.toInstagramDirect === true) {
    p.toInstagramDirect = 1;
    p.workers = workersOf();
  } else if (route.toWhatsApp === true) {
    p.toWhatsApp = 1;
    p.workers = workersOf();
  } else if (route.templateId !== undefined) p.templateId = route.templateId as ParamValue;
  else if (!isPresent(route.filter)) p.isTemplateFromPref = true;
  else {
    p.filter = route.filter as ParamValue;
    // The list's details go along only with a filter, as this branch is the only one that copies
    // them from the route.
    for (const name of ['loginId', 'groupbytype', 'groupbyval', 'caseItems'])
      if (isPresent(route[name])) p[name] = route[name] as ParamValue;
  }
  if (isPresent(route.projectId)) p.projectId = route.projectId as ParamValue;
  if (isPresent(route.parentId)) p.parentId = route.parentId as ParamValue;
  if (isPresent(route.taskId)) p.taskId = route.taskId as ParamValue;
  if (isPresent(route.storeKey)) p._storeKey = route.storeKey as ParamValue;
  if (Array.isArray(route.contact)) p.contact = joined(route.contact);
  if (isPresent(route.clientId)) p.clientId = route.clientId as ParamValue;
  if (isPresent(route.ownerId)) p.ownerId = route.ownerId as ParamValue;
  if (isPresent(route.taskTitle)) p.title = route.taskTitle as ParamValue;
  // The company flags are sent only for a CRM form, and then always as true or false.
  if (route.isCrm === true) {
    p.iscrm = true;
    p.iscompany = route.isCompany === true;
    p.forceIsCompanyParam = route.forceIsCompanyParam === true;
  }
  if (Array.isArray(route.workers)) p.workers = joined(route.workers);
  if (route.isDefaultTemplate === true) p.isDefaultTemplate = true;
  if (route.actioncite === true) p.actioncite = true;
  // An actionId of 0, as a number or text, means none and is not sent.
  if (isPresent(route.actionId) && Number(route.actionId) !== 0) p.actionId = route.actionId as ParamValue;
  if (Array.isArray(route.actions)) p.actions = joined(route.actions);
  const live = parseLiveParams(route.liveParams);
  if (live) {
    // Any live request, even one without a template, cancels the preferred template.
    delete p.isTemplateFromPref;
    if (live.template !== undefined) p.templateId = live.template;
    if (live.parent !== undefined) p.parentId = live.parent;
    if (live.owner !== undefined) p.ownerId = live.owner;
    // Brings "12,15" to "12;15", the same form that joined gives the route's lists.
    for (const name of PEOPLE_FIELDS) if (live[name] !== undefined) p[name] = live[name].replace(/,/g, ';');
    if (live.projectId !== undefined) p.projectId = live.projectId;
    if (live.client !== undefined) p.clientId = live.client;
    if (live.login !== undefined) p.loginId = live.login;
    for (const name of TEXT_FIELDS) if (live[name] !== undefined) p[name] = live[name];
  }
  return p;
}

/** The form's store key: the session key, "==", and the route's own key or the kind, edited task and filter. */
export function getStoreKey(sessionKey: string, params: LoadParams): string {
  // A key given by the route replaces the kind, task and filter altogether.
  if (isPresent(params._storeKey)) return `${sessionKey}${STORE_KEY_SEPARATOR}${String(params._storeKey)}`;
  const kind = params.iscrm ? (params.iscompany ? 'company' : 'contact') : 'task';
  const edit = Number(params.taskId) > 0 ? `|${String(params.taskId)}` : '';
  // For session key "s1", task 42 and no filter the part after the separator is "task|42:0"; a new
  // company form gives "company:0". The task id keeps an edit apart from a new task in the store.
  return `${sessionKey}${STORE_KEY_SEPARATOR}${kind}${edit}:${String(params.filter ?? 0)}`;
}

/** The route's intent with its defaults. */
export function prepareIntent(route: TaskFormRouteParams): FormIntent {
  // Flags need a strict true, so 1 or "true" does not set them. Texts of another type become
  // empty, which initialize treats as not given.
  return {
    toInstagramDirect: route.toInstagramDirect === true,
    toSupport: route.toSupport === true,
    dontPersistForm: route.dontPersistForm === true,
    initialTaskTitle: typeof route.initialTaskTitle === 'string' ? route.initialTaskTitle : '',
    initialTaskDescription: typeof route.initialTaskDescription === 'string' ? route.initialTaskDescription : '',
  };
}

/**
 * Parent, client, owner and people are not listed, so they survive the reload.
 */
const CLEANED = ['filter', 'loginId', 'groupbytype', 'groupbyval', 'caseItems', 'templateId', 'objectId', 'projectId'];

/** The load parameters without the list's and the template's, for a reload by another template or project. */
export function cleanParams(params: LoadParams): LoadParams {
  // Deletes from a copy, so the caller can still use its full parameters.
  const out = { ...params };
  for (const name of CLEANED) delete out[name];
  delete out.isTemplateFromPref;
  return out;
}
