import { MassChangeProcessType } from '../../domain/codes';
import { showSnackbar } from '../../domain/helpers/notices';
import { addMessageListener, type PushMessage } from '../../platform/push';
import { EventBus } from '../../session/eventBus';
import { parsePushData } from '../../session/pushData';
import { Session } from '../../session/Session';
import { WsLive } from '../../session/live/WsLive';
import type { LiveFrame } from '../../session/live/liveFrames';
import colors from '../../ui/colors';
import { taskAnaliticsUpdated } from '../commands/taskCardAnaliticsActions';
import { actionUpdated } from './actionEdits';
import { parseActionRecord } from './actionRecords';
import { registerCardLiveHooks, type CardLiveHooks, type CardLiveMembers } from './cardExtensions';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import { preloadFiles, reloadActionList } from './feedLoading';
import { MassChangeTracker, type MassChangeWaiting } from './massChangeTracker';
import { TaskPresence, type PresenceChannel } from './taskPresence';

/** A run of thumbnail notices is looked up with one request this long after its last notice. */
export const THUMBS_DEBOUNCE_MS = 750;

/** What the live card reads of the session and the platform; tests replace members. */
export interface CardLiveEnv {
  /** Unix seconds of the service clock. */
  nowSeconds(): number;
  /** Milliseconds of the device clock. */
  nowMs(): number;
  accountName(): string;
  ownLoginId(): number;
  sessionLastLiveTime(): number;
  isMessageForCurrent(message: PushMessage): boolean;
  addPushListener(listener: (message: PushMessage) => void): () => void;
  makeChannel(chan: string): PresenceChannel;
}

const defaultEnv: CardLiveEnv = {
  nowSeconds: () => Session.getTime(),
  nowMs: () => Date.now(),
  accountName: () => Session.getInstance().getAuthInfo()?.account_name ?? '',
  ownLoginId: () => getCardSession().currentLoginId(),
  sessionLastLiveTime: () => Session.getInstance().lastLiveTime,
  isMessageForCurrent: (message) => Session.getInstance().isMessageForCurrent(parsePushData(message)),
  addPushListener: (listener) => addMessageListener(listener),
  makeChannel: (chan) => new WsLive(chan, true),
};

let env: CardLiveEnv = defaultEnv;

/** Replaces members of the live card's environment; `undefined` restores it. */
export function overrideCardLiveEnv(patch: Partial<CardLiveEnv> | undefined): void {
  env = patch ? { ...defaultEnv, ...patch } : defaultEnv;
}

/** Same id, whether it came as a number or as its text. */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a).trim() === String(b).trim();

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const positive = (value: unknown): number => {
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};

const ACTION_REFRESH = new Set(['actionEdited', 'reminderUpdated', 'periodicityReminderUpdated']);

/** The live side of one card: listeners, the presence channel, thumbnail batching and awaited jobs. */
class CardLive {
  private stopPush: (() => void) | undefined;
  private isSubscribed = false;
  private lastLiveTime = 0;
  private readonly fileIds = new Set<string>();
  private thumbsTimer: ReturnType<typeof setTimeout> | undefined;
  /** The task a finished copy or merge opens, held while another screen is on top of the card. */
  private pendingReplace: number | undefined;
  readonly presence: TaskPresence;
  readonly jobs: MassChangeTracker;
  /** The task of the presence channel. */
  readonly taskId: number;

  constructor(private readonly card: TaskCardMembers) {
    this.taskId = card.taskId;
    this.presence = new TaskPresence(() => `${env.accountName()}:task${this.taskId}`, {
      ownLoginId: () => env.ownLoginId(),
      isFocused: () => card.isFocused(),
      publish: (present, typing) =>
        card.setCardState({ userActiveLastActivity: present, userActiveLastTyping: typing }),
      makeChannel: (chan) => env.makeChannel(chan),
      now: () => env.nowMs(),
    });
    this.jobs = new MassChangeTracker(
      { done: (record) => this.done(record), timedOut: (record) => this.timedOut(record) },
      () => env.nowMs(),
    );
  }

  subscribe(): void {
    if (!this.isSubscribed) {
      this.isSubscribed = true;
      EventBus.on('live', this.onLiveMessage);
    }
    this.stopPush ??= env.addPushListener(this.onPush);
    if (this.lastLiveTime > 0 && env.sessionLastLiveTime() > this.lastLiveTime) {
      // what came meanwhile is in the reload
      this.lastLiveTime = env.nowSeconds();
      this.card.updateTaskCard(true);
    }
    // no presence before the card knows its task
    if (this.taskId > 0) this.presence.subscribe();
    // a copy or merge that ended while another screen was on top opens its task now that the card is back
    const pending = this.pendingReplace;
    this.pendingReplace = undefined;
    if (pending !== undefined) this.card.navigation.replace('Task', { taskId: pending });
  }

  unsubscribe(): void {
    this.lastLiveTime = env.nowSeconds();
    if (this.isSubscribed) {
      this.isSubscribed = false;
      EventBus.off('live', this.onLiveMessage);
    }
    // an awaited job still hears of its end while another screen is on top
    if (!this.jobs.hasWaiting()) this.stopPushListener();
    this.presence.destroy();
  }

  dispose(): void {
    this.unsubscribe();
    this.stopPushListener();
    this.jobs.dispose();
    if (this.thumbsTimer !== undefined) clearTimeout(this.thumbsTimer);
    this.thumbsTimer = undefined;
  }

  setWaiting(key: string, processType: MassChangeProcessType, data?: Readonly<Record<string, unknown>>): void {
    this.jobs.setWaiting(key, processType, data);
    if (this.jobs.hasWaiting()) this.stopPush ??= env.addPushListener(this.onPush);
  }

  private stopPushListener(): void {
    this.stopPush?.();
    this.stopPush = undefined;
  }

  /** After the last job ends, a card that is not subscribed stops listening. */
  private afterJob(): void {
    if (!this.isSubscribed && !this.jobs.hasWaiting()) this.stopPushListener();
  }

  private complete(key: string, data?: Readonly<Record<string, unknown>>): void {
    // a completion counts while its job is awaited, or on the focused card before it is
    if (!this.jobs.hasWaiting(key) && !(this.isSubscribed && this.card.isFocused())) return;
    this.jobs.setCompleted(key, data);
  }

  private readonly onPush = (message: PushMessage): void => {
    if (this.isSubscribed) this.lastLiveTime = env.nowSeconds();
    // the account and the login: another login of the same account on this device is someone else
    if (!env.isMessageForCurrent(message)) return;
    const taskId = this.card.taskId;
    switch (message.type) {
      case 'massChange':
        if (message.key && message.allCount !== undefined && Number(message.allCount) === Number(message.doneCount))
          this.complete(message.key);
        return;
      case 'taskMerged':
        if (sameId(message.taskId, taskId)) this.complete('taskMergeProgress', { intoTaskId: message.intoTaskId });
        return;
      case 'taskCreatedGoto':
        if (sameId(message.sourceTaskId, taskId)) this.complete('taskCopyProgress', { taskId: message.taskId });
        return;
      default:
    }
  };

  readonly onLiveMessage = (payload: unknown): void => {
    this.lastLiveTime = env.nowSeconds();
    if (!isRecord(payload)) return;
    const frame = payload as LiveFrame;
    const taskId = this.card.taskId;
    switch (frame.event) {
      case 'fileCreatedFromTemplate':
        if (frame.hasError !== true) this.addFile(frame.fileUniqueID);
        return;
      case 'fileThumbReady':
        this.addFile(frame.fileUniqueID);
        return;
      case 'taskDeleted':
        if (sameId(frame.taskId, taskId) && this.card.isFocused()) this.card.goBackHandler();
        return;
      default:
        // the action goes to the entry of the frame's task, which may be a card further down the stack
        if (ACTION_REFRESH.has(frame.event) && frame.taskId !== undefined && frame.taskId !== null)
          void this.refreshAction(frame.taskId, frame.actionId);
    }
  };

  private addFile(id: unknown): void {
    if (id === undefined || id === null || id === '') return;
    this.fileIds.add(String(id));
    if (this.thumbsTimer !== undefined) clearTimeout(this.thumbsTimer);
    this.thumbsTimer = setTimeout(() => {
      this.thumbsTimer = undefined;
      const ids = [...this.fileIds];
      this.fileIds.clear();
      void this.card.dispatch(preloadFiles(this.card.taskId, ids));
    }, THUMBS_DEBOUNCE_MS);
  }

  private async refreshAction(frameTaskId: unknown, actionId: unknown): Promise<void> {
    const id = positive(actionId);
    const taskId = positive(frameTaskId);
    if (id === 0 || taskId === 0) return;
    const session = getCardSession();
    try {
      const reply = await session.api().getAction(id);
      const action = isRecord(reply) && reply.result === 'success' ? parseActionRecord(reply.action) : undefined;
      if (!action) return;
      await this.card.dispatch(actionUpdated(taskId, action));
      await this.card.dispatch(taskAnaliticsUpdated(taskId));
    } catch (e) {
      session.log('task card: action not refreshed', e);
    }
  }

  private done(record: MassChangeWaiting): void {
    const { card } = this;
    const data = record.data ?? {};
    const lang = card.Lang;
    switch (record.processType) {
      case MassChangeProcessType.MoveActionsToTask:
      case MassChangeProcessType.MoveActionsToContact: {
        const toTaskId = positive(data.toTaskId);
        const toContact = record.processType === MassChangeProcessType.MoveActionsToContact;
        const action =
          toTaskId > 0
            ? {
                text: toContact ? lang.etc_reactnative_release_32_8 : lang.etc_reactnative_release_32_7,
                textColor: colors.green,
                onPress: () =>
                  card.navigation.push('Task', {
                    taskId: toTaskId,
                    activeTab: 'actions',
                    ...(toContact ? { crmCard: true } : {}),
                  }),
              }
            : undefined;
        void card.dispatch(reloadActionList(card.taskId));
        showSnackbar(lang.etc_reactnative_release_32_4, true, false, action ? { action } : undefined);
        break;
      }
      case MassChangeProcessType.CopyTask: {
        const newTaskId = positive(data.taskId);
        card.setCardState({ taskCopyProgress: false }, () => this.openResult(newTaskId));
        break;
      }
      case MassChangeProcessType.MergeTask: {
        const intoTaskId = positive(data.intoTaskId);
        card.setCardState({ taskMergeProgress: false }, () => this.openResult(intoTaskId));
        break;
      }
      default:
    }
    this.afterJob();
  }

  /**
   * Puts the card's route in the result's place; while another screen is on top, once the card is back. (The end
   * of the job is taken while the card is behind another screen: ignoring it would report a time-out for a job that
   * succeeded.)
   */
  private openResult(taskId: number): void {
    if (taskId <= 0) return;
    if (this.isSubscribed && this.card.isFocused()) this.card.navigation.replace('Task', { taskId });
    else this.pendingReplace = taskId;
  }

  private timedOut(record: MassChangeWaiting): void {
    const { card } = this;
    const state = card.getCardState();
    const flag =
      record.processType === MassChangeProcessType.CopyTask
        ? 'taskCopyProgress'
        : record.processType === MassChangeProcessType.MergeTask
          ? 'taskMergeProgress'
          : undefined;
    if (flag && state[flag] === true) {
      card.setCardState({ [flag]: false });
      getCardSession().showSnackbar(card.Lang.android_feb1945);
    }
    this.afterJob();
  }

  typing(): void {
    this.presence.typingEvent();
  }

  /** The live steps one by one; a job acted on directly leaves both maps first, as a pass would have it. */
  members(): CardLiveMembers {
    const { presence, jobs } = this;
    return {
      onLiveMessage: (message) => this.onLiveMessage(message),
      userActiveSubscribe: () => presence.subscribe(),
      userActivePing: (hasJoined = false) => presence.ping(hasJoined),
      userActiveTick: () => presence.tick(),
      userActiveInvalidateLogins: () => presence.invalidate(),
      userActiveStartTypingTimer: () => presence.startTypingTimer(),
      userActiveUpdateState: () => presence.update(),
      userActiveSendOfflineEvent: () => presence.sendOfflineEvent(),
      userActiveDestroy: () => presence.destroy(),
      setMassChangeCompleted: (key, data) => jobs.setCompleted(key, data),
      massChangeCompare: () => jobs.compare(),
      doMassChangeResult: (record) => {
        jobs.delete(record.key);
        this.done(record);
      },
      timeOutMassChange: (record) => {
        jobs.delete(record.key);
        this.timedOut(record);
      },
      deleteMassChange: (key) => jobs.delete(key),
    };
  }
}

const lives = new WeakMap<TaskCardMembers, CardLive>();

function liveOf(card: TaskCardMembers): CardLive {
  let live = lives.get(card);
  // a card opened by a link learns its task id after it is made: the presence channel follows the task
  if (live && live.taskId !== card.taskId && !live.jobs.hasWaiting()) {
    live.dispose();
    live = undefined;
  }
  if (!live) {
    live = new CardLive(card);
    lives.set(card, live);
  }
  return live;
}

/** Awaits a bulk job the card started (a copy, a merge, moved comments) until its push or 15 s. */
export function setMassChangeWaiting(
  card: TaskCardMembers,
  key: string,
  processType: MassChangeProcessType,
  data?: Readonly<Record<string, unknown>>,
): void {
  liveOf(card).setWaiting(key, processType, data);
}

/** The live side of every card: installed here and again by the card's commands, whichever module runs first. */
export const cardLive: CardLiveHooks = {
  subscribe: (card) => liveOf(card).subscribe(),
  unsubscribe: (card) => lives.get(card)?.unsubscribe(),
  typing: (card) => liveOf(card).typing(),
  members: (card) => liveOf(card).members(),
  dispose: (card) => {
    lives.get(card)?.dispose();
    lives.delete(card);
  },
};

registerCardLiveHooks(cardLive);
