/*
 * Exercises the record list of directory 7 against the harness's store and service. The first
 * group covers what is drawn: the column header, row ends, the button back to the top, and moves
 * to another level or filter. The second replaces single replies with faults or hand-made pages to
 * pin down loading, refresh, paging and malformed definitions. Level and filter are changed by
 * dispatching to the same store the screen reads, after which the tests wait for the effect to
 * show in the request log, the store or the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { chooserHarness, fakeNavigation, until } from '../../choosers/__tests__/chooserHarness';
import { snackbar } from '../../platform/snackbar';
import colors from '../../ui/colors';
import { HandbookDataList } from '../HandbookDataList';
import { changeParentOnNext, filterOnChange } from '../handbookReducer';

const h = chooserHarness();

/**
 * Returns without waiting for records, so tests of a failing first page can watch the loader;
 * open() is for those that need record 1 in place.
 */
async function render7() {
  const props = {
    navigation: fakeNavigation(),
    route: { key: 'list', name: 'HandbookDataList', params: { handbookId: 7 } },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  await render(
    <Provider store={h.store}>
      <HandbookDataList {...props} />
    </Provider>,
  );
}

async function open() {
  await render7();
  await waitFor(() => expect(screen.getByTestId('handbook-data-record-1')).toBeOnTheScreen());
}

type Node = { props?: { style?: unknown; testID?: unknown }; children?: unknown[] | null };
/** The drawn views of a row in the list's background colour: its rounded ends. */
function edgeBandsOf(testId: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  // Walks the whole subtree, since a band may sit at any depth; text children are strings and end
  // the walk.
  const collect = (n: unknown) => {
    if (typeof n !== 'object' || n === null) return;
    const style = StyleSheet.flatten((n as Node).props?.style as never) as Record<string, unknown> | undefined;
    if (style?.backgroundColor === colors.commonBackgroundColor) found.push(style);
    for (const child of (n as Node).children ?? []) collect(child);
  };
  const find = (n: unknown) => {
    if (typeof n !== 'object' || n === null) return;
    // On a match the search goes no deeper and collects from there, so bands of other rows are
    // left out.
    if ((n as Node).props?.testID === testId) collect(n);
    else for (const child of (n as Node).children ?? []) find(child);
  };
  find(screen.toJSON());
  return found;
}

const scrollRows = (y: number) =>
  fireEvent.scroll(screen.getByTestId('handbook-data-rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });

describe('the directory record list', () => {
  it('gives the column header row its 54 points above the rows', async () => {
    await open();
    expect(screen.getByTestId('handbook-data-columns')).toHaveStyle({ height: 54 });
  });

  it("draws a row's rounded ends only once the row knows its height, as tall as the card", async () => {
    await open();
    // No layout event has reached the row yet, so its height is unknown and no band may appear.
    expect(edgeBandsOf('handbook-data-row-1')).toEqual([]);
    // The test renderer measures nothing, so the layout is sent by hand; its height of 70 must
    // turn up in both bands.
    await fireEvent(screen.getByTestId('handbook-data-row-1').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 376, height: 70 } },
    });
    const bands = edgeBandsOf('handbook-data-row-1');
    expect(bands).toHaveLength(2);
    expect(bands.every((b) => b.height === 70 && b.position === 'absolute')).toBe(true);
  });

  it('offers the way back to the top once the list moved down, and hides it at the top', async () => {
    await open();
    expect(screen.queryByTestId('handbook-data-fab')).toBeNull();
    // A move of 10 points is too small to count and 300 is enough; where the threshold lies
    // between them is left open.
    await scrollRows(10);
    expect(screen.queryByTestId('handbook-data-fab')).toBeNull();
    await scrollRows(300);
    expect(screen.getByTestId('handbook-data-fab')).toBeOnTheScreen();
    await scrollRows(0);
    expect(screen.queryByTestId('handbook-data-fab')).toBeNull();
  });

  it('asks again for a level shown without its records', async () => {
    await open();
    // The count taken here is also the index of the next request in the log, which is how its
    // parameters are picked out below.
    const before = h.requests('handbook/7/dataList').length;
    await act(async () => {
      h.store.dispatch(changeParentOnNext(950));
    });
    await until(() => h.requests('handbook/7/dataList').length > before, 'the reload of the level');
    expect(h.params('handbook/7/dataList', before)).toMatchObject({ parentKey: '950', offset: '0' });
  });

  it('shows nothing for a level emptied by another filter until its page is in, then that page', async () => {
    await open();
    // Holding the reply keeps the list between the two filters long enough to see that neither the
    // empty text nor the loader shows.
    const release = h.sb.controls.hold('handbook/7/dataList');
    await act(async () => {
      h.store.dispatch(filterOnChange('702'));
    });
    await waitFor(() => expect(screen.queryByTestId('handbook-data-record-1')).toBeNull());
    expect(screen.queryByText(h.session.getLang().etc_reactnative_release_27_1)).toBeNull();
    expect(screen.queryByTestId('handbook-data-loading')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('handbook-data-record-25')).toBeOnTheScreen());
  });
});

const record = (key: number) => ({
  key,
  data: [{ field: { id: 71, type: 'String' }, value: `R${key}`, text: `R${key}` }],
});
/**
 * The definition is added only when passed, as the tests do for a first page; later pages carry
 * items and columns alone.
 */
const page = (keys: number[], handbook?: unknown) => ({
  items: keys.map(record),
  columns: ['71', '74:52'],
  ...(handbook ? { handbook } : {}),
});
const endReached = () => fireEvent(screen.getByTestId('handbook-data-rows'), 'endReached', { distanceFromEnd: 0 });
/**
 * Consecutive keys: pageKeys(31, 5) gives 31, 32, 33, 34, 35.
 */
const pageKeys = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at);

describe('the directory record list against its service', () => {
  it('keeps the loader after a failed first page, says so, and shows the page another filter brings', async () => {
    // One failure only, so the request that the new filter causes gets the ordinary reply.
    h.fault({ path: 'handbook/7/dataList', status: 500, times: 1 });
    await render7();
    await waitFor(() => expect(snackbar.getCurrent()?.text).toBe(h.session.getLang().android_feb1945));
    expect(screen.getByTestId('handbook-data-loading')).toBeOnTheScreen();
    // This caption is the one the directory tab gives its reload button; here a failed load offers
    // no such button.
    expect(screen.queryByText(h.session.getLang().objects198.toUpperCase())).toBeNull();
    await act(async () => {
      h.store.dispatch(filterOnChange('702'));
    });
    await screen.findByTestId('handbook-data-table');
    expect(screen.queryByTestId('handbook-data-loading')).toBeNull();
  });

  it('keeps the loader in place of the table when a pull to refresh fails', async () => {
    // the linked records' values of the first page come in only after the pull has failed
    const releaseLinked = [h.sb.controls.hold('handbook/5/data'), h.sb.controls.hold('handbook/4/data')];
    await open();
    h.fault({ path: 'handbook/7/dataList', status: 500, times: 1 });
    await act(async () => {
      screen.getByTestId('handbook-data-rows').props.refreshControl.props.onRefresh();
    });
    await until(() => h.store.getState().handbook.handbookDataHasError === true, 'the failed reload');
    await screen.findByTestId('handbook-data-loading');
    // Kept to compare by identity: a new data reference shows that the linked values arrived, and
    // only then does the loader check prove that they did not bring the table back.
    const valuesIn = h.store.getState().handbook.data;
    await act(async () => releaseLinked.forEach((release) => release()));
    await until(() => h.store.getState().handbook.data !== valuesIn, 'the linked values');
    expect(screen.getByTestId('handbook-data-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('handbook-data-table')).toBeNull();
  });

  it('asks for the next page after a page shorter than asked, and stops after an empty one', async () => {
    // a service that leaves records out of its pages: 12 of the first 30, then 5, then none
    h.fault({ path: 'handbook/7/dataList', status: 200, body: page(pageKeys(1, 12), { id: 7, name: 'C' }), times: 1 });
    await render7();
    await screen.findByTestId('handbook-data-record-1');
    const shown = () => h.store.getState().handbook.data[0]?.items.length;
    h.fault({ path: 'handbook/7/dataList', status: 200, body: page(pageKeys(31, 5)), times: 1 });
    await endReached();
    // 12 records from the first page and 5 from the second.
    await until(() => shown() === 17, 'the second page');
    // (a request a fault answers is logged without its fields: the folder's offset tells what was asked)
    expect(h.store.getState().handbook.data[0]?.offset).toBe(30);
    h.fault({ path: 'handbook/7/dataList', status: 200, body: page([]), times: 1 });
    await endReached();
    await until(() => h.requests('handbook/7/dataList').length === 3, 'the third page');
    // The offset grows by the 30 asked for, not by the records received: it is 30 after the second
    // page and 60 after the third, although only 17 records came.
    await until(() => h.store.getState().handbook.data[0]?.offset === 60, 'the empty page');
    // Reaching the end again after the empty page must send nothing, hence still three requests.
    await endReached();
    await endReached();
    expect(h.requests('handbook/7/dataList')).toHaveLength(3);
  });

  it('keeps the loader for a first page whose definition is a list, and shows no row of it', async () => {
    // The status is 200 but the definition is wrapped in an array, so the page counts as failed
    // and its two records stay out.
    h.fault({ path: 'handbook/7/dataList', status: 200, body: page([1, 2], [{ id: 7, name: 'C' }]), times: 1 });
    await render7();
    await until(() => h.store.getState().handbook.handbookDataHasError === true, 'the unreadable page');
    expect(screen.getByTestId('handbook-data-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('handbook-data-row-1')).toBeNull();
  });

  it('draws the table when a linked field of the definition lists a null among its fields', async () => {
    // Only the entry with id 52 is a usable linked field; the null, the bare string and the
    // numeric name 7 must not stop the drawing. The City heading belongs to the page's column
    // 74:52.
    const fields = [
      { id: 71, name: 'Name', type: 'String', flags: 0 },
      {
        id: 74,
        name: 7,
        type: 'Handbook',
        handbookId: 5,
        handbookFields: [null, 'x', { id: 52, name: 'City', type: 'String' }],
      },
    ];
    h.fault({ path: 'handbook/7/dataList', status: 200, body: page([1], { id: 7, name: 'C', fields }), times: 1 });
    await render7();
    await screen.findByTestId('handbook-data-record-1');
    expect(screen.getByText('City')).toBeOnTheScreen();
  });
});
