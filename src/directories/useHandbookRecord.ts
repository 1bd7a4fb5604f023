import { useEffect, useRef, useState } from 'react';

import type { CustomDataFile } from '../domain/fields/Field';
import type { HandbookInfo, HandbookRecord } from '../domain/fields/handbookRecord';
import { log } from '../domain/log';
import { addMessageListener } from '../platform/push';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import { parseHandbookReply } from './handbookReplies';

const THUMB_DEBOUNCE_MS = 750;

const api = () => Session.getInstance().getApiRequest();

/**
 * The record of a directory a screen shows, with its directory and files: loaded once, its files' thumbnails
 * brought in as their pushes come. `latest` holds them for callbacks made before; `alive` is false once the screen
 * has gone, so late answers write nothing.
 */
export function useHandbookRecord(handbookId: string | undefined, dataKey: string | undefined) {
  const [info, setInfo] = useState<HandbookInfo>({});
  const [records, setRecords] = useState<readonly HandbookRecord[] | null>(null);
  const [files, setFiles] = useState<readonly CustomDataFile[]>([]);
  const alive = useRef(true);
  const latest = useRef({ records, info, files });
  latest.current = { records, info, files };

  // load, and the thumbnail pushes, from mount to unmount
  useEffect(() => {
    alive.current = true;
    if (handbookId === undefined) {
      setRecords([]);
      return () => {
        alive.current = false;
      };
    }
    void (async () => {
      try {
        const reply = (await api().getHandbookData(handbookId, dataKey === undefined ? [] : [dataKey], '1')) as Record<
          string,
          unknown
        >;
        if (!alive.current) return;
        // a reply that cannot be read is a failed load: the record shows as not there
        const read = parseHandbookReply(reply);
        setInfo(read?.handbook ?? {});
        setFiles(read && Array.isArray(reply.files) ? (reply.files as CustomDataFile[]) : []);
        setRecords(read?.items ?? []);
      } catch (e) {
        log('directory record', describeReason(e));
        if (alive.current) setRecords([]);
      }
    })();
    const pending = new Set<number>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const checkThumbs = async () => {
      timer = undefined;
      const ids = [...pending];
      pending.clear();
      try {
        const reply = (await api().fileCheckThumbs(ids, 0, false, true)) as { thumbs?: Record<string, unknown> };
        const thumbs = reply?.thumbs ?? {};
        if (!alive.current) return;
        setFiles((list) => {
          let matched = false;
          const next = list.map((f) => {
            const id = String(f.uniqueId);
            if (!(id in thumbs)) return f;
            matched = true;
            const t = thumbs[id] as { thumbAWSLink?: unknown; fullAWSLink?: unknown; name?: unknown } | null;
            return t
              ? { ...f, thumbAWSLink: t.thumbAWSLink, fullAWSLink: t.fullAWSLink, name: t.name }
              : { ...f, thumbAWSLink: '', fullAWSLink: '' };
          });
          return matched ? next : list;
        });
      } catch (e) {
        log('directory thumbnails', describeReason(e));
      }
    };
    const unsubscribe = addMessageListener((message) => {
      // whichever account the push names: the check asks this record's account about its own files
      if (message.type !== 'fileThumbReady') return;
      const id = Number(message.fileUniqueId);
      if (!Number.isFinite(id)) return;
      pending.add(id);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void checkThumbs(), THUMB_DEBOUNCE_MS);
    });
    return () => {
      alive.current = false;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
    // the route's record only
  }, [handbookId, dataKey]);
  return { info, records, setRecords, files, setFiles, alive, latest };
}
