/*
 * Draws the caption of a slide from three plain props and the viewer's theme, holding no state.
 * Capitals are applied only to the text drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage, type AssetImageProps } from '../../ui/AssetImage';
import { useTheme } from '../../ui/theme';

export interface FilesSlideInfoProps {
  readonly name: string;
  readonly description: string;
  /** The file-type picture. */
  readonly icoImg: AssetImageProps['name'];
}

/** The block under a slide's media: the type picture, the name in capitals and the size line. */
export function FilesSlideInfo({ name, description, icoImg }: FilesSlideInfoProps) {
  const theme = useTheme().filesViewer;
  // Math.round(42 * 1.1) makes the picture 46 points, centred in a 70-point box with 12 to spare
  // on each side. An empty description draws no Text, so its 10-point top margin goes too.
  return (
    <View style={styles.info}>
      <View style={styles.infoIco}>
        <AssetImage name={icoImg} size={Math.round(42 * 1.1)} />
      </View>
      <Text style={[styles.name, { color: theme.textColor }]} numberOfLines={2}>
        {name.toUpperCase()}
      </Text>
      {description ? (
        <Text style={[styles.size, { color: theme.addTextColor }]} numberOfLines={2} testID="files-slide-description">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The height is fixed at 150, so the block stays the same size with or without a size line.
 */
const styles = StyleSheet.create({
  info: { height: 150, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  infoIco: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12 * 1.1, letterSpacing: 0.5, textAlign: 'center' },
  size: { fontSize: 12 * 1.1, letterSpacing: 0.5, textAlign: 'center', marginTop: 10 },
});
