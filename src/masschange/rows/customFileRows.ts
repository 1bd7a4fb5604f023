/*
 * Turns the file entries of a change into rows: first the source of the file, then the rows that
 * source needs. The caller's flags decide where they go: without delete buttons the rows join the
 * plain list, with them each entry becomes a section of its own in the groups. Rows carry the
 * entry's position without an array name.
 */
import { textOf } from '../../domain/codes/codeKit';
import type { Field } from '../../domain/fields/Field';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import colors from '../../ui/colors';
import type { Lang } from '../../texts';
import type { KindRowsContext as Ctx } from './kindRowsContext';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { SegmentedRadioButtonsMassChangeField } from './massChangeRowKinds';
import { choiceOf, chosenFieldRow, listOf, nameOf, namesOf, row, section, textIn } from './rowValues';
import { iconRow } from './styledRows';
import { addTaskFromBlock } from './taskSourceRows';
import { CustomFileSource, CustomFileSourceController } from './valueControllers';

/** A new file entry: the first source the kind offers. */
export const CustomFileController = Object.freeze({
  getProps: (objType: unknown, kind: unknown) => ({ sourceProps: CustomFileSourceController.getProps(objType, kind) }),
  // Takes the result of getProps, so the two are called in that order with the same object type
  // and kind; otherwise the entry could start with a source of another kind.
  getNewObject(lang: Lang, props: { sourceProps: ReturnType<typeof CustomFileSourceController.getProps> }) {
    return { type: CustomFileSourceController.getType(lang, '', props.sourceProps) };
  },
});

function fileEntryRows(ctx: Ctx, entry: Record<string, unknown>, at: number): Field[] {
  const { lang } = ctx;
  const place = { index: at };
  const rows: Field[] = [];
  const sourceProps = CustomFileSourceController.getProps(ctx.objType, ctx.kind);
  const source = CustomFileSourceController.getFieldObj(lang, entry.type, sourceProps);
  rows.push(row(F.CustomFilesType, textOf(lang, 'action71'), source?.name ?? '', place));
  // Compared as text, so an id held as a number still matches. With no source found the code
  // matches none of the branches and the entry keeps just its source row.
  const code = String(source?.id ?? '');
  if (code === CustomFileSource.FileTemplate) {
    const template = choiceOf(entry, 'fileTemplate');
    rows.push(row(F.CustomFilesTemplate, textOf(lang, 'task135'), nameOf(template, textOf(lang, 'docs87')), place));
    if (template) {
      // Read from the raw entry, since the extension is a property of the stored template. It
      // becomes the first of two document types: 'docx' offers 'docx' and 'pdf'.
      const extension = String((entry.fileTemplate as { extension?: unknown }).extension ?? '');
      rows.push(
        new SegmentedRadioButtonsMassChangeField(
          F.CustomFilesTemplateDocType,
          textOf(lang, 'custom20'),
          { values: [extension, 'pdf'], selected: textIn(entry, 'fileTemplateDocType'), hasEmptySelected: true },
          at,
        ),
      );
      rows.push(row(F.CustomFilesEditAccess, textOf(lang, 'task601'), namesOf(listOf(entry, 'fileEditAccess')), place));
    }
  } else if (code === CustomFileSource.AllProjects)
    rows.push(row(F.CustomFilesFile, textOf(lang, 'android_feb1973'), nameOf(choiceOf(entry, 'file')), place));
  else if (
    code === CustomFileSource.ActionLast ||
    code === CustomFileSource.ActionTaskCreate ||
    code === CustomFileSource.FileTaskField
  ) {
    // The entry and its place are handed over because the source task belongs to this one file
    // entry, not to the record of the whole change.
    addTaskFromBlock(ctx, '', rows, entry, place);
    if (code === CustomFileSource.FileTaskField)
      rows.push(chosenFieldRow(lang, F.CustomFilesTaskFieldId, 'android_feb19249', entry, 'fileTaskField', place));
  }
  return rows;
}

/** The rows of each file entry, as a section with its delete button where entries may go, and the add button. */
export function addFilesFields(
  ctx: Ctx,
  entries: readonly Record<string, unknown>[],
  rows: Field[],
  groups: FieldRow[],
  withDelete: boolean,
  withAdd: boolean,
) {
  const { lang } = ctx;
  entries.forEach((entry, at) => {
    const entryRows = fileEntryRows(ctx, entry, at);
    // Entries that can't be deleted need no section to hold a button, so their rows go straight
    // into the plain list and the groups stay untouched.
    if (!withDelete) {
      rows.push(...entryRows);
      return;
    }
    entryRows.push(
      iconRow(
        F.CustomFilesDelButton,
        'Trash',
        textOf(lang, 'etc_android_dec19_2'),
        colors.iconGray,
        colors.commonTextGray,
        { index: at },
      ),
    );
    // The key comes from the position, so the second entry is customFiles:1 and moves to
    // customFiles:0 once the first is removed.
    groups.push(...section(entryRows, `customFiles:${at}`));
  });
  // Independent of the entries: an empty list with this flag on still gives the add button, in a
  // section of its own.
  if (withAdd)
    groups.push(
      ...section(
        [iconRow(F.CustomFilesAddButton, 'Attach', textOf(lang, 'action2'), colors.linkColor, colors.linkColor, {})],
        'customFilesAddButton',
      ),
    );
}
