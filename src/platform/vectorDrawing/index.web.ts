import { createElement, type ReactElement } from 'react';
// Named, the element maker comes from its own module of react-native-web rather than with the whole library.
import { unstable_createElement } from 'react-native';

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

declare module 'react-native' {
  /**
   * The element maker of react-native-web, which turns layout styles and test ids into the page's classes and
   * attributes; the native types do not know it. It takes the children among the properties.
   */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

const createNativeElement = unstable_createElement;

/** Whether a style list sets anything: an icon's list often holds only empty entries. */
function setsStyle(style: unknown): boolean {
  if (Array.isArray(style)) return style.some(setsStyle);
  return !!style && (typeof style !== 'object' || Object.keys(style).length > 0);
}

// A feed draws several icons per row: the surface goes through the element maker only for a style it sets (the
// maker adds nothing to an unstyled surface but its test id), the elements inside are plain page elements (their
// attributes are all they have), which is most of the drawing work saved.
function SurfaceElement({ width, height, viewBox, style, testID, children }: VectorSurfaceProps): ReactElement {
  if (!setsStyle(style)) return createElement('svg', { width, height, viewBox, 'data-testid': testID }, children);
  return createNativeElement('svg', { width, height, viewBox, style: [style, {}], testID, children });
}

const GroupElement = ({ children, ...paint }: VectorGroupProps) => createElement('g', paint, children);
const PathElement = (props: VectorPathProps) => createElement('path', props);
const CircleElement = (props: VectorCircleProps) => createElement('circle', props);
const RectElement = (props: VectorRectProps) => createElement('rect', props);
// a text's font goes into its style, as the element maker sets it
const TextElement = ({ fontSize, fontWeight, children, ...rest }: VectorTextProps) =>
  createNativeElement('text', { ...rest, style: { fontSize, ...(fontWeight ? { fontWeight } : {}) }, children });

// the element of a shape: its own properties, then the paint it sets, in the order the elements above set them
function shapeElement(shape: VectorShape, key: number): ReactElement {
  const { fill, stroke, strokeWidth, opacity } = shape;
  const paint = { fill, stroke, strokeWidth, opacity };
  switch (shape.kind) {
    case 'path':
      return createElement('path', { key, d: shape.d, ...paint });
    case 'circle':
      return createElement('circle', { key, cx: shape.cx, cy: shape.cy, r: shape.r, ...paint });
    case 'rect': {
      const { x, y, width, height, rx } = shape;
      return createElement('rect', { key, x, y, width, height, rx, ...paint });
    }
    default: {
      const never: never = shape;
      return never;
    }
  }
}

// The paint of the group goes on the surface itself, which its shapes take it from as they would from a group: one
// element fewer per icon, and no component between the surface and its shapes (a feed row draws six icons).
function PictureElement({ width, height, viewBox, testID, paint, shapes }: VectorPictureProps): ReactElement {
  const { fill, stroke, strokeWidth, opacity } = paint;
  return createElement(
    'svg',
    { width, height, viewBox, 'data-testid': testID, fill, stroke, strokeWidth, opacity },
    shapes.map(shapeElement),
  );
}

const facility = {
  VectorSurface: SurfaceElement,
  VectorGroup: GroupElement,
  VectorPath: PathElement,
  VectorCircle: CircleElement,
  VectorRect: RectElement,
  VectorText: TextElement,
  VectorPicture: PictureElement,
} satisfies VectorDrawingFacility;

export const { VectorSurface, VectorGroup, VectorPath, VectorCircle, VectorRect, VectorText, VectorPicture } = facility;
export type { VectorPaint, VectorShape } from './types';
