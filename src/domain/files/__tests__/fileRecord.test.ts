/*
 * Checks how a display record is made from a stored file's data and how its kind is told. makeFile
 * fills in the whole record from a partial source or none, and File.getType, run on the result,
 * has to agree with the kind already stored there. The kind follows from source, mime type and
 * thumbnail together, and FileType also maps a code back to its name.
 */
import { File, FileType, makeFile } from '../fileRecord';

const INTERNET = 1;
const CALL_RECORD = 4;

describe('the display record of a stored file', () => {
  // The rows fix the precedence: the internet source wins over an audio type and a thumbnail, and
  // a listed video type wins over a thumbnail. For video/x-msvideo the thumbnail decides: 'x'
  // gives Image and '' gives Undefined.
  it.each([
    [
      'an internet link, whatever its type',
      { sourceType: INTERNET, mime: 'audio/mpeg', thumbAWSLink: 'x' },
      FileType.Internet,
    ],
    ['a call record without a type', { sourceType: CALL_RECORD, mime: '' }, FileType.Audio],
    ['a video of a listed type', { mime: 'video/mp4', thumbAWSLink: 'x' }, FileType.Video],
    ['a video of another type with a thumbnail', { mime: 'video/x-msvideo', thumbAWSLink: 'x' }, FileType.Image],
    ['a file without a thumbnail', { mime: 'video/x-msvideo', thumbAWSLink: '' }, FileType.Undefined],
    ['a file whose thumbnail is not known yet', { mime: 'image/png', thumbAWSLink: null }, FileType.Loading],
  ])('takes its kind from the record: %s', (_name, source, kind) => {
    const file = makeFile(source);
    expect(file.type).toBe(kind);
    expect(File.getType(file)).toBe(kind);
  });

  it('tells an internet link by its source alone', () => {
    expect(File.isInternetLink(makeFile({ sourceType: INTERNET }))).toBe(true);
    expect(File.isInternetLink(makeFile({ sourceType: CALL_RECORD, mime: 'text/html' }))).toBe(false);
    expect(File.isInternetLink(makeFile())).toBe(false);
  });

  it('is never made initialized, with a source or without, nor carries a download address', () => {
    // The cast switches off the type check of the source, whose url must not turn up in the made
    // record.
    const made = makeFile({ uniqueId: 7, name: 'a.pdf', url: 'https://files.example/a.pdf' } as never);
    expect(made.isInitialized).toBe(false);
    expect(made).not.toHaveProperty('url');
    expect(makeFile().isInitialized).toBe(false);
    expect(File.getInstance(7)).toMatchObject({ uniqueId: 7, isInitialized: false, type: FileType.Undefined });
  });

  it.each([
    ['made without a source', undefined],
    ['made from a service record', { uniqueId: 7, name: 'a.pdf', sourceType: 1, thumbAWSLink: '' }],
  ])('holds its fields in their order when %s', (_what, source) => {
    // Object.keys lists these keys in insertion order and toEqual compares arrays by position, so
    // a field moved, added or dropped in makeFile fails here.
    expect(Object.keys(makeFile(source))).toEqual([
      'id',
      'uniqueId',
      'type',
      'mime',
      'name',
      'size',
      'extension',
      'thumbAWSLink',
      'fullAWSLink',
      'sourceType',
      'isInitialized',
    ]);
  });
});

describe('the display kinds of a file', () => {
  it('name their member by code', () => {
    expect([0, 1, 2, 3, 4, 5].map((code) => FileType[code as FileType])).toEqual([
      'Loading',
      'Undefined',
      'Image',
      'Audio',
      'Video',
      'Internet',
    ]);
    expect(FileType[FileType.Image]).toBe('Image');
  });
});
