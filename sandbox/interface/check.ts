import { z } from 'zod';

import { whole } from './forms';
import type { InterfaceRow } from './rows';

/**
 * Why a request was refused: the parameter, and whether it was unknown, missing, repeated, not in its form, or
 * written with a broken percent escape.
 */
export interface Refusal {
  readonly param: string;
  readonly reason:
    'unknown_parameter' | 'missing_parameter' | 'repeated_parameter' | 'invalid_value' | 'malformed_escape';
  /** What the form wanted, and where inside a JSON value. */
  readonly detail?: string;
}

/** The first thing wrong with a request's parameters (path parts included), or none. */
export function readRequest(
  row: InterfaceRow,
  pairs: ReadonlyArray<readonly [string, string]>,
  pathValues: Readonly<Record<string, string>> = {},
): Refusal | undefined {
  for (const [name, value] of Object.entries(pathValues)) {
    const form = row.pathParams[name] ?? whole;
    const read = form.safeParse(value);
    if (!read.success) return { param: name, reason: 'invalid_value', detail: describe(read.error.issues[0]) };
  }
  const values: Record<string, string> = {};
  for (const [name, value] of pairs) {
    if (Object.hasOwn(values, name)) return { param: name, reason: 'repeated_parameter' };
    values[name] = value;
  }
  const forms = alternativesOf(row.params);
  let nearest: { refusal: Refusal; unknown: number } | undefined;
  for (const form of forms) {
    const found = firstWrong(form, values);
    if (!found) return undefined;
    // of several forms, the one the request strays least from names what is wrong with it
    if (!nearest || found.unknown < nearest.unknown) nearest = found;
  }
  return nearest?.refusal;
}

/** The forms a function takes: each of a plain union of forms, or the one form. */
function alternativesOf(params: z.ZodType): readonly z.ZodType[] {
  return params instanceof z.ZodUnion && !(params instanceof z.ZodDiscriminatedUnion)
    ? (params.options as readonly z.ZodType[])
    : [params];
}

function firstWrong(
  form: z.ZodType,
  values: Record<string, string>,
): { refusal: Refusal; unknown: number } | undefined {
  const read = form.safeParse(values);
  if (read.success) return undefined;
  const issues = read.error.issues as z.core.$ZodIssue[];
  // a name the function does not take is named first: it is often the misspelt name of a missing one
  const unknown = issues.find((i) => i.code === 'unrecognized_keys' && i.path.length === 0);
  if (unknown?.code === 'unrecognized_keys')
    return { refusal: { param: String(unknown.keys[0]), reason: 'unknown_parameter' }, unknown: unknown.keys.length };
  const nameOf = (i: z.core.$ZodIssue) => String(i.path[0] ?? '');
  const missing = issues.find((i) => i.code !== 'custom' && i.path.length === 1 && !Object.hasOwn(values, nameOf(i)));
  if (missing) return { refusal: { param: nameOf(missing), reason: 'missing_parameter' }, unknown: 0 };
  const issue = issues[0] as z.core.$ZodIssue;
  return { refusal: { param: nameOf(issue), reason: 'invalid_value', detail: describe(issue) }, unknown: 0 };
}

function describe(issue: z.core.$ZodIssue | undefined): string {
  if (!issue) return '';
  const inner = issue.path.slice(1);
  return inner.length > 0 ? `${inner.join('.')}: ${issue.message}` : issue.message;
}
