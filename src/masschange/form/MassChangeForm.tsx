/*
 * Shows the form in which a bulk change of the selected objects is put together and sent. The
 * draft lives in the store's saved state; it is read into parameters, turned into rows, and
 * written back by whichever editor a pressed row starts. A ref mirrors the newest draft, so
 * callbacks that run between renders do not work on old values. Text boxes, pickers and the
 * drop-down sheet are local state, opened through the services object given to the editors. A
 * successful apply hands the job's key to the opener, then drops the draft and goes back.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { FakeSeparatorType, TaskSpecialFieldType } from '../../domain/codes';
import { DatePickerProps } from '../../domain/codes/datePicker';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { CustomFieldHelper } from '../../domain/customFieldEditing/CustomFieldHelper';
import type { ModalExtra } from '../../domain/customFieldEditing/editorContract';
import { setNewValue } from '../../domain/customFieldEditing';
import { FieldType, FieldValueType } from '../../domain/fields/fieldEnums';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import { FormGroup } from '../../domain/fields/FormGroup';
import { MassChangeField } from '../../domain/fields/MassChangeField';
import type { CustomFieldRecord } from '../../domain/fields/customFieldValue';
import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { QuickAddControl2 } from '../../ui/quickAdd/QuickAddControl2';
import { DatePickerModal, type PickerMode } from '../../platform/datePicker';
import { addDeviceBackHandler } from '../../platform/deviceBack';
import { getDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { dropProps, setProps } from '../../session/store/savedState/savedStateActions';
import { useTheme } from '../../ui/theme';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import { TaskFieldListRow } from '../../taskcard/fields/TaskFieldListRow';
import { TaskCardGroupSeparator } from '../../taskcard/fields/tabs/panelItems';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { COMMON_LIST_PADDING, getSafeAreaStyle } from '../../platform/device/measure';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import {
  getChangeParams as readParams,
  getCustomValue as customValueOf,
  massChangeKey,
  type MassChangeFormParams,
  parseObjs,
  readSaved,
  getIsNotNotify,
  savedWithNotNotifyFlipped,
  savedWithParams,
  type ThisProps,
} from '../params/massChangeParams';
import type { GetCustomValue } from '../rows/kindRowsContext';
import { MassChangeFieldBuilder } from '../rows/MassChangeFieldBuilder';
import { MassChangeFieldType } from '../rows/massChangeFieldType';
import { MassChangeForSendParamsBuilder } from '../send/MassChangeForSendParamsBuilder';
import { kindCode, TaskMassChangeType } from '../../domain/codes/taskMassChangeType';
import { MassChangeFieldEditController, type MassChangeFormServices } from './MassChangeFieldEditController';
import { jobKeyOf } from '../monitor/massChangeJobs';
import { customFieldsCache } from './customFieldsCache';

const APPLY = HeaderActionButtonType.APPLY;
/**
 * Marks the sheet's cancel entry among keys that are otherwise item ids, so no item may have this
 * text as its id.
 */
const CANCEL_KEY = '<[%cancel%]>';

/** What the form hands back to its opener once the service has taken the change. */
export interface MassChangeResult {
  readonly objType: number;
  readonly objIds: readonly number[];
  /**
   * Taken from the parameters as sent, not from the route, because the user can change the kind in
   * the form.
   */
  readonly massChangeType: number;
  /**
   * The job key from the service's reply, not the key of the draft that the imported function of
   * the same name makes.
   */
  readonly massChangeKey: string;
}

/**
 * One open text box; undefined in its place means that none is open.
 */
interface TextInputState {
  readonly value: string;
  readonly keyboardType: 'default' | 'numeric' | 'decimal-pad' | 'number-pad';
  readonly selectTextOnFocus: boolean;
  /**
   * False keeps the box open after OK, leaving it to the editor to replace it.
   */
  readonly autoCancelAfterOk: boolean;
  readonly onOk: (text: string) => void;
  /**
   * Runs on cancel and on back, not after a submit.
   */
  readonly onCancel?: () => void;
}

interface PickerState {
  readonly mode: PickerMode;
  readonly date: Date;
  /**
   * Set while the date half of a date and time is being picked; confirming then opens the time
   * half instead of answering.
   */
  readonly next?: 'time';
  readonly onPick: (date: Date) => void;
}

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Builds the rows from its arguments alone, in a fixed order: the kind, the kind's own fields,
 * further groups, then the notify switch for admins.
 */
function buildForm(
  lang: ReturnType<Session['getLang']>,
  objType: number,
  params: MassChangeFormParams,
  isAdmin: boolean,
  isNotNotify: boolean,
  getCustomValue: GetCustomValue,
): FieldRow[] {
  // Without the selection there is nothing to build for, so the list stays empty.
  if (!params.thisProps) return [];
  const kinds = TaskMassChangeTypeController.getTypes(objType, params.parentType, lang);
  const kind = TaskMassChangeTypeController.find(kinds, params.type);
  const kindRow = MassChangeField.getInstance(
    MassChangeFieldType.Type,
    TaskFilterType.getFieldTitle(objType, lang),
    kind?.name ?? '',
  );
  // A kind that is not in the list falls back to 0 here and shows an empty name above, while the
  // draft keeps its own type.
  const built = MassChangeFieldBuilder.getSpecificFields(lang, objType, Number(kind?.id ?? 0), params, getCustomValue);
  const out: FieldRow[] = [...new FormGroup([kindRow.getAssocObject()], { index: 'req:0' }).getUiData(new Set())];
  // A kind without fields adds no empty group.
  if (built.fields.length > 0) out.push(...new FormGroup([...built.fields], { index: 'req:0' }).getUiData(new Set()));
  out.push(...built.groups);
  if (isAdmin) {
    const notify = MassChangeField.getInstance(MassChangeFieldType.IsNotNotify, textOf(lang, 'dec18_30'), isNotNotify, {
      valueType: FieldValueType.Switcher,
    });
    out.push(...new FormGroup([notify.getAssocObject()], { index: 'req:2' }).getUiData(new Set()));
  }
  return out;
}

/**
 * The role arrives untyped, so number, digit and word are all accepted. Zero means admin, which is
 * why a plain truth test would not do; an undefined role gives false.
 */
function isAdminRole(role: unknown): boolean {
  return role === 0 || role === '0' || role === 'admin';
}

/** The bulk change of the selected tasks: the kind, its parameters, the no-notify switch and apply. */
export function MassChangeForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const session = Session.getInstance();
  const lang = session.getLang();
  const routeParams = (route.params ?? {}) as Record<string, unknown>;
  // A route value that does not give a safe integer falls back to tasks, so NaN cannot get into
  // the draft's key or the requests.
  const objType = Number.isSafeInteger(kindCode(routeParams.objType))
    ? kindCode(routeParams.objType)
    : TaskFilterType.Task;
  const routeType = routeParams.type ?? TaskMassChangeType.DoNothing;
  // Memoised so that ids and objs keep their identity between renders; the key, the services and
  // both editors depend on it.
  const { ids, objs } = useMemo(() => parseObjs(routeParams.objs), [routeParams.objs]);
  // Made from the object type and ids alone. The kind is not part of it, so changing the kind
  // stays within the same record.
  const key = useMemo(() => massChangeKey(objType, ids), [objType, ids]);
  const thisProps = useMemo<ThisProps>(() => ({ ids, objs, objType }), [ids, objs, objType]);
  const sessionKey = useAppSelector((s) => s.auth?.key ?? '');
  // Undefined until the mount effect below has stored a first record; readSaved then works from
  // the route's kind.
  const stored = useAppSelector((s) => s.savedState[sessionKey]?.[key]);
  const saved = useMemo(() => readSaved(stored, routeType), [stored, routeType]);
  const isDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const safeAreaBottom = useConfValue((conf) => conf.safeAreaBottom) ?? 0;
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  const role = (session.getAuthInfo() as { login?: { role?: unknown } } | undefined)?.login?.role;
  const isAdmin = isAdminRole(role);

  const [applyLoader, setApplyLoader] = useState(false);
  const [input, setInput] = useState<TextInputState | undefined>(undefined);
  const [picker, setPicker] = useState<PickerState | undefined>(undefined);
  const [sheetOptions, setSheetOptions] = useState<readonly ActionSheetOption<string>[]>([]);
  // Settles the promise of the open drop-down. A ref is enough, since nothing drawn depends on it.
  const sheetHandler = useRef<((key: string | undefined) => void) | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  // State rather than a memo, because React may discard a memo; this way one cache lasts as long
  // as the form is mounted.
  const [customFields] = useState(() =>
    customFieldsCache((type, isContact) =>
      session.getApiRequest().getTaskCustomFields(type, isContact ? TaskFilterType.Contact : TaskFilterType.Task),
    ),
  );
  // The newest draft, refreshed on each render and also by store before the next render comes.
  const latest = useRef(saved);
  latest.current = saved;
  // Lets the back handler see an open text box without being rebuilt, and registered again,
  // whenever the box changes.
  const inputRef = useRef(input);
  inputRef.current = input;

  const store = useCallback(
    (next: typeof saved) => {
      // Set before the dispatch so that two writes in one turn add up. If an editor sets a field
      // and then flips the switch, the second write starts from the first, not from the last
      // render.
      latest.current = next;
      dispatch(setProps(key, { isDefault: undefined, changeParams: next.changeParams, isNotNotify: next.isNotNotify }));
    },
    [dispatch, key],
  );

  // With an index and array name the parameters belong to one entry of a list in the draft;
  // without them, to the draft itself.
  const setChangeParams = useCallback(
    (params: MassChangeFormParams, index?: number, arrayName?: string) =>
      store(savedWithParams(lang, latest.current, params, index, arrayName)),
    [lang, store],
  );
  // Parameters passed in win over the draft, so a caller can look up a value in a set it is still
  // working on.
  const getCustomValue = useCallback<GetCustomValue>(
    (fieldId, params, fieldIndex, fieldArrayName) =>
      customValueOf(params ?? readParams(lang, latest.current, thisProps), fieldId, fieldIndex, fieldArrayName),
    [lang, thisProps],
  );
  // One reader with two results: the form's own parameters, or with forSend the record built for
  // the service. The overloads keep callers from mixing the two up.
  const getChangeParams = useMemo(() => {
    function read(index?: number, arrayName?: string): MassChangeFormParams;
    function read(index: number | undefined, arrayName: string | undefined, forSend: true): Record<string, unknown>;
    function read(index?: number, arrayName?: string, forSend = false) {
      const params = readParams(lang, latest.current, thisProps, index, arrayName);
      return forSend ? MassChangeForSendParamsBuilder.buildParams(lang, objType, ids, params, getCustomValue) : params;
    }
    return read;
  }, [lang, thisProps, objType, ids, getCustomValue]);
  // Needs no dependencies, as it reads the ref at the time of the call.
  const getIsNotNotifyOfForm = useCallback(() => getIsNotNotify(latest.current), []);

  // the first mount stores the route's kind, so that a stored record exists from then on
  useEffect(() => {
    // A record that is already stored is left alone, so the route's kind does not overwrite
    // earlier edits.
    if (latest.current.isDefault) store({ changeParams: { type: routeType }, isNotNotify: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The editor and the helper below are rebuilt whenever this object changes, so its members must
  // keep a stable identity.
  const services = useMemo<MassChangeFormServices>(
    () => ({
      getChangeParams,
      setChangeParams,
      changeIsNotNotify: () => store(savedWithNotNotifyFlipped(latest.current)),
      showTextInputModal: (raw: unknown) => {
        // The request is untyped, so its parts are checked one by one. Without an OK handler the
        // box still opens, and submitting merely closes it.
        const r = (isRecord(raw) ? raw : {}) as Record<string, unknown>;
        setInput({
          value: typeof r.value === 'string' ? r.value : '',
          keyboardType: (r.keyboardType as TextInputState['keyboardType']) ?? 'default',
          selectTextOnFocus: r.selectTextOnFocus === true,
          autoCancelAfterOk: r.autoCancelAfterOk !== false,
          onOk: typeof r.onPressOk === 'function' ? (r.onPressOk as (t: string) => void) : () => undefined,
          onCancel: typeof r.onPressCancel === 'function' ? (r.onPressCancel as () => void) : undefined,
        });
      },
      getTaskCustomFields: customFields,
      // Android has no picker of both: the date first, then the time at the chosen date
      startShowDatePicker: (mode, date, onPick) =>
        setPicker(
          mode === 'datetime' && getDeviceFacts().platform === 'android'
            ? { mode: 'date', date, next: 'time', onPick }
            : { mode, date, onPick },
        ),
      // Resolves with the chosen id as a string, so 5 comes back as '5'. Dismissal rejects, which
      // the caller has to handle.
      showDDL: (list: readonly AbstractObject[], selectedId: unknown) =>
        new Promise<string>((resolve, reject) => {
          // Ids are compared as strings, so a stored '5' checks the item with id 5. No selection
          // becomes an empty string.
          setSheetOptions([
            ...list.map((item) => ({
              key: String(item.id),
              title: item.name,
              isChecked: String(item.id) === String(selectedId ?? ''),
            })),
            { key: CANCEL_KEY, title: textOf(lang, 'android_feb196'), isCancel: true },
          ]);
          sheetHandler.current = (choice) => {
            if (choice === undefined || choice === '' || choice === CANCEL_KEY) reject(new Error('dismissed'));
            else resolve(choice);
          };
          // Waits a turn so that the new options are rendered before the sheet opens; shown at
          // once, it could still have the previous list.
          setTimeout(() => sheet.current?.show(), 0);
        }),
    }),
    [getChangeParams, setChangeParams, store, lang, customFields],
  );
  const editor = useMemo(() => new MassChangeFieldEditController(services), [services]);

  const helper = useMemo(() => {
    const made = new CustomFieldHelper(lang);
    made.applyValue = (_dataKey, fieldId, answer, extra) => {
      // An answer without a field has nowhere to go. The number 0 passes, as it is not one of the
      // empty cases.
      if (fieldId === undefined || fieldId === null || fieldId === '') return;
      const place = (extra ?? {}) as { fieldIndex?: number; fieldArrayName?: string };
      const params = getChangeParams(place.fieldIndex, place.fieldArrayName);
      const current = getCustomValue(fieldId, params, place.fieldIndex, place.fieldArrayName);
      const next = setNewValue(current as never, answer);
      // No new value means nothing to store, and the draft stays untouched.
      if (!next) return;
      // stored on the next turn, after the editor has finished with its answer
      setTimeout(() => {
        // Read again because the draft may have changed since the answer came; spreading the
        // earlier parameters would undo that change.
        const fresh = getChangeParams(place.fieldIndex, place.fieldArrayName);
        setChangeParams(
          { ...fresh, customValue: { id: next.value, name: next.text } },
          place.fieldIndex,
          place.fieldArrayName,
        );
      }, 0);
    };
    made.showModalInput = (_title, value, extra: ModalExtra) => {
      const isNumber = String(extra.type ?? '') === 'Number';
      setInput({
        value,
        keyboardType: isNumber ? 'decimal-pad' : 'default',
        selectTextOnFocus: false,
        autoCancelAfterOk: true,
        onOk: (text) => made.handleModalResult(extra, text),
      });
    };
    // through the form's own picker, which splits a date and time on Android as for every row
    made.showDatePicker = (mode, date, extra: ModalExtra) =>
      services.startShowDatePicker(mode, date, (picked) => made.handleModalResult(extra, picked));
    return made;
  }, [lang, getChangeParams, getCustomValue, setChangeParams, services]);

  // Drawing uses the stored state, while the callbacks use the ref; reading the ref here would not
  // trigger a new render.
  const params = useMemo(() => readParams(lang, saved, thisProps), [lang, saved, thisProps]);
  const rows = useMemo(
    () => buildForm(lang, objType, params, isAdmin, saved.isNotNotify, getCustomValue),
    [lang, objType, params, isAdmin, saved.isNotNotify, getCustomValue],
  );

  // Rows of the bulk change go to the controller and custom values to the helper; presses on other
  // field types are ignored.
  const onFieldPress = (actionKey: string, data: Record<string, unknown> | undefined, row: FieldRow) => {
    const field = row.field;
    if (field.type === FieldType.MassChange) {
      editor.startEditMassChangeFieldValue(field as MassChangeField, actionKey, data, objType, ids, objs, navigation);
      return;
    }
    if (field.type !== FieldType.CustomValue) return;
    const value = field.jsonData as unknown as Parameters<CustomFieldHelper['startEditCustomFieldValue']>[2];
    // Values without a field record, and file fields, are not edited from here.
    if (!value?.field || String(value.field.type) === 'Files') return;
    helper.startEditCustomFieldValue('', actionKey, value, navigation, [value.field as CustomFieldRecord], objType);
  };

  // Serves the header button, the device's back button and the end of a successful send. An open
  // text box takes the first back and keeps the draft; the next one discards the draft and leaves.
  // False leaves the press to others when this screen is not in front.
  const goBackHandler = useCallback((): boolean => {
    if (!navigation.isFocused()) return false;
    const open = inputRef.current;
    if (open) {
      if (open.onCancel) open.onCancel();
      setInput(undefined);
      return true;
    }
    dispatch(dropProps(key));
    navigation.goBack();
    return true;
  }, [dispatch, key, navigation]);

  // What the registration returns serves as the effect's clean-up, so a changed handler replaces
  // the old one.
  useEffect(() => addDeviceBackHandler(goBackHandler), [goBackHandler]);

  const sendMassChange = async () => {
    // the kind is the form's own value, chosen before it opened: one the kind row does not list is sent as it is
    const changeParams = getChangeParams(undefined, undefined, true);
    let reply: unknown;
    try {
      // A thrown error leaves the reply undefined, which the check below treats like a refusal.
      reply = await session.getApiRequest().taskMassChange(ids, changeParams, getIsNotNotifyOfForm());
    } catch (e) {
      log('mass change', e);
    }
    const answer = (isRecord(reply) ? reply : {}) as Record<string, unknown>;
    // a job key given as a number is a started job as well: calling it a failure would invite a second apply
    const jobKey = jobKeyOf(answer.key);
    // Both are required: success without a usable job key would leave the opener nothing to
    // follow. The draft is kept, so the user can apply again.
    if (answer.result !== 'success' || jobKey === undefined) {
      setApplyLoader(false);
      showSnackbar(textOf(lang, 'android_feb1945'));
      return;
    }
    const result: MassChangeResult = {
      objType,
      objIds: ids,
      massChangeType: Number(changeParams.type),
      massChangeKey: jobKey,
    };
    // A callback wins over a request code. The opener is told before the screen goes back, so the
    // result is there when it shows again.
    const onResult = routeParams.onResult;
    const requestCode = typeof routeParams.requestCode === 'string' ? routeParams.requestCode : '';
    if (typeof onResult === 'function') (onResult as (r: MassChangeResult) => void)(result);
    else if (requestCode !== '') ActivityResult.notify(requestCode, result as never);
    goBackHandler();
  };

  const onApply = () => {
    // The loader stays on after success, so presses on apply are ignored while the form closes.
    if (applyLoader) return;
    setApplyLoader(true);
    void sendMassChange();
  };

  const renderRow = ({ item, index }: { item: FieldRow; index: number }) => {
    if (item.type === FieldType.Special)
      return item.field.id === TaskSpecialFieldType.Separator ? null : <TaskCardGroupSeparator />;
    const next = rows[index + 1];
    // Worked out from the next row: for a, b, special, c the rows b and c are last, and a is not.
    // The last row gets the round lower corners and no line beneath it.
    const isLastOfGroup = !next || next.type === FieldType.Special;
    return (
      <View
        style={[
          { backgroundColor: theme.commonCardBackground },
          item.isFirst && styles.first,
          isLastOfGroup && styles.last,
          // a landscape phone's notch and rounded corners keep clear of the rows
          getSafeAreaStyle(safeAreaLeft, safeAreaRight, 'margin'),
        ]}
        testID={`mass-change-row-${index}`}
      >
        <TaskFieldListRow
          field={item.field}
          style={styles.row}
          isForForm
          isPressable={item.field.isEditable}
          fakeSeparatorType={isLastOfGroup ? FakeSeparatorType.UNDEFINED : FakeSeparatorType.TASK_CARD}
          onPress={(actionKey, _field, data) => onFieldPress(actionKey, data, item)}
        />
      </View>
    );
  };

  const count = langCount(lang, ids.length);
  return (
    <View style={[styles.screen, { backgroundColor: theme.commonBackground }]} testID="mass-change-form">
      <Header
        isLightColor
        background="#ffffff"
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={goBackHandler}
        titleComponent={
          <View style={styles.title}>
            <Text style={styles.titleText} numberOfLines={1}>
              {textOf(lang, 'task300')}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {count}
            </Text>
          </View>
        }
        actionButtonTypes={[APPLY]}
        actionButtonLoaders={{ [APPLY]: applyLoader }}
        onPressActionButton={(type) => {
          if (type === APPLY) onApply();
        }}
      />
      <FlatList
        testID="mass-change-rows"
        data={rows}
        keyExtractor={(_item, at) => `key${at}`}
        renderItem={renderRow}
        contentContainerStyle={[styles.content, { paddingBottom: 12 + safeAreaBottom }]}
        keyboardShouldPersistTaps="handled"
      />
      <QuickAddControl2
        visible={input !== undefined}
        value={input?.value ?? ''}
        keyboardType={input?.keyboardType ?? 'default'}
        selectTextOnFocus={input?.selectTextOnFocus}
        onSubmit={(text) => {
          // The box is closed after the answer is handled, so a box opened inside onOk would be
          // closed as well; an editor that opens another at once must turn autoCancelAfterOk off.
          const open = input;
          open?.onOk(text);
          if (open?.autoCancelAfterOk !== false) setInput(undefined);
        }}
        onCancel={() => {
          input?.onCancel?.();
          setInput(undefined);
        }}
      />
      <ActionSheet
        ref={sheet}
        options={sheetOptions}
        onPress={(choice) => {
          // Cleared before it runs, so one choice settles one promise and a later press on the
          // sheet finds no old handler.
          const handler = sheetHandler.current;
          sheetHandler.current = undefined;
          handler?.(choice);
        }}
      />
      {picker && (
        <DatePickerModal
          isVisible
          mode={picker.mode}
          date={picker.date}
          locale={session.getLocaleCode?.() ?? undefined}
          is24Hour={!Current.isFormatTime12}
          isDarkMode={isDark}
          headerText={DatePickerProps.getHeaderTextIOS(lang, picker.mode)}
          confirmText={textOf(lang, 'android_feb1910')}
          cancelText={textOf(lang, 'android_feb196')}
          onConfirm={(date) => {
            if (picker.next === 'time') {
              // The second state has no next step, so confirming the time reaches onPick. If 5
              // March is confirmed first, the time picker starts from that date.
              setPicker(undefined);
              // the time picker opens once the date picker has gone
              setTimeout(() => setPicker({ mode: 'time', date, onPick: picker.onPick }), 0);
              return;
            }
            // Answered before closing, so a picker that onPick opened in the same turn would be
            // closed again; a follow-up has to wait a turn.
            picker.onPick(date);
            setPicker(undefined);
          }}
          onCancel={() => setPicker(undefined)}
        />
      )}
    </View>
  );
}

function langCount(lang: ReturnType<Session['getLang']>, count: number): string {
  // A string pattern replaces just the first %s, so the text should hold a single placeholder; "%s
  // tasks" with 12 gives "12 tasks".
  return textOf(lang, 'etc_android_jan20_13').replace('%s', String(count));
}

/**
 * A group of one row gets both first and last, and so has all four corners round. The hidden
 * overflow clips the row's content to them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 12, paddingHorizontal: COMMON_LIST_PADDING },
  // the rows' texts keep clear of the card's edges, as in the timer form
  row: { paddingHorizontal: COMMON_LIST_PADDING },
  first: { borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  last: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6, overflow: 'hidden' },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: '600', color: colors.darkGrayText },
  subtitle: { fontSize: 13, color: colors.grayText },
});
