import type { Action, Dispatch } from 'redux';

import { ActivityResult, type ActivityResultCallback, type SavedRequest } from '../domain/resultBus/ActivityResult';
import { uuidv4 } from '../domain/resultBus/uuidv4';
import { dropProps, setProps } from '../session/store/savedState/savedStateActions';

/** The handler kinds a form keeps with a pending request code. */
export const PendingResult = Object.freeze({
  Reminder: 1,
  Analitic: 2,
  DocTemplate: 3,
  Description: 4,
  Periodicity: 5,
} as const);

export type PendingHandlers = Readonly<Partial<Record<number, ActivityResultCallback>>>;

function subscribe(dispatch: Dispatch<Action>, savedStateKey: string, code: string, handler: ActivityResultCallback) {
  ActivityResult.subscribe(code, (answer) => {
    dispatch(dropProps(savedStateKey));
    handler(answer);
  });
}

/** Makes a request code and waits for its answer, keeping the pair where a re-created form finds it. */
export function awaitResult(
  dispatch: Dispatch<Action>,
  savedStateKey: string,
  kind: number,
  handler: ActivityResultCallback,
): string {
  const requestCode = uuidv4();
  subscribe(dispatch, savedStateKey, requestCode, handler);
  dispatch(setProps(savedStateKey, { requestCode, requestResult: kind }));
  return requestCode;
}

/** Subscribes again the handler named by the pair a re-created form finds in its saved state. */
export function resubscribePending(
  dispatch: Dispatch<Action>,
  savedStateKey: string,
  saved: Partial<SavedRequest> | undefined,
  handlers: PendingHandlers,
): void {
  const handler = saved?.requestCode ? handlers[Number(saved.requestResult)] : undefined;
  if (handler) subscribe(dispatch, savedStateKey, String(saved!.requestCode), handler);
}
