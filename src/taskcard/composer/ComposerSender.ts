import { escapeHtmlWithLineBreaks } from '../../domain/html';
import { log } from '../../domain/log';
import { FileUpload, type FileUploadRecord } from '../../files/FileUpload';
import type { TaskRecord } from '../card/taskRecords';
import type { AddActionBlock2View } from './AddActionBlock2';
import { joined } from './composerPeople';
import { getSelectedLoginIds } from './notified/SubscribersHelper';
import { applyHashes, type UploadFailure } from './upload/UploadManager';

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

function projectIdOf(task: TaskRecord): number {
  const project = isRecord(task.project) ? task.project : undefined;
  const id = Number(project?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/**
 * The composer's send: the comment or voice message goes to the service with the people chosen, after a question
 * when nobody is notified though someone could be; the card hears of the sent action.
 */
export class ComposerSender {
  private isAskingConfirm = false;

  constructor(private readonly view: AddActionBlock2View) {}

  /** Sends the composer's content, first asking when nobody is notified and the account wants the question. */
  async send(): Promise<void> {
    const view = this.view;
    const session = view.session();
    const selected = getSelectedLoginIds(view.state.subscribers);
    if (
      selected.length === 0 &&
      view.state.subscribers.length > 0 &&
      session.hasFullAccess() &&
      !isSettingSet(session.setting('NoOneNotifiedInComment'))
    ) {
      const lang = session.lang();
      this.isAskingConfirm = true;
      view.props.navigation.push('ConfirmAction', {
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
    await this.save();
  }

  private readonly onSaveWithoutNotifyResult = (index: unknown): void => {
    this.isAskingConfirm = false;
    if (index === 0) void this.save();
    else this.view.patch({ isLoading: false });
  };

  /** The card is the focused screen again: a question left by its back control answered nothing. */
  onScreenFocus(): void {
    if (!this.isAskingConfirm) return;
    this.isAskingConfirm = false;
    this.view.patch({ isLoading: false });
  }

  private async emailServerId(): Promise<number> {
    const { task } = this.view.props;
    const reply = await this.view.session().api().getTaskEmailServers(task.id);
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
    const view = this.view;
    const { task } = view.props;
    try {
      const hashes = await view.uploadManager
        .setContextData({ taskId: task.id, projectId: projectIdOf(task) })
        .startUpload([record], false);
      applyHashes([record], hashes);
      return true;
    } catch (e) {
      applyHashes([record], (e as Partial<UploadFailure>).hashes ?? {});
      view.uploadManager.hideLoaders();
      view.session().showSnackbar(view.session().lang().android_feb1945);
      view.patch({ isLoading: false });
      return false;
    }
  }

  private async save(): Promise<void> {
    const view = this.view;
    const session = view.session();
    const lang = session.lang();
    const { task } = view.props;
    const record = view.state.recordUploadFile;
    const draftId = view.drafts.savedDraftId();
    try {
      const params: Record<string, string | number> = {
        taskId: task.id,
        notifiedUsers: joined(getSelectedLoginIds(view.state.subscribers), ';'),
        description: escapeHtmlWithLineBreaks(view.state.text),
        corpServerId: await this.emailServerId(),
      };
      if (draftId > 0) params.draftId = draftId;
      if (record) {
        if (!(await this.uploadRecordFile(record))) return;
        params.attachedFiles = FileUpload.getWholeRecordsForRequest([record]);
      }
      const reply = await session.api().actionAdd(params);
      if (!isRecord(reply) || reply.result !== 'success') {
        view.patch({ isLoading: false });
        session.showSnackbar(lang.android_feb1945);
        return;
      }
      view.drafts.forgetSent();
      view.props.onActionAddResult({
        draftId,
        actionId: Number(reply.actionId ?? 0),
        taskId: Number(reply.taskId ?? task.id),
        taskChanged: reply.taskChanged === true,
      });
      view.clearForm();
    } catch (e) {
      view.patch({ isLoading: false });
      const status = isRecord(e) ? Number(e.status) : 0;
      log('action add', status ? String(status) : e instanceof Error ? e.message : 'failed');
      session.showSnackbar(status === 406 ? lang.etc_android_feb20_6 : lang.android_feb1945);
    }
  }
}
