/*
 * Checks the window and row widths that two different hosts pass to the task list frame for
 * several safe area insets. The frame is replaced by a component that only records its props, and
 * the store is a fixed object, so the numbers depend on the mocked window size and the insets
 * alone.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import type { ProjectRecord } from '../../people/projectReducer';
import { ProjectTasks } from '../../people/projects/ProjectTasks';
import { TaskListScreen } from '../screen/TaskListScreen';

const mockFrames: Record<string, unknown>[] = [];
// The replacement draws nothing and stores the props of each render in the array, whose "mock"
// prefix lets the lifted factory refer to it.
jest.mock('../frame/TaskListFrame', () => ({
  TaskListFrame: (props: Record<string, unknown>) => {
    mockFrames.push(props);
    return null;
  },
}));

const navigation = { addListener: () => () => undefined, isFocused: () => true, push: jest.fn(), navigate: jest.fn() };

/**
 * The state object is created once per store, so selectors see the same reference on each read.
 * Subscribers are never told of a change, and dispatch returns a promise that never settles, so
 * code waiting for a load does not go on during the test.
 */
function storeWith(safeAreaLeft: number, safeAreaRight: number) {
  const state = {
    auth: { key: 'k' },
    savedState: { k: { TASK_LIST: { filterId: '5' } } },
    taskFilter: {},
    taskList: {},
    conf: { safeAreaLeft, safeAreaRight, safeAreaBottom: 0, headerHeight: 56, orientation: 'LANDSCAPE' },
  };
  return {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: jest.fn(() => new Promise(() => undefined)),
  };
}

const hosts: [string, () => ReactElement][] = [
  ['the task list tab', () => <TaskListScreen navigation={navigation as never} route={{} as never} />],
  [
    "the project card's tasks tab",
    () => (
      <ProjectTasks
        project={{ id: 7 } as ProjectRecord}
        taskFilterId="5"
        navigation={navigation as never}
        changeHeaderTitle={jest.fn()}
      />
    ),
  ],
];

describe('the widths a host hands the task list frame', () => {
  beforeEach(() => {
    // the hosts' panels animate when they mount: their timers stay on the test's clock
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 390, scale: 3, fontScale: 1 });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // the scroll area spans the window and both insets; a row keeps the margin only where there is no inset
  describe.each(hosts)('%s', (_host, host) => {
    // The window width is 800 plus both insets, so 44 and 30 give 874. The row width is 800 less
    // 12 for each side without an inset: 776 with none, 788 with one and 800 with two.
    it.each([
      [0, 0, 800, 776],
      [44, 30, 874, 800],
      [44, 0, 844, 788],
    ])('with insets %i and %i: window width %i, row width %i', async (left, right, windowWidth, itemMinWidth) => {
      // Emptied in place, because the mocked frame keeps pushing to this same array.
      mockFrames.length = 0;
      await render(<Provider store={storeWith(left, right) as never}>{host()}</Provider>);
      // A host may render more than once while it settles, so the last recorded props count.
      expect(mockFrames.at(-1)).toMatchObject({ windowWidth, itemMinWidth });
    });
  });
});
