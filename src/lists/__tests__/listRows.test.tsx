/*
 * Renders list rows, single cells and the column header, and checks what they draw and which
 * callback a gesture reaches. Rows and header learn their size from a layout event, which the test
 * renderer does not send by itself, so the tests fire it by hand wherever the outcome depends on a
 * measured size. `row` does so for a standard task with id 7 and hands back its mocks; a test that
 * needs the state before measuring renders the row itself. Colours and widths are read from
 * flattened styles, since a style may be a nested array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import type { ListCell } from '../listData/listTypes';
import type { PreparedColumn } from '../listData/listTypes';
import { CommonListHeader } from '../rows/CommonListHeader';
import { CommonListRow, type CommonListRowProps } from '../rows/CommonListRow';
import { getStyleFix } from '../rows/getStyleFix';
import { getColumnElement } from '../rows/listCells';
import { task } from './listFixtures';

const lang = Session.getInstance().getLang();
/**
 * Shared by all renders here; no test moves it, so rows and header stay at horizontal position 0.
 */
const pan = new Animated.Value(0);

/**
 * Renders task 7 and returns fresh mocks with the view. `props` is spread last, so a test can
 * replace any default, including the task itself, whose id has to stay 7 for the lookup by
 * `task-row-7`.
 */
async function row(props: Partial<CommonListRowProps> = {}) {
  const calls = { open: jest.fn(), select: jest.fn(), parent: jest.fn(), toggle: jest.fn() };
  const view = await render(
    <CommonListRow
      task={task(7, { hasChilds: true, status: { id: 2 } })}
      columns={[]}
      pan={pan}
      width={360}
      columnsWidth={300}
      openTask={calls.open}
      selectTask={calls.select}
      changeParent={calls.parent}
      toggleSelectionMode={calls.toggle}
      {...props}
    />,
  );
  // the edge bands and the sub-list button come with the first layout
  await fireEvent(screen.getByTestId('task-row-7').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
  });
  return { ...calls, view };
}

const card = () => screen.getByTestId('task-row-7');
const press = () => fireEvent.press(screen.getByText('Task 7'));

describe('a task row', () => {
  it('opens its task on a press and enters selection mode on a long press', async () => {
    const calls = await row();
    await press();
    // The long press comes after the press, yet `open` and `toggle` are counted separately, so one
    // gesture setting off both callbacks would show in the toggle count.
    await fireEvent(screen.getByText('Task 7'), 'longPress');
    expect(calls.open).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(calls.toggle).toHaveBeenCalledTimes(1);
  });

  it('in selection mode selects on a press and on its sub-list button, and a long press does nothing', async () => {
    const calls = await row({ isSelectionMode: true, isSelected: true });
    await press();
    await fireEvent(screen.getByText('Task 7'), 'longPress');
    await fireEvent.press(screen.getByTestId('sub-list-button'));
    // Two selections from three gestures: the press on the title and the press on the sub-list
    // button. The button does not step into the sub-list here, and the long press adds nothing.
    expect(calls.select).toHaveBeenCalledTimes(2);
    expect(calls.open).not.toHaveBeenCalled();
    expect(calls.toggle).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-row-mark-7')).toBeTruthy();
  });

  it.each([
    ['tree', true],
    ['', true],
    ['common', false],
  ])('shows the sub-list button in a %j list: %s', async (mode, shown) => {
    await row({ mode });
    // An empty mode behaves like 'tree'. `queryByTestId` returns null for an absent button, where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('sub-list-button') !== null).toBe(shown);
    void card();
  });

  // Does not use `row`, because that helper fires the layout event at once and the state before
  // measuring would be lost.
  it('draws its edge bands and sub-list button only once it has measured itself, as tall as the card', async () => {
    await render(
      <CommonListRow
        task={task(7, { hasChilds: true })}
        columns={[]}
        pan={pan}
        width={360}
        columnsWidth={300}
        openTask={jest.fn()}
      />,
    );
    type Node = { props?: { style?: unknown }; children?: unknown[] | null };
    /** The drawn views in the list's background colour: the edge bands. */
    const bands = () => {
      const found: Record<string, unknown>[] = [];
      // Walks the rendered JSON tree depth first. Text nodes are strings and childless nodes have
      // null children, so both are skipped before any property is read.
      const walk = (n: unknown) => {
        if (typeof n !== 'object' || n === null) return;
        const style = StyleSheet.flatten((n as Node).props?.style as never) as Record<string, unknown> | undefined;
        if (style?.backgroundColor === colors.commonBackgroundColor) found.push(style);
        for (const child of (n as Node).children ?? []) walk(child);
      };
      walk(screen.toJSON());
      return found;
    };
    expect(screen.queryByTestId('sub-list-button')).toBeNull();
    // Before the layout there is neither a button nor a band, because their height is not known
    // yet.
    expect(bands()).toEqual([]);
    await fireEvent(card().children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
    });
    let strip = screen.getByTestId('sub-list-button').parent;
    // Climbs from the button to its nearest absolutely positioned ancestor, the strip that has to
    // span the card: top 0 and the measured height of 80.
    while (strip && StyleSheet.flatten(strip.props.style)?.position !== 'absolute') strip = strip.parent;
    expect(StyleSheet.flatten(strip?.props.style)).toMatchObject({ top: 0, height: 80 });
    // the left band; the sub-list button carries the right end itself
    expect(bands().some((b) => b.height === 80)).toBe(true);
  });

  it('steps into the sub-list from its button outside selection mode', async () => {
    const calls = await row();
    await fireEvent.press(screen.getByTestId('sub-list-button'));
    expect(calls.parent).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it.each([
    ['a rejected task', { status: { id: TaskStatus.REJECTED } }, lang.android_feb19434],
    [
      'a task not yet accepted by its worker',
      { status: { id: TaskStatus.ACTIVE }, isWorker: true },
      lang.android_feb19435,
    ],
  ])('marks %s', async (_what, fields, hint) => {
    // The acceptance hint depends on two fields together, the active status and `isWorker`; a
    // rejected status is enough for the other one.
    await row({ task: task(7, fields) });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('gives a contact neither hints nor a sub-list button, and a blank name the no-name text', async () => {
    // The fixture sets everything that would give a task a hint and a button, so their absence
    // comes from `isCRM` alone. A title of two spaces counts as blank.
    await row({ task: task(7, { isCRM: true, title: '  ', hasChilds: true, status: { id: TaskStatus.REJECTED } }) });
    expect(screen.getByText(lang.contactcard69)).toBeTruthy();
    expect(screen.queryByText(lang.android_feb19434)).toBeNull();
    expect(screen.queryByTestId('sub-list-button')).toBeNull();
  });

  it('writes a rejected template in the template colour without the hint', async () => {
    // The status brings its own colour, #ff0000, which the template colour must override.
    await row({ task: task(7, { isTemplate: true, status: { id: TaskStatus.REJECTED, color: '#ff0000' } }) });
    expect(screen.queryByText(lang.android_feb19434)).toBeNull();
    expect(screen.getByText('Task 7')).toHaveStyle({ color: colors.taskTemplate });
  });

  it('takes only a hexadecimal status colour into the title', async () => {
    await row({ task: task(7, { status: { id: 2, color: 'red;x' } }) });
    // The text 'red;x' is not a hexadecimal colour, so the title falls back to black instead of
    // passing the string on to the style.
    expect(screen.getByText('Task 7')).toHaveStyle({ color: '#000' });
  });
});

describe('the cells of a row', () => {
  const cells = (widths: number[]): ListCell[] =>
    widths.map((width, at) => ({ id: C.Status, key: `tls:${at}`, width, data: { text: `cell ${at}` } }));
  // The width is set on the view around the text, hence the step to the parent.
  const widthOf = (text: string) => (screen.getByText(text).parent?.props.style as { width: number }).width;

  // a 360-wide row: the width rule makes columns that fit the row 330 wide in all
  it.each([
    ['that fit the row, under the sub-list button', 'tree', [100, 230], 330],
    ['that scroll, under the sub-list button', 'tree', [100, 400], 500],
    ['of a flat list', 'common', [100, 230], 330],
  ])('take exactly their widths: %s', async (_what, mode, widths, columnsWidth) => {
    // `columnsWidth` is the sum of the widths: 100 + 230 = 330 fits a row of 360, 100 + 400 = 500
    // has to scroll. In both cases the button lies over the cells and takes nothing from their
    // widths; otherwise the columns would no longer line up with the header.
    await row({ mode, columns: cells(widths), columnsWidth });
    expect(widths.map((_w, at) => widthOf(`cell ${at}`))).toEqual(widths);
  });
});

describe('cells', () => {
  const cell = (id: number, data: ListCell['data']): ListCell => ({ id, key: `tls:${id}`, width: 80, data });
  const draw = (c: ListCell) => render(getColumnElement(c.key, c));

  it.each([
    [
      'an enum without text',
      cell(C.Custom, { text: '', field: { type: 'Enum', params: { plashkaColor: '#ff0000' } } }),
      1,
    ],
    [
      'a fixed set of two values',
      cell(C.Custom, { text: 'a,b', field: { type: 'SetString', params: { fixList: 1 } } }),
      2,
    ],
  ])('draws %s as %s text pieces', async (_what, c, pieces) => {
    await draw(c);
    // The pattern also matches an empty string, so the enum without text counts as one piece that
    // is still drawn. The text 'a,b' is split at the comma into two.
    expect(screen.getAllByText(/^[ab]?$/)).toHaveLength(pieces);
  });

  it('keeps the edge bands at the insets: the list inset, the screen inset, and 40 more in selection mode', async () => {
    // With insets of 0 the left band still reaches 12 outwards, and selection mode widens it to 12
    // + 40 = 52. An inset of 30 gives 30 + 6 = 36 without selection; on the right, 20 + 6 = 26,
    // starting 24 beyond the width of 300.
    expect(getStyleFix(0, 0, 300, true).leftBorderStyle).toEqual({ left: -12, paddingLeft: 12, width: 52 });
    expect(getStyleFix(30, 20, 300).leftBorderStyle).toEqual({ left: -30, paddingLeft: 30, width: 36 });
    expect(getStyleFix(30, 20, 300).rightBorderStyle).toEqual({ left: 324, paddingRight: 0, width: 26 });
  });
});

describe('the column header', () => {
  const columns: PreparedColumn[] = [
    { id: C.Star, key: 'tls:2', width: 28, columnText: '', col: { id: C.Star } },
    { id: C.Status, key: 'tls:13', width: 120, columnText: 'Status', col: { id: C.Status } },
  ];

  it('draws nothing while hidden or without columns', async () => {
    const { rerender } = await render(<CommonListHeader columns={null} visible listObjectType={0} xPan={pan} />);
    expect(screen.queryByTestId('list-column-header')).toBeNull();
    rerender(<CommonListHeader columns={columns} visible={false} listObjectType={0} xPan={pan} />);
    expect(screen.queryByTestId('list-column-header')).toBeNull();
  });

  it('reports its width while no quick filter is set and offers select-all in selection mode', async () => {
    const onWidth = jest.fn();
    const onAll = jest.fn();
    await render(
      <CommonListHeader
        columns={columns}
        visible
        listObjectType={0}
        xPan={pan}
        isSelectionMode
        selectAllOnPress={onAll}
        onChangeWidthWithNotQuickFilter={onWidth}
      />,
    );
    expect(screen.getByText('Status')).toBeTruthy();
    // The event goes to the first child of the header, the line that holds the columns, because
    // its width is the one to be reported.
    await fireEvent(screen.getByTestId('list-column-header').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 54 } },
    });
    expect(onWidth).toHaveBeenCalledWith(640);
    await fireEvent.press(screen.getByTestId('list-select-all'));
    expect(onAll).toHaveBeenCalled();
  });

  it("gives every pressable column title Android's ripple, bounded by its cell", async () => {
    // Ripples are drawn on Android alone, so the platform is switched for this test. The star
    // column serves as the counterexample: it has no title to press and so gets no ripple.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await render(<CommonListHeader columns={columns} visible listObjectType={0} xPan={pan} />);
      expect(screen.getByTestId('list-column-tls:13').props.nativeBackgroundAndroid).toMatchObject({
        type: 'RippleAndroid',
        borderless: false,
      });
      expect(screen.getByTestId('list-column-tls:2').props.nativeBackgroundAndroid).toBeUndefined();
    } finally {
      // `Platform` is shared by the whole file, so it is restored even when an expectation fails.
      android.restore();
    }
  });

  it('reports no width while its list is hidden under another screen', async () => {
    const onWidth = jest.fn();
    await render(
      <CommonListHeader
        columns={columns}
        visible
        listObjectType={0}
        xPan={pan}
        onChangeWidthWithNotQuickFilter={onWidth}
      />,
    );
    const line = screen.getByTestId('list-column-header').children[0] as never;
    await fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 54 } } });
    // A hidden list is laid out again at size 0. Passing that on would overwrite the good width,
    // so the calls must still be the single 640.
    await fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(onWidth.mock.calls).toEqual([[640]]);
  });
});
