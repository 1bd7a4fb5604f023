/*
 * Mounts the hook in the store of a signed-in shell and records the name of each channel asked to
 * listen, with no connection made. The tests hold the user settings back in a promise they settle
 * themselves, which lets them look at the time before the settings arrive and unmount the window
 * in between.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { UserSettings } from '../../../session/Current';
import { shellHarness } from '../../__tests__/shellHarness';
import { useMainWindowSubscriptions } from '../useMainWindowSubscriptions';
import { WsLive } from '../../../session/live/WsLive';

const h = shellHarness();

/**
 * The promise constructor runs its callback at once, so the real resolve is in place before the
 * return.
 */
function deferredSettings() {
  let resolve: (settings: UserSettings) => void = () => undefined;
  const promise = new Promise<UserSettings>((r) => (resolve = r));
  return { promise, resolve };
}

async function mountWindow() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  return renderHook(() => useMainWindowSubscriptions({ currentTab: () => undefined, isFocused: () => true }), {
    wrapper,
  });
}

describe('the main window subscriptions', () => {
  let channels: string[];
  beforeEach(async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    channels = [];
    // A plain function, since an arrow function would not receive the channel as this.
    jest.spyOn(WsLive.prototype, 'listen').mockImplementation(function (this: WsLive) {
      channels.push(this.chan);
      return true;
    });
  });

  it('open the channels only once the user settings, which name the data centre, are in', async () => {
    const settings = deferredSettings();
    jest.spyOn(h.session, 'getValidUserSettings').mockReturnValue(settings.promise);
    await mountWindow();
    await Promise.resolve();
    expect(channels).toEqual([]);

    settings.resolve({ geodc: 'us' });
    await settings.promise;
    // The hook opens the channels two promise steps after the settings, behind its catch and then;
    // the two awaits here cover both.
    await Promise.resolve();
    expect(channels).toEqual(['demo', 'demo:17']);
  });

  it('open nothing when the window went before the settings came', async () => {
    const settings = deferredSettings();
    jest.spyOn(h.session, 'getValidUserSettings').mockReturnValue(settings.promise);
    const view = await mountWindow();
    // Unmounting runs the effect's cleanup while the settings are still pending, so their later
    // arrival must open nothing.
    await view.unmount();

    settings.resolve({});
    await settings.promise;
    await Promise.resolve();
    expect(channels).toEqual([]);
  });
});
