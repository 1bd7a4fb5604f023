/*
 * Loads the real app store and session modules over prepared in-memory storage and follows one
 * stored session through restore and exit. The imports above the test are types only, except for
 * the fixture, so the modules first load inside the test, after storage is in place.
 */
import type * as SecureStorageModule from '../../../platform/secureStorage';
import type * as StorageModule from '../../../platform/storage';
import type * as SessionModule from '../../Session';
import type * as AppStoreModule from '../../../shell/store/appStore';
import { makeAuthInfo } from './storeTestSupport';

describe('the app store', () => {
  it('restores into the real session and lets the session dispatch its actions', async () => {
    const info = makeAuthInfo();
    // The tokens are split off because the persisted record holds the session without them; the
    // pair goes into secure storage under the session's key.
    const { access_token: _a, refresh_token: _r, ...stored } = info;
    const pair = { access_token: info.access_token, refresh_token: info.refresh_token };
    let app!: typeof AppStoreModule;
    let Session!: typeof SessionModule.Session;
    // A separate module registry gives the test its own Session singleton, shared by the store
    // module required in the same callback.
    jest.isolateModules(() => {
      const storage = require('../../../platform/storage') as typeof StorageModule;
      const secure = require('../../../platform/secureStorage') as typeof SecureStorageModule;
      const record = {
        auth: JSON.stringify(stored),
        authList: JSON.stringify({ list: [stored] }),
        conf: JSON.stringify({ locale: 'ru' }),
      };
      // Both overrides precede the require of appStore, whose loading starts the restore.
      storage.overrideStorage(storage.makeMemoryStorage({ 'persist:root': JSON.stringify(record) }));
      secure.overrideSecureStorage(
        secure.makeMemorySecureStorage({ 'session.acme:17': JSON.stringify({ auth: pair, list: pair }) }),
      );
      Session = (require('../../Session') as typeof SessionModule).Session;
      app = require('../../../shell/store/appStore') as typeof AppStoreModule;
    });
    await app.storeRestored;

    const session = Session.getInstance();
    expect(session.getAuthInfo()).toEqual(info);
    expect(Session.getSessionKey()).toBe('acme:17');
    expect(session.getLangCode()).toBe('ru');

    // The session reaches the store through the actions it was given.
    session.dispatchAction((a) => a.authExit());
    expect(app.store.getState().auth).toBeNull();
    expect(session.getAuthInfo()).toBeUndefined();
    // Leaving empties auth but keeps the list entry, tokens included.
    expect(app.store.getState().authList.list).toEqual([info]);
    app.persistor.pause();
  });
});
