/*
 * Measures how rebuilding the rows of the project form grows from 20 to 200 custom fields. `form`
 * makes the project data and the form state for a size, and a single field list is then
 * initialized and read for each build. `pair` times the two sizes alternately, and the ratio of
 * their medians is what has a target.
 */
import { ProjectFormState } from '../../src/create/ProjectFormState';
import { ProjectFormFieldList } from '../../src/create/projectRequest';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const RUNS = 60;
const WARM_UP = 5;
const lang = getLangTable('en');

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Medians of two builds measured in turns, so that a busy moment weighs on both alike. */
function pair(a: () => unknown, b: () => unknown): [number, number] {
  // Both builds run five times unmeasured, so that the first, slower calls stay out of the
  // medians.
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ta.push(time(a));
    tb.push(time(b));
  }
  return [median(ta), median(tb)];
}

const TYPES = ['String', 'Number', 'Enum', 'Date', 'Files', 'Handbook'];

/** A project form of n custom fields in named groups of ten (every sixth a Files field), roles and system rows. */
function form(n: number) {
  const state = new ProjectFormState();
  for (let i = 0; i < 6; i++) {
    state.addManagerLogin({ id: 100 + i, name: `Manager ${i}` });
    state.addWorkerLogin({ id: 200 + i, name: `Worker ${i}` });
  }
  const customData = Array.from({ length: n }, (_, i) => {
    // The types repeat in turn, so the 20 and 200 field forms have nearly the same mix and the
    // ratio reflects size.
    const type = TYPES[i % TYPES.length] as string;
    return {
      field: { id: 1000 + i, type, name: `Field ${i}` },
      value: type === 'Files' ? `${5000 + i};-${i + 2}` : `value ${i}`,
      text: type === 'Files' ? '' : `value ${i}`,
    };
  });
  state.customDataFiles = customData
    .filter((v) => v.field.type === 'Files')
    .map((_v, i) => ({ blockId: `cf${i}`, name: `file${i}.pdf`, _qvfile: { uniqueId: -(i + 2) } }) as never);
  // The list opens with an unnamed group of system fields, so there is always a last group for the
  // loop below to add to.
  const groups: { name: string; hasName: boolean; fields: object[] }[] = [
    {
      name: '',
      hasName: false,
      fields: [201, 207, 200, 203, 205, 208, 212].map((id) => ({ id, isSystem: true, isEditable: true })),
    },
  ];
  customData.forEach((v, i) => {
    // A new group has to be pushed before its first field is added. Fields 0 to 9 land in Group 0
    // and field 10 opens Group 1, so 200 fields make 20 named groups.
    if (i % 10 === 0) groups.push({ name: `Group ${i / 10}`, hasName: true, fields: [] });
    groups[groups.length - 1]?.fields.push({
      id: v.field.id,
      isSystem: false,
      isEditable: true,
      isRequired: i % 7 === 0,
    });
  });
  const project = {
    id: 0,
    title: 'Bench',
    description: '<p>text</p>',
    isEditable: true,
    status: { id: 1, name: 'Active' },
    owner: { id: 17, name: 'Anna' },
    customData,
    fields: groups,
  };
  return { data: { project }, state };
}

it('rebuilds the project form rows in time that grows with its fields', () => {
  const small = form(20);
  const large = form(200);
  const list = new ProjectFormFieldList();
  // Returns the build as a function, so the form is made before the clock starts. The list is
  // shared, so `initialize` has to load this form before `getUiData` reads the rows, or the rows
  // would belong to the form used last.
  const rows = (f: ReturnType<typeof form>) => () => {
    list.initialize(lang, f.data, f.state);
    return list.getUiData();
  };
  list.openedPanel.add('std:1');
  // Confirms before the timing that the large form really produces rows.
  expect(rows(large)().length).toBeGreaterThan(20);
  const [ms20, ms200] = pair(rows(small), rows(large));
  report('project form rows, 20 fields', ms20, 'ms');
  report('project form rows, 200 fields', ms200, 'ms');
  // Ten times the fields may cost up to twelve times as much; work that grew with the square of
  // the fields would come near 100.
  report('project form rows 200 / 20 fields', ms200 / ms20, 'x', { target: { max: 12 } });
});
