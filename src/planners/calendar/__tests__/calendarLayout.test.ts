/*
 * Checks the calendar's layout rules on plain records, without rendering. A record is cut into day
 * pieces, wrapped as an item, given its column among overlapping items, and placed by the drawer
 * under a day block and an hour grid. The drawer keeps its state between calls, so the built
 * helper runs its steps in order: filter, days, grid, positions and then items. Times inside items
 * are whole numbers of the form hours * 100 + minutes, so 09:30 is 930 and the end of a day is
 * 2400.
 */
import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { getLangTable } from '../../../texts';
import { PlannerCalendarAction, PlannerCalendarReminder } from '../calendarItems';
import { CalendarDrawer, fixItemsDepth, splitAnalitics } from '../calendarDrawer';
import type { CalendarActionRecord, CalendarDateRecord, CalendarReminderRecord } from '../calendarTypes';

const lang = getLangTable('en');

/**
 * Shared by the whole suite, so each record gets its own dataKey and thus its own hash. The value
 * depends on which tests ran before, so a test that needs it reads it back from the record.
 */
let key = 0;
/**
 * A bare time means 01-03-2027, and an end without a date takes the date of the begin. So '22:00'
 * with '02-03-2027 00:00' runs over midnight, while '09:00' with '10:00' stays within one day.
 */
function record(begin: string, end: string, extra: Partial<CalendarActionRecord> = {}): CalendarActionRecord {
  const [bd, bt] = begin.includes(' ') ? begin.split(' ') : ['01-03-2027', begin];
  const [ed, et] = end.includes(' ') ? end.split(' ') : [bd, end];
  key += 1;
  return {
    actionId: 500 + key,
    analiticData: { id: 7, dataKey: key, loginId: 17 },
    beginTime: { date: bd!, time: bt! },
    endTime: { date: ed!, time: et! },
    isTaskAccessableByLogined: true,
    task: { id: 1, title: 'Work', status: { id: 1, color: '', textStyle: 0 } },
    ...extra,
  };
}
const laidOut = (...spans: [string, string][]) => {
  const items = spans.map(([b, e]) => new PlannerCalendarAction(record(b, e), '#0f0'));
  // The layout is written onto the items themselves, so the result is read from the same list
  // afterwards.
  fixItemsDepth(items);
  // For each item: its column counted from 0, the number of columns in its overlap group, and how
  // many of those columns it is drawn across.
  return items.map((i) => [i.depth, i.size, i.drawSize]);
};

describe('overlap layout of a day', () => {
  // In the widening case three items overlap around 09:15, so the group has three columns. The
  // 11:00 item meets just the long one in column 0, so it takes column 1 and also covers the empty
  // column 2, giving [1, 3, 2]. The long item cannot widen, as column 1 is in use during its span.
  it.each([
    ['one item', [['09:00', '10:00']], [[0, 1, 1]]],
    [
      'two inside a long one',
      [
        ['09:00', '11:00'],
        ['09:30', '10:00'],
        ['10:30', '11:00'],
      ],
      [
        [0, 2, 1],
        [1, 2, 1],
        [1, 2, 1],
      ],
    ],
    [
      'a free middle column widens',
      [
        ['09:00', '12:00'],
        ['09:15', '09:30'],
        ['09:15', '09:45'],
        ['11:00', '11:30'],
      ],
      [
        [0, 3, 1],
        [1, 3, 1],
        [2, 3, 1],
        [1, 3, 2],
      ],
    ],
    [
      // the third crosses only the second: the group is the union of its members, not the first span
      'a chain of overlaps is one group',
      [
        ['09:00', '10:00'],
        ['09:30', '11:00'],
        ['10:30', '11:30'],
      ],
      [
        [0, 2, 1],
        [1, 2, 1],
        [0, 2, 1],
      ],
    ],
    [
      'touching spans do not cross',
      [
        ['09:00', '10:00'],
        ['10:00', '11:00'],
      ],
      [
        [0, 1, 1],
        [0, 1, 1],
      ],
    ],
  ] as const)('%s', (_name, spans, expected) => {
    expect(laidOut(...(spans as unknown as [string, string][]))).toEqual(expected);
  });
});

describe('day pieces of a long span', () => {
  it('cuts a span over three days into a start, a whole and an end piece', () => {
    // The first day runs to 24:00 and the following days start at 00:00, so the pieces join
    // without a gap. The options record which real end a piece holds: the first has the begin, the
    // last has the end, and the middle has neither and cannot be dragged.
    const pieces = splitAnalitics(record('01-03-2027 22:00', '03-03-2027 08:00'));
    expect(pieces.map((p) => [p.beginTime, p.endTime, p.options])).toEqual([
      [{ date: '01-03-2027', time: '22:00' }, { date: '01-03-2027', time: '24:00' }, { startAction: true }],
      [{ date: '02-03-2027', time: '00:00' }, { date: '02-03-2027', time: '24:00' }, { notDraggable: true }],
      [{ date: '03-03-2027', time: '00:00' }, { date: '03-03-2027', time: '08:00' }, { endAction: true }],
    ]);
    const items = pieces.map((p) => new PlannerCalendarAction(p, '#0f0'));
    // The pieces share one dataKey and login, so the date in the hash is what tells them apart.
    expect(new Set(items.map((i) => i.getHash())).size).toBe(3);
    expect(items.map((i) => i.isInaccessible)).toEqual([false, true, false]);
  });

  it('gives an end piece 00:00-00:00 for a span ending at midnight, and none for a span ending before it begins', () => {
    // The span reaches the second day at its very first minute, so that day still gets a piece, of
    // zero length.
    expect(splitAnalitics(record('01-03-2027 22:00', '02-03-2027 00:00')).map((p) => p.endTime.time)).toEqual([
      '24:00',
      '00:00',
    ]);
    expect(splitAnalitics(record('03-03-2027 10:00', '01-03-2027 08:00'))).toEqual([]);
  });
});

describe('calendar items', () => {
  it('lets a reminder take one step and never move', () => {
    const r: CalendarReminderRecord = {
      id: 9,
      actionId: 3,
      beginTime: { date: '01-03-2027', time: '23:50' },
      isTaskAccessableByLogined: true,
      task: { id: 1, title: 'Call', status: { id: 1, color: '', textStyle: 0 } },
    };
    const item = new PlannerCalendarReminder(r, '#eee', 15);
    // A reminder has no end of its own and takes the step of 15 minutes: 23:50 plus 15 gives 2405,
    // which runs past 2400 and does not wrap to 5.
    expect([item.timeStart, item.timeEnd, item.getMinLength(), item.getHash()]).toEqual([2350, 2405, 15, 'r:9_3']);
    expect(item.hasChangesOnTransform()).toBe(false);
  });

  it('moves an action to a target and tells an unchanged drop apart', () => {
    const item = new PlannerCalendarAction(record('09:00', '24:00'), '#0f0');
    // From 09:00 to 24:00 is 15 hours, or 900 minutes; the length is in minutes although the start
    // and end are packed as hours and minutes.
    expect([item.timeEnd, item.getMinLength()]).toEqual([2400, 900]);
    const same = { date: '01-03-2027', beginHour: 9, beginMin: 0, endHour: 24, endMin: 0 };
    // An end of 24:00 has to compare equal to hour 24, minute 0, otherwise dropping the item where
    // it was would count as a move.
    expect(item.hasChangesOnTransform(same)).toBe(false);
    const moved = item.transformItem({ ...same, date: '04-03-2027', beginHour: 14, endHour: 15, endMin: 30 });
    expect([moved.beginTime, moved.endTime]).toEqual([
      { date: '04-03-2027', time: '14:00' },
      { date: '04-03-2027', time: '15:30' },
    ]);
  });
});

describe('the drawer', () => {
  const week: CalendarDateRecord[] = [1, 2, 3, 4, 5, 6, 7].map((d) => ({
    date: { date: `0${d}-03-2027`, time: '00:00' },
    isHidden: false,
  }));
  const filter = (extra: Record<string, unknown> = {}) =>
    ({
      commonId: '113',
      plannerSubtype: 2,
      settings: { step: '30' },
      analitics: [{ id: 7, user: 'current.logined', color: '#4caf50' }],
      ...extra,
    }) as unknown as TaskFilter;

  // Takes a drawer through its full set-up. The step must come from the filter before the grid is
  // made, and the days must exist before they are given widths. The 17 is the signed-in user's
  // login, which the setting current.logined is matched against.
  function built(f: TaskFilter, records: CalendarActionRecord[], width = 360) {
    const drawer = new CalendarDrawer();
    drawer.initSpecific(f, {} as never);
    drawer.generateDaysBlocks(week, lang);
    drawer.initDaysBlocks(week, week, lang);
    drawer.generateGrid(0, 23, 'week');
    drawer.setDaysBlocksPositions(width);
    drawer.generateCalendarItems(f, 17, records, [], week, 'week');
    return drawer;
  }

  it("takes the filter's step into the grid too, so lines and heights agree", () => {
    const drawer = built(filter(), []);
    // A step of 30 gives an hour 60 high and a step of 15 gives 120, so one step is 30 high in
    // both: 60 / 2 and 120 / 4.
    expect([drawer.step, drawer.getGrid()?.stepDefault, drawer.getGrid()?.hourHeight]).toEqual([30, 30, 60]);
    drawer.changeStep(15);
    // The grid is generated again after the change of step, because its heights are worked out
    // from the step when it is made.
    drawer.generateGrid(0, 23, 'week');
    expect([drawer.getGrid()?.minuteHeight, drawer.getGrid()?.hourHeight]).toEqual([2, 120]);
  });

  it('fills the day area exactly, the last column taking the rest', () => {
    const drawer = built(filter(), [], 361);
    const days = drawer._daysBlock!;
    // Of the 361 given, 45 is kept clear of the days and 316 is shared among seven, about 45.14
    // each.
    expect(days[0]!.pos).toEqual({ left: 0, width: 316 / 7 });
    expect(days[6]!.pos.left + days[6]!.pos.width).toBeCloseTo(316);
    expect(days[1]!.weekText).toBe(lang.action39);
  });

  it('places nothing and divides by nothing when no day is shown', () => {
    const drawer = new CalendarDrawer();
    drawer.initSpecific(filter(), {} as never);
    drawer.generateDaysBlocks(
      week.map((d) => ({ ...d, isHidden: true })),
      lang,
    );
    drawer.generateGrid(0, 23, 'workweek');
    // With no visible day the width would be divided by zero, so the empty week has to pass
    // through without placing anything.
    expect(() => drawer.setDaysBlocksPositions(360)).not.toThrow();
    expect(drawer._daysBlock).toEqual([]);
  });

  it('shows a record only when an analytic setting admits its user', () => {
    const mine = record('09:00', '10:00');
    const other = record('11:00', '12:00', { analiticData: { id: 7, dataKey: 99, loginId: 18 } });
    const unknownAnalytic = record('13:00', '14:00', { analiticData: { id: 8, dataKey: 98, loginId: 17 } });
    const items = (f: TaskFilter) => built(f, [mine, other, unknownAnalytic])._plannerItems!.get('01-03-2027')!;
    // Just the 09:00 record fits: the 11:00 one belongs to login 18, and the 13:00 one has
    // analytic 8, which the filter does not list.
    expect(items(filter()).map((i) => i.timeStart)).toEqual([900]);
    // The user -1 admits both logins, yet the record of analytic 8 is still left out, so two items
    // remain rather than three.
    expect(items(filter({ analitics: [{ id: 7, user: -1, color: '#f00' }] })).map((i) => i.color)).toEqual([
      '#f00',
      '#f00',
    ]);
    // The day keeps its entry in the map as an empty list, so a lookup by date still finds
    // something to walk through.
    expect(items(filter({ analitics: [] }))).toEqual([]);
  });

  it('takes service colours only as hex colours', () => {
    const colored = (color: unknown) =>
      built(filter({ analitics: [{ id: 7, user: -1, color }] }), [record('09:00', '10:00')])._plannerItems!.get(
        '01-03-2027',
      )![0]!.color;
    // A missing # is added and the letter case is kept; text that is not a hex colour, or a value
    // that is no string, falls back to #eee.
    expect([colored('4caf50'), colored('#ABC'), colored('red;x:expression(1)'), colored(5)]).toEqual([
      '#4caf50',
      '#ABC',
      '#eee',
      '#eee',
    ]);
  });

  it('finds an item by its hash and writes 12-hour rows', () => {
    const r = record('09:00', '10:00');
    const drawer = built(filter(), [r]);
    // The item holds the very record it was made from: a span within one day is not replaced by a
    // copy.
    expect(drawer.getItemByHash(`a:${r.analiticData.dataKey}_17_01-03-2027`)?.item).toBe(r);
    drawer.generateGrid(0, 23, 'week', true);
    // Hour 0 reads 12 AM and hour 12 reads 12 PM, and a single-digit hour gets a leading space.
    expect([0, 1, 12, 23].map((h) => drawer._gridData![h]!.h)).toEqual(['12 AM', ' 1 AM', '12 PM', '11 PM']);
  });
});
