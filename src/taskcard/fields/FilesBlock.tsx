import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeFile, type File } from '../../domain/files';
import { FileItem } from '../../files/FileItem';
import { Session } from '../../session';

/** A press in the strip: the command key, its value and the parameters. */
export type FilesBlockAction = (key: string, value: unknown, params: Record<string, unknown>) => void;

export interface FilesBlockProps {
  readonly fileList: readonly File[] | null | undefined;
  readonly doAction?: FilesBlockAction;
  /** The task sent with the thumbnail request; 0 when none is given. */
  readonly objectId?: number;
  /** A change marker (a files value's text): a change refreshes the thumbnails. */
  readonly extraData?: string;
  readonly style?: StyleProp<ViewStyle>;
}

const SLOT = 60;
const SHOWN = 3;
/** A marker that grew (a file added) is checked again after this while the service makes its thumbnail. */
const RECHECK_MS = 1000;

type ThumbsReply = { readonly thumbs?: Readonly<Record<string, unknown>> | null };

function uniqueIds(files: readonly File[]): number[] {
  return files.map((file) => file.uniqueId).filter((id) => id > 0);
}

/**
 * The files with fresh thumbnails: a file the service reports on becomes its fresh record, one it reports without
 * a thumbnail loses its old thumbnail address, and one it does not report stays as it was.
 */
export async function uploadFiles(files: readonly File[], objectId = 0): Promise<File[]> {
  if (files.length === 0) return [];
  const ids = uniqueIds(files);
  let thumbs: Readonly<Record<string, unknown>> = {};
  if (ids.length > 0) {
    const reply = (await Session.getInstance()
      .getApiRequest()
      .fileCheckThumbs(ids, objectId, false, true)) as ThumbsReply;
    thumbs = reply?.thumbs && typeof reply.thumbs === 'object' ? reply.thumbs : {};
  }
  return files.map((file) => {
    const key = String(file.uniqueId);
    if (!Object.hasOwn(thumbs, key)) return file;
    const fresh = thumbs[key];
    if (fresh && typeof fresh === 'object') return makeFile({ ...file, ...(fresh as object) });
    return makeFile({ ...file, thumbAWSLink: '' });
  });
}

/**
 * A fanned stack of at most three file tiles with fresh thumbnails; a tap on any tile asks to open the whole list
 * in the viewer of files.
 */
export function FilesBlock({ fileList, doAction, objectId = 0, extraData, style }: FilesBlockProps) {
  const list = fileList ?? [];
  const [files, setFiles] = useState<readonly File[]>(list);
  const latest = useRef({ list, objectId });
  latest.current = { list, objectId };
  const request = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const idsKey = uniqueIds(list).join(',');
  const shown = useRef<{ marker: string | undefined; ids: string } | undefined>(undefined);

  useEffect(() => {
    const reload = () => {
      // Only the newest request's answer is shown: an older one may answer later with older files.
      const mine = ++request.current;
      uploadFiles(latest.current.list, latest.current.objectId).then(
        (fresh) => {
          if (mounted.current && mine === request.current) setFiles(fresh);
        },
        () => undefined,
      );
    };
    const before = shown.current;
    shown.current = { marker: extraData, ids: idsKey };
    if (!before || before.marker !== extraData || before.ids !== idsKey) reload();
    if (before && before.marker !== extraData && (extraData ?? '').length > (before.marker ?? '').length) {
      const timer = setTimeout(reload, RECHECK_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [extraData, idsKey]);

  if (files.length === 0) return null;
  return (
    <View style={[styles.strip, style]} testID="files-block">
      {files.slice(0, SHOWN).map((file, i) => (
        <View
          key={`${file.uniqueId}:${i}`}
          style={[styles.slot, { zIndex: 100 - i, opacity: 1 - 0.2 * i, transform: [{ scale: 1 - 0.1 * i }] }]}
        >
          <FileItem
            file={file}
            testID={`files-block-tile-${i}`}
            doAction={() =>
              doAction?.('openFilesViewer', undefined, {
                file,
                action: undefined,
                filesJson: JSON.stringify(list),
                filesWithThumbs: files,
              })
            }
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 226, overflow: 'visible' },
  slot: { width: SLOT, overflow: 'visible' },
});

export default FilesBlock;
