/*
 * Drives the form through a harness that supplies the store, answers requests and records them.
 * Each test opens the form on a timer that is really started in the store, then saves, stops the
 * timer or edits a field. Closing is observed as a call of the stub navigation's goBack, and
 * saving as the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { snackbar } from '../../../platform/snackbar';
import { ThemeProvider } from '../../../ui/theme';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { liveStopTimer, startTimer } from '../timerDataActions';
import { getTimerStateKey } from '../timerUtils';
import { TimerForm } from '../ui/TimerForm';

const h = cardHarness();

/**
 * The timer is started before the render because the form closes when its timer stops. Waiting for
 * 'Working time' makes sure the rows are there before a test presses anything.
 */
async function openForm() {
  const key = getTimerStateKey();
  expect(await h.store.dispatch(startTimer(key, 5501, true) as never)).toBe(true);
  const navigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
  await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <TimerForm navigation={navigation as never} route={{ key: 'TimerForm', name: 'TimerForm' } as never} />
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByText('Working time');
  return { key, navigation };
}

// A notice left by an earlier test would satisfy the wait for the notice at once.
beforeEach(() => snackbar.dismiss());

describe('the timer form', () => {
  it('a refused save says so and may be tried again; a stored save closes the form', async () => {
    const { navigation } = await openForm();
    // Only the first save meets the fault; the second press gets the normal reply.
    h.fault({ path: 'analitic/addAnalyticFromTimer', status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('header-button-save'));
    await h.until(() => snackbar.getCurrent()?.text === h.session.getLang().android_feb1945, 'the notice');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-button-save'));
    await h.until(() => navigation.goBack.mock.calls.length === 1, 'the form closing');
    expect(h.requests('analitic/addAnalyticFromTimer')).toHaveLength(2);
    // Two records were sent but one stop: the stop goes out only after a record is stored.
    expect(h.requests('analitic/stopTimer')).toHaveLength(1);
  });

  it('insets its rows from the edges of their panel, as the other forms do', async () => {
    await openForm();
    const rows = screen.getByTestId('timer-form-rows').children as unknown as { props: { style: unknown } }[];
    // Without this check an empty panel would pass, as the loop would have nothing to look at.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows)
      expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({ paddingHorizontal: 12 });
  });

  it('closes without saving when the timer stops elsewhere', async () => {
    const { key, navigation } = await openForm();
    // act lets the render and effects caused by the store change finish before goBack is counted.
    await act(async () => {
      h.store.dispatch(liveStopTimer(key) as never);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.requests('analitic/addAnalyticFromTimer')).toHaveLength(0);
  });

  it('asks a number field with the decimal keyboard', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('No.'));
    expect((await screen.findByTestId('quick-add-input')).props.keyboardType).toBe('decimal-pad');
  });
});
