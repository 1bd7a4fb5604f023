/*
 * Renders the monitor under fake timers and drives it from three sides: its imperative handle,
 * push messages, and focus or blur of the owning screen. A job is registered first, because the
 * messages that follow refer to it by its key. Both tests end with the same finished message and
 * differ in whether the owner is focused when it arrives. What they check is text on the screen,
 * looked up in the English table that the mocked session also returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { deliverMessageForTests } from '../../platform/push';
import { getLangTable } from '../../texts';
import { MassChangeMonitor, type MassChangeMonitorHandle } from '../MassChangeMonitor';

const en = getLangTable('en');
// jest lifts this call above the imports, so the factory fetches the table itself with
// requireActual instead of using en. The account name demo is what incoming messages are matched
// against.
jest.mock('../../session/Session', () => ({
  Session: {
    getInstance: () => ({
      getLang: () => jest.requireActual('../../texts').getLangTable('en'),
      getAuthInfo: () => ({ account_name: 'demo' }),
    }),
  },
}));

function owner() {
  let focused = true;
  const listeners: Record<string, (() => void)[]> = {};
  return {
    setFocused(value: boolean) {
      // The flag changes before the listeners run, so a listener that asks isFocused already sees
      // the new state.
      focused = value;
      (listeners[value ? 'focus' : 'blur'] ?? []).forEach((cb) => cb());
    },
    navigation: {
      isFocused: () => focused,
      addListener: (event: string, cb: () => void) => {
        (listeners[event] ??= []).push(cb);
        return () => undefined;
      },
    },
  };
}

const done = { type: 'massChange', account: 'demo', key: 'mc-1', allCount: '3', doneCount: '3', successCount: '2' };

describe('the monitor of a screen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it("follows a job registered through its handle, by the push messages of the session's account", async () => {
    const ref = createRef<MassChangeMonitorHandle>();
    const { navigation } = owner();
    const view = await render(<MassChangeMonitor ref={ref} navigation={navigation} />);
    await act(async () => ref.current?.setMassChangeWaiting('mc-1', 12, { objType: 0 }));
    expect(screen.getByText(en.may19_75)).toBeTruthy();
    await act(async () => deliverMessageForTests({ ...done, account: 'acme' }));
    expect(screen.getByText(en.may19_75)).toBeTruthy();
    await act(async () => deliverMessageForTests(done));
    expect(screen.getByText(en.task357)).toBeTruthy();
    // Three done less two successful leaves the 1 expected here.
    expect(screen.getByText(new RegExp(`${en.objects194}: 1$`))).toBeTruthy();
    await act(async () => ref.current?.closeProgressbar());
    expect(screen.queryByText(en.task357)).toBeNull();
    view.unmount();
  });

  // the notice of no news would tell the user the change is still under way after it has ended
  it('keeps the news that came while another screen covered the owner, and shows the result on return', async () => {
    const ref = createRef<MassChangeMonitorHandle>();
    const { navigation, setFocused } = owner();
    const view = await render(<MassChangeMonitor ref={ref} navigation={navigation} />);
    await act(async () => ref.current?.setMassChangeWaiting('mc-1', 12));
    await act(async () => setFocused(false));
    await act(async () => deliverMessageForTests(done));
    expect(screen.queryByText(en.task357)).toBeNull();
    // These twenty seconds pass after the result came but before the owner is focused again.
    await act(async () => jest.advanceTimersByTime(20_000));
    await act(async () => setFocused(true));
    expect(screen.getByText(en.task357)).toBeTruthy();
    expect(screen.queryByText(en.task358)).toBeNull();
    view.unmount();
  });
});
