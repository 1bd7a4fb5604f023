/*
 * Checks how a task's project path is parsed, measured and turned into header elements, in full or
 * shortened. Each element has a text and, where it can be opened, a target with a route name and
 * parameters. The helpers join the texts or collect the targets, so a case compares one short
 * result instead of whole elements.
 */
import {
  getLengthTaskProjectPath,
  parsePath,
  type PathItem,
  regularTaskProjectPath,
  shortTaskProjectPath,
} from '../header/projectPath';

const item = (objectType: string, objectId: number, text: string): PathItem => ({ objectType, objectId, text });
const texts = (path: PathItem[], short: boolean) =>
  (short ? shortTaskProjectPath(path) : regularTaskProjectPath(path)).map((e) => e.text).join('');
/**
 * Elements without a target, such as separators, yield an empty list and disappear in the
 * flattening.
 */
const targets = (path: PathItem[]) =>
  shortTaskProjectPath(path).flatMap((e) =>
    e.target ? [`${e.target.routeName}:${JSON.stringify(e.target.params)}`] : [],
  );

describe('project path', () => {
  it('lists every item with separators and opens projects, groups and tasks but not other kinds', () => {
    const path = [item('ProjectGroup', 2, 'G'), item('Project', 3, 'P'), item('Folder', 9, 'F'), item('Task', 7, 'T')];
    const elements = regularTaskProjectPath(path);
    expect(elements.map((e) => e.text).join('')).toBe('G / P / F / T');
    expect(elements.filter((e) => e.target).map((e) => e.target?.routeName)).toEqual([
      'ProjectGroup',
      'Project',
      'Task',
    ]);
    // As many distinct keys as elements, so that they can serve as list keys.
    expect(new Set(elements.map((e) => e.key)).size).toBe(elements.length);
  });

  // The short form keeps the group, the last project and the last task, with '...' for what is
  // skipped. In the first case group 0 itself becomes '...', P1 adds no second one, and T1 and T2
  // give the '...' before T3. A named group stays, so there the skipped P1 shows as '...'.
  it.each([
    [
      'group 0, two projects, three tasks',
      [
        item('ProjectGroup', 0, 'G'),
        item('Project', 1, 'P1'),
        item('Project', 2, 'P2'),
        item('Task', 3, 'T1'),
        item('Task', 4, 'T2'),
        item('Task', 5, 'T3'),
      ],
      '.../P2/.../T3',
    ],
    [
      'a named group, two projects, one task',
      [item('ProjectGroup', 8, 'G'), item('Project', 1, 'P1'), item('Project', 2, 'P2'), item('Task', 3, 'T')],
      'G/.../P2/T',
    ],
    ['no task: ends after the last project', [item('ProjectGroup', 8, 'G'), item('Project', 1, 'P1')], 'G/P1/'],
    ['no group: the group part is its "/" alone', [item('Project', 1, 'P1'), item('Task', 3, 'T')], '/P1/T'],
    ['no group and two projects', [item('Project', 1, 'P1'), item('Project', 2, 'P2')], '/.../P2/'],
    [
      'no group, two projects, one task',
      [item('Project', 1, 'P1'), item('Project', 2, 'P2'), item('Task', 3, 'T1')],
      '/.../P2/T1',
    ],
  ])('shortens %s', (_name, path, expected) => {
    expect(texts(path, true)).toBe(expected);
  });

  it('opens nothing for a missing group (no "ProjectGroup" −1)', () => {
    expect(targets([item('Project', 1, 'P1'), item('Task', 3, 'T')])).toEqual([
      'Project:{"projectId":1}',
      'Task:{"taskId":3}',
    ]);
  });

  it('measures the texts and reads only path items from the record', () => {
    // The text id '3' becomes the number 3. The entry without id and text, the bare string and the
    // null are dropped without an error.
    const path = parsePath([{ objectType: 'Project', objectId: '3', text: 'abc' }, { objectType: 'Task' }, 'x', null]);
    expect(path).toEqual([{ objectType: 'Project', objectId: 3, text: 'abc' }]);
    // Two characters plus three give 5, so separators are not counted.
    expect(getLengthTaskProjectPath([item('Project', 1, 'ab'), item('Task', 2, 'cde')])).toBe(5);
    expect(parsePath(undefined)).toEqual([]);
  });
});
