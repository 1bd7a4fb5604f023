/*
 * Renders a Description tab of 100 custom fields, switches on the loader of one field and counts
 * how many rows draw again. The count comes from a spy on the row's `render`, cleared between the
 * first drawing and the change. The covers found on screen show that the loader did appear, so a
 * low count cannot come from an ignored change.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TaskRecord } from '../../src/taskcard/card/taskRecords';
import { TaskField } from '../../src/taskcard/fields/TaskField';
import { TaskCardDescription } from '../../src/taskcard/fields/description/TaskCardDescription';
import { report } from './report';

// Jest hoists this call above the imports, so the tab gets the empty view in place of the native
// one.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** A task whose main layout holds n editable custom fields. */
function taskOf(n: number): TaskRecord {
  const entries = Array.from({ length: n }, (_, i) => ({ id: 1000 + i, isSystem: false, isEditable: true }));
  return {
    id: 5,
    generalId: 105,
    isEditable: true,
    status: { id: 1, name: 'Open' },
    description: '',
    taskFields: entries,
    customData: entries.map(({ id }) => ({
      field: { id, name: `Field ${id}`, type: 'String' },
      value: `v${id}`,
      text: `Value ${id}`,
    })),
    cardFields: { main: entries },
  };
}

it('redraws only the row whose loader changed on a Description tab of 100 main fields', async () => {
  const task = taskOf(100);
  const draws = jest.spyOn(TaskField.prototype, 'render');
  const props = { task, taskCardHandler: () => undefined, navigation: { push: () => undefined }, loaderList: {} };
  const view = await render(<TaskCardDescription {...props} />);
  const first = draws.mock.calls.length;
  draws.mockClear();
  // Entry 4 has id 1004, hence the key `custom1004`. The other props keep their identity, so
  // `loaderList` is the only difference.
  await act(async () => view.rerender(<TaskCardDescription {...props} loaderList={{ custom1004: true }} />));
  const afterLoader = draws.mock.calls.length;
  draws.mockRestore();
  // the busy cover is drawn over its row by the panel; the row itself need not draw again
  const covers = screen.queryAllByTestId(/^panel-field-.*-loader$/).map((n) => String(n.props.testID));
  report('Description tab of 100 main fields: rows drawn at first', first, 'rows');
  report('Description tab of 100 main fields: rows redrawn after one loader change', afterLoader, 'rows', {
    target: { max: 1 },
  });
  expect(first).toBeGreaterThanOrEqual(100);
  // Zero is accepted as well, since the cover can appear without its row drawing.
  expect(afterLoader).toBeLessThanOrEqual(1);
  expect(covers).toEqual(['panel-field-custom1004-loader']);
});
