/*
 * Pins down how a form section turns its field rows into list items: an optional head, the rows,
 * then a closing separator keyed by the section's index. Tests build a group from generated rows
 * and pass getUiData the set of open section ids. That set decides whether the rows of a rollable
 * section show, so one group can be asked twice with different sets.
 */
import { Field, FieldType, FormGroup, type FieldRow } from '..';

/**
 * Ids count from 1, so rows(3) gives the keys system1 to system3 that the tests look for.
 */
function rows(n: number): FieldRow[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new Field(), { id: i + 1 }).getAssocObject());
}

describe('FormGroup', () => {
  it('starts a named rollable section closed and opens it by its id', () => {
    const group = new FormGroup(rows(3), { name: 'Main', hasName: true, index: 'std:2' });
    const closed = group.getUiData(new Set());
    expect(closed.map((r) => r.key)).toEqual(['std:2', 'system1', 'system2', 'system3', 'sep:std:2']);
    expect(closed[0]?.field).toMatchObject({
      type: FieldType.Group,
      id: 'std:2',
      label: 'Main',
      isOpen: false,
      isUnclickable: false,
    });
    expect(closed.slice(1, 4).map((r) => r.isShow)).toEqual([false, false, false]);
    expect(closed[4]?.field.type).toBe(FieldType.Special);
    const open = group.getUiData(new Set(['std:2']));
    expect(open[0]?.field).toMatchObject({ isOpen: true });
    expect(open.slice(1, 4).map((r) => r.isShow)).toEqual([true, true, true]);
    // Below a head the first row has isFirst false, not undefined, and toEqual tells the two apart
    // inside an array.
    expect(open.slice(1, 4).map((r) => [r.isFirst, r.isLast])).toEqual([
      [false, undefined],
      [undefined, undefined],
      [undefined, true],
    ]);
  });

  it('keeps a section that may not roll open and its head not clickable', () => {
    const group = new FormGroup(rows(1), { name: 'Fixed', hasName: true, notRollable: true, index: 'std:0' });
    const ui = group.getUiData(new Set());
    expect(ui[0]?.field).toMatchObject({ isOpen: true, isUnclickable: true });
    expect(ui[1]?.isShow).toBe(true);
  });

  it('gives an unnamed section no head, its one row first and last', () => {
    const ui = new FormGroup(rows(1), { hasName: false, index: 'req:0' }).getUiData(new Set());
    expect(ui.map((r) => r.key)).toEqual(['system1', 'sep:req:0']);
    expect([ui[0]?.isShow, ui[0]?.isFirst, ui[0]?.isLast]).toEqual([true, true, true]);
  });

  it('gives nothing at all without rows', () => {
    expect(new FormGroup([], { name: 'x', hasName: true, index: 1 }).getUiData(new Set())).toEqual([]);
  });

  it('adds rows as a new list', () => {
    const list = rows(1);
    const group = new FormGroup(list, { index: 'att:0' });
    // toBe compares identity: the group holds the very array it was given until addFields puts
    // another in its place, here with 1 + 2 = 3 rows.
    expect(group.fieldList).toBe(list);
    group.addFields(rows(2));
    expect(group.fieldList).not.toBe(list);
    expect(group.fieldList.length).toBe(3);
  });
});
