import { TaskFormState } from './TaskFormState';

/** Rebuilds a stored task, contact or company form state. */
export function rehydrateTaskFormState(stored: unknown): unknown {
  return TaskFormState.Rehydrate(stored);
}

/** Until the project form's state model exists, a stored project form state is handed on as written. */
export function rehydrateProjectFormState(stored: unknown): unknown {
  return stored;
}
