import type { FileOpenRequest } from '../../session/store/conf/confState';

/** The conf slice's request as the opener reads it: each form's fields, at their defaults when absent. */
export interface OpenRequestFields {
  readonly id: number;
  readonly domainUrl: string;
  readonly auth: string;
  readonly obj: unknown;
  readonly callback: ((completed: unknown) => void) | null;
}

export const NO_REQUEST: OpenRequestFields = Object.freeze({
  id: 0,
  domainUrl: '',
  auth: '',
  obj: null,
  callback: null,
});

export function readOpenRequest(request: FileOpenRequest | null | undefined): OpenRequestFields {
  if (!request) return NO_REQUEST;
  if ('generalId' in request) {
    const id = Number(request.generalId);
    return { ...NO_REQUEST, id: Number.isFinite(id) ? id : 0 };
  }
  if ('domainUrl' in request) {
    return {
      ...NO_REQUEST,
      domainUrl: typeof request.domainUrl === 'string' ? request.domainUrl : '',
      auth: typeof request.auth === 'string' ? request.auth : '',
    };
  }
  return {
    ...NO_REQUEST,
    obj: request.obj ?? null,
    callback: typeof request.callback === 'function' ? request.callback : null,
  };
}

/** What a change of the request starts. */
export type OpenStart =
  | { readonly kind: 'id'; readonly id: number }
  | { readonly kind: 'public'; readonly domainUrl: string; readonly auth: string }
  | { readonly kind: 'record'; readonly obj: unknown; readonly callback: ((completed: unknown) => void) | null };

/**
 * The openings a new request starts: only a field that changed starts one, so the same record, id or access
 * string written again opens nothing new, and a request that was cleared in between opens again.
 */
export function startsOf(before: OpenRequestFields, after: OpenRequestFields): OpenStart[] {
  const out: OpenStart[] = [];
  if (after.id !== before.id && after.id > 0) out.push({ kind: 'id', id: after.id });
  if (after.auth !== before.auth && after.auth !== '')
    out.push({ kind: 'public', domainUrl: after.domainUrl, auth: after.auth });
  if (after.obj !== before.obj && after.obj !== null)
    out.push({ kind: 'record', obj: after.obj, callback: after.callback });
  return out;
}

/** Whether the request asks for anything: an id above 0, an access string or a record. */
export function isRequested(fields: OpenRequestFields): boolean {
  return fields.id > 0 || fields.auth !== '' || fields.obj !== null;
}
