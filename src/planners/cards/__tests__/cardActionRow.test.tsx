/*
 * Draws the quick-action row through getActionElements at chosen widths and counts the buttons by
 * test id. When a more button is due, the test also presses it to see which actions are handed to
 * the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TaskFilterCardActionItem as A } from '../../../domain/codes/listCodes';
import type { ListRecord } from '../../../domain/helpers/listRecords';
import { keyLang } from '../../../domain/testSupport/keyLang';
import { getActionElements } from '../TaskCardRow';

const TASK = { id: 5, isEditable: true, status: { id: 1 } } as unknown as ListRecord;
const SIX = [A.ChangeStar, A.ShowAnalitics, A.DeleteTask, A.AddSubtask, A.EndTask, A.AddReminder].map((id) => ({ id }));

describe('the quick-action row of a card', () => {
  it.each([
    ['five actions in 264 points: five buttons', 264, 5, SIX.slice(0, 5), false],
    ['six actions in 264 points: five buttons and the more button', 264, 5, SIX, true],
    ['below 88 points: no row', 87, 0, SIX, false],
  ])('%s', async (_what, width, shown, items, withMore) => {
    const onPress = jest.fn();
    await render(<>{getActionElements(TASK, items, width, onPress, keyLang())}</>);
    // The pattern asks for digits at the end, so the more button, whose id ends in a word, is left
    // out of this count.
    expect(screen.queryAllByTestId(/^card-action-5-\d+$/)).toHaveLength(shown);
    expect(screen.queryByTestId('card-action-5-more') !== null).toBe(withMore);
    if (withMore) {
      await fireEvent.press(screen.getByTestId('card-action-5-more'));
      // Five of the six actions got buttons, so the list passed with MenuMore holds the sixth,
      // AddReminder.
      expect(onPress).toHaveBeenCalledWith(TASK, A.MenuMore, [expect.objectContaining({ id: A.AddReminder })]);
    }
  });
});
