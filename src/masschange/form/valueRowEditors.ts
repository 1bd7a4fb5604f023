/*
 * Edits the rows that hold plain values: flags, dates, shifts, list options, numbers and texts.
 * The table at the end picks an editor by row kind, and several kinds share one editor that works
 * out its record key from the kind. Each editor shows the value from the record at the press and
 * writes one small change through `set`, so other keys stored meanwhile survive. Answers are
 * checked or converted before storing where their form matters, and a rejected answer leaves the
 * record alone.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { DateShift } from '../../domain/codes/dateShift';
import { TaskImportance } from '../../domain/codes/taskEnums';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../taskcard/composer/customFieldTextEditorRoute';
import type { MassChangeFormParams } from '../params/massChangeParams';
import { MassChangeFieldType as F, MassChangeFieldTypeController } from '../rows/massChangeFieldType';
import {
  DurationRecalcParamTypeController,
  DurationTypeController,
  FirstAcceptTypeController,
  TargetDateType,
  TargetDateTypeController,
  TaskLinkTypeController,
} from '../rows/valueControllers';
import { isRecord, type Params, textOfRecord } from './chooserAnswers';
import type { RowEditContext, RowEditor } from './rowEditContext';

// the switches; each flips the flag its row kind names
const FLAG_ROWS: readonly number[] = [
  F.ChangeDuration,
  F.Hasduration,
  F.NotifyOtherHidden,
  F.HasDateFilter,
  F.HasTitleFilters,
  F.HasExtensionFilters,
];

/** A picked moment as one fixed local text that reads back to the same moment. */
export function localDateText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in Date, so March (2) is written as 03, and 9:07 becomes 09:07:00. The
  // text has no zone mark, which makes Date read it back as local time; a trailing Z would move it
  // by the zone's offset. Seconds are always written as 00.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
}

/**
 * Gives the picker its starting moment. A missing value, an object or a text that Date can't parse
 * falls back to now, so the picker never receives an invalid date.
 */
function dateOf(raw: unknown): Date {
  if (typeof raw === 'string' || typeof raw === 'number') {
    const d = new Date(raw);
    // An unparsable text makes a Date whose time is NaN, without throwing, hence this test.
    if (!Number.isNaN(d.getTime())) return d;
  }
  return new Date();
}

/** Line breaks dropped, also typed as backslash-r or backslash-n, the parts joined as they are: a title is one line. */
export const oneLine = (text: string) => text.replace(/(?:[\r\n]|\\[rn])+/g, '');

/** The date option's record: the new option, with the shift adapted to whether it takes a time. */
export function targetDateChange(record: MassChangeFormParams, option: string): Params {
  // `NowDate` is the one option without a time.
  const withTime = option !== TargetDateType.NowDate;
  const stored = isRecord(record.dateShift) ? (record.dateShift as unknown as DateShift) : undefined;
  if (!stored) return { targetDateType: option };
  // A shift whose flag already fits is left out of the change, so it stays exactly as stored. A
  // stored shift with no flag at all fits neither case and is adapted below.
  if (stored.withTime === withTime) return { targetDateType: option };
  const allowed = DateShift.getUnitList(withTime, true);
  // A unit that exists in the new mode keeps the shift's other values and changes only the flag,
  // on a copy. A unit the new mode lacks can't be kept, so a default shift for that mode replaces
  // the whole stored one.
  const dateShift = allowed.includes(stored.unit)
    ? { ...stored, withTime }
    : DateShift.getInstance(withTime, true, true);
  // Both keys go back in one change, so the option and its shift are never stored out of step.
  return { targetDateType: option, dateShift };
}

function oneLineInput({ form, lang }: RowEditContext, value: string, onOk: (text: string) => void) {
  form.showTextInputModal({
    title: '',
    value,
    textBtnCancel: textOf(lang, 'android_feb196'),
    textBtnOk: textOf(lang, 'android_feb19235'),
    onPressOk: onOk,
  });
}

/**
 * Finds the tuple for the row's kind: record key, options, converter and the id to mark. The
 * converter is needed because the list answers with a text id: "2" is stored as the number 2 for
 * `taskLinkType` but stays text for `importance`.
 */
const chooseFromList: RowEditor = ({ form, lang, kind, record, set }) => {
  // each list with the option its row shows marked: a value never stored shows (and marks) its default
  const lists: Record<number, [string, AbstractObject[], (id: string) => unknown, unknown]> = {
    [F.TaskLinkType]: [
      'taskLinkType',
      TaskLinkTypeController.getTypes(lang),
      Number,
      TaskLinkTypeController.getTypeObj(lang, record.taskLinkType)?.id,
    ],
    [F.FirstAccept]: [
      'firstAccept',
      FirstAcceptTypeController.getTypes(lang),
      Number,
      FirstAcceptTypeController.getTypeObj(lang, Number(record.firstAccept))?.id,
    ],
    [F.DurationType]: [
      'durationType',
      DurationTypeController.getTypes(lang),
      Number,
      DurationTypeController.getTypeObj(lang, record.durationType)?.id,
    ],
    [F.RecalcParam]: [
      'recalcParam',
      DurationRecalcParamTypeController.getTypes(lang),
      String,
      DurationRecalcParamTypeController.getTypeObj(lang, record.recalcParam)?.id,
    ],
    [F.Importance]: [
      'importance',
      TaskImportance.getList(lang).map((item) => new AbstractObject(item.id, item.name)),
      String,
      TaskImportance.getObject(record.importance, lang).id,
    ],
  };
  const entry = lists[kind];
  if (!entry) return;
  const [key, list, read, shown] = entry;
  // Ids are compared as text, since the options may hold numbers. A rejected promise is swallowed
  // and the record keeps its value.
  form.showDDL(list, shown).then(
    (id) => {
      // only an offered option is stored
      if (list.some((item) => String(item.id) === id)) set({ [key]: read(id) });
    },
    () => undefined,
  );
};

const pickDateTime: RowEditor = ({ form, kind, record, set }) => {
  // One editor serves three row kinds because the record key comes from the kind.
  const key = MassChangeFieldTypeController.getStrName(kind);
  form.startShowDatePicker('datetime', dateOf(record[key]), (d) => set({ [key]: localDateText(d) }));
};

/**
 * The new shift arrives with the press itself, in `data`, so no chooser opens; other commands and
 * a missing shift do nothing. The copy keeps the record from sharing an object with the row.
 */
const takeDateShift: RowEditor = ({ kind, command, data, set }) => {
  if (command === 'changeDateShift' && isRecord(data?.dateShift))
    set({ [kind === F.DateShift ? 'dateShift' : 'duration']: { ...data.dateShift } });
};

const fileFilterText: RowEditor = (c) => {
  const key = c.kind === F.Titles ? 'titles' : 'extensions';
  oneLineInput(c, textOfRecord(c.record, key), (text) => c.set({ [key]: text }));
};

/**
 * Only true turns into false; anything else, a missing flag included, turns into true. Pressing a
 * flag never stored gives true, then false.
 */
const toggleFlag =
  (flag: string): RowEditor =>
  ({ record, set }) =>
    set({ [flag]: record[flag] !== true });

/** The editors of the rows of plain values: switches, dates and shifts, drop-down lists, numbers and texts. */
export const VALUE_ROW_EDITORS: Readonly<Record<number, RowEditor>> = {
  ...Object.fromEntries(FLAG_ROWS.map((kind) => [kind, toggleFlag(MassChangeFieldTypeController.getStrName(kind))])),
  // The option is marked from the record at the press, but the shift is adapted from `fresh()` at
  // the pick, so a shift changed in between is not overwritten with an old one.
  [F.TargetDateType]: ({ lang, objType, type, record, fresh, set, selectOne }) => {
    const props = TargetDateTypeController.getProps(objType, type);
    selectOne(
      textOf(lang, 'android_feb19594'),
      TargetDateTypeController.getTypeObj(lang, record.targetDateType, props),
      async () => ({
        objList: TargetDateTypeController.getTypes(lang, props),
      }),
      (o) => set(targetDateChange(fresh(), String(o.id))),
    );
  },
  [F.InputDate]: ({ form, record, set }) =>
    form.startShowDatePicker('date', dateOf(record.inputDate), (d) => set({ inputDate: localDateText(d) })),
  [F.InputDateTime]: pickDateTime,
  [F.FromDateTime]: pickDateTime,
  [F.ToDateTime]: pickDateTime,
  [F.DateShift]: takeDateShift,
  [F.Duration]: takeDateShift,
  [F.TaskLinkType]: chooseFromList,
  [F.FirstAccept]: chooseFromList,
  [F.DurationType]: chooseFromList,
  [F.RecalcParam]: chooseFromList,
  [F.Importance]: chooseFromList,
  [F.Lag]: ({ form, lang, record, set }) =>
    form.showTextInputModal({
      title: '',
      value: record.lag === undefined || record.lag === null ? '' : String(record.lag),
      keyboardType: 'number-pad',
      selectTextOnFocus: true,
      textBtnCancel: textOf(lang, 'android_feb196'),
      textBtnOk: textOf(lang, 'android_feb19235'),
      // Up to nine digits, a leading minus and outer spaces pass: " -12 " gives -12, while "1.5"
      // is refused. An emptied input fails the pattern too; Number would have turned it into 0.
      onPressOk: (text) => {
        // a text that is no whole number keeps the old lag
        const lag = /^\s*-?\d{1,9}\s*$/.test(text) ? Number(text) : undefined;
        if (lag !== undefined) set({ lag });
      },
    }),
  [F.Text]: (c) => {
    const { navigation, lang, type, record, set } = c;
    // These two kinds hold rich text and get the full-screen editor; the others use the plain
    // input below.
    if (type === K.ChangeDescription || type === K.AddAction) {
      navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
        title: textOf(lang, 'android_feb19380'),
        text: textOfRecord(record, 'text'),
        isRich: true,
        insertImage: false,
        onResult: (answer: unknown) => {
          // Any string is stored, an empty one included, so the text can be cleared; an answer of
          // another shape changes nothing.
          if (isRecord(answer) && typeof answer.text === 'string') set({ text: answer.text });
        },
      });
      // Without this return the plain input would open on top of the editor.
      return;
    }
    oneLineInput(c, textOfRecord(record, 'text'), (text) => set({ text }));
  },
  [F.Titles]: fileFilterText,
  [F.Extensions]: fileFilterText,
};
