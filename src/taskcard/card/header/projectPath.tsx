import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

/** One step of the path above a task: a project group, a project or a parent task. */
export interface PathItem {
  readonly objectType: string;
  readonly objectId: number;
  readonly text: string;
}

/** The route a path element opens, if its kind opens one. */
export interface PathTarget {
  readonly routeName: 'Project' | 'Task' | 'ProjectGroup';
  readonly params: Readonly<Record<string, number>>;
}

/** A text element of the drawn path: its key, text and what it opens. */
export interface PathElement {
  readonly key: string;
  readonly text: string;
  readonly target?: PathTarget;
}

/** Paths whose texts are longer than this are shortened. */
export const PATH_SHORTEN_ABOVE = 200;

/** The path items of a task record; entries that are not path items are left out. */
export function parsePath(raw: unknown): PathItem[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((r): PathItem[] => {
    if (typeof r !== 'object' || r === null) return [];
    const { objectType, objectId, text } = r as Record<string, unknown>;
    const id = Number(objectId);
    if (typeof objectType !== 'string' || !Number.isInteger(id)) return [];
    return [{ objectType, objectId: id, text: typeof text === 'string' ? text : '' }];
  });
}

export function getLengthTaskProjectPath(path: readonly PathItem[]): number {
  return path.reduce((sum, item) => sum + item.text.length, 0);
}

function targetOf(item: PathItem): PathTarget | undefined {
  switch (item.objectType) {
    case 'Project':
      return { routeName: 'Project', params: { projectId: item.objectId } };
    case 'Task':
      return { routeName: 'Task', params: { taskId: item.objectId } };
    case 'ProjectGroup':
      return { routeName: 'ProjectGroup', params: { groupId: item.objectId } };
    default:
      return undefined;
  }
}

/** Every item in order with " / " between them. */
export function regularTaskProjectPath(path: readonly PathItem[]): PathElement[] {
  return path.flatMap((item, at) => {
    const key = `path:${at}`;
    const element: PathElement = { key, text: item.text, target: targetOf(item) };
    return at === 0 ? [element] : [{ key: `sep:${key}`, text: ' / ' }, element];
  });
}

/**
 * The group, the nearest project and the nearest parent task, each skipped stretch marked ".../". A path
 * without a group starts with the group part's "/" alone: there is no group to open.
 */
export function shortTaskProjectPath(path: readonly PathItem[]): PathElement[] {
  const projects: { item: PathItem; at: number }[] = [];
  const tasks: { item: PathItem; at: number }[] = [];
  let group: { item: PathItem; at: number } | undefined;
  path.forEach((item, at) => {
    if (item.objectType === 'Project') projects.push({ item, at });
    else if (item.objectType === 'Task') tasks.push({ item, at });
    else if (item.objectType === 'ProjectGroup') group = { item, at };
  });
  const out: PathElement[] = [];
  const skip = (key: string) => out.push({ key, text: '.../' });
  if (!group) out.push({ key: 'short:group', text: '/' });
  else if (group.item.objectId === 0) skip('short:group');
  else
    out.push(
      { key: `path:${group.at}`, text: group.item.text, target: targetOf(group.item) },
      { key: `sep:path:${group.at}`, text: '/' },
    );
  if (projects.length > 1 && group?.item.objectId !== 0) skip('short:projects');
  const project = projects[projects.length - 1];
  if (project)
    out.push(
      { key: `path:${project.at}`, text: project.item.text, target: targetOf(project.item) },
      { key: `sep:path:${project.at}`, text: '/' },
    );
  if (tasks.length > 1) skip('short:tasks');
  const task = tasks[tasks.length - 1];
  if (task) out.push({ key: `path:${task.at}`, text: task.item.text, target: targetOf(task.item) });
  return out;
}

export interface PathComponentProps {
  readonly taskProjectPath: readonly PathItem[];
  readonly onPress: (routeName: string, params: Readonly<Record<string, number>>) => void;
  readonly itemTextStyle?: StyleProp<TextStyle>;
}

/** The path above a task as one wrapping line; long paths are shortened. */
export function PathComponent({ taskProjectPath, onPress, itemTextStyle }: PathComponentProps) {
  if (taskProjectPath.length === 0) return null;
  const elements =
    getLengthTaskProjectPath(taskProjectPath) > PATH_SHORTEN_ABOVE
      ? shortTaskProjectPath(taskProjectPath)
      : regularTaskProjectPath(taskProjectPath);
  return (
    <Text style={styles.line} testID="task-project-path">
      {elements.map((e) => {
        const { target } = e;
        return (
          <Text
            key={e.key}
            style={[styles.item, itemTextStyle]}
            onPress={target ? () => onPress(target.routeName, target.params) : undefined}
            suppressHighlighting
          >
            {e.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 1 },
  item: { color: '#ffffff77', fontSize: 12 },
});
