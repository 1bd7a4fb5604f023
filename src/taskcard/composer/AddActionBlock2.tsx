import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createRef, PureComponent, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  LayoutAnimation,
  StyleSheet,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { useSelector } from 'react-redux';

import { escapeHtmlWithLineBreaks } from '../../domain/html';
import { log } from '../../domain/log';
import { deleteRecording, getWaveDataFromUri } from '../../platform/audioRecorder';
import { noFocusRing } from '../../platform/focusRing';
import { VoiceMessageQualityType } from '../../session/store';
import type { AppDispatch } from '../../session/store/storeTypes';
import colors from '../../ui/colors';
import { CommonButton } from '../../ui/CommonButton';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { FileUpload, type FileUploadRecord } from '../../files/FileUpload';
import type { TaskRecord } from '../card/taskRecords';
import { composerSession, type ComposerSession } from './composerSession';
import { DraftKeeper } from './draftKeeper';
import { ActivityBlock, NotifiedBlock } from './notified/NotifiedBlock';
import {
  countSubsSelected,
  getSelectedLoginIds,
  SubscribersHelper,
  toggleEntry,
  type EmployerItem,
  type MayBeSubscribed,
} from './notified/SubscribersHelper';
import { applyHashes, UploadManager, type UploadFailure } from './upload/UploadManager';
import type { RecordResult } from './voice/recorderController';
import { RecordingPlayer, type RecordingPlayerHandle } from './voice/RecordingPlayer';
import { VoiceRecorder } from './voice/VoiceRecorder';

export interface AddActionBlock2Handle {
  clearForm(): void;
  /** The text as comment markup for the full form; the composer clears itself right after. */
  getDescriptionForFullForm(): string;
}

/** What the composer reports of a sent action. */
export interface ActionAddResult {
  readonly draftId: number;
  readonly actionId: number;
  readonly taskId: number;
  readonly taskChanged: boolean;
}

export interface AddActionBlock2OwnProps {
  readonly tab: string;
  readonly task: TaskRecord;
  /** The card shows a contact or company. */
  readonly isCRM: boolean;
  readonly lastNotified: readonly number[];
  readonly authorsList: Readonly<Record<string, unknown>>;
  readonly lastActionNotifiedId: number;
  readonly lastActivity: readonly number[];
  readonly lastTyping: readonly number[];
  readonly onKaybordEvent?: (visible: boolean) => void;
  readonly onTyping?: () => void;
  readonly doAction: (key: string, params: Readonly<Record<string, unknown>>) => void;
  readonly onActionAddResult: (result: ActionAddResult) => void;
  readonly dispatch: AppDispatch;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  /** Replaces the session's members (tests). */
  readonly session?: ComposerSession;
}

interface StoreProps {
  readonly voiceMessageQuality: number;
}

type Props = AddActionBlock2OwnProps & StoreProps;

interface State {
  readonly text: string;
  readonly isLoading: boolean;
  readonly subscribers: readonly EmployerItem[];
  readonly activitis: readonly EmployerItem[];
  readonly countSubsSelected: number;
  readonly isSubsListExpanded: boolean;
  readonly isSubsChanged: boolean;
  readonly hasFocus: boolean;
  readonly height: number;
  readonly isBottomClearVisibe: boolean;
  readonly recordIsStart: boolean;
  readonly recordResult: RecordResult | undefined;
  readonly recordUploadFile: FileUploadRecord | undefined;
}

const CLEAR_AFTER = 70;
const BLUR_DELAY = 500;
const EMPTY: readonly EmployerItem[] = Object.freeze([]);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

// The service's setting counts as set for any value other than absent, empty, zero, false or null.
function isSettingSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === '0' ||
    value === false ||
    value === 'false'
  );
}

function mayBeSubscribedOf(task: TaskRecord): MayBeSubscribed {
  return isRecord(task.mayBeSubscribed) ? (task.mayBeSubscribed as MayBeSubscribed) : {};
}

function projectIdOf(task: TaskRecord): number {
  const project = isRecord(task.project) ? task.project : undefined;
  const id = Number(project?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

const joined = (ids: readonly (number | string)[], sep: string) => ids.map(String).join(sep);

/**
 * The composer at the foot of the task card: a comment's text (kept as a draft every 15 s) or a voice message,
 * the people to notify and those typing, and the hand-offs to the full action form.
 */
export class AddActionBlock2View extends PureComponent<Props, State> implements AddActionBlock2Handle {
  override state: State = {
    text: '',
    isLoading: false,
    subscribers: EMPTY,
    activitis: EMPTY,
    countSubsSelected: 0,
    isSubsListExpanded: false,
    isSubsChanged: false,
    hasFocus: false,
    height: 0,
    isBottomClearVisibe: false,
    recordIsStart: false,
    recordResult: undefined,
    recordUploadFile: undefined,
  };

  readonly subscribersHelper = new SubscribersHelper((taskId, ids) =>
    this.session().api().getMayBeSubscriberData(taskId, ids),
  );
  readonly uploadManager = new UploadManager();
  readonly wavePlayerRef = createRef<RecordingPlayerHandle>();
  readonly drafts = new DraftKeeper({
    session: () => this.session(),
    dispatch: ((action: Parameters<AppDispatch>[0]) => this.props.dispatch(action)) as AppDispatch,
    taskId: () => this.props.task.id,
    text: () => this.state.text,
    selectedIds: () => getSelectedLoginIds(this.state.subscribers),
  });
  private subs: EmitterSubscription[] = [];
  private isUnmounted = false;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;
  private isAskingConfirm = false;
  private focusUnsubscribe: (() => void) | undefined;

  session(): ComposerSession {
    return this.props.session ?? composerSession;
  }

  override componentDidMount(): void {
    this.subs = [
      Keyboard.addListener('keyboardDidShow', () => this.onKeyboard(true)),
      Keyboard.addListener('keyboardDidHide', () => this.onKeyboard(false)),
    ];
    // the confirmation reports nothing when left by its back control: the card's focus coming back tells it
    this.focusUnsubscribe = this.props.navigation.addListener?.('focus', this.onScreenFocus);
    void this.buildSubscribers(false);
    void this.buildActivitis();
  }

  override componentDidUpdate(prev: Props, prevState: State): void {
    const wasEmpty = prevState.text === '';
    const isEmpty = this.state.text === '';
    if (wasEmpty && !isEmpty) this.drafts.startTimer();
    else if (!wasEmpty && isEmpty) this.drafts.stopTimer();
    if (
      prev.lastNotified !== this.props.lastNotified &&
      joined(prev.lastNotified, ',') !== joined(this.props.lastNotified, ',')
    )
      void this.buildSubscribers(true);
    const presence = (p: Props) => `${joined(p.lastActivity, '-')}|${joined(p.lastTyping, '-')}`;
    if (presence(prev) !== presence(this.props)) void this.buildActivitis().then(() => this.buildSubscribers(true));
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.focusUnsubscribe?.();
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.drafts.dispose();
  }

  private patch(state: Partial<State>, callback?: () => void): void {
    if (!this.isUnmounted) this.setState(state as State, callback);
  }

  private onKeyboard(isShown: boolean): void {
    this.props.onKaybordEvent?.(isShown);
  }

  private onScreenFocus = (): void => {
    if (!this.isAskingConfirm) return;
    this.isAskingConfirm = false;
    this.patch({ isLoading: false });
  };

  // ---- the card's handle ------------------------------------------------------------------------------------

  clearForm = (): void => {
    this.patch({ text: '', isLoading: false, isBottomClearVisibe: false });
    this.cleanRecord();
  };

  getDescriptionForFullForm = (): string => {
    const description = escapeHtmlWithLineBreaks(this.state.text);
    setTimeout(this.clearForm, 0);
    return description;
  };

  // ---- people -----------------------------------------------------------------------------------------------

  async buildSubscribers(keepSelection: boolean): Promise<void> {
    const { task, authorsList, lastActionNotifiedId, lastActivity, lastTyping } = this.props;
    const session = this.session();
    const mayBeSubscribed = mayBeSubscribedOf(task);
    if (session.isDebug()) {
      // ids and counts only: the people's records stay out of the crash log
      const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
      session.crashLog(
        `buildSubscribers: ${JSON.stringify({
          task: { id: task.id },
          mayBeSubscribed: {
            owner: count(mayBeSubscribed.owner),
            worker: count(mayBeSubscribed.worker),
            auditor: count(mayBeSubscribed.auditor),
            member: count(mayBeSubscribed.member),
          },
          authorsList: Object.keys(authorsList).length,
          lastActionNotifiedId,
        })}`,
      );
    }
    const lastNotified = keepSelection ? getSelectedLoginIds(this.state.subscribers) : this.props.lastNotified;
    try {
      const list = await this.subscribersHelper.buildNotifiedList(session.currentLogin(), {
        task,
        mayBeSubscribed,
        lastNotified,
        authorsList,
        lastActionNotifiedId,
        lastActivity,
        lastTyping,
      });
      this.patch({
        subscribers: list,
        countSubsSelected: countSubsSelected(list),
        ...(keepSelection
          ? {
              isSubsListExpanded: false,
              isSubsChanged: joined(this.props.lastNotified, ',') !== joined(getSelectedLoginIds(list), ','),
            }
          : {}),
      });
    } catch (e) {
      log('notified list', e instanceof Error ? e.message : 'failed');
    }
  }

  async buildActivitis(): Promise<void> {
    const { task, lastActivity, lastTyping } = this.props;
    try {
      const activitis = await this.subscribersHelper.buildActivityList(this.session().currentLogin(), {
        taskId: task.id,
        mayBeSubscribed: mayBeSubscribedOf(task),
        lastActivity,
        lastTyping,
        isOnlyTyping: true,
      });
      this.patch({ activitis });
    } catch (e) {
      log('activity list', e instanceof Error ? e.message : 'failed');
    }
  }

  changeNotified = (loginId: number | string): void => {
    if (this.state.isLoading) return;
    if (loginId === 'more') {
      this.addNewAction();
      return;
    }
    this.patch({ subscribers: toggleEntry(this.state.subscribers, loginId), isSubsChanged: true });
  };

  expandList = (): void => this.patch({ isSubsListExpanded: true });

  // ---- hand-offs --------------------------------------------------------------------------------------------

  addNewAction = (): void => {
    if (this.state.isLoading) return;
    const { text, isSubsChanged, subscribers, recordUploadFile } = this.state;
    const params: Record<string, unknown> = {};
    if (text !== '') params.text = escapeHtmlWithLineBreaks(text);
    if (isSubsChanged) params.notified = getSelectedLoginIds(subscribers);
    if (recordUploadFile) params.attachedFiles = [recordUploadFile];
    const draftId = this.drafts.savedDraftId();
    if (draftId > 0) params.draftId = draftId;
    // the recording now belongs to the form: clearing must not delete its file
    this.handedOver = recordUploadFile !== undefined;
    this.props.doAction('addNewAction', params);
    setTimeout(this.clearForm, 0);
  };

  private handedOver = false;

  onAttachPress = (): void => {
    if (this.state.isLoading) return;
    const params: Record<string, unknown> = { text: escapeHtmlWithLineBreaks(this.state.text) };
    if (this.state.isSubsChanged) params.notified = getSelectedLoginIds(this.state.subscribers);
    const draftId = this.drafts.savedDraftId();
    if (draftId > 0) params.draftId = draftId;
    this.props.doAction('showAttachChosen', params);
  };

  // ---- sending ----------------------------------------------------------------------------------------------

  saveNewAction = (): void => {
    if (this.state.isLoading) return;
    this.patch({ isLoading: true }, () => void this.sendActionDataToServer());
  };

  async sendActionDataToServer(): Promise<void> {
    const session = this.session();
    const selected = getSelectedLoginIds(this.state.subscribers);
    if (
      selected.length === 0 &&
      this.state.subscribers.length > 0 &&
      session.hasFullAccess() &&
      !isSettingSet(session.setting('NoOneNotifiedInComment'))
    ) {
      const lang = session.lang();
      this.isAskingConfirm = true;
      this.props.navigation.push('ConfirmAction', {
        title: lang.android_feb19326,
        mainText: lang.android_feb19327,
        subText: lang.android_feb19328,
        buttons: [
          { title: lang.android_feb19330, type: 'ok' },
          { title: lang.android_feb19329, type: 'cancel' },
        ],
        onResult: this.onSaveWithoutNotifyResult,
      });
      return;
    }
    await this.saveAction();
  }

  onSaveWithoutNotifyResult = (index: unknown): void => {
    this.isAskingConfirm = false;
    if (index === 0) void this.saveAction();
    else this.patch({ isLoading: false });
  };

  private async emailServerId(): Promise<number> {
    const { task } = this.props;
    const reply = await this.session().api().getTaskEmailServers(task.id);
    const servers = isRecord(reply) && Array.isArray(reply.servers) ? reply.servers : [];
    const relation = Number(task.relationType ?? 0);
    // a plain task (0) or an e-mail task (10) goes out through the first of the task's servers
    const first = servers[0];
    if (isRecord(first) && (relation === 0 || relation === 10)) {
      const id = Number(first.id);
      return Number.isFinite(id) ? id : 0;
    }
    return 0;
  }

  /** Uploads the recording unless it is stored already; false after a failure (the notice is shown). */
  private async uploadRecordFile(record: FileUploadRecord): Promise<boolean> {
    if (record.hash) return true;
    const { task } = this.props;
    try {
      const hashes = await this.uploadManager
        .setContextData({ taskId: task.id, projectId: projectIdOf(task) })
        .startUpload([record], false);
      applyHashes([record], hashes);
      return true;
    } catch (e) {
      applyHashes([record], (e as Partial<UploadFailure>).hashes ?? {});
      this.uploadManager.hideLoaders();
      this.session().showSnackbar(this.session().lang().android_feb1945);
      this.patch({ isLoading: false });
      return false;
    }
  }

  async saveAction(): Promise<void> {
    const session = this.session();
    const lang = session.lang();
    const { task } = this.props;
    const record = this.state.recordUploadFile;
    const draftId = this.drafts.savedDraftId();
    try {
      const params: Record<string, string | number> = {
        taskId: task.id,
        notifiedUsers: joined(getSelectedLoginIds(this.state.subscribers), ';'),
        description: escapeHtmlWithLineBreaks(this.state.text),
        corpServerId: await this.emailServerId(),
      };
      if (draftId > 0) params.draftId = draftId;
      if (record) {
        if (!(await this.uploadRecordFile(record))) return;
        params.attachedFiles = FileUpload.getWholeRecordsForRequest([record]);
      }
      const reply = await session.api().actionAdd(params);
      if (!isRecord(reply) || reply.result !== 'success') {
        this.patch({ isLoading: false });
        session.showSnackbar(lang.android_feb1945);
        return;
      }
      this.drafts.forgetSent();
      this.props.onActionAddResult({
        draftId,
        actionId: Number(reply.actionId ?? 0),
        taskId: Number(reply.taskId ?? task.id),
        taskChanged: reply.taskChanged === true,
      });
      this.clearForm();
    } catch (e) {
      this.patch({ isLoading: false });
      const status = isRecord(e) ? Number(e.status) : 0;
      log('action add', status ? String(status) : e instanceof Error ? e.message : 'failed');
      session.showSnackbar(status === 406 ? lang.etc_android_feb20_6 : lang.android_feb1945);
    }
  }

  // ---- voice ------------------------------------------------------------------------------------------------

  onStartRecordRecorder = (): void => this.patch({ recordIsStart: true });
  onCancelRecordRecorder = (): void => this.patch({ recordIsStart: false });

  onResultRecorder = async (result: RecordResult): Promise<void> => {
    const { task } = this.props;
    const record = await FileUpload.fromVoice(task.id, result.uri, result.waveData, result.durationMSec);
    if (this.isUnmounted) {
      void deleteRecording(result.uri);
      return;
    }
    this.patch(
      { recordIsStart: false, recordResult: result, recordUploadFile: record },
      () => void this.updateResultRecorder(result, record),
    );
  };

  private async updateResultRecorder(result: RecordResult, record: FileUploadRecord): Promise<void> {
    const waves = await getWaveDataFromUri(result.uri);
    if (this.state.recordResult !== result) return;
    if (waves.length > 0) {
      record.properties = FileUpload.getVoiceProperties(waves, result.durationMSec);
      this.patch({ recordResult: { ...result, waveData: waves } });
    }
    // a platform that cannot read the file's levels keeps the recorder's own, and still sends at once
    if (result.isSendNow) this.saveNewAction();
  }

  cleanRecord = (): void => {
    this.wavePlayerRef.current?.stopPlay();
    const uri = this.state.recordResult?.uri;
    if (uri && !this.handedOver) void deleteRecording(uri);
    this.handedOver = false;
    this.patch({ recordIsStart: false, recordResult: undefined, recordUploadFile: undefined });
  };

  // ---- text -------------------------------------------------------------------------------------------------

  onChangeText = (text: string): void => {
    if ((text === '') !== (this.state.text === ''))
      LayoutAnimation.configureNext(LayoutAnimation.create(150, 'linear', 'opacity'));
    this.patch({ text });
    this.props.onTyping?.();
  };

  clearText = (): void => this.patch({ text: '', isBottomClearVisibe: false });

  onFocus = (): void => {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.patch({ hasFocus: true });
    void this.buildSubscribers(true);
  };

  onBlur = (): void => {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => this.patch({ hasFocus: false }), BLUR_DELAY);
  };

  onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    const isTall = e.nativeEvent.contentSize.height > CLEAR_AFTER;
    if (isTall !== this.state.isBottomClearVisibe) this.patch({ isBottomClearVisibe: isTall });
  };

  onLayout = (e: LayoutChangeEvent): void => {
    const height = Math.round(e.nativeEvent.layout.height);
    if (height !== this.state.height) this.patch({ height });
  };

  // ---- drawing ----------------------------------------------------------------------------------------------

  override render(): ReactNode {
    const { tab, isCRM, safeAreaLeft, safeAreaRight } = this.props;
    if (!(tab === 'actions' || (tab === 'description' && !isCRM))) return null;
    const s = this.state;
    const lang = this.session().lang();
    const hasFullAccess = this.session().hasFullAccess();
    const hasRecord = s.recordResult !== undefined;
    const isNotifiedShown = s.text !== '' || s.hasFocus || hasRecord || s.recordIsStart;
    const isActivityShown = !isNotifiedShown && s.activitis.length > 0;
    const side = {
      paddingLeft: safeAreaLeft > 0 ? safeAreaLeft : 4,
      paddingRight: safeAreaRight > 0 ? safeAreaRight : 4,
    };
    return (
      <View
        style={[styles.block, (isNotifiedShown || isActivityShown) && styles.withRow]}
        onLayout={this.onLayout}
        testID="add-action-block"
      >
        <NotifiedBlock
          visible={isNotifiedShown}
          subscribers={s.subscribers}
          countSelected={s.countSubsSelected}
          isExpanded={s.isSubsListExpanded}
          expandList={this.expandList}
          changeNotified={this.changeNotified}
          isVisibleFullFormButton={!s.recordIsStart}
          openFullForm={this.addNewAction}
          offset={s.height}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
          hasFullAccess={hasFullAccess}
        />
        <ActivityBlock
          visible={isActivityShown}
          activitis={s.activitis}
          offset={s.height}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
          hasFullAccess={hasFullAccess}
        />
        <View style={[styles.row, side]}>
          {hasRecord ? (
            <CommonButton onPress={this.cleanRecord} style={styles.icon} hitSlop={HIT} testID="add-action-block.trash">
              <QuorvelIco name="Trash" size={24} color={colors.btnGray} />
            </CommonButton>
          ) : (
            <CommonButton
              onPress={this.onAttachPress}
              style={styles.icon}
              hitSlop={HIT}
              accessibilityLabel={lang.mar19_3}
              testID="add-action-block.attach"
            >
              <QuorvelIco name="Attach" size={24} color={colors.btnGray} />
            </CommonButton>
          )}
          <View style={styles.inputBox}>
            {hasRecord && s.recordResult ? (
              <RecordingPlayer
                ref={this.wavePlayerRef}
                uri={s.recordResult.uri}
                waveData={s.recordResult.waveData}
                fileName={s.recordResult.fileName}
                durationMSec={s.recordResult.durationMSec}
              />
            ) : (
              <CommonTextInput
                value={s.text}
                onChangeText={this.onChangeText}
                onFocus={this.onFocus}
                onBlur={this.onBlur}
                onContentSizeChange={this.onContentSizeChange}
                placeholder={lang.android_feb19452}
                placeholderTextColor={colors.grayText}
                multiline
                minLines={1}
                maxLines={MAX_LINES}
                style={[styles.input, noFocusRing]}
                testID="add-action-block.input"
              />
            )}
            {!s.isLoading && s.isBottomClearVisibe && !hasRecord && (
              <CommonButton onPress={this.clearText} style={styles.clear} testID="add-action-block.clear">
                <QuorvelIco name="Close2" size={16} color={colors.btnGray} />
              </CommonButton>
            )}
          </View>
          {s.isLoading && <ActivityIndicator size="small" color={colors.greenBg} style={styles.icon} />}
          {!s.isLoading && (s.text !== '' || hasRecord) && (
            <CommonButton onPress={this.saveNewAction} style={styles.icon} hitSlop={HIT} testID="add-action-block.send">
              <QuorvelIco name="SendMessage" size={24} color={colors.greenBg} />
            </CommonButton>
          )}
          {!s.isLoading && s.text === '' && !hasRecord && (
            // the recorder places its bar and rings against the row, so it sits in the row itself
            <VoiceRecorder
              style={styles.recorder}
              onResult={(r) => void this.onResultRecorder(r)}
              onStartRecord={this.onStartRecordRecorder}
              onCancelRecord={this.onCancelRecordRecorder}
              safeAreaLeft={safeAreaLeft}
              safeAreaRight={safeAreaRight}
              voiceMessageQuality={this.props.voiceMessageQuality}
            />
          )}
        </View>
      </View>
    );
  }
}

const HIT = { top: 6, bottom: 6, left: 6, right: 6 };
const MAX_LINES = 10;

const styles = StyleSheet.create({
  block: { backgroundColor: colors.chatInputBg, zIndex: 5 },
  withRow: { paddingTop: 19 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 6 },
  icon: { padding: 8, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  recorder: { margin: 8 },
  inputBox: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.addControlBorder,
    marginHorizontal: 4,
    justifyContent: 'center',
  },
  // one line to ten, then the text scrolls; the input's bounds count the insets above and below
  input: {
    fontSize: 16,
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 12,
    color: '#000000',
  },
  clear: { position: 'absolute', top: -8, right: -6, padding: 2, backgroundColor: '#ffffff', borderRadius: 10 },
});

const selectQuality = (state: { conf?: { voiceMessageQuality?: unknown } }): number =>
  VoiceMessageQualityType.getType(state.conf?.voiceMessageQuality);

/** The inline composer, with the voice quality of the device settings. */
export function AddActionBlock2(props: AddActionBlock2OwnProps & { readonly ref?: Ref<AddActionBlock2Handle> }) {
  const { ref, ...rest } = props;
  const voiceMessageQuality = useSelector(selectQuality);
  // the class is the handle: the card reaches it only through the handle's two members
  return (
    <AddActionBlock2View {...rest} voiceMessageQuality={voiceMessageQuality} ref={ref as Ref<AddActionBlock2View>} />
  );
}

export default AddActionBlock2;
