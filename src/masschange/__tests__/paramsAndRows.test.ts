/*
 * Covers the way from a stored change record to the rows of its form. The selected objects give
 * the storage key, readSaved and getChangeParams turn the stored data into parameters, and
 * getSpecificFields or the builders turn those into rows. Simple parameters end up in fields,
 * while repeated sub-changes and file entries become sections in groups, addressed by a list name
 * and an index. The builders append to arrays owned by the caller, so several can fill one form in
 * turn.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { getLangTable } from '../../texts';
import {
  getChangeParams,
  getCustomValue,
  massChangeKey,
  parseObjs,
  readSaved,
  savedWithNotNotifyFlipped,
  savedWithParams,
  type ThisProps,
} from '../params/massChangeParams';
import { getSpecificFields, MassChangeFieldBuilder as B } from '../rows/MassChangeFieldBuilder';
import type { MassChangeField } from '../../domain/fields/MassChangeField';
import type { Field } from '../../domain/fields/Field';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';

const lang = getLangTable('en');
/**
 * Two selected tasks are needed so that the count and the choice of the first one can be told
 * apart in the merge test.
 */
const thisProps: ThisProps = {
  ids: [731, 802],
  objs: new Map([
    [731, 'A'],
    [802, 'B'],
  ]),
  objType: 0,
};
/**
 * The kind defaults to the type in the record but can be overridden, which one test below uses to
 * ask for kind 0. The callback reads from the parameters it is handed, such as those of a
 * sub-change, and falls back to the whole record.
 */
const rowsOf = (record: Record<string, unknown>, kind = Number(record.type)) =>
  getSpecificFields(lang, TaskFilterType.Task, kind, { ...record, thisProps }, (id, p) =>
    getCustomValue(p ?? record, id),
  );

describe('the saved parameters of a change', () => {
  it('keys the record by the object type and the ids in their order, taking whole positive ids only', () => {
    const { ids } = parseObjs(
      JSON.stringify([
        [731, 'A'],
        ['802', 'B'],
        [1.5, 'x'],
        [-3, 'y'],
        ['9; drop', 'z'],
        [731, 'again'],
      ]),
    );
    // Text '802' becomes a number, while fractions, negatives and '9; drop' are refused as a whole
    // and not cut down to their leading digits. The repeated 731 is kept once, at its first place.
    expect(ids).toEqual([731, 802]);
    // The ids keep their order in the key, so the same tasks selected in another order are stored
    // under another key.
    expect(massChangeKey(0, ids)).toBe('masschange-0:731|802');
    expect(massChangeKey(0, parseObjs('').ids)).toBe('masschange-0:');
  });

  it('stands in the default record with the route kind while nothing is stored', () => {
    expect(readSaved(undefined, 10)).toEqual({ isDefault: true, changeParams: { type: 10 }, isNotNotify: false });
    // The stored type 1 wins over the route kind 10, and the text 'true' does not count as true:
    // the switch is on for a real boolean alone.
    expect(readSaved({ changeParams: { type: 1 }, isNotNotify: 'true' }, 10)).toEqual({
      changeParams: { type: 1 },
      isNotNotify: false,
    });
  });

  it('writes a sub-change into a list it creates, and reads it with the enclosing kind', () => {
    const saved = readSaved({ changeParams: { type: 97 } }, 50);
    const next = savedWithParams(lang, saved, { type: 1011, contactGender: 'x', thisProps }, 0, 'contactChanges');
    // The list is created on first write, and thisProps is left out of the stored entry because it
    // describes the current selection and not the change.
    expect(next.changeParams).toEqual({ type: 97, contactChanges: [{ type: 1011, contactGender: 'x' }] });
    expect(getChangeParams(lang, next, thisProps, 0, 'contactChanges')).toMatchObject({ type: 1011, parentType: 97 });
    // Index 3 lies beyond the one stored entry, so a default sub-change of type 86 is returned,
    // still carrying the enclosing kind 97.
    expect(getChangeParams(lang, next, thisProps, 3, 'contactChanges')).toMatchObject({ type: 86, parentType: 97 });
  });

  // The starting record has no switch value, so the first flip has to treat that as off; two flips
  // then end at a plain false.
  it('flips the switch twice back to off with the parameters unchanged', () => {
    const saved = readSaved({ changeParams: { type: 1 } }, 50);
    const twice = savedWithNotNotifyFlipped(savedWithNotNotifyFlipped(saved));
    expect(twice).toEqual({ changeParams: saved.changeParams, isNotNotify: false });
  });
});

describe('the rows of a kind', () => {
  const kinds = (built: ReturnType<typeof rowsOf>) => built.fields.map((r) => r.field.id);

  it('returns the very same rows for the same inputs, and new ones for a new record', () => {
    const record = { type: 1, thisProps };
    // The callback is held in a constant so that both calls get identical references; a fresh
    // arrow function could count as a changed input.
    const custom = (id: unknown) => getCustomValue(record, id);
    const first = getSpecificFields(lang, 0, 1, record, custom);
    expect(getSpecificFields(lang, 0, 1, record, custom)).toBe(first);
    // The copy has equal content but another identity, and that is enough for new rows. A record
    // must be replaced and not altered in place, or the earlier rows may be returned.
    expect(getSpecificFields(lang, 0, 1, { ...record }, custom)).not.toBe(first);
  });

  it('shows the duration switch, and its default shift once it is on', () => {
    expect(kinds(rowsOf({ type: 10 }))).toEqual([F.Hasduration]);
    // The shift is not in the record, so its row shows the builder's default: zero, with a time
    // part and without months.
    const on = rowsOf({ type: 10, hasduration: true });
    expect(kinds(on)).toEqual([F.Hasduration, F.Duration]);
    expect(on.fields[1]!.field).toMatchObject({
      dateShift: { plus: false, val: 0, unit: 2, withTime: true, withMonth: false },
    });
  });

  // The position is part of the check: the date row has to follow its own checkbox, ahead of the
  // title and extension filters, and not land at the end.
  it('puts the date rows of the file deletion right after its date checkbox', () => {
    expect(kinds(rowsOf({ type: 77 }))).toEqual([F.HasDateFilter, F.HasTitleFilters, F.HasExtensionFilters]);
    expect(kinds(rowsOf({ type: 77, hasDateFilter: true }))).toEqual([
      F.HasDateFilter,
      F.TargetDateType,
      F.HasTitleFilters,
      F.HasExtensionFilters,
    ]);
  });

  it('shows one default sub-change of the contacts with its rows, its delete button and the add button', () => {
    const built = rowsOf({ type: 97 });
    expect(kinds(built)).toEqual([F.ContactField]);
    // Rows with an empty id are separators and are removed here; their keys are checked on their
    // own below.
    const sections = built.groups
      .filter((r) => r.field.id !== '')
      .map((r) => [r.field.id, (r.field as { arrayName?: string }).arrayName]);
    expect(sections).toEqual([
      [F.Type, 'contactChanges'],
      [F.TaskFromType, 'contactChanges'],
      [F.WorkerField, 'contactChanges'],
      [F.ContactChangesDelButton, 'contactChanges'],
      [F.ContactChangesAddButton, 'contactChanges'],
    ]);
    // The separator key of a sub-change contains its index, which keeps the keys distinct when
    // there are several sub-changes.
    expect(built.groups.filter((r) => String(r.key).startsWith('sep:')).map((r) => r.key)).toEqual([
      'sep:contactChanges:0',
      'sep:contactChangesAddButton',
    ]);
  });

  it('shows the merge target as the first selected task with its number', () => {
    const [target] = rowsOf({ type: 16 }).fields;
    // The number in brackets is the size of the selection, 2, and the value joins the first id
    // with its title from objs.
    expect(target!.field.label).toBe(`${lang.task345} (2) ${lang.task346}`);
    expect(target!.field.value).toBe('731 A');
  });

  it('has no rows for a kind without parameters or not offered', () => {
    expect(rowsOf({ type: 13 }).fields).toEqual([]);
    // The record says 50 but kind 0 is passed, so the passed kind decides and the result is empty
    // rather than an error.
    expect(rowsOf({ type: 50 }, 0).fields).toEqual([]);
  });
});

describe('the block builders of the rows, by their own arguments', () => {
  // A row outside a list shows null as its index and '' as its list name, so a place wrongly set
  // on a top-level row becomes visible.
  const shown = (rows: Field[]) =>
    (rows as MassChangeField[]).map((r) => [r.id, r.value, r.index ?? null, r.arrayName]);
  const CC = 'contactChanges';

  // Each builder is called directly with a fresh array and judged by what it appended; return
  // values are ignored here. A single blank as the value belongs to rows whose content is shown by
  // other means, such as a checkbox or a date shift.
  it.each<[string, (rows: Field[]) => unknown, unknown[][]]>([
    [
      'a file-filter checkbox at a sub-change',
      (rows) => B.addBtnHasFilterForDeleteFiles(lang, rows, F.HasTitleFilters, true, 2, CC),
      [[F.HasTitleFilters, ' ', 2, CC]],
    ],
    [
      'the duration change of an end-date change',
      (rows) => B.addDateChangeDurationFields(lang, K.ChangeEndDate, {}, rows),
      [[F.ChangeDuration, lang.apr18_37, null, '']],
    ],
    [
      'the rows of the date option "field"',
      (rows) => B.addTargetDateTimeFieldFields(lang, 0, K.ChangeStartDate, { targetDateType: 'field' }, rows),
      [
        [F.TaskFromType, expect.any(String), null, ''],
        [F.DateTimeFieldId, lang.handbook35, null, ''],
        [F.DateShift, ' ', null, ''],
      ],
    ],
    [
      'the notified people of a reminder in a sub-change',
      (rows) => B.addNotifyFields(lang, 0, K.AddReminder, { notify: [{ id: 'owner', name: 'Owner' }] }, rows, 1, CC),
      [[F.Notify, 'Owner', 1, CC]],
    ],
    [
      'the row of a source-task option',
      (rows) => B.addTaskFromFields(lang, { parent: { id: 5, title: 'Root' } }, { id: 'id', name: '' } as never, rows),
      [[F.Parent, 'Root', null, '']],
    ],
  ])('%s', (_what, build, expected) => {
    const rows: Field[] = [];
    build(rows);
    expect(shown(rows)).toEqual(expected);
  });

  it('answers the chosen date option, and gives the shift of the current date no time part', () => {
    const rows: Field[] = [];
    // The chosen option is returned besides being drawn, so a caller can go on from it. For
    // 'nowDate' the shift row follows without a time part.
    const option = B.addTargetDateFields(lang, 0, K.ChangeStatus, { targetDateType: 'nowDate' }, rows);
    expect(option?.id).toBe('nowDate');
    expect(rows.map((r) => r.id)).toEqual([F.TargetDateType, F.DateShift]);
    expect((rows[1] as unknown as { dateShift: { withTime: boolean } }).dateShift.withTime).toBe(false);
    const first: Field[] = [];
    // Without a stored choice the answer is 'nowDateTime', so the caller gets an option even for
    // an empty record.
    expect(B.addTargetDateFields(lang, 0, K.ChangeStatus, {}, first)?.id).toBe('nowDateTime');
  });

  it('lays out sub-changes and file entries as sections, with the buttons asked for', () => {
    const rows: Field[] = [];
    const groups: FieldRow[] = [];
    const custom = (id: unknown) => getCustomValue({}, id);
    // The last two arguments switch the delete and add buttons. Here there is no delete button, so
    // the separator of the add button follows straight after the rows of the sub-change.
    B.addContactChangeFields(
      lang,
      0,
      K.ChangeTaskContacts,
      { contactChanges: [{ type: 1011 }] },
      custom,
      rows,
      groups,
      false,
      true,
    );
    expect(groups.map((g) => g.key)).toEqual([
      expect.any(String),
      expect.any(String),
      'sep:contactChanges:0',
      expect.any(String),
      'sep:contactChangesAddButton',
    ]);
    expect(groups.some((g) => g.field.id === F.ContactChangesDelButton)).toBe(false);
    const files: FieldRow[] = [];
    // The flags are reversed compared with the call above: the delete button is drawn for the one
    // file entry.
    B.addFilesFields(lang, 0, K.AttachFilesToTask, {}, [{ type: 'no' }], rows, files, true, false);
    expect(files.map((g) => g.field.id)).toEqual([F.CustomFilesType, F.CustomFilesDelButton, expect.anything()]);
    // The same rows array went through both calls and is still empty, which shows that sections
    // are written to the groups array alone.
    expect(rows).toEqual([]);
  });

  it('keeps the person field of a sub-change at its place', () => {
    const rows: Field[] = [];
    B.addWorkerField(
      lang,
      0,
      K.AddWorkerFromField,
      { workerField: { id: 'client', name: 'Client' } },
      rows,
      0,
      CC,
      K.ChangeTaskContacts,
    );
    // Index 0 has to survive as a real position; a truthiness test would turn it into a top-level
    // row.
    expect(shown(rows)[0]).toEqual([F.WorkerField, 'Client', 0, CC]);
  });
});
