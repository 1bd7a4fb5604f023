/*
 * Renders the head block with a mocked handler and navigation, then checks what it shows and what
 * its presses report. Each test builds its own task and mocks through `block`, so recorded calls
 * do not carry over from one test to another.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { getLangTable } from '../../../texts';
import { HeadBlock } from '../header/HeadBlock';
import type { TaskRecord } from '../taskRecords';

/**
 * The same table feeds the component and the expectations, so rewording a text does not break the
 * tests.
 */
const lang = getLangTable('en');

function block(task: TaskRecord) {
  const handler = jest.fn();
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  const element = (
    <HeadBlock
      task={task}
      navigation={navigation as never}
      backgroundColor="#123456"
      taskCardHandler={handler}
      lang={lang}
    />
  );
  return { element, handler, navigation };
}

describe('head block', () => {
  // Status 1 appears twice with only `isWorker` changed, which ties the second hint to the worker
  // and not to the status alone.
  it.each([
    ['a rejected task', { status: { id: 5 }, isWorker: true }, [lang.android_feb19434]],
    ['an active task of its worker', { status: { id: 1 }, isWorker: true }, [lang.android_feb19435]],
    ['an active task of someone else', { status: { id: 1 }, isWorker: false }, []],
    ['an accepted task', { status: { id: 2 }, isWorker: true }, []],
  ])('hints for %s', async (_name, fields, hints) => {
    const view = await render(block({ id: 1, title: 'T', starred: 0, ...fields }).element);
    // Both hints are checked in every row, so an unexpected extra hint fails as surely as a
    // missing one.
    for (const hint of [lang.android_feb19434, lang.android_feb19435])
      expect(view.queryByText(hint) !== null).toBe(hints.includes(hint));
  });

  it('opens the title menu and removes a mark at once', async () => {
    const { element, handler } = block({ id: 1, title: 'T', starred: 4 });
    const view = await render(element);
    expect(view.getByTestId('head-block-mark-4')).toBeTruthy();
    await fireEvent.press(view.getByTestId('head-block-title'));
    await fireEvent.press(view.getByTestId('head-block-favorite'));
    // Comparing the whole call list fixes the order and the number of calls. Mark 4 becomes 0
    // straight away, without a chooser.
    expect(handler.mock.calls).toEqual([
      ['pressTaskTitle', { loaderKey: 'title' }],
      ['changeStarred', { newStarred: 0, loaderKey: 'starred' }],
    ]);
  });

  it('asks for a mark on an unmarked task and sets only a chosen one', async () => {
    const { element, handler, navigation } = block({ id: 1, title: 'T', starred: 0 });
    const view = await render(element);
    await fireEvent.press(view.getByTestId('head-block-favorite'));
    // The result callback is taken from the recorded navigation call, which lets the test answer
    // in place of the chooser screen.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { onResult(a: unknown): void }];
    expect(route).toBe('FavoriteSelect');
    params.onResult({ starred: 0 });
    params.onResult(undefined);
    // Checked before the valid answer arrives: a result of 0 and no result at all must both leave
    // the task unchanged, and only then is 7 sent.
    expect(handler).not.toHaveBeenCalled();
    params.onResult({ starred: 7 });
    expect(handler).toHaveBeenCalledWith('changeStarred', { newStarred: 7, loaderKey: 'starred' });
  });

  it('shows no mark on a periodic template and its button does nothing', async () => {
    // The task carries mark 2 on purpose, so its absence on screen comes from the template fields
    // and not from an unmarked task.
    const { element, handler, navigation } = block({
      id: 1,
      title: 'T',
      starred: 2,
      isTemplate: true,
      periodicity: {},
    });
    const view = await render(element);
    expect(view.queryByTestId('head-block-mark-2')).toBeNull();
    await fireEvent.press(view.getByTestId('head-block-favorite'));
    expect(handler).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a path element with its route', async () => {
    const { element, navigation } = block({
      id: 1,
      title: 'T',
      taskProjectPathList: [{ objectType: 'Project', objectId: 3, text: 'Finance' }],
    });
    const view = await render(element);
    await fireEvent.press(view.getByText('Finance'));
    // The element's type becomes the route name, and its id 3 is passed as `projectId`.
    expect(navigation.push).toHaveBeenCalledWith('Project', { projectId: 3 });
  });
});
