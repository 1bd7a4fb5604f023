import { useMemo } from 'react';

import { htmlVideoTile, setHtmlVideoTile, type HtmlVideoTileProps } from '../ui/htmlView/htmlVideoTile';
import { FileItem } from './FileItem';
import { FileType, makeFile } from '../domain/files/fileRecord';

/** A video of service HTML, drawn as the tile of a video file. */
function HtmlVideoFileTile({ src, onOpen, testID }: HtmlVideoTileProps) {
  const file = useMemo(() => ({ ...makeFile({ fullAWSLink: src }), type: FileType.Video }), [src]);
  return (
    <FileItem
      file={file}
      testID={testID}
      doAction={(key) => {
        if (key === 'openFile') onOpen();
      }}
    />
  );
}

/** Puts the video file tile into the HTML views (once the screens that show them have loaded). */
export function registerHtmlVideoFileTile(): void {
  if (htmlVideoTile() !== HtmlVideoFileTile) setHtmlVideoTile(HtmlVideoFileTile);
}
