/*
 * Checks which rows `buildList` makes for a rule, in what order and in which blocks, and when rows
 * may be reused. Every case starts from one default rule with a few fields replaced, so a
 * difference in the rows comes from those fields. Rows are compared by field id, not by their
 * texts.
 */
import { getLangTable } from '../../../texts';
import { buildList, makeBuildList } from '../buildList';
import { PeriodicityRepeatUntilField } from '../../../domain/periodicity/periodicityFields';
import { getPeriodicityObj, type Periodicity } from '../../../domain/periodicity/periodicityUtils';

const en = getLangTable('en');
/**
 * The fixed date keeps the default rule the same on whatever day the tests run.
 */
const rule = (fields: Partial<Periodicity>): Periodicity => ({ ...getPeriodicityObj(new Date(2025, 1, 1)), ...fields });
const ids = (rows: ReturnType<typeof buildList>) => rows.map((r) => r.field.id);
/**
 * Writes block borders as brackets: '[0' followed by '1]' is one block of two rows, '[6]' a block
 * of one.
 */
const blocks = (rows: ReturnType<typeof buildList>) =>
  rows.map((r) => `${r.isFirst ? '[' : ''}${r.field.id}${r.isLast ? ']' : ''}`);

describe('rows of the repeat forms', () => {
  // Only the third row varies: 2, 6, 9, 10 or 8 by repeat type. Working days and a rule without a
  // repeat type have no interval row and go straight on to 3.
  it.each([
    ['every day', rule({}), [0, 1, 2, 3, 4]],
    ['every working day', rule({ subType: 1 }), [0, 1, 3, 4]],
    ['every week', rule({ type: 2 }), [0, 1, 6, 3, 4]],
    ['every month', rule({ type: 3, days: [1] }), [0, 1, 9, 3, 4]],
    ['every year', rule({ type: 4, days: [1] }), [0, 1, 10, 3, 4]],
    ['after completion', rule({ subType: 2 }), [0, 1, 8, 3, 4]],
    ['a daily exact rule: no repeat type', rule({ subType: 3 }), [0, 1, 3, 4]],
  ])('%s', (_what, record, expected) => {
    expect(ids(buildList(record, en))).toEqual(expected);
  });

  it('puts the type and the time in one block, every other row in its own', () => {
    expect(blocks(buildList(rule({ type: 2 }), en))).toEqual(['[0', '1]', '[6]', '[3]', '[4]']);
  });

  it('gives a periodic reminder its text first and its receivers before the summary', () => {
    const rows = buildList(rule({}), en, false, 'Pay rent', 'Anna Berg, workers');
    expect(ids(rows)).toEqual([12, 0, 1, 2, 3, 11, 4]);
    expect(rows[0]?.field.value).toBe('Pay rent');
    expect(rows[2]?.field.label).toBe(en.aug20w5_1);
    expect(String(rows.at(-1)?.field.value).startsWith(en.periodicity20)).toBe(true);
  });

  it('draws an empty type row for a rule without repeat type', () => {
    expect(buildList(rule({ type: 0 }), en)[0]?.field.value).toBe('');
  });

  // The reminder variant of a weekly rule is used because it adds the text and receivers rows,
  // giving seven keys to compare.
  it('keys are unique', () => {
    const rows = buildList(rule({ type: 2 }), en, false);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('redraws the repeat end only when what it shows changed', () => {
    const a = new PeriodicityRepeatUntilField(rule({ endType: 1, createdLimit: 3 }), en);
    // The shift differs here but is not shown in the repeat end, so it must not cause a redraw.
    expect(a.hasChanges(new PeriodicityRepeatUntilField(rule({ endType: 1, createdLimit: 3, shift: 9 }), en))).toBe(
      false,
    );
    expect(a.hasChanges(new PeriodicityRepeatUntilField(rule({ endType: 1, createdLimit: 4 }), en))).toBe(true);
  });

  it('builds the rows again only for a new record or language', () => {
    const build = makeBuildList();
    const record = rule({});
    const first = build(record, en, true);
    expect(build(record, en, true)).toBe(first);
    // The copy has equal fields but is another object, and the arguments are compared by identity.
    expect(build({ ...record }, en, true)).not.toBe(first);
  });
});
