import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Paint a vector element sets for itself; what it leaves out it takes from the element around it. */
export interface VectorPaint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number | string;
  readonly opacity?: number;
}

export interface VectorSurfaceProps {
  readonly width: number | string;
  readonly height: number | string;
  readonly viewBox: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface VectorGroupProps extends VectorPaint {
  readonly children?: ReactNode;
}

export interface VectorPathProps extends VectorPaint {
  readonly d: string;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
}

export interface VectorCircleProps extends VectorPaint {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface VectorRectProps extends VectorPaint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx?: number;
}

export interface VectorTextProps extends VectorPaint {
  readonly x: number;
  readonly y: number;
  readonly fontSize: number;
  readonly fontWeight?: 'normal' | 'bold';
  readonly textAnchor: 'middle';
  readonly children: string;
}

/** A shape of a picture given as data, drawn as the element of its kind above would draw it. */
export type VectorShape =
  | ({ readonly kind: 'path'; readonly d: string } & VectorPaint)
  | ({ readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number } & VectorPaint)
  | ({
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly rx?: number;
    } & VectorPaint);

export interface VectorPictureProps {
  readonly width: number | string;
  readonly height: number | string;
  readonly viewBox: string;
  readonly testID?: string;
  /** The paint of the group around the shapes, which they take what they leave out from. */
  readonly paint: VectorPaint;
  /** Immutable: a drawing's own list, the same for every picture of it. */
  readonly shapes: readonly VectorShape[];
}

/** The elements icons and pictures are drawn with: a surface in layout and the vector elements inside it. */
export interface VectorDrawingFacility {
  readonly VectorSurface: ComponentType<VectorSurfaceProps>;
  readonly VectorGroup: ComponentType<VectorGroupProps>;
  readonly VectorPath: ComponentType<VectorPathProps>;
  readonly VectorCircle: ComponentType<VectorCircleProps>;
  readonly VectorRect: ComponentType<VectorRectProps>;
  readonly VectorText: ComponentType<VectorTextProps>;
  /**
   * An unstyled surface with one group of shapes, drawn as a surface, a group and an element per shape would be;
   * a platform may give the group's paint to the surface and leave the group out.
   */
  readonly VectorPicture: ComponentType<VectorPictureProps>;
}
