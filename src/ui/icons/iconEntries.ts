import type { IconEntry } from './drawing';
import { START_ICON_TABLES } from './startIcons';
import type { IconName } from '../../domain/icons/iconNames';

// The icons the start's screens draw (the sign-in screens, the header); the others come with the screens after it
// (`loadEveryIcon`).
const entries: Partial<Record<IconName, IconEntry>> = Object.assign({}, ...START_ICON_TABLES);

let hasEvery = false;
let loading: Promise<void> | undefined;

/** The drawing of an icon, when it is at hand. */
export function iconEntry(name: IconName): IconEntry | undefined {
  return entries[name];
}

/** Whether every icon of the set is at hand. */
export function hasEveryIcon(): boolean {
  return hasEvery;
}

/** Takes the icons the start's code leaves out in: every icon is at hand from then on. */
export function addLaterIcons(tables: readonly Readonly<Partial<Record<IconName, IconEntry>>>[]): void {
  Object.assign(entries, ...tables);
  hasEvery = true;
}

/**
 * Loads the whole icon set, which every screen after the sign-in screens waits for. Kept once it has come; a
 * failed fetch is tried again on the next call.
 */
export function loadEveryIcon(): Promise<void> {
  if (hasEvery) return Promise.resolve();
  loading ??= import('./laterIcons').then(
    (module) => addLaterIcons(module.LATER_ICON_TABLES),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
