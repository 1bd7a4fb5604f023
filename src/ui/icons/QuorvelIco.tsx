import { memo, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorGroup, VectorPicture, VectorSurface, type VectorShape } from '../../platform/vectorDrawing';
import colors from '../colors';
import type { IconEntry } from './drawing';
import { DrawingShapes } from './DrawingShapes';
import { hasEveryIcon, iconEntry, loadEveryIcon } from './iconEntries';
import type { IconName } from '../../domain/icons/iconNames';

export interface QuorvelIcoProps {
  /** The icon's name; "" draws an empty box of the icon's size. */
  readonly name: IconName | '';
  /** Sets width and height together, winning over both. */
  readonly size?: number;
  readonly color?: string;
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number | string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * Drawn as a picture: without a style, its shapes may take the paint from the surface itself with no group
   * between them (one page element fewer on the web), for the many icons of a list's rows.
   */
  readonly isFlat?: boolean;
}

export interface ResolvedIco {
  readonly width: number | string;
  readonly height: number | string;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number | string;
  readonly style: StyleProp<ViewStyle>;
}

/** How an entry is painted for the given properties: the colour goes where the entry's marks say. */
export function resolveIco(entry: IconEntry | undefined, props: Omit<QuorvelIcoProps, 'name'>): ResolvedIco {
  const width = props.size ?? props.width ?? '20';
  const height = props.size ?? props.height ?? '20';
  let fill = props.fill ?? 'transparent';
  let stroke = props.stroke ?? colors.btnGray;
  let style = props.style;
  if (entry && props.color) {
    if (entry.isFull) {
      fill = props.color;
      stroke = props.color;
    } else if (entry.isStroke) {
      fill = 'none';
      stroke = props.color;
    } else {
      fill = props.color;
      stroke = 'none';
    }
    if (entry.rotate !== undefined) style = { transform: [{ rotate: `${entry.rotate}deg` }] };
  }
  return { width, height, fill, stroke, strokeWidth: props.strokeWidth ?? '1', style };
}

const pictureShapes = new WeakMap<IconEntry, readonly VectorShape[] | null>();

/** The shapes of an entry that a picture draws, or null when it has a text (drawn with its font style). */
function shapesOfPicture(entry: IconEntry): readonly VectorShape[] | null {
  let shapes = pictureShapes.get(entry);
  if (shapes === undefined) {
    shapes = entry.shapes.some((shape) => shape.kind === 'text') ? null : (entry.shapes as readonly VectorShape[]);
    pictureShapes.set(entry, shapes);
  }
  return shapes;
}

/**
 * An icon of the set by name, in any size and colour. Its drawing depends on its properties only: an owner drawn
 * again with the same ones leaves the icon's vector elements as they are.
 */
export const QuorvelIco = memo(function QuorvelIco(props: QuorvelIcoProps) {
  const entry: IconEntry | undefined = props.name === '' ? undefined : iconEntry(props.name);
  // every screen after the sign-in screens comes with the whole set; one drawn earlier waits for it
  if (!entry && props.name !== '' && !hasEveryIcon()) return <IcoOnceSetCame {...props} />;
  return drawnIco(entry, props);
});

/** An icon not at hand yet: its empty box until the whole set has come, then the icon. */
function IcoOnceSetCame(props: QuorvelIcoProps) {
  const [hasCome, setHasCome] = useState(false);
  useEffect(() => {
    let isMounted = true;
    loadEveryIcon().then(
      () => isMounted && setHasCome(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return drawnIco(hasCome && props.name !== '' ? iconEntry(props.name) : undefined, props);
}

// a function, not a component of its own: the many icons of a list's rows take no element more
function drawnIco(entry: IconEntry | undefined, { name: _name, testID, isFlat = false, ...props }: QuorvelIcoProps) {
  // Names can reach here from outside records at run time, so a name without an entry draws an empty box.
  const ico = resolveIco(entry, props);
  const shapes = isFlat && entry && ico.style === undefined ? shapesOfPicture(entry) : null;
  if (entry && shapes) {
    return (
      <VectorPicture
        testID={testID}
        width={ico.width}
        height={ico.height}
        viewBox={entry.viewBox}
        paint={{ fill: ico.fill, stroke: ico.stroke, strokeWidth: ico.strokeWidth }}
        shapes={shapes}
      />
    );
  }
  return (
    <VectorSurface
      testID={testID}
      width={ico.width}
      height={ico.height}
      viewBox={entry?.viewBox ?? '0 0 24 24'}
      style={[ico.style]}
    >
      {entry && (
        <VectorGroup fill={ico.fill} stroke={ico.stroke} strokeWidth={ico.strokeWidth}>
          <DrawingShapes shapes={entry.shapes} />
        </VectorGroup>
      )}
    </VectorSurface>
  );
}

export default QuorvelIco;
