import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AvatarFormType } from '../../../domain/codes';
import { getLangTable } from '../../../texts/tables';
import { SearchResultFrame } from '../SearchResultFrame';

const HEADER = 100;

async function show(items: undefined | [], isLoading: boolean) {
  await render(
    <SearchResultFrame
      type="tasks"
      items={items}
      isLoading={isLoading}
      topSpace={HEADER + 20}
      headerRoom={HEADER}
      bottomSpace={0}
      renderKey={0}
      filesThumbs={{}}
      avatarForm={AvatarFormType.CIRCLE}
      lang={getLangTable('en')}
      scroll={new Animated.Value(0)}
      loadMoreResults={jest.fn()}
      openTask={jest.fn()}
      openFile={jest.fn()}
      openTab={jest.fn()}
      changeStarred={jest.fn()}
      onViewMode={jest.fn()}
    />,
  );
}

describe('the room above the search states', () => {
  it.each([
    ['before a search: the header and the field', undefined, false, 'search-ready', HEADER],
    ['the spinner: the sort tabs as well', [] as [], true, 'search-loading', HEADER + 69],
  ])('%s', async (_what, items, isLoading, testID, room) => {
    await show(items, isLoading);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingTop).toBe(room);
  });
});
