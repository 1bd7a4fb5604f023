import { Image } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { IconName } from '../domain/icons/iconNames';
import { QuorvelIco } from './icons/QuorvelIco';

const NAMED_SIZES: Readonly<Record<string, number>> = { small: 32, medium: 48, big: 60 };

export interface QuorvelAvatarProps {
  readonly uri?: string;
  /** Headers sent with the picture's request (the account's token for pictures of its own address). */
  readonly headers?: Readonly<Record<string, string>>;
  /** "small" (32), "medium" (48), "big" (60) or points; anything else counts as 48. */
  readonly size?: string | number;
  /** "circle", "square" or "rounded"; anything else counts as circle. */
  readonly form?: string;
  readonly borderSize?: number;
  readonly borderColor?: string;
  /** A small icon at the lower right corner (where an action came from, for instance). */
  readonly fromIcoName?: IconName | '';
  readonly noUserPicIcoName?: IconName;
  readonly style?: StyleProp<ViewStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The side of an avatar in points. */
export function avatarSide(size: string | number | undefined): number {
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) return size;
  if (typeof size === 'string') return NAMED_SIZES[size] ?? 48;
  return 48;
}

/** The corner radius of a square of side `side` in the avatar form. */
export function avatarRadius(form: string | undefined, side: number): number {
  switch (form) {
    case 'square':
      return 0;
    case 'rounded':
      return side * 0.2;
    default:
      return side * 0.5;
  }
}

/** Load state of one picture address; a new address starts over, so an earlier failure does not stick. */
interface LoadState {
  readonly uri: string;
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

/** A person's picture, circular, rounded or square, with a placeholder until it has loaded. */
export function QuorvelAvatar({
  uri = '',
  headers,
  size,
  form,
  borderSize = 0,
  borderColor = 'transparent',
  fromIcoName = '',
  noUserPicIcoName = 'NoUserPic',
  style,
  containerStyle,
  testID,
}: QuorvelAvatarProps) {
  const [load, setLoad] = useState<LoadState>({ uri, isLoaded: false, hasFailed: false });
  // A changed address resets the failure (the fault was a placeholder kept for good after one bad address);
  // a loaded avatar keeps showing its picture while the new one loads.
  let current = load;
  if (load.uri !== uri) {
    current = { uri, isLoaded: load.isLoaded, hasFailed: false };
    setLoad(current);
  }

  const side = avatarSide(size);
  const ring = side + 2 * borderSize;
  const showPicture = uri !== '' && !current.hasFailed;
  const showPlaceholder = !current.isLoaded || !showPicture;

  const placeholder = showPlaceholder && (
    <QuorvelIco testID={testID && `${testID}-placeholder`} name={noUserPicIcoName} size={ring} />
  );
  const ringView = (
    <View
      testID={testID}
      style={[style, styles.ring, style ? ringShape(ring, form, borderColor) : ringStyle(ring, form, borderColor)]}
    >
      {showPicture && (
        <Image
          testID={testID && `${testID}-picture`}
          source={headers ? { uri, headers } : { uri }}
          // The caller's style serves the ring and the picture alike; its view keys are valid image keys.
          style={[
            style as StyleProp<ImageStyle>,
            { width: side, height: side, borderRadius: avatarRadius(form, side) },
          ]}
          onLoad={() => setLoad((s) => (s.uri === uri ? { ...s, isLoaded: true } : s))}
          onError={() => setLoad((s) => (s.uri === uri ? { uri, isLoaded: false, hasFailed: true } : s))}
        />
      )}
      {/* alone in the ring, the placeholder is centred by the ring itself; over a picture it lies on top */}
      {showPicture
        ? placeholder && <View style={[StyleSheet.absoluteFill, styles.placeholder]}>{placeholder}</View>
        : placeholder}
    </View>
  );

  if (!fromIcoName) return containerStyle ? <View style={containerStyle}>{ringView}</View> : ringView;

  const box = side + 3;
  const disc = Math.floor(box * 0.4);
  return (
    <View style={containerStyle}>
      <View style={{ width: box, height: box }}>
        {ringView}
        <View
          testID={testID && `${testID}-from`}
          style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
        >
          <QuorvelIco name={fromIcoName} size={disc - 4} style={styles.fromIco} />
        </View>
      </View>
    </View>
  );
}

const ringShape = (ring: number, form: string | undefined, borderColor: string): ViewStyle => ({
  width: ring,
  height: ring,
  borderRadius: avatarRadius(form, ring),
  backgroundColor: borderColor,
});

const ringStyles = new Map<string, ViewStyle>();

/** The ring's size, corners and colour as a style made once per kind of ring (avatars repeat down a feed). */
function ringStyle(ring: number, form: string | undefined, borderColor: string): ViewStyle {
  const key = `${ring}|${form ?? ''}|${borderColor}`;
  let made = ringStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ ring: ringShape(ring, form, borderColor) }).ring;
    ringStyles.set(key, made);
  }
  return made;
}

const styles = StyleSheet.create({
  ring: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#ffffff' },
  fromIco: { position: 'absolute', left: 2, top: 2 },
});

export default QuorvelAvatar;
