/*
 * Checks that opening the chooser over a very long target list mounts a small share of its rows. A
 * store on in-memory storage and a form service with 2,000 ready fields feed the real loader. The
 * loader runs once directly, to learn the full row count, and the screen gets it again as its own
 * source. The rows found by test id are then compared with that count.
 */
import { act, screen } from '@testing-library/react-native';

import { SelectOneObject } from '../../src/choosers/pickers/SelectOneObject';
import type { MassChangeFormServices } from '../../src/masschange/form/massChangeFormServices';
import { loadChangeFields } from '../../src/masschange/edit/editLoaders';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { renderScreen } from '../../src/scheduling/__tests__/screenSupport';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setReducerSession } from '../../src/session/store/storeSession';
import { getLangTable } from '../../src/texts';
import { report } from './report';

// Clears the session the test installed, so it does not outlive the test.
afterEach(() => setReducerSession(undefined));

it('the target list of 2,000 custom fields mounts only the rows near the screen', async () => {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  // Rendering waits until the store has finished restoring, so that no late restore changes the
  // state under the screen.
  await restored;
  const types = ['User', 'Contact', 'String', 'Number', 'Date', 'GroupUserContact', 'Handbook', 'TaskSet'];
  const fields = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `Field ${i}`, type: types[i % 8] }));
  const form = {
    getTaskCustomFields: async () => ({ result: 'success', taskCustomFields: fields }),
  } as unknown as MassChangeFormServices;
  const listed = (await loadChangeFields(form, getLangTable('en'), 0, 52, false)).objList as unknown[];
  await renderScreen(store, SelectOneObject, 'SelectOneObject', {
    title: 'Target',
    loadObjList: () => loadChangeFields(form, getLangTable('en'), 0, 52, false),
    onResult: () => undefined,
  });
  // An empty async `act` lets the promise from `loadObjList` settle and its rows render before
  // they are counted.
  await act(async () => undefined);
  const mounted = screen.queryAllByTestId(/^select-one-/).length;
  report('target rows listed, 2,000 custom fields', listed.length, 'rows');
  report('target rows mounted at opening', mounted, 'rows', {
    target: { max: listed.length / 10 },
    note: 'virtualised: a few screens, not all',
  });
  // The query gives an empty list when nothing matches, so without this check a blank screen would
  // pass the upper bound.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(listed.length / 10);
});
