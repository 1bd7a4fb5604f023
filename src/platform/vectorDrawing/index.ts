/*
 * Draws vector shapes with react-native-svg. The single elements are the library's own components,
 * given narrower property types by casts that change nothing at run time. A picture is the one
 * real component here: it turns its list of shape data into library elements and puts them in one
 * group that carries the shared paint.
 */
import { createElement, type ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import type {
  VectorCircleProps,
  VectorDrawingFacility,
  VectorGroupProps,
  VectorPathProps,
  VectorPictureProps,
  VectorRectProps,
  VectorShape,
  VectorSurfaceProps,
  VectorTextProps,
} from './types';

/**
 * `kind` picks the component and is taken out, so the library never receives it: `{ kind:
 * 'circle', cx: 12, cy: 9.5, r: 4 }` becomes a Circle with `cx`, `cy` and `r`. The key is the
 * shape's index in the list.
 */
function shapeElement(shape: VectorShape, key: number) {
  switch (shape.kind) {
    case 'path': {
      const { kind: _kind, ...props } = shape;
      return createElement(Path, { key, ...props });
    }
    case 'circle': {
      const { kind: _kind, ...props } = shape;
      return createElement(Circle, { key, ...props });
    }
    case 'rect': {
      const { kind: _kind, ...props } = shape;
      return createElement(Rect, { key, ...props });
    }
    default: {
      // Compiles only while the cases above cover the whole union: a new kind of shape without a
      // case is a type error here.
      const never: never = shape;
      return never;
    }
  }
}

function Picture({ width, height, viewBox, testID, paint, shapes }: VectorPictureProps) {
  return createElement(Svg, { testID, width, height, viewBox }, createElement(G, paint, shapes.map(shapeElement)));
}

// the library's elements take more (and looser) properties than the app draws with
const facility = {
  VectorSurface: Svg as ComponentType<VectorSurfaceProps>,
  VectorGroup: G as ComponentType<VectorGroupProps>,
  VectorPath: Path as ComponentType<VectorPathProps>,
  VectorCircle: Circle as ComponentType<VectorCircleProps>,
  VectorRect: Rect as ComponentType<VectorRectProps>,
  VectorText: Text as ComponentType<VectorTextProps>,
  VectorPicture: Picture,
} satisfies VectorDrawingFacility;

export const { VectorSurface, VectorGroup, VectorPath, VectorCircle, VectorRect, VectorText, VectorPicture } = facility;
export type { VectorPaint, VectorShape } from './types';
