import { getLangTable } from '../../../texts';
import type {
  DatePickerRequest,
  FormModalProps,
  TaskCardMembers,
  TaskCardState,
  TextInputModalProps,
} from '../../card/cardMembers';
import type { ActionSheetOption, ActionSheetRow } from '../actionSheetType';
import { dispatchCardCommand } from '../cardCommands';
import { contactObjUpdated } from '../../card/taskActionTypes';
import { taskOpen } from '../../card/taskStoreActions';
import type { cardHarness } from '../../card/__tests__/cardHarness';

type Harness = ReturnType<typeof cardHarness>;

export const lang = getLangTable('en');

/**
 * A card for the commands: its task and contact come from the harness's store (opened against the sandbox),
 * and every dialog, screen and sheet it is asked for is recorded for the test to answer.
 */
export function commandCard(h: Harness, taskId: number) {
  const rec = {
    forms: [] as FormModalProps[],
    inputs: [] as TextInputModalProps[],
    pickers: [] as DatePickerRequest[],
    menus: [] as { type?: number; options: readonly ActionSheetOption[]; title?: string }[],
    sheets: [] as { rows: readonly ActionSheetRow[]; answer: (key: number) => void }[],
    pushed: [] as { route: string; params: Record<string, unknown> }[],
    /** The routes of `pushed` that waited for the current event to end. */
    deferred: [] as string[],
    commands: [] as { key: string; params?: Readonly<Record<string, unknown>> }[],
    calls: [] as string[],
    links: [] as string[],
    copied: [] as string[],
    loaders: [] as string[],
    hidden: [] as string[],
    left: 0,
    focused: true,
    focusListeners: [] as (() => void)[],
    state: { taskMergeProgress: false, taskCopyProgress: false } as Partial<TaskCardState>,
  };
  const entry = () => h.store.getState().task[String(taskId)];
  const card = {
    taskId,
    Lang: lang,
    dispatch: h.store.dispatch,
    getEntry: entry,
    getTask: () => entry()?.task,
    getContact: () => entry()?.contact,
    isCRM: () => entry()?.task?.isCRM === true && !!entry()?.contact,
    isCompany: () => entry()?.contact?.isCompany === true,
    isShowContactRemoveSpam: () => entry()?.contact?.isSpam === true,
    headerBackgroundColor: () => '#123456',
    isFocused: () => rec.focused,
    navigation: {
      push: (route: string, params: Record<string, unknown> = {}) => rec.pushed.push({ route, params }),
      addListener: (event: string, listener: () => void) => {
        rec.focusListeners.push(listener);
        void event;
        return () => rec.focusListeners.splice(rec.focusListeners.indexOf(listener), 1);
      },
    },
    getCardState: () => rec.state as TaskCardState,
    setCardState: (patch: Partial<TaskCardState>, callback?: () => void) => {
      rec.state = { ...rec.state, ...patch };
      callback?.();
    },
    showLoader: (keys: string | readonly string[]) => rec.loaders.push(...[keys].flat()),
    hideLoader: (keys?: string | readonly string[]) => rec.hidden.push(...[keys ?? '*'].flat()),
    showFormModal: (props: FormModalProps) => rec.forms.push(props),
    showTextInputModal: (props: TextInputModalProps) => rec.inputs.push(props),
    showDatePicker: (request: DatePickerRequest) => rec.pickers.push(request),
    showMenu: (type?: number, options: readonly ActionSheetOption[] = [], title?: string) =>
      rec.menus.push({ type, options, title }),
    askActionSheet: (_type: number, rows: readonly ActionSheetRow[]) =>
      new Promise<number>((resolve) => rec.sheets.push({ rows, answer: resolve })),
    deferNavigationPush: (route: string, params: Record<string, unknown> = {}) => {
      rec.deferred.push(route);
      rec.pushed.push({ route, params });
    },
    doTaskCardHandler: (key: string, params?: Readonly<Record<string, unknown>>) => rec.commands.push({ key, params }),
    callPhone: (number: string) => rec.calls.push(number),
    goLink: (url: string) => rec.links.push(url),
    copyToClipboard: (text: string) => rec.copied.push(text),
    leaveCard: () => {
      rec.left += 1;
    },
  } as unknown as TaskCardMembers;
  return {
    card,
    rec,
    /** Sends a command as the card's dispatcher does. */
    run(key: string, params?: Readonly<Record<string, unknown>>) {
      dispatchCardCommand(card, { lang: () => lang }, key, params);
    },
    /** The last route pushed under that name, which the test answers through its `onResult`. */
    pushedRoute(route: string) {
      const found = rec.pushed.filter((p) => p.route === route).at(-1);
      if (!found) throw new Error(`no ${route} pushed`);
      return found.params;
    },
    lastForm() {
      const form = rec.forms.at(-1);
      if (!form) throw new Error('no form shown');
      return form;
    },
  };
}

/** Opens a card's entry in the harness's store and waits for its first page. */
export async function openEntry(h: Harness, taskId: number): Promise<void> {
  await h.store.dispatch(taskOpen(taskId, {}));
  await until(() => !!h.store.getState().task[String(taskId)]?.isActionInitialized, 'the first page');
}

/** Eva's card of the demo account, with the two phones and two further e-mails the tests work on. */
export const EVA = 2001;

export async function openEva(h: Harness): Promise<void> {
  await openEntry(h, EVA);
  h.store.dispatch(
    contactObjUpdated(EVA, {
      phones: [
        { typeId: 1, name: 'Mobile', number: '+7 915 100-20-30' },
        { typeId: 2, name: 'Work', number: '+7 495 200-30-40' },
      ],
      secondaryEmails: ['ivan.home@mail.example', 'i.petrov@work.example'],
    }),
  );
}

/** Waits until the condition holds: the notices come 500 ms after their answer. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  // only a hang ends the wait, inside the test's own limit: a busy machine may take seconds for a request
  const end = Date.now() + 30_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets the promises and zero-delay steps of a command run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
