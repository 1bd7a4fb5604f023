/*
 * Mounts the notification settings screen over a real app store and a stubbed API, presses one row
 * and counts which row bodies run again. The replaced NpRow keeps a count per item id in
 * mockDrawn, which is read after the mount and cleared before the press, so that it then holds the
 * toggle's draws alone. Timers are faked, so the clock has to be advanced inside act after each
 * step for pending work to finish. The test passes when one parameter was sent and the pressed row
 * alone was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { renderScreen } from '../../src/scheduling/__tests__/screenSupport';
import { Session } from '../../src/session/Session';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setReducerSession } from '../../src/session/store/storeSession';
import type { NpRowProps } from '../../src/settings/NpRow';
import { NoticeParamsSettings } from '../../src/settings/NoticeParamsSettings';
import { NoticeType } from '../../src/settings/noticeTypes';
import { getLangTable } from '../../src/texts';
import { report } from './report';

const mockDrawn = new Map<string | number, number>();

// the same row, counting each time its body runs
jest.mock('../../src/settings/NpRow', () => {
  const actual = jest.requireActual('../../src/settings/NpRow');
  const { memo: keep } = jest.requireActual('react');
  // The inner function is called directly rather than mounted as an element, so its hooks belong
  // to the counting component and a state change in the row is counted too.
  const Inner = actual.NpRow.type;
  return {
    ...actual,
    NpRow: keep((props: NpRowProps) => {
      mockDrawn.set(props.item.id, (mockDrawn.get(props.item.id) ?? 0) + 1);
      return Inner(props);
    }),
  };
});

// The API spy sits on the shared Session instance, and the fake timers and reducer session are
// global as well, so all three would reach later tests if left in place.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setReducerSession(undefined);
});

it('one toggle of the 59 notification switches draws one row again', async () => {
  // The clock is faked before the store is created, so that timers the store sets are under the
  // test's control from the start.
  jest.useFakeTimers();
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  const rows = NoticeType.getList(getLangTable('en'));
  const sent: unknown[] = [];
  jest.spyOn(Session.getInstance(), 'getApiRequest').mockReturnValue({
    // Rows at odd positions start with channels 256 and those at even ones with 0, so the list
    // mixes both values.
    getNoticeParams: async () => ({ noticeParams: rows.map((r, i) => ({ type: r.id, channels: i % 2 ? 256 : 0 })) }),
    setNoticeParam: async (...args: unknown[]) => {
      sent.push(args);
      return { result: 'success' };
    },
  } as never);
  await renderScreen(store, NoticeParamsSettings, 'NoticeParamsSettings', {});
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // a tall window: the list mounts all its rows
  const page = screen.getByTestId('notice-params-settings');
  const list = page.children.find((c) => typeof c !== 'string' && c.type === 'RCTScrollView');
  if (!list || typeof list === 'string') throw new Error('no list');
  // No real layout happens in the test renderer, so the sizes are sent by hand. The content is 59
  // * 48 = 2832 points high, which fits inside the window of 5000.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 400, 59 * 48);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const mounted = mockDrawn.size;
  const target = rows[2]!.id;
  // The number of mounted rows is taken before this line because clearing would lose it.
  mockDrawn.clear();
  await fireEvent.press(screen.getByTestId(`np-row-${target}`));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const again = [...mockDrawn.entries()];
  report('switch rows drawn at mount', mounted, 'rows', { note: `of ${rows.length}` });
  report('switch rows drawn again for one toggle', again.length, 'rows', { target: { min: 1, max: 1 } });
  report('draws of the toggled row', mockDrawn.get(target) ?? 0, 'renders');
  expect(sent).toHaveLength(1);
  expect(again.map(([id]) => id)).toEqual([target]);
});
