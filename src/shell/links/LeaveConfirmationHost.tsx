import { useEffect, useRef, useState } from 'react';

import { setLeaveConfirmer } from '../../session/leaveConfirmation';
import { setLinkActionConfirmer } from '../../session/linkConfirmation';
// the dialog's code runs when a question first comes, not with the first screen
import { LeaveConfirmationDialog, type Pending, type Question } from './LeaveConfirmationDialog';

/**
 * The dialog that asks before a link or a notification acts for the user: before it signs the current account
 * out, and before a task link accepts or rejects the task. Questions wait their turn, one on screen at a time.
 */
export function LeaveConfirmationHost() {
  const [queue, setQueue] = useState<readonly Pending[]>([]);
  const open = useRef<Pending[]>([]);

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
  return current ? <LeaveConfirmationDialog pending={current} /> : null;
}
