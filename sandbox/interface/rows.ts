import { z } from 'zod';

import type { Method } from '../lib/registry';

/** The parameters of a function, by name: each a form, optional where the function does without it. */
export type ParamForms = Record<string, z.ZodType>;

/** One function of the service's interface as the client calls it. */
export interface InterfaceRow {
  readonly verb: Method;
  /** The path after "/api/v2/" as the sandbox registers it: "task/:id/card"; "dc/<name>" for the directory. */
  readonly path: string;
  /** The client's REST methods that send it. */
  readonly methods: readonly string[];
  /** Other modules of the client that send it (sign-in, push tokens, the composer's upload), by file. */
  readonly sentBy: readonly string[];
  /** The body (or the query of a GET) read as a record of texts; names not listed are refused. */
  readonly params: z.ZodType<Record<string, unknown>>;
  /** The forms of the path's ":name" parts; a part not listed is a whole number. */
  readonly pathParams: Readonly<Record<string, z.ZodType>>;
  /** The body is multipart: the family reads it itself and checks its parts against `params`. */
  readonly multipart: boolean;
  /** The client does not build the address: the service gives it in a reply (a picture), and the client loads it. */
  readonly addressFromReply: boolean;
}

interface RowOptions {
  methods?: readonly string[];
  sentBy?: readonly string[];
  pathParams?: Readonly<Record<string, z.ZodType>>;
  multipart?: boolean;
  addressFromReply?: boolean;
}

/** A function's row: its verb, path, who sends it and its parameters (a ZodObject is taken as it is). */
export function row(
  verb: Method,
  path: string,
  who: readonly string[] | RowOptions,
  params: ParamForms | z.ZodType<Record<string, unknown>> = {},
): InterfaceRow {
  const options: RowOptions = Array.isArray(who) ? { methods: who as readonly string[] } : (who as RowOptions);
  return {
    verb,
    path,
    methods: options.methods ?? [],
    sentBy: options.sentBy ?? [],
    params: params instanceof z.ZodType ? params : z.strictObject(params),
    pathParams: options.pathParams ?? {},
    multipart: options.multipart ?? false,
    addressFromReply: options.addressFromReply ?? false,
  };
}

/** The same parameters, none of them required. */
export const optional = (forms: ParamForms): ParamForms =>
  Object.fromEntries(Object.entries(forms).map(([name, form]) => [name, form.optional()]));

/**
 * A function that its senders call in several forms (a list and its search, or the callers of a shared
 * path): a request must be wholly one of them, so no form lends another its names.
 */
export const eitherForm = (...forms: [ParamForms, ParamForms, ...ParamForms[]]): z.ZodType<Record<string, unknown>> =>
  z.union(forms.map((f) => z.strictObject(f)) as [z.ZodObject, z.ZodObject, ...z.ZodObject[]]);
