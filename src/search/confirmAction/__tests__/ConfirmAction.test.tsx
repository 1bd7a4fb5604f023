/*
 * Tests the ConfirmAction dialog by rendering it with a fake navigation and checking what a press
 * delivers and what it dispatches. The helper `open` renders the dialog and returns the fake
 * navigation, with a function that replays the dispatched close on a stack of the test's choosing.
 * The cases cover the single answer, the closing of the dialog's own route, the choice between
 * callback and bus, and missing parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { ConfirmAction } from '../ConfirmAction';

type Props = ComponentProps<typeof ConfirmAction>;

async function open(params: Record<string, unknown> | undefined) {
  const dispatched: unknown[] = [];
  const navigation = { dispatch: jest.fn((a: unknown) => dispatched.push(a)), goBack: jest.fn() };
  const route = { key: 'confirm-1', name: 'ConfirmAction', params };
  await render(<ConfirmAction {...({ navigation, route } as unknown as Props)} />);
  /** The stack after the screen closed itself from the given stack. */
  const stackAfterClose = (routes: Array<{ key: string }>) => {
    // The screen dispatches a function of the navigation state, not a plain action, so it can be
    // run here on any stack. A button must have been pressed first, or there is nothing to call.
    const action = dispatched[0] as (state: unknown) => { payload: { routes: Array<{ key: string }> } };
    return action({ routes, index: routes.length - 1 }).payload.routes.map((r) => r.key);
  };
  return { navigation, stackAfterClose };
}

/**
 * The answers are positions in this list: 1 is the delete with subtasks, 2 is the cancel button.
 */
const DELETE = [{ title: 'Delete' }, { title: 'Delete with subtasks' }, { title: 'Cancel', type: 'cancel' }];

describe('ConfirmAction', () => {
  it('answers the pressed index once, however often it is pressed before it has gone', async () => {
    const onResult = jest.fn();
    const { navigation } = await open({ buttons: DELETE, onResult });
    // The buttons show their titles in capitals, so the lookup differs from the title passed in.
    await fireEvent.press(screen.getByText('DELETE WITH SUBTASKS'));
    await fireEvent.press(screen.getByText('DELETE WITH SUBTASKS'));
    await fireEvent.press(screen.getByText('CANCEL'));
    // Three presses on two different buttons leave one call, with the index of the first press.
    expect(onResult.mock.calls).toEqual([[1]]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('closes only its own route, so a screen the answer opened stays above the opener', async () => {
    const { stackAfterClose } = await open({ buttons: DELETE, onResult: () => undefined });
    await fireEvent.press(screen.getByText('CANCEL'));
    // `parent` lies above the dialog, as if the answer had opened it; a plain step back would
    // remove that screen and leave the dialog.
    expect(stackAfterClose([{ key: 'main' }, { key: 'card' }, { key: 'confirm-1' }, { key: 'parent' }])).toEqual([
      'main',
      'card',
      'parent',
    ]);
  });

  // Each row gives the name, whether a callback is passed, the request code, the expected callback
  // calls and the expected number of bus calls.
  it.each([
    ['the callback only, when both are given', true, 'code-a', [[2]], 0],
    ['the bus, without a callback', false, 'code-b', [], 1],
    ['nothing, without either', false, '', [], 0],
  ])('delivers through %s', async (_, withCallback, requestCode, callbackCalls, busCalls) => {
    const onResult = jest.fn();
    const bus = jest.fn();
    if (requestCode) ActivityResult.subscribe(requestCode, bus);
    await open({ buttons: DELETE, requestCode, ...(withCallback ? { onResult } : {}) });
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(onResult.mock.calls).toEqual(callbackCalls);
    expect(bus).toHaveBeenCalledTimes(busCalls);
    if (busCalls) expect(bus).toHaveBeenCalledWith(2);
    // Takes the listener off the shared bus, so it doesn't outlive its row.
    if (requestCode) ActivityResult.unsubscribe(requestCode);
  });

  it('without parameters shows the icon alone, and titles and texts as given', async () => {
    await open(undefined);
    expect(screen.getByTestId('alertMessage.icon')).toBeTruthy();
    expect(screen.queryByTestId('alertMessage.buttons')).toBeNull();
    await open({ title: 'Delete task?', mainText: 'It goes to the bin', buttons: [{ title: 'ok' }] });
    expect(screen.getByText('Delete task?')).toBeTruthy();
    expect(screen.getByText('It goes to the bin')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
