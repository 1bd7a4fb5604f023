/*
 * Checks how picked tasks are gathered and handed to the mass-change form. One test folds
 * selectionWith over a row of tasks, starting from NO_SELECTION; the other renders useMassChange
 * with such a selection, opens it, and reads what the navigateTo callback given to push would send
 * on.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getLangTable } from '../../texts';
import { NO_SELECTION, selectedInOrder, selectionWith, useMassChange } from '../screen/taskListMassChange';

const task = (id: number, title: string) => ({ id, title });

describe('the selection of the task list', () => {
  it('keeps the order of selection, a task taken out and selected again coming last', () => {
    let selection = NO_SELECTION;
    // Task 4 comes three times: selected, taken out, selected again, so it ends behind 30 and 12.
    // The map alone could not show this, since an object lists integer keys in ascending order.
    for (const t of [task(30, 'C'), task(4, 'A'), task(12, 'B'), task(4, 'A'), task(4, 'A')])
      selection = selectionWith(selection, t);
    expect(selectedInOrder(selection)).toEqual([
      [30, 'C'],
      [12, 'B'],
      [4, 'A'],
    ]);
    expect(selection.map).toEqual({ 30: 'C', 12: 'B', 4: 'A' });
  });

  it('hands the tasks to the mass-change form in the order they were selected', async () => {
    let selection = NO_SELECTION;
    for (const t of [task(900, 'Late'), task(7, 'Early'), task(55, 'Middle')]) selection = selectionWith(selection, t);
    const push = jest.fn();
    const store = createStore(() => ({}));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(
      () =>
        useMassChange({
          navigation: { push } as never,
          lang: getLangTable('en'),
          selection,
          onAccepted: jest.fn(),
        }),
      { wrapper },
    );
    result.current.open();
    // The second argument of push holds the callback that the opened screen would call; the test
    // calls it by hand with one choice.
    const { navigateTo } = push.mock.calls[0]?.[1] as {
      navigateTo: (choice: unknown) => { navProps: { objs: string } };
    };
    expect(JSON.parse(navigateTo({ selected: ['40'] }).navProps.objs)).toEqual([
      [900, 'Late'],
      [7, 'Early'],
      [55, 'Middle'],
    ]);
  });
});
