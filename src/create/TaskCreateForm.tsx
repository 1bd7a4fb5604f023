/*
 * Draws the form for one entry of the taskCreate slice and steers it from loading to closing.
 * Mounting either loads the entry or takes up one already there, then subscribes again to answers
 * still awaited. An effect watches the entry for a question, the end of a load or an error, while
 * the field rows are rebuilt from its form data whenever a render counter moves. The header, the
 * menu and the back press lead to save or closeForm, and closing takes effect once. Refs and store
 * getters let callbacks that outlive a render see the current state.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import { TaskStatus } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import type { FieldRow } from '../domain/fields';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector, useAppStore } from '../session/store/hooks';
import { dropProps, getSavedProps } from '../session/store/savedState/savedStateActions';
import * as navigationService from '../navigation/navigationService';
import { cardListStyles } from '../ui/styles/cardListStyles';
import { UploadManager } from '../taskcard/composer/upload/UploadManager';
import { useFormDialogs } from './FormDialogs';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { HeaderTitleComponentButtons } from '../ui/header/HeaderTitleComponentButtons';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import { measure } from '../platform/device/measure';
import { showFileUploadError } from '../ui/uploadError/showFileUploadError';
import type { Rec } from './formRecords';
import { FormFieldList, NameField } from './rows/FormFieldList';
import {
  awaitAnswer,
  PendingResult,
  resubscribePending,
  type PendingHandlers,
  type PendingHost,
} from './pendingResults';
import * as A from './taskCreateActions';
import { loadDataForCreate, processInteractionRequest } from './taskCreateOperations';
import { settleClosedForm } from './taskFormClosing';
import type { FormStateBase, TaskCreateEntry } from './taskCreateReducer';
import { fieldAnswerHandlers } from './taskFormAnswers';
import { contactAnswerHandlers } from './taskFormContactPress';
import { startChangeTemplate } from './taskFormFieldPress';
import { getBeforeChangeForShared } from './taskFormShared';
import { hasFormChanges, InteractionRequestType, type FormChangeState } from './taskFormModel';
import { getNavParams, getStoreKey, prepareIntent, type TaskFormRouteParams } from './taskFormParams';
import { TaskFormCloseMode, taskSaveFull, type SaveHost, type SaveOptions } from './taskFormSave';
import type { FormMenuOption } from './formFiles';
import { askReplaceDescription, showLoadFailure } from './formScreenParts';
import { DuplicateSearch } from './taskFormContacts';
import { FirstAcceptPanel } from './rows/FirstAcceptPanel';
import { useScreenWidth } from '../ui/phoneColumn';
import { taskFormMenu, titleButtons, type MenuKey } from './taskFormHeader';
import { isEdited, shouldRestore } from './taskFormRestore';
import { taskFormRow, type TaskFormRowHost } from './taskFormRow';
import { FormRowList } from './rows/FormRowList';
import { useTaskFormHosts } from './useTaskFormHosts';
import { useTaskFormTitles } from './useTaskFormTitles';

/**
 * The header shows one of these two at a time, picked by isEditForm. The loader is keyed by the
 * same choice, so the spinner belongs to the button on screen.
 */
const SAVE = HeaderActionButtonType.SAVE;
const CREATE = HeaderActionButtonType.CREATE;

/**
 * One shared object, so the entry keeps its identity while the store has none. A literal inside
 * the component would be new on each render and would rerun the effect that depends on the entry.
 */
const EMPTY_ENTRY: TaskCreateEntry = {};
/**
 * Passed as the default to getSavedProps; its isDefault mark is how the form tells that nothing
 * was saved from a real saved state.
 */
const NOTHING_SAVED = Object.freeze({ isDefault: true });

/**
 * Options and handler travel together because one action sheet serves several menus: a chosen key
 * has to reach the handler that came with the options on show.
 */
type Menu = { options: FormMenuOption[]; onKey: (key: string | undefined) => void };

/** The task, contact and company form, also for editing a task and for a support request. */
export function TaskCreateForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Memoised because the fallback object would otherwise be new on each render, and with it
  // loadParams and closeForm, which depend on params.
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
  // Reads the store at the moment of the call, so a callback sees what was dispatched since the
  // last render. The result is undefined while the key has no entry.
  const getEntry = useCallback(() => store.getState().taskCreate[storeKey], [store, storeKey]);

  // Decided once, on the first render, from the entry and saved state found then. Later entry
  // changes can't flip it, so the mounting effect and the initial isLoading agree on whether a
  // load is due.
  const [restored] = useState(() => {
    const saved = getSavedProps(store.getState() as never, Session.getSessionKey(), savedStateKey, NOTHING_SAVED);
    return shouldRestore(entry, params, saved.isDefault !== true);
  });
  const [isLoading, setLoading] = useState(!restored);
  const [isEditForm, setEditForm] = useState(() => isEdited(entry.formData));
  const [saveLoader, setSaveLoaderState] = useState(false);
  const saving = useRef(false);
  const [renderIndex, setRenderIndex] = useState(0);
  // the prompt leaves the header free: SAVE takes in what it holds
  const { input, setInput, submitInput, cancelInput, setFormModal, setPicker, dialogs } = useFormDialogs(lang, isDark, {
    isInputInBody: true,
  });
  const [menu, setMenu] = useState<Menu>({ options: [], onKey: () => undefined });
  const [firstAccept, setFirstAccept] = useState<Rec | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const listRef = useRef<FlatList<FieldRow>>(null);
  // useRef keeps the first instance, so the save host, the form hosts and the rows all work with
  // one manager while the form is mounted.
  const uploadManager = useRef(new UploadManager()).current;
  const fieldList = useRef(new FormFieldList()).current;
  const nameStub = useMemo(() => NameField.stub(lang), [lang]);
  const closed = useRef(false);
  const duplicates = useMemo(
    () => new DuplicateSearch({ storeKey, dispatch, navigation: navigation as never, getEntry }),
    [storeKey, dispatch, navigation, getEntry],
  );
  const { intermediate, titleTimer, flushTitles, onTaskTitleChange } = useTaskFormTitles(
    dispatch,
    storeKey,
    getEntry,
    duplicates,
  );

  // The flag is held twice on purpose: the ref changes at once, so a back press before the next
  // render already sees the save running, while the state redraws the header's loader.
  const setSaveLoader = useCallback((on: boolean) => {
    saving.current = on;
    setSaveLoaderState(on);
  }, []);

  // Only a string is taken. An empty one counts and clears the description, whereas an answer
  // without text changes nothing.
  const onDescriptionChangeResult = useCallback(
    (answer: unknown) => {
      const text = (answer as { text?: unknown } | undefined)?.text;
      if (typeof text === 'string') dispatch(A.taskPropsChanged(storeKey, { description: text }));
    },
    [dispatch, storeKey],
  );

  // Takes effect once: the flag is set before anything else, so a second call, even one set off by
  // going back, just returns true. The title timer is cleared so that it can't fire for a form
  // already settled. The result is true in both cases because onPressBack passes it on as "press
  // handled".
  const closeForm = useCallback(
    (mode: TaskFormCloseMode = TaskFormCloseMode.NONE, result: unknown = {}) => {
      if (closed.current) return true;
      closed.current = true;
      if (titleTimer.current) clearTimeout(titleTimer.current);
      dispatch(dropProps(savedStateKey));
      if (navigation.canGoBack()) navigation.goBack();
      settleClosedForm({ dispatch, getState: () => store.getState(), storeKey, params, getEntry }, mode, result);
      return true;
    },
    [dispatch, navigation, params, savedStateKey, storeKey, store, getEntry, titleTimer],
  );

  // Built anew on each render, so isEditForm and the route are those of that render, whereas the
  // entry, the store state, the typed titles and the saving flag are read through functions when
  // the save asks for them.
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
  // A save can arrive late, from the menu's timeout or from a confirm answer; once the form has
  // closed it is dropped here.
  const save = (options: SaveOptions = {}) => {
    if (closed.current) return;
    taskSaveFull(saveHost, options);
  };

  // the form's own questions answer the form of the moment, also one made again while they were open
  const latestForm = useRef({ save, closeForm });
  latestForm.current = { save, closeForm };
  const pendingHost: PendingHost = useMemo(() => ({ dispatch, savedStateKey }), [dispatch, savedStateKey]);
  // The 0 matches the place of the save button in the list onPressBack pushes, so the two must
  // keep the same order. Index 1 closes without saving, and so does undefined, which Number turns
  // into NaN. The same handlers are used when asking and when subscribing again after mounting.
  const formHandlers = (): PendingHandlers => ({
    [PendingResult.BackConfirm]: (index) => {
      if (Number(index) === 0) latestForm.current.save();
      else latestForm.current.closeForm(TaskFormCloseMode.DROP_CACHE);
    },
  });

  // The sheet takes its options from state, so it is shown one timer turn later, giving the new
  // options time to be rendered before it opens.
  const showMenu = useCallback((options: FormMenuOption[], onKey: Menu['onKey']) => {
    setMenu({ options, onKey });
    setTimeout(() => sheet.current?.show(), 0);
  }, []);
  const { files, attachments, pressHostRef } = useTaskFormHosts({
    lang,
    params,
    navigation,
    store,
    dispatch,
    storeKey,
    savedStateKey,
    toSupport,
    uploadManager,
    duplicates,
    getEntry,
    showMenu,
    setInput,
    setFormModal,
    setPicker,
    setFirstAccept,
    onDescriptionChangeResult,
  });

  // mounting: load or restore, and subscribe again to a result a screen opened before was waiting for
  useEffect(() => {
    if (params.isPreloading === true) navigation.setParams({ isPreloading: false });
    if (!restored) {
      void (async () => {
        // Works on a copy because loadParams is memoised and the store key is derived from it; the
        // delete below must not reach that shared object.
        const p = { ...loadParams };
        let remembered = false;
        if (p.isTemplateFromPref) {
          delete p.isTemplateFromPref;
          // A remembered id of '15' gives templateId 15 and sets remembered; with no id the value
          // is 0 and the load goes ahead without a template.
          const templateId = Number(entryRef.current.taskCreateTemplateId ?? 0);
          if (templateId > 0) {
            p.templateId = templateId;
            remembered = true;
          }
        }
        const beforeChange = await getBeforeChangeForShared(params, lang);
        // Clears the files from the route only after the shared data has been prepared. The params
        // captured by this effect still hold them, so prepareIntent on the next line is
        // unaffected.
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
    // Each part of the form that can leave a question open adds its handlers to this one object.
    // The codes must differ between the parts, since a later spread replaces an earlier handler of
    // the same code.
    resubscribePending(dispatch, savedStateKey, saved, {
      ...formHandlers(),
      ...attachments.pendingHandlers(),
      ...files.pendingHandlers(),
      ...fieldAnswerHandlers(pressHostRef.current),
      ...contactAnswerHandlers(pressHostRef.current),
    });
    // mounting only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // following the entry: a question, the end of a load, a failed load
  const shown = useRef({ requireInteraction: entry.requireInteraction, error: entry.error });
  useEffect(() => {
    // The effect also runs when isLoading or a callback changes, so the values seen last time are
    // kept to act on changes only. Without them a question still open would be asked again, and a
    // standing error would bring up its message again.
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
    // Loading ends only when both form data and form state are there. Edit mode is worked out
    // again at this point, because on the first render of a fresh load there may have been no data
    // to judge by.
    if (isLoading && entry.formData && entry.formState) {
      setLoading(false);
      setEditForm(isEdited(entry.formData));
      return;
    }
    // Only 'fatal' is handled here: it ends the loading and, through the failure message, closes
    // the form. Other error values don't change isLoading.
    if (entry.error === before.error) return;
    if (entry.error === 'fatal') {
      setLoading(false);
      showLoadFailure(lang, () => closeForm(TaskFormCloseMode.DROP_CACHE_WITH_ROLLBACK_AUTOINCREMENT));
    }
  }, [entry, isLoading, lang, navigation, dispatch, storeKey, closeForm]);

  // Returns true when the press has been dealt with and false when the form isn't focused. The
  // order matters: an open prompt is cancelled first, a running save swallows the press, and only
  // then is the form compared and closed, saved or asked about.
  const onPressBack = () => {
    if (!isFocused) return false;
    // the prompt is drawn in the form, not in a window of its own that would take the press
    if (input) {
      cancelInput();
      return true;
    }
    // back during a save would start a second one
    if (saving.current) return true;
    const current = getEntry();
    const data = current?.formData;
    const state = current?.formState;
    if (!data || !state) return closeForm(TaskFormCloseMode.DROP_CACHE);
    // Titles still held in intermediate are sent out before the comparison, which would otherwise
    // miss the latest typing. The data taken above is not read again, so this relies on the slice
    // changing form data in place.
    if (intermediate.current) flushTitles();
    const changed = hasFormChanges(
      state,
      data,
      current.formInitSignature,
      storeKey,
      store.getState() as unknown as FormChangeState,
    );
    if (!changed) return closeForm(TaskFormCloseMode.DROP_CACHE);
    // A changed new form, or an edited one in draft status, is saved quietly with saveAsTemplate
    // and without a question. Only changes to an existing task that isn't a draft go on to the
    // confirm screen. A missing status becomes NaN and so never counts as a draft.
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
    // SAVE with the prompt open takes in what was typed there, and saves nothing yet
    if (button === SAVE && input) {
      submitInput();
      return;
    }
    save();
  };

  // Data and state are read at the press, not taken from the last render, so the options fit the
  // form as it is now.
  const openMenu = () => {
    const data = getEntry()?.formData;
    const state = getEntry()?.formState as FormStateBase | undefined;
    showMenu(taskFormMenu(lang, data, state), (key) => onMenu(key as MenuKey | undefined));
  };

  // An undefined or unknown key ends in the default branch and does nothing. Leaving without
  // saving skips the change check of onPressBack, so no question is asked.
  const onMenu = (key: MenuKey | undefined) => {
    switch (key) {
      case 'save_as_template':
        // Deferred so that the sheet's press handler finishes before the save begins; save checks
        // for itself whether the form has closed meanwhile.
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
    // Has to come before the state update, since LayoutAnimation applies to the next layout
    // change. The counter then makes the rows build again, because toggling changes fieldList in
    // place and React can't notice that.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setRenderIndex((n) => n + 1);
    // Scrolls only when the group was opened, not when it was closed. The position is looked up
    // after the 300 ms wait, when the rebuilt list is in place; a group no longer listed gives -1
    // and is left alone. Keys are compared as strings, so group 12 matches '12'.
    if (fieldList.openedPanel.has(groupId as string)) {
      setTimeout(() => {
        const at = fieldList.getUiData().findIndex((item) => item.key === String(groupId));
        if (at >= 0) listRef.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0, viewOffset: 0 });
      }, 300);
    }
  };

  const data = entry.formData;
  const state = entry.formState;
  // Either counter moving changes the sum: with 4 from the entry and 1 from here it is 5, and
  // opening a group makes it 6, which rebuilds the items and, as extraData, refreshes the list.
  const totalRender = (entry.renderIndex ?? 0) + renderIndex;
  // Stays empty until both data and state exist. Initialize has to run before getUiData, because
  // the one fieldList instance is reused and would otherwise give the rows of its previous build.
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
  // Takes off the full margin on both sides, while rowStyle uses half of it outside the row. With
  // a width of 400, a margin of 16 and no insets, the row is 384 wide and its content 368, leaving
  // 8 on each side within the row.
  const contentWidth = width - measure.horizontalMargin * 2 - safeAreaLeft - safeAreaRight;

  const rowHost: TaskFormRowHost = {
    rowStyle,
    safeAreaLeft,
    safeAreaRight,
    contentWidth,
    isFocused,
    isEditForm,
    isTitleOpen: state?.isTitleOpen,
    nameStub,
    uploadManager,
    attachments,
    pressHostRef,
    onGroupPress,
    onTaskTitleChange,
  };
  const renderItem = ({ item }: { item: FieldRow }) => taskFormRow(item, rowHost);

  // Any error hides the save and title buttons, not just 'fatal'; the back button stays, so the
  // form can still be left.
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
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.loading} testID="task-create-form-loading">
            <ActivityIndicator size="large" color={colors.greenBg} />
          </View>
        ) : state ? (
          <FormRowList
            ref={listRef}
            testID="task-create-form-list"
            items={items}
            renderItem={renderItem}
            extraData={totalRender}
          />
        ) : null}
        {dialogs}
      </View>
      <FirstAcceptPanel
        task={firstAccept}
        lang={lang}
        onClose={() => setFirstAccept(undefined)}
        onChoose={(code) => {
          // Choosing stores the code in the form and then closes the panel; closing it without a
          // choice leaves firstAcceptType as it was.
          dispatch(A.taskPropsChanged(storeKey, { firstAcceptType: code }));
          setFirstAccept(undefined);
        }}
      />
      <ActionSheet ref={sheet} options={menu.options} onPress={(key) => menu.onKey(key)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TaskCreateForm;
