import { completeLangTables, loadMainWindowTexts } from '../../texts/tables';
import { loadEveryIcon } from '../../ui/icons/iconEntries';

/** One load shared by every caller; a failed one is tried again on the next call. */
function once(load: () => Promise<unknown>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().then(
      () => undefined,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}

/**
 * What the start's code leaves out that the main window needs: the English texts its modules name and the icons.
 * The main window waits for it.
 */
export const loadMainWindowRest = once(() => Promise.all([loadMainWindowTexts(), loadEveryIcon()]));

/**
 * What the start's code leaves for after its first screen: the English texts and the icons its own screens do not
 * name. Every screen after the main window waits for it.
 */
export const loadStartRest = once(() => Promise.all([completeLangTables(), loadEveryIcon()]));
