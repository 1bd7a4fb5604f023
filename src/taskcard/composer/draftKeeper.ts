import { escapeHtmlWithLineBreaks } from '../../domain/html';
import { log } from '../../domain/log';
import type { AppDispatch } from '../../session/store/storeTypes';
import type { ActionDraft } from '../card/actionRecords';
import { deleteDraft, draftUpdated2, getDraftSaveRequestParams } from '../card/draftOperations';
import type { ComposerSession } from './composerSession';

/** The autosave interval of a comment being written. */
export const DRAFT_INTERVAL_MS = 15000;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The composer's own record of its draft; `draftId` -1 while its first save is under way. */
export type ComposerDraft = Mutable<ActionDraft>;

export interface DraftKeeperDeps {
  session(): ComposerSession;
  dispatch: AppDispatch;
  taskId(): number;
  /** The composer's text now. */
  text(): string;
  /** The ids of the people selected now. */
  selectedIds(): number[];
}

const isSuccess = (reply: unknown): reply is { result: 'success'; draftId?: unknown } =>
  typeof reply === 'object' && reply !== null && (reply as { result?: unknown }).result === 'success';

/**
 * Keeps the composer's text as a draft on the service every 15 s while there is text. A draft whose first save
 * answers after the text is gone (sent or erased) is deleted then, and a failed save never forgets a draft
 * that the service holds. A draft whose first save answers after the composer went is listed all the same.
 */
export class DraftKeeper {
  draft: ComposerDraft | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private isDisposed = false;

  constructor(private readonly deps: DraftKeeperDeps) {}

  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.saveDraft(), DRAFT_INTERVAL_MS);
  }

  /** The draft id to send with the action: the saved draft's, else 0. */
  savedDraftId(): number {
    const id = this.draft?.draftId ?? 0;
    return id > 0 ? id : 0;
  }

  async saveDraft(): Promise<void> {
    const { session, taskId, text, selectedIds } = this.deps;
    if (!this.draft) {
      this.draft = {
        draftId: 0,
        description: '',
        taskId: taskId(),
        user: session().currentLogin() as ActionDraft['user'],
        dateTime: session().timePoint(),
        // the people of a draft are fixed when it is made
        notifiedLogins: selectedIds(),
      };
    }
    const record = this.draft;
    if (record.draftId < 0) return;
    record.description = escapeHtmlWithLineBreaks(text());
    const params = getDraftSaveRequestParams(taskId(), record);
    const isFirst = record.draftId === 0;
    if (isFirst) record.draftId = -1;
    let reply: unknown;
    try {
      reply = await session().api().actionSaveDraft(params);
    } catch (e) {
      log('draft save', e instanceof Error ? e.message : 'failed');
      reply = undefined;
    }
    const id = isSuccess(reply) ? Number(reply.draftId) : NaN;
    if (!Number.isFinite(id) || id <= 0) {
      // a first save that failed is dropped: the next tick makes a new draft with its own moment and people;
      // a saved draft keeps its id, so it is updated, not doubled
      if (isFirst && this.draft === record) this.draft = undefined;
      return;
    }
    record.draftId = id;
    // the text was sent or erased while the draft was being made: it must not stay behind. A composer that
    // went with its text leaves the draft with the task, as a draft saved earlier.
    const isGone = this.draft !== record || (this.deps.text() === '' && !this.isDisposed);
    if (isGone && isFirst) {
      if (this.draft === record) this.draft = undefined;
      this.deps.dispatch(deleteDraft(taskId(), id));
      return;
    }
    if (this.draft === record) this.deps.dispatch(draftUpdated2(taskId(), { ...record }));
  }

  /** The text turned empty: the interval stops and a saved draft is deleted. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const record = this.draft;
    if (record && record.draftId > 0) {
      this.draft = undefined;
      this.deps.dispatch(deleteDraft(this.deps.taskId(), record.draftId));
    }
  }

  /** The action was sent with the draft's id. */
  forgetSent(): void {
    // the text turning empty deletes the sent draft as any emptied one
  }

  /** The composer goes: nothing is saved or deleted, a saved draft stays in the task's drafts. */
  dispose(): void {
    this.isDisposed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
