import type { VectorShape } from '../../platform/vectorDrawing';

/** Paint a shape sets for itself; what it leaves out it takes from the surface (the icon's colour). */
export interface Paint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly opacity?: number;
}

// the vector shapes as the drawing facility takes them, and texts, drawn with their font
export type Shape =
  | (VectorShape & Paint)
  | ({
      readonly kind: 'text';
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly fontSize: number;
      readonly fontWeight?: 'normal' | 'bold';
    } & Paint);

/** A vector picture in its own drawing box. */
export interface Drawing {
  readonly viewBox: string;
  readonly shapes: readonly Shape[];
}

/** An icon of the set: a drawing and how a colour is applied to it. */
export interface IconEntry extends Drawing {
  /** The colour fills and outlines the drawing. */
  readonly isFull?: boolean;
  /** The colour outlines the drawing, which is not filled. */
  readonly isStroke?: boolean;
  /** Degrees the drawing is turned by. */
  readonly rotate?: number;
}

export const path = (d: string, paint: Paint = {}): Shape => ({ kind: 'path', d, ...paint });

export const circle = (cx: number, cy: number, r: number, paint: Paint = {}): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  ...paint,
});

export const rect = (x: number, y: number, width: number, height: number, rx = 0, paint: Paint = {}): Shape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
  ...paint,
});

/** Centred text; the drawings use it for monograms and file-type labels. */
export const text = (x: number, y: number, value: string, fontSize: number, paint: Paint = {}): Shape => ({
  kind: 'text',
  x,
  y,
  text: value,
  fontSize,
  fontWeight: 'bold',
  ...paint,
});

const BOX_24 = '0 0 24 24';

/** A filled icon in the usual 24-unit box. */
export const filled = (...shapes: Shape[]): IconEntry => ({ viewBox: BOX_24, shapes });

/** An outlined icon in the usual 24-unit box; its lines carry their own width. */
export const outlined = (...shapes: Shape[]): IconEntry => ({
  viewBox: BOX_24,
  isStroke: true,
  shapes: shapes.map((s) => ({ strokeWidth: 2, ...s })),
});

/** An icon whose lines and solid parts both take the colour. */
export const full = (...shapes: Shape[]): IconEntry => ({ viewBox: BOX_24, isFull: true, shapes });

/** The outline of a star with `points` tips, the first straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const angle = ((-90 + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    const x = (cx + r * Math.cos(angle)).toFixed(2);
    const y = (cy + r * Math.sin(angle)).toFixed(2);
    parts.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  return `${parts.join('')}Z`;
}
