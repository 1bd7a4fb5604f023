import type { TextStyle } from 'react-native';

import { AbstractObject, LoginRole, TaskImportance, TaskStatusTextStyle, ChosenResultData } from '../../domain/codes';
import type { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { QuickFilterCustomCaseController } from './quickFilterCustomCase';

/** What a loader of the one-object picker resolves. */
export interface ObjList {
  readonly objList: AbstractObject[];
  readonly objTextStyles?: Record<string, TextStyle>;
}

/** The select row's text while the column has no value; never stored. */
export const placeholderOf = (lang: Lang) => new AbstractObject('-', lang.jun20_52);
const isPlaceholder = (obj: { id?: unknown } | undefined) => !obj || obj.id === '-';

/** "Not specified", at the head of several lists; choosing it stores id 0. */
export function notSpecifiedOf(lang: Lang): AbstractObject {
  const name = lang.projectcard95;
  return new AbstractObject(0, name, { id: 0, name, groupId: 0 });
}

type Reply = Record<string, unknown> | undefined;
const listIn = (reply: unknown, name: string): Record<string, unknown>[] => {
  const list = (reply as Reply)?.[name];
  return Array.isArray(list)
    ? list.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    : [];
};
const named = (r: Record<string, unknown>) =>
  new AbstractObject(r.id as number | string, typeof r.name === 'string' ? r.name : '', r);

/** The option lists of the select rows; a failed request rejects, which the picker reports. */
export function quickFilterLists(session: Session) {
  const lang = session.getLang();
  const api = () => session.getApiRequest();
  return {
    checkbox: (): Promise<ObjList> =>
      Promise.resolve({
        objList: [placeholderOf(lang), ...QuickFilterCustomCaseController.getCheckboxValueObjList(lang)],
      }),
    enumeration: (values: readonly unknown[]): Promise<ObjList> =>
      Promise.resolve({
        objList: [
          notSpecifiedOf(lang),
          // an entry may come as a number: it is looked for by its text like the others
          ...values
            .filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))
            .map((v) => new AbstractObject(String(v), String(v))),
        ],
      }),
    importance: (): Promise<ObjList> => {
      const list = TaskImportance.getList(lang);
      const styles: Record<string, TextStyle> = {};
      for (const item of list) styles[String(item.id)] = { color: `#${item.realObj?.color ?? '000000'}` };
      return Promise.resolve({ objList: [notSpecifiedOf(lang), ...list], objTextStyles: styles });
    },
    process: async (): Promise<ObjList> => {
      const reply = await api().getTaskStatusSetList();
      return { objList: [...listIn(reply, 'list').map(named), new AbstractObject(-3, lang.jul20_38)] };
    },
    workspace: async (): Promise<ObjList> => ({
      objList: [notSpecifiedOf(lang), ...listIn(await api().getWorkSpaceList(true), 'workSpaceList').map(named)],
    }),
    contactGroup: async (): Promise<ObjList> => ({
      objList: [notSpecifiedOf(lang), ...listIn(await api().getContactGroups(), 'groups').map(named)],
    }),
    post: async (): Promise<ObjList> => {
      const reply = await api().getUserPosts();
      const posts = (reply as Reply)?.result === 'success' ? listIn(reply, 'list').map(named) : [];
      return { objList: [notSpecifiedOf(lang), ...posts] };
    },
    role: (): Promise<ObjList> => Promise.resolve({ objList: LoginRole.getAbstractObjList(true, lang) }),
    /** Task statuses (or project statuses), by name in character order, each in its colour and style. */
    statuses: async (projects: boolean): Promise<ObjList> => {
      const reply = projects ? await api().getProjectStatuses() : await api().getAllStatuses();
      if ((reply as Reply)?.result !== 'success') return { objList: [], objTextStyles: {} };
      const styles: Record<string, TextStyle> = {};
      const list = listIn(reply, projects ? 'projectStatuses' : 'statuses').map((status) => {
        const color = typeof status.color === 'string' && status.color !== '' ? status.color : '#000000';
        styles[String(status.id)] = { ...TaskStatusTextStyle.getNativeTextStyle(status.textStyle), color };
        return named(status);
      });
      list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      return { objList: list, objTextStyles: styles };
    },
  };
}

/** A chooser's answer as the quick filters read it. */
export interface ChooserAnswer {
  readonly selected?: readonly (string | number)[];
  readonly selectedObjects?: ChosenResultData;
  readonly isHtmlValue?: boolean;
}

/** One object of a chooser: the first selected id with the member of its record as the text; none clears. */
export function callOnChangeValueOfChosenOneObjectResult(
  answer: ChooserAnswer,
  member = 'name',
): AbstractObject | undefined {
  const first = answer.selected?.[0];
  if (first === undefined) return undefined;
  const obj = ChosenResultData.selectedAsMap(answer.selectedObjects).get(String(first));
  if (obj === undefined || obj === null) return undefined;
  const text = (obj as Record<string, unknown>)[member];
  return new AbstractObject(String(first), typeof text === 'string' ? text : '', obj);
}

/** An entry of the one-object picker as the value's id; the placeholder clears. */
export function callOnChangeValueOfSelectOneObjectOnResultId(item: { id?: unknown } | undefined): unknown {
  return isPlaceholder(item) ? undefined : item?.id;
}

/** An entry of the one-object picker as the value itself; the placeholder clears. */
export function callOnChangeValueOfSelectOneObjectOnResultObj<T extends { id?: unknown }>(
  item: T | undefined,
): T | undefined {
  return isPlaceholder(item) ? undefined : item;
}

/** Several objects of a chooser: the id and title of every item of every group, in order; nothing clears. */
export function severalOfAnswer(answer: ChooserAnswer): AbstractObject[] | undefined {
  if (!answer.selected || answer.selected.length === 0) return undefined;
  return Object.values(answer.selectedObjects ?? {}).flatMap((group) =>
    (group?.list ?? []).map((item) => new AbstractObject(item.id, item.title ?? '')),
  );
}
