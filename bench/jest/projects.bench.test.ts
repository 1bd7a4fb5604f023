import { ProjectFieldBuilder } from '../../src/people/projects/projectFields';
import type { ProjectRecord } from '../../src/people/projectReducer';
import { getLangTable } from '../../src/texts';
import { median } from '../types';

const lang = getLangTable('en');
const round = (n: number) => Math.round(n * 100) / 100;
const report = (name: string, value: number, unit: string, note?: string) =>
  console.log(`BENCH ${JSON.stringify({ name, value: round(value), unit, note })}`);

function time(run: () => unknown, runs = 15): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times.slice(3));
}

/** A project whose template lists `n` custom fields in five groups, each with its value. */
function project(n: number): ProjectRecord {
  const fields = Array.from({ length: n }, (_, i) => ({ id: 1000 + i, isEditable: true }));
  const groups = Array.from({ length: 5 }, (_, g) => ({
    name: `Group ${g}`,
    hasName: g > 0,
    fields: fields.filter((_, i) => i % 5 === g),
  }));
  return {
    id: 3,
    generalId: 4003,
    name: 'Northwind',
    isEditable: true,
    fields: groups,
    customData: fields.map((f, i) => ({
      field: { id: f.id, type: 'String', name: `Field ${i}` },
      text: `value ${i}`,
      value: `value ${i}`,
    })),
  } as unknown as ProjectRecord;
}

describe('projects', () => {
  it('builds the details rows of 20 and 200 custom fields', () => {
    const figures: Record<string, number[]> = {};
    for (const n of [20, 200]) {
      const p = project(n);
      const opened = new Set<string>();
      figures[n] = [
        time(() => ProjectFieldBuilder.buildList(lang, p)),
        time(() => ProjectFieldBuilder.prepareDetailsFieldsGroupView(lang, p, opened)),
      ];
      expect(ProjectFieldBuilder.buildList(lang, p).length).toBeGreaterThan(n);
    }
    const [plain20, grouped20] = figures[20] as number[];
    const [plain200, grouped200] = figures[200] as number[];
    report('project details rows, plain, 20 fields', plain20!, 'ms');
    report('project details rows, plain, 200 fields', plain200!, 'ms');
    report('project details rows, plain, 200 / 20', plain200! / plain20!, 'x', 'target under 12x');
    report('project details rows, grouped, 200 / 20', grouped200! / grouped20!, 'x', 'target under 12x');
  });
});
