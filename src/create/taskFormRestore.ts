import type { TaskFormData } from './formRecords';
import type { TaskCreateEntry } from './taskCreateReducer';
import type { TaskFormRouteParams } from './taskFormParams';

/** Whether the form's data is of a task that exists: the form edits it rather than creating one. */
export const isEdited = (data: TaskFormData | undefined) => Number(data?.task?.id) > 0;

/** Whether the screen shows the entry it finds as it stands, rather than loading the form anew. */
export function shouldRestore(entry: TaskCreateEntry, route: TaskFormRouteParams, hasSavedState: boolean): boolean {
  if (isEdited(entry.formData)) return hasSavedState;
  if (!entry.formData || route.isPreloading === true || route.share !== undefined) return false;
  const restorable = entry.formState?.isAllowRestore === true;
  return route.toSupport === true ? !restorable : restorable;
}
