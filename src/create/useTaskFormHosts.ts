/*
 * Builds the objects through which the task form acts: its files, its attachments and the host for
 * field presses, with the custom field helper inside that host. Files and attachments are kept
 * between renders, while the press host is rebuilt on each render and put into a ref, so handlers
 * made earlier reach the current one. All of them read the form through getEntry and change it by
 * dispatching or through the dialogs the owner supplies. The files are made before the
 * attachments, which take them as a dependency.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import type { ModalExtra } from '../domain/customFieldEditing/editorContract';
import type { PickerMode } from '../platform/datePicker';
import { Session } from '../session/Session';
import type { AppStore } from '../session/store/storeTypes';
import type { UploadManager } from '../taskcard/composer/upload/UploadManager';
import type { Lang } from '../texts';
import { showFileUploadError } from '../ui/uploadError/showFileUploadError';
import type { FormInput, FormModal, FormPicker } from './FormDialogs';
import type { Rec } from './formRecords';
import { FormFiles, type FormMenuOption } from './formFiles';
import * as A from './taskCreateActions';
import type { TaskCreateEntry } from './taskCreateReducer';
import { TaskFormAttachments } from './taskFormAttachments';
import type { ContactDialogs } from './taskFormContactPress';
import type { DuplicateSearch } from './taskFormContacts';
import { applyCustomFieldValue, type FieldPressHost } from './taskFormFieldPress';
import type { TaskFormRouteParams } from './taskFormParams';

/** What the task form's files, field presses and attachments are made with. */
export interface TaskFormHostsOwner {
  readonly lang: Lang;
  readonly params: TaskFormRouteParams;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly store: AppStore;
  readonly dispatch: AppStore['dispatch'];
  readonly storeKey: string;
  readonly savedStateKey: string;
  readonly toSupport: boolean;
  readonly uploadManager: UploadManager;
  readonly duplicates: DuplicateSearch;
  /**
   * A function rather than the entry itself, so the objects kept between renders see the form as
   * it is at the moment of a call.
   */
  readonly getEntry: () => TaskCreateEntry | undefined;
  readonly showMenu: (options: FormMenuOption[], onKey: (key: string | undefined) => void) => void;
  readonly setInput: (input: FormInput) => void;
  readonly setFormModal: (modal: FormModal) => void;
  readonly setPicker: (picker: FormPicker) => void;
  readonly setFirstAccept: (task: Rec) => void;
  readonly onDescriptionChangeResult: (answer: unknown) => void;
}

/**
 * The task form's files, the host its field presses act through (also held in a ref for the handlers made once),
 * and its attachments: checklists, reminders, analytics, files and periodicity.
 */
export function useTaskFormHosts(owner: TaskFormHostsOwner) {
  const { lang, params, navigation, store, dispatch, storeKey, savedStateKey, toSupport } = owner;
  const { uploadManager, duplicates, getEntry, showMenu, setInput, setFormModal, setPicker } = owner;
  const { setFirstAccept, onDescriptionChangeResult } = owner;
  // Made anew only when a dependency changes. The functions passed in look up the language,
  // project and files at each call, so changes in the form's data need no new object.
  const files = useMemo(
    () =>
      new FormFiles({
        place: 'taskCreate',
        navigation: navigation as never,
        uploadManager,
        lang: () => Session.getInstance().getLang(),
        // A task without a project, or with an id that is not a number, gives 0.
        projectId: () => Number((getEntry()?.formData?.task.project as Rec | null | undefined)?.id ?? 0) || 0,
        isCRM: () => getEntry()?.formData?.task.isCrm === true,
        offersTemplates: true,
        // A target with a fieldId means the files of custom fields, all of them in one list;
        // without it, the task's own attachments are meant.
        filesOf: (target) =>
          target?.fieldId !== undefined
            ? (getEntry()?.formState?.customDataFiles ?? [])
            : (getEntry()?.formData?.taskCreatedAction?.files ?? []),
        // A missing target is passed as null, and known ids are skipped only when the caller says
        // exactly true.
        store: (records, target, skipKnownIds) =>
          dispatch(A.taskFileUpdated(storeKey, records, target ?? null, skipKnownIds === true)),
        removeFieldFile: (fieldId, uniqueId) => dispatch(A.removeCustomFieldFile(storeKey, fieldId, uniqueId)),
        showMenu,
        // Cancelling also calls onDone, with undefined, so whoever asked for the name gets an
        // answer either way.
        askName: (value, onDone) =>
          setInput({ value, numeric: false, onOk: onDone, onCancel: () => onDone(undefined) }),
        showUploadError: (code, fileName) =>
          showFileUploadError(navigation, Session.getInstance().getAuthInfo()?.login, code, fileName),
        pending: { dispatch, savedStateKey },
      }),
    [navigation, uploadManager, getEntry, dispatch, storeKey, savedStateKey, showMenu, setInput],
  );
  // Lets the contact code await a menu: the promise resolves with the chosen key, or with
  // undefined when the menu reports none.
  const contactDialogs: ContactDialogs = {
    askMenu: (options) => new Promise((resolve) => showMenu(options, resolve)),
    showFormModal: (props) => setFormModal(props),
    pickDate: (date, onPick) => setPicker({ mode: 'date', date, onPick }),
  };

  // One helper per language. Its callbacks are assigned below on every render, so a helper made
  // after a language change is wired at once.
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
    // The attachments are declared further down. That works because this function runs on a press,
    // when the hook has long finished; calling it during the render, ahead of that declaration,
    // would throw.
    onCustomFieldFilePress: (fieldId, file) => attachments.onCustomFieldFilePress(fieldId, file),
    contactDialogs,
  };
  // The first render's host is only the starting value. The assignment after it replaces the host
  // on every render, so a kept handler does not act on an old route or helper.
  const pressHostRef = useRef(pressHost);
  pressHostRef.current = pressHost;
  // Goes through the ref, because an edit may be confirmed several renders after it was started.
  helper.applyValue = (_key, fieldId, answer) => applyCustomFieldValue(pressHostRef.current, fieldId, answer);
  // The helper's extra travels with the dialog and comes back with the typed text, which is how
  // the answer finds the value being edited. The date picker below works the same way.
  helper.showModalInput = (_title, value, extra: ModalExtra, numeric) =>
    setInput({ value, numeric, onOk: (text) => helper.handleModalResult(extra, text) });
  helper.showDatePicker = (mode, date, extra: ModalExtra) =>
    setPicker({ mode: mode as PickerMode, date, onPick: (picked) => helper.handleModalResult(extra, picked) });

  // Takes the files object made above, so a new one of those also brings new attachments. It is
  // not in the press host's ref, but the host reaches it through its own function.
  const attachments = useMemo(
    () =>
      new TaskFormAttachments({
        storeKey,
        navigation: navigation as never,
        dispatch,
        savedStateKey,
        getEntry,
        // Reads the store at each call instead of keeping a state that would grow old.
        getState: () => store.getState(),
        toSupport,
        files,
      }),
    [storeKey, navigation, dispatch, savedStateKey, getEntry, store, toSupport, files],
  );

  return { files, attachments, pressHostRef };
}
