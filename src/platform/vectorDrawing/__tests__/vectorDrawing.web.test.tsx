import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { VectorCircle, VectorGroup, VectorPath, VectorRect, VectorSurface, VectorText } from '..';
import { renderInPage } from '../../../domain/testSupport/domRoot';

import type { StyleProp, ViewStyle } from 'react-native';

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
    expect(ours.container.innerHTML).toBe(expected);
    expect(expected).toContain('data-testid="ico"');
    expect(expected).toContain('stroke-width="2"');
    await ours.unmount();
  });
});
