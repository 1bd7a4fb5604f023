/*
 * Checks the calendar's plain helpers and renders its month view, header strip, day grid and
 * single cell with the React Native testing library. Nothing is really laid out there, so tests
 * that depend on measured sizes fire layout and scroll events by hand. The day grid tests share
 * one path: a drawer turns days and records into placed items, the grid renders them, and a long
 * press hands the drag callback the item's frame, the scroll offset and two scroll functions. The
 * tests then drive those functions directly, so they rely on the order of the callback's
 * arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { getLangTable } from '../../../texts';
import { CalendarDayGrid, type CalendarDayGridHandle, cellTimeText } from '../CalendarDayGrid';
import { CalendarDrawer } from '../calendarDrawer';
import type { CalendarActionRecord, CalendarDateRecord } from '../calendarTypes';
import { getDaysElements, getMonthNameByNum, getWrapperStyle, GridHeaderView } from '../GridHeaderView';
import { PlannerCalendarAction } from '../calendarItems';
import { getCellHeight, itemLimit, MonthGridView } from '../MonthGridView';
import { GridCell } from '../GridCell';
import { imageAssets } from '../../../ui/imageAssets';
import { getContainerWidth } from '../calendarLayout';
import { messageConcerns, removalLogins } from '../calendarLiveFrames';

const lang = getLangTable('en');

describe('which live analytics frames concern a filter', () => {
  // The user field takes three kinds of value in the table: -1, a login number, or the text
  // current.logined, which stands for the third argument of messageConcerns, here 17. The cast
  // lets the filter hold nothing but its analytic list.
  const filter = (user: unknown) => ({ analitics: [{ id: 1, user, color: '#fff' }] }) as unknown as TaskFilter;
  it.each([
    ['everybody', -1, { id: 1, login: 18, logins: [] }, true],
    ['another analytic', -1, { id: 2, login: 18, logins: [] }, false],
    ['one named login, by the sender when no list comes', 18, { id: 1, login: 18, logins: [] }, true],
    ['one named login, by the list', 18, { id: 1, login: 5, logins: [17, 18] }, true],
    ['the signed-in user', 'current.logined', { id: 1, login: 17, logins: [] }, true],
    ['the signed-in user, sent by another', 'current.logined', { id: 1, login: 18, logins: [] }, false],
  ])('%s', (_name, user, message, expected) => {
    // The analytic id must match as well as the login: message id 2 fails against filter id 1 even
    // for -1. A filled logins list decides by membership, so 18 matches [17, 18] though the sender
    // is 5.
    expect(messageConcerns(message, filter(user), 17)).toBe(expected);
  });
});

it('drops the records of -1 and the listed logins, or of the sender when the list is empty', () => {
  // The sender is added just when no list comes: [17, 19] with sender 18 leaves 18 out, while -1
  // stands first in both results.
  expect([removalLogins([], 18), removalLogins([17, 19], 18)]).toEqual([
    [-1, 18],
    [-1, 17, 19],
  ]);
});

describe('sizes', () => {
  it('insets the page by 9 on each side without a safe-area inset', () => {
    // A side that has an inset gives up its 9, and the inset itself is not subtracted here: one
    // inset of 30 gives 400 - 9 = 391, and two leave the full 400.
    expect([getContainerWidth(400, 0, 0), getContainerWidth(400, 30, 0), getContainerWidth(400, 30, 30)]).toEqual([
      382, 391, 400,
    ]);
    // The inset replaces the 9 instead of adding to it: 44 on the right stays 44, while 0 on the
    // left falls back to 9.
    expect(getWrapperStyle(0, 44)).toEqual({ flex: 1, paddingTop: 9, paddingLeft: 9, paddingRight: 44 });
  });

  it.each([
    ['2weeks', 600, 'PORTRAIT', 21, 12],
    ['2weeks', 600, 'PORTRAIT', 28, 9],
    ['2weeks', 500, 'PORTRAIT', 21, 10],
    ['month', 600, 'PORTRAIT', 21, 5],
    ['2weeks', 600, 'LANDSCAPE', 21, 5],
    ['2weeks', 0, 'PORTRAIT', 21, 5],
  ])('a %s cell of a body %i high in %s with chips of %i shows %i chips', (period, body, orientation, chip, limit) => {
    // In this table the limit follows the sizes just for two weeks in portrait: chips of 21 drop
    // from 12 to 10 when the body shrinks from 600 to 500. The month, landscape and zero-height
    // rows come out at 5, so a body height of 0 still shows chips.
    expect(itemLimit(getCellHeight(period, body, orientation), chip)).toBe(limit);
  });

  it('names months 1 to 12 and nothing else, and writes one-day times with one half-day mark', () => {
    // The argument is a zero-based index: 0 gives the first name and 11 the last, while -1 and 12
    // fall outside and give an empty string rather than undefined.
    expect([0, 11, -1, 12].map(getMonthNameByNum)).toEqual([lang.jslib8, lang.jslib19, '', '']);
    // The third argument switches to 12-hour text. Two morning times share the mark at the end,
    // but 11:00 to 13:15 crosses noon, so both ends need their own. With the switch off the
    // leading zero stays.
    expect(cellTimeText('09:00', '10:30', true)).toBe('9:00 - 10:30 AM');
    expect(cellTimeText('11:00', '13:15', true)).toBe('11:00 AM - 1:15 PM');
    expect(cellTimeText('09:00', '10:30', false)).toBe('09:00 - 10:30');
  });
});

describe('the month view', () => {
  it('fits the picture chip of a closed task to its item column, inside the cell lines', async () => {
    // 01-03-2027 is a Monday, so these seven dates fill one row from the first column to the last.
    const days = [1, 2, 3, 4, 5, 6, 7].map((d) => ({ date: { date: `0${d}-03-2027`, time: '00:00' } }));
    // The false isTaskAccessableByLogined is what makes the task closed. The dataKey follows the
    // day, which helps keep the hashes, and so the test ids, of the two closed items apart.
    const closed = (day: number) =>
      new PlannerCalendarAction(
        {
          actionId: day,
          analiticData: { id: 1, dataKey: day, loginId: 17 },
          beginTime: { date: `0${day}-03-2027`, time: '09:00' },
          endTime: { date: `0${day}-03-2027`, time: '10:00' },
          isTaskAccessableByLogined: false,
          task: { id: day, title: 'Closed', status: { id: 1, color: '', textStyle: 0 } },
        },
        '#4caf50',
      );
    const open = new PlannerCalendarAction(
      {
        actionId: 9,
        analiticData: { id: 1, dataKey: 9, loginId: 17 },
        beginTime: { date: '03-03-2027', time: '09:00' },
        endTime: { date: '03-03-2027', time: '10:00' },
        isTaskAccessableByLogined: true,
        task: { id: 9, title: 'Open', status: { id: 1, color: '', textStyle: 0 } },
      },
      '#4caf50',
    );
    const [closed1, closed7] = [closed(1), closed(7)];
    const items = [closed1, closed7, open];
    // The map holds one item per begin date, so the three items must lie on different days; two on
    // one date would leave just the later one. The width of 350 over seven columns gives the 50
    // that the expected widths start from.
    await render(
      <MonthGridView
        datesList={days}
        plannerItems={new Map(items.map((item) => [item.item.beginTime.date, [item]]))}
        containerWidth={350}
        viewportHeight={0}
        period="month"
        orientation="PORTRAIT"
        onDayPress={jest.fn()}
      />,
    );
    // a column of 50 less its right line and the 1 the items keep from it; the seventh has no line
    const widths = [closed1, closed7].map(
      (item) => StyleSheet.flatten(screen.getByTestId(`month-chip-${item.getHash()}`).props.style).width,
    );
    expect(widths).toEqual([48, 49]);
    // no title: the hatch picture repeated over the chip
    expect(screen.queryByText('Closed')).toBeNull();
    const hatch = within(screen.getByTestId(`month-chip-${items[0]!.getHash()}`)).getByTestId('calendar-hatch-picture');
    expect(hatch.props).toMatchObject({ source: imageAssets.cardbg, resizeMode: 'repeat' });
    // the titled chip keeps 5 free on every side, the picture chip none
    const insets = (item: PlannerCalendarAction) => {
      // The most specific key wins, as in React Native: paddingTop over paddingVertical over
      // padding, with 0 when none is set. Reading these forms lets the chip write its padding
      // either way.
      const st = StyleSheet.flatten(screen.getByTestId(`month-chip-${item.getHash()}`).props.style);
      const v = st.paddingVertical ?? st.padding ?? 0;
      const h = st.paddingHorizontal ?? st.padding ?? 0;
      return [st.paddingTop ?? v, st.paddingBottom ?? v, st.paddingLeft ?? h, st.paddingRight ?? h];
    };
    expect(insets(open)).toEqual([5, 5, 5, 5]);
    expect(insets(closed1)).toEqual([0, 0, 0, 0]);
  });
});

describe('a closed task on the day grid', () => {
  it('is the hatch picture repeated over its cell, with no title and no press', async () => {
    const onClick = jest.fn();
    await render(
      <GridCell
        width={80}
        height={120}
        top={0}
        left={0}
        color="#4caf50"
        text="Closed"
        isLineThrough={false}
        isInaccessible
        onClick={onClick}
        hash="h1"
        taskId={1}
        actionId={1}
        taskStatusColor=""
      />,
    );
    const hatch = within(screen.getByTestId('calendar-cell-h1')).getByTestId('calendar-hatch-picture');
    expect(hatch.props).toMatchObject({ source: imageAssets.cardbg, resizeMode: 'repeat' });
    expect(screen.queryByText('Closed')).toBeNull();
    // The cell does get an onClick, so the press has no effect because of isInaccessible and not
    // for want of a handler.
    await fireEvent.press(screen.getByTestId('calendar-cell-h1'));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('the header swipe', () => {
  // Three blocks of 100 side by side, adding up to the 300 wide layout fired in renderHeader.
  const days = [1, 2, 3].map((d) => ({
    weekText: 'Mo',
    dayText: String(d),
    date: `0${d}-03-2027`,
    isWeekend: false,
    pos: { left: (d - 1) * 100, width: 100 },
  }));
  async function renderHeader() {
    const onDateShift = jest.fn();
    const onPressDay = jest.fn();
    await render(
      <GridHeaderView
        lang={lang}
        days={days}
        prevDays={days}
        nextDays={days}
        period="week"
        timeWidth={45}
        today="02-03-2027"
        monthIndex={3}
        onDateShift={onDateShift}
        onPressDay={onPressDay}
      />,
    );
    // The previous, shown and next days are the same list, and getByTestId throws on more than one
    // match, so just one set of day cells may answer to this id.
    const strip = screen.getByTestId('calendar-day-01-03-2027').parent!;
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
    return { strip, onDateShift, onPressDay };
  }

  it('names the month of the first day', async () => {
    await renderHeader();
    // The monthIndex prop counts from 1, unlike the argument of getMonthNameByNum: 3 gives
    // jslib10, the third name when jslib8 is the first.
    expect(screen.getByTestId('calendar-header-month').props.children).toBe(lang.jslib10);
  });

  it('names the month of the first day only for a week that runs into the next month', async () => {
    const turn = ['28-12-2026', '29-12-2026', '30-12-2026', '31-12-2026', '01-01-2027', '02-01-2027', '03-01-2027'];
    const blocks = turn.map((date, i) => ({
      ...days[0]!,
      date,
      dayText: date.slice(0, 2),
      pos: { left: i * 40, width: 40 },
    }));
    await render(
      <GridHeaderView
        lang={lang}
        days={blocks}
        prevDays={blocks}
        nextDays={blocks}
        period="week"
        timeWidth={0}
        today="30-12-2026"
        monthIndex={12}
        onDateShift={jest.fn()}
      />,
    );
    // This compares the whole text with one name, so a joined text of two months would fail even
    // though three of the seven days lie in January.
    expect(screen.getByTestId('calendar-header-month').props.children).toBe(lang.jslib19);
  });

  it('turns a tap on a day cell into that day', async () => {
    const { onPressDay } = await renderHeader();
    await fireEvent.press(screen.getByTestId('calendar-day-02-03-2027'));
    expect(onPressDay.mock.calls).toEqual([['02-03-2027']]);
  });

  it('hands the day cells the tap operation, or none', async () => {
    const onPressDay = jest.fn();
    await render(<View>{getDaysElements('02-03-2027', days, onPressDay)}</View>);
    await fireEvent.press(screen.getByTestId('calendar-day-03-03-2027'));
    expect(onPressDay.mock.calls).toEqual([['03-03-2027']]);
    // From here screen refers to this second render, so the null below is about cells made without
    // a tap operation: they carry no day test id.
    await render(<View>{getDaysElements('02-03-2027', days)}</View>);
    expect(screen.queryByTestId('calendar-day-03-03-2027')).toBeNull();
  });
});

describe('the day grid', () => {
  const week: CalendarDateRecord[] = [1, 2].map((d) => ({ date: { date: `0${d}-03-2027`, time: '00:00' } }));
  const record: CalendarActionRecord = {
    actionId: 3,
    analiticData: { id: 1, dataKey: 9, loginId: 17 },
    beginTime: { date: '01-03-2027', time: '09:00' },
    endTime: { date: '01-03-2027', time: '10:00' },
    isTaskAccessableByLogined: true,
    task: { id: 44, title: 'Budget', status: { id: 3, color: '#abc', textStyle: 0 } },
  };
  // Items are generated last, once the drawer has its day blocks, hour rows and column positions.
  // The day blocks must also exist before the render, which reads them with a non-null assertion.
  async function renderGrid() {
    const drawer = new CalendarDrawer();
    const filter = { plannerSubtype: 2, analitics: [{ id: 1, user: -1, color: '#4caf50' }] } as unknown as TaskFilter;
    drawer.initSpecific(filter, {} as never);
    drawer.generateDaysBlocks(week, lang);
    drawer.generateGrid(0, 23, 'week');
    // 245 fits a time column of 45 and 100 for each of the two days, in line with the dragged
    // frame asserted below: left 45.5, width 98.
    drawer.setDaysBlocksPositions(245);
    drawer.generateCalendarItems(filter, 17, [record], [], week, 'week');
    const ref = createRef<CalendarDayGridHandle>();
    const startDrag = jest.fn();
    const openTask = jest.fn();
    await render(
      <CalendarDayGrid
        ref={ref}
        drawer={drawer}
        days={drawer._daysBlock!}
        openTask={openTask}
        startDrag={startDrag}
        isDrag={false}
        viewportHeight={500}
        step={15}
      />,
    );
    const scroll = screen.getByTestId('calendar-day-grid');
    // 2880 is 24 hours at 120 points, or two points a minute. Less the viewport of 500, the
    // furthest offset is 2380, which the scroll tests rely on.
    await fireEvent(screen.getByTestId('calendar-grid-content'), 'layout', {
      nativeEvent: { layout: { height: 2880, width: 245, x: 0, y: 0 } },
    });
    const scrollTo = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    return { startDrag, openTask, scrollTo, ref };
  }

  it('labels every hour but midnight on the line above its row, as 24-hour text', async () => {
    await renderGrid();
    // The pattern would match 00-00 too, so a list running from 01-00 to 23-00 shows that midnight
    // has no label.
    const labels = screen.getAllByText(/^\d\d-00$/).map((n) => n.props.children as string);
    expect(labels).toEqual(Array.from({ length: 23 }, (_, i) => `${String(i + 1).padStart(2, '0')}-00`));
  });

  it('places an item by its time and opens or drags its task', async () => {
    const { startDrag, openTask } = await renderGrid();
    const cell = screen.getByTestId('calendar-cell-a:9_17_01-03-2027');
    await fireEvent.press(cell);
    expect(openTask).toHaveBeenCalledWith(44, 3, '#abc');
    await fireEvent(cell, 'longPress');
    const [hash, frame] = startDrag.mock.calls[0]!;
    // 09:00 is 540 minutes, at two points each 1080, and one hour is 120 high. The hash carries
    // the data key 9, the login 17 and the date.
    expect([hash, frame]).toEqual(['a:9_17_01-03-2027', { left: 45.5, width: 98, top: 1080, height: 120 }]);
  });

  it('completes an autoscroll at once when already there, clamps it to the content and waits for the scroll', async () => {
    const { startDrag, scrollTo } = await renderGrid();
    await fireEvent(screen.getByTestId('calendar-cell-a:9_17_01-03-2027'), 'longPress');
    // The arguments of startDrag are, from index 0: the hash, the frame, the live scroll offset,
    // the autoscroll function and the reachability check.
    const autoscroll = startDrag.mock.calls[0]![3] as (y: number, done: (r: number) => void) => void;
    const done = jest.fn();
    await scrollTo(300);
    // 301 is one pixel from the current 300, so done is called without waiting for a scroll event
    // and gets the present offset, not the target.
    autoscroll(301, done);
    expect(done).toHaveBeenCalledWith(300);
    // past the end: the target is the last offset the grid can reach
    autoscroll(5000, done);
    // 5000 was cut to 2880 - 500 = 2380. The event at 1200 is a point on the way, so done keeps
    // its one earlier call until 2380 is reached.
    await scrollTo(1200);
    expect(done).toHaveBeenCalledTimes(1);
    await scrollTo(2380);
    expect(done).toHaveBeenLastCalledWith(2380);
    autoscroll(-50, done);
    await scrollTo(0);
    expect(done).toHaveBeenLastCalledWith(0);
    const isReachable = startDrag.mock.calls[0]![4] as (y: number) => boolean;
    // Both ends count as not reachable: 0 and 2380 give false, 1 and 2379 give true. The
    // autoscroll loop takes such a target as its last step.
    expect([-5, 0, 1, 2379, 2380, 3000].map(isReachable)).toEqual([false, false, true, true, false, false]);
  });

  it('reaches the very top or end when the step is within a pixel or two of it', async () => {
    const { startDrag, scrollTo } = await renderGrid();
    await fireEvent(screen.getByTestId('calendar-cell-a:9_17_01-03-2027'), 'longPress');
    const scrollOffset = startDrag.mock.calls[0]![2] as { value: number };
    const autoscroll = startDrag.mock.calls[0]![3] as (y: number, done: (r: number) => void) => void;
    const done = jest.fn();
    await scrollTo(2);
    // From 2, the target -40 is cut to 0, two pixels away. Near an end the exact end is stored and
    // reported, unlike the step from 300 to 301 in the test above, which reports where the grid
    // already is.
    autoscroll(-40, done);
    expect(done).toHaveBeenLastCalledWith(0);
    expect(scrollOffset.value).toBe(0);
    await scrollTo(2379);
    autoscroll(5000, done);
    expect(done).toHaveBeenLastCalledWith(2380);
    expect(scrollOffset.value).toBe(2380);
  });

  it('knows the offset of an autoscroll step at once, before its scroll event comes', async () => {
    const { startDrag, scrollTo, ref } = await renderGrid();
    await fireEvent(screen.getByTestId('calendar-cell-a:9_17_01-03-2027'), 'longPress');
    const scrollOffset = startDrag.mock.calls[0]![2] as { value: number };
    const autoscroll = startDrag.mock.calls[0]![3] as (y: number, done: (r: number) => void) => void;
    await scrollTo(300);
    const done = jest.fn();
    autoscroll(250, done);
    // a drop now reads where the grid is, not where the last scroll event said it was
    expect(scrollOffset.value).toBe(250);
    expect(ref.current?.getOffset()).toBe(250);
    // The offset is already stored, yet done waits for the scroll event, so a caller does not go
    // on before the grid has moved.
    expect(done).not.toHaveBeenCalled();
    await scrollTo(250);
    expect(done).toHaveBeenCalledWith(250);
  });
});
