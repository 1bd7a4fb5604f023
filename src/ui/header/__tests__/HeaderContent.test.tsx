/*
 * Renders HeaderContent on its own, without Header around it, and checks two cases at the edge of
 * its props: no title, and buttons without handlers. Everything it needs comes through props, so
 * no provider is set up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderActionButtonType as Action, HeaderBackButtonType as Back } from '../headerButtonTypes';
import { fakeLang } from '../../testSupport/fakeLang';
import { HeaderContent, type HeaderContentProps } from '../HeaderContent';

/**
 * Supplies the props shared by the tests and leaves out the title and both press handlers. The
 * given props are spread last, so they override these defaults.
 */
function show(props: Partial<HeaderContentProps>) {
  return render(
    <HeaderContent
      lang={fakeLang({})}
      isVisibleContent
      fontSize={18}
      icoSize={24}
      background="#000"
      triggerEvent={() => undefined}
      {...props}
    />,
  );
}

describe('header content', () => {
  it('without a title still draws the back button, the action buttons and the children', async () => {
    await show({
      backButtonType: Back.BACK,
      actionButtonTypes: [Action.SEARCH],
      children: <Text>extra</Text>,
    });
    expect(screen.getByTestId('header-button-back')).toBeOnTheScreen();
    expect(screen.getByTestId('header-button-search')).toBeOnTheScreen();
    expect(screen.getByText('extra')).toBeOnTheScreen();
  });

  it('writes a log line for a press of a button that has no handler', async () => {
    const logs: string[] = [];
    // Joins the arguments of each call with spaces, so a message and a separate button kind
    // compare as one line.
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
    try {
      await show({ backButtonType: Back.BACK, actionButtonTypes: [Action.SEARCH] });
      await fireEvent.press(screen.getByTestId('header-button-back'));
      await fireEvent.press(screen.getByTestId('header-button-search'));
      expect(logs).toEqual(['header: back pressed, no handler', `header: action pressed, no handler ${Action.SEARCH}`]);
    } finally {
      // Runs even when an expectation fails; otherwise `console.log` would stay silenced for later
      // tests.
      spy.mockRestore();
    }
  });
});
