import { textOf as langText } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import { isMonthly } from './calendarLayout';
import { CALENDAR_PERIODS, CALENDAR_STEPS, type CalendarPeriod } from './calendarTypes';

/** The titles of the periods in the view menu. */
const PERIOD_TITLES: Readonly<Record<CalendarPeriod, string>> = {
  day: 'calendar132',
  '4days': 'planner112',
  '7days': 'planner39',
  workweek: 'calendar133',
  week: 'calendar134',
  '2weeks': 'planner113',
  month: 'planner40',
};

/**
 * The options of a calendar menu: the eye's (back from a day's window, or the view and the step), the periods, or
 * the steps, each with a cancel; undefined for another kind.
 */
export function calendarMenuOptions(
  kind: string,
  lang: Lang,
  shown: { readonly hasWindow: boolean; readonly period: string; readonly step: number },
): ActionSheetOption<string>[] | undefined {
  const t = (k: string) => langText(lang, k as never);
  let options: ActionSheetOption<string>[];
  if (kind === 'eye' && shown.hasWindow) options = [{ key: 'reset_window_view', title: t('dec21w1_9') }];
  else if (kind === 'eye')
    options = [
      { key: 'view', title: t('planner36') },
      ...(isMonthly(shown.period) ? [] : [{ key: 'step', title: t('task339') }]),
    ];
  else if (kind === 'view')
    options = CALENDAR_PERIODS.map((p) => ({
      key: `period-${p}`,
      title: t(PERIOD_TITLES[p]),
      isChecked: shown.period === p,
    }));
  else if (kind === 'step')
    options = CALENDAR_STEPS.map((s) => ({
      key: `step-${s}`,
      title: `${s} ${t('task340')}`,
      isChecked: shown.step === s,
    }));
  else return undefined;
  options.push({ key: 'cancel', title: t('android_feb196'), isCancel: true });
  return options;
}
