import type { Method } from '../lib/registry';
import { actionRows } from './action';
import { analyticsRows } from './analytics';
import { contactRows } from './contact';
import { fileRows } from './file';
import { outsideRows } from './outside';
import { planningRows } from './planning';
import { projectRows } from './project';
import type { InterfaceRow } from './rows';
import { serviceRows } from './service';
import { taskRows } from './task';
import { userRows } from './user';

export { readRequest, type Refusal } from './check';
export type { InterfaceRow } from './rows';

/**
 * The service's interface as the client calls it: every function with its parameters, by family as the client's
 * REST module groups them, then the functions the client calls outside it.
 */
export const interfaceRows: readonly InterfaceRow[] = [
  ...taskRows,
  ...actionRows,
  ...planningRows,
  ...projectRows,
  ...contactRows,
  ...userRows,
  ...fileRows,
  ...analyticsRows,
  ...serviceRows,
  ...outsideRows,
];

const byFunction = new Map(interfaceRows.map((r) => [`${r.verb} ${r.path}`, r]));

/** The row of a function as the sandbox registers it ("POST", "task/:id/save"); none for a function without one. */
export function interfaceRow(verb: Method, path: string): InterfaceRow | undefined {
  return byFunction.get(`${verb} ${path}`);
}
