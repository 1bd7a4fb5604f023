import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { TaskFilterType } from '../../domain/codes/objectKinds';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { uuidv4 } from '../../domain/resultBus/uuidv4';
import { useAppDispatch } from '../../session/store/hooks';
import { setProps, type SavedProps } from '../../session/store/savedState/savedStateActions';
import type { Lang } from '../../texts';
import { isRecord } from '../../domain/helpers/listRecords';
import type { TaskEntries } from '../frame/frameTypes';

const isTaskEntries = (value: unknown): value is TaskEntries => Array.isArray(value);

const FILTER_ID = /^[A-Za-z0-9:_-]{1,64}$/;

/** Whether a filter id from outside (a link's route parameter) may be taken: a short id of plain characters. */
export function isSafeFilterId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && FILTER_ID.test(value);
}

/** The selected tasks (id to title) and the order in which they were selected. */
export interface OrderedSelection {
  readonly map: Readonly<Record<string, string>>;
  readonly order: readonly string[];
}

export const NO_SELECTION: OrderedSelection = Object.freeze({ map: Object.freeze({}), order: Object.freeze([]) });

/**
 * The selection after a tap on a task (its entry toggled, a new one last) or with a whole list of [id, title]
 * entries given in its place (in the list's order). A fresh map each time, so that the rows draw again.
 */
export function selectionWith(
  was: OrderedSelection,
  task: { readonly id?: unknown; readonly title?: unknown } | TaskEntries,
): OrderedSelection {
  if (isTaskEntries(task)) {
    const map = Object.fromEntries(task);
    // an id listed twice keeps its first place
    return { map, order: [...new Set(task.map(([id]) => id))] };
  }
  if (typeof task.id !== 'number') return was;
  const key = String(task.id);
  const map = { ...was.map };
  if (key in map) {
    delete map[key];
    return { map, order: was.order.filter((id) => id !== key) };
  }
  map[key] = String(task.title ?? '');
  return { map, order: [...was.order, key] };
}

/** The selected tasks as [id, title] pairs in the order of selection. */
export function selectedInOrder(selection: OrderedSelection): [number, string][] {
  const listed = selection.order.filter((id) => id in selection.map);
  // an entry the order lacks comes after the ordered ones
  const rest = Object.keys(selection.map).filter((id) => !listed.includes(id));
  return [...listed, ...rest].map((id) => [Number(id), selection.map[id] ?? '']);
}

/** What the mass-change form answers once the service has accepted the job. */
export interface MassChangeAnswer {
  readonly objType: unknown;
  readonly objIds: unknown;
  readonly massChangeType: unknown;
  readonly massChangeKey: string;
}

function parseAnswer(raw: unknown): MassChangeAnswer | undefined {
  if (!isRecord(raw) || typeof raw.massChangeKey !== 'string') return undefined;
  return {
    objType: raw.objType,
    objIds: raw.objIds,
    massChangeType: raw.massChangeType,
    massChangeKey: raw.massChangeKey,
  };
}

/**
 * The mass change of the task list: the chooser of kinds, the form with the selection, and the answer,
 * whose request code lives in the saved state so that a re-created screen still hears it.
 */
export function useMassChange(args: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  lang: Lang;
  selection: OrderedSelection;
  onAccepted: (answer: MassChangeAnswer) => void;
}) {
  const dispatch = useAppDispatch();
  const latest = useRef(args);
  latest.current = args;
  const onResult = (raw: unknown) => {
    const answer = parseAnswer(raw);
    if (answer) latest.current.onAccepted(answer);
  };
  return {
    open() {
      const { navigation, lang } = latest.current;
      navigation.push('MassChangeTypeChosen', {
        title: TaskFilterType.getFieldTitle(TaskFilterType.Task, lang),
        filterType: TaskFilterType.Task,
        navigateTo: (choice: unknown) => {
          const selected = isRecord(choice) && Array.isArray(choice.selected) ? choice.selected : [];
          const kind = Number(selected[0] ?? 0);
          const entries = selectedInOrder(latest.current.selection);
          if (entries.length === 0 || !(kind > 0)) return false;
          const requestCode = uuidv4();
          ActivityResult.subscribe(requestCode, onResult);
          dispatch(setProps('TASK_LIST', { requestCode, requestResult: 0 }));
          return {
            routeName: 'MassChangeForm',
            navProps: {
              requestCode,
              objType: TaskFilterType.Task,
              type: kind,
              // in the order the tasks were selected: the form keeps it for the change
              objs: JSON.stringify(entries),
            },
          };
        },
      });
    },
    /** A pending request of a screen made again is heard again. */
    resubscribe(saved: SavedProps | undefined) {
      if (saved && typeof saved.requestCode === 'string' && saved.requestResult === 0)
        ActivityResult.subscribe(saved.requestCode, onResult);
    },
  };
}
