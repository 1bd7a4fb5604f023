import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ProjectRecord } from '../projectReducer';
import { ProjectTasks } from '../projects/ProjectTasks';

const mockFrames: Record<string, unknown>[] = [];
jest.mock('../../lists/frame/TaskListFrame', () => ({
  TaskListFrame: (props: Record<string, unknown>) => {
    mockFrames.push(props);
    return null;
  },
}));

const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 }, taskList: {} }));

async function frameOf(project: Partial<ProjectRecord>) {
  mockFrames.length = 0;
  await render(
    <Provider store={store}>
      <ProjectTasks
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
});
