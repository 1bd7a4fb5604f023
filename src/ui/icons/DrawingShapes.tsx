import { VectorCircle, VectorPath, VectorRect, VectorText } from '../../platform/vectorDrawing';

import type { Shape } from './drawing';

function renderShape(shape: Shape, key: number) {
  // Only the paint a shape sets goes on its element, so the rest is inherited from the surface.
  const paint: Record<string, string | number> = {};
  if (shape.fill !== undefined) paint.fill = shape.fill;
  if (shape.stroke !== undefined) paint.stroke = shape.stroke;
  if (shape.strokeWidth !== undefined) paint.strokeWidth = shape.strokeWidth;
  if (shape.opacity !== undefined) paint.opacity = shape.opacity;
  switch (shape.kind) {
    case 'path':
      return <VectorPath key={key} d={shape.d} {...paint} />;
    case 'circle':
      return <VectorCircle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <VectorRect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'text':
      return (
        <VectorText
          key={key}
          x={shape.x}
          y={shape.y}
          fontSize={shape.fontSize}
          fontWeight={shape.fontWeight}
          textAnchor="middle"
          {...paint}
        >
          {shape.text}
        </VectorText>
      );
    default: {
      const never: never = shape;
      return never;
    }
  }
}

/** The shapes of a drawing as vector elements, for a surface that sets the shared paint. */
export function DrawingShapes({ shapes }: { readonly shapes: readonly Shape[] }) {
  return <>{shapes.map(renderShape)}</>;
}
