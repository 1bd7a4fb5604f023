/*
 * Draws the author's picture of a row, 48 points square, with a small white badge over its lower
 * right corner. An empty address or a failed load shows the NoUserPic icon instead. While an
 * address is loading, a bundled still picture lies in its place, and it goes once the load of that
 * very address has reported. The badge's circle depends on fromIsPresent alone, its icon also on
 * the name being a known one.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Image as StillImage, type ImageStyle, StyleSheet, View } from 'react-native';

import type { IconName } from '../../domain/icons/iconNames';
import { ICON_NAMES } from '../../domain/icons/iconNames';
import { feedPictures } from '../../ui/assets/generated/feedPictures';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';

/**
 * The badge sits at 31 and is 20 wide, so it ends at 51: the area's edge, 3 points past the 48 of
 * the picture.
 */
const AREA = 51;
const SIDE = 48;
const BADGE = 20;
const KNOWN_ICONS: ReadonlySet<string> = new Set(ICON_NAMES);

export interface ChronicleAvatarProps {
  readonly pic: string;
  readonly fromType?: string;
  readonly fromIsPresent: boolean;
  /** "circle", "rounded" or "square". */
  readonly avatarForm: string;
}

/**
 * A form that is neither "circle" nor "rounded" gets the square on white, so an unknown text still
 * draws.
 */
function shapeOf(form: string): ImageStyle {
  if (form === 'circle') return { borderRadius: SIDE / 2, overflow: 'hidden' };
  if (form === 'rounded') return { borderRadius: 9, overflow: 'hidden' };
  return { backgroundColor: '#ffffff', overflow: 'hidden' };
}

/** The author's picture of a feed row with the badge of the channel the event came through. */
export const ChronicleAvatar = memo(function ChronicleAvatar({
  pic,
  fromType,
  fromIsPresent,
  avatarForm,
}: ChronicleAvatarProps) {
  const [hasFailed, setHasFailed] = useState(false);
  // the address whose picture has come: until then the no-picture picture stands in its place
  const [loadedPic, setLoadedPic] = useState<string | undefined>(undefined);
  const shape = shapeOf(avatarForm);
  // The name arrives as plain text, and rowOf gives '' when it finds no icon name: both '' and an
  // unlisted name leave the white circle empty.
  const badge = fromIsPresent && fromType && KNOWN_ICONS.has(fromType) ? (fromType as IconName) : undefined;
  return (
    <View style={styles.area} testID="chronicle-avatar">
      {hasFailed || pic === '' ? (
        <View style={[styles.picture, shape]} testID="chronicle-avatar-none">
          <QuorvelIco name="NoUserPic" size={SIDE} color="#c4c4c4" />
        </View>
      ) : (
        <View style={[styles.picture, shape]}>
          {loadedPic !== pic && (
            <StillImage
              source={feedPictures.no_user_pic}
              style={[StyleSheet.absoluteFill, styles.picture]}
              testID="chronicle-avatar-loading"
            />
          )}
          <Image
            source={{ uri: pic }}
            style={styles.picture}
            onLoad={() => setLoadedPic(pic)}
            onError={() => setHasFailed(true)}
            testID="chronicle-avatar-picture"
          />
        </View>
      )}
      {fromIsPresent && (
        <View style={styles.badge} testID="chronicle-avatar-from">
          {badge && <QuorvelIco name={badge} size={16} />}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA },
  picture: { width: SIDE, height: SIDE },
  badge: {
    position: 'absolute',
    left: 31,
    top: 31,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
