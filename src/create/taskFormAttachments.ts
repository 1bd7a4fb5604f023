import type { Action, Dispatch } from 'redux';

import { Session } from '../session/Session';
import type { FormFiles } from './formFiles';
import type { Rec } from './formRecords';
import { awaitAnswer, PendingResult, type PendingContext, type PendingHandlers } from './pendingResults';
import * as A from './taskCreateActions';
import { removeAllAttachedChecklist, type CreateSlices } from './taskCreateOperations';
import type { TaskCreateEntry } from './taskCreateReducer';
import { TASK_WORKER_TYPE_GROUP, TASK_WORKER_TYPE_LOGIN } from './TaskFormState';

export interface AttachmentsHost {
  readonly storeKey: string;
  readonly navigation: { push(name: string, params?: Rec): void };
  readonly dispatch: Dispatch<Action>;
  readonly savedStateKey: string;
  readonly toSupport: boolean;
  readonly files: FormFiles;
  getEntry(): TaskCreateEntry | undefined;
  getState(): CreateSlices;
}

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

const REMINDER_FROM = 'task-create-form_AddReminder';
const PERIODIC_REMINDER_FROM = `2_ReminderSelect_${REMINDER_FROM}`;
const PERIODIC_REMINDER_EDIT = '4_task-create-form_EditPerioReminder';

/** The checklist, reminders, repeat rule, analytics and files attached to the creation. */
export class TaskFormAttachments {
  constructor(private readonly host: AttachmentsHost) {}

  private get data() {
    return this.host.getEntry()?.formData;
  }

  private notified(): string {
    return String(Session.getInstance().getAuthInfo()?.login?.id ?? '');
  }

  /** Who a reminder may notify: the current login, the owner, then workers, members and auditors, groups left out. */
  candidates(): Rec[] {
    const out: Rec[] = [];
    const seen = new Set<string>();
    const add = (id: unknown, person: Rec) => {
      const key = String(id ?? '');
      if (key === '' || seen.has(key)) return;
      seen.add(key);
      out.push(person);
    };
    const me = Session.getInstance().getAuthInfo()?.login;
    if (me) add(me.id, me as unknown as Rec);
    const state = this.host.getEntry()?.formState;
    if (!state) return out;
    if (state.ownerId) add(state.ownerId, { id: state.ownerId, name: state.ownerName ?? '' });
    for (const role of [state.employed, state.members, state.auditors])
      for (const worker of role?.values() ?? []) {
        if (worker.type === TASK_WORKER_TYPE_GROUP) continue;
        if (worker.type === TASK_WORKER_TYPE_LOGIN && worker.login) add(worker.login.id, worker.login as Rec);
        else add(worker.id, { id: worker.id, name: worker.name ?? '' });
      }
    return out;
  }

  /** A press on an attachment row ("edit") or on its bin ("remove"). */
  doAttachmentAction(action: 'edit' | 'remove' | 'open', type: string, item: string): void {
    const { storeKey, dispatch } = this.host;
    const data = this.data;
    if (!data) return;
    const created = data.taskCreatedAction ?? {};
    if (action === 'remove') {
      switch (type) {
        case 'checklist':
          removeAllAttachedChecklist(storeKey)(dispatch, this.host.getState);
          return;
        case 'periodicity':
          dispatch(A.periodicityUpdated(storeKey, { periodicity: null }));
          return;
        case 'reminder':
        case 'periodicityReminder':
          dispatch(A.removeReminder(storeKey, idOf(created.reminders, item) ?? idOfPerio(created, item) ?? item));
          return;
        case 'analitics':
          dispatch(A.removeAnalitics(storeKey, (created.analitics ?? []).find((a) => String(a.id) === item)?.id));
          return;
        case 'file':
          dispatch(A.removeTaskFile(storeKey, item));
          return;
        default:
          return;
      }
    }
    if (type === 'file') {
      if (action === 'edit') this.host.files.openFile(item);
      return;
    }
    // the reminders and analytics open on "edit" only; the checklist and the repeat rule on any other action
    if (action !== 'edit' && (type === 'reminder' || type === 'periodicityReminder' || type === 'analitics')) return;
    switch (type) {
      case 'checklist':
        this.host.navigation.push('Checklist', {
          // the checklist kept for the form is named by the form's key
          taskId: storeKey,
          taskTitle: data.task.title ?? '',
          taskIsDeadline: false,
          taskIsEditable: true,
          isCRM: data.task.isCrm === true,
          isCreateTaskForm: true,
          isCreateNewTask: !(Number(data.task.id) > 0),
          headerBackgroundColor: statusColorOf(data.task.status),
          createTaskStoreKey: storeKey,
        });
        return;
      case 'periodicity':
        this.startPeriodicityEdit();
        return;
      case 'reminder': {
        const reminder = (created.reminders ?? []).find((r) => String(r.id) === item);
        if (reminder) this.startAddReminder(reminder);
        return;
      }
      case 'periodicityReminder': {
        const found = (created.periodicityReminders ?? []).find((p) => String(p.reminderObj?.id) === item);
        if (found?.reminderObj) this.startAddReminder(found.reminderObj, found.periodicityObj);
        return;
      }
      case 'analitics': {
        const group = (created.analitics ?? []).find((a) => String(a.id) === item);
        if (group) this.startAddAnalitic({ id: group.id, name: group.name }, group.dataStrings);
        return;
      }
      default:
        return;
    }
  }

  /** The handlers of the answers awaited on the result bus, by the kind kept in saved state. */
  pendingHandlers(): PendingHandlers {
    return {
      [PendingResult.Reminder]: (answer) => this.onReminderAddResult(answer as never),
      [PendingResult.Analitic]: (answer, ctx) => this.onAnaliticAddResult(answer as never, rec(ctx.analitic)),
      [PendingResult.Periodicity]: (answer) => this.onPeriodicityChanged(answer as never),
      [PendingResult.AnaliticChoice]: (answer) => this.onAnaliticChosen(answer),
      [PendingResult.ReminderEdit]: (answer, ctx) => {
        const reminder = rec(rec(answer).reminder);
        if (rec(answer).reminder)
          this.host.dispatch(A.reminderUpdated(this.host.storeKey, { ...reminder, id: ctx.reminderId }));
      },
      [PendingResult.PerioReminderEdit]: (answer, ctx) => {
        const { periodicity, reminder } = rec(answer);
        if (periodicity && reminder)
          this.host.dispatch(
            A.perioReminderUpdated(this.host.storeKey, {
              periodicity: rec(periodicity),
              reminder: { ...rec(reminder), id: ctx.reminderId },
            }),
          );
      },
    };
  }

  private awaitResult(kind: number, context?: PendingContext): string {
    return awaitAnswer(this.host, this.pendingHandlers(), kind, context);
  }

  onReminderAddResult(answer: { reminder?: Rec; periodicity?: Rec } | undefined): void {
    const { storeKey, dispatch } = this.host;
    if (answer?.periodicity && answer.reminder) {
      dispatch(A.perioReminderUpdated(storeKey, { periodicity: answer.periodicity, reminder: answer.reminder }));
    } else if (answer?.reminder) {
      const { id: _id, ...reminder } = answer.reminder;
      dispatch(A.reminderUpdated(storeKey, reminder));
    }
  }

  onPeriodicityChanged(answer: { periodicity?: Rec } | undefined): void {
    this.host.dispatch(A.periodicityUpdated(this.host.storeKey, answer ?? {}));
  }

  onAnaliticAddResult(
    answer: { dataStrings?: Rec[]; analitic?: Rec; deletedStrings?: unknown[] } | undefined,
    analitic: Rec = {},
  ): void {
    const { storeKey, dispatch } = this.host;
    dispatch(
      A.analiticsUpdated(
        storeKey,
        answer?.analitic ?? analitic,
        answer?.dataStrings ?? [],
        answer?.deletedStrings ?? [],
      ),
    );
  }

  /** What every reminder screen of the form is given besides its request code. */
  private reminderParams(): Rec {
    return {
      taskId: 0,
      notifiedFromAction: this.notified(),
      notified: '',
      from: REMINDER_FROM,
      candidates: this.candidates(),
    };
  }

  /**
   * The reminder route: a new reminder (a periodic one comes back through its own form), or the edit of one; a
   * reminder with its repeat rule is edited in the periodic reminder form.
   */
  startAddReminder(reminder?: Rec, periodicity?: Rec | null): void {
    if (reminder && periodicity) {
      this.editPeriodicityReminderForTaskCreatedAction(reminder, periodicity);
      return;
    }
    if (reminder) {
      // as for a new reminder: the edited one brings its own notified people; with `from` the screen only
      // answers, and the service hears of the reminder when the form is saved
      this.host.navigation.push('ReminderSelectExactly', {
        ...this.reminderParams(),
        reminder,
        requestCode: this.awaitResult(PendingResult.ReminderEdit, { reminderId: reminder.id ?? null }),
      });
      return;
    }
    this.host.navigation.push('ReminderSelect', {
      ...this.reminderParams(),
      requestCode: this.awaitResult(PendingResult.Reminder),
      extraData: { from: PERIODIC_REMINDER_FROM },
    });
  }

  /** A periodic reminder of the created action, edited with its repeat rule. */
  editPeriodicityReminderForTaskCreatedAction(reminder: Rec, periodicity: Rec): void {
    this.host.navigation.push('ReminderPeriodicityForm', {
      ...this.reminderParams(),
      from: PERIODIC_REMINDER_EDIT,
      periodicity,
      reminder,
      requestCode: this.awaitResult(PendingResult.PerioReminderEdit, { reminderId: reminder.id ?? null }),
    });
  }

  /** The repeat rule of the task. */
  startPeriodicityEdit(): void {
    this.host.navigation.push('PeriodicityForm', {
      taskId: 0,
      notified: '',
      from: 'task-form',
      periodicity: this.data?.task.periodicity ?? undefined,
      requestCode: this.awaitResult(PendingResult.Periodicity),
    });
  }

  /** The analytics kinds to add a record of; the chosen kind opens the analytics editor in the chooser's place. */
  showAnaliticChosen(): void {
    this.host.navigation.push('AnaliticsChosen', {
      taskId: 0,
      taskStatus: 0,
      answersInPlace: true,
      requestCode: this.awaitResult(PendingResult.AnaliticChoice),
    });
  }

  /** The analytics editor for the first chosen kind; with none chosen the chooser just closes. */
  private onAnaliticChosen(answer: unknown): Rec | null {
    const groups = Object.values(rec(rec(answer).selectedObjects)) as { list?: { obj?: Rec }[] }[];
    const first = groups.find((g) => (g?.list?.length ?? 0) > 0)?.list?.[0]?.obj;
    if (!first) return null;
    return { routeName: 'AnaliticsView', navProps: this.getAddAnaliticNavProps(first, []) };
  }

  /** The analytics editor's parameters for a kind: the given rows, else those the created action holds of it. */
  getAddAnaliticNavProps(analitic: Rec, dataStrings: Rec[]): Rec {
    // a kind already attached opens on its rows: the answer replaces them all, so none may be left behind
    const kept = (this.data?.taskCreatedAction?.analitics ?? []).find((a) => String(a.id) === String(analitic.id));
    const rows = dataStrings.length > 0 ? dataStrings : (kept?.dataStrings ?? []);
    return {
      title: typeof analitic.name === 'string' ? analitic.name : '',
      taskId: 0,
      analiticId: analitic.id,
      actionId: 0,
      isAllowAdd: true,
      isEdit: false,
      ...(rows.length > 0 ? { dataStrings: structuredClone(rows) } : {}),
      requestCode: this.awaitResult(PendingResult.Analitic, { analitic }),
    };
  }

  startAddAnalitic(analitic: Rec, dataStrings: Rec[]): void {
    this.host.navigation.push('AnaliticsView', this.getAddAnaliticNavProps(analitic, dataStrings));
  }

  /** The add-file menu; files wait in the form until it is saved. */
  showFileSourceChosen(): void {
    this.host.files.showFileSourceChosen();
  }

  /** A press on a Files custom field: the add menu, or the menu of the pressed file. */
  onCustomFieldFilePress(fieldId: unknown, file?: unknown): void {
    this.host.files.showFileSourceChosen({ fieldId, ...(file ? { file } : {}) });
  }
}

function idOf(list: readonly Rec[] | undefined, item: string): unknown {
  return (list ?? []).find((r) => String(r.id) === item)?.id;
}

function idOfPerio(created: { periodicityReminders?: { reminderObj?: Rec }[] }, item: string): unknown {
  return (created.periodicityReminders ?? []).find((p) => String(p.reminderObj?.id) === item)?.reminderObj?.id;
}

/** The colour of the task's status, which the checklist's header takes; none when the status has none. */
function statusColorOf(status: unknown): string | undefined {
  const color = rec(status).color;
  return typeof color === 'string' && color !== '' ? color : undefined;
}
