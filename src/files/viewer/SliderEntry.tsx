/*
 * Lays out one slide as a media area that takes the free height and an information block under it.
 * It keeps no state: the caller gives the size and the file, and the interaction and button
 * callbacks go straight through to FilesSlideImage.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FileSourceType } from '../../domain/codes/displayCodes';
import { buildFileSizeString, getFileIconByExtension } from '../../domain/helpers/fileHelpers';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { Session } from '../../session/Session';
import type { File } from '../../domain/files/fileRecord';
import { SLIDE_BOTTOM_PADDING, slideSidePadding } from './filesViewerModel';
import { FilesSlideImage } from './FilesSlideImage';
import { FilesSlideInfo } from './FilesSlideInfo';

export { slideMediaKind } from './FilesSlideImage';

/**
 * The memo below compares these shallowly, so a new file object or a new closure from the parent
 * draws the slide again even when nothing visible has changed.
 */
export interface SliderEntryProps {
  readonly file: File;
  readonly width: number;
  readonly height: number;
  readonly onSlideInteractionStart?: () => void;
  readonly onSlideInteractionEnd?: () => void;
  readonly onPressBtn: () => void;
}

/** One slide: the file's picture, zoomable, or its kind block, with its name and size below. */
export const SliderEntry = memo(function SliderEntry(props: SliderEntryProps) {
  const { file, width, height } = props;
  // A web link gets an empty description in place of a size. For other files the size text depends
  // on the session's language, which is read during the render and isn't a prop.
  const description =
    file.sourceType === FileSourceType.INTERNET ? '' : buildFileSizeString(file.size, Session.getInstance().getLang());
  return (
    <View
      style={[styles.slide, { width, height, paddingHorizontal: slideSidePadding(width) }]}
      testID={`files-viewer-slide-${file.uniqueId}`}
    >
      <View style={styles.media}>
        <FilesSlideImage
          fileType={file.type}
          fileThumbUrl={file.thumbAWSLink}
          fileFullUrl={file.fullAWSLink}
          fileMime={file.mime}
          onInteractionStart={props.onSlideInteractionStart}
          onInteractionEnd={props.onSlideInteractionEnd}
          onPressBtn={props.onPressBtn}
          testID={`files-viewer-zoom-${file.uniqueId}`}
        />
      </View>
      <FilesSlideInfo
        name={shownFileName(file.name)}
        description={description}
        icoImg={getFileIconByExtension(file.extension)}
      />
    </View>
  );
});

export default SliderEntry;

/**
 * The hidden overflow clips a zoomed or dragged picture to the media area, so it can't cover the
 * name and size below.
 */
const styles = StyleSheet.create({
  slide: { paddingBottom: SLIDE_BOTTOM_PADDING, justifyContent: 'center' },
  media: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
