import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { chooserHarness, fakeNavigation, until } from '../../choosers/__tests__/chooserHarness';
import colors from '../../ui/colors';
import { HandbookDataList } from '../HandbookDataList';
import { changeParentOnNext, filterOnChange } from '../handbookReducer';

const h = chooserHarness();

async function open() {
  const props = {
    navigation: fakeNavigation(),
    route: { key: 'list', name: 'HandbookDataList', params: { handbookId: 7 } },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  await render(
    <Provider store={h.store}>
      <HandbookDataList {...props} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('handbook-data-record-1')).toBeOnTheScreen());
}

type Node = { props?: { style?: unknown; testID?: unknown }; children?: unknown[] | null };
/** The drawn views of a row in the list's background colour: its rounded ends. */
function edgeBandsOf(testId: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const collect = (n: unknown) => {
    if (typeof n !== 'object' || n === null) return;
    const style = StyleSheet.flatten((n as Node).props?.style as never) as Record<string, unknown> | undefined;
    if (style?.backgroundColor === colors.commonBackgroundColor) found.push(style);
    for (const child of (n as Node).children ?? []) collect(child);
  };
  const find = (n: unknown) => {
    if (typeof n !== 'object' || n === null) return;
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
  it("draws a row's rounded ends only once the row knows its height, as tall as the card", async () => {
    await open();
    expect(edgeBandsOf('handbook-data-row-1')).toEqual([]);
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
    await scrollRows(10);
    expect(screen.queryByTestId('handbook-data-fab')).toBeNull();
    await scrollRows(300);
    expect(screen.getByTestId('handbook-data-fab')).toBeOnTheScreen();
    await scrollRows(0);
    expect(screen.queryByTestId('handbook-data-fab')).toBeNull();
  });

  it('asks again for a level shown without its records', async () => {
    await open();
    const before = h.requests('handbook/7/dataList').length;
    await act(async () => {
      h.store.dispatch(changeParentOnNext(950));
    });
    await until(() => h.requests('handbook/7/dataList').length > before, 'the reload of the level');
    expect(h.params('handbook/7/dataList', before)).toMatchObject({ parentKey: '950', offset: '0' });
  });

  it('shows nothing for a level emptied by another filter until its page is in, then that page', async () => {
    await open();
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
