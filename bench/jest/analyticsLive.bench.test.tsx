import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TaskCardAnalitics } from '../../src/taskcard/commands/TaskCardAnalitics';
import { updateAnaliticsItem } from '../../src/taskcard/commands/taskCardAnaliticsActions';
import { report } from './report';

const mockDrawn: string[] = [];

// every drawing of an analytics row draws its icon once: the icons of that name are counted
jest.mock('../../src/ui/icons/QuorvelIco', () => {
  const actual = jest.requireActual('../../src/ui/icons/QuorvelIco');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // the icon skips its own redraws with unchanged properties: this wrapper counts each drawing of its row
    QuorvelIco: (p: { name: string }) => {
      if (p.name === 'Analitics') mockDrawn.push(p.name);
      return createElement(actual.QuorvelIco, p);
    },
  };
});

it('a live analytics update of one kind draws one row of the tab again', async () => {
  const kinds = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Kind ${i + 1}`, count: i + 2 }));
  const props = {
    task: { id: 7 },
    analitics: kinds,
    dispatch: () => Promise.resolve(true),
    taskCardHandler: () => undefined,
    startAddAnalitics: () => undefined,
    headerGap: 0,
    headerBackgroundColor: '#2196f3',
    safeAreaLeft: 0,
    safeAreaRight: 0,
    scroll: new Animated.Value(0),
  } as unknown as Record<string, unknown>;
  const Tab = TaskCardAnalitics as unknown as (p: Record<string, unknown>) => React.ReactElement;
  const view = await render(<Tab {...props} />);
  await act(async () => undefined);
  const first = mockDrawn.length;

  // the live patch as the card applies it: the fifth kind counted once more
  let patched: readonly unknown[] = kinds;
  updateAnaliticsItem(7, { id: 5, name: 'Kind 5', count: 9 })(
    ((a: { payload?: readonly unknown[] }) => {
      patched = a.payload ?? patched;
    }) as never,
    (() => ({ task: { '7': { analitics: kinds } } })) as never,
  );
  const before = mockDrawn.length;
  await act(async () => view.rerender(<Tab {...props} analitics={patched} />));
  report('analytics tab: rows drawn at first', first, 'rows');
  report('analytics tab: rows drawn again after one live kind update', mockDrawn.length - before, 'rows', {
    target: { min: 1, max: 1 },
  });
  expect(patched).not.toBe(kinds);
});
