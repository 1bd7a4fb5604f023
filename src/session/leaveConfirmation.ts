import { log } from '../domain/log';
/** Why a link or a notification would take the user out of the current session. */
export type LeaveReason = 'reminder-link' | 'guest-link' | 'sign-in-link' | 'signed-out-account';

/** Asks the user whether to leave the current session; resolves true only on a clear yes. */
export type LeaveConfirmer = (reason: LeaveReason, link: string | undefined) => Promise<boolean>;

let confirmer: LeaveConfirmer | undefined;

/** The root installs the dialog that asks; tests install their own answer. */
export function setLeaveConfirmer(next: LeaveConfirmer | undefined): void {
  confirmer = next;
}

/**
 * True when the user agreed to leave the current session. Without a dialog installed the answer is no: an
 * outside link must never sign the user out unasked.
 */
export async function confirmLeavingSession(reason: LeaveReason, link?: string): Promise<boolean> {
  if (!confirmer) {
    log('leaving the session needs confirmation; no dialog installed', reason);
    return false;
  }
  try {
    return (await confirmer(reason, link)) === true;
  } catch {
    return false;
  }
}
