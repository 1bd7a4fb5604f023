/*
 * Mounts the week grid of the calendar with 35 items and counts which components draw when the
 * clock moves on by one minute. The two module mocks wrap the item cell and the time pointer and
 * add to `mockDrawn` whenever a body runs, while a `Profiler` counts commits. The drawer has to be
 * filled before the render, and the grid laid out and settled before the counters are zeroed, so
 * that the figures hold nothing but the tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { TaskFilter } from '../../src/filters/taskFilterRecord';
import { CalendarDayGrid } from '../../src/planners/calendar/CalendarDayGrid';
import { CalendarDrawer } from '../../src/planners/calendar/calendarDrawer';
import type { CalendarActionRecord, CalendarDateRecord } from '../../src/planners/calendar/calendarTypes';
import { getLangTable } from '../../src/texts';
import { report } from './report';

const mockDrawn = { cells: 0, pointer: 0 };

// the same components, counting each time their bodies run
jest.mock('../../src/planners/calendar/GridCell', () => {
  const actual = jest.requireActual('../../src/planners/calendar/GridCell');
  const { memo } = jest.requireActual('react');
  // `type` reaches the function inside the memoised component. The wrapper is memoised again,
  // since otherwise a redraw of the parent would count as a redraw of each cell. It compares
  // properties shallowly, whatever comparison the real component was given.
  const Inner = actual.GridCell.type;
  return {
    ...actual,
    GridCell: memo((props: object) => {
      mockDrawn.cells += 1;
      return Inner(props);
    }),
  };
});
jest.mock('../../src/planners/calendar/GridTimePointer', () => {
  const actual = jest.requireActual('../../src/planners/calendar/GridTimePointer');
  const { memo } = jest.requireActual('react');
  const Inner = actual.GridTimePointer.type;
  return {
    GridTimePointer: memo((props: object) => {
      mockDrawn.pointer += 1;
      return Inner(props);
    }),
  };
});

const lang = getLangTable('en');

// Placed in a hook so that real timers come back even when an expectation in the test fails.
afterEach(() => jest.useRealTimers());

it('the minute tick of the time pointer draws only the pointer', async () => {
  // Months count from zero, so this is 3 March 2027, inside the week built below. After the one
  // second of settling, the measured minute runs from 10:00:31 to 10:01:31 and crosses one full
  // minute.
  jest.useFakeTimers({ now: new Date(2027, 2, 3, 10, 0, 30) });
  const week: CalendarDateRecord[] = [1, 2, 3, 4, 5, 6, 7].map((d) => ({
    date: { date: `0${d}-03-2027`, time: '00:00' },
    isHidden: false,
  }));
  let key = 0;
  // Seven days with five items each give 35 records, numbered from 1. An item lasts an hour and a
  // half, such as 8:00 to 9:30, so it ends before the next one of its day begins.
  const records: CalendarActionRecord[] = week.flatMap((day) =>
    [8, 10, 12, 14, 16].map((h) => {
      key += 1;
      return {
        actionId: key,
        analiticData: { id: 1, dataKey: key, loginId: 17 },
        beginTime: { date: day.date.date, time: `${h}:00` },
        endTime: { date: day.date.date, time: `${h + 1}:30` },
        isTaskAccessableByLogined: true,
        task: { id: key, title: `Task ${key}`, status: { id: 3, color: '#abc', textStyle: 0 } },
      };
    }),
  );
  const filter = { plannerSubtype: 2, analitics: [{ id: 1, user: -1, color: '#4caf50' }] } as unknown as TaskFilter;
  const drawer = new CalendarDrawer();
  drawer.initSpecific(filter, {} as never);
  drawer.generateDaysBlocks(week, lang);
  drawer.generateGrid(0, 23, 'week');
  drawer.setDaysBlocksPositions(360);
  drawer.generateCalendarItems(filter, 17, records, [], week, 'week');
  let commits = 0;
  await render(
    <Profiler id="grid" onRender={() => (commits += 1)}>
      <CalendarDayGrid
        drawer={drawer}
        days={drawer._daysBlock!}
        openTask={() => undefined}
        startDrag={() => undefined}
        isDrag={false}
        viewportHeight={500}
        step={15}
      />
    </Profiler>,
  );
  // The test renderer computes no layout, so the size is reported by hand. A height of 2,880 over
  // the hours 0 to 23 makes 120 for an hour.
  await fireEvent(screen.getByTestId('calendar-grid-content'), 'layout', {
    nativeEvent: { layout: { height: 2880, width: 360, x: 0, y: 0 } },
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // A copy is needed, because the counters are set back to zero in the same object below.
  const mounted = { ...mockDrawn };
  // Shows that the counting wrappers are really in use; without this, zero cells drawn during the
  // tick would prove nothing.
  expect(mounted.cells).toBeGreaterThanOrEqual(records.length);
  mockDrawn.cells = 0;
  mockDrawn.pointer = 0;
  const before = commits;
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  report('item cells drawn for one pointer tick', mockDrawn.cells, 'cells', {
    target: { max: 0 },
    note: `of ${records.length}`,
  });
  report('pointer draws for one pointer tick', mockDrawn.pointer, 'renders', { target: { min: 1, max: 1 } });
  report('commits for one pointer tick', commits - before, 'commits');
  expect(mockDrawn).toEqual({ cells: 0, pointer: 1 });
});
