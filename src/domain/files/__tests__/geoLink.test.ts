/*
 * Checks the map link and the display record of a stored file through the folder's public exports.
 * The link depends on the platform in the device facts, which are shared state, so the platform
 * cases override them and the hook puts them back. The record cases give only the members that
 * matter and read back the kind that makeFile derives from them.
 */
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { FileType, getGeoLink, makeFile } from '..';

describe('getGeoLink', () => {
  afterEach(() => resetDeviceFacts());

  it.each([
    ['android', 'geo:0,0?q=55.75,37.61(Tverskaya%201)'],
    ['ios', 'maps:0,0?q=Tverskaya%201@55.75,37.61'],
    ['web', 'geo:0,0?q=55.75,37.61(Tverskaya%201)'],
  ] as const)('on %s', (platform, link) => {
    overrideDeviceFacts({ platform });
    expect(getGeoLink(55.75, '37.61', 'Tverskaya 1')).toBe(link);
  });

  // One bad coordinate empties the whole link: NaN is a number but not a finite one, and
  // "1);alert(1" fails the digits-only pattern.
  it.each([
    [undefined, 1],
    [1, null],
    ['1);alert(1', 2],
    [NaN, 2],
  ])('gives "" for coordinates %j, %j', (lat, lng) => {
    expect(getGeoLink(lat, lng, 'x')).toBe('');
  });
});

describe('makeFile', () => {
  // The kind is set directly here: the empty record's thumbnail is the empty text, which
  // fileTypeOf would turn into Undefined.
  it('is an empty loading record without a source', () => {
    expect(makeFile()).toMatchObject({ id: 0, uniqueId: 0, type: FileType.Loading, name: '' });
  });

  it.each([
    [{ mime: 'image/png', thumbAWSLink: 'https://t/1' }, FileType.Image],
    [{ mime: 'image/png', thumbAWSLink: '' }, FileType.Undefined],
    [{ mime: 'image/png', thumbAWSLink: null }, FileType.Loading],
    [{ extension: 'pdf', thumbAWSLink: 'https://t/2' }, FileType.Image],
    [{ extension: 'pdf' }, FileType.Undefined],
    // the type decides, not the extension
    [{ extension: 'MP3', thumbAWSLink: 'https://t/3' }, FileType.Image],
    [{ mime: 'audio/mpeg', extension: 'mp3', thumbAWSLink: 'https://t/3' }, FileType.Audio],
    [{ mime: 'audio/flac' }, FileType.Undefined],
    [{ sourceType: 4, mime: '' }, FileType.Audio],
    [{ extension: 'mov' }, FileType.Undefined],
    [{ mime: 'video/quicktime', thumbAWSLink: null }, FileType.Video],
    [{ mime: 'video/x-msvideo', thumbAWSLink: 'https://t/4' }, FileType.Image],
    [{ mime: 'video/x-msvideo' }, FileType.Undefined],
    // the source is asked first
    [{ extension: 'pdf', sourceType: 1 }, FileType.Internet],
    [{ mime: 'audio/mp3', sourceType: 1 }, FileType.Internet],
  ])('%j is of kind %i', (source, type) => {
    // A missing thumbnail becomes the empty text and gives Undefined, while null stays null and
    // gives Loading.
    expect(makeFile(source).type).toBe(type);
  });
});
