/*
 * Decides what happens when a file of the tab is tapped: it is opened through the store, or on
 * Android a file that can be saved first brings up a sheet. The tapped file waits in state while
 * the sheet is up, and the choice there ends in a save or in the same opening. Both ways share a
 * map of completed records, filled by the callback they are given.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getDeviceFacts } from '../../platform/device';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import { Session } from '../../session/Session';
import { useAppDispatch } from '../../session/store/hooks';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { downloadViaFileManagerAndroid } from '../../files/fileDownloads';
import { isCanBeDownloaded } from '../../files/fileChecks';
import type { DocFile } from './docState';

const isAndroid = () => getDeviceFacts().platform === 'android';
const lang = () => Session.getInstance().getLang();
// a new version of a file is another record to load
const loadedKey = (file: DocFile) => `${String(file.uniqueId ?? '')}:${String(file.version ?? '')}`;

/** Opening a file of the tab: on Android a file that can be saved asks first whether to save or open it. */
export function useDocumentOpening() {
  const dispatch = useAppDispatch();
  const [downloadFile, setDownloadFile] = useState<DocFile | undefined>();
  const downloadSheet = useRef<ActionSheetHandle<string>>(null);

  // The records the opener completed, by file and version: the next opening needs no preview data again.
  const loadedFiles = useRef(new Map<string, DocFile>());
  // Falls back to the file as given when no completed record is kept. A file with uniqueId 7 and
  // version 2 is looked up as "7:2", so version 3 misses the old record.
  const withLoaded = useCallback((file: DocFile) => loadedFiles.current.get(loadedKey(file)) ?? file, []);
  const keepLoaded = useCallback(
    (file: DocFile) => (completed: unknown) => {
      if (typeof completed === 'object' && completed !== null)
        loadedFiles.current.set(loadedKey(file), completed as DocFile);
    },
    [],
  );

  const openFile = useCallback(
    (obj: DocFile) => {
      const record = withLoaded(obj);
      // The file as tapped goes into state, not its completed record, so the sheet's choice looks
      // up and stores under the key of the same object.
      if (isAndroid() && isCanBeDownloaded(record as Record<string, unknown>)) setDownloadFile(obj);
      else dispatch(setObjFileOpen(record, keepLoaded(obj)));
    },
    [dispatch, keepLoaded, withLoaded],
  );

  useEffect(() => {
    if (downloadFile) downloadSheet.current?.show();
  }, [downloadFile]);

  const downloadMenuSheet = (
    <ActionSheet<string>
      ref={downloadSheet}
      options={[
        { key: 'file:download', title: lang().fileCardTemplate11 },
        { key: 'file:open', title: lang().etc_android_dec19_1 },
        { key: 'cancel', title: lang().android_feb196, isCancel: true },
      ]}
      onPress={(key) => {
        const file = downloadFile;
        // Cleared whatever the choice: the effect that shows the sheet runs on a change, so
        // tapping the same file again would otherwise not bring it up.
        setDownloadFile(undefined);
        if (!file) return;
        if (key === 'file:download') void downloadViaFileManagerAndroid(withLoaded(file), keepLoaded(file));
        else if (key === 'file:open') dispatch(setObjFileOpen(withLoaded(file), keepLoaded(file)));
      }}
      testID="documents-download-menu"
    />
  );
  return { openFile, downloadMenuSheet };
}
