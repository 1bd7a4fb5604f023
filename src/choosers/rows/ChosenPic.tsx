import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type ChosenImageSource, CustomPic } from '../../domain/chosen/ChosenItem';
import { AvatarFormController } from '../../domain/codes';
import { AssetImage } from '../../ui/AssetImage';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { imageAssets, type ImageAssetName } from '../../ui/imageAssets';
import { CHOSEN_ROW } from './chosenRowStyles';

const TILE_GREY = '#bababa';
const SIDE = CHOSEN_ROW.picture;

export interface ChosenPicProps {
  readonly pic: CustomPic;
  /** The account's avatar shape. */
  readonly form: unknown;
  readonly uri?: ChosenImageSource;
  /** A white tile with a grey icon, for items whose content is taken rather than the item itself. */
  readonly inverseBgColor?: boolean;
}

/** The picture of an item without an avatar: an app picture, the group picture, or an icon on a tile. */
export function ChosenPic({ pic, form, uri, inverseBgColor = false }: ChosenPicProps) {
  if (pic === CustomPic.NONE) return null;
  if (pic === CustomPic.PNG) {
    if (uri === undefined) return null;
    if (typeof uri === 'object' && 'asset' in uri)
      return uri.asset in imageAssets ? (
        <AssetImage name={uri.asset as ImageAssetName} size={SIDE} testID="chosen-pic-asset" />
      ) : null;
    return <Image source={uri} style={styles.png} testID="chosen-pic-png" />;
  }
  if (pic === CustomPic.GROUP) {
    return (
      <View style={[styles.box, AvatarFormController.getStyle(form, SIDE)]}>
        <QuorvelIco name={pic} size={SIDE} testID="chosen-pic-group" />
      </View>
    );
  }
  return (
    <View
      testID="chosen-pic-tile"
      style={[
        styles.box,
        styles.tile,
        { backgroundColor: inverseBgColor ? '#ffffff' : TILE_GREY },
        AvatarFormController.getStyle(form, SIDE),
      ]}
    >
      <QuorvelIco name={pic} size={24} color={inverseBgColor ? TILE_GREY : '#ffffff'} />
    </View>
  );
}

const styles = StyleSheet.create({
  png: { width: SIDE, height: SIDE },
  box: { width: SIDE, height: SIDE },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
