/*
 * Exercises the overlay that lifts one feed action out of the list with a menu beside it. Each
 * test draws it over three fixed rows and drives it through its ref: setActiveAction with an id
 * and a measured box, setSelectedHTML for a quote, clearActiveAction to end. What is checked is
 * the drawn copy, the menu entries, the callbacks and the side on which the menu stands.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Session } from '../../../session/Session';
import type { ActionListItem } from '../../card/taskEntry';
import { ActiveActionOverlay, type ActiveActionOverlayHandle } from '../ActiveActionOverlay';

/**
 * The rows differ mainly in their author: 6 belongs to user 3 and 8 to user 17, which the
 * placement test relies on when it makes 17 the current login. Row 5 names no user but is
 * editable.
 */
const ROWS: ActionListItem[] = [
  { key: 'a:5', type: 'action', action: { id: 5, type: 'Comment', task: { id: 7 }, isEditable: true } as never },
  { key: 'a:6', type: 'action', action: { id: 6, type: 'Comment', task: { id: 7 }, user: { id: 3 } } as never },
  { key: 'a:8', type: 'action', action: { id: 8, type: 'Comment', task: { id: 7 }, user: { id: 17 } } as never },
];

async function draw(isShow = true) {
  const ref = createRef<ActiveActionOverlayHandle>();
  const onPressCommand = jest.fn();
  const onPressBg = jest.fn();
  const renderItem = jest.fn(({ item }: { item: ActionListItem }) => <Text>{`copy of ${item.key}`}</Text>);
  const view = await render(
    <ActiveActionOverlay
      ref={ref}
      isShow={isShow}
      currentTaskId={7}
      newCommentsNotAllowed={false}
      data={ROWS}
      renderItem={renderItem}
      onPressBg={onPressBg}
      onPressCommand={onPressCommand}
    />,
  );
  return { ref, onPressCommand, onPressBg, renderItem, view };
}

const lift = async (ref: React.RefObject<ActiveActionOverlayHandle | null>, id: number) => {
  // The handle changes the component's state from outside an event, so act waits for the redraw
  // before the test looks at the screen.
  await act(async () => ref.current?.setActiveAction(id, { width: 200, height: 40, pageX: 10, pageY: 300 }));
};

// Removes the getCurrentLogin spy, so login 17 does not carry over into other tests.
afterEach(() => jest.restoreAllMocks());

describe('the selected-action overlay', () => {
  it('lifts the action: its copy as the active row with its box, and its menu', async () => {
    const { ref, onPressCommand, renderItem } = await draw();
    expect(screen.queryByTestId('active-action-overlay')).toBeNull();
    await lift(ref, 6);
    expect(screen.getByText('copy of a:6')).toBeTruthy();
    expect(renderItem).toHaveBeenLastCalledWith({
      item: expect.objectContaining({
        key: 'a:6',
        isActive: true,
        activeActionLayout: expect.objectContaining({ pageY: 300 }),
      }),
    });
    await fireEvent.press(screen.getByTestId('active-action-menu.copyText'));
    expect(onPressCommand).toHaveBeenCalledWith('copyText', ROWS[1]?.action);
    // The check above compares by content; this one demands the very object from the rows, so
    // passing a copy of the action would fail.
    expect(onPressCommand.mock.calls[0]?.[1]).toBe(ROWS[1]?.action);
  });

  it('offers a quote once text of the copy is selected, and ignores a selection of another action', async () => {
    const { ref } = await draw();
    await lift(ref, 5);
    expect(screen.queryByTestId('active-action-menu.quote')).toBeNull();
    await act(async () => ref.current?.setSelectedHTML(6, '<b>x</b>'));
    expect(screen.queryByTestId('active-action-menu.quote')).toBeNull();
    await act(async () => ref.current?.setSelectedHTML(5, '<b>x</b>'));
    expect(screen.getByTestId('active-action-menu.quote')).toBeTruthy();
    expect(ref.current?.selectedHTML).toBe('<b>x</b>');
    await act(async () => ref.current?.clearActiveAction());
    expect(screen.queryByTestId('active-action-overlay')).toBeNull();
    expect(ref.current?.selectedHTML).toBe('');
  });

  it('draws nothing on another tab or for an action gone from the feed, and keeps the selection', async () => {
    const hidden = await draw(false);
    await lift(hidden.ref, 5);
    expect(screen.queryByTestId('active-action-overlay')).toBeNull();
    await hidden.view.unmount();

    const { ref, onPressBg } = await draw();
    // No row has id 99, so there is nothing to lift; the same overlay must still accept row 5
    // right after.
    await lift(ref, 99);
    expect(screen.queryByTestId('active-action-overlay')).toBeNull();
    await lift(ref, 5);
    await fireEvent.press(screen.getByTestId('active-action-overlay.bg'));
    expect(onPressBg).toHaveBeenCalled();
  });

  it.each([
    ['an own action, at the right clear of the avatar', 8, 'flex-end', 'paddingRight'],
    ["a colleague's action, at the left clear of the avatar", 6, 'flex-start', 'paddingLeft'],
  ] as const)('puts the menu of %s', async (_what, id, align, avatarSide) => {
    jest.spyOn(Session.getInstance(), 'getCurrentLogin').mockReturnValue({ id: 17 } as never);
    const { ref } = await draw();
    await lift(ref, id);
    // A style prop may be nested arrays. Flattening and merging them left to right lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('active-action-menu-row').props.style].flat(2)) as Record<
      string,
      unknown
    >;
    const other = avatarSide === 'paddingLeft' ? 'paddingRight' : 'paddingLeft';
    expect(style.alignItems).toBe(align);
    // The difference is compared because padding common to both sides cancels out: 60 against 12
    // gives 48, and so does 56 against 8.
    expect(Number(style[avatarSide]) - Number(style[other])).toBe(48);
  });
});
