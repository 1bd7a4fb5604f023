import { completeLangTables } from '../../texts/tables';
import { loadEveryIcon } from '../../ui/icons/iconEntries';

let loading: Promise<void> | undefined;

/**
 * What the start's code leaves for after its first screen: the English texts and the icons its own screens do not
 * name. The main window and every later screen wait for it; a failed fetch is tried again on the next call.
 */
export function loadStartRest(): Promise<void> {
  loading ??= Promise.all([completeLangTables(), loadEveryIcon()]).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
