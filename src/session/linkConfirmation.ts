/** What a pressed or incoming link would do that the user must agree to first: answer a task, or leave the app. */
export type LinkActionKind = 'accept' | 'reject' | 'outside';

export type LinkActionConfirmer = (kind: LinkActionKind, link: string) => Promise<boolean>;

let confirmer: LinkActionConfirmer | undefined;

/** The root installs the dialog that asks; tests install their own answer. */
export function setLinkActionConfirmer(next: LinkActionConfirmer | undefined): void {
  confirmer = next;
}

/** True only on the user's clear yes; without a dialog the answer is no. */
export async function confirmLinkAction(kind: LinkActionKind, link: string): Promise<boolean> {
  if (!confirmer) return false;
  try {
    return (await confirmer(kind, link)) === true;
  } catch {
    return false;
  }
}
