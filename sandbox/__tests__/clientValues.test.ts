/*
 * Checks that requests built by the client's own API functions are accepted by the sandbox's table
 * of interface rows. Nothing is sent: a call is matched to a row by verb and path, then its
 * parameters are read against that row, and what comes back is a refusal or nothing. The tests
 * loop over the client's own lists, such as its calendar periods and files views, so a value added
 * there is tried as well.
 */
import { SearchType } from '../../src/domain/codes';
import { CALENDAR_PERIODS } from '../../src/planners/calendar/calendarTypes';
import { FILES_VIEWS, SEARCH_SORT_DATE, SEARCH_SORT_RELEVANCE } from '../../src/search/form/searchEngine';
import { SearchResult, type SearchKind } from '../../src/search/form/searchResults';
import { buildTabs } from '../../src/search/form/rowHelpers';
import { apiFunctions } from '../../src/session/api';
import type { Call } from '../../src/session/api/calls';
import { DocumentsUploadStateRoot } from '../../src/session/api/fileFunctions';
import { paramText } from '../../src/session/formEncoding';
import { getLangTable } from '../../src/texts';
import { interfaceRows, readRequest, type Refusal } from '../interface';

/**
 * Every value the client's own code can put into a parameter of an enumerated form goes through the row of its
 * function: a table narrower than the client would refuse a right request and leave a screen dead.
 */

/** The refusal of a request the client built, read against its row as the sandbox reads it. */
function refusalOf(call: Call): Refusal | string | undefined {
  // A call that sends nothing comes back as a text, which counts as a refusal, so a period or
  // folder root that yields no request cannot pass unnoticed.
  if (call.kind !== 'send' || call.path === undefined) return `no request: ${call.kind}`;
  const got = call.path.split('/');
  // The first fitting row wins. Both paths must have the same number of segments, and a segment
  // that starts with a colon takes any value.
  const r = interfaceRows.find((row) => {
    const want = row.path.split('/');
    return (
      row.verb === call.verb &&
      want.length === got.length &&
      want.every((seg, i) => seg.startsWith(':') || seg === got[i])
    );
  });
  if (!r) return `no row for ${call.verb} ${call.path}`;
  const pathValues: Record<string, string> = {};
  r.path.split('/').forEach((seg, i) => {
    // The name loses its colon, and the value sits at the same index because the segment counts
    // were found equal.
    if (seg.startsWith(':')) pathValues[seg.slice(1)] = got[i] as string;
  });
  return readRequest(
    r,
    call.params.map(([name, value]) => [name, paramText(value)] as const),
    pathValues,
  );
}

const refused = (calls: ReadonlyArray<readonly [string, Call]>) =>
  calls.flatMap(([what, call]) => {
    const refusal = refusalOf(call);
    // The label goes in front of the refusal so that a failed comparison with the empty list names
    // the request concerned.
    return refusal ? [`${what}: ${JSON.stringify(refusal)}`] : [];
  });

/** The requests the search screen makes for a tab, as its engine builds them; none for a tab it cannot ask. */
async function searchCalls(tab: string, set: SearchResult, isFavorite: boolean): Promise<Call[]> {
  const made: Call[] = [];
  // Records the request that the real function builds and resolves with nothing, so no server is
  // needed.
  const api = {
    search: (t: never, query: string, usePrefix: boolean, options?: Record<string, unknown>) => {
      made.push(apiFunctions.search(t, query, usePrefix, options as never));
      return Promise.resolve();
    },
    favorite: (t: never, record: Record<string, unknown>) => {
      made.push(apiFunctions.favorite(t, record as never));
      return Promise.resolve();
    },
  };
  // A rejection is dropped, but calls recorded before it stay in the list. The caller's check of
  // the paths covers a tab that silently asked nothing.
  await SearchType.getRequest(tab, api, 'fair', true, set.getAdditionalParams(), isFavorite).catch(() => undefined);
  return made;
}

describe('the table takes every value the client sends', () => {
  it('of the calendar periods, with and without the tasks', () => {
    const calls = CALENDAR_PERIODS.flatMap((period) =>
      [true, false].map(
        (tasks) =>
          [`${period}, tasks ${tasks}`, apiFunctions.getPlannerCalendarData('113', period, new Date(), tasks)] as const,
      ),
    );
    expect(refused(calls)).toEqual([]);
  });

  it('of the search tabs and their favourites, in every sort and files view, from the first page on', async () => {
    const sorts = ['', ...buildTabs(getLangTable('en')).map((t) => t.acr)];
    // Pins the sorts taken from the tabs, so that a lost one fails here and does not just shrink
    // the loops below.
    expect(sorts).toEqual(['', SEARCH_SORT_RELEVANCE, SEARCH_SORT_DATE]);
    const calls: Array<readonly [string, Call]> = [];
    for (const tab of SearchType.SupportTypesWithAll)
      for (const sortBy of sorts)
        for (const view of [undefined, ...FILES_VIEWS])
          for (const isFavorite of [false, true]) {
            const set = new SearchResult(tab as SearchKind);
            // These fields must be set before searchCalls runs, since the additional parameters
            // are taken from the set at that point.
            Object.assign(set, { sortBy, view, offset: 20, favorite: isFavorite, starred: 2, ignoreCompleted: true });
            for (const call of await searchCalls(tab, set, isFavorite))
              calls.push([`${tab} ${isFavorite ? 'favourites' : 'search'} sort "${sortBy}" view ${view}`, call]);
          }
    // every tab that has a path asks: the table is fed something for each
    expect(new Set(calls.map(([, c]) => (c.kind === 'send' ? c.path : '')))).toEqual(
      new Set([
        ...['tasks', 'actions', 'contacts', 'projects', 'files', 'handbookdata', 'users', 'handbook'].map(
          (k) => `search/${k}`,
        ),
        ...['tasks', 'actions', 'contacts', 'projects', 'files'].map((k) => `favorite/${k}`),
      ]),
    );
    expect(refused(calls)).toEqual([]);
  });

  it('of search and favourites asked with no options, as the REST client lets a caller ask', () => {
    const calls = SearchType.SupportTypes.flatMap((tab) => [
      [`search ${tab}`, apiFunctions.search(tab, 'fair', false)] as const,
      [`favourites ${tab}`, apiFunctions.favorite(tab, {})] as const,
    ]).filter(([, call]) => call.kind !== 'reject');
    // With N tabs there are at most N searches left, so more than N calls means that some
    // favourites request was checked too.
    expect(calls.length).toBeGreaterThan(SearchType.SupportTypes.length);
    expect(refused(calls)).toEqual([]);
  });

  it('of the roots of document folders', () => {
    const calls = Object.values(DocumentsUploadStateRoot).map(
      (root) => [root, apiFunctions.docsUploadFiles([{ name: 'a.txt', hash: 'h1' }], 1, 0, 0, root)] as const,
    );
    expect(refused(calls)).toEqual([]);
  });
});
