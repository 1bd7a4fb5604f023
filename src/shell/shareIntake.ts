import type { SharedContent, SharedItem } from '../platform/shareIntake';
import { navigate } from '../navigation/navigationService';
import { log } from '../domain/log';

/** Shares arrive in bursts (several files, a repeated event): the screen opens once, for the last one. */
export const SHARE_OPEN_DELAY_MS = 550;

let timer: ReturnType<typeof setTimeout> | undefined;
let pending: readonly SharedItem[] | SharedContent[] | undefined;

function itemsOf(content: SharedContent): readonly SharedItem[] | SharedContent[] {
  return Array.isArray(content.data) ? content.data : [content];
}

/**
 * Takes content another app shared into this one and opens "ShareStart" with its items, 550 ms after the last
 * share; empty content opens nothing.
 */
export function shareHandler(sharedData: SharedContent | null | undefined): void {
  log('--== shareHandler sharedData', sharedData);
  if (!sharedData || sharedData.data === null || sharedData.data === undefined) return;
  if (Array.isArray(sharedData.data) && sharedData.data.length === 0) return;
  pending = itemsOf(sharedData);
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    const data = pending;
    pending = undefined;
    if (data) navigate('ShareStart', { data });
  }, SHARE_OPEN_DELAY_MS);
}

export { appName } from './appName';
