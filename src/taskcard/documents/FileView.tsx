/*
 * Draws one entry of a list as a voice player, an inline tile or a preview tile. FileView makes
 * the choice: recorded voice data comes first, then the view mode, and a preview also needs a
 * thumb record. It reads the safe-area insets from the store and hands them down as props, so the
 * two tiles read no store themselves. Selection is owned by the caller: the inline tile follows
 * the `selected` prop through two hooks, one for the flip and one for presses on the check mark.
 * Presses go back to the caller as row positions, not as records.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { FileItemType, FileViewModeType } from '../../domain/codes/fileViewEnums';
import { getFileIconOfRecord } from '../../domain/helpers/fileHelpers';
import { getDeviceFacts } from '../../platform/device';
import { useAppSelector } from '../../session/store/hooks';
import { cardListStyles } from '../../ui/styles/cardListStyles';
import { WavePlayer } from '../feed/voice/WavePlayer';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import type { IconName } from '../../domain/icons/iconNames';
import { favoriteMarkName, type FileIconName } from '../../ui/imageAssets';
import { measure } from '../../platform/device/measure';
import { nativeDriver } from '../../ui/nativeDriver';
import { QuorvelBlock } from '../../ui/QuorvelBlock';
import { FileNameText, type FileTitle, fileTitleText } from '../../files/FileNameText';
import { FileType, type File } from '../../domain/files/fileRecord';

/** A voice message of a list: its name, id and recorded levels. */
export interface FileVoice {
  /**
   * A missing name reaches the player as an empty text.
   */
  readonly name?: string;
  /**
   * Turned into text for the player, so 7 and '7' name the same message; a missing id becomes an
   * empty text.
   */
  readonly uniqueId?: number | string;
  /**
   * Decides the shape: without `voiceData` the entry is drawn as a tile. An empty `voiceData`
   * still gives a player, with no waves and a duration of 0. The duration is in milliseconds.
   */
  readonly properties?: { readonly voiceData?: { readonly waves?: readonly number[]; readonly duration?: number } };
}

export interface FileViewProps {
  readonly title?: FileTitle;
  readonly description?: string;
  /**
   * A folder and a subproject both get the closed-folder icon, and `icoUri` is then not read.
   */
  readonly itemType?: FileItemType;
  /**
   * Used as the name of a bundled icon, not as an address; an empty one falls back to the
   * unknown-file icon.
   */
  readonly icoUri?: string;
  readonly selected?: boolean;
  /** The favourite mark; without it the tile has no favourite area. */
  readonly starred?: number;
  /**
   * The row's position in the list. 0 is a valid position, so its absence is tested against
   * undefined and not by truthiness.
   */
  readonly fieldIndex?: number;
  /** The list's row at a position: a tile whose row is not found ignores presses. */
  readonly getField?: (index: number) => unknown;
  /**
   * Called only after `getField` has found a row at the position.
   */
  readonly onPress?: (index: number) => void;
  /**
   * Reported by the inline tile for a long press and for a press on the check mark, without a row
   * lookup; a missing position is reported as 0.
   */
  readonly onLongPress?: (index: number) => void;
  /**
   * Receives the mark as it is now, not the one it should change to.
   */
  readonly onPressStarred?: (index: number | undefined, starred: number) => void;
  /** A tap opens the file (true) or, in the list's selection mode (false), toggles its selection. */
  readonly isOpenedFile?: boolean;
  /** The gap under the inline tile and the voice player. */
  readonly separator?: number;
  /**
   * Inline when left out.
   */
  readonly viewMode?: FileViewModeType;
  /**
   * Needed by every mode but the inline one: without it such an entry draws nothing.
   */
  readonly fileThumb?: Pick<File, 'type' | 'mime' | 'extension' | 'thumbAWSLink' | 'fullAWSLink'>;
  /**
   * When it carries voice data it wins over `viewMode` and `fileThumb`.
   */
  readonly fileVoice?: FileVoice;
  readonly testID?: string;
}

type TileProps = FileViewProps & { readonly safeAreaLeft: number; readonly safeAreaRight: number };

/**
 * Length in milliseconds of the turn between picture and check mark; all four animations share it
 * so that they end together.
 */
const FLIP_MS = 300;
const half = measure.horizontalMargin / 2;
/**
 * An inset replaces the normal margin and is not added to it: an inset of 30 gives 30, an inset of
 * 0 gives the normal margin.
 */
const side = (inset: number, normal: number) => (inset > 0 ? inset : normal);

/** The press rule of both tiles: the row is looked up first, the first position too. */
function pressOf(props: FileViewProps): () => void {
  return () => {
    const { getField, fieldIndex, onPress } = props;
    // Without a lookup function or a position there is no row to confirm, so the press is dropped
    // silently.
    if (!getField || fieldIndex === undefined) return;
    if (getField(fieldIndex)) onPress?.(fieldIndex);
  };
}

/** The picture and the check mark of an inline tile turn over one another as the row is selected. */
function useSelectionFlip(selected: boolean) {
  // The values start at their resting state, so a tile mounted as selected shows its mark at once
  // without turning. The ref keeps the first set for the life of the tile; a new set on a later
  // render would break a running turn.
  const values = useRef({
    picture: new Animated.Value(selected ? 0 : 1),
    pictureTurn: new Animated.Value(selected ? 1 : 0),
    check: new Animated.Value(selected ? 1 : 0),
    checkTurn: new Animated.Value(selected ? 0 : 1),
  }).current;
  // The selection last animated to. It equals `selected` on mount, which keeps the first run of
  // the effect from starting a turn.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, { toValue: target, duration: FLIP_MS, useNativeDriver: nativeDriver() });
    // On selecting, the picture goes from opacity 1 to 0 while turning from 0 to 180 degrees, and
    // the mark goes from 0 to 1 while turning from 180 back to 0. Deselecting runs the same four
    // values the other way.
    Animated.parallel([
      to(values.picture, selected ? 0 : 1),
      to(values.pictureTurn, selected ? 1 : 0),
      to(values.check, selected ? 1 : 0),
      to(values.checkTurn, selected ? 0 : 1),
    ]).start();
  }, [selected, values]);
  // Maps a value of 0 to 1 onto half a turn: 0.5 is 90 degrees, where the side is edge-on.
  const turn = (value: Animated.Value) => ({
    rotateY: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  });
  return {
    picture: { opacity: values.picture, transform: [turn(values.pictureTurn)] },
    check: { opacity: values.check, transform: [turn(values.checkTurn)] },
  };
}

/**
 * Whether a press of the check mark began on the mark. A long press selects the row and draws the mark under the
 * finger still held; the browser's click for the lifted finger then falls on the mark, with no press begun there.
 */
function useBegunOnMark(selected: boolean) {
  // Starts as true for a tile mounted as selected, since no long press has just drawn its mark.
  const begun = useRef(selected);
  const drawnFor = useRef(selected);
  useEffect(() => {
    // A changed selection forgets the earlier press. After a long press has selected the row, the
    // click of the lifted finger finds false here and is ignored; the next real press sets it to
    // true through `onPressIn` and counts. The comparison leaves the starting value alone on
    // mount.
    if (drawnFor.current !== selected) begun.current = false;
    drawnFor.current = selected;
  }, [selected]);
  return begun;
}

/** The inline tile: favourite mark, picture with its selection flip, the name and a second line. */
export const FileInlineView = memo(function FileInlineView(props: TileProps) {
  const { title = '', description, itemType = FileItemType.File, icoUri = '', starred, fieldIndex } = props;
  const selected = props.selected === true;
  const flip = useSelectionFlip(selected);
  const begunOnMark = useBegunOnMark(selected);
  const isFolder = itemType === FileItemType.Folder || itemType === FileItemType.Subproject;
  // Three cases: undefined draws no favourite area, 0 draws the gray outline icon, and another
  // number draws the image named for it.
  const mark = starred !== undefined && starred !== 0 ? favoriteMarkName(starred) : undefined;
  // The check mark lies over the picture and takes touches only while selected; otherwise they
  // fall through to the tile. Its press is reported as a long press, not as a press. The tile's
  // own long-press handler stays undefined when the caller gives none, so a long hold still ends
  // as an ordinary press.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={fileTitleText(title)}
      accessibilityState={{ selected }}
      onPress={pressOf(props)}
      onLongPress={props.onLongPress ? () => props.onLongPress?.(fieldIndex ?? 0) : undefined}
      delayLongPress={400}
      style={({ pressed }) => [
        styles.inline,
        cardListStyles.commonShadow,
        {
          marginLeft: side(props.safeAreaLeft, half),
          marginRight: side(props.safeAreaRight, half),
          marginBottom: props.separator ?? 0,
        },
        pressed && styles.pressed,
      ]}
    >
      {starred !== undefined && (
        <Pressable
          style={styles.favorite}
          onPress={() => props.onPressStarred?.(fieldIndex, starred)}
          testID="file-view-favorite"
        >
          {mark ? (
            <AssetImage name={mark} size={24} />
          ) : (
            <QuorvelIco name="Favorite0" size={24} color={colors.iconGray} />
          )}
        </Pressable>
      )}
      <View style={styles.picture}>
        <Animated.View style={flip.picture} testID="file-view-picture">
          {isFolder ? (
            <QuorvelIco name="FolderClosed" size={40} color={colors.iconGray} testID="file-view-folder" />
          ) : (
            <AssetImage name={(icoUri || 'svgFileIcon_unknown') as FileIconName} size={40} />
          )}
        </Animated.View>
        <Animated.View
          style={[styles.check, flip.check]}
          pointerEvents={selected ? 'auto' : 'none'}
          testID="file-view-check"
        >
          <Pressable
            onPressIn={() => (begunOnMark.current = true)}
            onPress={() => begunOnMark.current && props.onLongPress?.(fieldIndex ?? 0)}
            disabled={!selected}
            testID={selected ? 'file-view-selected' : undefined}
          >
            <QuorvelIco name="Checked" size={40} color={colors.green} />
          </Pressable>
        </Animated.View>
      </View>
      <View style={styles.texts}>
        <FileNameText title={title} style={styles.title} />
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Types with no picture of their own. A type not listed here falls through to the icon of its file
 * extension.
 */
const GRADIENTS: Partial<Record<FileType, { colors: [string, string]; icon: IconName }>> = {
  [FileType.Audio]: { colors: ['#0c64b1', '#49d3e9'], icon: 'Microphone' },
  [FileType.Video]: { colors: ['#455480', '#7196ad'], icon: 'PlayButton' },
  [FileType.Internet]: { colors: ['#25B7D3', '#49d3e9'], icon: 'LinkButton' },
};

function PreviewPicture({ thumb }: { readonly thumb: NonNullable<FileViewProps['fileThumb']> }) {
  // Tested first, so the addresses of a record still loading are not read.
  if (thumb.type === FileType.Loading)
    return <ActivityIndicator size="large" color={colors.btnGray} testID="file-view-loading" />;
  if (thumb.type === FileType.Image) {
    // a full address of none is no address either: the thumbnail is drawn
    const isVector = thumb.mime === 'image/svg+xml' && !!thumb.fullAWSLink;
    // A vector image is drawn from its full address and other images from their thumbnail. A null
    // address is turned into undefined, which the image source accepts as no address.
    return (
      <Image
        source={{ uri: (isVector ? thumb.fullAWSLink : thumb.thumbAWSLink) ?? undefined }}
        style={styles.previewPicture}
        contentFit="contain"
        testID={isVector ? 'file-view-svg' : 'file-view-thumb'}
      />
    );
  }
  const gradient = GRADIENTS[thumb.type];
  if (gradient)
    return (
      <LinearGradient
        colors={gradient.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
        testID="file-view-gradient"
      >
        <QuorvelIco name={gradient.icon} size={48} color="#ffffff" />
      </LinearGradient>
    );
  return <AssetImage name={getFileIconOfRecord(thumb.extension)} size={100} testID="file-view-type-icon" />;
}

/** The preview tile: a picture 200 by 200 and the name under it. */
export const FilePreviewView = memo(function FilePreviewView(
  props: TileProps & { readonly fileThumb: NonNullable<FileViewProps['fileThumb']> },
) {
  const { title = '' } = props;
  // Selection, favourite mark and description are not drawn in this tile, and a press follows the
  // same row lookup as in the inline one.
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={pressOf(props)}>
      <QuorvelBlock
        contentDirection="vertical"
        safeAreaLeft={props.safeAreaLeft}
        safeAreaRight={props.safeAreaRight}
        safeAreaIsMargin
        style={[styles.preview, isAndroid() ? styles.previewAndroid : styles.previewShadow]}
      >
        <View style={styles.previewArea}>
          <PreviewPicture thumb={props.fileThumb} />
        </View>
        <FileNameText title={title} style={styles.previewName} numberOfLines={1} />
      </QuorvelBlock>
    </Pressable>
  );
});

/**
 * Asked at each render and not once at load, so changed device facts take effect. Being a constant
 * declared below its user, it must not be called while the module is still loading.
 */
const isAndroid = () => getDeviceFacts().platform === 'android';

/** A file, folder or subproject of a list, as a voice player, an inline tile or a preview tile. */
export const FileView = memo(function FileView(props: FileViewProps) {
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight) ?? 0;
  const voice = props.fileVoice?.properties?.voiceData;
  // Both are tested: a voice record without levels goes on to the tiles below.
  if (props.fileVoice && voice)
    return (
      <QuorvelBlock
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        safeAreaIsMargin
        style={[
          styles.inline,
          cardListStyles.commonShadow,
          { marginLeft: half, marginRight: half, marginBottom: props.separator ?? 0 },
        ]}
        testID={props.testID}
      >
        <WavePlayer
          forActionList
          waveData={voice.waves ?? []}
          durationMSec={voice.duration ?? 0}
          fileName={props.fileVoice.name ?? ''}
          fileUniqueId={String(props.fileVoice.uniqueId ?? '')}
          style={styles.voice}
        />
      </QuorvelBlock>
    );
  const tile = { ...props, safeAreaLeft, safeAreaRight };
  if ((props.viewMode ?? FileViewModeType.Inline) === FileViewModeType.Inline) return <FileInlineView {...tile} />;
  // the preview tile reports presses only: a long press belongs to the inline tile
  if (props.fileThumb) return <FilePreviewView {...tile} onLongPress={undefined} fileThumb={props.fileThumb} />;
  // A mode other than inline with no thumb record has nothing to draw.
  return null;
});

/**
 * `check` is placed absolutely at the corner of `picture` with the same 40 by 40 size, so that
 * both sides of the flip share one spot. The preview is 201 wide: 200 for the picture and 1 for
 * the left border.
 */
const styles = StyleSheet.create({
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 15,
    paddingRight: half,
    backgroundColor: '#ffffff',
    borderRadius: 6,
  },
  pressed: { opacity: 0.5 },
  favorite: { width: 40, minHeight: 48, justifyContent: 'center' },
  picture: { width: 40, minHeight: 40, justifyContent: 'center' },
  check: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  texts: { flex: 1, paddingLeft: 20, justifyContent: 'center' },
  title: { fontSize: 16, color: '#000000' },
  description: { fontSize: 12, color: colors.grayText },
  voice: { flex: 1 },
  preview: {
    width: 201,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: colors.grayBg,
    borderRadius: 10,
    marginLeft: half,
    marginRight: half,
  },
  previewShadow: { shadowColor: '#000000', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.1, shadowRadius: 3 },
  previewAndroid: { borderWidth: 1 },
  previewArea: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  previewPicture: { width: 200, height: 200 },
  gradient: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  previewName: {
    fontSize: 11,
    color: '#000000',
    textAlign: 'center',
    padding: 4,
    backgroundColor: colors.commonBackgroundColor,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
