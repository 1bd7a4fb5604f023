/*
 * Renders the task form's checklist screen over a real store and drives it as a user would,
 * through the quick-add input, the item boxes and the header. Each test starts from an empty
 * checklist entry made for the form, since the screen does not load one. Results are read both
 * from the screen and from the store, and the first test also checks that no request went out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { ChecklistScreen } from '../ChecklistScreen';
import { initializeForTaskCreate } from '../checkActionTypes';

const h = cardHarness();
/**
 * The form's key in the store: both its `check` entry and its `taskCreate` entry are found under
 * it.
 */
const KEY = 'demo:17==task:0';

/**
 * `isFocused` answers true, as otherwise the screen's back handler would stop before `goBack`.
 * `addListener` returns a function because a subscriber may call it to unsubscribe.
 */
function navigation() {
  return {
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
  };
}

async function show() {
  const nav = navigation();
  const params = {
    taskId: KEY,
    createTaskStoreKey: KEY,
    taskTitle: 'New task',
    isCreateTaskForm: true,
    isCreateNewTask: true,
    headerBackgroundColor: '#6fa92e',
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  await render(<ChecklistScreen navigation={nav as never} route={{ key: 'c', name: 'Checklist', params } as never} />, {
    wrapper,
  });
  return nav;
}

/**
 * Reads the top folder whichever folder is open, and gives an empty list while there is no entry.
 */
const items = () => h.store.getState().check[KEY]?.folders['0']?.checklist ?? [];

describe("the task form's checklist screen", () => {
  beforeEach(() => {
    h.store.dispatch(initializeForTaskCreate(0, [], KEY));
  });

  it('adds and checks items without a request, keeping them in the form when it closes', async () => {
    const nav = await show();
    // One item per line: these two lines become two items on a single send.
    await fireEvent.changeText(screen.getByTestId('checkmark-quick-add-input'), 'Buy paper\nCall the printer');
    await fireEvent.press(screen.getByTestId('checkmark-quick-add-send'));
    await screen.findByText('Call the printer');
    // The new items get their ids while the test runs, so the id for the box is taken from the
    // store.
    const first = items()[0];
    await fireEvent.press(screen.getByTestId(`checkmark-box-${String(first?.id)}`));
    await waitFor(() => expect(items()[0]?.isDone).toBe(true));
    await fireEvent.press(screen.getByTestId('header-button-close'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(items().map((c) => [c.title, c.isDone])).toEqual([
      ['Buy paper', true],
      ['Call the printer', false],
    ]);
    // The form's own counter follows the two added items; checking one of them does not change it.
    expect(
      (h.store.getState().taskCreate[KEY] as unknown as { formState: { checklistSize: number } }).formState
        .checklistSize,
    ).toBe(2);
    expect(h.sb.controls.requests()).toEqual([]);
  });

  it('hides the quick add while a title is edited and shows it again after', async () => {
    await show();
    // The line break at the end submits the line, so no press on the send button is needed.
    await fireEvent.changeText(screen.getByTestId('checkmark-quick-add-input'), 'Buy paper\n');
    await screen.findByText('Buy paper');
    const id = String(items()[0]?.id);
    await fireEvent.press(screen.getByTestId(`checkmark-body-${id}`));
    await fireEvent.press(screen.getByTestId('checkmark-action-edit'));
    expect(screen.queryByTestId('checkmark-quick-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('checkmark-edit-cancel'));
    expect(screen.getByTestId('checkmark-quick-add')).toBeTruthy();
  });

  it('opens an item as the folder for a child added from its strip', async () => {
    await show();
    await fireEvent.changeText(screen.getByTestId('checkmark-quick-add-input'), 'Plan\n');
    await screen.findByText('Plan');
    await fireEvent.press(screen.getByTestId(`checkmark-body-${String(items()[0]?.id)}`));
    await fireEvent.press(screen.getByTestId('checkmark-action-add-checkmark'));
    await screen.findByTestId('checklist-parent');
    // Lets the updates set off by opening the folder finish before more text is typed.
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByTestId('checkmark-quick-add-input'), 'Inside\n');
    await screen.findByText('Inside');
    // The top folder still holds one item: "Inside" went into the folder of "Plan", which is now
    // marked as having children.
    expect(items().map((c) => c.hasChilds)).toEqual([true]);
  });
});
