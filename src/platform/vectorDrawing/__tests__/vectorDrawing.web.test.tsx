/*
 * Checks the vector elements by comparing the markup they leave on the page as strings. The first
 * suite draws one icon twice, with react-native-svg and with the module's own elements, and
 * expects the same HTML. The second draws a set of shapes as elements inside a group and as
 * picture data, and expects the same HTML once the group has been folded into its surface. In
 * both, the expected string is read before its drawing is unmounted and the other one is rendered.
 */
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import {
  VectorCircle,
  VectorGroup,
  VectorPath,
  VectorPicture,
  VectorRect,
  VectorSurface,
  VectorText,
  type VectorPaint,
  type VectorShape,
} from '..';
import { renderInPage } from '../../../domain/testSupport/domRoot';

import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A list already, so the case below wraps it to three levels by the time the surface gets it: the
 * flattening of nested styles is tested too, along with a transform.
 */
const turned = [{ transform: [{ rotate: '90deg' }], marginLeft: 4 }];

describe('vector drawing on the web', () => {
  it.each<[string, StyleProp<ViewStyle>]>([
    ['a style', [turned]],
    ['no style', undefined],
    ['a list of empty styles', [undefined, [{}], false]],
  ])('puts the same elements, attributes and styles on the page as the vector library, with %s', async (_, style) => {
    const library = await renderInPage(
      <Svg testID="ico" width={16} height={16} viewBox="0 0 24 24" style={[style]}>
        <G fill="none" stroke="#aeaeae" strokeWidth="1">
          <Path d="M0 0H24" strokeWidth={2} />
          <Circle cx={12} cy={12} r={4} fill="#ffffff" opacity={0.5} />
          <Rect x={1} y={2} width={3} height={4} rx={1} />
          <Text x={12} y={16} fontSize={9} fontWeight="bold" textAnchor="middle">
            W
          </Text>
        </G>
      </Svg>,
    );
    const expected = library.container.innerHTML;
    await library.unmount();
    const ours = await renderInPage(
      <VectorSurface testID="ico" width={16} height={16} viewBox="0 0 24 24" style={[style]}>
        <VectorGroup fill="none" stroke="#aeaeae" strokeWidth="1">
          <VectorPath d="M0 0H24" strokeWidth={2} />
          <VectorCircle cx={12} cy={12} r={4} fill="#ffffff" opacity={0.5} />
          <VectorRect x={1} y={2} width={3} height={4} rx={1} />
          <VectorText x={12} y={16} fontSize={9} fontWeight="bold" textAnchor="middle">
            W
          </VectorText>
        </VectorGroup>
      </VectorSurface>,
    );
    // A string comparison also covers attribute order, so reordering the properties an element
    // sets can fail here although the drawing looks the same.
    expect(ours.container.innerHTML).toBe(expected);
    // Equality would still hold if both sides lost an attribute, so two of them are looked for by
    // name.
    expect(expected).toContain('data-testid="ico"');
    expect(expected).toContain('stroke-width="2"');
    await ours.unmount();
  });
});

describe('a vector picture on the web', () => {
  // Must match the elements in the group below in order and values. The two rects differ on
  // purpose: `rx: 0` has to appear as an attribute, a left out `rx` must leave none.
  const shapes: readonly VectorShape[] = [
    { kind: 'path', d: 'M0 0H24', strokeWidth: 2, fill: 'none' },
    { kind: 'circle', cx: 12, cy: 9.5, r: 4, opacity: 0.5, fill: '#ffffff' },
    { kind: 'rect', x: 1, y: 2, width: 3, height: 4, rx: 0 },
    { kind: 'rect', x: 5, y: 6, width: 7, height: 8 },
  ];

  /** The page of a surface with a group of shapes, the group's paint moved onto the surface and the group gone. */
  function withoutGroup(container: HTMLElement): string {
    const surface = container.querySelector('svg');
    const group = surface?.querySelector('g');
    if (!surface || !group) throw new Error('no group');
    // New attributes go after those the surface has, so the paint lands behind the test id, in the
    // group's order; the picture must write them in that order to match.
    for (const { name, value } of [...group.attributes]) surface.setAttribute(name, value);
    group.replaceWith(...group.childNodes);
    return container.innerHTML;
  }

  it.each<[string, VectorPaint]>([
    ['a plain paint', { fill: 'transparent', stroke: '#aeaeae', strokeWidth: '1' }],
    ['a paint with quotes in it', { fill: 'url("#a")', stroke: '#000000', strokeWidth: 2 }],
  ])('draws the shapes of a surface and group, the paint on the surface, with %s', async (_, paint) => {
    const elements = await renderInPage(
      <VectorSurface testID="pic" width={36} height={36} viewBox="0 0 24 24">
        <VectorGroup fill={paint.fill} stroke={paint.stroke} strokeWidth={paint.strokeWidth}>
          <VectorPath d="M0 0H24" fill="none" strokeWidth={2} />
          <VectorCircle cx={12} cy={9.5} r={4} fill="#ffffff" opacity={0.5} />
          <VectorRect x={1} y={2} width={3} height={4} rx={0} />
          <VectorRect x={5} y={6} width={7} height={8} />
        </VectorGroup>
      </VectorSurface>,
    );
    const expected = withoutGroup(elements.container);
    await elements.unmount();
    const picture = await renderInPage(
      <VectorPicture testID="pic" width={36} height={36} viewBox="0 0 24 24" paint={paint} shapes={shapes} />,
    );
    expect(picture.container.innerHTML).toBe(expected);
    // Four direct children for four shapes; with a group left in between, the count would be 1.
    expect(picture.container.querySelectorAll('svg > *')).toHaveLength(4);
    await picture.unmount();
  });
});
