import type { ParamListBase } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import { FakeSeparatorType, TaskStatus, TaskSystemFieldType as T } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import type { ModalExtra } from '../domain/customFieldEditing/editorContract';
import { FieldType, type Field, type FieldRow } from '../domain/fields';
import { ActivityResult } from '../domain/resultBus/ActivityResult';
import type { PickerMode } from '../platform/datePicker';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector, useAppStore } from '../session/store/hooks';
import { dropProps, getSavedProps } from '../session/store/savedState/savedStateActions';
import * as navigationService from '../navigation/navigationService';
import { cardListStyles } from '../ui/styles/cardListStyles';
import { UploadManager } from '../taskcard/composer/upload/UploadManager';
import { TaskCardFooterGap, TaskCardGroupSeparator } from '../taskcard/fields/tabs/panelItems';
import { TaskFieldListRow } from '../taskcard/fields/TaskFieldListRow';
import { FormDialogs, type FormInput, type FormModal, type FormPicker } from './FormDialogs';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { HeaderTitleComponentButtons, type HeaderTitleButton } from '../ui/header/HeaderTitleComponentButtons';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import { measure } from '../platform/device/measure';
import { showFileUploadError } from '../ui/uploadError/showFileUploadError';
import type { Rec, TaskFormData } from './formRecords';
import { AttachmentFileRow, AttachmentRow } from '../taskcard/composer/actionForm/AttachmentRows';
import { FieldDescriptionRow, FieldGroupType, FieldNameRow, FormFieldGroup } from './rows/FormRows';
import { FormAttachmentField, FormFieldList, NameField } from './rows/FormFieldList';
import {
  awaitAnswer,
  PendingResult,
  resubscribePending,
  type PendingHandlers,
  type PendingHost,
} from './pendingResults';
import * as A from './taskCreateActions';
import {
  dropCache,
  dropCacheWithRollBackAutoincrement,
  loadDataForCreate,
  processInteractionRequest,
  type CreateSlices,
} from './taskCreateOperations';
import type { FormStateBase, TaskCreateEntry } from './taskCreateReducer';
import { fieldAnswerHandlers } from './taskFormAnswers';
import { contactAnswerHandlers, type ContactDialogs } from './taskFormContactPress';
import { applyCustomFieldValue, onFieldPress, startChangeTemplate, type FieldPressHost } from './taskFormFieldPress';
import { getBeforeChangeForShared } from './taskFormShared';
import { hasFormChanges, InteractionRequestType, type FormChangeState } from './taskFormModel';
import { getNavParams, getStoreKey, prepareIntent, type TaskFormRouteParams } from './taskFormParams';
import { TaskFormCloseMode, taskSaveFull, type SaveHost, type SaveOptions } from './taskFormSave';
import { TaskFormAttachments } from './taskFormAttachments';
import { FormFiles, type FormMenuOption } from './formFiles';
import { askReplaceDescription, showLoadFailure } from './formScreenParts';
import { DuplicateSearch } from './taskFormContacts';
import { FirstAcceptPanel } from './rows/FirstAcceptPanel';
import { useScreenWidth } from '../ui/phoneColumn';

const SAVE = HeaderActionButtonType.SAVE;
const CREATE = HeaderActionButtonType.CREATE;
const TITLE_DELAY_MS = 1000;

const HEADER_BUTTONS: readonly HeaderTitleButton[] = [
  { key: 'checklist', ico: 'Action_checklist2' },
  { key: 'analitic', ico: 'Analitics2' },
  { key: 'reminder', ico: 'Notifications2' },
  { key: 'file', ico: 'Attach2' },
  { key: 'menu', ico: 'HorizontalMenu2' },
];

const EMPTY_ENTRY: TaskCreateEntry = {};
const NOTHING_SAVED = Object.freeze({ isDefault: true });

type MenuKey = 'cancel' | 'save_as_template' | 'exit_without_saving' | 'change_template' | 'add_periodicity';
type Menu = { options: FormMenuOption[]; onKey: (key: string | undefined) => void };

function titleButtons(toSupport: boolean, isEditForm: boolean): HeaderTitleButton[] {
  if (toSupport) return HEADER_BUTTONS.filter((b) => b.key !== 'reminder' && b.key !== 'analitic');
  if (isEditForm) return HEADER_BUTTONS.filter((b) => b.key !== 'menu');
  return [...HEADER_BUTTONS];
}

const isEdited = (data: TaskFormData | undefined) => Number(data?.task?.id) > 0;

/** Whether the screen shows the entry it finds as it stands, rather than loading the form anew. */
export function shouldRestore(entry: TaskCreateEntry, route: TaskFormRouteParams, hasSavedState: boolean): boolean {
  if (isEdited(entry.formData)) return hasSavedState;
  if (!entry.formData || route.isPreloading === true || route.share !== undefined) return false;
  const restorable = entry.formState?.isAllowRestore === true;
  return route.toSupport === true ? !restorable : restorable;
}

/** The task, contact and company form, also for editing a task and for a support request. */
export function TaskCreateForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = useMemo(() => (route.params ?? {}) as TaskFormRouteParams, [route.params]);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const width = useScreenWidth();
  const lang = Session.getInstance().getLang();
  const loadParams = useMemo(() => getNavParams(params), [params]);
  const storeKey = getStoreKey(Session.getSessionKey(), loadParams);
  // one saved state per form: two forms never take each other's pending result
  const savedStateKey = `taskcreate:${storeKey}`;
  const entry = useAppSelector((s) => s.taskCreate[storeKey]) ?? EMPTY_ENTRY;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const isDark = useAppSelector((s) => s.conf.colorSchemeIsDark === true);
  const toSupport = params.toSupport === true;

  const entryRef = useRef(entry);
  entryRef.current = entry;
  const getEntry = useCallback(() => store.getState().taskCreate[storeKey], [store, storeKey]);

  const [restored] = useState(() => {
    const saved = getSavedProps(store.getState() as never, Session.getSessionKey(), savedStateKey, NOTHING_SAVED);
    return shouldRestore(entry, params, saved.isDefault !== true);
  });
  const [isLoading, setLoading] = useState(!restored);
  const [isEditForm, setEditForm] = useState(() => isEdited(entry.formData));
  const [saveLoader, setSaveLoaderState] = useState(false);
  const saving = useRef(false);
  const [renderIndex, setRenderIndex] = useState(0);
  const [input, setInput] = useState<FormInput>();
  const [formModal, setFormModal] = useState<FormModal>();
  const [picker, setPicker] = useState<FormPicker>();
  const [menu, setMenu] = useState<Menu>({ options: [], onKey: () => undefined });
  const [firstAccept, setFirstAccept] = useState<Rec | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const listRef = useRef<FlatList<FieldRow>>(null);
  const uploadManager = useRef(new UploadManager()).current;
  const fieldList = useRef(new FormFieldList()).current;
  const nameStub = useMemo(() => NameField.stub(lang), [lang]);
  const intermediate = useRef<Record<string, string> | null>(null);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  const duplicates = useMemo(
    () => new DuplicateSearch({ storeKey, dispatch, navigation: navigation as never, getEntry }),
    [storeKey, dispatch, navigation, getEntry],
  );

  const setSaveLoader = useCallback((on: boolean) => {
    saving.current = on;
    setSaveLoaderState(on);
  }, []);

  const onDescriptionChangeResult = useCallback(
    (answer: unknown) => {
      const text = (answer as { text?: unknown } | undefined)?.text;
      if (typeof text === 'string') dispatch(A.taskPropsChanged(storeKey, { description: text }));
    },
    [dispatch, storeKey],
  );

  const closeForm = useCallback(
    (mode: TaskFormCloseMode = TaskFormCloseMode.NONE, result: unknown = {}) => {
      if (closed.current) return true;
      closed.current = true;
      if (titleTimer.current) clearTimeout(titleTimer.current);
      dispatch(dropProps(savedStateKey));
      if (navigation.canGoBack()) navigation.goBack();
      const forget = params.isVolatile === true;
      const current = getEntry();
      const thunk = (t: (d: typeof dispatch, g: () => CreateSlices) => void) => t(dispatch, () => store.getState());
      switch (mode) {
        case TaskFormCloseMode.NONE:
          if (!current?.formState || current.formState.isAllowRestore !== true || forget)
            thunk(dropCache(storeKey, forget));
          break;
        case TaskFormCloseMode.DROP_CACHE:
          // a saved task keeps its numbers: only a failed load gives them back
          thunk(dropCache(storeKey, forget));
          break;
        case TaskFormCloseMode.DROP_CACHE_WITH_ROLLBACK_AUTOINCREMENT:
          thunk(dropCacheWithRollBackAutoincrement(storeKey));
          break;
        case TaskFormCloseMode.RETURN_RESUT:
          thunk(dropCache(storeKey, forget));
          if (typeof params.requestCode === 'string' && params.requestCode !== '')
            ActivityResult.notify(params.requestCode, result);
          else if (typeof params.onResult === 'function') (params.onResult as (r: unknown) => void)(result);
          break;
        case TaskFormCloseMode.SAVE_CACHE:
          if (forget) thunk(dropCache(storeKey, true));
          break;
      }
      return true;
    },
    [dispatch, navigation, params, savedStateKey, storeKey, store, getEntry],
  );

  const flushTitles = useCallback(() => {
    if (titleTimer.current) clearTimeout(titleTimer.current);
    titleTimer.current = undefined;
    const typed = intermediate.current;
    const current = getEntry();
    if (!typed || !current?.formData) return;
    const titles: { title?: string; name?: string; lastName?: string; midName?: string } = {};
    for (const [key, text] of Object.entries(typed)) {
      const id = Number(key);
      if (id === T.Name) titles.title = text;
      else if (id === T.CRMName) titles.name = text;
      else if (id === T.CRMLastName) titles.lastName = text;
      else if (id === T.CRMMidName) titles.midName = text;
    }
    dispatch(A.changeTitle(storeKey, titles));
    const contact = getEntry()?.formData?.contact;
    if (current.formData.task.isCrm && contact && [contact.name, contact.lastname, contact.midname].some((n) => !!n))
      void duplicates.check(
        'ContactName',
        JSON.stringify({ name: contact.name ?? '', lastName: contact.lastname ?? '', midName: contact.midname ?? '' }),
      );
  }, [dispatch, getEntry, storeKey, duplicates]);

  const onTaskTitleChange = useCallback(
    (text: string, fieldId: number | string) => {
      intermediate.current = { ...(intermediate.current ?? {}), [String(fieldId)]: text };
      if (titleTimer.current) clearTimeout(titleTimer.current);
      titleTimer.current = setTimeout(flushTitles, TITLE_DELAY_MS);
    },
    [flushTitles],
  );

  const saveHost: SaveHost = {
    storeKey,
    route: params,
    isEditForm,
    toSupport,
    uploadManager,
    dispatch,
    getEntry,
    getState: () => store.getState() as unknown as FormChangeState,
    intermediate: () => intermediate.current,
    isSaving: () => saving.current,
    setSaveLoader,
    closeForm,
    pushRoute: (name, p) => navigationService.push(name, p),
    showUploadError: (code, fileName) =>
      showFileUploadError(navigation, Session.getInstance().getAuthInfo()?.login, code, fileName),
  };
  const save = (options: SaveOptions = {}) => {
    if (closed.current) return;
    taskSaveFull(saveHost, options);
  };

  // the form's own questions answer the form of the moment, also one made again while they were open
  const latestForm = useRef({ save, closeForm });
  latestForm.current = { save, closeForm };
  const pendingHost: PendingHost = useMemo(() => ({ dispatch, savedStateKey }), [dispatch, savedStateKey]);
  const formHandlers = (): PendingHandlers => ({
    [PendingResult.BackConfirm]: (index) => {
      if (Number(index) === 0) latestForm.current.save();
      else latestForm.current.closeForm(TaskFormCloseMode.DROP_CACHE);
    },
  });

  const showMenu = useCallback((options: FormMenuOption[], onKey: Menu['onKey']) => {
    setMenu({ options, onKey });
    setTimeout(() => sheet.current?.show(), 0);
  }, []);
  const files = useMemo(
    () =>
      new FormFiles({
        place: 'taskCreate',
        navigation: navigation as never,
        uploadManager,
        lang: () => Session.getInstance().getLang(),
        projectId: () => Number((getEntry()?.formData?.task.project as Rec | null | undefined)?.id ?? 0) || 0,
        isCRM: () => getEntry()?.formData?.task.isCrm === true,
        offersTemplates: true,
        filesOf: (target) =>
          target?.fieldId !== undefined
            ? (getEntry()?.formState?.customDataFiles ?? [])
            : (getEntry()?.formData?.taskCreatedAction?.files ?? []),
        store: (records, target, skipKnownIds) =>
          dispatch(A.taskFileUpdated(storeKey, records, target ?? null, skipKnownIds === true)),
        removeFieldFile: (fieldId, uniqueId) => dispatch(A.removeCustomFieldFile(storeKey, fieldId, uniqueId)),
        showMenu,
        askName: (value, onDone) =>
          setInput({ value, numeric: false, onOk: onDone, onCancel: () => onDone(undefined) }),
        showUploadError: (code, fileName) =>
          showFileUploadError(navigation, Session.getInstance().getAuthInfo()?.login, code, fileName),
        pending: { dispatch, savedStateKey },
      }),
    [navigation, uploadManager, getEntry, dispatch, storeKey, savedStateKey, showMenu],
  );
  const contactDialogs: ContactDialogs = {
    askMenu: (options) => new Promise((resolve) => showMenu(options, resolve)),
    showFormModal: (props) => setFormModal(props),
    pickDate: (date, onPick) => setPicker({ mode: 'date', date, onPick }),
  };

  const helper = useMemo(() => new CustomFieldHelper(lang), [lang]);
  const pressHost: FieldPressHost = {
    storeKey,
    route: params,
    savedStateKey,
    helper,
    dispatch,
    navigation: navigation as unknown as FieldPressHost['navigation'],
    getEntry,
    getState: () => store.getState(),
    showFirstAccept: (task) => setFirstAccept(task),
    onDescriptionChangeResult,
    askText: (value, onOk) => setInput({ value, numeric: false, onOk }),
    duplicates,
    onCustomFieldFilePress: (fieldId, file) => attachments.onCustomFieldFilePress(fieldId, file),
    contactDialogs,
  };
  const pressHostRef = useRef(pressHost);
  pressHostRef.current = pressHost;
  helper.applyValue = (_key, fieldId, answer) => applyCustomFieldValue(pressHostRef.current, fieldId, answer);
  helper.showModalInput = (_title, value, extra: ModalExtra, numeric) =>
    setInput({ value, numeric, onOk: (text) => helper.handleModalResult(extra, text) });
  helper.showDatePicker = (mode, date, extra: ModalExtra) =>
    setPicker({ mode: mode as PickerMode, date, onPick: (picked) => helper.handleModalResult(extra, picked) });

  const attachments = useMemo(
    () =>
      new TaskFormAttachments({
        storeKey,
        navigation: navigation as never,
        dispatch,
        savedStateKey,
        getEntry,
        getState: () => store.getState(),
        toSupport,
        files,
      }),
    [storeKey, navigation, dispatch, savedStateKey, getEntry, store, toSupport, files],
  );

  // mounting: load or restore, and subscribe again to a result a screen opened before was waiting for
  useEffect(() => {
    if (params.isPreloading === true) navigation.setParams({ isPreloading: false });
    if (!restored) {
      void (async () => {
        const p = { ...loadParams };
        let remembered = false;
        if (p.isTemplateFromPref) {
          delete p.isTemplateFromPref;
          const templateId = Number(entryRef.current.taskCreateTemplateId ?? 0);
          if (templateId > 0) {
            p.templateId = templateId;
            remembered = true;
          }
        }
        const beforeChange = await getBeforeChangeForShared(params, lang);
        if (params.attachedFiles !== undefined) navigation.setParams({ attachedFiles: undefined });
        void dispatch(loadDataForCreate(storeKey, p, prepareIntent(params), beforeChange, remembered));
      })();
    } else dispatch(A.forgotError(storeKey));
    const saved = getSavedProps<{ requestCode?: string; requestResult?: number }>(
      store.getState() as never,
      Session.getSessionKey(),
      savedStateKey,
      undefined,
    );
    resubscribePending(dispatch, savedStateKey, saved, {
      ...formHandlers(),
      ...attachments.pendingHandlers(),
      ...files.pendingHandlers(),
      ...fieldAnswerHandlers(pressHostRef.current),
      ...contactAnswerHandlers(pressHostRef.current),
    });
    return () => {
      if (titleTimer.current) {
        // a title still waiting reaches the entry once, whatever the entry holds by then
        clearTimeout(titleTimer.current);
        flushTitles();
      }
    };
    // mounting only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // following the entry: a question, the end of a load, a failed load
  const shown = useRef({ requireInteraction: entry.requireInteraction, error: entry.error });
  useEffect(() => {
    const before = shown.current;
    shown.current = { requireInteraction: entry.requireInteraction, error: entry.error };
    if (entry.requireInteraction && !before.requireInteraction) {
      if (entry.interactionRequest !== InteractionRequestType.REPLACE_DESCRIPTION) return;
      // while the question is open the entry holds no form: a form made again loads anew, so it keeps its callback
      askReplaceDescription(
        navigation,
        lang,
        (replace) => void dispatch(processInteractionRequest(storeKey, entry.interactionRequest, replace)),
      );
      return;
    }
    if (isLoading && entry.formData && entry.formState) {
      setLoading(false);
      setEditForm(isEdited(entry.formData));
      return;
    }
    if (entry.error === before.error) return;
    if (entry.error === 'fatal') {
      setLoading(false);
      showLoadFailure(lang, () => closeForm(TaskFormCloseMode.DROP_CACHE_WITH_ROLLBACK_AUTOINCREMENT));
    }
  }, [entry, isLoading, lang, navigation, dispatch, storeKey, closeForm]);

  const onPressBack = () => {
    if (!isFocused) return false;
    // back during a save would start a second one
    if (saving.current) return true;
    const current = getEntry();
    const data = current?.formData;
    const state = current?.formState;
    if (!data || !state) return closeForm(TaskFormCloseMode.DROP_CACHE);
    if (intermediate.current) flushTitles();
    const changed = hasFormChanges(
      state,
      data,
      current.formInitSignature,
      storeKey,
      store.getState() as unknown as FormChangeState,
    );
    if (!changed) return closeForm(TaskFormCloseMode.DROP_CACHE);
    if (!isEdited(data) || Number(data.task.status?.id) === TaskStatus.DRAFT) {
      save({ saveAsTemplate: true, isQuiet: true });
      return true;
    }
    navigation.push('ConfirmAction', {
      mainText: textOf(lang, 'android_feb19331'),
      buttons: [
        { title: textOf(lang, 'android_feb197'), type: 'ok', acr: 'save' },
        { title: textOf(lang, 'nov18_23'), type: 'cancel', acr: 'drop' },
      ],
      requestCode: awaitAnswer(pendingHost, formHandlers(), PendingResult.BackConfirm),
    });
    return true;
  };

  const onHeaderAction = (button: HeaderActionButtonType) => {
    if (button === SAVE && input) {
      input.onOk('');
      setInput(undefined);
      return;
    }
    save();
  };

  const openMenu = () => {
    const data = getEntry()?.formData;
    const state = getEntry()?.formState as FormStateBase | undefined;
    const options: { key: MenuKey; title: string; isCancel?: boolean }[] = [
      { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true },
      { key: 'save_as_template', title: textOf(lang, 'etc_reactnative_release_48_5') },
      { key: 'exit_without_saving', title: textOf(lang, 'etc_reactnative_52_3') },
    ];
    if (state?.isAllowRestore === true)
      options.push({ key: 'change_template', title: textOf(lang, 'android_feb19562') });
    if (!data?.task.isCrm) options.push({ key: 'add_periodicity', title: textOf(lang, 'android_feb19457') });
    showMenu(options, (key) => onMenu(key as MenuKey | undefined));
  };

  const onMenu = (key: MenuKey | undefined) => {
    switch (key) {
      case 'save_as_template':
        setTimeout(() => save({ saveAsTemplate: true }), 0);
        return;
      case 'exit_without_saving':
        closeForm(TaskFormCloseMode.DROP_CACHE);
        return;
      case 'change_template':
        startChangeTemplate(pressHostRef.current);
        return;
      case 'add_periodicity':
        attachments.startPeriodicityEdit();
        return;
      default:
        return;
    }
  };

  const onTitleButton = (key: string) => {
    switch (key) {
      case 'checklist':
        attachments.doAttachmentAction('edit', 'checklist', 'checklist');
        return;
      case 'reminder':
        attachments.startAddReminder();
        return;
      case 'analitic':
        attachments.showAnaliticChosen();
        return;
      case 'file':
        attachments.showFileSourceChosen();
        return;
      case 'menu':
        openMenu();
        return;
      default:
        return;
    }
  };

  const onGroupPress = (groupId: unknown) => {
    if (!fieldList.toggleGroup(groupId as string)) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setRenderIndex((n) => n + 1);
    if (fieldList.openedPanel.has(groupId as string)) {
      setTimeout(() => {
        const at = fieldList.getUiData().findIndex((item) => item.key === String(groupId));
        if (at >= 0) listRef.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0, viewOffset: 0 });
      }, 300);
    }
  };

  const data = entry.formData;
  const state = entry.formState;
  const totalRender = (entry.renderIndex ?? 0) + renderIndex;
  const items = useMemo(() => {
    if (!data || !state) return [];
    fieldList.initialize(lang, data, state);
    return fieldList.getUiData();
    // the slice changes form data in place: the render counters say when to build again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lang, data, state, totalRender, fieldList]);

  const rowStyle = useMemo(
    () => [
      cardListStyles.fieldRow,
      {
        marginLeft: measure.horizontalMargin / 2 + safeAreaLeft,
        marginRight: measure.horizontalMargin / 2 + safeAreaRight,
      },
    ],
    [safeAreaLeft, safeAreaRight],
  );
  const contentWidth = width - measure.horizontalMargin * 2 - safeAreaLeft - safeAreaRight;

  const renderItem = ({ item }: { item: FieldRow }) => {
    const field = item.field;
    const corners = [item.isFirst ? cardListStyles.topGroup : null, item.isLast ? cardListStyles.bottomGroup : null];
    const line = item.isLast ? FakeSeparatorType.UNDEFINED : FakeSeparatorType.TASK_CARD;
    if (field.type === FieldType.AttachmentFileRow || field.type === FieldType.AttachmentRow) {
      const record = (field as FormAttachmentField).record;
      const Row = field.type === FieldType.AttachmentFileRow ? AttachmentFileRow : AttachmentRow;
      return (
        <Row
          key={`key:${record.id}`}
          type={record.type}
          item={record.id}
          text={record.text}
          subText={record.subText}
          color={attachmentColor(record.type)}
          doAction={(action, type, id) => attachments.doAttachmentAction(action, type, id)}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
          style={[styles.whiteRow, rowStyle, corners]}
          fakeSeparatorType={item.isLast ? FakeSeparatorType.UNDEFINED : FakeSeparatorType.TASK_FORM}
          {...(field.type === FieldType.AttachmentFileRow ? { uploadManager } : {})}
        />
      );
    }
    if (field.type === FieldType.Special) return <TaskCardGroupSeparator />;
    if (field.type === FieldType.Group) {
      const head = field as Field & { isOpen?: boolean; isUnclickable?: boolean };
      return (
        <FormFieldGroup
          item={{ label: head.label, isOpen: head.isOpen, id: head.id }}
          style={[rowStyle, cardListStyles.topGroup, head.isOpen ? null : cardListStyles.bottomGroup]}
          styleType={FieldGroupType.NEW_STYLE}
          onPress={head.isUnclickable ? undefined : onGroupPress}
        />
      );
    }
    if (item.isShow === false) return null;
    const id = Number(field.id);
    if (field.type === FieldType.System) {
      if (id === T.CRMMidName || id === T.CRMLastName)
        return (
          <FieldNameRow
            field={field}
            onChangeText={onTaskTitleChange}
            containerStyle={[styles.whiteRow, rowStyle, corners]}
          />
        );
      if (id === T.Name) {
        const name = field as NameField;
        if (!name.isTemplateName || state?.isTitleOpen)
          return (
            <FieldNameRow
              field={field}
              onChangeText={onTaskTitleChange}
              autoFocus={isFocused && !isEditForm}
              containerStyle={[styles.whiteRow, rowStyle, corners]}
            />
          );
        return (
          <TaskFieldListRow
            field={nameStub}
            isForForm
            style={[styles.whiteRow, rowStyle, corners]}
            onPress={(key) => onFieldPress(pressHostRef.current, key, field)}
          />
        );
      }
      if (id === T.CRMName)
        return (
          <FieldNameRow
            field={field}
            onChangeText={onTaskTitleChange}
            autoFocus={isFocused}
            containerStyle={[styles.whiteRow, rowStyle, corners]}
          />
        );
      if (id === T.Description)
        return (
          <FieldDescriptionRow
            field={field}
            contentWidth={contentWidth}
            style={[styles.whiteRow, rowStyle, corners]}
            onPress={(key, f) => onFieldPress(pressHostRef.current, key, f)}
          />
        );
    }
    return (
      <TaskFieldListRow
        field={field}
        isForForm
        isPressable={field.isEditable}
        style={[styles.whiteRow, rowStyle, corners]}
        fakeSeparatorType={line}
        onPress={(key, f, p) => onFieldPress(pressHostRef.current, key, f ?? field, (p ?? {}) as Rec)}
      />
    );
  };

  const hasError = entry.error !== undefined;
  const showButtons = !isLoading && !hasError;
  return (
    <View style={styles.screen} testID="task-create-form">
      <Header
        background="#ffffff"
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={onPressBack}
        actionButtonTypes={showButtons ? [isEditForm ? SAVE : CREATE] : []}
        actionButtonLoaders={{ [isEditForm ? SAVE : CREATE]: saveLoader }}
        onPressActionButton={onHeaderAction}
        titleComponent={
          showButtons && !saveLoader ? (
            <HeaderTitleComponentButtons
              buttons={titleButtons(toSupport, isEditForm)}
              color={colors.iconGray}
              background="#fff"
              onPress={onTitleButton}
            />
          ) : undefined
        }
      />
      {isLoading ? (
        <View style={styles.loading} testID="task-create-form-loading">
          <ActivityIndicator size="large" color={colors.greenBg} />
        </View>
      ) : state ? (
        <FlatList
          ref={listRef}
          testID="task-create-form-list"
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={TaskCardFooterGap}
          onScrollToIndexFailed={() => undefined}
          extraData={totalRender}
        />
      ) : null}
      <FormDialogs
        lang={lang}
        isDark={isDark}
        input={input}
        onInputDone={() => setInput(undefined)}
        formModal={formModal}
        onFormModalCancel={() => setFormModal(undefined)}
        picker={picker}
        onPickerDone={() => setPicker(undefined)}
      />
      <FirstAcceptPanel
        task={firstAccept}
        lang={lang}
        onClose={() => setFirstAccept(undefined)}
        onChoose={(code) => {
          dispatch(A.taskPropsChanged(storeKey, { firstAcceptType: code }));
          setFirstAccept(undefined);
        }}
      />
      <ActionSheet ref={sheet} options={menu.options} onPress={(key) => menu.onKey(key)} />
    </View>
  );
}

function attachmentColor(type: string): string {
  switch (type) {
    case 'reminder':
      return colors.icoReminders;
    case 'analitics':
      return colors.icoAnalitics;
    case 'file':
      return colors.iconGray;
    case 'checklist':
      return colors.greenBg;
    case 'periodicity':
      return colors.icoCheck;
    default:
      return '#000';
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteRow: { backgroundColor: '#ffffff' },
});

export default TaskCreateForm;
