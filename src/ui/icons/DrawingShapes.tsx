import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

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
      return <Path key={key} d={shape.d} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect key={key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} {...paint} />
      );
    case 'text':
      return (
        <SvgText
          key={key}
          x={shape.x}
          y={shape.y}
          fontSize={shape.fontSize}
          fontWeight={shape.fontWeight}
          textAnchor="middle"
          {...paint}
        >
          {shape.text}
        </SvgText>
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
