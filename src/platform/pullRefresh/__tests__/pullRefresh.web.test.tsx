/*
 * Mounts a scroll view wired to the pull hook, sends it hand-made touch events, then counts
 * refreshes and looks for the indicator. A pull is a touchstart, one touchmove and usually a
 * touchend, with the direction and length given by two page heights. Scroll offsets are reported
 * through the shared binding, so no test has to scroll the list.
 */
import { act } from 'react';
import { ScrollView, Text } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { usePullToRefresh, type PullRefreshBinding } from '..';

/**
 * Set on each render of List, so it belongs to the list rendered last.
 */
let binding: PullRefreshBinding | undefined;

function List({
  onRefresh,
  refreshing = false,
  inverted,
  enabled,
}: {
  onRefresh: () => void;
  refreshing?: boolean;
  inverted?: boolean;
  enabled?: boolean;
}) {
  const pull = usePullToRefresh({ refreshing, onRefresh, color: '#6fa92e', offset: 0, inverted, enabled });
  binding = pull;
  return (
    <ScrollView testID="list" {...pull.touchProps}>
      {pull.indicator}
      <Text>row</Text>
    </ScrollView>
  );
}

/** A touch event as the browser sends it, at that height of the page. */
function touch(node: Element, type: string, pageY: number) {
  // A plain event with the touch lists defined on it. At touchend `touches` is empty, because the
  // finger has left, and only `changedTouches` still tells where it was.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ identifier: 1, pageY, clientY: pageY }],
  });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier: 1, pageY, clientY: pageY }] });
  node.dispatchEvent(event);
}

/**
 * Each event has its own act, so the state set by one is rendered before the next arrives. With
 * `release` false the finger stays down and the pull can be looked at midway.
 */
async function pull(page: { container: HTMLElement }, from: number, to: number, release = true) {
  const list = page.container.querySelector('[data-testid="list"]') as Element;
  await act(async () => touch(list, 'touchstart', from));
  await act(async () => touch(list, 'touchmove', to));
  if (release) await act(async () => touch(list, 'touchend', to));
}

const indicator = (page: { container: HTMLElement }) =>
  page.container.querySelector('[data-testid="pull-refresh-indicator"]');

describe('pulling a list in the browser', () => {
  it('refreshes once the top is pulled far enough, showing the pull meanwhile', async () => {
    const onRefresh = jest.fn();
    const page = await renderInPage(<List onRefresh={onRefresh} />);
    // The pull of 100 is held: the indicator shows already, and the refresh is counted only after
    // the touchend below.
    await pull(page, 100, 200, false);
    expect(indicator(page)).not.toBeNull();
    const list = page.container.querySelector('[data-testid="list"]') as Element;
    await act(async () => touch(list, 'touchend', 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator(page)).toBeNull();
    await page.unmount();
  });

  it("follows touches that the rows' own gestures keep from bubbling up", async () => {
    const onRefresh = jest.fn();
    const page = await renderInPage(<List onRefresh={onRefresh} />);
    // react-native-web renders the Text as a div with dir="auto". Its listeners stop the touches
    // at the row, so a listener on the list that waited for them to bubble would see none.
    const row = page.container.querySelector('[data-testid="list"] div[dir="auto"]') as Element;
    row.addEventListener('touchstart', (e) => e.stopPropagation());
    row.addEventListener('touchmove', (e) => e.stopPropagation());
    row.addEventListener('touchend', (e) => e.stopPropagation());
    await act(async () => touch(row, 'touchstart', 100));
    await act(async () => touch(row, 'touchmove', 200));
    await act(async () => touch(row, 'touchend', 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await page.unmount();
  });

  it('does nothing for a short pull, a pull away from the top, or while refreshing', async () => {
    const onRefresh = jest.fn();
    const page = await renderInPage(<List onRefresh={onRefresh} />);
    await pull(page, 100, 140);
    // The first pull, of 40, is too short. The next one, of 200, is long enough, but the list now
    // counts as scrolled 80 away from its top, so it must not refresh either.
    binding?.reportOffset(80);
    await pull(page, 100, 300);
    binding?.reportOffset(0);
    await page.unmount();
    const refreshing = await renderInPage(<List onRefresh={onRefresh} refreshing />);
    await pull(refreshing, 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    // The indicator shows for a running refresh as well, while the pull made during it starts no
    // other.
    expect(indicator(refreshing)).not.toBeNull();
    await refreshing.unmount();
  });

  it('pulls an inverted list up from its start at the bottom, not down', async () => {
    const onRefresh = jest.fn();
    const page = await renderInPage(<List onRefresh={onRefresh} inverted />);
    // Moving down by 100 would refresh a list that is not inverted; here only the same distance
    // upwards does.
    await pull(page, 300, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    await pull(page, 300, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await page.unmount();
  });

  it('does nothing while switched off', async () => {
    const onRefresh = jest.fn();
    const page = await renderInPage(<List onRefresh={onRefresh} enabled={false} />);
    // A pull of 200 is well past what refreshes an enabled list, so the switch alone accounts for
    // the missing call.
    await pull(page, 100, 300);
    expect(indicator(page)).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    await page.unmount();
  });
});
