/*
 * Counts the React commits of a table of 200 rows by 10 columns while its cells report their
 * widths. Fake timers hold the table's batched work back: the test sends a layout event to each
 * mounted cell, sees that nothing was committed, and then moves the clock 50 ms to let the batch
 * through. A second round with the same widths shows whether repeated reports cause more drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { AnaliticDataString, AnaliticDefinition } from '../../src/directories/analiticDataReducer';
import { AnaliticsViewHorizontal } from '../../src/directories/AnaliticsViewHorizontal';
import { report } from './report';

const fields = Array.from({ length: 10 }, (_, n) => ({ id: n + 1, name: `Column ${n + 1}`, type: 'String', flags: 0 }));
const analitic: AnaliticDefinition = { id: 1, name: 'Table', layout: 0, fields };
const rows: AnaliticDataString[] = Array.from({ length: 200 }, (_, at) => ({
  key: at + 1,
  analitic: { id: 1 },
  isEditable: true,
  data: fields.map((f) => ({ field: f, value: `v${at}`, text: `value ${at} of ${f.id}` })),
}));

it('a table of 200 rows x 10 columns settles its widths in at most 3 renders, width reports batched per frame', async () => {
  jest.useFakeTimers();
  let commits = 0;
  // the table reads only the safe-area sides of the store
  const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 } }));
  await render(
    <Provider store={store}>
      <Profiler id="table" onRender={() => (commits += 1)}>
        <AnaliticsViewHorizontal
          analitic={analitic}
          dataStrings={rows}
          bgColor="#eee"
          itemOnFieldClick={() => undefined}
          itemOnMenuClick={() => undefined}
        />
      </Profiler>
    </Provider>,
  );
  // Commits up to here belong to the mount. Later figures are differences from this number, and
  // the `+ 1` in them counts the whole mount as one render.
  const first = commits;
  const cells = screen.getAllByTestId(/^analitic-cell-/);
  // Widths depend on the cell's place: with 80, cell 0 reports 80, cell 6 reports 86 and cell 7 is
  // back at 80. The events share one `act`, so they reach the table as one burst.
  const layout = (width: number) =>
    act(() => {
      cells.forEach((cell, n) =>
        fireEvent(cell, 'layout', { nativeEvent: { layout: { width: width + (n % 7), height: 48, x: 0, y: 0 } } }),
      );
    });
  await layout(80);
  // Holds because the clock has not moved yet: the reports are in, but the work they scheduled
  // waits for the timers to advance.
  expect(commits - first).toBe(0);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  // the same widths again grow no column: nothing more to draw for them
  await layout(80);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  report('analytics table, renders until the widths settle', commits - first + 1, 'renders', {
    target: { max: 3 },
    note: `${cells.length} cells laid out`,
  });
  // the first drawing, one for the widths, and at most one of the list's own windowing
  expect(commits - first + 1).toBeLessThanOrEqual(3);
  jest.useRealTimers();
});
