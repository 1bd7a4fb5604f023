/*
 * Renders the timer screen as a tab of the main window and checks how its layout follows the timer
 * state in the store. While a timer runs, the task's title stands in the head block and the bar
 * carries no title; otherwise the bar names the tab and the head block is absent. The device back
 * is checked against the window's focus.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TIMER_TASKS } from '../../../../sandbox/seed/timer';

import { pressDeviceBackForTests } from '../../../platform/deviceBack';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen } from '../../__tests__/screenSupport';
import { getLangTable } from '../../../texts';
import { startTimer } from '../timerDataActions';
import { getTimerStateKey } from '../timerUtils';
import { TimerScreen } from '../ui/TimerScreens';

const h = schedulingHarness();
const en = getLangTable('en');
// the running task of the timer seed: the first task of the feed's demo, in project Finance
const FEED_TITLE = 'Prepare the quarterly report';

describe("the main window's timer tab", () => {
  it('shows no back arrow, and the device back closes nothing while the window has focus', async () => {
    const { navigation } = await renderScreen(h.store, TimerScreen as never, 'StartWindow', {});
    await screen.findByTestId('main-tab-timer');
    expect(screen.queryByTestId('header-button-back')).toBeNull();
    // The press counts as handled although no screen is popped, so it goes no further.
    expect(pressDeviceBackForTests()).toBe(true);
    expect(navigation.backs).toBe(0);
    // Focus is changed after the render, so the handler has to ask for it at each press and not
    // keep an earlier answer.
    navigation.isFocused = () => false;
    expect(pressDeviceBackForTests()).toBe(false);
  });

  it('while a timer runs: an empty bar title, the running task in the head block, the body under it', async () => {
    await h.store.dispatch(startTimer(getTimerStateKey(), TIMER_TASKS.report, true) as never);
    const { navigation } = await renderScreen(h.store, TimerScreen as never, 'StartWindow', {});
    const head = await screen.findByTestId('head-block');
    // the start data carry no favourite mark: there is none to press, and no mark picker opens
    await fireEvent.press(within(head).getByTestId('head-block-favorite'));
    expect(navigation.pushes).toEqual([]);
    expect(within(head).getByTestId('head-block-title')).toHaveTextContent(FEED_TITLE);
    expect(within(head).getByTestId('task-project-path')).toHaveTextContent(/Finance/);
    const bar = screen.getByTestId('card-header-bar');
    // The title is on the screen in the head block, so the search has to be limited to the bar.
    expect(within(bar).queryByText(FEED_TITLE)).toBeNull();
    expect(within(bar).queryByText(en.etc_reactnative_51_3)).toBeNull();
    // Nothing is measured under jest, so the header's height is supplied by hand; the body must
    // then start 96 below the top to clear the floating header.
    await fireEvent(screen.getByTestId('card-header-floating'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 96 } },
    });
    expect(screen.getByTestId('timer-screen-body')).toHaveStyle({ paddingTop: 96 });
  });

  it('without a running timer the bar reads the tab name and no head block shows', async () => {
    await renderScreen(h.store, TimerScreen as never, 'StartWindow', {});
    await screen.findByTestId('timer-inactive');
    expect(within(screen.getByTestId('card-header-bar')).getByText(en.etc_reactnative_51_3)).toBeTruthy();
    expect(screen.queryByTestId('head-block')).toBeNull();
    expect(screen.getByTestId('timer-screen-body')).toHaveStyle({ paddingTop: 0 });
  });
});
