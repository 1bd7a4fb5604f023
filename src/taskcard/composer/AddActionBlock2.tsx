/*
 * Runs the inline composer of a task card: it holds the typed text, the chosen people and a voice
 * recording in one state object, and passes them on to be sent or to the full form. Text changes
 * start and stop the draft timer, while changes in the card's lists rebuild the people shown.
 * isLoading locks the actions during a send. Work that finishes late goes through patch, which
 * drops it after unmounting. Drawing, sending and draft keeping are done by helpers that receive
 * this instance or getters on it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createRef, PureComponent, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { useSelector } from 'react-redux';

import { escapeHtmlWithLineBreaks } from '../../domain/html';
import { deleteRecording, getWaveDataFromUri } from '../../platform/audioRecorder';
import { VoiceMessageQualityType } from '../../session/store';
import type { AppDispatch } from '../../session/store/storeTypes';
import { FileUpload, type FileUploadRecord } from '../../files/FileUpload';
import type { TaskRecord } from '../card/taskRecords';
import type { WavePlayerHandle } from '../feed/voice/WavePlayer';
import { buildComposerNotified, buildComposerTyping, joined } from './composerPeople';
import { ComposerSender } from './ComposerSender';
import { composerSession, type ComposerSession } from './composerSession';
import { DraftKeeper } from './draftKeeper';
import { getSelectedLoginIds, SubscribersHelper, toggleEntry, type EmployerItem } from './notified/SubscribersHelper';
import { renderComposer } from './renderComposer';
import { UploadManager } from './upload/UploadManager';
import type { RecordResult } from './voice/recorderController';

/**
 * What the card may call from outside. Both members empty the composer, so text that is still
 * wanted must be taken first.
 */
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
  /**
   * Compared by content in componentDidUpdate, so a new array with the same ids causes no rebuild.
   */
  readonly lastNotified: readonly number[];
  readonly authorsList: Readonly<Record<string, unknown>>;
  readonly lastActionNotifiedId: number;
  readonly lastActivity: readonly number[];
  readonly lastTyping: readonly number[];
  readonly onKaybordEvent?: (visible: boolean) => void;
  readonly onTyping?: () => void;
  /**
   * The way out to the card: a command key with its parameters, used here for the full form and
   * for choosing attachments.
   */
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

/** What the composer holds while the user writes or records. */
export interface ComposerState {
  readonly text: string;
  readonly isLoading: boolean;
  readonly subscribers: readonly EmployerItem[];
  readonly activitis: readonly EmployerItem[];
  readonly countSubsSelected: number;
  readonly isSubsListExpanded: boolean;
  /**
   * Becomes true when the user toggles someone. Only then do the hand-offs include a notified
   * list; otherwise the key is left out altogether.
   */
  readonly isSubsChanged: boolean;
  readonly hasFocus: boolean;
  readonly height: number;
  /** False while the keyboard is up. */
  readonly isBottomNavVisible: boolean;
  readonly isBottomClearVisibe: boolean;
  readonly recordIsStart: boolean;
  /**
   * Also serves as the recording's identity: updateResultRecorder compares it by reference to
   * learn whether its recording is still the current one.
   */
  readonly recordResult: RecordResult | undefined;
  readonly recordUploadFile: FileUploadRecord | undefined;
}

/**
 * Content height above which the lower clear control shows: 70 does not show it, 71 does.
 */
const CLEAR_AFTER = 70;
const BLUR_DELAY = 500;
/**
 * One shared frozen array, so that the initial lists have a stable reference and cannot be changed
 * in place.
 */
const EMPTY: readonly EmployerItem[] = Object.freeze([]);

/**
 * The composer at the foot of the task card: a comment's text (kept as a draft every 15 s) or a voice message,
 * the people to notify and those typing, and the hand-offs to the full action form.
 */
export class AddActionBlock2View extends PureComponent<Props, ComposerState> implements AddActionBlock2Handle {
  override state: ComposerState = {
    text: '',
    isLoading: false,
    subscribers: EMPTY,
    activitis: EMPTY,
    countSubsSelected: 0,
    isSubsListExpanded: false,
    isSubsChanged: false,
    hasFocus: false,
    height: 0,
    isBottomNavVisible: true,
    isBottomClearVisibe: false,
    recordIsStart: false,
    recordResult: undefined,
    recordUploadFile: undefined,
  };

  /**
   * The session is asked for at each request and not when the field is set up, so a session passed
   * in the props is the one used.
   */
  readonly subscribersHelper = new SubscribersHelper((taskId, ids) =>
    this.session().api().getMayBeSubscriberData(taskId, ids),
  );
  readonly uploadManager = new UploadManager();
  readonly wavePlayerRef = createRef<WavePlayerHandle>();
  /**
   * Receives functions instead of values, so that each save reads the task, text and selection of
   * that moment and not those of construction.
   */
  readonly drafts = new DraftKeeper({
    session: () => this.session(),
    dispatch: ((action: Parameters<AppDispatch>[0]) => this.props.dispatch(action)) as AppDispatch,
    taskId: () => this.props.task.id,
    text: () => this.state.text,
    selectedIds: () => getSelectedLoginIds(this.state.subscribers),
  });
  private subs: EmitterSubscription[] = [];
  /**
   * Read by patch and after awaits, where a result can arrive once the component has gone.
   */
  private isUnmounted = false;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly sender = new ComposerSender(this);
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
    // The first build has no earlier choice to keep; the later ones pass true so that they don't
    // undo what the user has picked.
    void this.buildSubscribers(false);
    void this.buildActivitis();
  }

  override componentDidUpdate(prev: Props, prevState: ComposerState): void {
    const wasEmpty = prevState.text === '';
    const isEmpty = this.state.text === '';
    // The timer follows only the step between empty and not empty. Typing "a" starts it, going on
    // to "ab" leaves it running, and deleting everything stops it.
    if (wasEmpty && !isEmpty) this.drafts.startTimer();
    else if (!wasEmpty && isEmpty) this.drafts.stopTimer();
    // The cheap reference test comes first, and the ids are joined and compared only when the
    // array is a new one.
    if (
      prev.lastNotified !== this.props.lastNotified &&
      joined(prev.lastNotified, ',') !== joined(this.props.lastNotified, ',')
    )
      void this.buildSubscribers(true);
    // The "|" keeps the two lists apart, so an id that moves from activity to typing changes the
    // key although the set of ids is the same. The notified people are rebuilt only after the
    // typing list is done.
    const presence = (p: Props) => `${joined(p.lastActivity, '-')}|${joined(p.lastTyping, '-')}`;
    if (presence(prev) !== presence(this.props)) void this.buildActivitis().then(() => this.buildSubscribers(true));
  }

  override componentWillUnmount(): void {
    // Set before the clean-up, so that anything still finishing finds patch closed.
    this.isUnmounted = true;
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.focusUnsubscribe?.();
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.drafts.dispose();
  }

  /** A state change, dropped once the composer has gone. */
  patch(state: Partial<ComposerState>, callback?: () => void): void {
    // The callback is dropped together with the change, so a step that waits for the state, such
    // as sending, does not start after unmounting.
    if (!this.isUnmounted) this.setState(state as ComposerState, callback);
  }

  private onKeyboard(isShown: boolean): void {
    this.props.onKaybordEvent?.(isShown);
    this.patch({ isBottomNavVisible: !isShown });
  }

  /**
   * An arrow field keeps "this" bound when it is handed to the navigation as a listener.
   */
  private onScreenFocus = (): void => this.sender.onScreenFocus();

  // ---- the card's handle ------------------------------------------------------------------------------------

  clearForm = (): void => {
    // Also lifts the isLoading lock, so the composer accepts input again after a clear.
    this.patch({ text: '', isLoading: false, isBottomClearVisibe: false });
    this.cleanRecord();
  };

  getDescriptionForFullForm = (): string => {
    const description = escapeHtmlWithLineBreaks(this.state.text);
    // The clear waits for the next timer turn, so the caller has the returned text in hand before
    // the form empties. The text itself was read above, before any reset.
    setTimeout(this.clearForm, 0);
    return description;
  };

  // ---- people -----------------------------------------------------------------------------------------------

  buildSubscribers(keepSelection: boolean): Promise<void> {
    return buildComposerNotified(this, keepSelection);
  }

  buildActivitis(): Promise<void> {
    return buildComposerTyping(this);
  }

  changeNotified = (loginId: number | string): void => {
    // While a send runs the selection is frozen, so the people shown stay as they were when it
    // began.
    if (this.state.isLoading) return;
    // "more" is an entry of the list and not a login: it opens the full form with everything
    // entered so far.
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
    // Takes one snapshot for all parameters. Empty text, an untouched selection, no recording and
    // no saved draft each leave their key out instead of sending an empty value.
    const { text, isSubsChanged, subscribers, recordUploadFile } = this.state;
    const params: Record<string, unknown> = {};
    if (text !== '') params.text = escapeHtmlWithLineBreaks(text);
    if (isSubsChanged) params.notified = getSelectedLoginIds(subscribers);
    if (recordUploadFile) params.attachedFiles = [recordUploadFile];
    // Only an id above 0 stands for a saved draft; passing it on lets the form refer to that
    // draft.
    const draftId = this.drafts.savedDraftId();
    if (draftId > 0) params.draftId = draftId;
    // the recording now belongs to the form: clearing must not delete its file
    this.handedOver = recordUploadFile !== undefined;
    this.props.doAction('addNewAction', params);
    // Clearing comes after doAction has been called with the parameters. cleanRecord then finds
    // handedOver set and leaves the file on disk.
    setTimeout(this.clearForm, 0);
  };

  /**
   * Lasts for one clean-up: addNewAction sets it, and cleanRecord reads it and puts it back to
   * false.
   */
  private handedOver = false;

  onAttachPress = (): void => {
    if (this.state.isLoading) return;
    // Unlike addNewAction, this passes the text even when it is empty, and it clears nothing, so
    // the composer keeps its content while attachments are chosen.
    const params: Record<string, unknown> = { text: escapeHtmlWithLineBreaks(this.state.text) };
    if (this.state.isSubsChanged) params.notified = getSelectedLoginIds(this.state.subscribers);
    const draftId = this.drafts.savedDraftId();
    if (draftId > 0) params.draftId = draftId;
    this.props.doAction('showAttachChosen', params);
  };

  // ---- sending ----------------------------------------------------------------------------------------------

  saveNewAction = (): void => {
    if (this.state.isLoading) return;
    // The send starts in the setState callback, when isLoading is already in the state. From then
    // on further presses stop at the check above.
    this.patch({ isLoading: true }, () => void this.sender.send());
  };

  // ---- voice ------------------------------------------------------------------------------------------------

  onStartRecordRecorder = (): void => this.patch({ recordIsStart: true });
  onCancelRecordRecorder = (): void => this.patch({ recordIsStart: false });

  onResultRecorder = async (result: RecordResult): Promise<void> => {
    const { task } = this.props;
    const record = await FileUpload.fromVoice(task.id, result.uri, result.waveData, result.durationMSec);
    // The composer may have gone while the upload record was built. No state will then own the
    // recording, so its file is deleted here.
    if (this.isUnmounted) {
      void deleteRecording(result.uri);
      return;
    }
    // The second step runs as a callback because it compares its result with state.recordResult,
    // which must be in place by then.
    this.patch(
      { recordIsStart: false, recordResult: result, recordUploadFile: record },
      () => void this.updateResultRecorder(result, record),
    );
  };

  private async updateResultRecorder(result: RecordResult, record: FileUploadRecord): Promise<void> {
    const waves = await getWaveDataFromUri(result.uri);
    // If the recording was cleared or replaced during the await, this older result is dropped: it
    // neither overwrites the newer state nor sends anything.
    if (this.state.recordResult !== result) return;
    if (waves.length > 0) {
      // Changes the record that the state already holds, so recordUploadFile needs no patch. The
      // redraw comes from the new recordResult object set next.
      record.properties = FileUpload.getVoiceProperties(waves, result.durationMSec);
      this.patch({ recordResult: { ...result, waveData: waves } });
    }
    // a platform that cannot read the file's levels keeps the recorder's own, and still sends at once
    if (result.isSendNow) this.saveNewAction();
  }

  cleanRecord = (): void => {
    // Playback stops before the file it reads may be deleted.
    this.wavePlayerRef.current?.stopPlay();
    // The uri is read before the patch below removes it from the state.
    const uri = this.state.recordResult?.uri;
    if (uri && !this.handedOver) void deleteRecording(uri);
    this.handedOver = false;
    this.patch({ recordIsStart: false, recordResult: undefined, recordUploadFile: undefined });
  };

  // ---- text -------------------------------------------------------------------------------------------------

  onChangeText = (text: string): void => {
    // configureNext applies to the next layout change, so it must come before the patch. It runs
    // only when the text becomes empty or stops being so, not on each letter.
    if ((text === '') !== (this.state.text === ''))
      LayoutAnimation.configureNext(LayoutAnimation.create(150, 'linear', 'opacity'));
    this.patch({ text });
    this.props.onTyping?.();
  };

  /**
   * Empties the text alone: a recording, the selection and the loading lock stay as they are,
   * unlike in clearForm.
   */
  clearText = (): void => this.patch({ text: '', isBottomClearVisibe: false });

  onFocus = (): void => {
    // Cancels a blur that is still waiting; without this, focusing again within 500 ms would end
    // with hasFocus false in a focused field.
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.patch({ hasFocus: true });
    void this.buildSubscribers(true);
  };

  onBlur = (): void => {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    // hasFocus stays true for another 500 ms after the field loses focus, so whatever depends on
    // it does not vanish at once.
    this.blurTimer = setTimeout(() => this.patch({ hasFocus: false }), BLUR_DELAY);
  };

  onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    const isTall = e.nativeEvent.contentSize.height > CLEAR_AFTER;
    // Changes the state only when the limit is crossed, not on each change of the content's size.
    if (isTall !== this.state.isBottomClearVisibe) this.patch({ isBottomClearVisibe: isTall });
  };

  onLayout = (e: LayoutChangeEvent): void => {
    // Rounding keeps tiny differences from causing a redraw: 56.2 and 56.4 both become 56.
    const height = Math.round(e.nativeEvent.layout.height);
    if (height !== this.state.height) this.patch({ height });
  };

  // ---- drawing ----------------------------------------------------------------------------------------------

  override render(): ReactNode {
    return renderComposer(this);
  }
}

/**
 * Kept outside the component so that useSelector gets the same function on each render. Missing
 * conf passes undefined to getType.
 */
const selectQuality = (state: { conf?: { voiceMessageQuality?: unknown } }): number =>
  VoiceMessageQualityType.getType(state.conf?.voiceMessageQuality);

/** The inline composer, with the voice quality of the device settings. */
export function AddActionBlock2(props: AddActionBlock2OwnProps & { readonly ref?: Ref<AddActionBlock2Handle> }) {
  // The ref is taken out of the props because it goes to the class instance, while the remaining
  // props are passed through unchanged.
  const { ref, ...rest } = props;
  const voiceMessageQuality = useSelector(selectQuality);
  // the class is the handle: the card reaches it only through the handle's two members
  return (
    <AddActionBlock2View {...rest} voiceMessageQuality={voiceMessageQuality} ref={ref as Ref<AddActionBlock2View>} />
  );
}

export default AddActionBlock2;
