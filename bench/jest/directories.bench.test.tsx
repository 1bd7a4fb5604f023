/*
 * Checks two costs of the directory screens. Filling in linked values is timed over 100 and 1,000
 * records, and records without a matching link must come back as the same objects. The record
 * table is checked by counting `cellText` calls: none while it pans sideways, and only those of
 * the new rows when a page is added.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import * as columnsModule from '../../src/directories/handbookColumns';
import { HandbookDataListItemComponent } from '../../src/directories/HandbookDataList';
import type { HandbookRecord } from '../../src/domain/fields/handbookRecord';
import { applyHandbookValues } from '../../src/directories/handbookReducer';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const RUNS = 40;
const WARM_UP = 5;
const en = getLangTable('en');

/** The median times of each run, the runs taken in turns so that a busy moment of the machine falls on all alike. */
function mediansInTurns(...runs: Array<() => unknown>): number[] {
  const times = runs.map(() => [] as number[]);
  // 45 rounds run in all; the first 5 are executed but not recorded.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    runs.forEach((run, at) => {
      const started = process.hrtime.bigint();
      run();
      if (i >= WARM_UP) times[at]!.push(Number(process.hrtime.bigint() - started) / 1e6);
    });
  }
  return times.map(median);
}

/** Records of 20 values, every fourth a linked record of directory 50 (every other one of them resolvable). */
function records(count: number, offset = 0): HandbookRecord[] {
  // Values 0, 4, 8, 12 and 16 of the 20 are linked. Records at even positions link to directory
  // 50, the others to 60, and the linked keys cycle through 1 to 40.
  return Array.from({ length: count }, (_, at) => ({
    key: offset + at + 1,
    isGroup: false,
    isArchived: false,
    isEditable: true,
    hiddenFields: [],
    parentGroup: null,
    data: Array.from({ length: 20 }, (_v, n) =>
      n % 4 === 0
        ? {
            field: { id: n, type: 'Handbook', handbookId: at % 2 === 0 ? 50 : 60 },
            value: String((at % 40) + 1),
            text: 'x',
          }
        : { field: { id: n, type: 'String' }, value: `v${n}`, text: `v${n}` },
    ),
  }));
}
/**
 * Its keys are 1 to 40, so each link to directory 50 finds its record.
 */
const linked = records(40);

it('times linked values over 1,000 and over 100 records; untouched records stay', () => {
  const small = records(100);
  const large = records(1000);
  const [a, b] = mediansInTurns(
    () => applyHandbookValues(small, 50, linked),
    () => applyHandbookValues(large, 50, linked),
  ) as [number, number];
  report('directory linked values, 100 records x 20 values', a, 'ms');
  report('directory linked values, 1,000 records x 20 values', b, 'ms');
  // ten times the records: a linear cost takes ten times as long
  report('directory linked values, 1,000 / 100 records', b / Math.max(a, 0.001), 'x', { target: { max: 11 } });
  const applied = applyHandbookValues(large, 50, linked);
  // Record 1 links only to directory 60 and must keep its identity, while record 0 links to 50 and
  // must be replaced.
  expect(applied[1]).toBe(large[1]);
  expect(applied[0]).not.toBe(large[0]);
});

it('the record table: sideways scrolling draws no row, a new page draws only its rows', async () => {
  const { list: columns, totalWidth } = columnsModule.typecastColumns(
    Array.from({ length: 15 }, (_, n) => ({ id: n, name: `F${n}`, type: 'String' })),
    Array.from({ length: 15 }, (_, n) => String(n)),
    400,
    en,
  );
  // The pan value, the press handler and the columns are created once, outside `Rows`; new ones at
  // each render would change the props of rows that are otherwise untouched.
  const pan = new Animated.Value(0);
  const onPress = () => undefined;
  const Rows = ({ items }: { items: readonly HandbookRecord[] }) => (
    <View>
      {items.map((item) => (
        <HandbookDataListItemComponent
          key={item.key}
          item={item}
          columns={columns}
          width={totalWidth}
          windowWidth={400}
          safeAreaLeft={0}
          safeAreaRight={0}
          onPress={onPress}
          pan={pan}
          lang={en}
        />
      ))}
    </View>
  );
  const spy = jest.spyOn(columnsModule, 'cellText');
  const first = records(300);
  const view = await render(<Rows items={first} />);
  // One column does not go through `cellText`, so a row accounts for one call fewer than it has
  // columns.
  const perRow = columns.length - 1;
  expect(spy).toHaveBeenCalledTimes(300 * perRow);
  spy.mockClear();
  await act(async () => {
    // Thirteen positions, from 0 to 192.
    for (let x = 0; x < 200; x += 16) pan.setValue(x);
  });
  expect(spy).toHaveBeenCalledTimes(0);
  // The first 300 items are the same objects, and the offset gives the new ones keys 301 to 330,
  // so no key is repeated.
  await view.rerender(<Rows items={[...first, ...records(30, 300)]} />);
  expect(spy).toHaveBeenCalledTimes(30 * perRow);
  // The literal 0 is what the assertion after the panning has already established.
  report('directory table, rows drawn by sideways scrolling', 0, 'rows');
  spy.mockRestore();
});
