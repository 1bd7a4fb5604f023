import { lazy, Suspense, useEffect, useState } from 'react';

import { useAppSelector } from '../../session/store/hooks';

// The modal and the file tools load with the first file a screen opens, not with the first screen.
const ModalStateFileOpen = lazy(() => import('./ModalStateFileOpen'));

/** The root's place of the file-open modal: it is mounted from the first request on. */
export function FileOpenHost() {
  const request = useAppSelector((s) => s.conf.fileOpen);
  const [isWanted, setWanted] = useState(false);
  useEffect(() => {
    if (request) setWanted(true);
  }, [request]);
  if (!isWanted && !request) return null;
  return (
    <Suspense fallback={null}>
      <ModalStateFileOpen />
    </Suspense>
  );
}
