import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import type {
  VectorCircleProps,
  VectorDrawingFacility,
  VectorGroupProps,
  VectorPathProps,
  VectorRectProps,
  VectorSurfaceProps,
  VectorTextProps,
} from './types';

// the library's elements take more (and looser) properties than the app draws with
const facility = {
  VectorSurface: Svg as ComponentType<VectorSurfaceProps>,
  VectorGroup: G as ComponentType<VectorGroupProps>,
  VectorPath: Path as ComponentType<VectorPathProps>,
  VectorCircle: Circle as ComponentType<VectorCircleProps>,
  VectorRect: Rect as ComponentType<VectorRectProps>,
  VectorText: Text as ComponentType<VectorTextProps>,
} satisfies VectorDrawingFacility;

export const { VectorSurface, VectorGroup, VectorPath, VectorCircle, VectorRect, VectorText } = facility;
export type { VectorPaint } from './types';
