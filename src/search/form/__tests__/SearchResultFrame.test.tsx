import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvatarFormType } from '../../../domain/codes';
import { getLangTable } from '../../../texts/tables';
import { SearchResultFrame, type SearchResultFrameProps } from '../SearchResultFrame';
import type { SearchRow } from '../searchResults';

const HEADER = 56;
const FIELD = 44;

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
const padding = (testID: string) => {
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.contentContainerStyle ?? node.props.style);
  return [style.paddingTop, style.paddingBottom];
};

describe('the room above the search states', () => {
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
