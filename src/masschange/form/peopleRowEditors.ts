/*
 * Edits the rows that name people, clients and owners. Two tables of key and title are expanded
 * into editors by `rowsOf`, and the remaining rows have editors of their own. Employee choosers
 * give numeric ids, read with chosenObject or getNewChoisenObjList, while person-field choosers
 * give text ids, read with firstChosen or systemPicks. Several single choices store a placeholder
 * with id 0 when the answer names nobody, but `personField` keeps the current value instead.
 */
import { getNewChoisenObjList, getStrObjIds } from '../../domain/chosen';
import { textOf } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { loadMoreLevels, notChosen } from '../edit/editLoaders';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';
import { REPLACED_PEOPLE } from '../rows/personRows';
import { choiceOf } from '../rows/rowValues';
import { WorkerSystemFieldMore, WorkerSystemFieldMoreController } from '../rows/valueControllers';
import { WorkerSystemFieldController } from '../rows/workerSystemFields';
import {
  chosenObject,
  firstChosen,
  isRecord,
  type Params,
  recordsOf,
  systemPicks,
  textOfRecord,
} from './chooserAnswers';
import { plain, type RowEditContext, type RowEditor } from './rowEditContext';

/**
 * Taken from the second parameter of textOf, so the tables below accept only titles that textOf
 * accepts.
 */
type Title = Parameters<typeof textOf>[1];

/**
 * Each pair gives the record key that the row writes and the title of its chooser.
 */
const PEOPLE: Readonly<Record<number, readonly [key: string, title: Title]>> = {
  [F.Auditors]: ['auditors', 'android_feb19221'],
  [F.Workers]: ['workers', 'android_feb19543'],
  [F.Members]: ['members', 'android_feb19544'],
};

// each row of a replacement opens the chooser under the row's own label
const REPLACE: Readonly<Record<number, readonly [key: string, title: Title]>> = Object.fromEntries(
  Object.values(REPLACED_PEOPLE)
    .flat()
    .map(([rowKind, key, label]) => [rowKind, [key, label]]),
);

/** The people of a role, chosen among the employees. */
const choosePeople =
  ([key, title]: readonly [string, Title]): RowEditor =>
  ({ navigation, lang, record, set }) =>
    navigation.push('EmployeesChosen', {
      title: textOf(lang, title),
      selected: getStrObjIds(recordsOf(record[key])),
      // The answer replaces the whole list under the key, so people left unselected in the chooser
      // drop out of it.
      onResult: (answer: unknown) =>
        set({ [key]: getNewChoisenObjList((isRecord(answer) ? answer.selectedObjects : undefined) as never) }),
    });

/** One employee to replace, or to put in the place of another. */
const chooseReplaced =
  ([key, title]: readonly [string, Title]): RowEditor =>
  ({ navigation, lang, record, set }) =>
    navigation.push('EmployeesChosen', {
      title: textOf(lang, title),
      selected: String(choiceOf(record, key)?.id ?? ''),
      singleSelectMode: true,
      // An answer without a valid positive id clears the person to id 0 and an empty name, so this
      // row can be emptied.
      onResult: (answer: unknown) => set({ [key]: chosenObject(answer) ?? { id: 0, name: '' } }),
    });

/** A person field of one choice, skipping a repeat of the current one. */
function personField(c: RowEditContext, key: string, title: string, forParent: boolean, also: Params = {}) {
  const { lang, objType, type, parentType, record, set } = c;
  // The parent's type shapes the offered fields only for callers that ask for it; for the others
  // it is passed as undefined.
  const props = WorkerSystemFieldController.getProps(objType, type, false, forParent ? parentType : undefined);
  // With nothing stored, the row counts the system field found for the empty id as current, so
  // picking that same field again writes nothing.
  const current = choiceOf(record, key) ?? WorkerSystemFieldController.getSystemFieldObj(lang, '', props);
  c.workerFieldChooser(key, title, { selected: String(current?.id ?? '') }, (answer) => {
    const first = firstChosen(answer);
    if (!first || first.id === String(current?.id ?? '')) return;
    // A person field is known by a text id, so a record with a numeric id is ignored.
    if (!first.obj || typeof first.obj.id !== 'string') return;
    // The keys in `also` are written in the same step as the choice, so the record is not stored
    // with a new field beside values that belonged to the old one.
    set({
      [key]: { id: first.obj.id, name: textOfRecord(first.obj, 'name'), realObj: first.obj.realObj },
      ...also,
    });
  });
}

const chooseLogin: RowEditor = ({ navigation, lang, kind, record, set }) => {
  // The two rows share this editor but store under separate keys. With nothing stored, Login opens
  // with an empty selection and AuthorLogin with "0".
  const key = kind === F.Login ? 'login' : 'authorLogin';
  navigation.push('EmployeesChosen', {
    title: textOf(lang, kind === F.Login ? 'client84' : 'calendar140'),
    selected: String(choiceOf(record, key)?.id ?? (kind === F.Login ? '' : '0')),
    singleSelectMode: true,
    isLoadGroup: false,
    onResult: (answer: unknown) => set({ [key]: chosenObject(answer) ?? { id: 0, name: '' } }),
  });
};

/**
 * Object.entries turns the numeric kinds into text keys. Looking the table up by number still
 * works, because JavaScript converts property keys to text as well.
 */
const rowsOf = <V>(table: Readonly<Record<number, V>>, editor: (value: V) => RowEditor) =>
  Object.fromEntries(Object.entries(table).map(([kind, value]) => [kind, editor(value)]));

/** The editors of the rows of people: roles, replaced people, person fields, authors and the notified. */
export const PEOPLE_ROW_EDITORS: Readonly<Record<number, RowEditor>> = {
  ...rowsOf(PEOPLE, choosePeople),
  ...rowsOf(REPLACE, chooseReplaced),
  [F.FromContact]: (c) => personField(c, 'fromContact', '', false),
  // Choosing another worker field empties workerFieldMore, since its levels were picked beneath
  // the previous field.
  [F.WorkerField]: (c) => personField(c, 'workerField', '', true, { workerFieldMore: [] }),
  [F.ContactField]: (c) =>
    personField(c, 'contactField', `${textOf(c.lang, 'custom202')} "${textOf(c.lang, 'android_feb1983')}"`, false),
  [F.WorkerFieldMore]: ({ lang, objType, type, parentType, record, field, set, selectOne }) => {
    const props = WorkerSystemFieldController.getProps(objType, type, false, parentType);
    const chosen = choiceOf(record, 'workerField') ?? WorkerSystemFieldController.getSystemFieldObj(lang, '', props);
    const realObj = (chosen as { realObj?: unknown } | undefined)?.realObj;
    // A custom directory field has further levels too, even where withMore says no, so either
    // answer lets the stored chain be read. For any other field the chain is empty, whatever the
    // record still holds.
    const directory = WorkerSystemFieldController.isCustomHandbook(chosen?.id, realObj);
    const chain = WorkerSystemFieldController.withMore(chosen?.id, props, realObj)
      ? WorkerSystemFieldMoreController.correctMoreTree<Params>(record.workerFieldMore)
      : directory
        ? WorkerSystemFieldMoreController.correctMoreTree<Params>(record.workerFieldMore)
        : [];
    // Levels count from 1, so a row with treeLevel 0 is treated as the first level.
    const level = Math.max(1, field.treeLevel);
    // A level can be opened only if it exists or directly follows the last one. With a chain of
    // two, levels 1 to 3 open and level 4 does nothing.
    if (level > chain.length + 1) return;
    // a directory field's level always opens on "not chosen"
    const current = directory
      ? notChosen(lang, 'undefined')
      : (chain[level - 1] ?? WorkerSystemFieldMoreController.getSystemFieldObj(lang, WorkerSystemFieldMore.Client));
    selectOne(
      '',
      current,
      () => loadMoreLevels(lang, chosen),
      (o) => {
        // The levels above are kept, this one is replaced and the deeper ones are dropped, as they
        // depended on it. With a chain of three, a choice at level 2 leaves two: the old first and
        // the new second.
        const next = [...chain.slice(0, level - 1), plain(o)];
        set({ workerFieldMore: next });
      },
    );
  },
  [F.Login]: chooseLogin,
  [F.AuthorLogin]: chooseLogin,
  [F.Client]: ({ navigation, lang, record, set }) =>
    navigation.push('ClientChosen', {
      title: textOf(lang, 'android_feb19362'),
      selected: String(choiceOf(record, 'client')?.id ?? '0'),
      // An answer without a positive id stores id 0 under a text of its own, so the row still
      // shows a name.
      onResult: (answer: unknown) =>
        set({ client: chosenObject(answer) ?? { id: 0, name: textOf(lang, 'android_feb19359') } }),
    }),
  [F.Owner]: ({ navigation, lang, objType, record, set }) => {
    const isTemplate = objType === TaskFilterType.Template;
    // chosenObject accepts only whole positive ids, so a pick of "current.logined" does not parse
    // and ends in this fallback. For a template the fallback is that same entry; for other objects
    // it is id 0 with no name.
    const fallback = isTemplate ? { id: 'current.logined', name: textOf(lang, 'task762') } : { id: 0, name: '' };
    navigation.push('OwnerChosen', {
      title: textOf(lang, 'android_feb19218'),
      selected: String(choiceOf(record, 'owner')?.id ?? (isTemplate ? 'current.logined' : 0)),
      onResult: (answer: unknown) => set({ owner: chosenObject(answer) ?? fallback }),
    });
  },
  [F.NotifyLogins]: ({ navigation, lang, record, set }) =>
    navigation.push('EmployeesChosen', {
      title: textOf(lang, 'orgtree6'),
      selected: getStrObjIds(recordsOf(record.notifyLogins)),
      // An answer that is not a record is passed on as undefined, and whatever list comes back
      // replaces the notified people.
      onResult: (answer: unknown) =>
        set({
          notifyLogins: getNewChoisenObjList((isRecord(answer) ? answer.selectedObjects : undefined) as never),
        }),
    }),
  [F.Author]: ({ lang, record, set, workerFieldChooser }) =>
    workerFieldChooser(
      'author',
      textOf(lang, 'aug19_55'),
      // "0" names no author: the chooser then marks nobody
      { selected: String(choiceOf(record, 'author')?.id ?? '0'), singleSelectMode: true, forAuthor: true },
      (answer) => {
        const first = firstChosen(answer);
        // The id stays text here and is not turned into a number, so ids that name a role or field
        // survive. A missing record or an id that is not text resets the author to id 0.
        const obj = first?.obj;
        set({
          author:
            obj && typeof obj.id === 'string' ? { id: obj.id, name: textOfRecord(obj, 'name') } : { id: 0, name: '' },
        });
      },
    ),
  // The title depends on whether the change adds a reminder; the stored key is `notify` in both
  // cases. The answer is read with systemPicks, which matches the chooser being limited to system
  // fields.
  [F.Notify]: ({ lang, type, record, set, workerFieldChooser }) =>
    workerFieldChooser(
      'notify',
      textOf(lang, type === K.AddReminder ? 'aug21w4_3' : 'action1'),
      // the notified people are named by role only: a custom field chosen here would never be sent
      {
        selected: (Array.isArray(record.notify) ? (record.notify as Params[]) : []).map((e) => String(e.id)),
        singleSelectMode: false,
        onlySystem: true,
      },
      (answer) => set({ notify: systemPicks(answer) }),
    ),
};
