/*
 * Mounts a kanban column on a seeded filter and checks where a name on one of its cards leads.
 * TaskCardRow is replaced by a plain view that records its props, so the test calls the handlers
 * the column passed down instead of pressing real card content. What comes back is read from the
 * `push` mock of the navigation object.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PLANNER_FILTERS } from '../../../../sandbox/seed/planners';
import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { kanbanTotalProcessor } from '../../data/kanbanOperations';
import { focusEvents } from '../../../navigation/__tests__/focusEvents';
import { KanbanTab } from '../KanbanTab';

// the cards as plain views that keep what they were given
const cardProps: Record<string, unknown>[] = [];
// The factory runs before the imports of this module, so it gets React and View through
// requireActual.
jest.mock('../../cards/TaskCardRow', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    TaskCardRow: (props: Record<string, unknown> & { task: { id: number } }) => {
      cardProps.push(props);
      return createElement(View, { testID: `card-${props.task.id}` });
    },
  };
});

const h = cardHarness();
const pipeline = PLANNER_FILTERS.find((f) => f.commonId === '111') as unknown as TaskFilter;
/**
 * Spread into new objects, so the shared seed record keeps its own settings.
 */
const cards = { ...pipeline, settings: { ...pipeline.settings, showMicroCard: '1' } } as TaskFilter;

afterEach(() => kanbanTotalProcessor.clear());

describe('the cards of a kanban column', () => {
  it('open the contact card from a name on them, by the kind of the name', async () => {
    const push = jest.fn();
    await render(
      <Provider store={h.store}>
        <KanbanTab
          plannerId={11}
          filter={cards}
          columnIndex={0}
          withFab={false}
          navigation={{ push, navigate: jest.fn(), ...focusEvents() } as never}
          openFile={jest.fn()}
          actionSheetShow={jest.fn()}
          callPhone={jest.fn()}
          onVoiceToTextResult={jest.fn()}
          onQuickCreateStateChange={jest.fn()}
        />
      </Provider>,
    );
    await screen.findAllByTestId(/^card-/);
    expect(cardProps.length).toBeGreaterThan(0);
    // `every` is true for an empty array, which is why the length is checked first.
    expect(cardProps.every((p) => typeof p.onPressItem === 'function' && typeof p.onPress === 'function')).toBe(true);
    const press = cardProps[0]!.onPressItem as (kind: string, data: Record<string, unknown>) => void;
    press('contact', { loginId: 31 });
    press('contactId', { contactId: 502 });
    press('client', { client: { id: 503 } });
    // All three kinds end on the same route with crmCard set; the client's nested id 503 arrives
    // as a flat contactId. The order of the calls counts here.
    expect(push.mock.calls).toEqual([
      ['Task', { loginId: 31, crmCard: true }],
      ['Task', { contactId: 502, crmCard: true }],
      ['Task', { contactId: 503, crmCard: true }],
    ]);
  });
});
