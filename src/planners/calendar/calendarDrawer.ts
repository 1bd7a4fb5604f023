/*
 * Holds the state of a calendar page and computes its geometry: day columns, hour grid and timed
 * items with their overlap columns. initSpecific reads the step and the visible blocks from the
 * filter; then the days are generated, then the grid, and only then the positions, which need
 * both. generateCalendarItems matches records against the filter's settings, cuts spans into day
 * pieces, sorts each day and passes it to fixItemsDepth. Results stay in the drawer's fields,
 * where layOutPeriod and drawerLayout work with them.
 */
import { TaskFilterPlannerSubtype } from '../../domain/codes/listCodes';
import { parse } from '../../domain/dates/parse';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { textOf } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';
import type { PreparedFilter } from '../../filters/preparedFilter';
import { PlannerCalendarAction, PlannerCalendarReminder, type PlannerCalendarItem } from './calendarItems';
import {
  BLOCK_HEIGHT,
  TIME_WIDTH,
  type CalendarActionRecord,
  type CalendarDateRecord,
  type CalendarDayBlock,
  type CalendarGrid,
  type CalendarReminderRecord,
  type GridRowData,
  type MonthHeaderRecord,
} from './calendarTypes';
import type { PlannerCalendarTasks } from './taskBlock';

/**
 * Indexed by Date.getDay(), so the first key is Sunday's and the order must not change.
 */
const WEEKDAY_KEYS = ['action37', 'action38', 'action39', 'action40', 'action41', 'action42', 'action43'] as const;

/**
 * The fields stay unknown because only the entry being an object is checked; each reader converts
 * them itself.
 */
export interface AnaliticSetting {
  readonly id?: unknown;
  readonly user?: unknown;
  readonly color?: unknown;
}

/**
 * typeof null is 'object' too, hence the second test. Arrays pass as well.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const DEFAULT_COLOR = '#eee';
/** A colour the service sends becomes a style only as a hex colour. */
export function hexColor(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // Only 3, 6 or 8 hex digits pass, with or without the leading #. So "abc" gives "#abc", while
  // "red" and "#abcd" fall back to the default.
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  return m ? `#${m[1]}` : DEFAULT_COLOR;
}

/** The filter's analytic settings, as {id, user, color}. */
export function analiticsOf(filter: TaskFilter): readonly AnaliticSetting[] {
  const list = (filter as unknown as Record<string, unknown>).analitics;
  // Anything but an array counts as no settings, and generateCalendarItems then keeps no actions,
  // since each needs a matching setting.
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** Whether an analytic setting admits a login: everybody (-1), that login, or the signed-in user. */
export function settingAdmits(setting: AnaliticSetting, loginId: unknown, filterUser: number): boolean {
  // This text has to be tested before the conversion below, where it would become NaN and admit
  // nobody.
  if (setting.user === 'current.logined') return Number(loginId) === filterUser;
  const user = Number(setting.user);
  return Number.isFinite(user) && (user === -1 || user === Number(loginId));
}

/**
 * Works on a copy, as setDate changes its object. It rolls over month and year ends and keeps the
 * local clock time.
 */
const addDays = (d: Date, n: number) => {
  const out = new Date(d);
  out.setDate(out.getDate() + n);
  return out;
};
/**
 * The same dd-MM-yyyy form as the records' dates, so that days can be compared as text. getMonth
 * counts from 0, hence the + 1.
 */
const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

/** A span over several days as one piece per day; a span that ends before it begins gives none. */
export function splitAnalitics(record: CalendarActionRecord): CalendarActionRecord[] {
  // The record itself comes back here, neither copied nor given new options.
  if (record.beginTime.date === record.endTime.date) return [record];
  const out: CalendarActionRecord[] = [];
  let cursor = parse(record.beginTime.date, record.beginTime.time);
  const last = parse(record.endTime.date, record.endTime.time);
  const endDay = record.endTime.date;
  // The cursor keeps the begin's clock time. From 22:00 on the 1st to 06:00 on the 3rd it stands
  // at 22:00 on the 3rd, already past the end, so the day test is what lets the last piece
  // through: 22:00-24:00, 00:00-24:00, 00:00-06:00. The guard limits a span to 400 pieces.
  for (let guard = 0; guard < 400 && (cursor < last || dayText(cursor) === endDay); guard++) {
    const day = dayText(cursor);
    // Each piece is a deep copy, so changing its times and options leaves the record and the other
    // pieces alone.
    const piece = structuredClone(record) as { -readonly [K in keyof CalendarActionRecord]: CalendarActionRecord[K] };
    if (day === record.beginTime.date) {
      piece.endTime = { date: day, time: '24:00' };
      // The options are replaced as a whole, so whatever the record carried there does not reach
      // the pieces.
      piece.options = { startAction: true };
    } else if (day === endDay) {
      piece.beginTime = { date: day, time: '00:00' };
      piece.options = { endAction: true };
    } else {
      piece.beginTime = { date: day, time: '00:00' };
      piece.endTime = { date: day, time: '24:00' };
      // PlannerCalendarAction reads this flag and makes the whole-day middle pieces inaccessible.
      piece.options = { notDraggable: true };
    }
    out.push(piece);
    if (day === endDay) break;
    cursor = addDays(cursor, 1);
  }
  return out;
}

/** Depth, group size and widening of one day's items, sorted by start. */
export function fixItemsDepth(items: readonly PlannerCalendarItem[]): void {
  // The quick path relies on this order. Unsorted items are still laid out correctly, but each is
  // then compared with all those before it.
  const sorted = items.every((item, i) => i === 0 || items[i - 1]!.timeStart <= item.timeStart);
  // sorted by start, only earlier items still running at this start can cross it: the rest is skipped, so a
  // day of many small groups costs in its items, not their square
  let active: PlannerCalendarItem[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    // An item ending exactly at this start is dropped, in line with isCrossedWith, where touching
    // spans do not cross.
    if (sorted) active = active.filter((other) => other.timeEnd > item.timeStart);
    const earlier = sorted ? active : items.slice(0, i);
    let raised = true;
    // A raised depth can hit an item already passed, so the scan repeats until nothing collides.
    // With B 9-12 at depth 1 and C 10-12 at depth 0, D 11-12 passes B, is raised to 1 by C and to
    // 2 by B in the next round. Depth is only ever raised, so items should arrive with their
    // initial 0.
    while (raised) {
      raised = false;
      for (const other of earlier) {
        if (other.isCrossed(item) && other.depth === item.depth) {
          item.depth += 1;
          raised = true;
        }
      }
    }
    if (sorted) active.push(item);
  }
  // a group spans the union of its members, so a later member crossing only an earlier one still joins
  let group: PlannerCalendarItem[] = [];
  // The zeros are never compared, since a span is tested only once the group has a member.
  let span = { timeStart: 0, timeEnd: 0 };
  let size = 1;
  const close = () => {
    // The size is known only when the group is complete, as a late member may add a column; widen
    // reads it and so runs afterwards.
    for (const member of group) member.size = size;
    // whatever crosses an item of a sorted day is in its group
    if (sorted) for (const member of group) widen(member, group);
  };
  for (const item of items) {
    if (group.length > 0 && item.isCrossedWith(span)) {
      group.push(item);
      // With A 9-12, B 9-10 and C 11-13, C misses B but crosses A. The union 9-12 keeps it in the
      // group, so all three share one size.
      span = { timeStart: Math.min(span.timeStart, item.timeStart), timeEnd: Math.max(span.timeEnd, item.timeEnd) };
      size = Math.max(size, item.depth + 1);
    } else {
      close();
      group = [item];
      span = { timeStart: item.timeStart, timeEnd: item.timeEnd };
      size = Math.max(1, item.depth + 1);
    }
  }
  // No later item closes the last group, so it is closed here; for an empty day this does nothing.
  close();
  // Out of order, crossing items may land in different groups, so each is checked against the
  // whole day.
  if (!sorted) for (const item of items) widen(item, items);
}

/**
 * Lets an item in a middle column spread over free columns to its right. With A 9-12, B and C 9-10
 * and D 10-11, D has depth 1 of size 3 and nothing deeper crosses it, so it draws 3 - 1 = 2
 * columns; B is crossed by C and stays at 1. Items at depth 0 or in the last column also stay at
 * 1.
 */
function widen(item: PlannerCalendarItem, others: readonly PlannerCalendarItem[]): void {
  item.isRightCrossed = others.some((o) => o !== item && o.depth > item.depth && o.isCrossed(item));
  item.drawSize =
    item.size > 1 && item.depth > 0 && item.depth < item.size - 1 && !item.isRightCrossed ? item.size - item.depth : 1;
}

/** Turns one filter's calendar data and the screen width into the grid, the day columns and the laid-out items. */
export class CalendarDrawer {
  blockHeight = BLOCK_HEIGHT;
  /**
   * Undefined until the first generateGrid; the positions cannot be computed before that.
   */
  mainGrid: CalendarGrid | undefined;
  step = 15;
  showDataBlock = false;
  showTasksBlock = false;
  _gridData: GridRowData[] | undefined;
  _daysBlock: CalendarDayBlock[] | undefined;
  _nextDaysBlock: CalendarDayBlock[] = [];
  _prevDaysBlock: CalendarDayBlock[] = [];
  /**
   * Keyed by the day's date text, with a list for each day of the period, empty ones included.
   */
  _plannerItems: Map<string, PlannerCalendarItem[]> | undefined;
  calendarTasks: PlannerCalendarTasks | undefined;

  /** `makeTaskBlock` builds the task block for a prepared filter when the filter shows tasks. */
  constructor(private readonly makeTaskBlock?: (prepared: PreparedFilter) => PlannerCalendarTasks) {}

  /**
   * Number lets a subtype given as text match the numeric code. Full satisfies this test and the
   * one for tasks.
   */
  static isShowDataBlock(subtype: unknown): boolean {
    const s = Number(subtype);
    return s === TaskFilterPlannerSubtype.Full || s === TaskFilterPlannerSubtype.Time;
  }
  static isShowTaskBlock(subtype: unknown): boolean {
    const s = Number(subtype);
    return s === TaskFilterPlannerSubtype.Full || s === TaskFilterPlannerSubtype.Tasks;
  }

  /** The step and the blocks to show, from the filter; the grid takes the step too, so lines and heights agree. */
  initSpecific(filter: TaskFilter, prepared: PreparedFilter): void {
    const raw = isObject(filter.settings) ? (filter.settings as Record<string, unknown>).step : undefined;
    // null and '' would convert to 0, so they are treated as absent. Without a positive finite
    // step the current one stays.
    const step = raw === undefined || raw === null || raw === '' ? Number.NaN : Number(raw);
    if (Number.isFinite(step) && step > 0) this.changeStep(step);
    // Both flags must be set before the first generateGrid, which reserves the time column's width
    // by showDataBlock when it creates the grid.
    this.showDataBlock = CalendarDrawer.isShowDataBlock(filter.plannerSubtype);
    this.showTasksBlock = CalendarDrawer.isShowTaskBlock(filter.plannerSubtype);
    if (this.showTasksBlock && this.makeTaskBlock) this.calendarTasks = this.makeTaskBlock(prepared);
  }

  /**
   * Only the step changes here; hourHeight and minuteHeight follow at the next generateGrid.
   */
  changeStep(step: number): void {
    this.step = step;
    if (this.mainGrid) this.mainGrid.stepDefault = step;
  }

  /**
   * The position is a placeholder until setDaysBlocksPositions runs.
   */
  private blockOf(record: CalendarDateRecord, lang: Lang): CalendarDayBlock {
    const d = parse(record.date.date);
    return {
      weekText: textOf(lang, WEEKDAY_KEYS[d.getDay()]!),
      dayText: String(d.getDate()),
      date: record.date.date,
      isWeekend: false,
      pos: { left: 0, width: 0 },
    };
  }

  generateDaysBlocks(datesList: readonly CalendarDateRecord[], lang: Lang): void {
    // Hidden days get no block, so the remaining ones share the whole width: 7 days with 2 hidden
    // make 5 columns.
    this._daysBlock = datesList.filter((r) => !r.isHidden).map((r) => this.blockOf(r, lang));
  }

  initDaysBlocks(prev: readonly CalendarDateRecord[], next: readonly CalendarDateRecord[], lang: Lang): void {
    this._prevDaysBlock = prev.filter((r) => !r.isHidden).map((r) => this.blockOf(r, lang));
    this._nextDaysBlock = next.filter((r) => !r.isHidden).map((r) => this.blockOf(r, lang));
  }

  /**
   * A month's columns stand for weekdays rather than single days, so day text and date stay empty.
   */
  generateDaysForMonth(headers: readonly MonthHeaderRecord[]): void {
    this._daysBlock = headers.map((h) => ({
      weekText: h.title,
      dayText: '',
      date: '',
      isWeekend: h.isWeekend,
      pos: { left: 0, width: 0 },
    }));
  }

  generateGrid(startHour: number, endHour: number, period: string, format12 = false): void {
    if (!this.mainGrid)
      this.mainGrid = {
        gridBegin: 0,
        gridEnd: 23,
        stepDefault: this.step,
        hourHeight: 0,
        minuteHeight: 0,
        timeWidth: this.showDataBlock ? TIME_WIDTH : 0,
        startHour,
        endHour,
      };
    const grid = this.mainGrid;
    grid.gridBegin = 0;
    grid.gridEnd = 23;
    // A month has no hour scale, so heights and hour rows are left as they are. '2weeks' does not
    // stop here, although it is laid out in month rows too.
    if (period === 'month') return;
    // One block is one step high: at step 15 an hour is 4 blocks and a minute a fifteenth of one,
    // so 60 minutes equal hourHeight.
    grid.hourHeight = (60 / grid.stepDefault) * this.blockHeight;
    grid.minuteHeight = this.blockHeight / grid.stepDefault;
    if (!this.showDataBlock) return;
    const rows: GridRowData[] = [];
    for (let h = 0; h < 24; h++) {
      if (format12) {
        const half = h < 12 ? 'AM' : 'PM';
        // Hours 0 and 12 both read 12, so 0 gives "12 AM", 12 gives "12 PM" and 13 gives " 1 PM",
        // padded to keep the width.
        const clock = h % 12 === 0 ? 12 : h % 12;
        rows.push({ h: `${String(clock).padStart(2, ' ')} ${half}`, m: half });
      } else rows.push({ h: `${String(h).padStart(2, '0')}-00`, m: '00' });
    }
    this._gridData = rows;
  }

  setDaysBlocksPositions(containerWidth: number): void {
    const grid = this.mainGrid;
    const days = this._daysBlock;
    if (!grid || !days || days.length === 0) return;
    const area = containerWidth - grid.timeWidth;
    const n = days.length;
    const width = area / n;
    // The last column takes what is left of the area, so rounding leaves no gap at the right edge.
    // The days before and after use the same width and count n, so their columns line up with the
    // period's own.
    const place = (list: CalendarDayBlock[]) => {
      let left = 0;
      list.forEach((block, i) => {
        block.pos = { left, width: i === n - 1 ? area - left : width };
        left += width;
      });
    };
    place(days);
    place(this._prevDaysBlock);
    place(this._nextDaysBlock);
  }

  /**
   * Month rows have no time column, so the weekdays divide the full container width.
   */
  setDaysBlocksPositionsMonth(containerWidth: number): void {
    const days = this._daysBlock;
    if (!days || days.length === 0) return;
    const width = containerWidth / days.length;
    days.forEach((block, i) => {
      block.pos = { left: i * width, width };
    });
  }

  generateCalendarItems(
    filter: TaskFilter,
    filterUser: number,
    calendarList: readonly CalendarActionRecord[],
    reminderList: readonly CalendarReminderRecord[],
    datesList: readonly CalendarDateRecord[],
    period: string,
  ): void {
    const items = new Map<string, PlannerCalendarItem[]>();
    // Only listed days get an entry; a piece or reminder of another day finds no list below and is
    // dropped.
    for (const d of datesList) items.set(d.date.date, []);
    const settings = analiticsOf(filter);
    for (const record of calendarList) {
      // The first setting that fits decides, and its colour is used, so the order of the settings
      // matters. Ids are compared as text, so 5 matches "5".
      const setting = settings.find(
        (s) =>
          String(s.id) === String(record.analiticData.id) && settingAdmits(s, record.analiticData.loginId, filterUser),
      );
      if (!setting) continue;
      for (const piece of splitAnalitics(record))
        items.get(piece.beginTime.date)?.push(new PlannerCalendarAction(piece, hexColor(setting.color)));
    }
    const reminders = (filter as unknown as Record<string, unknown>).reminders;
    // Reminders all take the colour of the first reminder setting, or the default colour if there
    // is none.
    const first = Array.isArray(reminders) && isObject(reminders[0]) ? reminders[0] : undefined;
    const reminderColor = hexColor(first?.color);
    for (const record of reminderList)
      items.get(record.beginTime.date)?.push(new PlannerCalendarReminder(record, reminderColor, this.step));
    for (const list of items.values()) {
      // a stable sort keeps actions before reminders of the same start
      list.sort((a, b) => a.timeStart - b.timeStart);
      // A month's items keep their initial depth 0 and size 1. For other periods the sort above
      // must come first, as it puts fixItemsDepth on its quick path.
      if (period !== 'month') fixItemsDepth(list);
    }
    this._plannerItems = items;
  }

  getGrid(): CalendarGrid | undefined {
    return this.mainGrid;
  }

  /**
   * Searches day by day and returns the first match, or undefined when no items have been
   * generated. An action's hash contains its day, so the pieces of a split span can be told apart.
   */
  getItemByHash(hash: string): PlannerCalendarItem | undefined {
    for (const list of this._plannerItems?.values() ?? []) {
      const found = list.find((item) => item.getHash() === hash);
      if (found) return found;
    }
    return undefined;
  }
}
