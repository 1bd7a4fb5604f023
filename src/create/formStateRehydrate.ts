import { ProjectFormState } from './ProjectFormState';
import { TaskFormState } from './TaskFormState';

/** Rebuilds a stored task, contact or company form state. */
export function rehydrateTaskFormState(stored: unknown): unknown {
  return TaskFormState.Rehydrate(stored);
}

/** Rebuilds a stored project form state. */
export function rehydrateProjectFormState(stored: unknown): unknown {
  return ProjectFormState.Rehydrate(stored);
}
