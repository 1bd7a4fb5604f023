/*
 * Turns a press on a row of a repeat rule into an edit of the record. The press goes through
 * onRulePress, whose answer `run` carries out: it stores a finished record, opens the number
 * prompt or the date and time picker, or pushes a chooser screen. Those answers arrive later and
 * are applied through the function form of setRecord, so they change the record of that moment and
 * not the one seen at the press. Each modal has one state value, and undefined means closed. The
 * caller has to draw the returned `modals`, or number, date and time presses show nothing.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { AbstractObject } from '../../domain/codes/abstractObject';
import { PeriodicityType } from '../../domain/codes/periodicityCodes';
import { isValidDate, parse } from '../../domain/dates/parse';
import { DatePickerModal } from '../../platform/datePicker';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { useAppSelector } from '../../session/store';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { NumberPrompt } from '../NumberPrompt';
import { applyNumber, applyPicked, changeType, onRulePress, type PressData, type RowRequest } from './periodicityEdits';
import { PeriodicityFieldType } from '../../domain/periodicity/periodicityFields';
import {
  getAfterCompleteExactType,
  getMonthlyExactTypes,
  getRepeatTypeId,
  getTypes,
  getYearlyMonths,
  type Periodicity,
  type RepeatTypeId,
} from '../../domain/periodicity/periodicityUtils';

type Navigation = NativeStackNavigationProp<ParamListBase>;

interface TextRequest {
  readonly fieldId: number;
  readonly value: string;
  readonly keyboardType: 'default' | 'number-pad';
  /**
   * The pressed line of the rule, kept until the text is submitted and then handed to applyNumber;
   * openTextInput leaves it out.
   */
  readonly line?: number;
}

interface PickerRequest {
  readonly fieldId: number;
  readonly mode: 'date' | 'time';
  readonly date: Date;
}

export interface EditorOptions {
  /**
   * While this is undefined, presses on rule rows are dropped.
   */
  readonly record: Periodicity | undefined;
  /** Replaces the record with a changed copy. */
  readonly setRecord: (change: (current: Periodicity) => Periodicity) => void;
  readonly navigation: Navigation;
  /** The repeat types the type chooser offers. */
  readonly offeredTypes: (lang: Lang) => readonly { id: RepeatTypeId; label: string }[];
  /** A typed text for a row the rule does not know (the periodic reminder's text). */
  readonly onOtherText?: (fieldId: number, text: string) => void;
}

/**
 * Text that does not parse opens the picker on the current moment, so the picker is not given an
 * Invalid Date.
 */
function dayOf(text: string): Date {
  const date = parse(text);
  return isValidDate(date) ? date : new Date();
}

/**
 * What the two repeat forms share: the row presses of the repeat rule, the choosers they open, the number input
 * and the date and time picker. Returns the press handler, a way to open the text input, and the two modals.
 */
export function usePeriodicityEditor({ record, setRecord, navigation, offeredTypes, onOtherText }: EditorOptions) {
  const session = Session.getInstance();
  const lang = session.getLang();
  const isDark = useAppSelector((state) => state.conf.colorSchemeIsDark) === true;
  const [textInput, setTextInput] = useState<TextRequest | undefined>(undefined);
  const [picker, setPicker] = useState<PickerRequest | undefined>(undefined);
  // Refreshed on each render so that the callbacks below read the newest record although `record`
  // is not in their dependency lists. Reading `record` directly there would leave them with the
  // rule of an earlier render.
  const latest = useRef(record);
  latest.current = record;

  // Pushes the shared one-object chooser for a list already in memory. `apply` receives the bare
  // id, which may be a number or a string, so callers that store a number convert it.
  const choose = useCallback(
    (
      subtitle: string,
      current: AbstractObject | undefined,
      list: readonly AbstractObject[],
      apply: (id: string | number) => void,
    ) => {
      navigation.push('SelectOneObject', {
        title: '',
        subtitle,
        color: colors.notifiedActivity,
        currentObj: current,
        loadObjList: () => Promise.resolve({ objList: list }),
        onResult: (chosen: AbstractObject | undefined) => {
          // Leaving without a choice, or choosing the current entry again, must not touch the
          // record. The ids are compared strictly, so the current object needs an id of the same
          // type as the list's.
          if (!chosen || chosen.id === current?.id) return;
          apply(chosen.id);
        },
      });
    },
    [navigation],
  );

  const openChooser = useCallback(
    (request: RowRequest) => {
      const rule = latest.current;
      if (!rule) return;
      // Stands in only for the labels below when the rule has no days: an empty list is shown as
      // day 1, and nothing is written to the record.
      const day = rule.days[0] ?? 1;
      const exactTypes = getMonthlyExactTypes(lang);
      const months = getYearlyMonths(lang);
      // An exactType or month with no matching entry gives an empty label, and the chooser still
      // opens.
      const exactLabel = exactTypes.find((t) => t.id === rule.exactType)?.label ?? '';
      const monthLabel = months.find((m) => m.id === rule.month)?.label ?? '';
      const asObjects = (items: readonly { id: number | string; label: string }[]) =>
        items.map((item) => new AbstractObject(item.id, item.label));
      const interval = lang.periodicity26;
      switch (request.kind) {
        case 'typeChooser': {
          const id = getRepeatTypeId(rule);
          // Looked up among all the types getTypes gives, not among the offered ones, so a rule
          // whose type the form does not offer can still be shown as current.
          const current = getTypes(lang).find((t) => t.id === id);
          choose(
            lang.periodicity20,
            current ? new AbstractObject(current.id, current.label) : undefined,
            asObjects(offeredTypes(lang)),
            (chosen) => setRecord((r) => changeType(r, chosen as RepeatTypeId)),
          );
          return;
        }
        case 'afterCompleteUnitChooser': {
          const rules = session.getPluralizators();
          // Every entry repeats the rule's own shift: with shift 3, each label is "3 " and then
          // the word for that unit. Choosing one changes `type` and leaves `shift` as it is.
          const unit = (type: number) => `${rule.shift} ${getAfterCompleteExactType(rule.shift, type, rules, lang)}`;
          const units = [PeriodicityType.daily, PeriodicityType.weekly, PeriodicityType.monthly];
          choose(
            interval,
            new AbstractObject(rule.type, unit(rule.type)),
            units.map((type) => new AbstractObject(type, unit(type))),
            (chosen) => setRecord((r) => ({ ...r, type: Number(chosen) })),
          );
          return;
        }
        case 'exactTypeChooser': {
          const fromEnd = request.line === 4 ? ` ${lang.jun19_3}` : '';
          choose(
            interval,
            new AbstractObject(rule.exactType, `${lang.periodicity7} ${day} ${exactLabel}${fromEnd}`),
            asObjects(exactTypes),
            (chosen) => setRecord((r) => ({ ...r, subType: request.line, exactType: Number(chosen) })),
          );
          return;
        }
        case 'yearlyMonthChooser': {
          const exact = request.line === 3 ? ` ${exactLabel}` : '';
          choose(
            interval,
            new AbstractObject(rule.month, `${lang.periodicity7} ${day}${exact} ${monthLabel}`),
            asObjects(months),
            (chosen) => setRecord((r) => ({ ...r, subType: request.line, month: Number(chosen) })),
          );
          return;
        }
        // The counterpart of the month chooser for the same kind of rule: it writes exactType and
        // the line, and the month stays.
        case 'yearlyDayChooser':
          choose(
            interval,
            new AbstractObject(rule.exactType, `${lang.periodicity7} ${day} ${exactLabel} ${monthLabel}`),
            asObjects(exactTypes),
            (chosen) => setRecord((r) => ({ ...r, subType: request.line, exactType: Number(chosen) })),
          );
          return;
        default:
          return;
      }
    },
    [choose, lang, offeredTypes, session, setRecord],
  );

  // Carries out what onRulePress decided. Kinds not named here go on to openChooser, which ignores
  // those it does not know, so a new kind needs a case in one of the two.
  const run = useCallback(
    (request: RowRequest) => {
      switch (request.kind) {
        case 'nothing':
          return;
        case 'record':
          // The current record is ignored on purpose: request.record was worked out from the
          // latest record during this same press.
          setRecord(() => request.record);
          return;
        case 'number':
          setTextInput({
            fieldId: request.fieldId,
            value: request.value,
            keyboardType: 'number-pad',
            line: request.line,
          });
          return;
        case 'date':
          setPicker({ fieldId: request.fieldId, mode: 'date', date: dayOf(request.value) });
          return;
        case 'time':
          setPicker({ fieldId: request.fieldId, mode: 'time', date: Current.parseTime(request.value) });
          return;
        default:
          openChooser(request);
      }
    },
    [openChooser, setRecord],
  );

  /** A press of a row of the repeat rule; rows of other kinds are the caller's. */
  const onRulePressed = useCallback(
    (fieldId: number | string, data?: PressData) => {
      const rule = latest.current;
      if (rule) run(onRulePress(rule, fieldId, data));
    },
    [run],
  );

  // For plain text, with the default keyboard and no line. The empty dependency list keeps the
  // function's identity stable between renders.
  const openTextInput = useCallback((fieldId: number, value: string) => {
    setTextInput({ fieldId, value, keyboardType: 'default' });
  }, []);

  const closeTextInput = () => setTextInput(undefined);

  const onTextSubmit = (text: string) => {
    // Holds the request of this render, which stays readable after the prompt is closed and its
    // state cleared.
    const request = textInput;
    closeTextInput();
    if (!request) return;
    // These two fields are not part of the rule, so their text goes to the caller, if it passed a
    // handler. Any other field is handled as a number of the rule.
    if (request.fieldId === PeriodicityFieldType.Text || request.fieldId === PeriodicityFieldType.Receivers) {
      onOtherText?.(request.fieldId, text);
      return;
    }
    setRecord((r) => applyNumber(r, request.fieldId, text, request.line));
  };

  // The fallback mode, date and value only fill the props while a modal is closed; an open one has
  // its request.
  const modals = (
    <>
      <DatePickerModal
        isVisible={picker !== undefined}
        mode={picker?.mode ?? 'date'}
        date={picker?.date ?? new Date()}
        is24Hour={!Current.isFormatTime12}
        locale={session.getLocaleCode()}
        isDarkMode={isDark}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(date) => {
          const request = picker;
          setPicker(undefined);
          if (request) setRecord((r) => applyPicked(r, request.fieldId, date));
        }}
        onCancel={() => setPicker(undefined)}
      />
      <NumberPrompt
        visible={textInput !== undefined}
        value={textInput?.value ?? ''}
        keyboardType={textInput?.keyboardType ?? 'default'}
        onSubmit={onTextSubmit}
        onCancel={closeTextInput}
      />
    </>
  );

  return { onRulePressed, openTextInput, modals };
}
