import type { z } from 'zod';

import { whole } from './forms';
import type { InterfaceRow } from './rows';

/** Why a request was refused: the parameter, and whether it was unknown, missing, repeated or not in its form. */
export interface Refusal {
  readonly param: string;
  readonly reason: 'unknown_parameter' | 'missing_parameter' | 'repeated_parameter' | 'invalid_value';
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
  const read = row.params.safeParse(values);
  if (read.success) return undefined;
  const issues = read.error.issues as z.core.$ZodIssue[];
  // a name the function does not take is named first: it is often the misspelt name of a missing one
  const unknown = issues.find((i) => i.code === 'unrecognized_keys' && i.path.length === 0);
  if (unknown?.code === 'unrecognized_keys') return { param: String(unknown.keys[0]), reason: 'unknown_parameter' };
  const nameOf = (i: z.core.$ZodIssue) => String(i.path[0] ?? '');
  const missing = issues.find((i) => i.code !== 'custom' && i.path.length === 1 && !Object.hasOwn(values, nameOf(i)));
  if (missing) return { param: nameOf(missing), reason: 'missing_parameter' };
  const issue = issues[0] as z.core.$ZodIssue;
  return { param: nameOf(issue), reason: 'invalid_value', detail: describe(issue) };
}

function describe(issue: z.core.$ZodIssue | undefined): string {
  if (!issue) return '';
  const inner = issue.path.slice(1);
  return inner.length > 0 ? `${inner.join('.')}: ${issue.message}` : issue.message;
}
