/*
 * Edits a date condition whose parts depend on the chosen date kind. The given value is unpacked
 * into local controls; each edit goes through change, which merges it, builds a case and reports
 * it if the content differs. When a new value comes back, the first effect unpacks it again,
 * reports the case with its missing parts filled in, and opens the date picker or asks for focus
 * on the count if that part has just appeared. A second effect does the focusing after the render
 * that shows the input. A change of column only seeds the controls and closes what was open.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { DatePickerProps } from '../../../domain/codes';
import { format } from '../../../domain/dates/format';
import { DatePickerModal } from '../../../platform/datePicker';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { useTheme } from '../../../ui/theme';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import {
  DatePickerVisibleMode as Mode,
  FORMAT_DATE,
  FORMAT_DATE2,
  QuickFilterDateCaseController as D,
  QuickFilterDateTypeController,
} from '../quickFilterDates';
import { quickFilterStyles } from '../quickFilterStyles';
import { OperatorButton } from './OperatorButton';
import { sameValue, useOptionPicker } from './useOptionPicker';

interface Props {
  readonly columnFullId: string;
  readonly value: unknown;
  readonly onChangeValue: (value: unknown) => void;
  readonly colorSchemeIsDark: boolean;
}

/**
 * An undefined dateFrom, dateTo or period means that the current kind has no such part, and the
 * form hides it. An empty period is different: the count is shown but not filled in yet.
 */
interface Controls {
  readonly date: string;
  readonly operator: string;
  readonly dateFrom: string | undefined;
  readonly dateTo: string | undefined;
  readonly period: string | undefined;
}

/** The controls a stored value seeds: a kind's missing dates are today, its missing count is empty. */
const controlsOf = (value: unknown): Controls => ({
  date: D.getDateCaseDate(value),
  operator: D.getDateCaseOperator(value),
  dateFrom: D.getDateCaseDateFrom(value),
  dateTo: D.getDateCaseDateTo(value),
  period: D.getDateCasePeriod(value),
});
/**
 * Packs the controls back into a case, the reverse of controlsOf. The effect relies on the pair to
 * see whether a given value already has all its parts.
 */
const caseOf = (c: Controls) => D.getDateCase(c.date, c.operator, c.dateFrom, c.dateTo, c.period);
const shortDate = (text: string | undefined) => format(D.convertToDate(text), FORMAT_DATE2);

/**
 * A comparison, a date kind and, by kind, a count of days, a date or two dates. A picked kind is reported as it
 * is; when it comes back the form seeds its missing parts, reports the whole case and opens the date picker or
 * the count on them.
 */
export function QuickFilterFormDate({ columnFullId, value, onChangeValue, colorSchemeIsDark }: Props) {
  const theme = useTheme();
  const s = quickFilterStyles(theme);
  const session = Session.getInstance();
  const lang = session.getLang();
  const pick = useOptionPicker();
  const [controls, setControls] = useState(() => controlsOf(value));
  const [picker, setPicker] = useState<Mode>(Mode.Hide);
  const countInput = useRef<TextInput>(null);
  // Holds the value and column handled last. It starts with the first props, so opening the form
  // on a stored condition neither reports anything nor opens the picker.
  const given = useRef({ value, columnFullId });
  const [isCountToFocus, setIsCountToFocus] = useState(false);

  useEffect(() => {
    const before = given.current;
    if (before.value === value && before.columnFullId === columnFullId) return;
    given.current = { value, columnFullId };
    const next = controlsOf(value);
    setControls(next);
    // This branch leaves before the report below, so a switch of column does not by itself send a
    // case for the new column.
    if (before.columnFullId !== columnFullId) {
      // the form now serves another date column: no picker, no focus
      countInput.current?.blur();
      setIsCountToFocus(false);
      setPicker(Mode.Hide);
      return;
    }
    // An undefined value is a cleared filter, and reporting its seeded case would set the filter
    // again. The content check ends the exchange: once the value that comes back matches its
    // seeded case, nothing more is reported.
    const seeded = caseOf(next);
    if (value !== undefined && !sameValue(seeded, value)) onChangeValue(seeded);
    const had = controlsOf(before.value);
    // Only the step from no start date to having one opens the picker. Changing an existing date
    // also brings a new value here, but had.dateFrom is then defined and the picker stays closed.
    if (had.dateFrom === undefined && next.dateFrom !== undefined) setPicker(Mode.DateFrom);
    if (had.period === undefined && next.period !== undefined) setIsCountToFocus(true);
    // only the given value and column drive this
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, columnFullId]);

  // a hidden input drops the focus: focus the count once the render that shows it is done
  useEffect(() => {
    // The flag waits until the period exists, then is cleared before focusing, so that typing,
    // which changes controls.period and runs this effect again, does not ask for the focus each
    // time.
    if (!isCountToFocus || controls.period === undefined) return;
    setIsCountToFocus(false);
    countInput.current?.focus();
  }, [isCountToFocus, controls.period]);

  // Merges the patch over the controls of the current render, so a caller names only the part it
  // changes. The state is set even if nothing is reported, which keeps the typed or picked part on
  // screen.
  const change = (patch: Partial<Controls>) => {
    const next = { ...controls, ...patch };
    setControls(next);
    const built = caseOf(next);
    if (!sameValue(built, value)) onChangeValue(built);
  };

  const kind = QuickFilterDateTypeController.getQuickFilterDate(lang, controls.date);
  const hasTwoDates = controls.dateTo !== undefined;
  // While the picker is hidden this falls back to the start date, since the modal is rendered all
  // the time and is given a date in every state.
  const editing = picker === Mode.DateTo ? controls.dateTo : controls.dateFrom;
  // The count input stays mounted for kinds without a count and is only hidden by style, so its
  // ref is there to focus; it then shows an empty text.
  const period = controls.period ?? '';
  return (
    <View style={s.formDate}>
      <OperatorButton operator={controls.operator} onChange={(operator) => change({ operator })} />
      <Pressable
        onPress={() =>
          pick(QuickFilterDateTypeController.getQuickFilterDateList(lang, columnFullId), kind, (date) =>
            change({ date }),
          )
        }
        style={[s.formSelect, value !== undefined && s.formSelect_Border]}
        accessibilityRole="button"
        testID="quick-filter-date-kind"
      >
        <Text numberOfLines={1} style={[s.formSelectText, s.formSelectText_AddLeft]}>
          {kind.name}
        </Text>
        <QuorvelIco name="BillingArrow" size={10} color={theme.quickFilter.inputIco} />
      </Pressable>
      <View style={[s.formDatePeriod, controls.period === undefined && s.formDatePeriod_Hide]}>
        <TextInput
          ref={countInput}
          value={period}
          onChangeText={(text) => change({ period: text })}
          keyboardType="number-pad"
          returnKeyType="done"
          style={s.formDatePeriodText}
          testID="quick-filter-period"
        />
        <Text style={s.formDatePeriodUnit}>{D.getDateCasePeriodUnit(period, session.getPluralizators(), lang)}</Text>
      </View>
      {controls.dateFrom !== undefined && (
        <Pressable
          onPress={() => setPicker(Mode.DateFrom)}
          style={[s.formDateFrom, hasTwoDates && s.formSelect_Border2]}
          testID="quick-filter-date-from"
        >
          <Text style={s.formSelectText}>{hasTwoDates ? shortDate(controls.dateFrom) : controls.dateFrom}</Text>
        </Pressable>
      )}
      {hasTwoDates && (
        <>
          <Text style={s.formDateToSeparator}>—</Text>
          <Pressable onPress={() => setPicker(Mode.DateTo)} style={s.formDateFrom} testID="quick-filter-date-to">
            <Text style={s.formSelectText}>{shortDate(controls.dateTo)}</Text>
          </Pressable>
        </>
      )}
      <DatePickerModal
        isVisible={picker === Mode.DateFrom || picker === Mode.DateTo}
        mode="date"
        date={D.convertToDate(editing)}
        locale={session.getLocaleCode()}
        is24Hour={!Current.isFormatTime12}
        isDarkMode={colorSchemeIsDark}
        display={DatePickerProps.getDisplay('date')}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(date) => {
          // One modal serves both dates, and the mode it was opened in decides which of them the
          // picked day replaces. The other date is kept by the merge in change.
          const picked = format(date, FORMAT_DATE);
          const which = picker;
          setPicker(Mode.Hide);
          change(which === Mode.DateTo ? { dateTo: picked } : { dateFrom: picked });
        }}
        onCancel={() => setPicker(Mode.Hide)}
      />
    </View>
  );
}
