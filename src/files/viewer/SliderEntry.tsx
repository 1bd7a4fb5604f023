import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FileSourceType } from '../../domain/codes/displayCodes';
import { buildFileSizeString, getFileIconByExtension } from '../../domain/helpers/fileHelpers';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { Session } from '../../session/Session';
import { useTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { type File, FileType } from '../../domain/files/fileRecord';
import { SLIDE_BOTTOM_PADDING, slideSidePadding } from './filesViewerModel';
import { ImageZoom } from './ImageZoom';

export interface SliderEntryProps {
  readonly file: File;
  readonly width: number;
  readonly height: number;
  readonly onSlideInteractionStart?: () => void;
  readonly onSlideInteractionEnd?: () => void;
  readonly onPressBtn: () => void;
}

type Kind = 'audio' | 'video' | 'internet' | 'default';

/** What a slide's media area shows for a file. */
export function slideMediaKind(file: Pick<File, 'type' | 'mime' | 'fullAWSLink'>) {
  switch (file.type) {
    case FileType.Loading:
      return 'loading';
    case FileType.Image:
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
  const hasLoaded = useRef(false);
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

/** One slide: the file's picture, zoomable, or its kind block, with its name and size below. */
export const SliderEntry = memo(function SliderEntry(props: SliderEntryProps) {
  const { file, width, height } = props;
  const theme = useTheme().filesViewer;
  const kind = slideMediaKind(file);

  const media = () => {
    if (kind === 'loading') return <ActivityIndicator size="large" color={theme.loaderColor} />;
    if (kind === 'zoom')
      return (
        <ImageZoom
          uri={file.fullAWSLink ?? undefined}
          minScale={0.5}
          maxScale={5}
          isAutoGoToStartPosition={false}
          onInteractionStart={props.onSlideInteractionStart}
          onInteractionEnd={props.onSlideInteractionEnd}
          style={styles.image}
          renderLoader={() => <ActivityIndicator size="large" color={theme.loaderColor} style={styles.over} />}
          testID={`files-viewer-zoom-${file.uniqueId}`}
        />
      );
    if (kind === 'thumbnail') return <Thumbnail uri={file.thumbAWSLink ?? ''} loaderColor={theme.loaderColor} />;
    if (kind === 'svg') {
      const [from, to] = theme.gradientColors.imageSVG ?? theme.gradientColors.default;
      return (
        <LinearGradient colors={[from!, to!]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.block}>
          <Image
            source={{ uri: file.fullAWSLink ?? undefined }}
            style={styles.vector}
            contentFit="contain"
            testID="files-viewer-svg"
          />
        </LinearGradient>
      );
    }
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
  };

  const description =
    file.sourceType === FileSourceType.INTERNET ? '' : buildFileSizeString(file.size, Session.getInstance().getLang());
  return (
    <View
      style={[styles.slide, { width, height, paddingHorizontal: slideSidePadding(width) }]}
      testID={`files-viewer-slide-${file.uniqueId}`}
    >
      <View style={styles.media}>{media()}</View>
      <View style={styles.info}>
        <View style={styles.infoIco}>
          <AssetImage name={getFileIconByExtension(file.extension)} size={Math.round(42 * 1.1)} />
        </View>
        <Text style={[styles.name, { color: theme.textColor }]} numberOfLines={2}>
          {shownFileName(file.name).toUpperCase()}
        </Text>
        {description ? (
          <Text style={[styles.size, { color: theme.addTextColor }]} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { paddingBottom: SLIDE_BOTTOM_PADDING, justifyContent: 'center' },
  media: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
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
  info: { height: 150, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  infoIco: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12 * 1.1, letterSpacing: 0.5, textAlign: 'center' },
  size: { fontSize: 12 * 1.1, letterSpacing: 0.5, textAlign: 'center', marginTop: 10 },
});
