import type { Action, Dispatch } from 'redux';

import { ActivityResult, type ActivityAnswer, type SavedRequest } from '../domain/resultBus/ActivityResult';
import { uuidv4 } from '../domain/resultBus/uuidv4';
import { dropProps, setProps } from '../session/store/savedState/savedStateActions';

/** The handler kinds a form keeps with a pending request code. */
export const PendingResult = Object.freeze({
  Reminder: 1,
  Analitic: 2,
  DocTemplate: 3,
  Description: 4,
  Periodicity: 5,
  Workers: 6,
  Members: 7,
  Auditors: 8,
  Project: 9,
  ParentTask: 10,
  Client: 11,
  Owner: 12,
  Status: 13,
  StatusSet: 14,
  Dates: 15,
  Template: 16,
  ReminderEdit: 17,
  PerioReminderEdit: 18,
  ContactGroup: 19,
  ContactDescription: 20,
  TimeZone: 21,
  DefaultTemplate: 22,
  Companies: 23,
  CustomField: 24,
  LinkFile: 25,
  LinkFileEdit: 26,
  FileExists: 27,
  StoredFiles: 28,
  BackConfirm: 29,
  AnaliticChoice: 30,
  DocTemplateChoice: 31,
} as const);

/**
 * What the form knew at the press that the answer is compared with. It is kept in saved state, so it holds
 * plain JSON values only.
 */
export type PendingContext = Readonly<Record<string, unknown>>;

/**
 * Applies an answer; the same function serves the live opener and a re-created form. A chooser that opens
 * the next screen in its own place gets what the handler returns.
 */
export type PendingHandler = (answer: ActivityAnswer, context: PendingContext) => unknown;

export type PendingHandlers = Readonly<Partial<Record<number, PendingHandler>>>;

/** Where a form keeps its pending pair. */
export interface PendingHost {
  readonly dispatch: Dispatch<Action>;
  readonly savedStateKey: string;
}

interface SavedPending extends SavedRequest {
  readonly requestContext?: PendingContext;
}

const EMPTY: PendingContext = Object.freeze({});

function subscribe(
  dispatch: Dispatch<Action>,
  savedStateKey: string,
  code: string,
  handler: PendingHandler,
  context: PendingContext,
) {
  ActivityResult.subscribe(code, (answer) => {
    dispatch(dropProps(savedStateKey));
    return handler(answer, context);
  });
}

/** Makes a request code and waits for its answer, keeping the pair where a re-created form finds it. */
export function awaitResult(
  dispatch: Dispatch<Action>,
  savedStateKey: string,
  kind: number,
  handler: PendingHandler,
  context: PendingContext = EMPTY,
): string {
  const requestCode = uuidv4();
  subscribe(dispatch, savedStateKey, requestCode, handler, context);
  dispatch(setProps(savedStateKey, { requestCode, requestResult: kind, requestContext: context }));
  return requestCode;
}

/** Waits for an answer of the kind with the handler the table names for it, as a re-created form would. */
export function awaitAnswer(
  host: PendingHost,
  handlers: PendingHandlers,
  kind: number,
  context: PendingContext = EMPTY,
): string {
  return awaitResult(host.dispatch, host.savedStateKey, kind, (answer, ctx) => handlers[kind]?.(answer, ctx), context);
}

function contextOf(value: unknown): PendingContext {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PendingContext) : EMPTY;
}

/** Subscribes again the handler named by the pair a re-created form finds in its saved state. */
export function resubscribePending(
  dispatch: Dispatch<Action>,
  savedStateKey: string,
  saved: Partial<SavedPending> | undefined,
  handlers: PendingHandlers,
): void {
  const handler = saved?.requestCode ? handlers[Number(saved.requestResult)] : undefined;
  if (handler)
    subscribe(dispatch, savedStateKey, String(saved!.requestCode), handler, contextOf(saved!.requestContext));
}
