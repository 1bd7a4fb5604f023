/**
 * Rebuilds a stored form state. Until the form state models exist, a stored state is handed on as the plain
 * record it was written as; the models take over these two functions.
 */
export function rehydrateTaskFormState(stored: unknown): unknown {
  return stored;
}

export function rehydrateProjectFormState(stored: unknown): unknown {
  return stored;
}
