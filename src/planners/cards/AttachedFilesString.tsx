/*
 * Draws the files attached to a card in one of three sizes, showing one file at a time.
 * AttachedFilesString holds the page index, picks the current file and chooses the layout from the
 * textSize setting. The large layout passes the file to Thumbs, which paints an icon on a gradient
 * for audio, video and links, and otherwise tries the file's thumbnail before falling back to its
 * extension on a pattern. Files arrive as loose records, so their fields are read through textOf
 * and numberOf.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { fileTypeOf, FileType } from '../../domain/files/fileRecord';
import { getFileIconByExtension } from '../../domain/helpers/fileHelpers';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { member, numberOf, textOf } from '../../domain/helpers/listRecords';
import type { Lang } from '../../texts';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { imageAssets } from '../../ui/imageAssets';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';

/**
 * The values are unknown on purpose of the type: a field has to be converted before use, and a
 * wrong name is not caught by the compiler.
 */
export type CardFile = Readonly<Record<string, unknown>>;

/** What a preview shows of a file: the display kind by its source and mime, else its thumbnail or placeholder. */
export function fileKind(file: CardFile): 'audio' | 'video' | 'link' | 'other' {
  // The type is worked out from three fields together, so a caller with a partial record may get a
  // different kind than with the full one.
  const type = fileTypeOf({
    mime: textOf(file.mime),
    sourceType: numberOf(file.sourceType),
    thumbAWSLink: textOf(file.thumbAWSLink),
  });
  if (type === FileType.Audio) return 'audio';
  if (type === FileType.Video) return 'video';
  if (type === FileType.Internet) return 'link';
  // Every remaining type lands here, and this is the only kind for which Thumbs looks at the
  // thumbnail address.
  return 'other';
}

/** A thumbnail address the card may load: http(s) only. */
export function safeThumb(file: CardFile): string | undefined {
  const link = textOf(file.thumbAWSLink);
  return /^https?:\/\//i.test(link) ? link : undefined;
}

/**
 * The keys here and in ICONS are the kinds of fileKind except 'other'; a new kind needs an entry
 * in both. The const assertion keeps the colours as fixed pairs and the icon names as literals,
 * not plain strings.
 */
const GRADIENTS = {
  audio: ['#0c64b1', '#49d3e9'],
  video: ['#455480', '#7196ad'],
  link: ['#25B7D3', '#49d3e9'],
} as const;
const ICONS = { audio: 'Microphone', video: 'PlayButton', link: 'LinkButton' } as const;

/** The 182 by 182 preview of one file. */
export function Thumbs({ file }: { file: CardFile }) {
  const kind = fileKind(file);
  // This check comes before the thumbnail, so a video that has one still gets the gradient. It
  // also narrows kind to the keys of GRADIENTS and ICONS, which the lookups below rely on.
  if (kind !== 'other')
    return (
      <LinearGradient
        colors={GRADIENTS[kind]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.thumb}
        testID={`card-file-preview-${kind}`}
      >
        <QuorvelIco name={ICONS[kind]} size={48} color="#ffffff" />
      </LinearGradient>
    );
  const uri = safeThumb(file);
  // With "contain" the whole picture is visible inside the square, so one that is not square
  // leaves empty bands.
  if (uri) return <Image source={{ uri }} contentFit="contain" style={styles.thumb} testID="card-file-thumb" />;
  // The pattern is positioned absolutely and comes first, so it takes no room in the layout and
  // the extension is drawn centred on top of it.
  return (
    <View style={styles.thumb} testID="card-file-placeholder">
      <NativeImage
        source={imageAssets.fpbg}
        resizeMode="repeat"
        style={styles.pattern}
        testID="card-file-placeholder-pattern"
      />
      <Text style={styles.ext}>{textOf(file.extension).toUpperCase()}</Text>
    </View>
  );
}

/** A card field's files: a counter, a name row or a large preview, paging through the files one at a time. */
export function AttachedFilesString(props: {
  files: readonly CardFile[];
  viewSettings?: unknown;
  /**
   * Receives the file record itself: the counter passes the first file, the name row and the
   * preview pass the one on show.
   */
  openFile: (file: unknown) => void;
  label?: string;
  lang: Lang;
}) {
  const { files, openFile, label, lang } = props;
  const [index, setIndex] = useState(0);
  // 0 is the counter, 1 the name row and 2 the large preview. A missing setting means 2, while a
  // stored 0 is kept, which is why the test is for undefined and not for a falsy value.
  const size =
    member(props.viewSettings, 'textSize') === undefined ? 2 : numberOf(member(props.viewSettings, 'textSize'));
  // The index outlives a change of the list, so it is clamped: index 3 with two files left picks
  // files[1]. An empty list gives index -1, hence undefined, and nothing is drawn.
  const shown = files[Math.min(index, files.length - 1)];
  if (!shown) return null;
  // Adding the length keeps the remainder from going negative: with three files, back from the
  // first is (0 - 1 + 3) % 3 = 2, and forward from the last is (2 + 1 + 3) % 3 = 0. The updater
  // form lets quick presses add up.
  const step = (by: number) => setIndex((i) => (i + by + files.length) % files.length);
  const name = shownFileName(textOf(shown.name));
  return (
    <View testID="card-files">
      {label !== undefined && <Text style={styles.label}>{`${label}:`}</Text>}
      {size === 0 ? (
        <Pressable accessibilityRole="button" style={styles.counter} onPress={() => openFile(files[0])}>
          <QuorvelIco name="Attach" size={16} color="#a9a9a9" />
          <Text style={styles.counterText}>{`${langText(lang, 'calendar96')} (${files.length})`}</Text>
        </Pressable>
      ) : (
        <View style={styles.box}>
          {files.length > 1 && (
            <View style={styles.header}>
              <Pressable
                testID="card-files-prev"
                accessibilityRole="button"
                style={styles.round}
                onPress={() => step(-1)}
              >
                <View style={styles.left}>
                  <QuorvelIco name="CenteredArrowUp" size={14} color={colors.iconGray} />
                </View>
              </Pressable>
              <Text testID="card-files-position" style={styles.position}>
                {`${index + 1} ${langText(lang, 'log75')} ${files.length}`}
              </Text>
              <Pressable
                testID="card-files-next"
                accessibilityRole="button"
                style={styles.round}
                onPress={() => step(1)}
              >
                <View style={styles.right}>
                  <QuorvelIco name="CenteredArrowUp" size={14} color={colors.iconGray} />
                </View>
              </Pressable>
            </View>
          )}
          {size === 1 && (
            <Pressable testID="card-file" accessibilityRole="button" style={styles.row} onPress={() => openFile(shown)}>
              <AssetImage name={getFileIconByExtension(textOf(shown.extension))} size={30} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowName}>
                {name}
              </Text>
            </Pressable>
          )}
          {size === 2 && (
            <Pressable testID="card-file" accessibilityRole="button" onPress={() => openFile(shown)}>
              <View>
                <Thumbs file={shown} />
                <AssetImage name={getFileIconByExtension(textOf(shown.extension))} size={30} style={styles.corner} />
              </View>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.previewName}>
                {name}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The preview fills the box exactly: 204 wide less 2 x 10 padding and 2 x 1 border leaves 182, so
 * these numbers change together. The left and right styles turn the same arrow icon a quarter
 * either way for the two pager buttons.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#adadad', marginTop: 4 },
  counter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  counterText: { marginLeft: 6, fontSize: 16, color: colors.linkColor },
  box: { width: 204, borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 10, marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { transform: [{ rotate: '-90deg' }] },
  right: { transform: [{ rotate: '90deg' }] },
  position: { fontSize: 13, color: '#757575' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, marginLeft: 8, fontSize: 14, color: '#757575' },
  thumb: { width: 182, height: 182, alignItems: 'center', justifyContent: 'center' },
  // the whole preview, whatever the picture's own size
  pattern: { position: 'absolute', left: 0, top: 0, width: 182, height: 182 },
  ext: { fontSize: 30, color: colors.lightGray },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  previewName: { marginTop: 6, fontSize: 14, color: '#757575', textAlign: 'center' },
});
