import { Session } from '../Session';

/** Joins the session key and a form's own key in the keys of the task-creation slice. */
export const STORE_KEY_SEPARATOR = '==';

/** What the lists read of a kept task form: whether it may be restored and the template it remembers. */
interface KeptTaskForm {
  readonly formState?: Readonly<Record<string, unknown>>;
  readonly taskCreateTemplateId?: unknown;
}

/**
 * Whether a restorable new-task form waits under a list's filter, and the template remembered there (0 when
 * none; null once the key held a form that edited a task). The lists below the creation forms read it here.
 */
export function getTaskFormProps(
  state: { readonly taskCreate?: Readonly<Record<string, KeptTaskForm>> },
  _isProject: boolean,
  filterId: unknown = 0,
): { feedHasTaskForm: boolean; taskCreateTemplateId: unknown } {
  const key = `${Session.getSessionKey()}${STORE_KEY_SEPARATOR}task:${String(filterId)}`;
  const entry = state.taskCreate?.[key] ?? {};
  return {
    feedHasTaskForm: entry.formState?.isAllowRestore === true,
    taskCreateTemplateId: entry.taskCreateTemplateId === undefined ? 0 : entry.taskCreateTemplateId,
  };
}
