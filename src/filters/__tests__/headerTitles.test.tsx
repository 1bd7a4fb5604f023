import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderTitle2Line, HeaderTitle2LineDdl } from '../headerTitles';
import { landscapeMeasure } from '../../platform/device/measure';

const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('two-line header titles', () => {
  it.each([
    ['without the drop-down', <HeaderTitle2Line key="a" title="Tasks" superTitle="Parent" isLandscape />],
    [
      'with the drop-down',
      <HeaderTitle2LineDdl key="b" title="Tasks" subTitle="Parent" onPress={jest.fn()} isLandscape />,
    ],
  ])('take the landscape sizes when told so, %s', async (_what, element) => {
    await render(element);
    expect([sizeOf('Tasks'), sizeOf('Parent')]).toEqual([
      landscapeMeasure.titleTextFontSize,
      landscapeMeasure.titleSupTextFontSize,
    ]);
  });
});
