/*
 * Drives the whole app from its root: opens the demo from the start screen, presses header and tab
 * buttons, and reads the results from the texts the demo shows. Each test renders its own root and
 * has to open the demo first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Root from '../../../shell/Root';
import { getLangTable } from '../../../texts';

describe('UI demo', () => {
  it('opens from the start screen, answers the header and the bottom bar, and goes back', async () => {
    await render(<Root />);
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('open-ui-demo'));
    expect(screen.getByText('UI demo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('header-button-search'));
    expect(screen.getByTestId('demo-last-action')).toHaveTextContent('Last header button: search');

    await fireEvent.press(screen.getByTestId('tab-people'));
    expect(screen.getByTestId('demo-tab')).toHaveTextContent('Current tab: people');

    // Going back must end on the start screen, the place the demo was opened from.
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
  });

  it('reads the header words again after a language switch', async () => {
    await render(<Root />);
    await fireEvent.press(screen.getByTestId('open-ui-demo'));
    // The header shows its words in upper case, so the expected texts are converted too. Both are
    // taken from the tables, so a changed translation does not break the test.
    const english = getLangTable('en').android_feb197.toUpperCase();
    const russian = getLangTable('ru').android_feb197.toUpperCase();
    expect(screen.getByTestId('header-button-save')).toHaveTextContent(english);
    await fireEvent.press(screen.getByText('Switch the language (English / Russian)'));
    expect(screen.getByTestId('header-button-save')).toHaveTextContent(russian);
  });
});
