/*
 * Checks two readers that pull identifiers out of service HTML, one from a link's query and one
 * from a picture's class list. Both give undefined when a part is missing.
 */
import { attachedFileId, readHandbookLink } from '../pageLinks';

describe('readHandbookLink', () => {
  // The handbook id stays text while the key becomes a number. An empty key needs its own row
  // because Number('') is 0, not NaN.
  it.each([
    [
      'both pairs',
      'https://a.q.example/?action=handbookdataview&handbook=12&key=34',
      { handbookId: '12', dataKeys: 34 },
    ],
    [
      'pairs in another order',
      'https://a.q.example/?key=7&action=handbookdataview&handbook=h1',
      { handbookId: 'h1', dataKeys: 7 },
    ],
    ['only the directory', 'https://a.q.example/?action=handbookdataview&handbook=12', undefined],
    ['a key that is no number', 'https://a.q.example/?action=handbookdataview&handbook=12&key=abc', undefined],
    ['an empty key', 'https://a.q.example/?action=handbookdataview&handbook=12&key=', undefined],
    ['another action', 'https://a.q.example/?action=task&handbook=12&key=34', undefined],
  ])('%s', (_name, href, expected) => {
    expect(readHandbookLink(href)).toEqual(expected);
  });
});

describe('attachedFileId', () => {
  // The digits are found among other classes; the prefix without digits is not enough.
  it.each([
    ['ckeditor-direct-upload-image-1234', '1234'],
    ['wide ckeditor-direct-upload-image-77 left', '77'],
    ['ckeditor-direct-upload-image-', undefined],
    ['plain-picture', undefined],
  ])('%p gives %p', (cssClass, expected) => {
    expect(attachedFileId(cssClass)).toBe(expected);
  });
});
