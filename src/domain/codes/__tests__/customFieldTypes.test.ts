/*
 * Fixes the codes of task custom fields and the conversions between code, type name and the list
 * of types a field may be converted to. Numeric codes and type names are two separate tables
 * joined by the controller, and the join is not fully symmetric. The round-trip test walks the
 * names that work both ways, and the tables around it list the exceptions.
 */
import { CustomFieldType, TaskCustomFieldType, TaskCustomFieldTypeController, nameOfTaskCustomFieldType } from '..';

const C = TaskCustomFieldTypeController;

describe('TaskCustomFieldType', () => {
  it.each<[string, unknown, unknown]>([
    ['Undefined', TaskCustomFieldType.Undefined, -1],
    ['String', TaskCustomFieldType.String, 0],
    ['TaskSet', TaskCustomFieldType.TaskSet, 17],
    ['SetString', TaskCustomFieldType.SetString, 20],
    ['LearningResult', TaskCustomFieldType.LearningResult, 27],
    ['HandbookGroup', TaskCustomFieldType.HandbookGroup, 'handbookgroup'],
    ['HandbookArchived', TaskCustomFieldType.HandbookArchived, 'handbookarchived'],
    ['HandbookKey', TaskCustomFieldType.HandbookKey, 'handbookkey'],
  ])('%s is %p', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  // The name lookup leaves out text members, so "handbookkey" finds nothing although it is a valid
  // code. 18 and 19 are gaps in the numbering.
  it.each<[unknown, string | undefined]>([
    [-1, 'Undefined'],
    [20, 'SetString'],
    ['27', 'LearningResult'],
    [18, undefined],
    [19, undefined],
    ['handbookkey', undefined],
  ])('maps %p back to %p, the text members not at all', (code, name) => {
    expect(nameOfTaskCustomFieldType(code)).toBe(name);
  });
});

describe('TaskCustomFieldTypeController', () => {
  // The code must be a number here: "3" gives the empty text, unlike in
  // getCompatibleTypesForConvert, where "1" works like 1.
  it.each<[unknown, string]>([
    [0, 'String'],
    [21, 'Files'],
    [27, 'LearningResult'],
    [18, ''],
    [19, ''],
    [28, ''],
    [-1, ''],
    ['3', ''],
    [null, ''],
  ])('getCustomFieldType(%p) is %p', (code, name) => {
    expect(C.getCustomFieldType(code)).toBe(name);
  });

  // LearningResult goes one way only: code 27 gives the name, but the name gives -1. "toString"
  // shows that names inherited from Object.prototype are not taken for types.
  it.each([['LearningResult'], ['DateTimePeriod'], [''], ['string'], ['handbookgroup'], ['toString'], [undefined]])(
    'getTaskCustomFieldType(%p) is -1',
    (name) => {
      expect(C.getTaskCustomFieldType(name)).toBe(-1);
    },
  );

  it('turns each of the 25 named types String to SubtasksSum into its code and back', () => {
    // The typeof test drops the companion function. Removing three of the 28 text values leaves
    // 25.
    const names = Object.values(CustomFieldType).filter(
      (name): name is CustomFieldType =>
        typeof name === 'string' && !['', 'LearningResult', 'DateTimePeriod'].includes(name),
    );
    // Without this count, an empty list would let the loop pass with nothing checked.
    expect(names).toHaveLength(25);
    for (const name of names) {
      const code = C.getTaskCustomFieldType(name);
      expect(code).toBeGreaterThanOrEqual(0);
      expect(C.getCustomFieldType(code)).toBe(name);
    }
  });

  it.each<[unknown, string[] | undefined]>([
    [0, ['Number', 'AnaliticTotal', 'Text', 'Location', 'Formula', 'Handbook']],
    [1, ['AnaliticTotal', 'String', 'Text', 'Formula', 'SubtasksSum']],
    ['1', ['AnaliticTotal', 'String', 'Text', 'Formula', 'SubtasksSum']],
    [3, ['DateTime']],
    [13, ['Contact', 'Client', 'LoginList', 'User']],
    [22, ['Number', 'AnaliticTotal', 'String', 'Text', 'Formula', 'SubtasksSum']],
    [25, ['String']],
    [2, undefined],
    [7, undefined],
    [21, undefined],
    [-1, undefined],
    ['handbookgroup', undefined],
    ['', undefined],
    [null, undefined],
  ])('getCompatibleTypesForConvert(%p) is %p', (code, list) => {
    expect(C.getCompatibleTypesForConvert(code)).toEqual(list);
  });

  it('hands out a new list each call, so a caller may change it', () => {
    // If the lists were shared, the pushed "Files" would turn up in the next call and widen the
    // allowed conversions for later callers.
    C.getCompatibleTypesForConvert(16)?.push('Files');
    expect(C.getCompatibleTypesForConvert(16)).not.toContain('Files');
  });
});
