/*
 * Shows one project as a stack of tabs under a shared header and holds the project's store entry
 * while it is mounted. The record comes from the project slice and goes down to the tabs as props;
 * edits, reloads and a deletion leave as dispatched actions, and the card reacts to the entry they
 * change. Menus take another path: their options go into one piece of state, one action sheet
 * shows them, and the choice is routed by the menu's type. The tabs answer upwards too, with the
 * title of a drilled-in task list and the Documents header. The hooks all stand above the early
 * return for a missing record, because React needs the same hooks in the same order on each
 * render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { textOf as langText } from '../../domain/codes/codeKit';
import { DatePickerProps } from '../../domain/codes/datePicker';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { showSnackbar } from '../../domain/helpers';
import { HeaderTitle2Line, HeaderTitle2LineDdl } from '../../filters/headerTitles';
import { FilterListMenu } from '../../filters/menu/FilterListMenu';
import { findFilter, getHeaderData } from '../../lists/listData/headerData';
import { memoOne } from '../../lists/memoOne';
import { withCancel, type MenuOption } from '../../lists/screen/taskListMenus';
import { loadFilters } from '../../filters/taskFilterActions';
import { EMPTY_FILTER_STATE } from '../../filters/taskFilterRecord';
import { getStorageKey } from '../../lists/taskListTypes';
import { DocumentsTab } from '../../taskcard/documents/DocumentsTab';
import { DOCUMENTS_TAB_KEY, type DocumentsTabHandle } from '../../taskcard/documents/documentsTabProps';
import { DatePickerModal } from '../../platform/datePicker';
import { Current } from '../../session/Current';
import { EventBus } from '../../session/eventBus';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { BottomNavigator, bottomBarHeight } from '../../ui/bottom-navigation/BottomNavigator';
import { CardKey } from '../../domain/tabs/tabKeys';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelModalForm } from '../../ui/modal/QuorvelModalForm';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import { QuorvelModalTextInput } from '../../ui/modal/QuorvelModalTextInput';
import type { ProjectRecord } from '../projectReducer';
import { FileNameInput } from '../users/FileNameInput';
import { type NameInput, webFileCounter } from '../users/userFieldFiles';
import {
  changeProjectFieldsView,
  changeProjectSystemField,
  deleteProject,
  projectClose,
  projectOpen,
  projectReopen,
} from './projectActions';
import { ProjectCardMenuType, projectTabMenu, projectTitleMenu, projectTitleMenuChoice } from './projectCardMenus';
import { ProjectCardPending } from './ProjectCardPending';
import { projectCardTabs, withRecentObjects } from './projectCardTabs';
import { ProjectDetails, type ProjectDetailsHandle } from './ProjectDetails';
import { projectListSetting } from './projectListSettings';
import { ProjectTasks, type ProjectTasksHandle } from './ProjectTasks';
import { stripLineBreaks } from './projectEditing';
import type { ProjectFormModalProps } from './ProjectSystemFieldWorker';
import { useDocumentsHeader } from './useDocumentsHeader';
import { useProjectFieldPress } from './useProjectFieldPress';
import { useOnTurn } from '../../ui/useOnTurn';

type Nav = NativeStackNavigationProp<ParamListBase>;

export interface ProjectCardProps {
  readonly projectId: number;
  readonly navigation: Nav;
  /**
   * Called from this component only after a deletion, with `isRefresh: true`; an ordinary way back
   * does not call it.
   */
  readonly onResult?: (answer: { isRefresh: boolean }) => void;
}

/**
 * What the shared action sheet shows at the moment. Opening another menu replaces the whole
 * object, so an `answer` never outlives the menu it came with.
 */
interface Menu {
  readonly options: MenuOption[];
  readonly title: string;
  /**
   * Decides who gets the choice: `answer`, the title's handler, or the handling of the current
   * tab.
   */
  readonly type: ProjectCardMenuType;
  /** The answer of a field's menu (a file menu or one awaiting its caller). */
  readonly answer?: (key: string | undefined) => void;
}

/**
 * One shared array for "no custom order". A fresh `[]` in the selector would be a new reference on
 * each run, redrawing the card on unrelated store changes and defeating the memo of `tabs`.
 */
const NO_KEYS: readonly string[] = Object.freeze([]);

/** One project in a card: its tasks, its details and its documents under a header with the project's title. */
export function ProjectCard({ projectId, navigation, onResult }: ProjectCardProps) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  // Undefined until the open request makes the entry. After a deletion the reducer leaves only the
  // count and `isDelete` here, so `project` goes away while the entry stays.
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

  const tabs = useMemo(() => projectCardTabs(lang, customKeys, defaultKey), [lang, customKeys, defaultKey]);
  // The tab marked default wins, then the first one, then 'tasks'. It only seeds the two states
  // below: a later change of the tab settings reorders the bar but does not move the user to
  // another tab.
  const firstTab = (tabs.find((t) => t.isDefault) ?? tabs[0])?.key ?? 'tasks';
  const [currentTab, setCurrentTab] = useState(firstTab);
  // Keys of the tabs visited so far. A tab is mounted on its first visit and stays mounted:
  // starting on 'tasks' and pressing 'details' gives ['tasks', 'details'], and going back to
  // 'tasks' changes nothing here.
  const [loaded, setLoaded] = useState<readonly string[]>([firstTab]);
  // The filter picked in this card; undefined means the user has picked none and the project's own
  // filter applies.
  const [filterId, setFilterId] = useState<string | undefined>(undefined);
  const [isFilterListOpen, setIsFilterListOpen] = useState(false);
  // Title of the level the task list has been drilled into, reported by the Tasks tab. Empty means
  // its top level, which is what brings back the filter dropdown and allows the menu button.
  const [drillTitle, setDrillTitle] = useState('');
  const [menu, setMenu] = useState<Menu>({ options: [], title: '', type: ProjectCardMenuType.MENU });
  const [titleInput, setTitleInput] = useState<string | undefined>(undefined);
  // Setting this opens the date picker and clearing it closes it. The callback travels inside an
  // object because React would run a bare function given to a state setter as an updater.
  const [datePicker, setDatePicker] = useState<{ date: Date; onPick: (date: Date) => void } | undefined>(undefined);
  const [formModal, setFormModal] = useState<ProjectFormModalProps | undefined>(undefined);
  const [loaderList, setLoaderList] = useState<Readonly<Record<string, boolean>>>({});
  // the next record, the reloaded one or one an edit renewed, ends the pull
  useEffect(() => setLoaderList((was) => (was.isRefreshing ? { ...was, isRefreshing: false } : was)), [project]);
  const [nameInput, setNameInput] = useState<NameInput | undefined>(undefined);
  // web files attached here get placeholder ids below every id the service gives, one lower each
  const [nextWebId] = useState(() => webFileCounter(Date.now()));

  const sheet = useRef<ActionSheetHandle<string>>(null);
  // The tab refs stay null until their tab is first visited, so calls through them are optional
  // and do nothing before that.
  const tasksTab = useRef<ProjectTasksHandle>(null);
  const detailsTab = useRef<ProjectDetailsHandle>(null);
  const documentsTab = useRef<Partial<DocumentsTabHandle>>(null);
  const { documentsHeader, documentsBack, documentsHandler } = useDocumentsHeader();
  // Makes the reaction to a deletion happen once. It is a ref because setting it must not cause
  // another render.
  const wasDeleted = useRef(false);

  // The user's pick goes before the filter held in the entry, so a reloaded record with another
  // filter does not move a list the user has chosen.
  const currentFilterId = filterId ?? entry?.taskFilterId ?? '';
  // The ref keeps the wrapper built on the first render, so what it remembers lasts between
  // renders; one built anew each time would start from nothing.
  const findMemo = useRef(memoOne(findFilter)).current;
  const taskFilter = findMemo(currentFilterId, filters.visibleFilters, filters.systemFilters, filters.hiddenFilters);
  // the settings of the list shown: the chosen filter's, not the project's default one
  const listData = useAppSelector((s) =>
    currentFilterId === '' ? undefined : s.taskList[getStorageKey(currentFilterId, projectId)]?.data,
  );
  const headerData = getHeaderData(taskFilter, listData?.subfilter, listData?.mySubfilter, lang);
  // With a filter found the header takes that filter's colour; otherwise the project's status
  // colour, then the last header's background, then green. The pending screen uses it too, so it
  // has to work before there is a project.
  const headerColor = taskFilter
    ? headerData.background
    : (project?.status?.color ?? lastHeaderBackground ?? colors.greenBg);

  // Depends on single members of the project rather than on the record, so a reload that brings
  // the same title, parent and rights keeps the same object for the Documents tab. A missing or
  // non-numeric parent id becomes 0.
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

  // Open and close must stay paired, since the entry is counted by the cards that hold it: a
  // missing close would leave it in the store, an extra one could drop it under another card. When
  // `projectId` changes, React closes the old project before it opens the new one.
  useEffect(() => {
    void dispatch(projectOpen(projectId));
    void dispatch(loadFilters(TaskFilterType.Task, false, undefined, ''));
    return () => {
      dispatch(projectClose(projectId));
    };
  }, [dispatch, projectId]);

  useEffect(() => {
    const onLive = (message: unknown) => {
      // Several cards may be mounted in the navigation stack, and each hears the event; only the
      // focused one hands the message to its task list.
      if (navigation.isFocused()) tasksTab.current?.onLiveMessage(message);
    };
    EventBus.on('live', onLive);
    // Must be given the same function as `on`, which is why the handler is a constant of the
    // effect.
    return () => EventBus.off('live', onLive);
  }, [navigation]);

  useOnTurn(orientation, () => setIsFilterListOpen(false));

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // a deletion closes the card and tells the list that opened it
  useEffect(() => {
    // The effect runs again when `onResult` is a new function, as an inline prop is on each render
    // of the parent. Without the ref that would go back a second time and close the screen beneath
    // as well.
    if (!entry?.isDelete || wasDeleted.current) return;
    wasDeleted.current = true;
    // The timer is not cleared on unmount, so the message still appears half a second later, when
    // the card has been left.
    setTimeout(() => showSnackbar(langText(lang, 'etc_reactnative_release_30_2')), 500);
    goBack();
    onResult?.({ isRefresh: true });
  }, [entry?.isDelete, goBack, lang, onResult]);

  // Goes back by the smallest step: the Documents tab's own handler, then one level of the task
  // list, then out of the card. It answers true in each case, so the caller takes the press as
  // handled.
  const backHandler = (): boolean => {
    // the Documents tab decides back only while it is the tab shown
    if (currentTab === DOCUMENTS_TAB_KEY && documentsBack.current) {
      documentsBack.current();
      return true;
    }
    if (currentTab === 'tasks') {
      const answer = tasksTab.current?.goBack();
      // An empty string counts as a step taken: it is the title of the top level, and storing it
      // brings back the normal header. Only undefined and false mean there was nothing to step out
      // of, so a plain truthiness test would leave the card too early.
      if (answer !== undefined && answer !== false) {
        setDrillTitle(answer);
        return true;
      }
    }
    goBack();
    return true;
  };

  // Stores the menu and then opens the sheet. `type` and `answer` are kept with the options
  // because the sheet reports only the key pressed, and `onMenuChoice` needs the rest to route it.
  const showMenu = (
    options: readonly MenuOption[],
    title = '',
    type: ProjectCardMenuType = ProjectCardMenuType.MENU,
    answer?: (key: string | undefined) => void,
  ) => {
    setMenu({ options: withCancel(options, lang), title, type, answer });
    sheet.current?.show();
  };

  const change = (field: number, value: Readonly<Record<string, unknown>>) =>
    void dispatch(changeProjectSystemField(projectId, field, value));

  const { fieldOnPress, customValues } = useProjectFieldPress({
    lang,
    colorSchemeIsDark,
    navigation,
    projectId,
    project,
    // The argument order differs from `showMenu`: here `answer` comes before `type`. A field menu
    // that wants its answer called must pass WITH_RESOLVE or CUSTOM_FIELD_FILE; without a type it
    // becomes MENU and the answer is ignored.
    showFieldMenu: (options, title, answer, type) => showMenu(options, title, type, answer),
    change,
    setNameInput,
    setLoaderList,
    setDatePicker,
    setFormModal,
    nextWebId,
  });

  const onMenuChoice = (key: string | undefined) => {
    // one turn later: the sheet has closed first
    setTimeout(() => {
      // Tested before the cancel check because these callers must hear of a dismissal as well;
      // both 'cancel' and a closed sheet reach them as undefined.
      if (menu.type === ProjectCardMenuType.WITH_RESOLVE || menu.type === ProjectCardMenuType.CUSTOM_FIELD_FILE) {
        menu.answer?.(key === 'cancel' ? undefined : key);
        return;
      }
      if (key === undefined || key === 'cancel') return;
      // the destructive entry of the menu is the confirmation
      if (key === 'projectDel') {
        // Handled before the menu's type is looked at, so the entry works from the title menu and
        // from a tab's menu alike. The card is not closed here: that waits until the entry is
        // marked as deleted.
        void dispatch(deleteProject(projectId));
        return;
      }
      if (menu.type === ProjectCardMenuType.FOR_TITLE) {
        projectTitleMenuChoice(key, lang, projectId, project, setTitleInput);
        return;
      }
      if (currentTab === 'tasks')
        projectListSetting(key, {
          lang,
          dispatch,
          projectId,
          currentFilterId,
          listData,
          // Lets a list setting open a follow-up menu. No type is passed, so it is a MENU and its
          // choice comes back through this same branch with the new key.
          showMenu: (options, title) => showMenu(options, title),
        });
      else if (currentTab === 'details' && (key === 'all' || key === 'group'))
        dispatch(changeProjectFieldsView(projectId, key));
    }, 0);
  };

  const titleMenu = () => {
    // A press on the title does something only on the Details tab.
    if (currentTab !== 'details' || !project) return;
    showMenu(projectTitleMenu(lang, project), '', ProjectCardMenuType.FOR_TITLE);
  };

  // Covers the first load, a failed one and the moment after a deletion, when the entry exists
  // without a project. The back button has to work here too, so it gets the same handler.
  if (!entry?.project) return <ProjectCardPending headerColor={headerColor} backHandler={backHandler} />;

  const loadedProject: ProjectRecord = entry.project;
  const isDocuments = currentTab === DOCUMENTS_TAB_KEY;
  // The first matching case wins, so an open filter list leaves only Cancel. On the Tasks tab the
  // menu needs the top level, an active login and loaded list settings: `withProjectListActive`
  // set to false still shows it, undefined does not.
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
  // While drilled in, the drill title takes the place of the dropdown, so the filter cannot be
  // switched from the header at a deeper level. Undefined leaves the header with its plain title.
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
      showMenu(
        projectTabMenu(lang, project, currentTab, entry.fieldsView),
        currentTab === 'details' ? langText(lang, 'android_feb19430') : '',
        ProjectCardMenuType.MENU,
      );
  };
  const onTabPress = (key: string, isCurrent: boolean) => {
    // A press on the tab already shown mounts nothing; it is passed to that tab's `scrollTop`.
    if (isCurrent) {
      if (key === 'tasks') tasksTab.current?.scrollTop();
      else if (key === 'details') detailsTab.current?.scrollTop();
      else if (key === DOCUMENTS_TAB_KEY) documentsTab.current?.scrollTop?.();
      return;
    }
    setLoaded((was) => (was.includes(key) ? was : [...was, key]));
    setCurrentTab(tabs.some((t) => t.key === key) ? key : (tabs[0]?.key ?? 'tasks'));
  };

  // Called for each visited tab on each render, the hidden ones included, so they keep receiving
  // fresh props. A key other than 'tasks' and 'details' gives the Documents tab.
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
              // only a new record ends the pull: a failed reload leaves it turning
              setLoaderList((was) => ({ ...was, isRefreshing: true }));
              void dispatch(projectReopen(projectId));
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

  // Visited tabs lie on top of one another. Those not shown get no opacity and no touches instead
  // of being unmounted, so their state and refs survive a switch. The filter panel's layer starts
  // below the header and is `box-none`, so that with the panel closed touches reach the tabs under
  // it.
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
                // Kept in this card's state only; nothing is dispatched, so the filter held in the
                // store entry stays as it was.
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
          // A title left empty once its line breaks are stripped is not sent, so the old one
          // stays.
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
          is24Hour={!Current.isFormatTime12}
          display={DatePickerProps.getDisplay('date')}
          headerText={langText(lang, 'calendar111')}
          confirmText={langText(lang, 'android_feb1910')}
          cancelText={langText(lang, 'android_feb196')}
          onConfirm={(date) => {
            const pick = datePicker.onPick;
            // Closed before the callback runs: a callback that opens a further picker sets this
            // same state, and clearing it afterwards would close the new one at once.
            setDatePicker(undefined);
            pick(date);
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
      <FileNameInput lang={lang} nameInput={nameInput} />
      <ActionSheet ref={sheet} options={menu.options} title={menu.title || undefined} onPress={onMenuChoice} />
    </View>
  );
}

/**
 * `hidden` only makes a tab invisible while it keeps its layout; touches are stopped by
 * `pointerEvents` on the same view, so the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  tabArea: { flex: 1 },
  hidden: { opacity: 0 },
  under: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
