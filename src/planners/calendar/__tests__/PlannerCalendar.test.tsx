/*
 * Runs the calendar page against a real store and a modelled service, and drives it as the planner
 * screen does: through the page handle (showInnerMenu, onLiveMessage) and the callback handed to
 * actionSheetShow. Results are read from the requests the service received, the filter record in
 * the store and the pushes on the navigation mock. The clock stands still at NOW unless a test
 * moves it, because repeats of live frames are judged by the second. Sign-in has to come before a
 * page is opened, and its requests are cleared so that the counts in the tests start at zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { authLogin } from '../../../session/store/auth/authActions';
import { useAppSelector } from '../../../session/store/hooks';
import { plannerFiltersLoaded } from '../../data/plannersActions';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import type { PlannerPageHandle } from '../../screen/pageTypes';
import { PlannerCalendar } from '../PlannerCalendar';
import { doubleTapThenRefocus, focusEvents } from '../../../navigation/__tests__/focusEvents';

// the day grid as drawn, with the opener the page gives its cells kept for a test to press
const mockGrid: { openTask?: (taskId: number, actionId: number, statusColor: string) => void } = {};
// jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with mock. That is why the holder is called mockGrid and why React is required
// inside the factory.
jest.mock('../CalendarDayGrid', () => {
  const actual = jest.requireActual('../CalendarDayGrid');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The real grid is still drawn with unchanged props; the wrapper just keeps the opener from
    // the latest render, so a test can call it without finding a cell to press.
    CalendarDayGrid: (props: { openTask: typeof mockGrid.openTask }) => {
      mockGrid.openTask = props.openTask;
      return createElement(actual.CalendarDayGrid, props);
    },
  };
});

const h = cardHarness();
const navigation = { push: jest.fn(), ...focusEvents() };
/**
 * Months count from 0 in a Date, so this is 3 March 2027 at noon, local time.
 */
const NOW = new Date(2027, 2, 3, 12, 0);
let nowSpy: jest.SpyInstance<number, []>;

const FILTER = {
  commonId: '113',
  plannerType: 1,
  plannerSubtype: 2,
  settings: { period: 'week', step: '15' },
  analitics: [{ id: 1, user: 'current.logined', color: '#4caf50' }],
} as unknown as TaskFilter;

beforeEach(async () => {
  // the page counts whole seconds of Date.now for repeated live frames
  nowSpy = jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  // The model's clock takes seconds where Date.now gives milliseconds, hence the division. It is
  // set before the sign-in so that the page and the service agree on the time.
  h.sb.model.clock.setNow(Math.floor(NOW.getTime() / 1000));
  const accountUrl = `${h.sb.url}/a/demo`;
  const reply = await h.session.doAuth('anna', 'demo-pass-1');
  h.store.dispatch(authLogin(h.session.setSession(reply, 'quorvel.com', 'anna', accountUrl)));
  h.sb.model.requests.length = 0;
});
afterEach(() => nowSpy.mockRestore());

/** The page with the filter record as the planners slice holds it, as the planner screen gives it. */
function HeldFilter(props: { pageRef: React.Ref<PlannerPageHandle>; actionSheetShow: jest.Mock }) {
  // Reading the record through the selector means a setting written to the store comes back to the
  // page as a new filter prop, which the fixed FILTER constant could not show.
  const filter = useAppSelector((s) => s.planners.filters?.[0]);
  if (!filter) return null;
  return (
    <PlannerCalendar
      ref={props.pageRef}
      plannerId={11}
      filter={filter}
      navigation={navigation as never}
      actionSheetShow={props.actionSheetShow}
      lang={h.session.getLang()}
    />
  );
}

/**
 * With held the page takes its filter from the store, otherwise it gets FILTER directly. With
 * again the store is left as the previous page left it; loading FILTER once more would overwrite
 * the period that the reopened page is meant to read.
 */
async function openPage({ held = false, again = false } = {}) {
  const ref = createRef<PlannerPageHandle>();
  const actionSheetShow = jest.fn();
  if (held && !again)
    h.store.dispatch(plannerFiltersLoaded({ id: 11, name: 'Sales', color: '', hidden: false }, [FILTER]));
  const view = await render(
    <Provider store={h.store}>
      {held ? (
        <HeldFilter pageRef={ref} actionSheetShow={actionSheetShow} />
      ) : (
        <PlannerCalendar
          ref={ref}
          plannerId={11}
          filter={FILTER}
          navigation={navigation as never}
          actionSheetShow={actionSheetShow}
          lang={h.session.getLang()}
        />
      )}
    </Provider>,
  );
  // Waiting for the grid means the first load has been asked for and the ref is filled before a
  // test goes on, which the non-null uses of ref.current rely on.
  await screen.findByTestId('calendar-day-grid');
  return { ref, actionSheetShow, view };
}

/** Chooses the entries of the menus one after another, the first from the eye menu. */
async function choose(ref: React.RefObject<PlannerPageHandle | null>, sheet: jest.Mock, ...keys: string[]) {
  await act(() => ref.current!.showInnerMenu!('eye'));
  // Picking an entry may open a further menu, so the callback is taken from the latest call each
  // time. For 'view' then 'period-2weeks' the first key answers the eye menu and the second
  // answers the period menu that it opened.
  for (const key of keys) await act(() => (sheet.mock.calls.at(-1)![1] as (k: string) => void)(key));
}

const keysOf = (call: unknown[] | undefined) => (call?.[0] as { key: string }[]).map((o) => o.key);

describe('the calendar page', () => {
  it('offers the view and step menus, marking the step in use', async () => {
    const { ref, actionSheetShow } = await openPage();
    await act(() => ref.current!.showInnerMenu!('eye'));
    expect(keysOf(actionSheetShow.mock.calls[0])).toEqual(['view', 'step', 'cancel']);
    await act(() => (actionSheetShow.mock.calls[0]![1] as (k: string) => void)('step'));
    const steps = actionSheetShow.mock.calls[1]![0] as { key: string; isChecked?: boolean }[];
    // FILTER has the step '15', so step-15 is the single entry marked.
    expect(steps.map((o) => [o.key, !!o.isChecked])).toEqual([
      ['step-5', false],
      ['step-10', false],
      ['step-15', true],
      ['step-20', false],
      ['step-30', false],
      ['cancel', false],
    ]);
  });

  it('asks for a changed analytics row once per key within a second', async () => {
    const { ref } = await openPage();
    // The id 1 matches the analytic in FILTER; a frame with another id is passed over by the page.
    const frame = (key: number) => ({ event: 'analiticUpdated', id: 1, login: 17, key, taskid: 5, logins: [] });
    await act(async () => {
      ref.current!.onLiveMessage!(frame(7002));
      ref.current!.onLiveMessage!(frame(7002));
      ref.current!.onLiveMessage!(frame(7001));
      // another analytic, and a key that is no number: not for this page
      ref.current!.onLiveMessage!({ ...frame(7003), id: 2 });
      ref.current!.onLiveMessage!({ ...frame(7003), key: '7003;x' });
    });
    await h.until(() => h.requests('calendar/getAnalitic').length >= 2, 'the rows asked for');
    // Five frames give two requests: the second 7002 falls within the same second as the first,
    // 7001 has a key of its own, and the last two frames are refused.
    expect(h.requests('calendar/getAnalitic').map((r) => Object.fromEntries(r.params).key)).toEqual(['7002', '7001']);
    // A thousand milliseconds on, the second has changed, so the key 7002 may be asked for again
    // and makes the third request.
    nowSpy.mockReturnValue(NOW.getTime() + 1000);
    await act(async () => ref.current!.onLiveMessage!(frame(7002)));
    await h.until(() => h.requests('calendar/getAnalitic').length === 3, 'the next second');
  });

  it('after a period that failed to load, holds the period shown in its record, its menu and its next load', async () => {
    const { ref, actionSheetShow, view } = await openPage({ held: true });
    const asked = () => h.requests('calendar/getPlannerCalendarData').map((r) => Object.fromEntries(r.params).period);
    // The fault is set after the page has opened, so the first load of the week succeeds and the
    // single failure falls on the load of two weeks.
    h.fault({ path: 'calendar/getPlannerCalendarData', status: 500, times: 1 });
    await choose(ref, actionSheetShow, 'view', 'period-2weeks');
    await act(() => h.until(() => asked().length === 2, 'the load asked'));
    await act(() => h.until(() => screen.queryByTestId('calendar-progress') === null, 'the failed load ended'));
    expect(asked()).toEqual(['week', '2weeks']);
    // The chosen period must not stay in the record when its load fails, or the settings would
    // name two weeks while the grid still shows one.
    expect(h.store.getState().planners.filters?.[0]?.settings).toMatchObject({ period: 'week' });
    // the week is still shown: its menu has the step, and marks the week
    await choose(ref, actionSheetShow, 'view');
    const periods = actionSheetShow.mock.calls.at(-1)![0] as { key: string; isChecked?: boolean }[];
    expect(periods.filter((o) => o.isChecked).map((o) => o.key)).toEqual(['period-week']);
    await act(() => ref.current!.showInnerMenu!('eye'));
    expect(keysOf(actionSheetShow.mock.calls.at(-1))).toEqual(['view', 'step', 'cancel']);
    // the page made again for the same record asks for the week
    // awaited: an unmount still inside its act when the next render starts leaves React's act queue open, and
    // the pages of later tests then never run their effects, so never load
    await view.unmount();
    await openPage({ held: true, again: true });
    await act(() => h.until(() => asked().length === 3, 'the new page asked'));
    expect(asked()[2]).toBe('week');
    // The count shows that reopening the page made one load, with no second try for the two weeks
    // that failed.
    expect(h.requests('calendar/getPlannerCalendarData')).toHaveLength(3);
  });

  it('loads the period of a new filter record after a step chosen on a record the planners do not hold', async () => {
    // Opened without held, the page has a filter that the planners slice does not contain, so the
    // saved step has no record there to change.
    const { ref, actionSheetShow, view } = await openPage();
    await choose(ref, actionSheetShow, 'step', 'step-30');
    await act(() => h.until(() => h.requests('taskfilter/setPlannerSettings').length === 1, 'the step saved'));
    const month = { ...FILTER, settings: { period: 'month', step: '15' } } as unknown as TaskFilter;
    // The element types and their places match the first render, so React keeps the same page
    // mounted and hands it the month as a changed prop. What the page remembers from the chosen
    // step is therefore still present when the new record arrives.
    await view.rerender(
      <Provider store={h.store}>
        <PlannerCalendar
          ref={ref}
          plannerId={11}
          filter={month}
          navigation={navigation as never}
          actionSheetShow={actionSheetShow}
          lang={h.session.getLang()}
        />
      </Provider>,
    );
    const asked = () => h.requests('calendar/getPlannerCalendarData').map((r) => Object.fromEntries(r.params).period);
    await act(() => h.until(() => asked().includes('month'), 'the month asked for'));
    // The list has no entry between the two, so choosing a step did not load the period again.
    expect(asked()).toEqual(['week', 'month']);
  });
});

describe('a task opened from the calendar', () => {
  it('opens once for a double tap, and again once the calendar is back in focus', async () => {
    await openPage();
    // The navigation mock is shared by the whole suite, so earlier pushes are dropped before
    // counting.
    navigation.push.mockClear();
    const press = () => act(() => mockGrid.openTask!(44, 3, '#abc'));
    // The two numbers are push counts: 1 after the double tap, since the second tap is ignored,
    // and 2 after the page has regained focus and is pressed again.
    expect(await doubleTapThenRefocus(navigation, press, () => navigation.push.mock.calls.length)).toEqual([1, 2]);
  });
});
