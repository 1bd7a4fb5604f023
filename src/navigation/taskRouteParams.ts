/** The parameters of the route "Task", as its screen reads them. */
export interface TaskRouteParams {
  readonly taskId?: number;
  readonly taskGeneralId?: number;
  readonly loginId?: number;
  readonly contactId?: number;
  readonly crmGeneralId?: number;
  readonly commentId?: number;
  readonly showLastUnread?: boolean;
  /** Answer the task before it opens; "" does nothing. */
  readonly accept?: 'accept' | 'reject' | '';
  readonly activeTab?: string;
  readonly crmCard?: boolean;
  readonly headerBackgroundColor?: string;
}

const ID_FIELDS = ['taskId', 'taskGeneralId', 'loginId', 'contactId', 'crmGeneralId', 'commentId'] as const;

/** A whole non-negative id from a number or its decimal text; links bring every value as text. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false' || value === '') return false;
  return undefined;
}

/**
 * The route's parameters with ids as numbers and flags as booleans. A value that is not what its field takes
 * is left out, so the screen's defaults apply; fields of other kinds pass through unchanged.
 */
export function parseTaskRouteParams(raw: unknown): TaskRouteParams & Readonly<Record<string, unknown>> {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const out: Record<string, unknown> = { ...r };
  for (const field of ID_FIELDS) {
    if (!(field in r)) continue;
    const id = idOf(r[field]);
    if (id === undefined) delete out[field];
    else out[field] = id;
  }
  for (const field of ['showLastUnread', 'crmCard'] as const) {
    if (!(field in r)) continue;
    const flag = flagOf(r[field]);
    if (flag === undefined) delete out[field];
    else out[field] = flag;
  }
  if ('accept' in r) {
    out.accept = r.accept === 'accept' || r.accept === 'reject' ? r.accept : '';
  }
  for (const field of ['activeTab', 'headerBackgroundColor'] as const) {
    if (field in r && typeof r[field] !== 'string') delete out[field];
  }
  return out;
}

/** Parameters of a route in the form its screen declares; only "Task" needs converting. */
export function normalizeRouteParams(
  name: string,
  params: Readonly<Record<string, unknown>> | undefined,
): Readonly<Record<string, unknown>> | undefined {
  return name === 'Task' && params ? parseTaskRouteParams(params) : params;
}
