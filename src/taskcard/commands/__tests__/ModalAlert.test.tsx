/*
 * Checks the dialog's answers, its progress form and its empty text. Visibility is fixed by the
 * isVisible prop in these tests, so the dialog stays drawn after each answer.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { ModalAlert, ModalAlertText } from '../ModalAlert';

describe('modal alert', () => {
  it('asks no and yes, in that order, with the default words', async () => {
    const onResult = jest.fn();
    const view = await render(<ModalAlert isVisible title="Delete?" onResult={onResult} />);
    expect(view.getByText('Delete?')).toBeTruthy();
    // Both buttons can be pressed in one drawing because an answer does not close the dialog; the
    // calls are then compared in press order.
    await fireEvent.press(view.getByText('Yes'));
    await fireEvent.press(view.getByText('No'));
    expect(onResult.mock.calls).toEqual([[true], [false]]);
  });

  it('as a progress dialog shows the spinner, no buttons, and reports a tap outside as no while staying', async () => {
    const onResult = jest.fn();
    const view = await render(
      <ModalAlert isVisible title="Merging" withButton={false} withProgress onResult={onResult} />,
    );
    expect(view.getByTestId('modal-alert-progress')).toBeTruthy();
    expect(view.queryByText('Yes')).toBeNull();
    await fireEvent.press(view.getByTestId('modal-backdrop'));
    expect(onResult).toHaveBeenCalledWith(false);
    // The owner has not changed isVisible, so the title must still be there after the reported no.
    expect(view.getByText('Merging')).toBeTruthy();
  });

  it('draws no text line for an empty text', async () => {
    expect((await render(<ModalAlertText text="" />)).toJSON()).toBeNull();
    expect((await render(<ModalAlertText text="Body" />)).getByText('Body')).toBeTruthy();
  });
});
