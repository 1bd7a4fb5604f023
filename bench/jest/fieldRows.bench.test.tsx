/*
 * Times the building of card field views, the redraws of a mounted Data tab and the styling of
 * chips, handing the figures to report. The first and third tests take medians through medianTime
 * and judge ratios between measurements more than raw milliseconds, since a ratio depends less on
 * the machine. The second counts calls of TaskField's render method, so its figures are exact and
 * it is the test here that ends in an expect. cardOf supplies the cards for the first two tests.
 */
import { act, render } from '@testing-library/react-native';

import type { CustomFieldValue } from '../../src/domain/fields';
import { CustomField } from '../../src/domain/fields';
import { EMPTY_ACCOUNT } from '../../src/session';
import type { CardTask } from '../../src/taskcard/fields/classes/cardRecords';
import { getPlashkaStyle } from '../../src/ui/styles/chipStyle';
import { TaskField } from '../../src/taskcard/fields/TaskField';
import { TaskFieldBuilder } from '../../src/taskcard/fields/TaskFieldBuilder';
import { TaskCardData } from '../../src/taskcard/fields/tabs/TaskCardData';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');

/**
 * The difference is taken in bigint nanoseconds and only then turned into a number, so no
 * precision is lost on a large clock reading; dividing by 1e6 gives milliseconds.
 */
function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * The warm-up runs are not timed, so the cost of first calls stays out of the samples, and the
 * median keeps a few slow outliers from shifting the result.
 */
function medianTime(run: () => unknown, runs: number, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(time(run));
  return median(times);
}

const TYPES = ['String', 'Number', 'Enum', 'SetString', 'Date', 'Handbook'];

/** A card of n custom values of mixed kinds, laid out in groups of ten, all of them on the right-hand part. */
function cardOf(n: number): { task: CardTask; values: CustomFieldValue[] } {
  const values: CustomFieldValue[] = [];
  const entries = [];
  const groups = [];
  for (let i = 0; i < n; i++) {
    const id = 1000 + i;
    const type = TYPES[i % TYPES.length] as string;
    values.push({
      field: { id, name: `Field ${i}`, type, params: type === 'Enum' ? { plashkaColor: '#5b8def' } : {} },
      value: `v${i}`,
      text: `Value ${i}`,
    });
    // The flags follow different cycles so that they mix: field 0 is required but not editable,
    // field 7 is both, field 1 is only editable.
    entries.push({ id, isSystem: false, isEditable: i % 3 !== 0, isRequired: i % 7 === 0 });
    // A new group must be opened before the field is pushed. Since 0 % 10 is 0, the first pass
    // opens one, so the last group exists for every field. Names alternate: fields 0 to 9 fall in
    // a named group, 10 to 19 in an unnamed one.
    if (i % 10 === 0) groups.push({ name: `Group ${i / 10}`, hasName: i % 20 === 0, fields: [] as object[] });
    groups[groups.length - 1]?.fields.push({ id: String(id), isSystem: false });
  }
  const task: CardTask = {
    id: 5,
    generalId: 105,
    isEditable: true,
    status: { id: 1, name: 'Open' },
    taskFields: entries,
    customData: values,
    fields: groups as CardTask['fields'],
    cardFields: { main: entries.slice(0, 20), right: entries.map(({ id }) => ({ id, isSystem: false })) },
  };
  return { task, values };
}

it('builds all views of a card in time that grows with the number of fields', () => {
  const sizes = [30, 300, 3000];
  const views = ['all', 'group', 'main'] as const;
  const buildMs: number[] = [];
  for (const n of sizes) {
    const { task, values } = cardOf(n);
    // Larger cards get fewer runs to keep the total time bounded, as each run costs more.
    const runs = n >= 3000 ? 15 : n >= 300 ? 60 : 300;
    const build = () => views.map((view) => TaskFieldBuilder.buildList(lang, task, null, EMPTY_ACCOUNT, view));
    // The bare pass makes the same rows, three times as the three views do.
    const bare = () => [0, 1, 2].map(() => values.map((v) => new CustomField(lang, v, true, false, {})));
    const built = medianTime(build, runs);
    const bareMs = medianTime(bare, runs);
    buildMs.push(built);
    report(`card field views, ${n} custom fields`, built, 'ms');
    report(`card field views / bare rows, ${n} custom fields`, built / bareMs, 'x');
  }
  const [small, middle, large] = buildMs as [number, number, number];
  // Each size is ten times the one before, so linear work gives a ratio near 10. The limit of 12
  // leaves room for noise, while quadratic work would come near 100.
  report('card field views, 300 / 30 fields', middle / small, 'x', { target: { max: 12 } });
  report('card field views, 3,000 / 300 fields', large / middle, 'x', { target: { max: 12 } });
});

it('redraws no row of a 150-row Data tab for a loader change, and one row for one changed field', async () => {
  const { task } = cardOf(150);
  // The spy sits on the prototype and has to be there before the first render for the initial
  // draws to be counted. mockClear later zeroes the count but keeps the spy in place.
  const draws = jest.spyOn(TaskField.prototype, 'render');
  const props = { task, fieldsView: 'all', taskCardHandler: () => undefined, loaderList: {} };
  const view = await render(<TaskCardData {...props} />);
  const first = draws.mock.calls.length;
  draws.mockClear();
  await act(async () => view.rerender(<TaskCardData {...props} loaderList={{ custom1003: true }} />));
  const afterLoader = draws.mock.calls.length;
  draws.mockClear();
  // Only the entry at index 4, the field with id 1004, becomes a new object. The other 149 keep
  // their identity, which lets their rows be recognised as unchanged.
  const customData = (task.customData ?? []).map((v, i) => (i === 4 ? { ...v, text: 'Changed' } : v));
  await act(async () => view.rerender(<TaskCardData {...props} task={{ ...task, customData }} />));
  const afterUpdate = draws.mock.calls.length;
  draws.mockRestore();
  report('Data tab of 150 rows: rows drawn at first', first, 'rows');
  report('Data tab of 150 rows: rows redrawn after a loader change', afterLoader, 'rows', { target: { max: 0 } });
  report("Data tab of 150 rows: rows redrawn after one field's update", afterUpdate, 'rows', {
    target: { min: 1, max: 1 },
  });
  expect([afterLoader, afterUpdate]).toEqual([0, 1]);
});

it('colours 1,000 chips of 10 settings within 2x of reading a cached style', () => {
  // The slice cuts the colour to a hash and six digits: setting 3 with value 12 gives #3120000,
  // cut to #312000, while value 4 already fits as #340000.
  const settings = Array.from({ length: 10 }, (_, s) => ({
    isShowColor: '1',
    objListColor: JSON.stringify(
      Object.fromEntries(
        Array.from({ length: 20 }, (_, v) => [`V${v}`, { color: '#fff', background: `#${s}${v}0000`.slice(0, 7) }]),
      ),
    ),
  }));
  const chips = Array.from({ length: 1000 }, (_, i) => ({ text: `V${i % 20}`, params: settings[i % 10] }));
  // Chips share the settings objects, so indexOf finds them by identity and gives the same number
  // as i % 10, which the cached read uses in its key. Text and setting repeat together every 20
  // chips, so the map holds 20 styles for 1,000 chips.
  const cache = new Map(
    chips.map((c) => [`${c.text}|${settings.indexOf(c.params!)}`, getPlashkaStyle(c.text, c.params)]),
  );
  const cached = () => chips.map((c, i) => cache.get(`${c.text}|${i % 10}`));
  const styled = () => chips.map((c) => getPlashkaStyle(c.text, c.params));
  const cachedMs = medianTime(cached, 400, 20);
  const styledMs = medianTime(styled, 400, 20);
  report('chip colours of 1,000 chips, 10 settings', styledMs, 'ms');
  report('chip colours / cached style reads', styledMs / cachedMs, 'x', { target: { max: 2 } });
});
