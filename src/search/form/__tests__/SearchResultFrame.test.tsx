/*
 * Renders the result frame by itself and checks the padding it leaves in each state and the
 * arguments that a pressed star hands on. One helper fills in a complete set of neutral props,
 * over which a test lays what it varies, and another reads the padding back from the rendered
 * node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvatarFormType } from '../../../domain/codes';
import { getLangTable } from '../../../texts/tables';
import { SearchResultFrame, type SearchResultFrameProps } from '../SearchResultFrame';
import type { SearchRow } from '../searchResults';

/**
 * The frame is given HEADER as a prop. FIELD is not passed; it repeats a height the frame adds by
 * itself, so the two must stay equal.
 */
const HEADER = 56;
const FIELD = 44;

/**
 * The overrides are spread last and win. With items left undefined the frame is in its state
 * before a search, which differs from an empty array.
 */
async function show(more: Partial<SearchResultFrameProps>) {
  await render(
    <SearchResultFrame
      type="tasks"
      items={undefined}
      sortBy=""
      tabsVisible={false}
      isLoading={false}
      headerHeight={HEADER}
      renderKey={0}
      filesThumbs={{}}
      avatarForm={AvatarFormType.CIRCLE}
      lang={getLangTable('en')}
      loadMoreResults={jest.fn()}
      openTask={jest.fn()}
      openFile={jest.fn()}
      openTab={jest.fn()}
      changeStarred={jest.fn()}
      onViewMode={jest.fn()}
      {...more}
    />,
  );
}

const rows: SearchRow[] = [{ type: 'users', obj: { loginId: 7, name: 'Ann' }, key: 'users:7' }];
/**
 * A list carries its padding in the style of its content, a plain view in its own style. The
 * result is top, then bottom.
 */
const padding = (testID: string) => {
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.contentContainerStyle ?? node.props.style);
  return [style.paddingTop, style.paddingBottom];
};

describe('the room above the search states', () => {
  // With 56 + 44 = 100 as the base, the sort tabs bring it to 169 and the small gap to 120. The
  // spinner leaves room for the tabs even while tabsVisible is false.
  it.each<[string, Partial<SearchResultFrameProps>, string, number]>([
    ['before a search: the header and the field', {}, 'search-ready', HEADER + FIELD],
    ['the spinner: the sort tabs as well', { items: [], isLoading: true }, 'search-loading', HEADER + FIELD + 69],
    ['the all tab: the header and the field', { type: 'all', items: rows }, 'search-list', HEADER + FIELD],
    ['a kind with sort tabs: their block too', { items: rows, tabsVisible: true }, 'search-list', HEADER + FIELD + 69],
    ['a kind without them: a little more room', { items: rows }, 'search-list', HEADER + FIELD + 20],
  ])('%s', async (_what, more, testID, room) => {
    await show(more);
    expect(padding(testID)[0]).toBe(room);
  });

  it('leaves the bottom safe area and a little more under the last row', async () => {
    await show({ items: rows, safeAreaBottom: 34 });
    expect(padding('search-list')[1]).toBe(34 + 20);
  });
});

describe('a star pressed in the list', () => {
  // Group headers take up positions too, so the task sits at 1 and the company at 3.
  const all: SearchRow[] = [
    { type: 'groupHeader', obj: { type: 'tasks', title: 'Tasks', color: '#000' }, key: 'h:tasks' },
    { type: 'tasks', obj: { id: 5, title: 'Plan', starred: 3 }, key: 'tasks:5' },
    { type: 'groupHeader', obj: { type: 'clients', title: 'Companies', color: '#000' }, key: 'h:clients' },
    { type: 'clients', obj: { id: 8, taskId: 80, name: 'Acme', company: true, starred: 0 }, key: 'clients:8' },
  ];

  // The id arrives as a string although the row holds a number, and the mark is the one before the
  // press. A task has no extras.
  it.each([
    ['a task', 'search-star-tasks-5', ['tasks', 1, '5', 3, undefined]],
    ['a company, with its card task', 'search-star-clients-8', ['clients', 3, '8', 0, { taskId: 80 }]],
  ])('on %s tells its kind, the row position, the id, the mark and the extras', async (_, star, call) => {
    const changeStarred = jest.fn();
    await show({ type: 'all', items: all, changeStarred });
    await fireEvent.press(screen.getByTestId(star));
    expect(changeStarred.mock.calls).toEqual([call]);
  });
});
