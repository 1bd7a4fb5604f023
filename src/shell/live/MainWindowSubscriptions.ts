import type { PushMessage } from '../../platform/push';
import { EventBus, type AppEventBus } from '../../session/eventBus';
import { parsePushData } from '../../session/pushData';
import { navigate } from '../../navigation/navigationService';
import type { LiveFrame } from '../../session/live/liveFrames';
import { WsLive } from '../../session/live/WsLive';

/** The operation of the current main tab that live messages reach. */
export interface LiveMessageReceiver {
  onLiveMessage?(message: unknown): void;
}

/** Where live changes go outside the main window: the feeds and cards of open tasks, the timer, files. */
export interface MainWindowLiveTargets {
  /**
   * New actions of a task: fetched into its feed when the task is open. A promise it returns marks the fetch as
   * under way until it settles.
   */
  onActionAdded(taskId: number): void | Promise<unknown>;
  /** Reloads the card of a task when it is open. */
  taskUpdate(taskId: number): void;
  liveStartTimer(taskId: number): void;
  liveStopTimer(): void;
  /** A file record of the web interface as the task form takes it. */
  fileShortFromWeb(file: unknown): unknown;
}

export interface MainWindowLiveDeps {
  /** Account and login of the session current when the window mounted. */
  readonly account: string;
  readonly loginId: number;
  readonly targets: MainWindowLiveTargets;
  /** The current tab's content while it is mounted. */
  currentTab(): LiveMessageReceiver | null | undefined;
  /** Whether the main window has the focus in the navigation. */
  isFocused(): boolean;
  isMessageForCurrent(data: { account: string; loginId: string }): boolean;
  addPushListener(listener: (message: PushMessage) => void): () => void;
  makeChannel?(chan: string): Pick<WsLive, 'listen' | 'close' | 'on' | 'off'>;
  bus?: AppEventBus;
}

/** Push kinds that the personal channel carries to the main window; from push they are ignored here. */
const CHANNEL_KINDS = new Set(['taskUpdated', 'taskDeleted', 'crmUpdated', 'chronicleUpdated']);
const RELOAD_KINDS = new Set(['taskUpdated', 'crmUpdated', 'chronicleUpdated', 'taskChronicleUpdated']);
const RELOAD_THROTTLE_MS = 500;

/** A task id of a frame: a positive whole number (ids go into request paths), else none. */
function idOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The customData of a create request as the form takes it: an object as JSON text, an empty value as it came. */
function customDataOf(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  return JSON.stringify(value);
}

/**
 * The main window's three subscriptions for the account current when it mounted: foreground push messages, the
 * account's live channel and the login's personal channel. Changes go to the current tab, onto the app's
 * `EventBus` under "live", into the feeds and cards of open tasks (card reloads at most once per 500 ms), to the
 * timer, and requests of the web interface open the task form.
 */
export class MainWindowSubscriptions {
  private account: Pick<WsLive, 'listen' | 'close' | 'on' | 'off'> | undefined;
  private personal: Pick<WsLive, 'listen' | 'close' | 'on' | 'off'> | undefined;
  private stopPush: (() => void) | undefined;
  private readonly pool = new Set<number>();
  /** Tasks whose new actions are being fetched, each with whether frames came for it meanwhile. */
  private readonly fetching = new Map<number, { isAgain: boolean }>();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private lastReload = Number.NEGATIVE_INFINITY;
  private readonly bus: AppEventBus;

  constructor(private readonly deps: MainWindowLiveDeps) {
    this.bus = deps.bus ?? EventBus;
  }

  open(): void {
    this.stopPush ??= this.deps.addPushListener((message) => this.onPush(message));
    const make = this.deps.makeChannel ?? ((chan: string) => new WsLive(chan));
    if (!this.account) {
      this.account = make(this.deps.account);
      this.account.listen();
      this.account.on('*', this.onAccountFrame);
    }
    if (!this.personal) {
      this.personal = make(`${this.deps.account}:${this.deps.loginId}`);
      this.personal.listen();
      this.personal.on('*', this.onPersonalFrame);
    }
  }

  close(): void {
    this.stopPush?.();
    this.stopPush = undefined;
    this.personal?.off('*', this.onPersonalFrame);
    this.personal?.close();
    this.personal = undefined;
    this.account?.off('*', this.onAccountFrame);
    this.account?.close();
    this.account = undefined;
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    this.pool.clear();
    this.fetching.clear();
  }

  private tellTab(message: unknown): void {
    this.deps.currentTab()?.onLiveMessage?.(message);
  }

  private onPush(message: PushMessage): void {
    if (message.type !== undefined && CHANNEL_KINDS.has(message.type)) return;
    if (!this.deps.isFocused()) return;
    if (!this.deps.isMessageForCurrent(parsePushData(message))) return;
    this.tellTab(message);
  }

  private readonly onAccountFrame = (frame: LiveFrame): void => {
    if (frame.event === 'actionAdded') {
      const taskId = idOf(frame.taskId);
      if (taskId !== undefined) this.fetchNewActions(taskId);
      return;
    }
    this.bus.emit('live', frame);
  };

  private readonly onPersonalFrame = (frame: LiveFrame): void => {
    const { event } = frame;
    if (event === 'taskDeleted' || RELOAD_KINDS.has(event)) {
      // The bus and the tab get the change in any case (a feed reloads whatever the id); an id that is not a
      // sound number goes to them as none, and only a sound one into the pool, whose reload puts it in a path.
      const taskId = idOf(frame.id);
      this.bus.emit('live', { event, taskId });
      this.tellTab({ type: event, taskId });
      if (event !== 'taskDeleted' && taskId !== undefined) {
        this.pool.add(taskId);
        this.reload();
      }
      return;
    }
    switch (event) {
      case 'openTaskToEdit': {
        const taskId = idOf(frame.id);
        if (taskId !== undefined) navigate('TaskCreateForm', { taskId });
        return;
      }
      case 'openTaskCreateForm':
        navigate('TaskCreateForm', { isPreloading: true, liveParams: this.createFormParams(frame) });
        return;
      case 'startTimer': {
        const taskId = idOf(frame.id);
        if (taskId !== undefined) this.deps.targets.liveStartTimer(taskId);
        return;
      }
      case 'stopTimer':
        this.deps.targets.liveStopTimer();
        return;
      default:
        this.bus.emit('live', frame);
    }
  };

  private createFormParams(frame: LiveFrame): Readonly<Record<string, unknown>> {
    const files = Array.isArray(frame.files) ? frame.files : [];
    return {
      template: frame.template,
      title: frame.title,
      description: frame.description,
      parent: frame.parent,
      client: frame.client,
      members: frame.members,
      auditors: frame.auditors,
      workers: frame.workers,
      projectId: frame.projectId ?? 0,
      owner: frame.owner ?? 0,
      customData: customDataOf(frame.customData),
      files: JSON.stringify(files.map((f) => this.deps.targets.fileShortFromWeb(f))),
    };
  }

  /**
   * One fetch of a task's new actions at a time: frames that come while it runs make one more fetch after it,
   * which brings all their actions. A burst of frames would otherwise send a request each, until the browser
   * ran out of connections.
   */
  private fetchNewActions(taskId: number): void {
    const under = this.fetching.get(taskId);
    if (under) {
      under.isAgain = true;
      return;
    }
    const fetch = { isAgain: false };
    this.fetching.set(taskId, fetch);
    const next = () => {
      // closed meanwhile: no fetch follows
      if (this.fetching.get(taskId) !== fetch) return;
      this.fetching.delete(taskId);
      if (fetch.isAgain) this.fetchNewActions(taskId);
    };
    let running: void | Promise<unknown>;
    try {
      running = this.deps.targets.onActionAdded(taskId);
    } catch {
      running = undefined;
    }
    Promise.resolve(running).then(next, next);
  }

  /** At once on the first call, then at most once more at the end of each 500 ms. */
  private reload(): void {
    if (this.reloadTimer !== undefined) return;
    const wait = this.lastReload + RELOAD_THROTTLE_MS - Date.now();
    if (wait <= 0) {
      this.runReload();
      return;
    }
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.runReload();
    }, wait);
  }

  private runReload(): void {
    this.lastReload = Date.now();
    const ids = [...this.pool];
    this.pool.clear();
    for (const id of ids) this.deps.targets.taskUpdate(id);
  }
}
