/*
 * Draws the full action form and keeps its state, while most of the work is done by helper
 * modules. A function component reads the store, the theme and the safe areas and passes them as
 * props to a class screen. The screen builds one host object of closures over itself, and the
 * helpers read and change the form through it. Changes go through a single patch method, which
 * updates a field at once and React's state while mounted. Start-up runs after mounting; from then
 * on header presses, sheet choices and editor messages are sent on to the helpers.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, createRef } from 'react';
import { View } from 'react-native';

import { textOf } from '../../../domain/codes/codeKit';
import { log } from '../../../domain/log';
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
import { SubscribersHelper } from '../notified/SubscribersHelper';
import type { EditorPageMessage, RichEditorHandle } from '../richEditor';
import { UploadManager } from '../upload/UploadManager';
import { awaitFormAnswer } from './actionFormAnswers';
import * as attach from './actionFormAttach';
import * as files from './actionFormFiles';
import { initialFormState, SheetKind, type FormHost, type FormState } from './actionFormHost';
import {
  ACTION_FROM_RELATION_INSTAGRAM,
  getSSKey,
  readActionFormRoute,
  type ActionFormRoute,
  type Rec,
} from './actionFormModel';
import * as saving from './actionFormSaving';
import { startActionForm } from './actionFormStartUp';
import { actionCreateStyles, type ActionCreateStyles } from './actionCreateStyles';
import { renderActionFormBody } from './renderActionFormBody';

const SEND = HeaderActionButtonType.SEND;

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
  // Missing parts count as 0. Heights of 180 and 40 add up to 220 and give 240; 300 and 50 give
  // 350. A value that is no number makes the sum NaN, which also ends at 240.
  const height = Number(message?.contentHeight ?? 0) + Number(message?.quoteHeight ?? 0);
  return Math.max(240, Number.isFinite(height) ? height : 0);
}

/** The form's screen; its start-up, its answers and its body take it whole. */
export class ActionCreateFormScreen extends Component<Props, FormState> {
  readonly params: ActionFormRoute;
  /**
   * Built from the task and action ids alone. The wrapper component builds the same key to read
   * the saved properties, so both must go on using the same two ids.
   */
  readonly ssKey: string;
  readonly uploadManager = new UploadManager();
  /**
   * The session's api is asked for at each lookup rather than kept from construction.
   */
  readonly helper = new SubscribersHelper((taskId, ids) => composerSession.api().getMayBeSubscriberData(taskId, ids));
  readonly editorRef = createRef<RichEditorHandle>();
  readonly sheetRef = createRef<ActionSheetHandle<string>>();
  readonly host: FormHost;
  readonly headerButtons: HeaderTitleButton[];
  /**
   * The newest state. React may apply setState later, so code that patches and then decides must
   * read this field and not `state`.
   */
  current: FormState;
  sheetRows: readonly ActionSheetOption<string>[] = [];
  /**
   * Guards drawing and editor messages: asynchronous work may finish after the screen is gone.
   */
  isMountedNow = false;
  isLoadingNow = false;
  /** The name check of the files the form was opened with. */
  filesChecked: Promise<void> = Promise.resolve();
  /**
   * A plain field, since nothing drawn here depends on it: the editor's messages set it, and the
   * back button reads it.
   */
  isContentFocused = false;
  /** The content's focus when a finger or pointer went down on the header: in the browser that press blurs the editor before it ends. */
  contentFocusedAtHeaderPress = false;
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
    // Both names start on the same object. This is harmless because `patch` replaces `current`
    // with a copy and does not change the object itself.
    this.state = this.current;
    const hasFullAccess = composerSession.hasFullAccess();
    // With full access a new action gets analitic, reminder, file and special; a login without it
    // that edits an existing action gets special alone. The access is read once, so the buttons
    // stay the same while the form is open.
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
    // Comes last because the host takes over `params`, which is set above; the upload manager and
    // the helper are field initialisers and exist already.
    this.host = this.makeHost();
  }

  private makeHost(): FormHost {
    return {
      route: this.params,
      session: composerSession,
      uploadManager: this.uploadManager,
      helper: this.helper,
      dispatch: this.props.dispatch,
      // Returns `current` and not React's state, so a helper that has just called setState sees
      // its own change.
      state: () => this.current,
      setState: (patch) => this.patch(patch),
      saveProps: (patch) => this.props.dispatch(setProps(this.ssKey, patch)),
      dropSaved: () => this.props.dispatch(dropProps(this.ssKey)),
      push: (route, params) => this.props.navigation.push(route, params),
      replace: (route, params) => this.props.navigation.replace(route, params),
      // The event is triggered after the navigation call, so its listeners run when going back has
      // already been requested.
      goBack: () => {
        this.props.navigation.goBack();
        Session.triggerEvent('navBack', {});
      },
      editor: () => this.editorRef.current,
      isContentFocused: () => this.isContentFocused,
      awaitAnswer: (result) => awaitFormAnswer(this, result),
      isLoading: () => this.isLoadingNow,
      whenFilesChecked: () => this.filesChecked,
      // The flag and the drawn loader change together; set one without the other and isLoading
      // would disagree with the header.
      setSaveLoader: (on) => {
        this.isLoadingNow = on;
        this.patch({ saveLoader: on });
      },
      showSheet: (kind, rows) => {
        this.sheetRows = rows;
        // The kind is stored with the rows because the one sheet serves several menus, and the
        // choice handler later picks its helper by this kind.
        this.patch({ sheetKind: kind, sheetMenu: rows });
        this.sheetRef.current?.show();
      },
    };
  }

  /** A change of the form's state, read at once through `current`; drawn while the form is mounted. */
  patch(patch: Partial<FormState>): void {
    // `current` changes even when the form is not mounted, so a helper still running after the
    // screen closed goes on with consistent values; only the drawing is left out.
    this.current = { ...this.current, ...patch };
    if (this.isMountedNow) this.setState(patch as FormState);
  }

  override componentDidMount(): void {
    // Set before start-up begins: until it is true, `patch` does not pass changes on to React.
    this.isMountedNow = true;
    const { navigation } = this.props;
    this.unsubscribers.push(
      navigation.addListener('focus', () => this.onFocus()),
      navigation.addListener('blur', () => {
        this.isFocus = false;
      }),
    );
    // Covers a screen that already has the focus when it mounts, without waiting for a focus
    // event.
    if (navigation.isFocused()) this.resetTabBarColor();
    // Not awaited: the form is drawn at once, and start-up fills it in through later patches.
    void startActionForm(this);
  }

  override componentWillUnmount(): void {
    // Cleared before the listeners go, so whatever is still running no longer draws.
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

  /**
   * Returns false only while another screen has the focus, and true in all other cases. With the
   * editor focused, the first press just takes the focus away; the next one saves a draft or
   * closes.
   */
  goBackHandler = (): boolean => {
    if (!this.isFocus) return false;
    // The remembered focus is taken and cleared in one go. Left set, it would make a later back
    // press blur the editor again instead of leaving.
    const wasFocused = this.contentFocusedAtHeaderPress;
    this.contentFocusedAtHeaderPress = false;
    if (this.isContentFocused || wasFocused) {
      this.unactiveEditor();
      return true;
    }
    // Only a new action that did not come from Instagram is kept as a draft. If start-up failed,
    // the start text is saved instead of the form's state. An edit goes to onCloseWindow.
    const keepsDraft = this.params.actionId === 0 && this.params.relation !== ACTION_FROM_RELATION_INSTAGRAM;
    if (keepsDraft && this.current.startError) void saving.saveStartTextAsDraft(this.host);
    else if (keepsDraft) void saving.saveDraft(this.host);
    else saving.onCloseWindow(this.host);
    return true;
  };

  unactiveEditor = (): void => {
    // Cleared at once, without waiting for the editor's own blur message, so a quick second back
    // press already leaves the form.
    this.isContentFocused = false;
    this.editorRef.current?.blur();
  };

  onHeaderPointerDown = (): void => {
    this.contentFocusedAtHeaderPress = this.isContentFocused;
  };

  headerActionHandler = (type: string): void => {
    // The press on the header ended on another button, so the focus remembered for the back button
    // is dropped here and in the title buttons' handler.
    this.contentFocusedAtHeaderPress = false;
    if (type === SEND) void saving.saveAction(this.host);
  };

  headerTitleComponentButtonsHandler = (key: string): void => {
    this.contentFocusedAtHeaderPress = false;
    // These keys must match the ones given to the header buttons in the constructor; an unknown
    // key is ignored.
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

  /**
   * The key may be undefined; it is passed on as it is, so each helper has to cope with that. The
   * editor loses its focus whatever was chosen.
   */
  onActionOptionsItemSelected = (key: string | undefined): void => {
    this.unactiveEditor();
    // Read from `current`, where showSheet stored the kind of the menu it opened last.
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
    // The editor may still send a message while the screen is being taken down.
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
        // Leaving the editor also brings a new height, so the form is laid out for the text as it
        // now stands.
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
    // Repeated events with the same value cause no redraw, but each one that reports a shown
    // keyboard still scrolls to the caret.
    if (this.current.isShowKeyboard !== isShown) this.patch({ isShowKeyboard: isShown });
    if (isShown) this.editorRef.current?.scrollToCaret();
  };

  getEditor = (): RichEditorHandle | null => this.editorRef.current;

  // links come from the toolbar's own menu; a plain link request has nothing to do here
  onPressAddLink = (): void => log('action form: add link');

  /**
   * The same file source question as the header's file button, told apart only by the second
   * argument.
   */
  onPressInsertImage = (): void => files.showFileSourceChosen(this.host, 'richEditor');

  startChangeEmailServers = (): void => this.patch({ isServerPanelOpen: true });

  /**
   * The index comes back from the pressed row as an unknown value, hence the conversion. Choice
   * and closing go in one patch, so the panel is not drawn open with the new choice.
   */
  changeEmailServer = (index: unknown): void =>
    this.patch({ emailServersIndex: Number(index), isServerPanelOpen: false });

  closeModal = (): void => this.patch({ isServerPanelOpen: false });

  /**
   * Based on `current`, so two quick presses cancel each other out even if nothing was redrawn
   * between them.
   */
  changeActionVisibility = (): void => this.patch({ actionPublic: !this.current.actionPublic });

  doAttachmentAction = (action: string, type: string, item: string): void =>
    attach.doAttachmentAction(this.host, action, type, item);

  onWorkerClick = (id: number | string): void => attach.onWorkerClick(this.host, id);

  startAddUserGroup = (): void => attach.startAddUserGroup(this.host);

  private t(key: string): string {
    // The cast lets a plain string be used as a key; a misspelt one is not caught by the type
    // check.
    return textOf(composerSession.lang(), key as TextKey);
  }

  override render() {
    const s = this.state;
    const { styles } = this.props;
    // Until start-up has finished without an error the header offers only the way back: neither
    // sending nor the title buttons.
    const ready = s.isInitialized && !s.startError;
    return (
      <View style={styles.sheet.screen} testID="action-create-form">
        <View onPointerDown={this.onHeaderPointerDown}>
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
        </View>
        {renderActionFormBody(this)}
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
  // A value not yet configured counts as 0.
  const safeAreaLeft = Number(useConfValue((c) => c.safeAreaLeft) ?? 0);
  const safeAreaRight = Number(useConfValue((c) => c.safeAreaRight) ?? 0);
  const params = readActionFormRoute(route.params);
  // Read straight from the store while rendering, without a subscription: the form's own saving of
  // these properties therefore does not redraw it through this component.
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
