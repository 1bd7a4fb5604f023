/*
 * Draws the media area of one slide in the files viewer. slideMediaKind turns the file's type,
 * full link and MIME type into a kind, and FilesSlideImage picks the drawing from it: a spinner, a
 * zoomable picture, a plain thumbnail, a vector picture on a gradient, or a gradient block with an
 * icon. Only Thumbnail holds state here, for its loader; colours come from the viewer's theme, and
 * touches go back through the props' callbacks.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../../domain/icons/iconNames';
import { type File, FileType } from '../../domain/files/fileRecord';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { useTheme } from '../../ui/theme';
import { ImageZoom } from './ImageZoom';

export interface FilesSlideImageProps {
  readonly fileType: File['type'];
  readonly fileThumbUrl?: string | null;
  readonly fileFullUrl?: string | null;
  readonly fileMime?: string | null;
  /**
   * Both interaction callbacks go to ImageZoom alone, so the other kinds never fire them.
   * FilesViewer passes a pair that stops the carousel's scrolling at the start and allows it again
   * at the end.
   */
  readonly onInteractionStart?: () => void;
  readonly onInteractionEnd?: () => void;
  readonly onPressBtn?: () => void;
  /** Names the zoomable picture for tests. */
  readonly testID?: string;
}

type Kind = 'audio' | 'video' | 'internet' | 'default';

/** What a slide's media area shows for a file. */
export function slideMediaKind(file: {
  readonly type: File['type'];
  readonly mime?: string | null;
  readonly fullAWSLink?: string | null;
}) {
  switch (file.type) {
    case FileType.Loading:
      return 'loading';
    case FileType.Image:
      // This check comes before the MIME test, so an SVG with no full link is also a thumbnail,
      // and both 'svg' and 'zoom' guarantee a non-empty link.
      if (!file.fullAWSLink) return 'thumbnail';
      // a vector picture is drawn as a picture, never as markup, and is not zoomed
      return file.mime === 'image/svg+xml' ? 'svg' : 'zoom';
    case FileType.Audio:
      return 'audio';
    case FileType.Video:
      return 'video';
    case FileType.Internet:
      return 'internet';
    default:
      return 'default';
  }
}

const ICONS: Readonly<Record<Kind, IconName>> = {
  audio: 'Microphone',
  video: 'PlayButton',
  internet: 'LinkButton',
  default: 'EyeClose',
};

/** A plain picture with the loader over it until it has loaded once; a reload of the same picture shows none. */
function Thumbnail({ uri, loaderColor }: { readonly uri: string; readonly loaderColor: string }) {
  const [isLoading, setLoading] = useState(true);
  // A ref, not state: the load callbacks read its current value at once, and setting it causes no
  // extra render.
  const hasLoaded = useRef(false);
  // A new uri counts as a picture not yet loaded, so the loader may show again.
  useEffect(() => {
    hasLoaded.current = false;
    setLoading(true);
  }, [uri]);
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri }}
        style={styles.image}
        contentFit="contain"
        onLoadStart={() => {
          if (!hasLoaded.current) setLoading(true);
        }}
        onLoadEnd={() => {
          // onLoadEnd follows a failed load as well as a good one, so an error also takes the
          // loader away instead of leaving it spinning.
          if (hasLoaded.current) return;
          hasLoaded.current = true;
          setLoading(false);
        }}
        testID="files-viewer-image"
      />
      {isLoading && <ActivityIndicator size="large" color={loaderColor} style={styles.over} />}
    </View>
  );
}

/** A slide's media area by the file's kind: its picture, zoomable, or the coloured block of its kind. */
export function FilesSlideImage(props: FilesSlideImageProps) {
  const theme = useTheme().filesViewer;
  const kind = slideMediaKind({ type: props.fileType, mime: props.fileMime, fullAWSLink: props.fileFullUrl });
  if (kind === 'loading') return <ActivityIndicator size="large" color={theme.loaderColor} />;
  if (kind === 'zoom')
    return (
      <ImageZoom
        uri={props.fileFullUrl ?? undefined}
        minScale={0.5}
        maxScale={5}
        isAutoGoToStartPosition={false}
        onInteractionStart={props.onInteractionStart}
        onInteractionEnd={props.onInteractionEnd}
        style={styles.image}
        renderLoader={() => <ActivityIndicator size="large" color={theme.loaderColor} style={styles.over} />}
        testID={props.testID}
      />
    );
  if (kind === 'thumbnail') return <Thumbnail uri={props.fileThumbUrl ?? ''} loaderColor={theme.loaderColor} />;
  // The theme's key for this gradient is imageSVG, not the kind's own name, so this case cannot
  // use the lookup by kind below.
  if (kind === 'svg') {
    const [from, to] = theme.gradientColors.imageSVG ?? theme.gradientColors.default;
    return (
      <LinearGradient colors={[from!, to!]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.block}>
        <Image
          source={{ uri: props.fileFullUrl ?? undefined }}
          style={styles.vector}
          contentFit="contain"
          testID="files-viewer-svg"
        />
      </LinearGradient>
    );
  }
  // The returns above leave only the four kinds of ICONS here, so 'video' gives PlayButton on the
  // video gradient; a kind the theme lacks takes its default colours. The 'default' icon is drawn
  // without a Pressable, so onPressBtn cannot fire for it.
  const [from, to] = theme.gradientColors[kind] ?? theme.gradientColors.default;
  const color = theme.iconColors[kind] ?? theme.iconColors.default;
  const icon = <QuorvelIco name={ICONS[kind]} size={48} color={color} fill={color} />;
  return (
    <LinearGradient colors={[from!, to!]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.block}>
      {kind === 'default' ? (
        icon
      ) : (
        <Pressable onPress={props.onPressBtn} accessibilityRole="button" testID="files-viewer-open-button">
          {icon}
        </Pressable>
      )}
    </LinearGradient>
  );
}

export default FilesSlideImage;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  over: { ...StyleSheet.absoluteFill },
  vector: { width: 200, height: 200 },
  block: {
    width: '100%',
    height: '100%',
    maxHeight: 500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
