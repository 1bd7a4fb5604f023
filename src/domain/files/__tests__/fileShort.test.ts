/*
 * Follows a file of the web interface through getFileShortFromWeb, which flattens it into a short
 * record, then as JSON text into parseLiveFiles, which turns it into task form attachments. The
 * unique id carries through all steps, and a file whose id is missing, fractional, negative or not
 * a number is dropped on the way. The last group checks the display records of File and makeFile,
 * where a null thumbnail and an absent one mean different things.
 */
import { parseLiveFiles } from '../../../create/taskFormShared';
import { keyLang } from '../../testSupport/keyLang';
import { File, FileType, makeFile } from '../fileRecord';
import { getFileShortFromWeb } from '../fileShort';

/**
 * The source object spells it uniqueID and wraps source and place in objects; the short record has
 * uniqueId and just the numbers inside.
 */
const PROJECT_FILE = {
  id: 5,
  uniqueID: 9001,
  name: 'plan.pdf',
  mime: 'application/pdf',
  sourceType: { id: 0, name: 'filesystem' },
  location: { id: 0, name: 'project' },
  extension: 'pdf',
  version: 2,
  size: 12.5,
  thumbAWSLink: 'https://t/plan',
};

describe('the short record of a file of the web interface', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the unique id, source and place from the service object and knows no thumbnail', () => {
    // The source has a thumbnail address, yet null is expected for it, which makeFile reads as
    // still to come, where an empty text would mean there is none.
    expect(getFileShortFromWeb(PROJECT_FILE)).toEqual({
      id: 5,
      uniqueId: 9001,
      name: 'plan.pdf',
      url: '',
      mime: 'application/pdf',
      sourceType: 0,
      location: 0,
      thumbAWSLink: null,
      fullAWSLink: null,
      extension: 'pdf',
      version: 2,
      size: 12.5,
      documentType: '',
      documentName: '',
    });
  });

  // Source 2 stays 2 with place 3 but becomes 0 with place 0, even though a document number is
  // given.
  it.each([
    ['a template document in the template place keeps its source', 3, 2, '7', 2],
    ['a project file sent as a template document is a plain file', 0, 2, '7', 0],
    ['an empty document number is left out', 3, 2, '', 2],
  ])('%s', (_name, location, source, documentNum, expected) => {
    const short = getFileShortFromWeb({
      ...PROJECT_FILE,
      location: { id: location },
      sourceType: { id: source },
      documentNum,
    });
    expect(short.sourceType).toBe(expected);
    // The in operator tells a left-out key from one set to undefined, which toEqual would treat
    // alike.
    expect('documentNum' in short).toBe(documentNum !== '');
  });

  it('goes into the task form as attachments under the unique id, a template document as one', () => {
    // Three files go in and two come out: the last has no uniqueID to be attached under.
    const text = JSON.stringify([
      getFileShortFromWeb(PROJECT_FILE),
      getFileShortFromWeb({
        ...PROJECT_FILE,
        uniqueID: 77,
        extension: 'docx',
        name: 'Act',
        location: { id: 3 },
        sourceType: { id: 2 },
        documentNum: '7',
      }),
      getFileShortFromWeb({ id: 8, name: 'no unique id' }),
    ]);
    const files = parseLiveFiles(text, keyLang());
    expect(files.map((f) => [f.fileUniqueId, f.sourceType])).toEqual([
      [9001, 0],
      [77, 2],
    ]);
    expect(files[1]?._data).toMatchObject({ documentNum: '7', uniqueId: 77 });
    // the short record has no document type: the extension names the kind; a template's name takes its number
    expect(files.map((f) => f.name)).toEqual(['plan.pdf', 'Act7.docx']);
  });
  it.each([
    ['a whole number', 81, [81]],
    ['a whole number as text', '81', [81]],
    ['a fraction as text', '8.1', []],
    ['a fraction', 8.1, []],
    ['a name', 'f81', []],
    ['a negative number', -3, []],
  ])('a file whose unique id is %s goes in only under that id', (_name, uniqueID, ids) => {
    // Refused ids are reported through console.warn; the mock keeps that out of the test output
    // until afterEach restores it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = JSON.stringify([getFileShortFromWeb({ ...PROJECT_FILE, uniqueID })]);
    expect(parseLiveFiles(text, keyLang()).map((f) => f.fileUniqueId)).toEqual(ids);
  });

  it('leaves out a file of the request text whose unique id is no whole number, reported', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const short = getFileShortFromWeb(PROJECT_FILE);
    // Overwriting uniqueId after the conversion puts the bad ids straight into the text, so
    // parseLiveFiles itself has to refuse them, once as text and once as a number, hence two
    // warnings.
    const text = JSON.stringify([short, { ...short, uniqueId: '8.1' }, { ...short, uniqueId: 8.1 }]);
    expect(parseLiveFiles(text, keyLang()).map((f) => f.fileUniqueId)).toEqual([9001]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('stored file records', () => {
  it('a record of a unique id alone shows by its kind, not as loading', () => {
    expect(File.getInstance(7)).toMatchObject({ uniqueId: 7, id: 0, thumbAWSLink: '', type: FileType.Undefined });
  });

  // The second row passes thumbAWSLink as a key set to undefined, which has to count as absent and
  // become ''.
  it.each([
    ['given as none stays none, still to come', null, null, FileType.Loading],
    ['absent is the empty text: there is none', undefined, '', FileType.Undefined],
    ['an address is a picture', 'https://t/a', 'https://t/a', FileType.Image],
  ])('a thumbnail %s', (_name, thumb, kept, type) => {
    const file = makeFile({ uniqueId: 3, name: 'a.png', thumbAWSLink: thumb });
    expect([file.thumbAWSLink, file.type]).toEqual([kept, type]);
  });
});
