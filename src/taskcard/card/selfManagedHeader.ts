import type { SelfManagedHeader, SelfManagedHeaderUpdate } from './cardMembers';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const MERGED = ['buttons', 'buttonsLoader', 'buttonsOnPressHandler', 'timerTab'] as const;

/**
 * A tab's header data with what the tab gives written over it: each field given (an empty list or map counts
 * as given) replaces the held one, and a call without a title takes the held title away. Nothing when the
 * call changes nothing, so that the card stores and draws nothing new.
 */
export function mergeSelfManagedHeader(
  current: SelfManagedHeader | undefined,
  given: SelfManagedHeaderUpdate,
): SelfManagedHeader | undefined {
  const next: Writable<SelfManagedHeader> = { ...current };
  let isChanged = false;
  for (const key of MERGED) {
    const value = given[key];
    if (value && value !== current?.[key]) {
      (next as Record<string, unknown>)[key] = value;
      isChanged = true;
    }
  }
  if (given.headerTitle) {
    if (given.headerTitle !== current?.title) {
      next.title = given.headerTitle;
      isChanged = true;
    }
  } else if (current?.title) {
    delete next.title;
    isChanged = true;
  }
  return isChanged ? next : undefined;
}

/** The header data without its timer sub-tab, which hides the header's timer button; nothing to drop, nothing. */
export function withoutTimerTab(current: SelfManagedHeader | undefined): SelfManagedHeader | undefined {
  if (current?.timerTab === undefined) return undefined;
  const { timerTab: _dropped, ...rest } = current;
  return rest;
}
