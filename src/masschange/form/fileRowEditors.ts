/*
 * Edits the list of file entries kept under customFiles. Adding, removing and changing the source
 * store a whole list through `set`, while the file, template, document type and access editors
 * patch one entry through `setInEntry`. The source list and the check of its answer are built from
 * the same props, so they agree on which sources are on offer.
 */
import { textOf } from '../../domain/codes/codeKit';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { TYPE_ALL_PROJECT_FILES, TYPE_DOC_TEMPLATE } from '../../files/FileDataSource';
import { CustomFileController } from '../rows/customFileRows';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';
import { CustomFileSourceController } from '../rows/valueControllers';
import { firstChosen, isRecord, type Params, systemPicks } from './chooserAnswers';
import type { RowEditor } from './rowEditContext';

/** A file of the projects, or a document template, for a file entry. */
const chooseFile: RowEditor = ({ navigation, lang, kind, entry, setInEntry }) => {
  const isTemplate = kind === F.CustomFilesTemplate;
  // One editor serves both rows: the kind decides the key written, the title and the type of files
  // listed.
  const key = isTemplate ? 'fileTemplate' : 'file';
  const current = entry()[key] as Params | undefined;
  navigation.push('FileChosen', {
    title: textOf(lang, isTemplate ? 'docs83' : 'android_feb1973'),
    selected: String(current?.id ?? current?.uniqueId ?? ''),
    singleSelectMode: true,
    type: isTemplate ? TYPE_DOC_TEMPLATE : TYPE_ALL_PROJECT_FILES,
    onResult: (answer: unknown) => {
      // An empty answer, or one whose record is missing, leaves the entry as it was.
      const first = firstChosen(answer);
      const file = first?.obj;
      // the chooser gives ids as text, the entry holds the file's own: the same file chosen again writes nothing
      if (!first || !file || String(first.id) === String(current?.id ?? '')) return;
      setInEntry({ [key]: file });
    },
  });
};

/** The editors of the rows of file entries: adding, removing, their source, file, document type and access. */
export const FILE_ROW_EDITORS: Readonly<Record<number, RowEditor>> = {
  [F.CustomFilesAddButton]: ({ lang, objType, type, entries, set }) => {
    const list = entries();
    list.push(CustomFileController.getNewObject(lang, CustomFileController.getProps(objType, type)));
    set({ customFiles: list });
  },
  // Entries are removed by position, so those after the removed one move down by one. Without an
  // index no position matches and the list keeps its entries.
  [F.CustomFilesDelButton]: ({ index, entries, set }) =>
    set({ customFiles: entries().filter((_f, at) => at !== index) }),
  [F.CustomFilesType]: ({ form, lang, objType, type, index, entries, set }) => {
    const props = CustomFileSourceController.getProps(objType, type);
    let list = entries();
    // For attaching files, an empty list gets a starting entry here, which is stored only once a
    // source is picked. For other kinds an empty list has no entry at the position, and the editor
    // stops below.
    if (type === K.AttachFilesToTask && list.length === 0)
      list = [CustomFileController.getNewObject(lang, { sourceProps: props })];
    // A row without a position edits the first entry.
    const at = index ?? 0;
    const current = list[at];
    if (!current) return;
    form
      .showDDL(
        CustomFileSourceController.getFields(lang, props),
        CustomFileSourceController.getFieldObj(lang, current.type, props)?.id,
      )
      .then(
        (id) => {
          // The answer is matched against the offered sources before anything is written, so an id
          // outside them changes nothing. A rejected list is swallowed by the second handler and
          // also leaves the entry alone.
          if (!CustomFileSourceController.getFields(lang, props).some((o) => o.id === id)) return;
          list[at] = { ...current, type: CustomFileSourceController.getType(lang, id, props) };
          set({ customFiles: list });
        },
        () => undefined,
      );
  },
  [F.CustomFilesTemplate]: chooseFile,
  [F.CustomFilesFile]: chooseFile,
  [F.CustomFilesTemplateDocType]: ({ command, data, setInEntry }) => {
    // The command is checked as well as the value, so another command that reaches this row writes
    // nothing.
    const selected = isRecord(data?.segmentedRadioButtons) ? data.segmentedRadioButtons.selected : undefined;
    if (command === 'changeSegmentedRadioButtons' && typeof selected === 'string')
      setInEntry({ fileTemplateDocType: selected });
  },
  [F.CustomFilesEditAccess]: ({ entry, setInEntry, workerFieldChooser }) => {
    const current = Array.isArray(entry().fileEditAccess) ? (entry().fileEditAccess as Params[]) : [];
    // Several choices are allowed, and the answer replaces the whole access list. systemPicks
    // reads only the group of system fields, so an answer without that group stores an empty list.
    workerFieldChooser(
      'fileEditAccess',
      '',
      { selected: current.map((e) => String(e.id)), forAccessFiles: true, singleSelectMode: false },
      (answer) => setInEntry({ fileEditAccess: systemPicks(answer) }),
    );
  },
};
