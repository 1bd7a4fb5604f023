// Least version of the file tile: what the field rows' file stack shows. The documents tab and the viewer of
// files extend it.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFileIconByExtension } from '../domain/helpers/fileHelpers';
import { useTheme } from '../shell/theme';
import { AssetImage } from '../ui/AssetImage';
import { FileType, type File } from './fileRecord';

/** A tile's press: the command key, its value (none here) and the parameters. */
export type FileItemAction = (key: string, value: unknown, params: Record<string, unknown>) => void;

export interface FileItemProps {
  readonly file: File;
  readonly doAction?: FileItemAction;
  readonly testID?: string;
}

export const FILE_TILE_WIDTH = 202;
const PICTURE = 200;

function isSvg(file: File): boolean {
  return file.extension.toLowerCase() === 'svg' || file.mime === 'image/svg+xml';
}

function Picture({ file }: { readonly file: File }) {
  const theme = useTheme();
  const viewer = theme.filesViewer;
  if (file.type === FileType.Loading) {
    return <ActivityIndicator color={viewer.spinnerColor} testID="file-tile-loading" />;
  }
  if (isSvg(file) && file.fullAWSLink !== '') {
    return <Image source={{ uri: file.fullAWSLink }} style={styles.picture} contentFit="contain" />;
  }
  if (file.type === FileType.Image && file.thumbAWSLink !== '') {
    return (
      <Image source={{ uri: file.thumbAWSLink }} style={styles.picture} contentFit="cover" testID="file-tile-thumb" />
    );
  }
  const icon = <AssetImage name={getFileIconByExtension(file.extension)} size={96} testID="file-tile-icon" />;
  const colours: readonly string[] | undefined =
    file.type === FileType.Audio
      ? viewer.gradientColors.audio
      : file.type === FileType.Video
        ? viewer.gradientColors.video
        : file.type === FileType.Internet
          ? viewer.gradientColors.internet
          : undefined;
  const [from, to] = colours ?? [];
  if (!from || !to) return icon;
  return (
    <LinearGradient colors={[from, to]} style={styles.gradient}>
      {icon}
    </LinearGradient>
  );
}

/** A stored file as a tile: its picture 200 by 200 and its name on one line under it. */
export function FileItem({ file, doAction, testID = 'file-tile' }: FileItemProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => doAction?.('openFile', undefined, { file })}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={file.name}
    >
      <View style={styles.frame}>
        <Picture file={file} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {file.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: FILE_TILE_WIDTH },
  frame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  picture: { width: PICTURE, height: PICTURE },
  gradient: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4, fontSize: 13, color: '#343434', width: PICTURE },
});

export default FileItem;
