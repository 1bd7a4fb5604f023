import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AbstractObject } from '../../domain/codes/abstractObject';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import type { MassChangeField } from '../../domain/fields/MassChangeField';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import type { ObjList } from '../edit/editLoaders';
import type { MassChangeFormParams } from '../params/massChangeParams';
import { isRecord, type Params } from './chooserAnswers';
import type { MassChangeFormServices } from './massChangeFormServices';

export type Nav = NativeStackNavigationProp<ParamListBase>;

/** The row pressed and where: the objects the change is for and the navigator its choosers open on. */
export interface RowPress {
  readonly field: MassChangeField;
  readonly command: string;
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly objType: number;
  readonly ids: readonly number[];
  readonly objs: ReadonlyMap<number, string>;
  readonly navigation: Nav;
}

/** What a pressed row's editor works with: the row, the change it belongs to, and the ways to write it back. */
export interface RowEditContext extends RowPress {
  readonly form: MassChangeFormServices;
  readonly lang: Lang;
  /** The row's kind. */
  readonly kind: number;
  readonly index: number | undefined;
  /** The record of the change (or sub-change) as it was when the row was pressed. */
  readonly record: MassChangeFormParams;
  /** The kind of the change. */
  readonly type: number;
  readonly parentType: number | undefined;
  readonly inSub: boolean;
  /** The position of the file entry the row edits, when it edits one. */
  readonly entryAt: number | undefined;
  save(next: Params): void;
  /** The record as stored now. */
  fresh(): MassChangeFormParams;
  set(changes: Params): void;
  entries(): Params[];
  entry(): Params;
  /** Writes into the file entry at the row's position, or into the record. */
  setInEntry(changes: Params): void;
  selectOne(
    title: string,
    currentObj: unknown,
    loader: () => Promise<ObjList>,
    onPick: (obj: AbstractObject) => void,
  ): void;
  workerFieldChooser(key: string, title: string, extra: Params, onPick: (answer: unknown) => void): void;
}

/** The editor of one kind of row. */
export type RowEditor = (c: RowEditContext) => void;

const FILE_KINDS: readonly number[] = [K.SetCustomFieldValue, K.AttachFilesToTask, K.AddAction];

/** A chosen option as the record stores it. */
export const plain = (o: AbstractObject) => ({
  id: o.id,
  name: o.name,
  ...(o.realObj !== undefined ? { realObj: o.realObj } : {}),
});

/** The context of a pressed row; reads the change's record once, as the row showed it. */
export function rowEditContext(form: MassChangeFormServices, lang: Lang, press: RowPress): RowEditContext {
  const { field, objType, navigation } = press;
  const kind = Number(field.id);
  const { index, arrayName } = field;
  const record = form.getChangeParams(index, arrayName);
  const type = kindCode(record.type);
  const parentType = Number.isFinite(kindCode(record.parentType)) ? kindCode(record.parentType) : undefined;
  const inSub = parentType !== undefined && parentType !== 0;
  const save = (next: Params) => form.setChangeParams(next, index, arrayName);
  const fresh = () => form.getChangeParams(index, arrayName);
  const set = (changes: Params) => save({ ...fresh(), ...changes });
  const color = colors.marengoBg;
  // the rows of a file entry carry its position but no list name
  const entryAt = FILE_KINDS.includes(type) && index !== undefined && arrayName === '' ? index : undefined;
  const entries = () => (Array.isArray(fresh().customFiles) ? [...(fresh().customFiles as Params[])] : []);
  const entry = (): Params => (entryAt !== undefined ? (entries()[entryAt] ?? {}) : record);
  const setInEntry = (changes: Params) => {
    if (entryAt === undefined) return set(changes);
    const list = entries();
    if (!list[entryAt]) return set({ customFiles: list });
    list[entryAt] = { ...list[entryAt], ...changes };
    set({ customFiles: list });
  };
  const selectOne = (
    title: string,
    currentObj: unknown,
    loader: () => Promise<ObjList>,
    onPick: (obj: AbstractObject) => void,
  ) => {
    let offered: AbstractObject[] = [];
    navigation.push('SelectOneObject', {
      title,
      color,
      currentObj,
      loadObjList: () =>
        loader().then((list) => {
          offered = Array.isArray(list.objList) ? list.objList : [...list.objList.values()];
          return list;
        }),
      onResult: (picked: unknown) => {
        // only an option of the list shown is taken
        const id = isRecord(picked) ? String(picked.id) : undefined;
        const option = offered.find((o) => String(o.id) === id && !String(o.id).startsWith('groupName-'));
        if (option) onPick(option);
      },
    });
  };
  const workerFieldChooser = (_key: string, title: string, extra: Params, onPick: (answer: unknown) => void) =>
    navigation.push('MassChangeWorkerFieldChosen', {
      title,
      filterType: objType,
      massChangeType: type,
      // a row of the top level has no enclosing kind to name
      ...(parentType !== undefined ? { parentMassChangeType: parentType } : {}),
      ...extra,
      onResult: onPick,
    });
  return {
    ...press,
    form,
    lang,
    kind,
    index,
    record,
    type,
    parentType,
    inSub,
    entryAt,
    save,
    fresh,
    set,
    entries,
    entry,
    setInEntry,
    selectOne,
    workerFieldChooser,
  };
}
