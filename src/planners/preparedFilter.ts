/**
 * Least version: the working view of a filter as the lists read it (grouping, sort, empty groups, quick
 * creation, totals). The planners' own prepared filter, with its period window and date shift, replaces it.
 */

/** The parts of a filter record read here. */
export interface PreparedFilterSource {
  readonly groupBy?: readonly unknown[];
  readonly sort?: readonly unknown[];
  readonly showEmptyGroups?: unknown;
  readonly settings?: unknown;
}

export interface PreparedFilter {
  /** The grouping code of the first grouping entry; 0 when the filter has none. */
  readonly groupBy: number;
  /** The custom field id of a custom-field grouping; 0 when absent. */
  readonly groupByField: number;
  /** The first grouping entry as text. */
  readonly groupByFirstVal: string;
  readonly sort: readonly number[];
  readonly period: string;
  /** First and last day of the shown period at 12:00; null when the filter is not date-grouped. */
  readonly datePeriodStart: Date | null;
  readonly datePeriodEnd: Date | null;
  readonly isShowEmptyGroups: boolean;
  readonly hideNewTaskControl: boolean;
  readonly totalParams: Readonly<Record<string, unknown>> | null;
}

const whole = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

function setting(settings: unknown, name: string): unknown {
  return typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>)[name] : undefined;
}

function totalParamsOf(settings: unknown): Readonly<Record<string, unknown>> | null {
  const raw = setting(settings, 'plannerTotalParams');
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The prepared filter of a filter record; without one, a filter without grouping or sort. */
export function makePreparedFilter(filter: PreparedFilterSource | null | undefined): PreparedFilter {
  const first = filter?.groupBy?.[0];
  const firstText = typeof first === 'string' || typeof first === 'number' ? String(first) : '';
  const [code, field] = firstText.split(':');
  const period = setting(filter?.settings, 'period');
  return {
    groupBy: whole(code),
    groupByField: whole(field),
    groupByFirstVal: firstText,
    sort: (filter?.sort ?? []).map((entry) => whole(String(entry).split(':')[0])).filter((n) => n !== 0),
    period: typeof period === 'string' ? period : '',
    datePeriodStart: null,
    datePeriodEnd: null,
    isShowEmptyGroups: filter?.showEmptyGroups === true || filter?.showEmptyGroups === 1,
    hideNewTaskControl: String(setting(filter?.settings, 'hideNewTaskControl') ?? '') === '1',
    totalParams: totalParamsOf(filter?.settings),
  };
}
