import { showSnackbar } from '../../domain/helpers/notices';
import { snackbar } from '../../platform/snackbar';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { loadDataForCreate } from '../taskCreateOperations';
import { DuplicateSearch } from '../taskFormContacts';

const h = cardHarness();
const KEY = 'demo:17==contact:0';
const name = (n: string) => JSON.stringify({ name: n, lastName: '', midName: '' });

describe('the duplicate search of a contact form', () => {
  it('drops the reply of a search a later one superseded, and dismisses its own notice only', async () => {
    await h.store.dispatch(loadDataForCreate(KEY, { iscrm: true, iscompany: false }, {}));
    const timers: (() => void)[] = [];
    const search = new DuplicateSearch({
      storeKey: KEY,
      dispatch: h.store.dispatch,
      navigation: { push: () => undefined },
      getEntry: () => h.store.getState().taskCreate[KEY],
      later: (run) => timers.push(run),
    });
    snackbar.dismiss();
    let open: (() => void) | undefined;
    const gate = { then: (resolve: () => void) => void (open = resolve) } as unknown as Promise<void>;
    h.fault({ path: 'contact/find', gate, times: 1 });
    const older = search.check('ContactName', name('Eva'));
    await h.until(() => open !== undefined, 'the first search held');
    await search.check('ContactName', name('Nobody'));
    open?.();
    await older;
    expect(snackbar.getCurrent()).toBeUndefined();

    await search.check('ContactName', name('Eva'));
    expect(snackbar.getCurrent()?.text).toMatch(/1/);
    showSnackbar('Task created');
    timers.forEach((run) => run());
    expect(snackbar.getCurrent()?.text).toBe('Task created');
  });
});
