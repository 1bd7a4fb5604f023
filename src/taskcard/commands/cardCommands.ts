import type { TaskCardMembers } from '../card/cardMembers';
import type { TaskRecord } from '../card/taskRecords';
import type { Lang } from '../../texts';
import { type CardCommandKey, isCardCommandKey } from './cardCommandKeys';

/** The parameter record of a command: the fields every command may read, and each command's own. */
export interface CardCommandParams {
  /** The busy indicator the command switches on while its request runs. */
  readonly loaderKey?: string;
  readonly statusId?: number;
  readonly dateTime?: Date;
  readonly macrosId?: number;
  readonly macroses?: readonly number[];
  readonly nextActionKey?: string;
  readonly isSendEmail?: boolean;
  readonly newObjList?: readonly unknown[];
  readonly newObjIds?: readonly (number | string)[];
  readonly fieldId?: number | string;
  readonly [name: string]: unknown;
}

/** One call of a command: the key, its record, and what the dispatcher takes once per call. */
export interface CardCommandCall {
  readonly key: CardCommandKey;
  readonly params: CardCommandParams;
  readonly card: TaskCardMembers;
  /** A shallow copy of the card's task at the call: continuations act on the task the card showed then. */
  readonly task: TaskRecord | undefined;
  /** The session's language table at the call (most commands use the card's own `card.Lang`). */
  readonly lang: Lang;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  /** Switches off the loader of this call's `loaderKey`. */
  readonly callbackHideLoader: () => void;
}

export type CardCommand = (call: CardCommandCall) => void;

/** The commands one family (one issue's set of keys) adds to the dispatcher. */
export interface CardCommandFamily {
  readonly name: string;
  readonly commands: { readonly [K in CardCommandKey]?: CardCommand };
}

declare module '../../navigation/screenMap' {
  interface FeatureScreens {
    /** Command families of the task card's dispatcher; a key no family registers does nothing. */
    readonly cardCommands?: readonly CardCommandFamily[];
  }
}

const table = new Map<CardCommandKey, CardCommand>();

/**
 * Adds a family's commands to the dispatcher's table; a key of the index without a command does nothing.
 * Returns the function that takes them back.
 */
export function registerCardCommands(family: CardCommandFamily): () => void {
  const entries = Object.entries(family.commands) as [CardCommandKey, CardCommand][];
  for (const [key, command] of entries) table.set(key, command);
  return () => {
    for (const [key, command] of entries) if (table.get(key) === command) table.delete(key);
  };
}

/** The command registered for a key, if any. */
export function cardCommand(key: string): CardCommand | undefined {
  return isCardCommandKey(key) ? table.get(key) : undefined;
}

/** What the dispatcher reads of the session at each call. */
export interface DispatchEnvironment {
  lang(): Lang;
}

/**
 * Runs the command of a key against the card. An unknown key, or one whose family has not registered,
 * does nothing: no message, no log entry, no error.
 */
export function dispatchCardCommand(
  card: TaskCardMembers,
  env: DispatchEnvironment,
  key: string,
  params: Readonly<Record<string, unknown>> | undefined,
): void {
  const command = cardCommand(key);
  if (!command || !isCardCommandKey(key)) return;
  const record: CardCommandParams = params ?? {};
  const current = card.getTask();
  const loaderKey = typeof record.loaderKey === 'string' ? record.loaderKey : undefined;
  command({
    key,
    params: record,
    card,
    task: current ? { ...current } : undefined,
    lang: env.lang(),
    isCRM: card.isCRM(),
    isCompany: card.isCompany(),
    callbackHideLoader: () => card.hideLoader(loaderKey === undefined ? [] : [loaderKey]),
  });
}
