/*
 * Tests a date-grouped planner list in three respects: which rows redraw on a live change, how a
 * failed page is shown and reloaded, and how often a tap opens a task. Both row components are
 * wrapped so that each real draw pushes its task id into `renders`. Service replies are set
 * through the harness's `fault`, which also delivers successful bodies with status 200. The task
 * dates and the `dates` table are both built around the current day, so the tasks fall inside the
 * range whenever the tests run.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';

import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { onLiveTaskUpdated } from '../../data/plannerDataOperations';
import { doubleTapThenRefocus, focusEvents } from '../../../navigation/__tests__/focusEvents';
import { TaskListTab } from '../TaskListTab';

// each draw of a one-line row, by task id
const renders: number[] = [];
jest.mock('../plannerRows', () => {
  const actual = jest.requireActual('../plannerRows');
  const { memo } = jest.requireActual('react');
  // `type` of a memo component is the function it wraps. Calling that function inside a new memo
  // counts just the draws that get past the props comparison; wrapping the memoized row from
  // outside would count skipped draws too.
  const inner = actual.TaskListRow.type;
  return {
    ...actual,
    TaskListRow: memo(function CountedRow(props: { task: { id: number } }) {
      renders.push(props.task.id);
      return inner(props);
    }),
  };
});
jest.mock('../../cards/TaskCardRow', () => {
  const actual = jest.requireActual('../../cards/TaskCardRow');
  const { memo } = jest.requireActual('react');
  // Same wrapping for cards, with the same `renders` array, so one assertion serves both row
  // kinds.
  const inner = actual.TaskCardRow.type;
  return {
    ...actual,
    TaskCardRow: memo(function CountedCard(props: { task: { id: number } }) {
      renders.push(props.task.id);
      return inner(props);
    }),
  };
});

const h = cardHarness();

// a planner list grouped by deadline date
const filter = {
  commonId: '134',
  id: 134,
  name: 'By deadline',
  type: 0,
  plannerId: 13,
  plannerType: 0,
  plannerColor: '3f51b5',
  groupBy: ['6'],
} as unknown as TaskFilter;

const navigation = { push: jest.fn(), navigate: jest.fn(), ...focusEvents() };
const props = {
  plannerId: 13,
  filter,
  withFab: false,
  navigation: navigation as never,
  openFile: jest.fn(),
  actionSheetShow: jest.fn(),
  callPhone: jest.fn(),
  onVoiceToTextResult: jest.fn(),
  onQuickCreateStateChange: jest.fn(),
  isCurrent: true,
};

/**
 * Day-month-year with two-digit day and month; getMonth counts from 0, so January gives 01.
 */
const dayKey = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
const today = dayKey(new Date());
const dates = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => {
    const d = new Date();
    // Runs from seven days back to seven days on: i = 0 is today - 7, i = 7 is today, i = 14 is
    // today + 7. setDate rolls over month ends by itself.
    d.setDate(d.getDate() + i - 7);
    return [dayKey(d), { isWorkDay: true, dayNameShort: 'Day' }];
  }),
);
/**
 * beginDate uses the same key format as `dates`, so each task matches the entry for today.
 */
const task = (id: number, title: string) => ({ id, title, beginDate: today, status: { id: 2 } });
const tasks = [task(501, 'First'), task(502, 'Second'), task(503, 'Third')];

describe('a date-grouped planner list', () => {
  // plannerType 0 draws one-line rows and 2 draws cards, as the test ids checked below show.
  it.each([
    ['one-line rows', 0],
    ['micro cards', 2],
  ])('redraws only the changed row of %s on a live change of one task', async (_, plannerType) => {
    h.fault({
      path: 'calendar/getPlannerListDataForTasks',
      status: 200,
      body: { tasks, dates, hasActiveTelephony: false },
    });
    render(
      <Provider store={h.store}>
        <TaskListTab {...props} filter={{ ...filter, plannerType } as TaskFilter} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('Third')).toBeTruthy());
    // Compared as a set, because loading may draw a row more than once; here it matters only that
    // each task was drawn.
    expect(new Set(renders)).toEqual(new Set([501, 502, 503]));
    expect(screen.getByTestId(`planner-${plannerType === 2 ? 'card' : 'task'}-502`)).toBeTruthy();
    // Emptied in place, since the wrapped rows hold on to this same array.
    renders.length = 0;
    // The live update fetches the changed task from this path. The presence key 134 is the
    // filter's id.
    h.fault({
      path: 'task/getMulti',
      status: 200,
      body: { tasks: { 502: { task: task(502, 'Renamed elsewhere'), presence: { '134': true } } } },
    });
    await act(async () => {
      await h.store.dispatch(onLiveTaskUpdated(13, [502]) as never);
    });
    await waitFor(() => expect(screen.getByText(/Renamed/)).toBeTruthy());
    // An array this time: exactly one draw of 502, and none of 501 or 503. A new callback or task
    // object handed to the unchanged rows would break memo and fail here.
    expect(renders).toEqual([502]);
  });
});

describe('a planner list whose page fails', () => {
  // The second case has a success status but a body that is no page, so the status alone cannot
  // decide whether loading worked.
  it.each([
    ['a 500', { status: 500 }],
    ['a reply that is not a page', { status: 200, body: 'oops' }],
  ])('shows the failure notice after %s, not the empty list, and Refresh loads the page', async (_, fault) => {
    // Spreading the case adds its status and, where given, its body; `times: 1` leaves the reload
    // to the next reply.
    h.fault({ path: 'calendar/getPlannerListDataForTasks', times: 1, ...fault });
    await render(
      <Provider store={h.store}>
        <TaskListTab {...props} filter={{ ...filter, plannerType: 2 } as TaskFilter} />
      </Provider>,
    );
    await screen.findByTestId('planner-list-failed');
    // A failed load must not pass for a planner without tasks.
    expect(screen.queryByTestId('planner-empty')).toBeNull();
    h.fault({
      path: 'calendar/getPlannerListDataForTasks',
      status: 200,
      body: { tasks, dates, hasActiveTelephony: false },
    });
    await act(async () => fireEvent.press(screen.getByText(h.session.getLang().android_feb19293)));
    await waitFor(() => expect(screen.getByText('Third')).toBeTruthy());
    expect(screen.queryByTestId('planner-list-failed')).toBeNull();
  });
});

describe('a task opened from a planner list', () => {
  it('opens once for a double tap, and again once the list is back in focus', async () => {
    h.fault({
      path: 'calendar/getPlannerListDataForTasks',
      status: 200,
      body: { tasks, dates, hasActiveTelephony: false },
    });
    await render(
      <Provider store={h.store}>
        <TaskListTab {...props} />
      </Provider>,
    );
    const row = await screen.findByTestId('planner-task-501');
    navigation.push.mockClear();
    const taps = await doubleTapThenRefocus(
      navigation,
      () => fireEvent.press(row),
      () => navigation.push.mock.calls.length,
    );
    // The count of pushes stays at 1 for the double tap and reaches 2 after refocus.
    expect(taps).toEqual([1, 2]);
  });
});
