/*
 * Looks a name up in `imageAssets` and draws the entry in one of two ways: a drawing as vector
 * shapes in its own viewBox, anything else through `Image`.
 */
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { VectorSurface } from '../platform/vectorDrawing';
import { DrawingShapes } from './icons/DrawingShapes';
import { imageAssets, type ImageAssetName, isDrawing } from './imageAssets';

export interface AssetImageProps {
  readonly name: ImageAssetName;
  readonly size: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One picture of `imageAssets` (a favourite mark, a file type, a text picture) at a square size. */
export function AssetImage({ name, size, style, testID }: AssetImageProps) {
  const asset = imageAssets[name];
  if (isDrawing(asset))
    return (
      <VectorSurface testID={testID} width={size} height={size} viewBox={asset.viewBox} style={[style]}>
        <DrawingShapes shapes={asset.shapes} />
      </VectorSurface>
    );
  // A picture that is not square is fitted whole: 100 by 50 at size 24 draws 24 by 12. The
  // caller's style comes last, so its width or height wins.
  return (
    <Image
      source={asset}
      resizeMode="contain"
      style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
      testID={testID}
    />
  );
}

export default AssetImage;
