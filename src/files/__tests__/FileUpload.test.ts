/*
 * Covers the path of a file from its source to the upload request: records made from voice
 * messages, links, stored files and templates, the metadata sent for them, and the texts shown
 * when an upload fails. The last group covers content shared from other apps, which is sorted by
 * MIME type and filtered by address. File access is mocked, so no test touches a disk, and dates
 * are fixed wherever a name or a date is built from the clock.
 */
import { getLangTable } from '../../texts';
import {
  FileUpload,
  fromUrl,
  getMetaData,
  newFileUpload,
  forDocTemplate,
  fromQuorvelFile,
  fromFile,
  uploadErrorText,
  fromRegularPicker,
  getExt,
  updateName,
  withReadableFileIds,
} from '../FileUpload';
import { isAcceptedSharedAddress, SharedDataInfo } from '../SharedDataInfo';

// Only addresses containing 'voice' can be read; others reject, which drives the error path of
// getInfo. The two directories become the default list of own directories in
// isAcceptedSharedAddress, so the address tests below depend on them.
jest.mock('../../platform/localFiles', () => ({
  appDirectories: () => ['file:///data/user/0/app/files', 'file:///data/user/0/app/cache'],
  getLocalFileInfo: (address: string) =>
    address.includes('voice')
      ? Promise.resolve({ fileName: 'voice-1.aac', fileSize: 2500 })
      : Promise.reject(new Error('unreadable')),
}));

const lang = getLangTable('en');

describe('the upload record of a voice message', () => {
  // Months count from 0, so this is 5 January 2027, 09:07:03, which gives 20270105090703 in the
  // names.
  const now = new Date(2027, 0, 5, 9, 7, 3);

  // Task 0 stands for no task: its id is left out of the name, together with its dash.
  it.each([
    [7, 'voice-7-20270105090703.aac'],
    [0, 'voice-20270105090703.aac'],
  ])('for task %p is named %p, from a file of its own', async (taskId, name) => {
    const record = await FileUpload.fromVoice(taskId, 'file:///cache/voice-1.aac', [10, 20], 1500, now);
    expect(record.name).toBe(name);
    expect(record._data).toEqual({ uri: 'file:///cache/voice-1.aac' });
    expect(record.sourceType).toBe(0);
    expect(record.blockId).toMatch(/^[0-9a-f-]{36}$/);
    expect(record.properties?.voiceData.duration).toBe(1500);
    // The number of waves is fixed: two levels are still spread over 113 values.
    expect(record.properties?.voiceData.waves).toHaveLength(113);
  });

  it('has no voice data without levels', async () => {
    const record = await FileUpload.fromVoice(7, 'file:///cache/voice-1.aac', [], 100, now);
    expect(record.properties).toBeUndefined();
  });
});

describe('names and links', () => {
  // The second row shows that a file called 'unknown' counts as unnamed: its name is built from
  // the pick's timestamp down to the minute, and its extension is kept.
  it.each([
    ['file:///cache/voice-1.aac', 'voice-1.aac'],
    ['file:///cache/unknown.jpg', 'image202701050907.jpg'],
  ])('a picked file at %p without a name of its own is named %p', async (uri, name) => {
    const pick = { uri, type: 'image/jpeg', timestamp: new Date(2027, 0, 5, 9, 7, 3).getTime() };
    await expect(FileUpload.genericNameAsync(pick)).resolves.toBe(name);
  });

  it.each([
    ['https://x.example/files/report.pdf', 'Report.pdf'],
    ['https://x.example/files/report.markdown', 'Report'],
    ['https://example.com', 'Report.com'],
  ])('a link to %p is named %p', (address, name) => {
    expect(fromUrl('Report', address, '').name).toBe(name);
  });

  it('keeps a name without a dot whole when renamed', () => {
    // A name without a dot gives undefined, not an empty extension, so the rename adds nothing to
    // 'NOTES'. With 'a.b.pdf' only the part after the last dot counts as the extension, and the
    // new name becomes 'c.pdf'.
    expect(getExt('README')).toBeUndefined();
    expect(updateName({ ...newFileUpload(), name: 'README' }, 'NOTES').name).toBe('NOTES');
    expect(updateName({ ...newFileUpload(), name: 'a.b.pdf' }, 'c').name).toBe('c.pdf');
  });

  it('passes a record through the picker factory unchanged', () => {
    const record = { ...newFileUpload(), _data: { uri: 'x' } };
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(fromRegularPicker(record, 'b')).toBe(record);
  });

  // Without a documentName the name is stem, number and type: 'Invoice.docx' with 12 and 'pdf'
  // gives 'Invoice12.pdf'. A documentName replaces both stem and number, so 'March' becomes
  // 'March.docx' without the 12.
  it.each([
    // the name follows the number: the template's stem before its extension, then the number
    ['a short record of the web interface', { name: 'Invoice.docx' }, 'Invoice12.docx', 'docx', '05-01-2027'],
    ['a template named without its extension', { name: 'Act' }, 'Act12.docx', 'docx', '05-01-2027'],
    [
      'a record with its own type and date',
      { name: 'Invoice.docx', documentType: 'pdf', documentDate: '12-12-2026' },
      'Invoice12.pdf',
      'pdf',
      '12-12-2026',
    ],
    [
      'a record with a document name',
      { name: 'Invoice.docx', documentName: 'March' },
      'March.docx',
      'docx',
      '05-01-2027',
    ],
  ])('sends %s as a named document of a type and a date', (_kind, fields, name, doctype, docdate) => {
    // Records without a date take today's, so the clock is held at 5 January 2027 to give
    // '05-01-2027'. nextTick stays real.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0), doNotFake: ['nextTick'] });
    try {
      const record = fromQuorvelFile(
        { uniqueId: 77, location: 3, sourceType: 2, extension: 'docx', documentNum: 12, ...fields },
        lang,
      );
      expect(record.name).toBe(name);
      // The template keeps its original name beside the built one, and the number 12 is turned
      // into text.
      expect(record._data).toMatchObject({ template: fields.name, documentNum: '12', uniqueId: 77 });
      expect(getMetaData(record)).toEqual({
        blockId: record.blockId,
        fileUniqueId: 77,
        name,
        extraData: { docnum: '12', docdate, doctype },
      });
    } finally {
      // Real timers return even after a failed expectation, so the held clock does not reach later
      // tests.
      jest.useRealTimers();
    }
  });

  it('describes a document template by its template reference only', () => {
    const record = forDocTemplate({
      name: 'Act',
      documentType: 'docx',
      uniqueId: 4,
      blockId: 'b',
      documentNum: '12',
      documentDate: '01-02-2027',
    });
    expect(getMetaData(record)).toEqual({
      blockId: 'b',
      fileUniqueId: 4,
      name: 'Act.docx',
      extraData: { docnum: '12', docdate: '01-02-2027', doctype: 'docx' },
    });
    // The request value is JSON text, so an empty list is '[]' and not an empty string.
    expect(FileUpload.getAttachedFilesForRequest([])).toBe('[]');
  });

  it('says which file failed, or drops the quoted name when there is none', () => {
    const text = uploadErrorText({ type: 3, data: { uploadFile: { name: 'a.pdf' } } }, lang);
    expect(text).toContain('a.pdf');
    expect(uploadErrorText({ type: 3 }, lang)).not.toContain('%s');
    // A refusal that names a known error gets that error's own text instead of the general one for
    // type 2.
    expect(uploadErrorText({ type: 2, data: { response: { result: 'fail', error: 'disk_space' } } }, lang)).toBe(
      lang.android_feb19471,
    );
  });
});

describe('the service id of a stored file', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a number', 81, 81],
    ['its text', '81', 81],
    ['none', undefined, 0],
  ])('is read from %s', (_kind, uniqueId, expected) => {
    // The spy both silences the console and shows that a number, its text and a missing id are all
    // ordinary input that needs no warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fromFile({ name: 'plan.pdf', uniqueId } as never, '2 KB').fileUniqueId).toBe(expected);
    expect(fromQuorvelFile({ name: 'plan.pdf', uniqueId } as never, lang).fileUniqueId).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['f81', '8.1', -3])('%p is no id: the record never holds NaN', (uniqueId) => {
    const record = fromFile({ name: 'plan.pdf', uniqueId } as never, '2 KB');
    // JSON turns NaN into null, so the round trip tells a real 0 from a NaN that would reach the
    // service as null.
    expect(JSON.parse(JSON.stringify(record)).fileUniqueId).toBe(0);
  });

  // as 0 such a file would pass for one still to be uploaded, with no data to upload
  it('leaves out a file whose id is no id, reported, and keeps the others in order', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = [
      { uniqueId: 81 },
      { uniqueId: 'f81' },
      { uniqueId: '82' },
      { uniqueId: '8.1' },
      { uniqueId: -3 },
      {},
    ];
    // A missing id is not an unreadable one, so the empty record stays. '82' stays text, because
    // the list is filtered and not converted.
    expect(withReadableFileIds(files)).toEqual([{ uniqueId: 81 }, { uniqueId: '82' }, {}]);
    // Read before the second pass below, so the three warnings belong to the first one. The second
    // argument of each is the id as it was received.
    expect(warn.mock.calls.map((call) => call[1])).toEqual(['f81', '8.1', -3]);
    // The same files wrapped in items: the accessor tells the filter where the record is, and the
    // items themselves are kept.
    const items = files.map((obj) => ({ obj }));
    expect(withReadableFileIds(items, (item) => item.obj).map((item) => item.obj)).toEqual([
      { uniqueId: 81 },
      { uniqueId: '82' },
      {},
    ]);
  });
});

describe('an upload notice without a file name', () => {
  it.each([
    ['ru', 5, 'Ошибка загрузки файла . Превышен максимальный размер.'],
    ['ru', 3, 'Ошибка выгрузки файла'],
    ['ru', 1, 'Отменено'],
    ['de', 5, 'Fehler beim Hochladen der Datei . Die maximale Größe ist überschritten.'],
    ['de', 3, 'Fehler beim Hochladen der Datei'],
    ['tr', 3, 'dosyası yüklenirken hata oluştu'],
  ] as const)('%s, failure %d: %s', (code, type, shown) => {
    // A name of blanks must read like no name at all, so both calls expect the same text.
    expect(uploadErrorText({ type, data: { uploadFile: { name: ' ' } } }, getLangTable(code))).toBe(shown);
    expect(uploadErrorText({ type }, getLangTable(code))).toBe(shown);
  });
});

describe('shared content', () => {
  // An empty kind is the outcome for a MIME type that matches no branch, such as 'text/html' or
  // 'audio/mpeg', and the data is then dropped too. An array under an image type becomes '*' with
  // its addresses in data, leaving dataString empty.
  it.each([
    [{ mimeType: 'text/plain', data: 'hello' }, 'text', 'hello', []],
    [{ mimeType: 'text/html', data: '<b>x</b>' }, '', '', []],
    [{ mimeType: 'audio/mpeg', data: 'content://m/1' }, '', '', []],
    [{ mimeType: 'image/jpeg', data: 'content://m/1' }, 'image', 'content://m/1', []],
    [{ mimeType: 'image/jpeg', data: ['content://m/1', 'content://m/2'] }, '*', '', ['content://m/1', 'content://m/2']],
  ])('%j is of kind %p', (item, type, dataString, data) => {
    const info = SharedDataInfo.instance(item);
    expect([info.type, info.dataString, info.data]).toEqual([type, dataString, data]);
  });

  it('gathers several items into one of several files', () => {
    const info = SharedDataInfo.instanceForArray([
      { mimeType: 'image/png', data: 'file:///private/var/mobile/Containers/Shared/AppGroup/1/a.png' },
      { mimeType: 'application/pdf', data: 'content://docs/2' },
    ]);
    expect(info.isMultiple()).toBe(true);
    expect(info.data).toHaveLength(2);
    // An empty list is treated as an item with an empty MIME type, which matches no branch and
    // leaves the kind undefined.
    expect(SharedDataInfo.instanceForArray([]).type).toBe('');
  });

  // Own files are refused by directory prefix and other schemes outright. The '%2F' row depends on
  // decoding before the check: 'files%2F..%2Fx' becomes 'files/../x', and its '..' segment is then
  // found and refused.
  it.each([
    ['content://media/external/images/1', true],
    ['file:///private/var/mobile/Containers/Shared/AppGroup/1/a.png', true],
    ['file:///data/user/0/app/files/session.json', false],
    ['file:///data/user/0/app/cache/voice-1.aac', false],
    ['file:///sdcard/Download/../../data/user/0/app/files/x', false],
    ['file:///data/user/0/app/files%2F..%2Fx', false],
    ['https://example.org/a.png', false],
  ])('takes %p: %p', (address, accepted) => {
    expect(isAcceptedSharedAddress(address)).toBe(accepted);
  });

  it('logs a file it cannot read and answers an empty name and no size', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(SharedDataInfo.getInfo('content://gone/1')).resolves.toEqual({ fileName: '', fileSize: 0 });
    // Looks through all arguments of each logged call, so the test does not depend on how log lays
    // out its line.
    expect(logged.mock.calls.some((call) => call.some((part) => String(part).includes('getInfo error')))).toBe(true);
    logged.mockRestore();
  });

  it('leaves out a shared file inside the app itself', () => {
    // The refused address leaves the kind undefined instead of File, so the result looks like
    // nothing shared and no later step would try to read it.
    const info = SharedDataInfo.instance({
      mimeType: 'application/json',
      data: 'file:///data/user/0/app/files/x.json',
    });
    expect(info.isSingleFile()).toBe(false);
  });
});
