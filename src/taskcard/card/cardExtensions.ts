import type { MassChangeWaiting } from './massChangeTracker';
import type { ActionSheetOption, ActionSheetType } from '../commands/actionSheetType';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import type { TaskCardMembers } from './cardMembers';

/**
 * The codes of the answers a card waits for, saved with the request so that a re-created card subscribes
 * the same handler again. The periodicity editor's code is its own, apart from a new reminder's.
 */
export const CardRequestResult = Object.freeze({
  ActionAdd: 0,
  AnaliticsOpen: 1,
  RemindOpen: 2,
  ActionAddOld: 4,
  AnaliticsAdd: 5,
  ReminderAdd: 6,
  PeriodicityEdit: 7,
} as const);
export type CardRequestResult = (typeof CardRequestResult)[keyof typeof CardRequestResult];

/** The card's handler of one kind of answer. */
export type CardResultHandler = (card: TaskCardMembers, answer: unknown) => void;

/** The card's handler of one kind of action sheet: the chosen key, the options and the sheet's data. */
export type CardSheetHandler = (
  card: TaskCardMembers,
  key: number | string,
  options: readonly ActionSheetOption[],
  data: unknown,
) => void;

/** The live side's steps, as members of the card: live messages, presence and awaited bulk jobs. */
export interface CardLiveMembers {
  onLiveMessage(message: unknown): void;
  userActiveSubscribe(): void;
  userActivePing(hasJoined?: boolean): void;
  userActiveTick(): void;
  userActiveInvalidateLogins(): void;
  userActiveStartTypingTimer(): void;
  userActiveUpdateState(): void;
  userActiveSendOfflineEvent(): void;
  userActiveDestroy(): void;
  setMassChangeCompleted(key: string, data?: Readonly<Record<string, unknown>>): void;
  massChangeCompare(): void;
  doMassChangeResult(record: MassChangeWaiting): void;
  timeOutMassChange(record: MassChangeWaiting): void;
  deleteMassChange(key: string): void;
}

/** What the live card adds while it has focus: subscriptions and messages of the task's channels. */
export interface CardLiveHooks {
  subscribe(card: TaskCardMembers): void;
  unsubscribe(card: TaskCardMembers): void;
  /** The composer's text changed. */
  typing?(card: TaskCardMembers): void;
  /** The card has gone: whatever it still awaited ends. */
  dispose?(card: TaskCardMembers): void;
  /** The card's live steps one by one. */
  members?(card: TaskCardMembers): CardLiveMembers;
}

/**
 * A handler of the composer's and feed's commands ("addNewAction", "showAttachChosen", "replyAction", ...) and of
 * the contact's send-message buttons ("sendMessageButton" {button}); it answers true when it took the key.
 */
export type CardActionHandler = (
  card: TaskCardMembers,
  key: string,
  params: Readonly<Record<string, unknown>>,
) => boolean;

const actionHandlers: CardActionHandler[] = [];

export function registerCardActionHandler(handler: CardActionHandler): () => void {
  actionHandlers.push(handler);
  return () => {
    const at = actionHandlers.indexOf(handler);
    if (at >= 0) actionHandlers.splice(at, 1);
  };
}

/** Hands a command to the first registered handler that takes it; none takes it: nothing happens. */
export function runCardAction(card: TaskCardMembers, key: string, params: Readonly<Record<string, unknown>>): boolean {
  return actionHandlers.some((handler) => handler(card, key, params));
}

const resultHandlers = new Map<number, CardResultHandler>();
const sheetHandlers = new Map<number, CardSheetHandler>();
let liveHooks: CardLiveHooks | undefined;

/** Sets a handler; taking it back brings back the one it replaced. */
function registered<K, V>(map: Map<K, V>, key: K, value: V): () => void {
  const previous = map.get(key);
  map.set(key, value);
  return () => {
    if (map.get(key) !== value) return;
    if (previous === undefined) map.delete(key);
    else map.set(key, previous);
  };
}

/** The handler of a request result code; an answer of a code without one reaches nobody. */
export function registerCardResultHandler(code: CardRequestResult, handler: CardResultHandler): () => void {
  return registered(resultHandlers, code, handler);
}

export function cardResultHandler(code: number): CardResultHandler | undefined {
  return resultHandlers.get(code);
}

/** A card made again (after a reload) takes up the answer it was waiting for when its saved state was written. */
export function resumeSavedRequest(
  card: TaskCardMembers,
  saved: { readonly requestCode?: unknown; readonly requestResult?: unknown },
): void {
  const { requestCode, requestResult } = saved;
  if (typeof requestCode !== 'string' || !requestCode || typeof requestResult !== 'number') return;
  const handler = cardResultHandler(requestResult);
  if (handler) ActivityResult.subscribe(requestCode, (answer) => handler(card, answer));
}

/** The handler of a sheet kind the card does not carry out itself (files, attachments, custom fields). */
export function registerCardSheetHandler(type: ActionSheetType, handler: CardSheetHandler): () => void {
  return registered(sheetHandlers, type, handler);
}

export function cardSheetHandler(type: number): CardSheetHandler | undefined {
  return sheetHandlers.get(type);
}

/** The live subscriptions of a focused card. */
export function registerCardLiveHooks(hooks: CardLiveHooks): () => void {
  liveHooks = hooks;
  return () => {
    if (liveHooks === hooks) liveHooks = undefined;
  };
}

export function cardLiveHooks(): CardLiveHooks | undefined {
  return liveHooks;
}

/**
 * The documents' list of uploads, kept in step with the card's answers to a taken file name; each gives the
 * store action that renames or drops the upload of a fake id in the list of the card's task or contact.
 */
export interface CardUploadList {
  renameUploadFile(taskId: number, isCRM: boolean, fakeId: number, name: string): unknown;
  cancelUploadFile(taskId: number, isCRM: boolean, fakeId: number): unknown;
}

let uploadList: CardUploadList | undefined;

export function registerCardUploadList(list: CardUploadList): () => void {
  uploadList = list;
  return () => {
    if (uploadList === list) uploadList = undefined;
  };
}

export function cardUploadList(): CardUploadList | undefined {
  return uploadList;
}
