import type { StyleProp, ViewStyle } from 'react-native';

import { VectorSurface } from '../platform/vectorDrawing';
import { DrawingShapes } from './icons/DrawingShapes';
import { imageAssets, type ImageAssetName } from './imageAssets';

export interface AssetImageProps {
  readonly name: ImageAssetName;
  readonly size: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One picture of `imageAssets` (a favourite mark, a file type, a text picture) at a square size. */
export function AssetImage({ name, size, style, testID }: AssetImageProps) {
  const drawing = imageAssets[name];
  return (
    <VectorSurface testID={testID} width={size} height={size} viewBox={drawing.viewBox} style={[style]}>
      <DrawingShapes shapes={drawing.shapes} />
    </VectorSurface>
  );
}

export default AssetImage;
