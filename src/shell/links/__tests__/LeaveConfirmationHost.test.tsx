/*
 * Checks the host through the two session functions that ask questions, rather than by handing it
 * questions directly. Each case mounts the host first, since mounting registers it as the one that
 * answers, then presses a button or lets the dialog's fetch fail and looks at the resolved value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { confirmLeavingSession } from '../../../session/leaveConfirmation';
import { confirmLinkAction } from '../../../session/linkConfirmation';
import { LeaveConfirmationHost } from '../LeaveConfirmationHost';

// The host fetches its dialog with the first question; the module keeps it once it has come, so the first test
// sees the fetch fail and then succeed, the others a dialog at hand.
describe('the dialog that asks before a link acts', () => {
  it('answers no when its dialog cannot be fetched, and fetches it again for the next question', async () => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it takes effect here, before the host's
    // first fetch.
    jest.doMock('../LeaveConfirmationDialog', () => {
      throw new Error('the bundle did not come');
    });
    await render(<LeaveConfirmationHost />);
    await expect(confirmLeavingSession('sign-in-link')).resolves.toBe(false);
    expect(screen.queryByTestId('link-confirmation')).toBeNull();

    jest.dontMock('../LeaveConfirmationDialog');
    // Not awaited yet: the promise settles only after the press below.
    const answer = confirmLeavingSession('sign-in-link', 'quorvel://login');
    expect(await screen.findByTestId('link-confirmation-link')).toHaveTextContent('quorvel://login');
    await fireEvent.press(screen.getByTestId('link-confirmation-no'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('link-confirmation')).toBeNull();
  });

  it.each([
    ['leaving the session', () => confirmLeavingSession('reminder-link', 'quorvel://remember?remember=abc')],
    ['a task link', () => confirmLinkAction('accept', 'quorvel://task/1')],
  ])('asks before %s and answers as pressed, one question at a time', async (_name, ask) => {
    await render(<LeaveConfirmationHost />);
    const first = ask();
    // Asked while the first is still open, so it waits in the queue. Opposite answers show that
    // each press settles its own question.
    const second = ask();
    await fireEvent.press(await screen.findByTestId('link-confirmation-yes'));
    await expect(first).resolves.toBe(true);
    await fireEvent.press(await screen.findByTestId('link-confirmation-no'));
    await expect(second).resolves.toBe(false);
    expect(screen.queryByTestId('link-confirmation')).toBeNull();
  });
});
