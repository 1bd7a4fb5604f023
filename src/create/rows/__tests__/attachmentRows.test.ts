/*
 * Checks how attachments become rows: which second line a file shows, and that a field keeps its
 * record. The first test goes through a whole FormFieldList, the second builds the field directly.
 */
import { keyLang } from '../../../domain/testSupport/keyLang';
import { fromCropPicker, fromFile, fromUrl } from '../../../files/FileUpload';
import type { TaskFormData } from '../../formRecords';
import type { FormStateBase } from '../../taskCreateReducer';
import { FormAttachmentField, FormFieldList } from '../FormFieldList';

const lang = keyLang();

/**
 * The empty layout yields no head and no other groups, and the empty state no checklist, so only
 * file rows are left. Each comes back as a pair of text and subText.
 */
function fileRows(files: NonNullable<TaskFormData['taskCreatedAction']>['files']) {
  const list = new FormFieldList();
  const data = { task: { id: 0, title: '', fields: [] }, taskCreatedAction: { files } } as unknown as TaskFormData;
  list.initialize(lang, data, {} as FormStateBase);
  return list.list
    .flatMap((group) => group.fieldList.map((row) => row.field))
    .filter((field): field is FormAttachmentField => field instanceof FormAttachmentField)
    .map((field) => [field.record.text, field.record.subText]);
}

describe('the file rows of the task form', () => {
  it('shows the address under a link and the size under any other file', () => {
    const picture = fromCropPicker(
      { path: '/data/user/0/cache/IMG_1.jpg', mime: 'image/jpeg', size: 2000 },
      'b1',
      'IMG_1.jpg',
    );
    const link = fromUrl('Plan', 'https://example.com/plan', '');
    const stored = fromFile({ name: 'report.pdf', uniqueId: 7 }, '12 KB');
    // Set by hand because blockId becomes the row id; the picture got its own as an argument.
    stored.blockId = 'b3';
    link.blockId = 'b2';
    expect(fileRows([picture, link, stored])).toEqual([
      ['IMG_1.jpg', picture.displaySize],
      ['Plan', 'https://example.com/plan'],
      ['report.pdf', '12 KB'],
    ]);
    // Without this, the comparison above would also pass if the picture's size were blank.
    expect(picture.displaySize).not.toBe('');
  });
});

describe('an attachment field', () => {
  it.each([
    ['file', 7],
    ['reminder', 6],
  ])('holds its row record as its value (%s)', (type, fieldType) => {
    const record = { id: 'r1', type, text: 'Row' } as never;
    const field = new FormAttachmentField('r:r1', record);
    // Identity, not equality: the record getter relies on the same object being stored.
    expect(field.value).toBe(record);
    expect(field.type).toBe(fieldType);
    expect(field.additionalFieldList).toEqual([]);
    expect(field.jsonData).toEqual({});
  });
});
