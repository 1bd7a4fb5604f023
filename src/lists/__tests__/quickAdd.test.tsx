/*
 * Checks the two halves of quick adding: the reducer that keeps lists of task drafts per session
 * and filter, and the panel that takes a title and shows those drafts. The reducer cases run on
 * plain state objects and compare the next state. The panel cases mount the component over a real
 * store with the same reducer, record its callbacks and catch navigation calls in an array. Both
 * halves meet in the store key, which decides whose drafts the panel shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { draftAdded, draftDelete, draftRestored, draftUpdated } from '../quickAdd/taskDraftActions';
import { taskDraftReducer, type TaskDraftState } from '../quickAdd/taskDraftReducer';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../../navigation/navigationService';
import { getStoreKey } from '../quickAdd/draftOperations';
import { QuickAdd } from '../quickAdd/QuickAdd';

/**
 * A slice that ignores every action, so both insets stay 0 in the store built for the panel.
 */
const conf = (state = { safeAreaLeft: 0, safeAreaRight: 0 }) => state;

describe('drafts lists', () => {
  const key = 'demo:17:12';
  const list = (ids: number[]): TaskDraftState => ({ [key]: ids.map((id) => ({ id, title: `Draft ${id}` })) });
  // Builds a service answer keyed by task id. Object.entries turns the ids into text, so the
  // answer's keys are strings while the drafts hold numbers.
  const answer = (tasks: Record<number, { status: number; title: string }>) => ({
    tasks: Object.fromEntries(
      Object.entries(tasks).map(([id, t]) => [id, { task: { status: { id: t.status }, title: t.title } }]),
    ),
  });

  it('keeps drafts with their new titles, drops published and vanished ones, keeps those added meanwhile', async () => {
    // Drafts 1, 2 and 3 were asked for. 1 comes back with status 0 and takes its new title, 2 has
    // another status and goes, and 3 is missing from the answer and goes too. 4 was not asked for,
    // so its absence says nothing and it stays.
    const state = list([1, 2, 3, 4]);
    const next = taskDraftReducer(
      state,
      draftUpdated(
        key,
        [1, 2, 3],
        answer({ 1: { status: 0, title: 'Renamed' }, 2: { status: 1, title: 'Published' } }),
      ),
    );
    expect(next[key]).toEqual([
      { id: 1, title: 'Renamed' },
      { id: 4, title: 'Draft 4' },
    ]);
  });

  it('adds at the end and deletes by id, changing nothing for an unknown id', async () => {
    const state = taskDraftReducer(list([1]), draftAdded(key, { id: 2, title: 'New' }));
    expect(state[key]?.map((d) => d.id)).toEqual([1, 2]);
    // The very same state object has to come back, so that code comparing by reference sees no
    // change.
    expect(taskDraftReducer(state, draftDelete(key, 9))).toBe(state);
    expect(taskDraftReducer(state, draftDelete(key, 1))[key]).toEqual([{ id: 2, title: 'New' }]);
  });

  // The index is where the draft stood before, and the list may have shrunk since. Index 1 between
  // 1 and 3 still fits, index 2 in a list of one becomes its end, and in an empty list any place
  // is the start.
  it.each([
    ['its own place', [1, 3], 1, [1, 2, 3]],
    ['the end of a list that lost entries meanwhile', [1], 2, [1, 2]],
    ['the start of a list that lost them all', [], 1, [2]],
  ])('puts a restored draft back at %s', (_what, ids, index, shown) => {
    const next = taskDraftReducer(list(ids), draftRestored(key, { id: 2, title: 'Draft 2' }, index));
    expect(next[key]?.map((d) => d.id)).toEqual(shown);
  });

  it('changes nothing when the restored draft is in its list already', async () => {
    const state = list([1, 2]);
    // Index 0 is not where draft 2 stands, so this also shows that a draft already listed is not
    // moved.
    expect(taskDraftReducer(state, draftRestored(key, { id: 2, title: 'Draft 2' }, 0))).toBe(state);
  });

  // Ids can reach the store as text or as numbers, and a strict comparison of '1' with 1 would
  // leave the draft in its list.
  it.each([
    ['a text id removes the numeric record', list([1, 2]), '1'],
    [
      'a numeric id removes a record stored with a text id',
      {
        [key]: [
          { id: '1' as unknown as number, title: 'Draft 1' },
          { id: 2, title: 'Draft 2' },
        ],
      },
      1,
    ],
  ])('deletes by value: %s', (_name, state, id) => {
    expect(taskDraftReducer(state, draftDelete(key, id))[key]?.map((d) => d.id)).toEqual([2]);
  });

  it('drops an asked-for draft missing from the answer when the ids were asked as text', () => {
    // Only draft 1 was asked for, as '1', and the answer is empty, so 1 goes while 2 stays.
    expect(taskDraftReducer(list([1, 2]), draftUpdated(key, ['1'], answer({})))[key]?.map((d) => d.id)).toEqual([2]);
  });

  it('keys the lists by session and filter, 0 for no filter', async () => {
    // No session is set here, so the part before the colon is empty. The panel cases rely on this
    // when they fill ':12' for filter 12.
    expect([getStoreKey(12), getStoreKey(undefined)]).toEqual([':12', ':0']);
  });
});

describe('the quick add panel', () => {
  let navigation: NavigationCall[] = [];
  beforeEach(() => {
    navigation = [];
    // The override belongs to the navigation module and outlives a case, hence the reset after
    // each one. The callback reads the variable when called, so it writes to the fresh array.
    overrideNavigation((call) => navigation.push(call));
  });
  afterEach(() => resetNavigation());

  // Mounts the visible panel for filter 12 over a store preloaded with the given drafts, and
  // returns the callback mocks with the view and the store. The wrapper stays in place when a case
  // draws the view again, so the store is kept.
  async function show(drafts: TaskDraftState = {}) {
    const store = createStore(
      combineReducers({ taskDraft: taskDraftReducer, conf }),
      { taskDraft: drafts },
      applyMiddleware(thunk),
    );
    const calls = { submit: jest.fn(), full: jest.fn(), cancel: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = await render(
      <QuickAdd visible filterId={12} onSubmit={calls.submit} onFullBtnPress={calls.full} onCancel={calls.cancel} />,
      { wrapper },
    );
    return { ...calls, view, store };
  }

  it('hands the text on unchanged, an empty one too, and empties the box after sending', async () => {
    const calls = await show();
    await fireEvent.press(screen.getByTestId('quick-add-send'));
    await fireEvent.changeText(screen.getByTestId('quick-add-input'), '  Buy milk ');
    await fireEvent.press(screen.getByTestId('quick-add-send'));
    // The first press came with an empty box and still submitted, and the second kept its outer
    // spaces: trimming or refusing a title is left to the receiver of onSubmit.
    expect(calls.submit.mock.calls).toEqual([[''], ['  Buy milk ']]);
    expect(screen.getByTestId('quick-add-input').props.value).toBe('');
  });

  it('carries the text into the full form and keeps a text typed before a cancel', async () => {
    const calls = await show();
    await fireEvent.changeText(screen.getByTestId('quick-add-input'), 'Call the bank');
    // A cancel leaves the text in the box, while moving on to the full form hands it over and
    // empties the box.
    await fireEvent.press(screen.getByTestId('quick-add-backdrop'));
    expect(calls.cancel).toHaveBeenCalled();
    expect(screen.getByTestId('quick-add-input').props.value).toBe('Call the bank');
    await fireEvent.press(screen.getByTestId('quick-add-full'));
    expect(calls.full).toHaveBeenCalledWith('Call the bank');
    expect(screen.getByTestId('quick-add-input').props.value).toBe('');
  });

  it('puts a title whose creation failed back in the box when it shows again', async () => {
    const calls = await show();
    await fireEvent.changeText(screen.getByTestId('quick-add-input'), 'Call the bank');
    await fireEvent.press(screen.getByTestId('quick-add-send'));
    expect(screen.getByTestId('quick-add-input').props.value).toBe('');
    // The callbacks stay the same across both draws, so only visible and restoredText change.
    // Sending emptied the box at once, and the text can come back only through restoredText when
    // the panel shows again.
    const props = { filterId: 12, onSubmit: calls.submit, onFullBtnPress: calls.full, onCancel: calls.cancel };
    await calls.view.rerender(<QuickAdd visible={false} {...props} />);
    await calls.view.rerender(<QuickAdd visible restoredText="Call the bank" {...props} />);
    expect(screen.getByTestId('quick-add-input').props.value).toBe('Call the bank');
  });

  it('shows the drafts of its filter and opens one in the task form', async () => {
    const calls = await show({ ':12': [{ id: 5, title: 'Order chairs' }], ':13': [{ id: 6, title: 'Other filter' }] });
    expect(screen.queryByText('Other filter')).toBeNull();
    await fireEvent.press(screen.getByText('Order chairs'));
    // Opening a draft passes just its id to the form, and the panel then asks to be closed through
    // the same onCancel as the backdrop.
    expect(navigation).toEqual([{ op: 'navigate', name: 'TaskCreateForm', params: { taskId: 5 } }]);
    expect(calls.cancel).toHaveBeenCalled();
  });
});
