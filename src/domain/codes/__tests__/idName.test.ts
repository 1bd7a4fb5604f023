/*
 * Covers small code tables and the helper types built around ids and names. AbstractObject pairs
 * an id with a name and joins lists of them into text, selectedAsMap flattens a chooser result
 * into one map by id, and DateShift builds a default offset and lists the units to offer. Empty
 * and missing input is tested beside the normal cases and gives empty text, an empty map or
 * undefined rather than an error.
 */
import {
  AbstractObject,
  ChosenResultData,
  DateShift,
  MassChangeProcessType,
  SharedDataType,
  nameOfDateShiftUnit,
  nameOfMassChangeProcessType,
} from '..';
import { keyLang } from './fakeLang';

describe('id-and-name codes', () => {
  it.each<[string, unknown, unknown]>([
    ['DateShift.Unit.Minuts', DateShift.Unit.Minuts, 0],
    ['DateShift.Unit.Months', DateShift.Unit.Months, 4],
    ['MassChangeProcessType.MergeTask', MassChangeProcessType.MergeTask, 4],
    ['SharedDataType.Undefined', SharedDataType.Undefined, ''],
    ['SharedDataType.Multiple', SharedDataType.Multiple, '*'],
  ])('%s is %p', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  // Day is 2 and Months is 4, so 3 is a gap and has no name. Codes given as text, like "3", are
  // found too.
  it.each<[(code: unknown) => string | undefined, unknown, string | undefined]>([
    [nameOfDateShiftUnit, 2, 'Days'],
    [nameOfDateShiftUnit, 3, undefined],
    [nameOfMassChangeProcessType, '3', 'CopyTask'],
    [nameOfMassChangeProcessType, 5, undefined],
  ])('maps %p back', (nameOf, code, name) => {
    expect(nameOf(code)).toBe(name);
  });
});

describe('AbstractObject', () => {
  const a = new AbstractObject(5, 'Smith, John');
  const b = new AbstractObject(10, 'Doe, Jane', { id: 10 });

  it('holds the id, the name and the source object', () => {
    expect([b.id, b.name, b.realObj]).toEqual([10, 'Doe, Jane', { id: 10 }]);
    // The key itself must be absent, not just undefined, when no source object was passed.
    expect('realObj' in a).toBe(false);
  });

  // The joined text is for display only: split at ", " it would give four pieces for these two
  // people.
  it('joins names by ", " and keeps the commas inside names', () => {
    expect(AbstractObject.getNamesText([a, b])).toBe('Smith, John, Doe, Jane');
    expect(AbstractObject.getNamesText([a, b], ' / ')).toBe('Smith, John / Doe, Jane');
    expect(AbstractObject.getNamesText([])).toBe('');
    expect(AbstractObject.getNamesText(undefined)).toBe('');
  });

  it('joins ids by ";" in list order', () => {
    expect(AbstractObject.getIdsText([a, b])).toBe('5;10');
    expect(AbstractObject.getIdsText([a, b], ',')).toBe('5,10');
    expect(AbstractObject.getIdsText(null)).toBe('');
  });
});

describe('ChosenResultData.selectedAsMap', () => {
  it('flattens groups in order; an id met twice keeps the later object', () => {
    const result: ChosenResultData<string> = {
      employees: {
        id: 'employees',
        title: 'E',
        list: [
          { id: '1', obj: 'employee 1' },
          { id: '2', obj: 'e2' },
        ],
      },
      groups: { id: 'groups', title: 'G', list: [{ id: '1', obj: 'group 1' }] },
    };
    const map = ChosenResultData.selectedAsMap(result);
    // Id "1" keeps its first place but takes the later object, because setting an existing key in
    // a Map replaces the value without moving the key.
    expect([...map]).toEqual([
      ['1', 'group 1'],
      ['2', 'e2'],
    ]);
  });

  it.each([[{}], [null], [undefined]])('gives an empty map for %p', (result) => {
    expect(ChosenResultData.selectedAsMap(result).size).toBe(0);
  });

  it('keeps ids that look like object keys apart from the prototype', () => {
    // On a plain object, assigning to the key "__proto__" would set the prototype instead of
    // storing an entry, and the item would be lost.
    const result: ChosenResultData = { items: { id: 'items', title: '', list: [{ id: '__proto__', obj: 1 }] } };
    expect(ChosenResultData.selectedAsMap(result).get('__proto__')).toBe(1);
  });
});

describe('DateShift', () => {
  const U = DateShift.Unit;

  it('makes a forward 0-day offset with months by default', () => {
    expect(DateShift.getInstance(true)).toEqual({
      withPlus: true,
      plus: true,
      val: 0,
      unit: U.Days,
      workTime: false,
      withTime: true,
      withMonth: true,
    });
  });

  // The first flag drives both withPlus and plus; the other two switch off time and months, which
  // are on by default.
  it('makes an offset without direction when the direction flag is false', () => {
    expect(DateShift.getInstance(false, false, false)).toMatchObject({
      withPlus: false,
      plus: false,
      withTime: false,
      withMonth: false,
    });
  });

  // Leaving out the month flag counts as true: the third row still offers Months, while false in
  // the second row removes it. The order runs from the longest unit to the shortest.
  it.each<[boolean, boolean | undefined, number[]]>([
    [true, false, [U.Days, U.Hours, U.Minuts]],
    [false, false, [U.Days]],
    [false, undefined, [U.Months, U.Days]],
    [true, true, [U.Months, U.Days, U.Hours, U.Minuts]],
  ])('time %p and month %p offer %p', (withTime, withMonth, units) => {
    expect(DateShift.getUnitList(withTime, withMonth)).toEqual(units);
  });

  it('titles the units in the same order as the list', () => {
    // The keys stand for Months, Days, Hours and Minuts in turn. A picker that pairs titles with
    // units by index would show wrong captions if the two orders differed.
    expect(DateShift.getUnitTitleList(keyLang, true, true)).toEqual([
      '<periodicity30>',
      '<event26>',
      '<event27>',
      '<event28>',
    ]);
  });

  it.each<[unknown, string | undefined]>([
    [3, undefined],
    [null, undefined],
    ['4', '<periodicity30>'],
  ])('getUnitTitle(%p) is %p', (unit, title) => {
    expect(DateShift.getUnitTitle(keyLang, unit)).toBe(title);
  });
});
