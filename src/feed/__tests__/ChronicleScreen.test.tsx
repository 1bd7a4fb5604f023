/*
 * Runs the whole feed screen with a real store against the sandbox, and judges it by the rows
 * shown and the requests the harness has logged. The screen is driven as its holder would drive
 * it, through the ref's focus, blur and live message calls. Most tests begin with showScreen,
 * which returns once the first page is on screen; the menu test renders by itself because it needs
 * the time before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { FEED_COMPLETION_TASK } from '../../../sandbox/seed/chronicle';
import { Session } from '../../session/Session';
import type { MainTabHandle } from '../../navigation/mainTabContents';
import { focusEvents } from '../../navigation/__tests__/focusEvents';
import { ThemeProvider } from '../../ui/theme';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { ChronicleScreen } from '../ChronicleScreen';
import { LIVE_REFRESH_MS } from '../tab/useFeedPools';
import { afterWorkUnderWay, fakeTimeoutsOnly } from '../../session/__tests__/support';

const h = cardHarness();
const pages = () => h.requests('event/getChronicle').map((r) => Object.fromEntries(r.params));

/**
 * Waiting for a seeded row means the first page request is already logged and answered when a test
 * starts, so later counts begin at one.
 */
async function showScreen() {
  const ref = createRef<MainTabHandle>();
  const navigation = { push: jest.fn(), navigate: jest.fn(), ...focusEvents() };
  await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <ChronicleScreen ref={ref} navigation={navigation as never} route={{ key: 'k', name: 'StartWindow' }} />
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByTestId(`chronicle-row-${FEED_COMPLETION_TASK}`);
  return { ref, navigation };
}

describe('the feed screen', () => {
  it('offers no options in its menu until the feed list first changes, then sort, state, mark all read', async () => {
    // The hold has to be set before rendering, as the screen asks for its first page at once. The
    // reply then waits for release().
    const release = h.sb.controls.hold('event/getChronicle');
    const navigation = { push: jest.fn(), navigate: jest.fn(), ...focusEvents() };
    await render(
      <Provider store={h.store}>
        <ThemeProvider initialTheme="light">
          <ChronicleScreen navigation={navigation as never} route={{ key: 'k', name: 'StartWindow' }} />
        </ThemeProvider>
      </Provider>,
    );
    await screen.findByTestId('chronicle-loading');
    const lang = h.session.getLang();
    await fireEvent.press(screen.getByTestId('header-button-menu'));
    expect(screen.queryByText(lang.android_feb1946)).toBeNull();
    // The cancel text is missing as well, which shows that the options are still empty and not
    // merely short of the tab's items.
    expect(screen.queryByText(lang.android_feb196)).toBeNull();
    release();
    await screen.findByTestId(`chronicle-row-${FEED_COMPLETION_TASK}`);
    await fireEvent.press(screen.getByTestId('header-button-menu'));
    for (const text of [lang.android_feb1946, lang.android_feb1947, lang.android_feb19264, lang.android_feb196])
      expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('reloads on focus only after a live event newer than its last blur, as long as the list is', async () => {
    const { ref } = await showScreen();
    expect(pages()).toHaveLength(1);
    await act(async () => ref.current?.componentWillBlur?.());
    await act(async () => ref.current?.componentWillFocus?.());
    expect(pages()).toHaveLength(1);
    // Set ahead of the current time because the screen compares strictly: an event at the same
    // time as the blur would not reload.
    Session.getInstance().lastLiveTime = Session.getTime() + 5;
    await act(async () => ref.current?.componentWillFocus?.());
    await h.until(() => pages().length === 2, 'the reload');
    expect(pages()[1]).toMatchObject({ offset: '0', pageSize: '20' });
  });

  it('passes changed tasks to the feed and ignores other live events', async () => {
    const { ref } = await showScreen();
    // on a clock the test drives, so that the live refresh window passes when the test says
    fakeTimeoutsOnly();
    try {
      // Comes before the deletion on purpose: once the row is gone, a reaction to this message
      // could no longer be told from a reaction to the other.
      await act(async () => ref.current?.onLiveMessage?.({ event: 'crmUpdated', taskId: FEED_COMPLETION_TASK }));
      await act(async () => ref.current?.onLiveMessage?.({ type: 'taskDeleted', taskId: FEED_COMPLETION_TASK }));
      expect(screen.queryByTestId(`chronicle-row-${FEED_COMPLETION_TASK}`)).toBeNull();
      // Lets the live refresh window run out, so a data request still waiting in it would be sent
      // before the log is checked.
      await act(() => jest.advanceTimersByTimeAsync(LIVE_REFRESH_MS));
    } finally {
      // Stands in finally so that a failed check does not leave the fake clock running for the
      // tests after it.
      jest.useRealTimers();
    }
    // whatever was asked for has reached the sandbox, and its answer has been handled
    await afterWorkUnderWay();
    // Neither message may ask for task data: the first is ignored, and the deleted task leaves the
    // list without a request.
    expect(h.requests('event/getChronicleDataForTasks')).toHaveLength(0);
  });
});
