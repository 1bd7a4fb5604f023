import { type ReactNode, useEffect, useState } from 'react';

import { Session } from '../../session/Session';
import { isLangTableLoaded } from '../../texts/tables';

/**
 * Holds the first screen until the text table of the language in use (the restored one) is at hand, so that it
 * never flashes in English first. A table that cannot be loaded leaves English.
 */
export function LanguageReady({
  children,
  fallback = null,
}: {
  readonly children: ReactNode;
  /** Shown while the table loads. */
  readonly fallback?: ReactNode;
}) {
  const session = Session.getInstance();
  const [isReady, setReady] = useState(() => isLangTableLoaded(session.getLangCode()));
  useEffect(() => {
    if (isReady) return;
    let isMounted = true;
    const done = () => {
      if (isMounted) setReady(true);
    };
    session.loadLang().then(done, done);
    return () => {
      isMounted = false;
    };
  }, [isReady, session]);
  return isReady ? children : fallback;
}
