import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, createRef } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { textOf } from '../../../domain/codes/codeKit';
import { escapeHtmlWithLineBreaks } from '../../../domain/html';
import { log } from '../../../domain/log';
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { SharedDataType } from '../../../domain/codes/idNameEnums';
import { SharedDataInfo } from '../../../files/SharedDataInfo';
import { fromShared, type FileUploadRecord } from '../../../files/FileUpload';
import { Session } from '../../../session/Session';
import type { AppDispatch } from '../../../session/store/storeTypes';
import { useAppDispatch, useAppStore } from '../../../session/store/hooks';
import { dropProps, getSavedProps, setProps } from '../../../session/store/savedState/savedStateActions';
import { HeaderTitleComponentButtons, type HeaderTitleButton } from '../../../ui/header/HeaderTitleComponentButtons';
import { useThemedStyles } from '../../../ui/theme';
import type { TextKey } from '../../../texts';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../../ui/actionSheet/calculateHeight';
import { setNavigationBarColor } from '../../../ui/bottom-navigation/navigationBarColor';
import { useConfValue } from '../../../ui/conf/useConfValue';
import { Header } from '../../../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../../ui/header/headerButtonTypes';
import { QuorvelModalPanel } from '../../../ui/modal/QuorvelModalPanel';
import { QuorvelModalTextInput } from '../../../ui/modal/QuorvelModalTextInput';
import { OptionsItem } from '../../feed/rows/FeedStructureRows';
import { composerSession } from '../composerSession';
import { SubscribersHelper, type EmployerItem } from '../notified/SubscribersHelper';
import {
  CommonToolbarActions,
  CommonToolbarHasNotQuorvelActions,
  RichEditor,
  RichTextToolbar,
  type EditorPageMessage,
  type RichEditorHandle,
} from '../richEditor';
import { UploadManager } from '../upload/UploadManager';
import * as attach from './actionFormAttach';
import * as files from './actionFormFiles';
import {
  getSubscribersForSaveState,
  initialFormState,
  SheetKind,
  type FormHost,
  type FormState,
} from './actionFormHost';
import {
  ACTION_FROM_RELATION_INSTAGRAM,
  ActionFormRequest,
  emailServersOf,
  getSSKey,
  isAllowEmailServers,
  prepareActionForEdit,
  prepareDraftForEdit,
  readActionFormRoute,
  type ActionFormRoute,
  type Rec,
} from './actionFormModel';
import * as saving from './actionFormSaving';
import { actionCreateStyles, type ActionCreateStyles } from './actionCreateStyles';
import { AttachmentsBlock } from './AttachmentsBlock';
import { NotifiedBlock } from './NotifiedBlock';

const SEND = HeaderActionButtonType.SEND;
const START_FILES_SETTLE_MS = 500;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

interface Props {
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly route: { readonly key: string; readonly params?: object };
  readonly dispatch: AppDispatch;
  readonly savedProps: Rec | undefined;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly styles: ActionCreateStyles;
}

/** The editor's height with the keyboard down: the text and the quote, at least 240. */
export function calculateContentHeight(message: EditorPageMessage | undefined): number {
  const height = Number(message?.contentHeight ?? 0) + Number(message?.quoteHeight ?? 0);
  return Math.max(240, Number.isFinite(height) ? height : 0);
}

class ActionCreateFormScreen extends Component<Props, FormState> {
  readonly params: ActionFormRoute;
  readonly ssKey: string;
  readonly uploadManager = new UploadManager();
  readonly helper = new SubscribersHelper((taskId, ids) => composerSession.api().getMayBeSubscriberData(taskId, ids));
  readonly editorRef = createRef<RichEditorHandle>();
  readonly sheetRef = createRef<ActionSheetHandle<string>>();
  readonly host: FormHost;
  readonly headerButtons: HeaderTitleButton[];
  current: FormState;
  sheetRows: readonly ActionSheetOption<string>[] = [];
  isMountedNow = false;
  isLoadingNow = false;
  /** The name check of the files the form was opened with. */
  filesChecked: Promise<void> = Promise.resolve();
  isContentFocused = false;
  isFocus = true;
  /** A save question is open; coming back without its answer ends the loader. */
  isQuestionOpen = false;
  textIsBeforeQuote = false;
  unsubscribers: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.params = readActionFormRoute(props.route.params);
    this.ssKey = getSSKey(this.params.taskId, this.params.actionId);
    this.current = initialFormState(this.params);
    this.state = this.current;
    const hasFullAccess = composerSession.hasFullAccess();
    this.headerButtons = [
      ...(hasFullAccess
        ? [
            { key: 'analitic', ico: 'Analitics2' as const },
            { key: 'reminder', ico: 'Notifications2' as const },
          ]
        : []),
      ...(this.params.actionId === 0 ? [{ key: 'file', ico: 'Attach2' as const }] : []),
      { key: 'special', ico: 'DotsHorizontal_rounded' as const },
    ];
    this.host = this.makeHost();
  }

  private makeHost(): FormHost {
    return {
      route: this.params,
      session: composerSession,
      uploadManager: this.uploadManager,
      helper: this.helper,
      dispatch: this.props.dispatch,
      state: () => this.current,
      setState: (patch) => this.patch(patch),
      saveProps: (patch) => this.props.dispatch(setProps(this.ssKey, patch)),
      dropSaved: () => this.props.dispatch(dropProps(this.ssKey)),
      push: (route, params) => this.props.navigation.push(route, params),
      replace: (route, params) => this.props.navigation.replace(route, params),
      goBack: () => {
        this.props.navigation.goBack();
        Session.triggerEvent('navBack', {});
      },
      editor: () => this.editorRef.current,
      isContentFocused: () => this.isContentFocused,
      awaitAnswer: (result) => this.awaitAnswer(result),
      isLoading: () => this.isLoadingNow,
      whenFilesChecked: () => this.filesChecked,
      setSaveLoader: (on) => {
        this.isLoadingNow = on;
        this.patch({ saveLoader: on });
      },
      showSheet: (kind, rows) => {
        this.sheetRows = rows;
        this.patch({ sheetKind: kind, sheetMenu: rows });
        this.sheetRef.current?.show();
      },
    };
  }

  private patch(patch: Partial<FormState>): void {
    this.current = { ...this.current, ...patch };
    if (this.isMountedNow) this.setState(patch as FormState);
  }

  private handlerOf(result: number): ((answer: unknown) => void) | undefined {
    const h = this.host;
    switch (result) {
      case ActionFormRequest.SaveWithoutNotify:
        return (answer) => {
          this.isQuestionOpen = false;
          saving.onSaveWithoutNotifyResult(h, answer);
        };
      case ActionFormRequest.AskNewContact:
        return (answer) => {
          this.isQuestionOpen = false;
          saving.onAscNewContact(h, answer);
        };
      case ActionFormRequest.Workers:
        return (answer) => attach.onWorkersAddResult(h, answer);
      case ActionFormRequest.Members:
        return (answer) => attach.onMembersAddResult(h, answer);
      case ActionFormRequest.Reminder:
      case ActionFormRequest.PeriodicityReminder:
        return (answer) => attach.onReminderAddResult(h, answer);
      case ActionFormRequest.Analitic:
        return (answer) => attach.onAnaliticAddResult(h, answer);
      case ActionFormRequest.DocTemplate:
        return (answer) => files.onDocTemplateAddResult(h, answer);
      default:
        return undefined;
    }
  }

  private awaitAnswer(result: number): string {
    const requestCode = ActivityResult.uuidv4();
    const handler = this.handlerOf(result);
    if (handler) ActivityResult.subscribe(requestCode, handler);
    if (result === ActionFormRequest.SaveWithoutNotify || result === ActionFormRequest.AskNewContact)
      this.isQuestionOpen = true;
    this.props.dispatch(setProps(this.ssKey, { requestCode, requestResult: result }));
    return requestCode;
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    const { navigation } = this.props;
    this.unsubscribers.push(
      navigation.addListener('focus', () => this.onFocus()),
      navigation.addListener('blur', () => {
        this.isFocus = false;
      }),
    );
    if (navigation.isFocused()) this.resetTabBarColor();
    void this.startUp();
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [];
  }

  /** The system navigation bar in the form's colours: a screen above may have coloured it its own way. */
  private resetTabBarColor(): void {
    setNavigationBarColor(this.props.styles.tabBarColor, this.props.styles.tabBarIsLightColor);
  }

  private onFocus(): void {
    this.isFocus = true;
    this.resetTabBarColor();
    if (this.isQuestionOpen) {
      // the question was left by back: nothing answered it, so the form must not stay locked
      this.isQuestionOpen = false;
      this.host.setSaveLoader(false);
    }
  }

  private async startUp(): Promise<void> {
    const p = this.params;
    const api = composerSession.api();
    let servers: unknown;
    let taskData: Rec | undefined;
    try {
      const [, serverReply, dataReply] = await Promise.all([
        // a failed load yields the settings stored at the last good one: the form works on with them
        Session.getInstance().getValidUserSettings(true),
        p.taskId > 0 ? api.getTaskEmailServers(p.taskId) : Promise.resolve({}),
        p.isRequireCommonData ? api.getTaskDataForNewAction(p.taskId) : Promise.resolve(undefined),
      ]);
      servers = serverReply;
      if (p.isRequireCommonData) {
        if (!isRecord(dataReply) || dataReply.result === 'fail') throw new Error('no data for a new action');
        taskData = dataReply;
      }
    } catch (e) {
      log('action form: start-up failed', e instanceof Error ? e.message : 'failed');
      const draftId = Number(p.startData.draftId ?? 0);
      if (this.isMountedNow) this.patch({ startError: true, ...(draftId > 0 ? { draftId } : {}) });
      return;
    }
    if (!this.isMountedNow) return;
    this.textIsBeforeQuote = ['1', 'true'].includes(String(composerSession.setting('TextIsBeforeQuote')));

    const saved = this.props.savedProps;
    const isDefault = !saved;
    const { requestCode, requestResult, isDefault: _d, ...savedRest } = saved ?? {};
    if (typeof requestCode === 'string') {
      const handler = this.handlerOf(Number(requestResult));
      if (handler) ActivityResult.subscribe(requestCode, handler);
    }
    const lang = composerSession.lang();
    let rest: Rec = isDefault ? {} : savedRest;
    if (isDefault) {
      if (p.actionId > 0) rest = { ...rest, ...(prepareActionForEdit(p.action, lang) ?? {}) };
      else if (p.draftId > 0) rest = { ...rest, ...(prepareDraftForEdit(p.action, lang) ?? {}) };
      else if (p.startDescription !== '') rest.description = p.startDescription;
    }

    const roles = taskData && isRecord(taskData.mayBeSubscribed) ? taskData.mayBeSubscribed : p.mayBeSubscribed;
    const lastNotified = taskData ? (taskData.mayBeNotified as never) : p.lastNotified;
    let subscribers = await this.helper.buildNotifiedList(
      composerSession.currentLogin(),
      {
        task: {
          id: p.taskId,
          isCRM: p.taskIsCrm,
          relationType: p.taskRelationType,
          relationCommonId: p.taskRelationCommonId,
        },
        mayBeSubscribed: roles,
        ...(lastNotified ? { lastNotified } : {}),
        ...(p.draftNotifiedLogins ? { draftNotifiedLogins: p.draftNotifiedLogins } : {}),
        ...(p.authorsList ? { authorsList: p.authorsList } : {}),
        ...(p.lastActionNotifiedId !== undefined ? { lastActionNotifiedId: p.lastActionNotifiedId } : {}),
        ...(p.action ? { action: p.action as never } : {}),
      },
      isDefault
        ? undefined
        : {
            subscribers: (Array.isArray(savedRest.subscribers) ? savedRest.subscribers : []) as never,
            notified: (Array.isArray(savedRest.notified) ? savedRest.notified : []) as never,
          },
    );
    if (!this.isMountedNow) return;
    const startNotified = p.startData.notified;
    if (isDefault && Array.isArray(startNotified)) {
      const chosen = new Set(startNotified.map(String));
      subscribers = subscribers.map((e): EmployerItem => ({ ...e, isSelected: chosen.has(String(e.worker.id)) }));
      this.helper.subscribers = subscribers;
    }
    delete rest.subscribers;
    delete rest.notified;

    const serverList = emailServersOf(servers);
    const next: { -readonly [K in keyof FormState]?: FormState[K] } = {
      ...(rest as Partial<FormState>),
      subscribers,
      emailServers: serverList && isAllowEmailServers(p.taskRelationType) ? serverList : [],
      emailServersIndex: 0,
      isInitialized: true,
    };
    if (taskData) {
      next.taskStatus = Number(taskData.taskStatusId ?? 0);
      next.projectId = Number(taskData.projectId ?? 0);
    }
    const startFiles = Array.isArray(p.startData.attachedFiles)
      ? (p.startData.attachedFiles as FileUploadRecord[])
      : [];
    const filesFromService = p.startData.isFilesFromQuorvel === true;
    if (isDefault && startFiles.length > 0 && filesFromService) next.attachedFiles = startFiles;
    // the send waits for the name check of device files given at opening: it shows its loader meanwhile
    const checksStartFiles = isDefault && startFiles.length > 0 && !filesFromService;
    if (checksStartFiles) next.saveLoader = true;
    const draftId = Number(p.startData.draftId ?? 0);
    if (draftId > 0) next.draftId = draftId;
    this.patch(next);

    if (isDefault) {
      this.props.dispatch(setProps(this.ssKey, getSubscribersForSaveState(subscribers)));
      if (isRecord(p.startData.reminder)) attach.onReminderAddResult(this.host, { reminder: p.startData.reminder });
      if (isRecord(p.startData.analiticsData)) attach.onAnaliticAddResult(this.host, p.startData.analiticsData);
      // a send pressed while the names are checked waits for the check instead of being dropped
      if (checksStartFiles) {
        this.filesChecked = files.addRegularFiles(this.host, startFiles);
        void this.filesChecked.then(() => {
          // the new rows settle before the send comes back; a save begun meanwhile keeps its own loader
          setTimeout(() => {
            if (this.isMountedNow && !this.isLoadingNow) this.patch({ saveLoader: false });
          }, START_FILES_SETTLE_MS);
        });
      }
    }
    if (p.share) await this.takeShared(p.share);
  }

  /** Shared content: a text is appended to the text as text, files become attachments. */
  private async takeShared(shared: readonly Rec[]): Promise<void> {
    let description = this.current.description;
    let hasText = false;
    const made: FileUploadRecord[] = [];
    for (const item of shared) {
      const info = SharedDataInfo.instance(item);
      if (info.type === SharedDataType.Text) {
        // text from another app is text: its markup must not enter the editor
        description += escapeHtmlWithLineBreaks(info.dataString);
        hasText = true;
      } else {
        try {
          made.push(...(await fromShared(info)));
        } catch (e) {
          log('action form: shared file', e instanceof Error ? e.message : 'failed');
        }
      }
    }
    if (!this.isMountedNow || (!hasText && made.length === 0)) return;
    const attachedFiles = [...this.current.attachedFiles, ...made];
    this.patch({ description, attachedFiles, ...(made.length > 0 ? { isOpenTask: true } : {}) });
    if (made.length > 0) this.props.dispatch(setProps(this.ssKey, { attachedFiles, isOpenTask: true }));
  }

  goBackHandler = (): boolean => {
    if (!this.isFocus) return false;
    if (this.isContentFocused) {
      this.unactiveEditor();
      return true;
    }
    const keepsDraft = this.params.actionId === 0 && this.params.relation !== ACTION_FROM_RELATION_INSTAGRAM;
    if (keepsDraft && this.current.startError) void saving.saveStartTextAsDraft(this.host);
    else if (keepsDraft) void saving.saveDraft(this.host);
    else saving.onCloseWindow(this.host);
    return true;
  };

  unactiveEditor = (): void => {
    this.isContentFocused = false;
    this.editorRef.current?.blur();
  };

  headerActionHandler = (type: string): void => {
    if (type === SEND) void saving.saveAction(this.host);
  };

  headerTitleComponentButtonsHandler = (key: string): void => {
    switch (key) {
      case 'reminder':
        attach.startAddReminder(this.host);
        return;
      case 'analitic':
        attach.showAnaliticChosen(this.host);
        return;
      case 'file':
        files.showFileSourceChosen(this.host, 'actionCreate');
        return;
      case 'special':
        saving.showActionCreateFormSpecialMenu(this.host);
        return;
      default:
        return;
    }
  };

  onActionOptionsItemSelected = (key: string | undefined): void => {
    this.unactiveEditor();
    switch (this.current.sheetKind) {
      case SheetKind.People:
        attach.onPeopleMenu(this.host, key);
        return;
      case SheetKind.FileSource:
        files.onFileSource(this.host, key);
        return;
      case SheetKind.Special:
        saving.onSpecialMenu(this.host, key);
        return;
      default:
        return;
    }
  };

  onMessage = (type: string, message?: EditorPageMessage): void => {
    if (!this.isMountedNow) return;
    switch (type) {
      case 'quote_open':
        this.patch({ isQuoteTextOpen: true });
        return;
      case 'CONTENT_FOCUSED':
        this.isContentFocused = true;
        return;
      case 'CONTENT_BLURED':
        this.isContentFocused = false;
        this.patch({ contentHeight: calculateContentHeight(message) });
        return;
      case 'CONTENT_CHANGE_HEIGHT':
        this.patch({ contentHeight: calculateContentHeight(message) });
        return;
      default:
        return;
    }
  };

  onKeyboardShow = (isShown: boolean): void => {
    if (this.current.isShowKeyboard !== isShown) this.patch({ isShowKeyboard: isShown });
    if (isShown) this.editorRef.current?.scrollToCaret();
  };

  getEditor = (): RichEditorHandle | null => this.editorRef.current;

  // links come from the toolbar's own menu; a plain link request has nothing to do here
  onPressAddLink = (): void => log('action form: add link');

  onPressInsertImage = (): void => files.showFileSourceChosen(this.host, 'richEditor');

  startChangeEmailServers = (): void => this.patch({ isServerPanelOpen: true });

  changeEmailServer = (index: unknown): void =>
    this.patch({ emailServersIndex: Number(index), isServerPanelOpen: false });

  closeModal = (): void => this.patch({ isServerPanelOpen: false });

  changeActionVisibility = (): void => this.patch({ actionPublic: !this.current.actionPublic });

  doAttachmentAction = (action: string, type: string, item: string): void =>
    attach.doAttachmentAction(this.host, action, type, item);

  onWorkerClick = (id: number | string): void => attach.onWorkerClick(this.host, id);

  startAddUserGroup = (): void => attach.startAddUserGroup(this.host);

  private t(key: string): string {
    return textOf(composerSession.lang(), key as TextKey);
  }

  private renderBody() {
    const s = this.state;
    const { styles } = this.props;
    const p = this.params;
    if (s.startError)
      return (
        <View style={styles.sheet.loading} testID="action-form-error">
          <Text style={{ color: '#888888', fontSize: 16, textAlign: 'center', margin: 24 }}>
            {this.t('android_feb1945')}
          </Text>
        </View>
      );
    if (!s.isInitialized)
      return (
        <View style={styles.sheet.loading} testID="action-form-loading">
          <ActivityIndicator size="large" color={styles.preloaderColor} />
        </View>
      );
    const disableEditable =
      p.actionId > 0 &&
      Number((p.action?.user as { id?: unknown } | undefined)?.id ?? 0) !==
        Number(composerSession.currentLogin()?.id ?? 0);
    const keyboardUp = s.isShowKeyboard;
    return (
      <ScrollView
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={keyboardUp ? { flexGrow: 1 } : undefined}
        testID="action-form-scroll"
      >
        <View style={[styles.sheet.editorWrap, keyboardUp ? { flex: 1 } : { height: s.contentHeight }]}>
          <RichEditor
            ref={this.editorRef}
            testID="action-form-editor"
            style={keyboardUp ? { flex: 1 } : { height: s.contentHeight }}
            minHeight={keyboardUp ? 100 : 240}
            scrollEnabled={keyboardUp}
            contentHtml={s.description}
            quoteText={p.quoteText}
            textIsBeforeQuote={this.textIsBeforeQuote}
            placeholder={this.t('action181')}
            autoFocus={s.autoFocusText}
            disableEditable={disableEditable}
            withPingContentChangeHeight={disableEditable}
            onMessage={this.onMessage}
            onKeyboardShow={this.onKeyboardShow}
          />
        </View>
        <RichTextToolbar
          visible={keyboardUp}
          actions={composerSession.hasFullAccess() ? CommonToolbarActions : CommonToolbarHasNotQuorvelActions}
          navigation={this.props.navigation}
          getEditor={this.getEditor}
          onPressAddLink={this.onPressAddLink}
          onPressInsertImage={this.onPressInsertImage}
        />
        {!keyboardUp && (
          <>
            <AttachmentsBlock
              analitics={s.analitics}
              reminders={s.reminders}
              periodicityReminders={s.periodicityReminders}
              files={s.attachedFiles}
              safeAreaLeft={this.props.safeAreaLeft}
              safeAreaRight={this.props.safeAreaRight}
              doAction={this.doAttachmentAction}
              uploadManager={this.uploadManager}
            />
            <NotifiedBlock
              subscribers={s.subscribers}
              allowAddWorkers={p.allowAddWorkers}
              allowAddMembers={p.allowAddMembers}
              actionPublic={s.actionPublic}
              corpEmailServers={s.emailServers}
              corpEmailServersIndex={s.emailServersIndex}
              onWorkerClick={this.onWorkerClick}
              startAddUserGroup={this.startAddUserGroup}
              onEmailServerClick={this.startChangeEmailServers}
              changeActionVisibility={this.changeActionVisibility}
              safeAreaLeft={this.props.safeAreaLeft}
              safeAreaRight={this.props.safeAreaRight}
            />
            <View style={styles.sheet.gap} />
          </>
        )}
      </ScrollView>
    );
  }

  override render() {
    const s = this.state;
    const { styles } = this.props;
    const ready = s.isInitialized && !s.startError;
    return (
      <View style={styles.sheet.screen} testID="action-create-form">
        <Header
          background={styles.headerColor}
          isLightColor={styles.headerIsLightColor}
          backButtonType={HeaderBackButtonType.BACK}
          onPressBackButton={this.goBackHandler}
          actionButtonTypes={ready ? [SEND] : []}
          actionButtonLoaders={{ [SEND]: s.saveLoader }}
          onPressActionButton={this.headerActionHandler}
          titleComponent={
            ready && !s.saveLoader ? (
              <HeaderTitleComponentButtons
                buttons={this.headerButtons}
                color={styles.headerIcoColor}
                background={styles.headerColor}
                onPress={this.headerTitleComponentButtonsHandler}
              />
            ) : undefined
          }
        />
        {this.renderBody()}
        <QuorvelModalPanel isVisible={s.isServerPanelOpen} onPressClose={this.closeModal}>
          {s.emailServers.map((server, index) => (
            <OptionsItem
              key={`opt:${index}`}
              selected={index === s.emailServersIndex}
              text={`${server.senderName} (${server.senderEmail})`}
              action={index}
              onPress={this.changeEmailServer}
            />
          ))}
        </QuorvelModalPanel>
        <ActionSheet ref={this.sheetRef} options={s.sheetMenu} onPress={this.onActionOptionsItemSelected} />
        <QuorvelModalTextInput
          isVisible={s.prompt !== undefined}
          testID="action-form-name-input"
          title={s.prompt?.title ?? this.t('android_feb19481')}
          value={s.prompt?.value ?? ''}
          onPressOk={(value) => void files.textInputOkHandler(this.host, value)}
          onPressCancel={() => files.closeTextInputModal(this.host)}
        />
      </View>
    );
  }
}

/** The full action form: new actions, edits, drafts, scheduled actions, chat-channel messages, shared content. */
export function ActionCreateForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(actionCreateStyles);
  const safeAreaLeft = Number(useConfValue((c) => c.safeAreaLeft) ?? 0);
  const safeAreaRight = Number(useConfValue((c) => c.safeAreaRight) ?? 0);
  const params = readActionFormRoute(route.params);
  const saved = getSavedProps(
    store.getState() as never,
    Session.getSessionKey(),
    getSSKey(params.taskId, params.actionId),
    null,
  );
  return (
    <ActionCreateFormScreen
      navigation={navigation}
      route={route}
      dispatch={dispatch}
      savedProps={saved ? (saved as Rec) : undefined}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
      styles={styles}
    />
  );
}
