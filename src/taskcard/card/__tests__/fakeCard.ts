/*
 * Supplies a fake card, and comments to fill its feed, for tests of card operations that need no
 * real screen or store. The methods of the card close over one record object, so a test passes the
 * card to an operation and then reads from the record what was pushed, shown, dispatched or saved,
 * in call order. Where an operation waits for the user, the test has to give the answer through
 * the record. The task and its entry are fixed when the card is made, and dispatching a plain
 * action does not change them.
 */
import type { ActionSheetRow } from '../../commands/actionSheetType';
import type { ActionRecord } from '../actionRecords';
import type { TaskCardMembers, TaskCardState, TextInputModalProps } from '../cardMembers';
import type { TaskCardEntry } from '../taskEntry';
import type { ContactRecord, TaskRecord } from '../taskRecords';
import { getLangTable } from '../../../texts/tables';

export const en = getLangTable('en');

/**
 * A card of plain records for the operations that only read it and push screens: every screen, sheet, prompt
 * and menu it is asked for is recorded for the test to answer.
 */
export function fakeCard(
  task: Partial<TaskRecord> & { id: number },
  actions: readonly ActionRecord[] = [],
  more: { entry?: Partial<TaskCardEntry>; contact?: ContactRecord } = {},
) {
  // One object is shared by the card and the test. Its lists grow in place, but state is replaced
  // on each change, so read it through rec again and don't keep a reference.
  const rec = {
    pushed: [] as { route: string; params: Record<string, unknown> }[],
    sheets: [] as { rows: readonly ActionSheetRow[]; answer: (key: number) => void }[],
    menus: [] as { type?: number; options: readonly Record<string, unknown>[]; title?: string; data?: unknown }[],
    inputs: [] as TextInputModalProps[],
    saved: [] as { requestCode: string; requestResult: number }[],
    dispatched: [] as unknown[],
    commands: [] as { key: string; params?: Readonly<Record<string, unknown>> }[],
    cleared: 0,
    closedInputs: 0,
    focusListeners: [] as (() => void)[],
    loaders: [] as string[],
    state: { currentTab: 'description' } as Partial<TaskCardState>,
  };
  // The caller's entry fields come last and win over the defaults. getTask still returns the task
  // argument, so an entry given another task makes the two differ.
  const entry = { count: 1, isActionInitialized: true, task: task as TaskRecord, ...more.entry } as TaskCardEntry;
  const card = {
    taskId: task.id,
    Lang: en,
    navigation: {
      push: (route: string, params: Record<string, unknown> = {}) => rec.pushed.push({ route, params }),
      // The event name is ignored: listeners of any event land in the same list, and the test
      // calls them itself. The returned function unsubscribes by finding the listener again by
      // identity.
      addListener: (_event: string, listener: () => void) => {
        rec.focusListeners.push(listener);
        return () => rec.focusListeners.splice(rec.focusListeners.indexOf(listener), 1);
      },
    },
    // Thunks are recorded and then run with this same dispatch, so whatever they dispatch is
    // recorded after them. A plain action is handed back with no reducer behind it.
    dispatch: (action: unknown): unknown => {
      rec.dispatched.push(action);
      // thunks run against a store of this one entry
      if (typeof action === 'function') return action(card.dispatch, () => ({ task: { [String(task.id)]: entry } }));
      return action;
    },
    getEntry: () => entry,
    getTask: () => task,
    getContact: () => more.contact,
    // The flag on the task is not enough: without a contact passed in, the card does not count as
    // CRM.
    isCRM: () => task.isCRM === true && !!more.contact,
    getCardState: () => rec.state as TaskCardState,
    setCardState: (patch: Partial<TaskCardState>) => void (rec.state = { ...rec.state, ...patch }),
    // Ids are compared as strings, so 5 and "5" find the same action.
    findFirstAction: (id: number | string) => actions.find((a) => String(a.id) === String(id)),
    setSavedRequest: (requestCode: string, requestResult: number) => rec.saved.push({ requestCode, requestResult }),
    // The promise stays pending until the test calls answer with a row key, so a test must answer
    // before it awaits the operation.
    askActionSheet: (_type: number, rows: readonly ActionSheetRow[]) =>
      new Promise<number>((resolve) => rec.sheets.push({ rows, answer: resolve })),
    showMenu: (type?: number, options: readonly Record<string, unknown>[] = [], title?: string, data?: unknown) =>
      rec.menus.push({ type, options, title, data }),
    showTextInputModal: (props: TextInputModalProps) => rec.inputs.push(props),
    closeTextInputModal: () => void (rec.closedInputs += 1),
    // Showing and hiding go into one list with a plus or minus sign, so a test can check both the
    // order and that each loader was closed.
    showLoader: (key: string) => rec.loaders.push(`+${key}`),
    hideLoader: (key: string) => rec.loaders.push(`-${key}`),
    clearComposer: () => void (rec.cleared += 1),
    initTab: (key: string) => void (rec.state = { ...rec.state, currentTab: key }),
    updateTaskCard: () => undefined,
    doTaskCardHandler: (key: string, params?: Readonly<Record<string, unknown>>) => rec.commands.push({ key, params }),
    // Recorded among the commands under its own name, so a test finds it in the same list as the
    // handler calls.
    startAddAnalitics: (extra?: unknown) => rec.commands.push({ key: 'startAddAnalitics', params: { extra } }),
    startAddReminder: (extra?: unknown) => rec.commands.push({ key: 'startAddReminder', params: { extra } }),
  } as unknown as TaskCardMembers;
  return {
    card,
    rec,
    /** The parameters of the last push of a route. */
    pushed(route: string): Record<string, unknown> | undefined {
      // Gives undefined when the route was never pushed.
      return rec.pushed.filter((p) => p.route === route).at(-1)?.params;
    },
  };
}

/** A comment of the feed. */
export function comment(id: number, fields: Partial<ActionRecord> = {}): ActionRecord {
  // The given fields replace defaults whole: a user without a name leaves the comment without one.
  return {
    id,
    type: 'Comment',
    description: `<p>comment ${id}</p>`,
    task: { id: 7, generalId: 1007 },
    user: { id: 3, type: 'user', name: 'Boris' },
    notifiedLogins: [{ id: 5 }, { id: 3 }],
    dateTime: { date: '10-12-2026', time: '10:00' },
    ...fields,
  };
}
