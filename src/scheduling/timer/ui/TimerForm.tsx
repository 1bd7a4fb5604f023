/*
 * Lets the user complete and save the time record of the running timer. Rows are built from three
 * sources: the timer state in the store, the analytic loaded on opening, and the comment held
 * locally. A tap on a custom field goes to a CustomFieldHelper, which asks for a value through the
 * text input or date picker drawn here; the answer returns through the helper to applyValue, which
 * writes it to the store, and the rows are rebuilt. Saving does not close the screen itself: an
 * effect goes back when the stored timer no longer belongs to the task the form was opened for.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FakeSeparatorType, ObjectType } from '../../../domain/codes';
import { CustomFieldType } from '../../../domain/codes';
import { textOf } from '../../../domain/codes/codeKit';
import { CustomFieldHelper } from '../../../domain/customFieldEditing/CustomFieldHelper';
import type { ModalExtra } from '../../../domain/customFieldEditing/editorContract';
import { setNewValue } from '../../../domain/customFieldEditing';
import { CustomField } from '../../../domain/fields/CustomField';
import type { CustomFieldRecord } from '../../../domain/fields/customFieldValue';
import { showSnackbar } from '../../../domain/helpers/notices';
import { log } from '../../../domain/log';
import { QuickAddControl2 } from '../../../ui/quickAdd/QuickAddControl2';
import { isRecord, listOf, textOf as recordText, toId } from '../../../domain/helpers/listRecords';
import { DatePickerModal, type PickerMode } from '../../../platform/datePicker';
import { getDeviceFacts } from '../../../platform/device';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { useAppDispatch, useAppSelector } from '../../../session/store/hooks';
import { useTheme } from '../../../ui/theme';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../../taskcard/composer/customFieldTextEditorRoute';
import { TaskFieldListRow } from '../../../taskcard/fields/TaskFieldListRow';
import { Header } from '../../../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../../ui/header/headerButtonTypes';
import { hexColour, member } from '../../../domain/helpers/listRecords';
import { COMMON_LIST_PADDING } from '../../../platform/device/measure';
import {
  addAnalitic,
  initializeAutoincrementFieldsForAnaliticDataStrings,
  type AnaliticFieldDefinition,
} from '../timerDataActions';
import { initAnaliticDataStrings } from '../timerDataReducer';
import {
  buildForm,
  getTimerState,
  getTimerStateKey,
  TimerFormFieldType,
  TimerFormFieldTypeController,
  type TimerFormRow,
} from '../timerUtils';

const SAVE = HeaderActionButtonType.SAVE;

/**
 * An open text input; undefined in the state means closed. onOk carries the field being edited, so
 * the input control needs to know nothing about it.
 */
interface TextInputState {
  readonly value: string;
  readonly keyboardType: 'default' | 'decimal-pad';
  readonly onOk: (text: string) => void;
}
/**
 * The same arrangement for the date picker: onPick hands the picked date to the helper together
 * with the field it was opened for.
 */
interface PickerState {
  readonly mode: PickerMode;
  readonly date: Date;
  readonly onPick: (date: Date) => void;
}

/** The rows in one panel, a separator under each but the last. */
export function PanelGroup({
  items,
  onPress,
  loaderList,
}: {
  readonly items: readonly TimerFormRow[];
  /**
   * Gets the row as well as the action key, so one handler can serve custom fields and the comment
   * alike.
   */
  readonly onPress: (actionKey: string, row: TimerFormRow) => void;
  readonly loaderList?: Readonly<Record<string, boolean | undefined>>;
}) {
  const theme = useTheme();
  if (items.length === 0) return null;
  return (
    <View style={[styles.panel, { backgroundColor: theme.commonCardBackground }]} testID="timer-form-rows">
      {items.map((row, at) => (
        <TaskFieldListRow
          key={row.key}
          field={row.field}
          isForForm
          loaderList={loaderList}
          isPressable={row.field.isEditable}
          style={styles.row}
          fakeSeparatorType={at < items.length - 1 ? FakeSeparatorType.TASK_CARD : FakeSeparatorType.UNDEFINED}
          onPress={(actionKey) => onPress(actionKey, row)}
        />
      ))}
    </View>
  );
}

/** Saves the running timer's span as per-day time records and stops it; it closes once the timer has stopped. */
export function TimerForm({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const key = getTimerStateKey();
  const timer = useAppSelector((s) => getTimerState(key, s.timerData));
  const isDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const lang = Session.getInstance().getLang();
  const [saving, setSaving] = useState(false);
  // Id 0 with no fields stands for "not loaded yet". Replacing the object when the reply comes
  // makes the rows build again.
  const [analitic, setAnalitic] = useState<{ id: number; name: string; fields: AnaliticFieldDefinition[] }>({
    id: 0,
    name: '',
    fields: [],
  });
  const [comment, setComment] = useState('');
  const [input, setInput] = useState<TextInputState | undefined>(undefined);
  const [picker, setPicker] = useState<PickerState | undefined>(undefined);
  // Holds the task id of the first render, not the current one, so that the closing effect can
  // tell when the timer has moved on. 0 stands for no task.
  const taskId = useRef(timer.mainData.taskId ?? 0).current;
  // The helper is memoised and outlives single renders. Its callbacks read this ref to get the
  // newest lines; through the captured timer they would overwrite a field edited since with its
  // older value.
  const latest = useRef(timer);
  latest.current = timer;

  // opening: the time analytic, then the auto-numbered values of the first line
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the form has closed neither sets state nor
    // starts the auto-numbering.
    let alive = true;
    void (async () => {
      let reply: unknown;
      try {
        reply = await Session.getInstance().getApiRequest().getAnalyticDataForTimer();
      } catch (e) {
        log('timer analytic', e);
        // A thrown request also skips the auto-numbering below, whereas a reply whose result is
        // not 'success' leaves the analytic at id 0 but still goes on to it.
        return;
      }
      if (alive && member(reply, 'result') === 'success') {
        const a = member(reply, 'analitic');
        // The reply is untyped, so each part is read defensively: an id that cannot be read
        // becomes 0, and entries of fields that are not records are dropped.
        setAnalitic({
          id: toId(member(a, 'id')) ?? 0,
          name: recordText(member(a, 'name')),
          fields: listOf(member(a, 'fields')).filter(isRecord) as AnaliticFieldDefinition[],
        });
      }
      if (alive) void dispatch(initializeAutoincrementFieldsForAnaliticDataStrings(key));
    })();
    return () => {
      alive = false;
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the timer stopped or moved to another task: the form has nothing left to save
  const shownMain = useRef(timer.mainData);
  useEffect(() => {
    // Compares by reference, so the run on mount and updates that touch other parts of the timer
    // stop here.
    if (shownMain.current === timer.mainData) return;
    shownMain.current = timer.mainData;
    const now = timer.mainData.taskId;
    // For a form opened on task 12, new main data with task 12 keeps it open, while an undefined
    // id or task 15 closes it. A save that stops the timer closes the form this way too.
    if (now === undefined || now !== taskId) navigation.goBack();
  }, [timer.mainData, taskId, navigation]);

  const helper = useMemo(() => {
    const made = new CustomFieldHelper(lang);
    // Writes an answer into the first line only. It gives up silently when there is no line, the
    // field is not in it, or setNewValue returns nothing.
    made.applyValue = (_dataKey, fieldId, answer) => {
      const lines = latest.current.analiticDataStrings;
      const first = lines[0];
      if (!first) return;
      // Both ids go through Number, so '5' and 5 match whichever form they arrive in.
      const at = first.data.findIndex((v) => Number(v.field.id) === Number(fieldId));
      if (at < 0) return;
      const next = setNewValue(first.data[at], answer);
      if (!next) return;
      // Copies instead of changing in place, since these objects belong to the store. With lines
      // A, B, C and the field at index 2, A is rebuilt with a new entry 2, while its other entries
      // and the lines B and C stay the same objects.
      const data = first.data.map((v, i) => (i === at ? { ...v, value: next.value, text: next.text } : v));
      dispatch(initAnaliticDataStrings(key, [{ ...first, data }, ...lines.slice(1)]));
    };
    made.showModalInput = (_title, value, extra: ModalExtra, numeric) => {
      // Either sign is enough for the decimal keypad: the caller's numeric flag or the field's own
      // type.
      const isNumber = numeric || CustomFieldType.getCustomFieldType(extra.type) === CustomFieldType.Number;
      setInput({
        value,
        keyboardType: isNumber ? 'decimal-pad' : 'default',
        onOk: (text) => made.handleModalResult(extra, text),
      });
    };
    made.showDatePicker = (mode, date, extra: ModalExtra) => {
      let shown = mode;
      // On iOS the requested mode is replaced by one taken from the field type: Date gives 'date',
      // Time gives 'time', anything else 'datetime', so both parts are picked in one dialog. Other
      // platforms keep the mode the helper asked for.
      if (getDeviceFacts().platform === 'ios') {
        const type = CustomFieldType.getCustomFieldType(extra.type);
        shown = type === CustomFieldType.Date ? 'date' : type === CustomFieldType.Time ? 'time' : 'datetime';
      }
      setPicker({ mode: shown, date, onPick: (picked) => made.handleModalResult(extra, picked) });
    };
    return made;
  }, [lang, dispatch, key]);

  const rows = useMemo(
    () =>
      buildForm(
        lang,
        timer.analiticDataStrings,
        analitic.id,
        analitic.name,
        analitic.fields,
        timer.mainData,
        timer.taskData,
        comment,
      ),
    [lang, timer.analiticDataStrings, analitic, timer.mainData, timer.taskData, comment],
  );

  const onRowPress = (actionKey: string, row: TimerFormRow) => {
    const { field } = row;
    if (!(field instanceof CustomField)) {
      // Of the rows that are not custom fields only the comment can be edited; a tap on another
      // one does nothing.
      if (field.id !== TimerFormFieldType.Comment) return;
      navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
        title: TimerFormFieldTypeController.getFieldLabel(TimerFormFieldType.Comment, lang),
        text: comment,
        isRich: true,
        insertImage: false,
        // The comment stays in this screen's state and reaches the timer data only as an argument
        // of the save, so leaving the form drops it.
        onResult: (answer: { readonly text: string }) => setComment(answer.text),
      });
      return;
    }
    const value = field.jsonData as unknown as Parameters<CustomFieldHelper['startEditCustomFieldValue']>[2];
    // File fields cannot be edited from this form, and a row without field data gives the helper
    // nothing to work on.
    if (!value?.field || String(value.field.type) === 'Files') return;
    helper.startEditCustomFieldValue(
      '',
      actionKey,
      value,
      navigation,
      [value.field as CustomFieldRecord],
      ObjectType.Analitic,
    );
  };

  const save = () => {
    if (saving) return;
    setSaving(true);
    void dispatch(addAnalitic(key, comment, analitic.id, analitic.fields)).then((done) => {
      // On success saving stays true on purpose: the header keeps its loader and further saves are
      // refused until the closing effect leaves the screen. Only a falsy result clears it.
      if (done) return;
      // refused or failed: the user may try again or leave
      setSaving(false);
      showSnackbar(textOf(Session.getInstance().getLang(), 'android_feb1945'));
    });
  };

  const background = hexColour(member(timer.taskData.task?.status, 'color'), '');
  return (
    <View style={styles.screen} testID="timer-form">
      <Header
        title={textOf(lang, 'oct21w3_4')}
        background={background}
        backButtonType={HeaderBackButtonType.BACK}
        actionButtonTypes={[SAVE]}
        actionButtonLoaders={{ [SAVE]: saving }}
        onPressActionButton={(type) => {
          if (type === SAVE) save();
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PanelGroup items={rows} onPress={onRowPress} />
      </ScrollView>
      <QuickAddControl2
        visible={input !== undefined}
        value={input?.value ?? ''}
        keyboardType={input?.keyboardType}
        selectTextOnFocus
        onSubmit={(text) => {
          input?.onOk(text);
          setInput(undefined);
        }}
        onCancel={() => setInput(undefined)}
      />
      {picker && (
        <DatePickerModal
          isVisible
          mode={picker.mode}
          date={picker.date}
          locale={Session.getInstance().getLocaleCode?.() ?? undefined}
          is24Hour={!Current.isFormatTime12}
          isDarkMode={isDark}
          confirmText={textOf(lang, 'android_feb1910')}
          cancelText={textOf(lang, 'android_feb196')}
          onConfirm={(date) => {
            picker.onPick(date);
            setPicker(undefined);
          }}
          onCancel={() => setPicker(undefined)}
        />
      )}
    </View>
  );
}

/**
 * The panel clips its rows, because their square corners would otherwise cover its rounded ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 12, paddingHorizontal: COMMON_LIST_PADDING },
  panel: { borderRadius: 6, overflow: 'hidden' },
  row: { paddingHorizontal: COMMON_LIST_PADDING },
});
