import { actionFunctions } from './actionFunctions';
import { analyticsFunctions } from './analyticsFunctions';
import type { Call } from './calls';
import { contactFunctions } from './contactFunctions';
import { fileFunctions } from './fileFunctions';
import { planningFunctions } from './planningFunctions';
import { projectFunctions } from './projectFunctions';
import { serviceFunctions } from './serviceFunctions';
import { taskFunctions } from './taskFunctions';
import { userFunctions } from './userFunctions';

/** One function of the service: its arguments in, the request it makes (or its answer without one) out. */
export type ApiFunction = (...args: never[]) => Call;

/** Every family's functions, by family; a name must not repeat across families. */
export const apiFamilies = {
  task: taskFunctions,
  action: actionFunctions,
  planning: planningFunctions,
  project: projectFunctions,
  contact: contactFunctions,
  user: userFunctions,
  file: fileFunctions,
  analytics: analyticsFunctions,
  service: serviceFunctions,
} satisfies Record<string, Record<string, ApiFunction>>;

/** Every function of the service's interface, by method name. */
export const apiFunctions = {
  ...taskFunctions,
  ...actionFunctions,
  ...planningFunctions,
  ...projectFunctions,
  ...contactFunctions,
  ...userFunctions,
  ...fileFunctions,
  ...analyticsFunctions,
  ...serviceFunctions,
} satisfies Record<string, ApiFunction>;

export type ApiFunctions = typeof apiFunctions;
