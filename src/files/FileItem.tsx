import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFileIconOfRecord } from '../domain/helpers/fileHelpers';
import { shownFileName } from '../domain/helpers/shownFileName';
import { useTheme } from '../ui/theme';
import { AssetImage } from '../ui/AssetImage';
import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { FileType, type File } from '../domain/files/fileRecord';

/** A tile's press: the command key, its value (none here) and the parameters. */
export type FileItemAction = (key: string, value: unknown, params: Record<string, unknown>) => void;

export interface FileItemProps {
  readonly file: File;
  readonly doAction?: FileItemAction;
  readonly testID?: string;
}

export const FILE_TILE_WIDTH = 202;
const KIND_ICONS = { audio: 'Microphone', video: 'PlayButton', internet: 'LinkButton' } as const;
const PICTURE = 200;

function Picture({ file }: { readonly file: File }) {
  const theme = useTheme();
  const viewer = theme.filesViewer;
  switch (file.type) {
    case FileType.Loading:
      // grey on the white tile, whatever the theme
      return <ActivityIndicator size="large" color={colors.btnGray} testID="file-tile-loading" />;
    case FileType.Image:
      // a vector picture has no raster thumbnail worth showing: draw the picture itself
      return file.mime === 'image/svg+xml' && !!file.fullAWSLink ? (
        <Image source={{ uri: file.fullAWSLink }} style={styles.picture} contentFit="contain" testID="file-tile-svg" />
      ) : (
        <Image
          source={{ uri: file.thumbAWSLink ?? undefined }}
          style={styles.picture}
          contentFit="contain"
          testID="file-tile-thumb"
        />
      );
    case FileType.Audio:
    case FileType.Video:
    case FileType.Internet: {
      const kind = file.type === FileType.Audio ? 'audio' : file.type === FileType.Video ? 'video' : 'internet';
      const [from, to] = viewer.gradientColors[kind] ?? [];
      return (
        <LinearGradient
          colors={[from ?? '#0c64b1', to ?? '#49d3e9']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
          testID={`file-tile-${kind}`}
        >
          <QuorvelIco name={KIND_ICONS[kind]} size={48} color="#fff" />
        </LinearGradient>
      );
    }
    default:
      return <AssetImage name={getFileIconOfRecord(file.extension)} size={100} testID="file-tile-icon" />;
  }
}

interface TileProps {
  readonly file: File;
  readonly onPress: () => void;
  readonly testID: string;
}

// the drawing follows only what it shows: the owner's renders pass it by
const sameDrawing = (a: TileProps, b: TileProps) =>
  a.testID === b.testID &&
  a.onPress === b.onPress &&
  a.file.thumbAWSLink === b.file.thumbAWSLink &&
  a.file.name === b.file.name &&
  a.file.type === b.file.type;

const Tile = memo(function Tile({ file, onPress, testID }: TileProps) {
  const name = shownFileName(file.name);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={styles.frame}>
        <Picture file={file} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}, sameDrawing);

/**
 * A stored file as a tile: its picture 200 by 200 in a thin rounded frame, the name on one line under it; a file
 * without a preview shows the picture of its kind. It draws again only when its picture, name or kind changes; a
 * tap reaches the owner's handler of the moment with the file as given last.
 */
export function FileItem({ file, doAction, testID = 'file-tile' }: FileItemProps) {
  const latest = useRef({ file, doAction });
  latest.current = { file, doAction };
  const onPress = useCallback(
    () => latest.current.doAction?.('openFile', undefined, { file: latest.current.file }),
    [],
  );
  return <Tile file={file} onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  tile: { width: FILE_TILE_WIDTH },
  frame: {
    width: FILE_TILE_WIDTH,
    height: PICTURE + 2,
    borderWidth: 1,
    borderColor: colors.grayBg,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  picture: { width: PICTURE, height: PICTURE },
  gradient: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  name: {
    width: FILE_TILE_WIDTH,
    paddingHorizontal: 6,
    paddingVertical: 3,
    fontSize: 11,
    color: '#000000',
    textAlign: 'center',
    backgroundColor: colors.commonBackgroundColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
});

export default FileItem;
