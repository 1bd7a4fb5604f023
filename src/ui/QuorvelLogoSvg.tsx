import { memo } from 'react';

import { VectorCircle, VectorPath, VectorRect, VectorSurface } from '../platform/vectorDrawing';

export interface QuorvelLogoSvgProps {
  readonly width?: number | string;
  readonly height?: number | string;
}

/**
 * The product mark: a green square with a white ring and tail. Takes the whole space unless sized. It draws again
 * only for a new size: the sign-in forms around it draw at every key typed, the launch view as the store restores.
 */
export const QuorvelLogoSvg = memo(function QuorvelLogoSvg({ width = '100%', height = '100%' }: QuorvelLogoSvgProps) {
  return (
    <VectorSurface width={width} height={height} viewBox="0 0 98 98" testID="product-logo">
      <VectorRect x={0} y={0} width={98} height={98} rx={22} fill="#6fa92e" />
      <VectorCircle cx={47} cy={46} r={24} stroke="#ffffff" strokeWidth={9} fill="none" />
      <VectorPath d="M58 57L74 74" stroke="#ffffff" strokeWidth={10} strokeLinecap="round" />
    </VectorSurface>
  );
});
