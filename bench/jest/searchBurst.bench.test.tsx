/*
 * Plays nine search replies into one result list and counts how often the body of a find's row
 * runs. Each reply goes through addResults, then the frame is rendered again with a copy of the
 * items, and the growth of mockCounted.rows is what that reply cost. The set of keys tells first
 * draws from repeated ones. Redraws during the burst, and draws caused by repeating the users
 * reply, are both bounded at 0.
 */
import { act, render } from '@testing-library/react-native';

import { SearchResultFrame } from '../../src/search/form/SearchResultFrame';
import { SearchResultAll, type Find } from '../../src/search/form/searchResults';
import { getLangTable } from '../../src/texts';
import { report } from './report';

/**
 * Jest lifts the mock factory above the imports and lets it reach outer variables only when their
 * names begin with "mock", so the prefix has to stay.
 */
const mockCounted = { rows: 0, keys: new Set<string>() };

// every drawing of a find's row is mockCounted; the row itself is drawn as the app draws it
jest.mock('../../src/search/form/SearchRows', () => {
  const actual = jest.requireActual('../../src/search/form/SearchRows');
  const react = jest.requireActual('react');
  // The exported row is a memo component and its type is the function inside. Calling that
  // function from a new memo counts real body runs; a redraw of the parent gets here only when a
  // prop changed identity.
  const inner = actual.SearchFindRow.type;
  return {
    ...actual,
    SearchFindRow: react.memo(function CountedRow(p: { type: string; find: { id: unknown } }) {
      mockCounted.rows += 1;
      // All kinds use the same ids, 100 to 104, so the type must be part of the key for the finds
      // to stay distinct.
      mockCounted.keys.add(`${p.type}:${String(p.find.id)}`);
      return inner(p);
    }),
  };
});

const lang = getLangTable('en');

const KINDS = ['tasks', 'actions', 'contacts', 'clients', 'projects', 'handbook', 'handbookdata', 'users', 'files'];

function finds(type: string): Find[] {
  return Array.from({ length: 5 }, (_, i) => ({
    id: 100 + i,
    key: 100 + i,
    loginId: 100 + i,
    uniqueId: 900 + i,
    generalId: 5000 + i,
    title: `${type} ${i}`,
    name: `${type} ${i}`,
    description: `${type} ${i}`,
    starred: 0,
  }));
}

it('a burst of nine search replies draws each find once: only the new rows of each reply', async () => {
  const all = new SearchResultAll();
  // These props are built once and spread into each render, so the callbacks and objects keep
  // their identity. Making them inline would give the memoized rows changed props on every reply.
  const props = {
    type: 'all',
    isLoading: false,
    sortBy: '',
    tabsVisible: false,
    headerHeight: 0,
    renderKey: 0,
    filesThumbs: {},
    avatarForm: 0 as never,
    lang,
    loadMoreResults: () => undefined,
    openTask: () => undefined,
    openFile: () => undefined,
    openTab: () => undefined,
    changeStarred: () => undefined,
    onViewMode: () => undefined,
  };
  // the tasks answer first, so that every later reply lands in a list already drawn
  const order = KINDS;
  const view = await render(<SearchResultFrame {...props} items={undefined} />);
  const perReply: number[] = [];
  for (const type of order) {
    all.addResults(type, finds(type), type, '#999', 'More');
    const before = mockCounted.rows;
    await act(async () =>
      view.rerender(<SearchResultFrame {...props} items={all.items ? [...all.items] : undefined} />),
    );
    perReply.push(mockCounted.rows - before);
  }
  const shown = (all.items ?? []).filter((r) => !r.type.startsWith('group')).length;
  // a late reply of one kind again, with the same finds
  all.addResults('users', finds('users'), 'users', '#999', 'More');
  const before = mockCounted.rows;
  await act(async () => view.rerender(<SearchResultFrame {...props} items={[...(all.items ?? [])]} />));
  const again = mockCounted.rows - before;
  const drawn = perReply.reduce((a, b) => a + b, 0);
  report('search burst of nine replies: find rows drawn', drawn, 'rows', {
    note: `the list's first screen, of ${shown}`,
  });
  // Draws less distinct keys gives the repeats: 20 draws of 20 keys make 0, and a further draw of
  // a known key makes 1.
  report('search burst of nine replies: rows drawn again', drawn - mockCounted.keys.size, 'rows', {
    target: { max: 0 },
  });
  report('search burst: rows drawn by a repeated reply of one kind', again, 'rows', { target: { max: 0 } });
});
