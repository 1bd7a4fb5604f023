import { useEffect, useRef, useState } from 'react';

import { setLeaveConfirmer } from '../../session/leaveConfirmation';
import { setLinkActionConfirmer } from '../../session/linkConfirmation';
import { lazyPart } from '../../ui/lazyPart';
import type { Pending, Question } from './LeaveConfirmationDialog';

type Dialog = typeof import('./LeaveConfirmationDialog').LeaveConfirmationDialog;

// The dialog, with the modal view under it, comes in a bundle of its own, fetched once the first screen is up: no
// start draws it first.
const dialog = lazyPart<Dialog>(() => import('./LeaveConfirmationDialog').then((m) => m.LeaveConfirmationDialog));

/** Fetches the dialog ahead of the first question (the start does so once its first screen is up). */
export function preloadLeaveConfirmationDialog(): void {
  dialog.load().catch(() => undefined);
}

/**
 * The dialog that asks before a link or a notification acts for the user: before it signs the current account
 * out, and before a task link accepts or rejects the task. Questions wait their turn, one on screen at a time.
 */
export function LeaveConfirmationHost() {
  const [queue, setQueue] = useState<readonly Pending[]>([]);
  const open = useRef<Pending[]>([]);
  const [LeaveConfirmationDialog, setDialog] = useState(() => dialog.loaded());

  useEffect(() => {
    const ask = (question: Question, link: string | undefined) =>
      new Promise<boolean>((resolve) => {
        const pending: Pending = {
          question,
          link,
          answer: (yes) => {
            open.current = open.current.filter((p) => p !== pending);
            setQueue(open.current);
            resolve(yes);
          },
        };
        open.current = [...open.current, pending];
        setQueue(open.current);
      });
    setLeaveConfirmer(ask);
    setLinkActionConfirmer(ask);
    return () => {
      setLeaveConfirmer(undefined);
      setLinkActionConfirmer(undefined);
      // a question left open when the host goes is answered no
      for (const pending of open.current) pending.answer(false);
    };
  }, []);

  const current = queue[0];
  const isWaiting = current !== undefined && LeaveConfirmationDialog === undefined;
  useEffect(() => {
    if (!isWaiting) return undefined;
    let isMounted = true;
    dialog.load().then(
      (loaded) => isMounted && setDialog(() => loaded),
      // a question that cannot be shown is answered no: nothing is done for the user unasked
      () => isMounted && current.answer(false),
    );
    return () => {
      isMounted = false;
    };
  }, [isWaiting, current]);
  return current && LeaveConfirmationDialog ? <LeaveConfirmationDialog pending={current} /> : null;
}
