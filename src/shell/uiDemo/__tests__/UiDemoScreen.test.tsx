/*
 * Drives the whole demo screen by presses and reads the results from its text lines. One test
 * follows the header and bar callbacks up to onClose, the other checks that a language switch
 * reaches the header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getLangTable } from '../../../texts';
import { UiDemoScreen } from '../UiDemoScreen';

describe('UI demo', () => {
  it('answers the header and the bottom bar, and closes with the back button', async () => {
    const onClose = jest.fn();
    await render(<UiDemoScreen onClose={onClose} />);
    expect(screen.getByText('UI demo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('header-button-search'));
    expect(screen.getByTestId('demo-last-action')).toHaveTextContent('Last header button: search');

    await fireEvent.press(screen.getByTestId('tab-people'));
    expect(screen.getByTestId('demo-tab')).toHaveTextContent('Current tab: people');

    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(onClose).toHaveBeenCalled();
  });

  it('reads the header words again after a language switch', async () => {
    await render(<UiDemoScreen onClose={jest.fn()} />);
    // Upper-cased because the save button is expected to show its word in capitals.
    const english = getLangTable('en').android_feb197.toUpperCase();
    const russian = getLangTable('ru').android_feb197.toUpperCase();
    expect(screen.getByTestId('header-button-save')).toHaveTextContent(english);
    await fireEvent.press(screen.getByText('Switch the language (English / Russian)'));
    // The same button is looked up again without a second render call, so the new word must come
    // from the mounted screen itself.
    expect(screen.getByTestId('header-button-save')).toHaveTextContent(russian);
  });
});
