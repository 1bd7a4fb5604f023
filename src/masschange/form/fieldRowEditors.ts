/*
 * Edits the rows that pick a field or type its value. The choosers open on the field held in the
 * record, or on "not chosen", and load their options only through the loader passed to
 * `selectOne`. Small changes go through `set`, while changes that must drop a key build a whole
 * record from `fresh()` and hand it to `save`. The target field governs the source field: it is
 * passed to the source loader, and choosing a target clears the source.
 */
import { textOf } from '../../domain/codes/codeKit';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../taskcard/composer/customFieldTextEditorRoute';
import { loadChangeFields, loadDateFields, loadSourceFields, notChosen } from '../edit/editLoaders';
import { CustomFileController } from '../rows/customFileRows';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';
import { choiceOf } from '../rows/rowValues';
import { isRecord, type Params, textOfRecord } from './chooserAnswers';
import { plain, type RowEditor } from './rowEditContext';

/** The field the change writes, or the field of a file entry's task. */
const chooseTargetField: RowEditor = (c) => {
  const { form, lang, kind, index, objType, type, parentType, record, entries, entry, fresh, save, set } = c;
  const isContact = parentType === K.ChangeTaskContacts;
  // without a position the file field row stands for the change's own target
  const ofEntry = kind === F.CustomFilesTaskFieldId && index !== undefined;
  const current = (ofEntry ? choiceOf(entry(), 'fileTaskField') : choiceOf(record, 'fieldId')) ?? notChosen(lang);
  c.selectOne(
    textOf(lang, 'custom202'),
    current,
    () => loadChangeFields(form, lang, objType, type, isContact),
    (o) => {
      if (ofEntry) {
        // With no stored array the list starts as one new entry, so a choice made at position 0
        // has an entry to land in.
        const list = Array.isArray(fresh().customFiles)
          ? entries()
          : [CustomFileController.getNewObject(lang, CustomFileController.getProps(objType, type))];
        if (!list[index]) return set({ customFiles: list });
        // The entry is replaced by a copy with the new field, which keeps its other keys.
        list[index] = { ...list[index], fileTaskField: plain(o) };
        return set({ customFiles: list });
      }
      // The old source was picked from a list loaded for the previous target, so it is left out
      // whenever a target is chosen.
      const { fieldFrom: _from, ...rest } = fresh();
      const next: Params = { ...rest, fieldId: plain(o) };
      // For these two kinds the stored value goes together with the old field; other kinds keep
      // customValue.
      if (type === K.SetCustomFieldValue || type === K.AttachFilesToTask) delete next.customValue;
      save(next);
    },
  );
};

/** The field a value is copied from, of a task or of a contact. */
const chooseSourceField: RowEditor = ({ form, lang, kind, objType, type, parentType, record, set, selectOne }) => {
  // The id of the chosen target, or the empty text when there is none yet, is handed to the loader
  // of source fields.
  const target = String(choiceOf(record, 'fieldId')?.id ?? '');
  const title = textOf(lang, kind === F.FieldFromContact ? 'action135' : 'custom202');
  selectOne(
    title,
    choiceOf(record, 'fieldFrom') ?? notChosen(lang),
    () => loadSourceFields(form, lang, objType, type, parentType, target, kind === F.FieldFromContact),
    (o) => set({ fieldFrom: plain(o) }),
  );
};

/** The editors of the rows that name fields: the changed one, its source, its value and a date field. */
export const FIELD_ROW_EDITORS: Readonly<Record<number, RowEditor>> = {
  [F.FieldId]: chooseTargetField,
  [F.CustomFilesTaskFieldId]: chooseTargetField,
  [F.FieldFrom]: chooseSourceField,
  [F.FieldFromContact]: chooseSourceField,
  [F.FieldValue]: ({ navigation, lang, type, record, fresh, save }) => {
    const chosenField = choiceOf(record, 'fieldId');
    navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
      title: type === K.CalculateFieldValue ? (chosenField?.name ?? textOf(lang, 'handbook35')) : '',
      text: textOfRecord(record, 'fieldValue'),
      isRich: false,
      onResult: (answer: unknown) => {
        const text = isRecord(answer) && typeof answer.text === 'string' ? answer.text : '';
        const next = { ...fresh() };
        // Empty text removes the key instead of storing "", and an answer without text counts as
        // empty. The deletion works on a copy, so the record that `fresh()` returned keeps its
        // value.
        if (text === '') delete next.fieldValue;
        else next.fieldValue = text;
        save(next);
      },
    });
  },
  [F.DateTimeFieldId]: ({ form, lang, objType, type, record, set, selectOne }) =>
    selectOne(
      textOf(lang, 'custom202'),
      choiceOf(record, 'dateTimeFieldId') ?? notChosen(lang),
      () => loadDateFields(form, lang, objType, type),
      (o) => set({ dateTimeFieldId: plain(o) }),
    ),
};
