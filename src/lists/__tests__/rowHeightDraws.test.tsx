/*
 * Checks that a task row takes in the measured height of its card without drawing the card a
 * second time. Each case renders the row, fires the layout event by hand, as no real layout runs
 * in tests, and looks for the sub-list button, which appears only once a height is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CommonListRow, type CommonListRowProps } from '../rows/CommonListRow';
import { task } from './listFixtures';

// the title counts its draws: it stands for the card, which is drawn in one pass with it
const mockTitleDraws = jest.fn();
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with mock.
jest.mock('../../ui/title/QuorvelSubtitle', () => {
  const actual = jest.requireActual('../../ui/title/QuorvelSubtitle');
  return {
    ...actual,
    QuorvelSubtitle: (props: Record<string, unknown>) => {
      mockTitleDraws();
      return actual.QuorvelSubtitle(props);
    },
  };
});

const pan = new Animated.Value(0);

function props(fields: Partial<CommonListRowProps> = {}): CommonListRowProps {
  return {
    task: task(7, { hasChilds: true }),
    columns: [],
    pan,
    width: 360,
    columnsWidth: 300,
    openTask: jest.fn(),
    ...fields,
  };
}

/**
 * The event goes to the row's first child, whose height is the one the row measures.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('task-row-7').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

describe('a task row measuring its card', () => {
  beforeEach(() => mockTitleDraws.mockClear());

  it('draws the bands and the sub-list button as tall as the card without drawing the card again', async () => {
    await render(<CommonListRow {...props()} />);
    expect(mockTitleDraws).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sub-list-button')).toBeNull();
    await layout(80);
    expect(screen.getByTestId('sub-list-button')).toBeTruthy();
    await layout(120);
    // Two different heights, 80 and then 120, have arrived, and the count still stands at the
    // first draw.
    expect(mockTitleDraws).toHaveBeenCalledTimes(1);
  });

  it('keeps the measured height when the row is drawn again, and shows the mark of selection mode', async () => {
    const view = await render(<CommonListRow {...props()} />);
    await layout(80);
    // props() makes a new task and a new openTask, so the row really draws again. No second layout
    // event is fired, so the button can show only if the height of 80 was kept.
    await act(() => view.rerender(<CommonListRow {...props({ isSelectionMode: true, isSelected: true })} />));
    expect(screen.getByTestId('sub-list-button')).toBeTruthy();
    expect(screen.getByTestId('task-row-mark-7')).toBeTruthy();
    await act(() => view.rerender(<CommonListRow {...props()} />));
    expect(screen.queryByTestId('task-row-mark-7')).toBeNull();
  });
});
