/*
 * Checks which cells are drawn before the first paint, and that the rest follow once it is done.
 * The rule is first tried alone on bare widths and texts, then through a rendered row and a
 * rendered header. Both renderings depend on one mocked paint state, which starts as not done for
 * each test and is switched by the tests themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import type { ListCell, PreparedColumn } from '../listData/listTypes';
import { CommonListHeader } from '../rows/CommonListHeader';
import { CommonListRow } from '../rows/CommonListRow';
import { drawnInFirstFrame } from '../rows/firstFrameCells';
import { task } from './listFixtures';

// the first paint as the web has it: still to come until a test says it came
const mockPaint = { isDone: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, and its factory may only use outer names that begin with
// "mock". The object is read inside the functions, when a component calls them, so it is already
// initialised by then.
jest.mock('../../platform/firstPaint', () => ({
  isFirstPaintDone: () => mockPaint.isDone,
  onFirstPaintDone: (listener: () => void) => {
    mockPaint.listeners.add(listener);
    return () => mockPaint.listeners.delete(listener);
  },
}));
/**
 * The flag is set before the listeners run, so a component that asks again from its listener gets
 * the new answer. The act call lets the resulting renders finish before the test looks at the
 * screen.
 */
const painted = () =>
  act(() => {
    mockPaint.isDone = true;
    mockPaint.listeners.forEach((listener) => listener());
  });
beforeEach(() => {
  mockPaint.isDone = false;
  mockPaint.listeners.clear();
});

type Cell = { width: number; text?: string };
/**
 * Texts are optional here because a cell without one counts as another kind, which is different
 * from a cell whose text is empty.
 */
const drawn = (cells: Cell[], visibleWidth = 300) =>
  drawnInFirstFrame(
    cells,
    (c) => c.width,
    (c) => c.text,
    visibleWidth,
  );

describe('the cells a first frame draws', () => {
  it.each([
    [
      'all that start within the window',
      [
        { width: 100, text: '' },
        { width: 150, text: 'b' },
        { width: 100, text: 'c' },
      ],
      [true, true, true],
    ],
    [
      'beyond it one text of one font, for the line height, and no empty ones',
      [
        { width: 300, text: 'a' },
        { width: 100, text: '' },
        { width: 100, text: 'b c' },
        { width: 100, text: 'd' },
      ],
      [true, false, true, false],
    ],
    [
      'beyond it every cell of another kind, and texts of other scripts',
      [{ width: 300, text: 'a' }, { width: 50 }, { width: 100, text: 'Задача' }, { width: 100, text: '🙂' }],
      [true, true, true, true],
    ],
    [
      'the cell that starts right at the window end as beyond it',
      [
        { width: 300, text: 'a' },
        { width: 1, text: '' },
      ],
      [true, false],
    ],
  ])('%s', (_what, cells, expected) => {
    // A cell's start is the sum of the widths before it. In the first case the starts are 0, 100
    // and 250, all below 300, although the third cell ends at 350. In the second, "b c" starts at
    // 400 and is the one text kept for the line height, so "d" at 500 is left out.
    expect(drawn(cells)).toEqual(expected);
  });
});

describe('a row and the column header before the first paint', () => {
  const pan = new Animated.Value(0);
  const cell = (at: number, text: string, width = 200): ListCell => ({
    id: C.Status,
    key: `tls:${at}`,
    width,
    data: { text },
  });

  it('leave out the plain texts beyond the window until it is painted, then draw them all', async () => {
    const columns = [cell(0, 'first'), cell(1, 'second'), cell(2, 'third'), cell(3, 'fourth'), cell(4, '')];
    await render(
      <CommonListRow task={task(7)} columns={columns} pan={pan} width={360} columnsWidth={1000} openTask={jest.fn()} />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // starts at 400: drawn, as tall as the two left out after it
    expect(screen.getByText('third')).toBeTruthy();
    // The fourth cell starts at 600, beyond the width of 360, and the third already stands in for
    // its line height.
    expect(screen.queryByText('fourth')).toBeNull();
    await painted();
    expect(screen.getByText('fourth')).toBeTruthy();
    // The empty alternative in the pattern also matches the fifth cell, so five matches mean the
    // empty text is drawn now too.
    expect(screen.getAllByText(/^(first|second|third|fourth|)$/)).toHaveLength(5);
  });

  it('keeps the room of the column titles it leaves out, so that the line is as wide', async () => {
    const column = (at: number, width: number): PreparedColumn => ({
      id: C.Status,
      key: `tls:${at}`,
      width,
      columnText: `Column ${at}`,
      col: { id: C.Status },
    });
    // The starts are 0, 250, 500, 750 and 830 against a view of 390. Column 2 is beyond the view
    // but kept for the height, which leaves columns 3 and 4 out.
    const columns = [column(0, 250), column(1, 250), column(2, 250), column(3, 120), column(4, 80)];
    await render(<CommonListHeader columns={columns} visible listObjectType={0} xPan={pan} viewWidth={390} />);
    type Line = { children: { props: { style: unknown } }[] };
    const widths = () =>
      (screen.getByTestId('list-column-header').children[0] as unknown as Line).children.map(
        (child) => (StyleSheet.flatten(child.props.style as never) as { width: number }).width,
      );
    expect(screen.queryByText('Column 3')).toBeNull();
    // One filler of 120 + 80 = 200 replaces the two missing titles, so the line measures 950
    // before and after the paint.
    expect(widths()).toEqual([250, 250, 250, 200]);
    await painted();
    expect(screen.getByText('Column 4')).toBeTruthy();
    expect(widths()).toEqual([250, 250, 250, 120, 80]);
  });
});
