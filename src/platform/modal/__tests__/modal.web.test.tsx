/*
 * Checks which layer gets a back press when modals lie over a screen in the browser. A test screen
 * opens two modals, and a back listener registered before them stands for the screen underneath
 * and counts what reaches it. Presses are sent as Escape key events or as the browser's popstate,
 * and the tests compare the names of closed modals, what is still in the page and the screen's
 * count.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { addBackButtonListener } from '../../backButton';
import { Modal } from '..';

/** Escape pressed and let go, as a person does: the key's release reaches the page too. */
async function pressEscape(): Promise<void> {
  await act(async () => {
    // Both events are sent because a modal that also reacted to the release would close a second
    // layer for one press.
    for (const type of ['keydown', 'keyup'])
      document.body.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', cancelable: true, bubbles: true }));
  });
}

async function browserBack(): Promise<void> {
  await act(async () => {
    // No real navigation runs: the current entry gets an empty state and the popstate event is
    // sent by hand with the same state.
    window.history.replaceState({}, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
}

/**
 * Searches the whole body, since a modal's content lives in its own layer and not in the rendered
 * container.
 */
const shown = (id: string) => document.body.querySelector(`[data-testid="${id}"]`) !== null;

/** A screen with a sheet open and a picker opened over it. */
function Screen({ closed, withClose = true }: { closed: string[]; withClose?: boolean }) {
  // The picker is rendered after the sheet, so its back listener is added last and it counts as
  // the top-most.
  const [open, setOpen] = useState({ sheet: true, picker: true });
  const modal = (name: 'sheet' | 'picker') => (
    <Modal
      transparent
      animationType="none"
      visible={open[name]}
      onRequestClose={
        withClose
          ? () => {
              closed.push(name);
              // The updater form changes one flag and keeps the other, so closing the picker
              // leaves the sheet open.
              setOpen((o) => ({ ...o, [name]: false }));
            }
          : undefined
      }
    >
      <Text testID={name}>{name}</Text>
    </Modal>
  );
  return (
    <>
      {modal('sheet')}
      {modal('picker')}
    </>
  );
}

describe('modals in the browser', () => {
  let screenPresses: number;
  let removeScreen: () => void;
  beforeEach(() => {
    screenPresses = 0;
    // Counts the press and answers true; it is added before any modal, so it sits under them.
    removeScreen = addBackButtonListener(() => (screenPresses++, true));
  });
  afterEach(() => {
    removeScreen();
    // the modal's layer stays in the page after its root has gone
    document.body.innerHTML = '';
  });

  it("one press closes the top-most modal only, Escape or the browser's back; the screen gets the next", async () => {
    const closed: string[] = [];
    const page = await renderInPage(<Screen closed={closed} />);
    // Three presses walk down the stack: the first closes the picker, the second the sheet, and
    // only the third reaches the screen.
    await pressEscape();
    expect(closed).toEqual(['picker']);
    expect([shown('sheet'), shown('picker')]).toEqual([true, false]);
    await browserBack();
    expect(closed).toEqual(['picker', 'sheet']);
    expect(screenPresses).toBe(0);
    await pressEscape();
    expect(screenPresses).toBe(1);
    await page.unmount();
  });

  it('a shown modal with no close of its own still keeps the press from the screen under it', async () => {
    const page = await renderInPage(<Screen closed={[]} withClose={false} />);
    await pressEscape();
    await browserBack();
    expect(screenPresses).toBe(0);
    expect([shown('sheet'), shown('picker')]).toEqual([true, true]);
    // Unmounting runs the modals' effect cleanups, which take their listeners off the back stack,
    // so the next Escape goes to the screen.
    await page.unmount();
    await pressEscape();
    expect(screenPresses).toBe(1);
  });

  it('a modal not shown is not on the back stack', async () => {
    const requests: string[] = [];
    const page = await renderInPage(
      <Modal visible={false} animationType="none" onRequestClose={() => requests.push('hidden')}>
        <Text>hidden</Text>
      </Modal>,
    );
    // A hidden modal's effect returns before it adds a listener, so the press passes straight to
    // the screen.
    await pressEscape();
    expect(requests).toEqual([]);
    expect(screenPresses).toBe(1);
    await page.unmount();
  });
});
