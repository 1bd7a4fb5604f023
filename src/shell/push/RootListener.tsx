import { memo } from 'react';

import { LeaveConfirmationHost } from '../links/LeaveConfirmationHost';
import { LinkHandler } from './LinkHandler';
import { ThemeHandler } from './ThemeHandler';

/**
 * The root's listeners of everything that enters the client from outside, mounted beside the navigator once the
 * store is restored: appearance, links, shares, notifications and push messages, and the dialog that asks before
 * a link or a notification takes the user out of the current session. They take nothing from the root, so the
 * root's own changes of state (its first screen in place) do not draw them again.
 */
export const RootListener = memo(function RootListener() {
  return (
    <>
      <ThemeHandler />
      <LinkHandler />
      <LeaveConfirmationHost />
    </>
  );
});
