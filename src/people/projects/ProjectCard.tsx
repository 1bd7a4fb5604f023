import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { FieldType, genericKey, type Field } from '../../domain/fields';
import { copyToClipboard, showSnackbar } from '../../domain/helpers';
import { HeaderTitle2Line, HeaderTitle2LineDdl } from '../../filters/headerTitles';
import { FilterListMenu } from '../../filters/menu/FilterListMenu';
import { findFilter, getHeaderData } from '../../lists/listData/headerData';
import { PAGE_LIST_SIZE } from '../../lists/listData/listConstants';
import { memoOne } from '../../lists/memoOne';
import { flippedSubfilter, withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { loadFilters } from '../../filters/taskFilterActions';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { setMySubfilter, setSubfilter, setViewMode, withProjectList } from '../../lists/taskListActions';
import { getStorageKey } from '../../lists/taskListTypes';
import { DOCUMENTS_TAB_KEY, DocumentsTab, type DocumentsTabHandle } from '../../taskcard/documents/DocumentsTab';
import { downloadViaFileManagerAndroid } from '../../files/fileDownloads';
import { DatePickerModal } from '../../platform/datePicker';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import { EventBus } from '../../session/eventBus';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { goToLink } from '../../session/deepLinks';
import { BottomNavigator, bottomBarHeight } from '../../ui/bottom-navigation/BottomNavigator';
import { Tab } from '../../domain/tabs';
import { CardKey, TabType } from '../../domain/tabs/tabKeys';
import type { Lang } from '../../texts';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import AlertMessage, { ButtonStyleType } from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelModalForm } from '../../ui/modal/QuorvelModalForm';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import { QuorvelModalTextInput } from '../../ui/modal/QuorvelModalTextInput';
import type { ProjectRecord } from '../projectReducer';
import { ObjectType } from '../../domain/codes';
import { getTaskWorkerCommonId } from '../../domain/chosen/chosenPeople';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { ValuePushToScreen } from '../../domain/fields/fieldRecords';
import { useCustomValueEditing, type MenuRow } from '../customValueEditing';
import { openValueTarget, showFieldLinkMenu } from '../fieldLinks';
import type { UserCustomValue } from '../userReducer';
import { type NameInput, webFileCounter } from '../users/userFieldFiles';
import {
  changeProjectCustomField,
  changeProjectFieldsView,
  changeProjectSystemField,
  deleteProject,
  projectClose,
  projectOpen,
  projectReopen,
} from './projectActions';
import { onProjectFilesPress, type ProjectFilesHost } from './projectFieldFiles';
import { projectEmail } from './projectFields';
import { ProjectDetails, type ProjectDetailsHandle } from './ProjectDetails';
import { ProjectTasks, type ProjectTasksHandle } from './ProjectTasks';
import { stripLineBreaks } from './projectEditing';
import {
  END_DATE_CLEARED,
  endDateChange,
  endDatePickerStart,
  onProjectSystemFieldPress,
  type ProjectFormModalProps,
  type ProjectPressHost,
} from './projectSystemFieldPress';
import { upperText } from '../../session/upperText';

type Nav = NativeStackNavigationProp<ParamListBase>;

export interface ProjectCardProps {
  readonly projectId: number;
  readonly navigation: Nav;
  readonly onResult?: (answer: { isRefresh: boolean }) => void;
}

/** The header the Documents tab runs itself: its buttons, their loaders and handler, and a title of its own. */
interface DocumentsHeader {
  readonly buttons: readonly B[];
  readonly buttonsLoader: Readonly<Record<string, boolean | undefined>>;
  readonly buttonsOnPressHandler?: (button: B) => void;
  readonly headerTitle?: string;
}

const NO_DOCUMENTS_HEADER: DocumentsHeader = { buttons: [], buttonsLoader: {} };

/** The header's buttons with the recent objects: before a last menu button, else at the end. */
export function withRecentObjects(buttons: readonly B[]): B[] {
  const last = buttons[buttons.length - 1];
  return last === B.MENU ? [...buttons.slice(0, -1), B.RECENT_OBJECTS, B.MENU] : [...buttons, B.RECENT_OBJECTS];
}

interface Menu {
  readonly options: MenuOption[];
  readonly title: string;
  readonly kind: 'tab' | 'title' | 'field';
  /** The answer of a field's menu. */
  readonly answer?: (key: string | undefined) => void;
}

/** The card's tabs in the user's order; the Documents tab is a page of its own kind. */
function cardTabs(lang: Lang, customKeys: readonly string[], defaultKey: string | null): Tab[] {
  const tabs = [
    new Tab('tasks', langText(lang, 'android_feb1990'), 'Task'),
    new Tab('details', langText(lang, 'android_feb19229'), 'RightPanel_data'),
    new Tab('documents', langText(lang, 'android_feb19233'), 'RightPanel_files', TabType.Action),
  ];
  const sorted = Tab.getSortingTabs(CardKey.ProjectCard, tabs, customKeys, defaultKey);
  return sorted.length > 0 ? sorted : tabs;
}

const NO_KEYS: readonly string[] = Object.freeze([]);

/** The project's web address, which links and copies use. */
export const projectLink = (projectId: number): string =>
  `https://${Session.getInstance().getAccountURLDomain()}/project/${projectId}`;

/** One project in a card: its tasks, its details and its documents under a header with the project's title. */
export function ProjectCard({ projectId, navigation, onResult }: ProjectCardProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const entry = useAppSelector((s) => s.project[String(projectId)]);
  const project = entry?.project;
  const filters = useAppSelector((s) => s.taskFilter[String(TaskFilterType.Task)] ?? EMPTY_FILTER_STATE);
  const customKeys = useAppSelector((s) => s.conf.customSortingTabKeys[CardKey.ProjectCard] ?? NO_KEYS);
  const defaultKey = useAppSelector((s) => s.conf.defaultTabKeys[CardKey.ProjectCard] ?? null);
  const headerHeight = useAppSelector((s) => s.conf.headerHeight);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const safeAreaBottom = useAppSelector((s) => s.conf.safeAreaBottom ?? 0);
  const lastHeaderBackground = useAppSelector((s) => s.conf.lastHeaderBackground);
  const colorSchemeIsDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const orientation = useAppSelector((s) => s.conf.orientation);

  const tabs = useMemo(() => cardTabs(lang, customKeys, defaultKey), [lang, customKeys, defaultKey]);
  const firstTab = (tabs.find((t) => t.isDefault) ?? tabs[0])?.key ?? 'tasks';
  const [currentTab, setCurrentTab] = useState(firstTab);
  const [loaded, setLoaded] = useState<readonly string[]>([firstTab]);
  const [filterId, setFilterId] = useState<string | undefined>(undefined);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  const [drillTitle, setDrillTitle] = useState('');
  const [menu, setMenu] = useState<Menu>({ options: [], title: '', kind: 'tab' });
  const [titleInput, setTitleInput] = useState<string | undefined>(undefined);
  const [datePicker, setDatePicker] = useState<{ date: Date } | undefined>(undefined);
  const [formModal, setFormModal] = useState<ProjectFormModalProps | undefined>(undefined);
  const [loaderList, setLoaderList] = useState<Readonly<Record<string, boolean>>>({});
  // the next record, the reloaded one or one an edit renewed, ends the pull
  useEffect(() => setLoaderList((was) => (was.isRefreshing ? { ...was, isRefreshing: false } : was)), [project]);
  const [nameInput, setNameInput] = useState<NameInput | undefined>(undefined);
  // web files attached here get placeholder ids below every id the service gives, one lower each
  const [nextWebId] = useState(() => webFileCounter(Date.now()));

  const sheet = useRef<ActionSheetHandle<string>>(null);
  const tasksTab = useRef<ProjectTasksHandle>(null);
  const detailsTab = useRef<ProjectDetailsHandle>(null);
  const documentsTab = useRef<Partial<DocumentsTabHandle>>(null);
  const documentsBack = useRef<(() => boolean) | null>(null);
  const [documentsHeader, setDocumentsHeader] = useState<DocumentsHeader>(NO_DOCUMENTS_HEADER);
  const wasDeleted = useRef(false);

  const currentFilterId = filterId ?? entry?.taskFilterId ?? '';
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(currentFilterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  // the settings of the list shown: the chosen filter's, not the project's default one
  const listData = useAppSelector((s) =>
    currentFilterId === '' ? undefined : s.taskList[getStorageKey(currentFilterId, projectId)]?.data,
  );
  const headerData = getHeaderData(taskFilter, listData?.subfilter, listData?.mySubfilter, lang);
  const headerColor = taskFilter
    ? headerData.background
    : (project?.status?.color ?? lastHeaderBackground ?? colors.greenBg);

  const documentsParams = useMemo(
    () => ({
      parentId: projectId,
      parentParentId: Number(project?.parent?.id) || 0,
      parentType: 'Project',
      parentTitle: project?.title ?? '',
      parentIsEditable: project?.isEditable === true,
      headerBackgroundColor: headerColor,
    }),
    [projectId, project?.parent?.id, project?.title, project?.isEditable, headerColor],
  );

  useEffect(() => {
    void dispatch(projectOpen(projectId));
    void dispatch(loadFilters(TaskFilterType.Task, false, undefined, ''));
    return () => {
      dispatch(projectClose(projectId));
    };
  }, [dispatch, projectId]);

  useEffect(() => {
    const onLive = (message: unknown) => {
      if (navigation.isFocused()) tasksTab.current?.onLiveMessage(message);
    };
    EventBus.on('live', onLive);
    return () => EventBus.off('live', onLive);
  }, [navigation]);

  const shownOrientation = useRef(orientation);
  useEffect(() => {
    if (shownOrientation.current === orientation) return;
    shownOrientation.current = orientation;
    setIsFilterListOpen(false);
  }, [orientation]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // a deletion closes the card and tells the list that opened it
  useEffect(() => {
    if (!entry?.isDelete || wasDeleted.current) return;
    wasDeleted.current = true;
    setTimeout(() => showSnackbar(langText(lang, 'etc_reactnative_release_30_2')), 500);
    goBack();
    onResult?.({ isRefresh: true });
  }, [entry?.isDelete, goBack, lang, onResult]);

  // the Documents tab steps out of its folders and selection, and lets the card know its header
  const documentsHandler = useCallback((command: string, params: Record<string, unknown> = {}) => {
    if (command === 'setFakeBackHandler') {
      const handler = params.fakeBackHandler;
      documentsBack.current = typeof handler === 'function' ? (handler as () => boolean) : null;
    } else if (command === 'setCurrentTabHeaderActionButtons') {
      setDocumentsHeader((was) => {
        const next: DocumentsHeader = {
          buttons: Array.isArray(params.buttons) ? (params.buttons as B[]) : was.buttons,
          buttonsLoader:
            typeof params.buttonsLoader === 'object' && params.buttonsLoader !== null
              ? (params.buttonsLoader as DocumentsHeader['buttonsLoader'])
              : was.buttonsLoader,
          buttonsOnPressHandler:
            typeof params.buttonsOnPressHandler === 'function'
              ? (params.buttonsOnPressHandler as DocumentsHeader['buttonsOnPressHandler'])
              : was.buttonsOnPressHandler,
          headerTitle: typeof params.headerTitle === 'string' ? params.headerTitle : undefined,
        };
        const same =
          next.buttons.join() === was.buttons.join() &&
          JSON.stringify(next.buttonsLoader) === JSON.stringify(was.buttonsLoader) &&
          next.buttonsOnPressHandler === was.buttonsOnPressHandler &&
          next.headerTitle === was.headerTitle;
        return same ? was : next;
      });
    }
  }, []);

  const backHandler = (): boolean => {
    // the Documents tab decides back only while it is the tab shown
    if (currentTab === DOCUMENTS_TAB_KEY && documentsBack.current) {
      documentsBack.current();
      return true;
    }
    if (currentTab === 'tasks') {
      const answer = tasksTab.current?.goBack();
      if (answer !== undefined && answer !== false) {
        setDrillTitle(answer);
        return true;
      }
    }
    goBack();
    return true;
  };

  const showMenu = (
    options: readonly MenuOption[],
    title: string,
    kind: Menu['kind'],
    answer?: (key: string | undefined) => void,
  ) => {
    setMenu({ options: withCancel(options, lang), title, kind, answer });
    sheet.current?.show();
  };

  // the files viewer writes a files value itself: the card reads the project again when it is back
  const reloadOnFocus = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!reloadOnFocus.current) return;
        reloadOnFocus.current = false;
        void dispatch(projectReopen(projectId));
      }),
    [navigation, dispatch, projectId],
  );

  const customValues = useCustomValueEditing({
    lang,
    objectType: ObjectType.Project,
    navigation,
    values: project?.customData as readonly CustomFieldValue[] | undefined,
    send: (fieldId, next) => void dispatch(changeProjectCustomField(projectId, fieldId, next as never)),
    showMenu: (rows: readonly MenuRow[], answer) => showMenu(rows, '', 'field', answer),
    pressFiles: (actionKey, field, params) => onProjectFilesPress(fieldFiles, actionKey, field, params, nextWebId),
  });

  const latestProject = useRef(project);
  latestProject.current = project;
  const fieldFiles: ProjectFilesHost = {
    lang,
    objectType: ObjectType.Project,
    projectId,
    navigation,
    showMenu: (options, answer, title) =>
      showMenu(options, title ?? '', 'field', (key) => key !== undefined && answer(key)),
    showNameInput: setNameInput,
    heldValue: (fieldId) =>
      latestProject.current?.customData?.find((v) => Number(v.field?.id) === fieldId) as UserCustomValue | undefined,
    send: (fieldId, next) => void dispatch(changeProjectCustomField(projectId, fieldId, next as never)),
    setLoading: (fieldId, isLoading) =>
      setLoaderList((was) => ({ ...was, [genericKey(FieldType.CustomValue, fieldId)]: isLoading })),
    openFile: (file) => dispatch(setObjFileOpen(file)),
    downloadFile: (file) => void downloadViaFileManagerAndroid(file),
    pushViewer: (params) => {
      // the viewer writes the value itself: the card reads the project again when it is back
      reloadOnFocus.current = params.currentCustomFieldIsEditable === true;
      navigation.push('FilesViewer', params);
    },
  };

  const tabMenu = (): MenuOption[] => {
    const del: MenuOption[] = project?.isEditable
      ? [{ key: 'projectDel', title: langText(lang, 'projectcard27'), isDestructive: true }]
      : [];
    if (currentTab === 'details')
      return [
        { key: 'all', title: langText(lang, 'android_feb19431'), isChecked: entry?.fieldsView !== 'group' },
        { key: 'group', title: langText(lang, 'android_feb19432'), isChecked: entry?.fieldsView === 'group' },
        ...del,
      ];
    return [
      { key: 'listView', title: langText(lang, 'quorvelpage157') },
      { key: 'listFilter', title: langText(lang, 'quorvelpage227') },
      { key: 'projectFilter', title: langText(lang, 'tasklist181') },
      ...del,
    ];
  };

  const listSetting = (key: string) => {
    const mode = listData?.mode ?? '';
    const subfilter = listData?.subfilter ?? '';
    const active = !!listData?.withProjectListActive;
    const completed = !!listData?.withProjectListCompleted;
    const sw = (k: string, text: Parameters<typeof langText>[1], on: boolean): MenuOption => ({
      key: k,
      title: langText(lang, text),
      withSwitch: true,
      switchValue: on,
    });
    switch (key) {
      case 'listView':
        showMenu(
          [
            { key: 'listView:common', title: langText(lang, 'tasklist119'), isChecked: mode === 'common' },
            { key: 'listView:tree', title: langText(lang, 'tasklist120'), isChecked: mode === 'tree' || mode === '' },
          ],
          langText(lang, 'quorvelpage157'),
          'tab',
        );
        return;
      case 'listView:common':
      case 'listView:tree': {
        const view = key.slice('listView:'.length);
        if (mode !== view) void dispatch(setViewMode(currentFilterId, projectId, PAGE_LIST_SIZE, view));
        return;
      }
      case 'listFilter':
        showMenu(
          [
            sw('listFilter:active', 'taskListTemplate4', subfilter === 'ACTIVE' || subfilter === 'ACTIVE_DEAD'),
            sw('listFilter:dead', 'taskListTemplate5', subfilter === 'DEAD' || subfilter === 'ACTIVE_DEAD'),
            sw('listFilter:my', 'taskListTemplate3', listData?.mySubfilter === 1),
          ],
          langText(lang, 'quorvelpage227'),
          'tab',
        );
        return;
      case 'listFilter:active':
      case 'listFilter:dead':
        void dispatch(
          setSubfilter(
            currentFilterId,
            projectId,
            flippedSubfilter(subfilter, key === 'listFilter:dead'),
            PAGE_LIST_SIZE,
          ),
        );
        return;
      case 'listFilter:my':
        void dispatch(setMySubfilter(currentFilterId, projectId, listData?.mySubfilter === 1 ? 0 : 1, PAGE_LIST_SIZE));
        return;
      case 'projectFilter':
        showMenu(
          [sw('withActive', 'projectstatus4', active), sw('withCompleted', 'projectstatus5', completed)],
          langText(lang, 'tasklist181'),
          'tab',
        );
        return;
      case 'withActive':
      case 'withCompleted':
        void dispatch(
          withProjectList(
            currentFilterId,
            projectId,
            PAGE_LIST_SIZE,
            key === 'withActive' ? !active : active,
            key === 'withCompleted' ? !completed : completed,
          ),
        );
        return;
      default:
    }
  };

  const titleMenuChoice = (key: string) => {
    const copied = (text: string) => copyToClipboard(text, langText(lang, 'etc_android_nov19_3'));
    const link = projectLink(projectId);
    switch (key) {
      case 'copy_title':
        copied(project?.title ?? '');
        return;
      case 'copy_link':
        copied(link);
        return;
      case 'copy_title_n_link':
        copied(`${project?.title ?? ''}\t${link}`);
        return;
      case 'copy_email':
        copied(projectEmail(project?.generalId));
        return;
      case 'goto_link':
        goToLink(`${link}#nul`);
        return;
      case 'edit_title':
        if (project?.isEditable) setTitleInput(project.title ?? '');
        return;
      default:
    }
  };

  const onMenuChoice = (key: string | undefined) => {
    // one turn later: the sheet has closed first
    setTimeout(() => {
      if (menu.kind === 'field') {
        menu.answer?.(key === 'cancel' ? undefined : key);
        return;
      }
      if (key === undefined || key === 'cancel') return;
      // the destructive entry of the menu is the confirmation
      if (key === 'projectDel') {
        void dispatch(deleteProject(projectId));
        return;
      }
      if (menu.kind === 'title') {
        titleMenuChoice(key);
        return;
      }
      if (currentTab === 'tasks') listSetting(key);
      else if (currentTab === 'details' && (key === 'all' || key === 'group'))
        dispatch(changeProjectFieldsView(projectId, key));
    }, 0);
  };

  const titleMenu = () => {
    if (currentTab !== 'details' || !project) return;
    showMenu(
      [
        { key: 'copy_title', title: langText(lang, 'task678') },
        { key: 'copy_link', title: langText(lang, 'task712') },
        { key: 'copy_title_n_link', title: langText(lang, 'task679') },
        { key: 'copy_email', title: langText(lang, 'projectList30') },
        { key: 'goto_link', title: langText(lang, 'android_feb19422') },
        ...(project.isEditable ? [{ key: 'edit_title', title: langText(lang, 'task681'), isDestructive: true }] : []),
      ],
      '',
      'title',
    );
  };

  const change = (field: number, value: Readonly<Record<string, unknown>>) =>
    void dispatch(changeProjectSystemField(projectId, field, value));

  const systemFieldHost: ProjectPressHost = {
    navigation: navigation as ProjectPressHost['navigation'],
    lang: () => session.getLang(),
    project: () => (project ?? {}) as Record<string, unknown>,
    roleKeys: (code) => peopleOf(project, code).map(getTaskWorkerCommonId),
    // a template answer also carries what only the create form uses
    change: (code, value) => change(code, code === P.Template ? { template: value.template } : value),
    // the card holds a role as the service lists it
    changeRole: (code, people) => change(code, { [ROLE_NAMES[code] ?? '']: [...people.values()] }),
    showFormModal: setFormModal,
  };

  /** A role or value naming several people: a menu of them, each opening where its name leads. */
  const targetsMenu = (targets: readonly ValuePushToScreen[]) =>
    showMenu(
      targets.map((target, index) => ({ key: String(index), title: target.pushTitle })),
      '',
      'field',
      (key) => key !== undefined && openValueTarget(navigation, targets[Number(key)]),
    );

  const fieldOnPress = (actionKey: string, field: Field, params: Readonly<Record<string, unknown>>) => {
    if (!project) return;
    const target = field.valuePushToScreen as ValuePushToScreen | ValuePushToScreen[] | undefined;
    if (actionKey === 'pushToScreen') {
      if (!Array.isArray(target)) openValueTarget(navigation, target);
      return;
    }
    if (actionKey === 'pushToScreenSet') {
      // one turn later, as the sheet of a press opens after the press has been handled
      if (Array.isArray(target) && target.length > 0) setTimeout(() => targetsMenu(target), 0);
      return;
    }
    const href = typeof params.href === 'string' ? params.href : '';
    if (href && (actionKey === 'htmlLinkPress' || actionKey === 'fieldPress' || actionKey === 'fieldClear')) {
      showFieldLinkMenu(
        lang,
        field,
        href,
        (rows, answer) => showMenu(rows, '', 'field', answer),
        () => fieldOnPress('fieldPress', field, { itemKey: params.itemKey ?? '' }),
      );
      return;
    }
    if (customValues.press(actionKey, field, params)) return;
    if (field.type !== FieldType.System || !field.isEditable) return;
    const code = Number(field.id);
    if (code === P.EndDate) {
      if (actionKey === 'fieldClear') change(P.EndDate, END_DATE_CLEARED);
      else setDatePicker({ date: endDatePickerStart(project) });
      return;
    }
    onProjectSystemFieldPress(systemFieldHost, code);
  };

  if (!entry?.project) {
    const error = entry?.loadError;
    return (
      <View style={styles.screen} testID="project-card">
        <Header background={headerColor} backButtonType={HeaderBackButtonType.BACK} onPressBackButton={backHandler} />
        {error ? (
          <View style={styles.center} testID="project-card-error">
            <AlertMessage
              icoName="AlertCircle"
              text={langText(lang, error.status === 0 ? 'android_feb1936' : 'android_feb1945')}
              subText={error.status === 403 || error.status === 404 ? langText(lang, 'task209') : undefined}
              buttonStyleType={ButtonStyleType.AFTER}
              buttons={[
                { title: langText(lang, 'android_feb19293'), onPress: () => void dispatch(projectOpen(projectId)) },
                { title: langText(lang, 'android_feb198'), onPress: goBack },
              ]}
            />
          </View>
        ) : (
          <View style={styles.center} testID="project-card-loading">
            <ActivityIndicator size="large" color={colors.marengoBg} />
          </View>
        )}
      </View>
    );
  }

  const loadedProject: ProjectRecord = entry.project;
  const isDocuments = currentTab === DOCUMENTS_TAB_KEY;
  const buttons: B[] = isFilterListOpen
    ? [B.CANCEL]
    : isDocuments
      ? withRecentObjects(documentsHeader.buttons)
      : currentTab === 'details'
        ? [B.RECENT_OBJECTS, B.MENU]
        : currentTab === 'tasks' &&
            drillTitle === '' &&
            !!session.getCurrentLogin()?.active &&
            listData?.withProjectListActive !== undefined
          ? [B.RECENT_OBJECTS, B.MENU]
          : [B.RECENT_OBJECTS];
  const titleComponent =
    currentTab === 'tasks' && drillTitle !== '' ? (
      <HeaderTitle2Line superTitle={loadedProject.title ?? ''} title={drillTitle} />
    ) : currentTab === 'tasks' && taskFilter ? (
      <HeaderTitle2LineDdl
        title={loadedProject.title ?? ''}
        subTitle={headerData.title}
        isOpen={isFilterListOpen}
        align="left"
        onPress={() => setIsFilterListOpen((open) => !open)}
      />
    ) : undefined;

  const onPressActionButton = (kind: B) => {
    if (kind === B.CANCEL) setIsFilterListOpen((open) => !open);
    else if (kind === B.RECENT_OBJECTS) navigation.push('RecentObjects');
    else if (isDocuments) documentsHeader.buttonsOnPressHandler?.(kind);
    else if (kind === B.MENU)
      showMenu(tabMenu(), currentTab === 'details' ? langText(lang, 'android_feb19430') : '', 'tab');
  };
  const onTabPress = (key: string, isCurrent: boolean) => {
    if (isCurrent) {
      if (key === 'tasks') tasksTab.current?.scrollTop();
      else if (key === 'details') detailsTab.current?.scrollTop();
      else if (key === DOCUMENTS_TAB_KEY) documentsTab.current?.scrollTop?.();
      return;
    }
    setLoaded((was) => (was.includes(key) ? was : [...was, key]));
    setCurrentTab(tabs.some((t) => t.key === key) ? key : (tabs[0]?.key ?? 'tasks'));
  };

  const scene = (key: string) => {
    switch (key) {
      case 'tasks':
        return (
          <ProjectTasks
            ref={tasksTab}
            project={loadedProject}
            taskFilterId={currentFilterId}
            navigation={navigation}
            changeHeaderTitle={setDrillTitle}
          />
        );
      case 'details':
        return (
          <ProjectDetails
            ref={detailsTab}
            project={loadedProject}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            fieldsView={entry.fieldsView}
            loaderList={loaderList}
            fieldOnPress={fieldOnPress}
            navigation={navigation}
            projectOnRefresh={() => {
              setLoaderList((was) => ({ ...was, isRefreshing: true }));
              void dispatch(projectReopen(projectId)).finally(() =>
                setLoaderList((was) => ({ ...was, isRefreshing: false })),
              );
            }}
          />
        );
      default:
        return (
          <DocumentsTab
            ref={documentsTab}
            tabParams={documentsParams}
            navigation={navigation}
            taskCardHandler={documentsHandler}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="project-card">
      <Header
        background={headerColor}
        title={(isDocuments ? documentsHeader.headerTitle : undefined) ?? loadedProject.title ?? ''}
        titleComponent={titleComponent}
        onPressTitle={titleMenu}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={backHandler}
        actionButtonTypes={buttons}
        actionButtonLoaders={isDocuments ? documentsHeader.buttonsLoader : undefined}
        onPressActionButton={onPressActionButton}
      />
      <View style={[styles.tabArea, { marginBottom: bottomBarHeight(safeAreaBottom, true) }]}>
        {loaded.map((key) => (
          <View
            key={key}
            style={[StyleSheet.absoluteFill, key !== currentTab && styles.hidden]}
            pointerEvents={key === currentTab ? 'auto' : 'none'}
            testID={`project-tab-${key}`}
          >
            {scene(key)}
          </View>
        ))}
      </View>
      <View pointerEvents="box-none" style={[styles.under, { top: headerHeight }]}>
        <QuorvelModalPanel
          isVisible={isFilterListOpen}
          type="topSide"
          headerHeight={0}
          coverScreen={false}
          noPadding
          onPressClose={() => setIsFilterListOpen(false)}
        >
          <FilterListMenu
            filterType={TaskFilterType.Task}
            filterId={currentFilterId}
            visibleFilters={filters.visibleFilters}
            systemFilters={filters.systemFilters}
            excludeList={[':deleted', ':periodic', ':template']}
            headerColor={headerColor}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            onSelect={(next: string) =>
              setTimeout(() => {
                setIsFilterListOpen(false);
                setFilterId(next);
              }, 0)
            }
          />
        </QuorvelModalPanel>
      </View>
      <BottomNavigator
        tabs={tabs}
        currentTab={currentTab}
        onMenuClick={onTabPress}
        color="#000000"
        isLightColor={false}
        accessChangeNaviBarColor={navigation.isFocused()}
        disableBottomSafeArea
      />
      <QuorvelModalTextInput
        isVisible={titleInput !== undefined}
        title={langText(lang, 'android_feb19270')}
        value={titleInput ?? ''}
        multiline
        textBtnCancel={langText(lang, 'android_feb196')}
        textBtnOk={langText(lang, 'android_feb19235')}
        onPressOk={(text) => {
          const title = stripLineBreaks(text);
          if (title !== '') change(P.Title, { title });
        }}
        onPressCancel={() => setTitleInput(undefined)}
      />
      {datePicker && (
        <DatePickerModal
          isVisible
          mode="date"
          date={datePicker.date}
          locale={session.getLocaleCode?.()}
          isDarkMode={colorSchemeIsDark}
          headerText={langText(lang, 'calendar111')}
          confirmText={langText(lang, 'android_feb1910')}
          cancelText={langText(lang, 'android_feb196')}
          onConfirm={(date) => {
            setDatePicker(undefined);
            change(P.EndDate, endDateChange(date));
          }}
          onCancel={() => setDatePicker(undefined)}
        />
      )}
      <QuorvelModalForm
        isVisible={formModal !== undefined}
        items={formModal?.items ?? []}
        textBtnOk={formModal?.textBtnOk}
        textBtnCancel={formModal?.textBtnCancel}
        noKeyboard={formModal?.noKeyboard}
        onPressOk={(items) => formModal?.onPressOk(items)}
        onPressCancel={() => setFormModal(undefined)}
      />
      {customValues.overlays}
      <QuorvelModalTextInput
        isVisible={!!nameInput}
        title={langText(lang, 'android_feb19481')}
        value={nameInput?.value}
        textBtnOk={upperText(langText(lang, 'android_feb1910'))}
        textBtnCancel={upperText(langText(lang, 'android_feb196'))}
        autoCancelAfterOk={false}
        onPressOk={(text) => nameInput?.onOk(text)}
        onPressCancel={() => nameInput?.onCancel()}
      />
      <ActionSheet ref={sheet} options={menu.options} title={menu.title || undefined} onPress={onMenuChoice} />
    </View>
  );
}

const ROLE_NAMES: Readonly<Record<number, string>> = {
  [P.Auditors]: 'auditors',
  [P.Managers]: 'managers',
  [P.Workers]: 'workers',
  [P.Members]: 'members',
};

/** The people of one role of the project, as the service lists them. */
function peopleOf(project: ProjectRecord | undefined, code: number): Record<string, unknown>[] {
  const people = project?.[ROLE_NAMES[code] ?? ''];
  const list = Array.isArray(people) ? people : people && typeof people === 'object' ? Object.values(people) : [];
  return list.filter((w): w is Record<string, unknown> => !!w && typeof w === 'object');
}

/** The route "Project": finds the id from the project's number when only that is given, then shows the card. */
export function ProjectResolver({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { projectId?: unknown; generalId?: unknown; onResult?: unknown };
  const [projectId, setProjectId] = useState(() => Number(params.projectId) || 0);
  const generalId = Number(params.generalId) || 0;
  useEffect(() => {
    if (projectId > 0) return;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    if (generalId === 0) {
      leave();
      return;
    }
    let alive = true;
    Session.getInstance()
      .getApiRequest()
      .getProjectId(generalId)
      .then((reply) => {
        const r = reply as { result?: unknown; projectId?: unknown } | undefined;
        const id = Number(r?.projectId) || 0;
        if (!alive) return;
        if (r?.result === 'success' && id > 0) setProjectId(id);
        else leave();
      })
      // a look-up that fails leaves too, rather than an empty screen
      .catch(() => alive && leave());
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (projectId === 0) return <View style={styles.screen} testID="project-resolver" />;
  return (
    <ProjectCard
      projectId={projectId}
      navigation={navigation}
      onResult={typeof params.onResult === 'function' ? (params.onResult as ProjectCardProps['onResult']) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabArea: { flex: 1 },
  hidden: { opacity: 0 },
  under: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
