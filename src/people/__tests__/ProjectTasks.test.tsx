/*
 * Checks what the project's tasks tab passes to its list frame. The frame is replaced by a
 * recorder that draws nothing and keeps the props of each render, so the tests read the newest
 * record instead of the screen. A level is entered through the recorded changeParent prop and left
 * through the tab's ref.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ProjectRecord } from '../projectReducer';
import { ProjectTasks, type ProjectTasksHandle } from '../projects/ProjectTasks';

/**
 * The name has to start with mock: jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables with that prefix.
 */
const mockFrames: Record<string, unknown>[] = [];
jest.mock('../../lists/frame/TaskListFrame', () => ({
  TaskListFrame: (props: Record<string, unknown>) => {
    mockFrames.push(props);
    return null;
  },
}));

const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 }, taskList: {} }));

async function frameOf(project: Partial<ProjectRecord>, ref?: React.Ref<ProjectTasksHandle>) {
  // Emptied in place, because the mocked frame keeps pushing into this same array.
  mockFrames.length = 0;
  await render(
    <Provider store={store}>
      <ProjectTasks
        ref={ref}
        project={{ id: 7, ...project } as ProjectRecord}
        taskFilterId="5"
        navigation={{} as never}
        changeHeaderTitle={jest.fn()}
      />
    </Provider>,
  );
  return mockFrames.at(-1) ?? {};
}

describe("the project card's tasks tab", () => {
  it('takes live messages before the first page of a level has come', async () => {
    expect((await frameOf({})).isInited).toBe(true);
  });

  it.each([
    ['its status colour', { status: { id: 1, name: 'Open', color: '#2196f3' } }, '#2196f3'],
    ['black without a status', {}, '#000'],
    ['black for an empty status colour', { status: { id: 1, name: 'Open', color: '' } }, '#000'],
  ])('tints the pull indicator with %s', async (_what, project, color) => {
    expect((await frameOf(project as Partial<ProjectRecord>)).headerColor).toBe(color);
  });

  it('hands the frame the path of entered levels with the level shown', async () => {
    const tab = createRef<ProjectTasksHandle>();
    await frameOf({}, tab);
    // Takes the handler from the newest render on each call, so the second enter builds on the
    // path that already holds level 41.
    const enter = (id: number, title: string, yOffset: number) =>
      act(() => (mockFrames.at(-1)?.changeParent as (t: unknown, y: number) => void)({ id, title }, yOffset));
    await enter(41, 'Design', 120);
    await enter(42, 'Logo', 30);
    const shown = () => [mockFrames.at(-1)?.parentId, mockFrames.at(-1)?.parents];
    expect(shown()).toEqual([
      42,
      [
        { id: 41, title: 'Design', yOffset: 120 },
        { id: 42, title: 'Logo', yOffset: 30 },
      ],
    ]);
    // Going back drops the last entry: the path 41, 42 becomes 41 alone, which is then the level
    // shown.
    await act(async () => void tab.current?.goBack());
    expect(shown()).toEqual([41, [{ id: 41, title: 'Design', yOffset: 120 }]]);
  });
});
