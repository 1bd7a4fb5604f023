/*
 * Makes the field press handler reject and checks that the user card survives it: the error ends
 * up in the log and the user state stays as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UserSystemFieldType as U } from '../../../domain/codes';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { UserCard } from '../UserCard';
import { UserSystemFieldWorkerErrorType } from '../userFieldChanges';
import { UserFieldEditor } from '../userFieldEditing';

const h = cardHarness();

const navigation = {
  isFocused: () => true,
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  addListener: () => () => undefined,
};

describe("a press on the employee card's system row", () => {
  it('that the worker rejects is written to the log and changes nothing', async () => {
    // The spy sits on the prototype because the card creates its own editor, which the test cannot
    // reach.
    const press = jest
      .spyOn(UserFieldEditor.prototype, 'fieldPressHandler')
      .mockRejectedValue({ type: UserSystemFieldWorkerErrorType.FIELD_ID_ERROR });
    try {
      await render(
        <Provider store={h.store}>
          <UserCard userId={19} navigation={navigation as never} />
        </Provider>,
      );
      const row = await screen.findByTestId(`task-field-user${U.BirthDate}-value`);
      // Kept by reference: the toBe below then fails even if a reducer only replaced the state
      // with an equal copy.
      const before = h.store.getState().user;
      await fireEvent.press(row);
      // Lets pending promise callbacks run, so that the rejection has been caught and logged
      // before the checks.
      await act(async () => undefined);
      expect(press).toHaveBeenCalledTimes(1);
      expect(h.logs.some((line) => line.includes('--== fieldWorker.fieldPressHandler.catch error'))).toBe(true);
      expect(h.store.getState().user).toBe(before);
    } finally {
      // Restores the real handler even when a check fails, as the prototype is shared.
      press.mockRestore();
    }
  });
});
