import type { ParamListBase } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import { FakeSeparatorType, ObjectType } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { ProjectSystemFieldType as P } from '../domain/codes/fieldEnums';
import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import { setNewValue } from '../domain/customFieldEditing';
import type { ModalExtra } from '../domain/customFieldEditing/editorContract';
import { Field, FieldType, type FieldRow } from '../domain/fields';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import type { PickerMode } from '../platform/datePicker';
import { Session } from '../session/Session';
import type { ParamRecord } from '../session/api/calls';
import { useAppDispatch, useAppSelector, useAppStore } from '../session/store/hooks';
import { dropProps } from '../session/store/savedState/savedStateActions';
import * as navigationService from '../navigation/navigationService';
import { HeaderTitleComponentButtons } from '../ui/header/HeaderTitleComponentButtons';
import { cardListStyles } from '../ui/styles/cardListStyles';
import { applyHashes, UploadManager, type UploadFailure } from '../taskcard/composer/upload/UploadManager';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import { useFormDialogs } from './FormDialogs';
import { TaskFieldListRow } from '../taskcard/fields/TaskFieldListRow';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { measure } from '../platform/device/measure';
import { showFileUploadError, uploadErrorText } from '../ui/uploadError/showFileUploadError';
import type { FormCustomValue, Rec } from './formRecords';
import { projectLoadDataForCreate, projectProcessInteractionRequest } from './projectFormModel';
import { ProjectFormState } from './ProjectFormState';
import {
  hasRequiredDataSet,
  ProjectCreateRequestBuilder,
  ProjectFormFieldList,
  ProjectTitleField,
} from './projectRequest';
import { FieldDescriptionRow, FieldNameRow } from './rows/FormRows';
import { formGroupRow } from './rows/formGroupRow';
import { FormRowList } from './rows/FormRowList';
import { NameField } from './rows/FormFieldList';
import * as A from './taskCreateActions';
import { dropCache, dropCacheWithRollBackAutoincrement } from './taskCreateOperations';
import { STORE_KEY_SEPARATOR, type TaskCreateEntry } from './taskCreateReducer';
import { InteractionRequestType } from './taskFormModel';
import { FormFiles, type FormMenuOption } from './formFiles';
import { askReplaceDescription } from './formScreenParts';
import { ProjectSystemFieldWorker } from '../people/projects/ProjectSystemFieldWorker';
import type { TaskWorker } from './TaskFormState';
import { useScreenWidth } from '../ui/phoneColumn';
import { upperText } from '../session/upperText';

const CREATE = HeaderActionButtonType.CREATE;
const TITLE_DELAY_MS = 1000;
const EMPTY: TaskCreateEntry = {};

type Close = 'none' | 'drop' | 'rollback';
type MenuKey = 'cancel' | 'delete_template' | 'change_template';
type Menu = { options: FormMenuOption[]; onKey: (key: string | undefined) => void };

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/** The store key of a project form: the session key, "==project:" and the list's filter. */
export function projectStoreKey(sessionKey: string, route: Rec): string {
  const filter =
    route.templateId === undefined && route.filter !== undefined && route.filter !== null ? route.filter : 0;
  return `${sessionKey}${STORE_KEY_SEPARATOR}project:${String(filter)}`;
}

/** The form that creates a project, from a template, with roles and custom fields. */
export function ProjectCreateForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = useMemo(() => (route.params ?? {}) as Rec, [route.params]);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const width = useScreenWidth();
  const lang = Session.getInstance().getLang();
  const storeKey = projectStoreKey(Session.getSessionKey(), params);
  const entry = useAppSelector((s) => s.taskCreate[storeKey]) ?? EMPTY;
  const safeLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const safeBottom = useAppSelector((s) => s.conf.safeAreaBottom ?? 0);
  const isDark = useAppSelector((s) => s.conf.colorSchemeIsDark === true);
  const toSupport = params.toSupport === true;
  const getEntry = useCallback(() => store.getState().taskCreate[storeKey], [store, storeKey]);
  const [restored] = useState(() => {
    if (!entry.formData || params.isPreloading === true) return false;
    const restorable = (entry.formState as unknown as ProjectFormState | undefined)?.isAllowRestore === true;
    return toSupport ? !restorable : restorable;
  });
  const [isLoading, setLoading] = useState(!restored);
  const [saveLoader, setSaveLoaderState] = useState(false);
  const saving = useRef(false);
  const closed = useRef(false);
  const [renderIndex, setRenderIndex] = useState(0);
  const { setInput, setFormModal, setPicker, dialogs } = useFormDialogs(lang, isDark);
  const [menu, setMenu] = useState<Menu>({ options: [], onKey: () => undefined });
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const listRef = useRef<FlatList<FieldRow>>(null);
  const fieldList = useRef(new ProjectFormFieldList()).current;
  const uploadManager = useRef(new UploadManager()).current;
  const nameStub = useMemo(() => NameField.stub(lang), [lang]);
  const pendingTitle = useRef<string | undefined>(undefined);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setSaveLoader = (on: boolean) => {
    saving.current = on;
    setSaveLoaderState(on);
  };

  const flushTitle = useCallback(() => {
    if (titleTimer.current) clearTimeout(titleTimer.current);
    titleTimer.current = undefined;
    if (pendingTitle.current === undefined) return;
    dispatch(A.changeTitle(storeKey, { title: pendingTitle.current }));
  }, [dispatch, storeKey]);

  const closeForm = (mode: Close) => {
    if (closed.current) return true;
    closed.current = true;
    if (titleTimer.current) clearTimeout(titleTimer.current);
    dispatch(dropProps('taskcreate'));
    const state = getEntry()?.formState as unknown as ProjectFormState | undefined;
    if (navigation.canGoBack()) navigation.goBack();
    const run = (t: (d: typeof dispatch, g: () => ReturnType<typeof store.getState>) => void) =>
      t(dispatch, () => store.getState());
    if (mode === 'rollback') run(dropCacheWithRollBackAutoincrement(storeKey, ObjectType.Project));
    else if (mode === 'drop' || state?.isAllowRestore !== true) run(dropCache(storeKey));
    return true;
  };

  // opening: load unless the kept form is shown as it stands
  useEffect(() => {
    if (params.isPreloading === true) navigation.setParams({ isPreloading: false });
    if (restored) return;
    const p: Record<string, unknown> = {};
    let remembered = false;
    if (params.templateId !== undefined) p.templateId = params.templateId;
    else if (params.filter !== undefined) p.filter = params.filter;
    else if (Number(entry.projectCreateTemplateId ?? 0) > 0) {
      p.templateId = entry.projectCreateTemplateId;
      remembered = true;
    }
    for (const name of ['projectId', 'parentId']) if (params[name] !== undefined) p[name] = params[name];
    if (params.isDefaultTemplate === true) p.isDefaultTemplate = true;
    void dispatch(
      projectLoadDataForCreate(
        storeKey,
        p as ParamRecord,
        { toSupport, toInstagramDirect: params.toInstagramDirect === true },
        null,
        remembered,
      ),
    );
    return () => {
      if (titleTimer.current) flushTitle();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const asked = useRef(entry.requireInteraction);
  useEffect(() => {
    if (
      entry.requireInteraction &&
      !asked.current &&
      entry.interactionRequest === InteractionRequestType.REPLACE_DESCRIPTION
    ) {
      askReplaceDescription(
        navigation,
        lang,
        (replace) => void dispatch(projectProcessInteractionRequest(storeKey, entry.interactionRequest, replace)),
      );
    }
    asked.current = entry.requireInteraction;
    if (isLoading && entry.formState && entry.formData) setLoading(false);
  }, [entry, isLoading, lang, navigation, dispatch, storeKey]);

  const helper = useMemo(() => new CustomFieldHelper(lang), [lang]);
  helper.applyValue = (_key, fieldId, answer) => {
    const values = (rec(getEntry()?.formData?.project).customData ?? []) as FormCustomValue[];
    const value = values.find((v) => String(v.field?.id) === String(fieldId));
    const next = value ? (setNewValue(value as never, answer as never, []) as FormCustomValue | undefined) : undefined;
    if (next) dispatch(A.projectCustomFieldValueChanged(storeKey, next));
  };
  helper.showModalInput = (_t, value, extra: ModalExtra, numeric) =>
    setInput({ value, numeric, onOk: (text) => helper.handleModalResult(extra, text) });
  helper.showDatePicker = (mode, date, extra: ModalExtra) =>
    setPicker({ mode: mode as PickerMode, date, onPick: (d) => helper.handleModalResult(extra, d) });

  const props = (objectData: Rec) => dispatch(A.projectPropsChanged(storeKey, objectData));

  const showMenu = useCallback((options: FormMenuOption[], onKey: Menu['onKey']) => {
    setMenu({ options, onKey });
    setTimeout(() => sheet.current?.show(), 0);
  }, []);
  const files = useMemo(
    () =>
      new FormFiles({
        place: 'projectCreate',
        navigation: navigation as never,
        uploadManager,
        lang: () => Session.getInstance().getLang(),
        // a new project has no folder yet: names are checked outside any project
        projectId: () => 0,
        isCRM: () => false,
        offersTemplates: false,
        filesOf: () => (getEntry()?.formState as unknown as ProjectFormState | undefined)?.customDataFiles ?? [],
        store: (records, target, skipKnownIds) =>
          dispatch(A.projectFileUpdated(storeKey, records, target ?? null, skipKnownIds === true)),
        removeFieldFile: (fieldId, uniqueId) => dispatch(A.projectRemoveCustomFieldFile(storeKey, fieldId, uniqueId)),
        showMenu,
        askName: (value, onDone) =>
          setInput({ value, numeric: false, onOk: onDone, onCancel: () => onDone(undefined) }),
        showUploadError: (code, fileName) =>
          showFileUploadError(navigation, Session.getInstance().getAuthInfo()?.login, code, fileName),
      }),
    [navigation, uploadManager, getEntry, dispatch, storeKey, showMenu, setInput],
  );

  const onFieldPress = (actionKey: string, field: Field, params?: unknown) => {
    const current = getEntry();
    const project = rec(current?.formData?.project);
    const state = current?.formState as unknown as ProjectFormState | undefined;
    if (!state) return;
    if (field.type === FieldType.CustomValue) {
      const value = ((project.customData ?? []) as FormCustomValue[]).find(
        (v) => String(v.field?.id) === String(field.id),
      );
      if (!value) return;
      if (String(value.field?.type) === 'Files') {
        // a tile of the row reports its file as the action's object
        const file = rec(params).file ?? rec(params).actionObj;
        files.showFileSourceChosen({ fieldId: field.id, ...(file ? { file } : {}) });
        return;
      }
      helper.startEditCustomFieldValue(
        field.id,
        actionKey,
        value as never,
        navigation as never,
        [value.field as never],
        ObjectType.Project,
      );
      return;
    }
    switch (Number(field.id)) {
      case P.Title:
        dispatch(A.openTitle(storeKey));
        return;
      default: {
        const worker = new ProjectSystemFieldWorker(
          navigation as never,
          project,
          { auditors: state.auditors, managers: state.managers, workers: state.employed, members: state.members },
          setFormModal,
          (mode, date, extra) => setPicker({ mode: mode as PickerMode, date, onPick: extra.callback }),
          { formData: rec(current?.formData), formState: state },
        );
        worker.fieldPressHandler(actionKey, field, params).then(
          (change) => applySystemChange(Number(field.id), change),
          (rejected: unknown) => log('project form: field edit rejected', rejected),
        );
        return;
      }
    }
  };

  /** A worker's answer: a template makes the form again for it, a role replaces its people, the rest merges. */
  const applySystemChange = (code: number, change: Rec | Map<string, TaskWorker>) => {
    if (change instanceof Map) {
      if (code === P.Auditors) dispatch(A.auditorsChanged(storeKey, change));
      else if (code === P.Managers) dispatch(A.managersChanged(storeKey, change));
      else if (code === P.Workers) dispatch(A.workersChanged(storeKey, change));
      else if (code === P.Members) dispatch(A.membersChanged(storeKey, change));
      return;
    }
    if (code !== P.Template) {
      props(change);
      return;
    }
    // the form is made again for the new template, keeping what the user typed
    const templateId = Number(rec(change.params).templateId);
    dispatch(A.projectRememberTemplateId(storeKey, templateId));
    void dispatch(projectLoadDataForCreate(storeKey, { templateId }, {}, rec(change.beforeChange)));
  };

  const save = () => {
    if (saving.current || closed.current) return;
    flushTitle();
    const current = getEntry();
    const formData = current?.formData as Rec | undefined;
    const state = current?.formState as unknown as ProjectFormState | undefined;
    if (!formData || !state) return;
    const project = rec(formData.project);
    if (!hasRequiredDataSet(project, toSupport, lang)) return;
    setSaveLoader(true);
    const files = state.customDataFiles ?? [];
    uploadManager.setContextData({ taskId: 0, projectId: Number(rec(project.parent).id ?? 0) || 0 });
    uploadManager.startUpload(files).then(
      async (hashes) => {
        applyHashes(files, hashes);
        const request = new ProjectCreateRequestBuilder()
          .prepareDefaultData(project)
          .prepareCustomData(formData, state)
          .prepareEmployed(state)
          .addPredefinedSaveData(params.predefinedSaveData as Rec | undefined)
          .getParams();
        let reply: Rec;
        try {
          reply = rec(
            await Session.getInstance()
              .getApiRequest()
              .projectAdd(request as ParamRecord),
          );
        } catch (e) {
          log('project add', e);
          setSaveLoader(false);
          showSnackbar(textOf(lang, 'android_feb1945'));
          return;
        }
        if (reply.result !== 'success') {
          setSaveLoader(false);
          const field = ((project.customData ?? []) as FormCustomValue[]).find(
            (v) => Number(v.field?.id) === Number(reply.data),
          );
          showSnackbar(
            reply.reason === 'custom_field_not_unique' && field
              ? textOf(lang, 'task675').replace('%s', () => String(field.field.name ?? ''))
              : textOf(lang, 'android_feb1945'),
          );
          return;
        }
        const projectId = reply.projectId;
        showSnackbar(textOf(lang, 'etc_reactnative_release_29_1'), false, false, {
          action: {
            text: upperText(textOf(lang, 'android_feb19342')),
            textColor: colors.green,
            onPress: () => navigationService.push('Project', { projectId }),
          },
        });
        // the entry goes with every success: a kept one would let CREATE make the project twice
        closeForm('drop');
        if (typeof params.onResult === 'function') (params.onResult as (r: unknown) => void)({ projectId });
      },
      (failure: UploadFailure) => {
        if (failure?.hashes) applyHashes(files, failure.hashes);
        uploadManager.hideLoaders();
        const error = (failure?.response as { error?: unknown } | undefined)?.error;
        const code =
          failure?.status === undefined && failure?.message !== 'SystemError'
            ? typeof error === 'string' && error !== ''
              ? error
              : undefined
            : failure.status === 400
              ? 'bad_request'
              : 'system_error';
        const name = failure?.fileUpload?.name ?? '';
        const login = Session.getInstance().getAuthInfo()?.login;
        if (code && uploadErrorText(lang, login?.role, code, name) !== undefined)
          showFileUploadError(navigation, login, code, name);
        else showSnackbar(textOf(lang, 'android_feb1945'));
        setSaveLoader(false);
      },
    );
  };

  const openMenu = () => {
    const state = getEntry()?.formState as unknown as ProjectFormState | undefined;
    showMenu(
      [
        { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true },
        { key: 'delete_template', title: textOf(lang, 'android_feb1919'), isDestructive: true },
        ...(state?.isAllowRestore
          ? [{ key: 'change_template' as const, title: textOf(lang, 'android_feb19562') }]
          : []),
      ],
      (key) => onMenu(key as MenuKey | undefined),
    );
  };
  const onMenu = (key: MenuKey | undefined) => {
    if (key === 'delete_template') closeForm('rollback');
    else if (key === 'change_template') {
      const template = new Field();
      template.type = FieldType.System;
      template.id = P.Template;
      onFieldPress('', template);
    }
  };

  const data = entry.formData as Rec | undefined;
  const state = entry.formState as unknown as ProjectFormState | undefined;
  const total = (entry.renderIndex ?? 0) + renderIndex;
  const items = useMemo(() => {
    if (!data || !state || entry.requireInteraction) return [];
    fieldList.initialize(lang, data, state);
    return fieldList.getUiData();
    // the slice changes form data in place: the render counters say when to build again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lang, data, state, total, fieldList, entry.requireInteraction]);

  const rowStyle = useMemo(
    () => [
      cardListStyles.fieldRow,
      { marginLeft: measure.horizontalMargin / 2 + safeLeft, marginRight: measure.horizontalMargin / 2 + safeRight },
    ],
    [safeLeft, safeRight],
  );

  const onGroupPress = (id: unknown) => {
    if (!fieldList.toggleGroup(id as string)) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut, () => {
      // on the web the animation ends at once, before the rows are drawn again: look a frame later
      requestAnimationFrame(() => {
        if (closed.current || !fieldList.openedPanel.has(id as string)) return;
        const at = fieldList.getUiData().findIndex((row) => row.key === String(id));
        if (at >= 0) listRef.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0, viewOffset: 0 });
      });
    });
    setRenderIndex((n) => n + 1);
  };

  const renderItem = ({ item }: { item: FieldRow }) => {
    const field = item.field;
    const corners = [item.isFirst ? cardListStyles.topGroup : null, item.isLast ? cardListStyles.bottomGroup : null];
    const group = formGroupRow(field, rowStyle, onGroupPress);
    if (group) return group;
    if (item.isShow === false) return null;
    if (field instanceof ProjectTitleField) {
      if (!field.isTemplateName || state?.isTitleOpen)
        return (
          <FieldNameRow
            field={field}
            autoFocus={isFocused}
            containerStyle={[styles.white, rowStyle, corners]}
            onChangeText={(text) => {
              pendingTitle.current = text;
              if (titleTimer.current) clearTimeout(titleTimer.current);
              titleTimer.current = setTimeout(flushTitle, TITLE_DELAY_MS);
            }}
          />
        );
      return (
        <TaskFieldListRow
          field={nameStub}
          isForForm
          isPressable={field.isEditable}
          style={[styles.white, rowStyle, corners]}
          onPress={() => dispatch(A.openTitle(storeKey))}
        />
      );
    }
    if (Number(field.id) === P.Description && field.type === FieldType.System)
      return (
        <FieldDescriptionRow
          field={field}
          contentWidth={width - measure.horizontalMargin * 2}
          style={[styles.white, rowStyle, corners]}
          onPress={(key, f) => onFieldPress(key, f)}
        />
      );
    return (
      <TaskFieldListRow
        field={field}
        isForForm
        isPressable={field.isEditable}
        style={[styles.white, rowStyle, corners]}
        fakeSeparatorType={item.isLast ? FakeSeparatorType.UNDEFINED : FakeSeparatorType.TASK_CARD}
        onPress={(key, f, p) => onFieldPress(key, f ?? field, p)}
      />
    );
  };

  return (
    <View style={styles.screen} testID="project-create-form">
      <Header
        background="#ffffff"
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => (isFocused ? closeForm('none') : false)}
        actionButtonTypes={isLoading ? [] : [CREATE]}
        actionButtonLoaders={{ [CREATE]: saveLoader }}
        onPressActionButton={save}
        titleComponent={
          !isLoading && !saveLoader ? (
            <HeaderTitleComponentButtons
              buttons={[{ key: 'menu', ico: 'HorizontalMenu2' }]}
              color={colors.iconGray}
              background="#fff"
              onPress={openMenu}
            />
          ) : undefined
        }
      />
      {isLoading || !state ? (
        <View style={styles.loading} testID="project-create-form-loading">
          {isLoading ? <ActivityIndicator size="large" color={colors.greenBg} /> : null}
        </View>
      ) : (
        <FormRowList
          ref={listRef}
          testID="project-create-form-list"
          items={items}
          renderItem={renderItem}
          extraData={total}
        />
      )}
      <View style={[styles.white, { height: safeBottom }]} testID="project-create-form-bottom" />
      {dialogs}
      <ActionSheet ref={sheet} options={menu.options} onPress={(key) => menu.onKey(key)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#ffffff' },
});

export default ProjectCreateForm;
