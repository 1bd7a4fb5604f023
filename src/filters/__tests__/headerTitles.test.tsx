/*
 * Renders the header titles and compares them with the shared measures and styles instead of fixed
 * numbers, so a change of those tables does not break the tests. The two-line variants must agree
 * on their landscape sizes, and the drop-down variants on touch feedback and the way a tap is
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderTitle2Line, HeaderTitle2LineDdl, HeaderTitleWithDdl } from '../headerTitles';
import { landscapeMeasure } from '../../platform/device/measure';
import { titleMenuStyles } from '../../ui/header/headerStyles';

/**
 * Flattens the style first, since a style prop may be a nested array.
 */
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
    // The small line is called superTitle in one component and subTitle in the other, yet both
    // must take the same size.
    expect([sizeOf('Tasks'), sizeOf('Parent')]).toEqual([
      landscapeMeasure.titleTextFontSize,
      landscapeMeasure.titleSupTextFontSize,
    ]);
  });
});

describe('drop-down header titles', () => {
  // The rows hold functions instead of elements, so each run can pass in its own fresh onPress
  // mock.
  it.each([
    ['one line', 'header-title-ddl', (onPress: () => void) => <HeaderTitleWithDdl title="Tasks" onPress={onPress} />],
    [
      'two lines',
      'header-title-2line-ddl',
      (onPress: () => void) => <HeaderTitle2LineDdl title="Tasks" subTitle="Mine" onPress={onPress} />,
    ],
  ])('give the touch feedback of the common button and report a tap without arguments, %s', async (_what, id, make) => {
    const onPress = jest.fn();
    await render(make(onPress));
    // the platform's feedback: on this platform the button fades under the finger
    expect(screen.getByTestId(id)).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByText('Tasks'));
    // An empty argument list is strict: the check fails if the press event is passed through to
    // onPress.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('the drop-down titles and the header content', () => {
  it("take the header content's title-menu parts for the wrapper and the arrow", async () => {
    const { ddlWrapperLeft, ddlIco } = titleMenuStyles();
    await render(<HeaderTitleWithDdl title="Tasks" onPress={jest.fn()} />);
    expect(screen.getByTestId('header-title-ddl')).toHaveStyle(ddlWrapperLeft);
    expect(screen.getByTestId('header-title-arrow')).toHaveStyle(ddlIco);
  });
});
