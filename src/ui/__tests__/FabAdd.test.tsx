/*
 * Tests a floating button that switches between adding and scrolling as its list moves, along with
 * the room lists leave for it and the empty-list picture. The switching rules are checked first on
 * the pure state function. The component is then driven through its ref, the way an owning list
 * reports offsets, and judged by its presses, draws and placement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Profiler, createRef } from 'react';

import { EmptyList } from '../EmptyList';
import {
  FAB_ROOM,
  FabAdd,
  type FabAddHandle,
  FabType,
  getListFooterComponent,
  INITIAL_FAB_STATE,
  nextFabState,
} from '../FabAdd';

function after(offsets: readonly number[], onlyScroll = false) {
  // Each step needs the state left by the one before, because small moves add up. An empty list of
  // offsets returns the initial state untouched.
  return offsets.reduce((state, y) => nextFabState(state, y, onlyScroll), INITIAL_FAB_STATE);
}

describe('the kind of the button as the list scrolls', () => {
  // Upward travel is summed: 200 down to 180 in steps of 5 makes 20, which passes 16 and turns the
  // button. Swinging between 200 and 190 never gathers more than 10 before the way back cancels
  // it.
  it.each([
    ['starts adding', [], FabType.ADD],
    ['keeps adding down the list', [10, 40], FabType.ADD],
    ['turns to scroll back up more than 16 points', [100, 120, 100], FabType.SCROLL],
    ['adds again at the very top', [100, 120, 100, 0], FabType.ADD],
    ['adds up small moves', [200, 195, 190, 185, 180], FabType.SCROLL],
    ['lets opposite moves cancel', [200, 190, 200, 190, 200], FabType.ADD],
  ])('%s', (_what, offsets, kind) => {
    expect(after(offsets).fabType).toBe(kind);
  });

  it('shows an only-scroll button past 16 points down and hides it at the top', () => {
    expect(after([10], true).displayOfOnlyScroll).toBe(false);
    expect(after([10, 30], true)).toMatchObject({ displayOfOnlyScroll: true, fabType: FabType.SCROLL });
    expect(after([10, 30, 0], true).displayOfOnlyScroll).toBe(false);
  });
});

describe('FabAdd', () => {
  it('reports its kind when pressed and turns when the owner reports offsets', async () => {
    const ref = createRef<FabAddHandle>();
    const onPress = jest.fn();
    await render(<FabAdd ref={ref} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('fab-add'));
    // Both offsets arrive with no await between them, so the second must be measured against 300
    // even though the button has not been drawn again. The 50 points up then turn it.
    await act(async () => {
      ref.current?.newScrollYOffset(300);
      ref.current?.newScrollYOffset(250);
    });
    await fireEvent.press(screen.getByTestId('fab-add'));
    expect(onPress.mock.calls).toEqual([[FabType.ADD], [FabType.SCROLL]]);
  });

  it('is drawn again once per change of kind, not for each offset after it', async () => {
    const ref = createRef<FabAddHandle>();
    let renders = 0;
    await render(
      <Profiler id="fab" onRender={() => (renders += 1)}>
        <FabAdd ref={ref} />
      </Profiler>,
    );
    // Drops the draw made by mounting, leaving only those caused by offsets.
    renders = 0;
    // up past the turn, on up, then down past it and on down: two changes of kind
    for (const y of [500, 480, 460, 440, 420, 440, 460, 480, 500]) {
      // A separate act for each offset keeps several updates from merging into one draw, which
      // would hide needless ones.
      await act(async () => ref.current?.newScrollYOffset(y));
    }
    // The first change comes at 480, 20 up from 500, and the second at 440, 20 down from 420. The
    // other seven offsets must draw nothing.
    expect(renders).toBe(2);
  });

  it('an only-scroll button is not there until the list has gone down', async () => {
    const ref = createRef<FabAddHandle>();
    await render(<FabAdd ref={ref} onlyScroll />);
    expect(screen.queryByTestId('fab-add')).toBeNull();
    await act(async () => ref.current?.newScrollYOffset(40));
    expect(screen.getByTestId('fab-add')).toBeOnTheScreen();
  });

  // A positive inset replaces the default distance of 12 and is not added to it: 30 stays 30, not
  // 42.
  it.each([
    [30, 30],
    [0, 12],
    [undefined, 12],
  ])('with a right inset of %p keeps %p from the right edge', async (inset, right) => {
    await render(<FabAdd safeAreaRight={inset} />);
    expect(screen.getByTestId('fab-add-place')).toHaveStyle({ right });
  });

  it('gives a footer only to lists that show the button', () => {
    expect(getListFooterComponent(false)).toBeNull();
    expect(getListFooterComponent(true)).not.toBeNull();
  });

  it("leaves an empty line 60 high below a list's last row", async () => {
    await render(<>{getListFooterComponent(true)}</>);
    const room = StyleSheet.flatten(screen.getByTestId('list-end-room').props.style);
    expect(room.height).toBe(60);
  });

  it('keeps room for the whole button and its margin for the lists that leave it', async () => {
    await render(<FabAdd />);
    const place = StyleSheet.flatten(screen.getByTestId('fab-add-place').props.style);
    const button = StyleSheet.flatten(screen.getByTestId('fab-add').props.style);
    // The bottom margin counts twice, once below the button and once as a gap above it. The room
    // may be larger than this sum but not smaller.
    expect(FAB_ROOM).toBeGreaterThanOrEqual(Number(place.bottom) * 2 + Number(button.height));
  });
});

describe('EmptyList', () => {
  it('shows the picture alone for an empty message', async () => {
    const view = await render(<EmptyList />);
    // The pattern matches any text of at least one character, so no message at all may be on
    // screen.
    expect(screen.queryByText(/./)).toBeNull();
    await view.rerender(<EmptyList text="The list is empty" />);
    expect(screen.getByText('The list is empty')).toBeOnTheScreen();
  });
});
