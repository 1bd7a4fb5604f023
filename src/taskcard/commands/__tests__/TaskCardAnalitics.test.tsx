/*
 * Runs the tab against a small fake of the store and follows a load from dispatch to the drawn
 * list. A queue supplies the answers, one per dispatch, and each one changes the analitics prop
 * and redraws the tab. The tests cover titles, a filled and an empty list, failures of a first
 * load and of a reload, and the spacing around the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Session } from '../../../session/Session';
import { getLangTable } from '../../../texts/tables';
import type { CardTabPageProps } from '../../card/cardTabPages';
import { analiticsTitle, TaskCardAnalitics } from '../TaskCardAnalitics';

const en = getLangTable('en');
// The expected texts come from the English table, so the tab must read its language from a fresh
// session and not from one set up earlier.
beforeAll(() => {
  Session.resetInstanceForTests();
});

type Props = Omit<CardTabPageProps<'analitics'>, 'ref'> & { analitics: readonly unknown[] | undefined };

/**
 * Points to the tab of the latest drawTab call, which makes a new ref each time; tests use it to
 * call the instance's methods.
 */
let lastTab = createRef<TaskCardAnalitics>();

/** The tab with a store stand-in: each load answers from the queue and replaces the list, a failure by none. */
function drawTab(answers: (readonly unknown[] | 'fail')[], initial?: readonly unknown[]) {
  const handler = jest.fn();
  lastTab = createRef<TaskCardAnalitics>();
  // Shared by props() and dispatch: dispatch replaces it, and the next props() call picks it up.
  let list = initial;
  // Does nothing until the first render has returned. The tab loads on mount, so its first
  // dispatch can run before the real function is assigned.
  let rerender: (props: Props) => void = () => undefined;
  const props = (): Props =>
    ({
      task: { id: 7 },
      analitics: list,
      headerGap: 0,
      headerBackgroundColor: '#2196f3',
      taskCardHandler: handler,
      startAddAnalitics: jest.fn(),
      safeAreaLeft: 0,
      safeAreaRight: 0,
      scroll: new Animated.Value(0),
      dispatch: async () => {
        // The action passed in is ignored; only the order of the answers matters. With the queue
        // empty, dispatch gives false and leaves the list and the drawing alone.
        const next = answers.shift();
        if (next === undefined) return false;
        // A failure clears the list even if one was there, which is how the tab tells an error
        // from an empty result.
        list = next === 'fail' ? undefined : next;
        rerender(props());
        return next !== 'fail';
      },
    }) as unknown as Props;
  return {
    handler,
    async draw() {
      const view = await render(<TaskCardAnalitics {...props()} ref={lastTab} />);
      // From here on an answer reaches the tab as new props on the same ref. The redraw that
      // follows catches up with a list stored during mounting.
      rerender = (p) => view.rerender(<TaskCardAnalitics {...p} ref={lastTab} />);
      // what the first load stored while the tab was being drawn
      await act(async () => rerender(props()));
      return view;
    },
  };
}

describe('the Analytics tab', () => {
  it.each([
    [{ id: 1, name: 'Hours', count: 1 }, 'Hours'],
    [{ id: 1, name: 'Hours', count: 3 }, 'Hours (3)'],
    [{ id: 1, name: 'Hours' }, 'Hours'],
  ])('titles %p as %p', (record, title) => {
    expect(analiticsTitle(record)).toBe(title);
  });

  it('lists the kinds and opens one, patching its row from the answer', async () => {
    const tab = drawTab([
      [
        { id: 5, name: 'Hours spent', count: 2 },
        { id: 6, name: 'Costs', count: 1 },
      ],
    ]);
    await tab.draw();
    expect(screen.getByText('Hours spent (2)')).toBeTruthy();
    expect(screen.getByText('Costs')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('analitics-row-6'));
    const [key, params] = tab.handler.mock.calls[0] as [string, { analitic: unknown; from: string }];
    expect([key, params.analitic, params.from]).toEqual([
      'openTaskAnalitics',
      { id: 6, name: 'Costs', count: 1 },
      'task-card-analitics',
    ]);
  });

  it('shows the empty state for a task without analytics', async () => {
    // The outer array is the queue and the inner one its single answer: a successful load with no
    // kinds.
    await drawTab([[]]).draw();
    expect(screen.getByText(en.android_feb19565)).toBeTruthy();
    const picture = screen.getByTestId('analitics-empty-picture');
    expect(picture.props).toMatchObject({ width: 200, height: 200 });
    expect(screen.queryByTestId('analitics-loader')).toBeNull();
  });

  it('ends a failed first load in the error block, and a refresh loads the list', async () => {
    // The first answer meets the load on mount, the second the refresh. The list is undefined
    // before and after the failure, so the loader must end through the settled dispatch and not
    // through a changed prop.
    await drawTab(['fail', [{ id: 5, name: 'Hours spent', count: 1 }]]).draw();
    const tabRef = lastTab;
    expect(screen.getByTestId('analitics-error')).toBeTruthy();
    expect(screen.queryByTestId('analitics-loader')).toBeNull();
    // the pull, as the tab's list reports it
    await act(async () => {
      tabRef.current?.onRefresh();
    });
    expect(screen.getByText('Hours spent')).toBeTruthy();
  });

  it('ends its indicators when a reload fails and the list is gone', async () => {
    // The list is present from the start, and the load on mount plays the part of the reload that
    // loses it.
    await drawTab(['fail'], [{ id: 5, name: 'Hours spent', count: 1 }]).draw();
    expect(screen.queryByText('Hours spent')).toBeNull();
    expect(screen.getByTestId('analitics-error')).toBeTruthy();
    expect(screen.queryByTestId('analitics-loader')).toBeNull();
  });

  it('starts 12 below the header and leaves 20 below the last row', async () => {
    await drawTab([
      [
        { id: 5, name: 'Hours spent', count: 2 },
        { id: 6, name: 'Costs', count: 1 },
      ],
    ]).draw();
    const list = screen.getByTestId('analitics-list');
    const content = StyleSheet.flatten(list.props.contentContainerStyle);
    // The header gap is 0 in these props, so the top padding is 0 + 12 = 12.
    expect([content.paddingTop, content.paddingBottom]).toEqual([12, 20]);
    const last = StyleSheet.flatten(screen.getByTestId('analitics-row-6').props.style);
    // A margin on the last row would add to the 20 of the content padding; the gap between rows
    // has to come from the separator.
    expect(last.marginBottom ?? 0).toBe(0);
  });
});
