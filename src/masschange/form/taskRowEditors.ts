/*
 * Opens the chooser, option list or text input for a pressed row, or flips its flag, and stores
 * the answer in the change. An editor starts from the record as it stood at the press, or from the
 * file entry when the row edits one. It writes through `set` or `setInEntry`, which merge into the
 * record as stored when the answer arrives. The kind row saves a whole record instead, because it
 * has to remove a key. An answer with nothing chosen clears the parent, project and
 * `taskFromTemplate` rows, but leaves the analytics, `template` and `totask` rows as they were.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import type { TextKey } from '../../texts';
import { loadStatuses, loadStatusSets, loadTaskFields, notChosen } from '../edit/editLoaders';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';
import { choiceOf } from '../rows/rowValues';
import { SetProjectTypeController, TaskFromTypeController } from '../rows/valueControllers';
import { chosenObject, firstChosen, type Params, positiveId, textOfRecord } from './chooserAnswers';
import { plain, type RowEditor } from './rowEditContext';
import { oneLine } from './valueRowEditors';

/** The chooser's object of the chosen item, kept whole; an item without one keeps its id and title. */
function wholeChoice(answer: unknown): Params | undefined {
  const picked = chosenObject(answer, ['title', 'name']);
  // This check comes first, so an answer without a usable choice gives undefined even if its item
  // carries an object.
  if (!picked) return undefined;
  // The fallback stores the name under `title`: a picked id 7 named "Plan" becomes { id: 7, title:
  // "Plan" }.
  return firstChosen(answer)?.obj ?? { id: picked.id, title: picked.name };
}

/** One task or project from its chooser; nothing chosen clears the row. */
const chooseTitled =
  (route: string, key: string, title: TextKey): RowEditor =>
  ({ navigation, lang, record, set }) =>
    navigation.push(route, {
      title: textOf(lang, title),
      selected: String(choiceOf(record, key)?.id ?? 0),
      singleSelectMode: true,
      // With nothing chosen the key is still passed, holding undefined, so the merge in `set`
      // overwrites the old choice instead of leaving it.
      onResult: (answer: unknown) => set({ [key]: wholeChoice(answer) }),
    });

/** The editors of the rows of the change's kind and of the tasks, projects, statuses and templates it names. */
export const TASK_ROW_EDITORS: Readonly<Record<number, RowEditor>> = {
  // Writes with `save`, not `set`: `set` merges over the stored record and would bring the removed
  // `customFiles` back.
  [F.Type]: ({ navigation, lang, objType, record, parentType, inSub, fresh, save }) =>
    navigation.push('MassChangeTypeChosen', {
      title: TaskFilterType.getFieldTitle(objType, lang),
      filterType: objType,
      selected: String(record.type ?? ''),
      parentType: record.parentType,
      withSort: !inSub,
      onResult: (answer: unknown) => {
        const first = firstChosen(answer);
        const code = positiveId(first?.id);
        // This takes the entries out of a copy only. The record changes at one of the saves below,
        // and a kind outside the offered list reaches neither of them.
        const offered = TaskMassChangeTypeController.getTypes(objType, parentType, lang);
        // the file entries go with any answer; nothing chosen keeps the kind
        const { customFiles: _dropped, ...rest } = fresh();
        if (code === undefined) {
          save(rest);
          return;
        }
        // only a kind the context offers is taken
        if (!TaskMassChangeTypeController.find(offered, code)) return;
        // kept as the chooser's text id; every reader converts the kind to a number
        save({ ...rest, type: first!.id });
      },
    }),
  // The form flips this flag itself, so the editor neither reads nor writes the change's record.
  [F.IsNotNotify]: ({ form }) => form.changeIsNotNotify(),
  // Only a stored false turns into true, so a value never stored counts as on: the first press
  // gives false, the next one true.
  [F.CheckResult]: ({ record, set }) => set({ checkResult: record.checkResult === false }),
  // `entry` and `setInEntry` pick the same place, the file entry at the row's position or the
  // record, so the marked option and the stored one belong together.
  [F.TaskFromType]: ({ lang, objType, type, parentType, entryAt, entry, setInEntry, selectOne }) => {
    // The same props serve the current option and the offered list, so both follow the same object
    // kind, change kind and parent kind.
    const props = TaskFromTypeController.getProps(objType, type, parentType);
    const current = TaskFromTypeController.getTypeObj(lang, entry().taskFromType, props);
    const kinds = TaskMassChangeTypeController.getTypes(objType, parentType, lang);
    const title = entryAt !== undefined ? '' : (TaskMassChangeTypeController.find(kinds, type)?.name ?? '');
    selectOne(
      title,
      current,
      async () => ({ objList: TaskFromTypeController.getTypes(lang, props) }),
      (o) => setInEntry({ taskFromType: o.id }),
    );
  },
  [F.Parent]: chooseTitled('TaskChosen', 'parent', 'android_feb19366'),
  [F.TaskFromTitle]: ({ form, lang, entry, setInEntry }) =>
    form.showTextInputModal({
      title: textOf(lang, 'android_feb19270'),
      value: textOfRecord(entry(), 'taskFromTitle'),
      multiline: true,
      textBtnCancel: textOf(lang, 'android_feb196'),
      textBtnOk: textOf(lang, 'android_feb19235'),
      // The input accepts several lines, but their breaks are removed before storing: "a", a line
      // break and "b" become "ab".
      onPressOk: (text) => setInEntry({ taskFromTitle: oneLine(text) }),
    }),
  [F.TaskFromTemplate]: ({ navigation, lang, entry, setInEntry }) =>
    navigation.push('TaskTemplateChosen', {
      title: textOf(lang, 'android_feb19367'),
      selected: String(choiceOf(entry(), 'taskFromTemplate')?.id ?? ''),
      singleSelectMode: true,
      onResult: (answer: unknown) => setInEntry({ taskFromTemplate: wholeChoice(answer) }),
    }),
  // `selectOne` hands over only an option of the loaded list, and `plain` reduces it to its id,
  // name and, when there is one, `realObj`.
  [F.TaskFromField]: ({ form, lang, record, set, selectOne }) =>
    selectOne(
      textOf(lang, 'custom202'),
      choiceOf(record, 'taskFromField') ?? notChosen(lang),
      () => loadTaskFields(form, lang),
      (o) => set({ taskFromField: plain(o) }),
    ),
  [F.AnaliticId]: ({ navigation, lang, record, set }) =>
    navigation.push('AnaliticsChosen', {
      title: textOf(lang, 'android_feb19367'),
      selected: String(choiceOf(record, 'analiticId')?.id ?? 0),
      taskId: 0,
      taskStatus: 0,
      onResult: (answer: unknown) => {
        const picked = chosenObject(answer);
        // Leaving the chooser without a choice keeps the analytics already stored.
        if (picked) set({ analiticId: picked });
      },
    }),
  // Only the option's id is stored, so the current option has to be looked up again from it. The
  // list is ready before the screen opens and is wrapped in an async function because `selectOne`
  // expects a loader.
  [F.SetProjectType]: ({ lang, objType, type, parentType, record, set, selectOne }) => {
    const current = SetProjectTypeController.getTypeObj(lang, record.setProjectType);
    const list = SetProjectTypeController.getTypes(lang, false);
    const title =
      TaskMassChangeTypeController.find(TaskMassChangeTypeController.getTypes(objType, parentType, lang), type)?.name ??
      '';
    selectOne(
      title,
      current,
      async () => ({ objList: list }),
      (o) => set({ setProjectType: o.id }),
    );
  },
  [F.Project]: chooseTitled('ProjectChosen', 'project', 'android_feb19365'),
  [F.Status]: ({ lang, objType, type, parentType, record, set, selectOne }) => {
    const title =
      TaskMassChangeTypeController.find(TaskMassChangeTypeController.getTypes(objType, parentType, lang), type)?.name ??
      '';
    selectOne(
      title,
      choiceOf(record, 'status') ?? new AbstractObject(-1, textOf(lang, 'action47')),
      () => loadStatuses(lang),
      (o) => set({ status: plain(o) }),
    );
  },
  // Below a change of the task's contacts the loader gets true, otherwise false, so the sets asked
  // for depend on the parent kind and not on the row's own.
  [F.Statusset]: ({ lang, parentType, record, set, selectOne }) =>
    selectOne(
      textOf(lang, 'android_feb1965'),
      choiceOf(record, 'statusset') ?? new AbstractObject(-1, ''),
      () => loadStatusSets(parentType === K.ChangeTaskContacts),
      (o) => set({ statusset: plain(o) }),
    ),
  [F.Template]: ({ navigation, lang, parentType, record, set }) =>
    navigation.push('TaskTemplateChosen', {
      title: textOf(lang, 'android_feb19367'),
      selected: String(choiceOf(record, 'template')?.id ?? '0'),
      isCrm: parentType === K.ChangeTaskContacts,
      singleSelectMode: true,
      onResult: (answer: unknown) => {
        // The name is looked for under `title` or `name` and always stored as `title`, together
        // with the id; other keys of the answer are not kept.
        const template = chosenObject(answer, ['title', 'name']);
        if (template) set({ template: { id: template.id, title: template.name } });
      },
    }),
  [F.Totask]: ({ navigation, lang, ids, objs, record, set }) => {
    // The stored target wins, then the first of the objects being changed, then 0. With no target
    // and ids 12 and 15, task 12 is preselected; with no ids at all it is 0.
    const current = positiveId(choiceOf(record, 'totask')?.id) ?? ids[0] ?? 0;
    // The objects go along as JSON text of id and name pairs, such as [[12,"A"],[15,""]], where an
    // id without a known name gets an empty one. A Map put straight into JSON would come out as an
    // empty object.
    navigation.push('TaskChosen', {
      title: textOf(lang, 'android_feb19525'),
      selected: String(current),
      merges: JSON.stringify(ids.map((id) => [id, objs.get(id) ?? ''])),
      singleSelectMode: true,
      onResult: (answer: unknown) => {
        const task = chosenObject(answer, ['title', 'name']);
        if (task) set({ totask: { id: task.id, title: task.name } });
      },
    });
  },
};
