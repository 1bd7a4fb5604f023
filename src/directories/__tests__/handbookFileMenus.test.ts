/*
 * Pins the entries and their order in the two file menus, by platform and by kind of file. Both
 * menus come from functions that take the texts, the platform name and, for an existing file, the
 * file itself.
 */
import { getLangTable } from '../../texts';
import { addFileOptions, fileOptions } from '../handbookFileMenus';

const lang = getLangTable('en');
const keys = (options: readonly { key?: string }[]) => options.map((o) => o.key);
const stored = { uniqueId: 7601, name: 'contract.pdf' };
// a link to a web document: nothing on the device to download
const link = { uniqueId: 7603, name: 'Site', sourceType: 1, url: 'https://example.com' };

describe("a record's file menus", () => {
  it('names the download entry', () => {
    expect(fileOptions(lang, 'android', stored)[2]).toEqual({ key: 'fileDownload', title: lang.fileCardTemplate11 });
  });

  // The download entry needs both Android and a stored file; taking away either one leaves the
  // same four entries.
  it.each([
    ['a stored file on Android', 'android', stored, ['cancel', 'fileNew', 'fileDownload', 'fileOpen', 'fileDelete']],
    ['a web link on Android', 'android', link, ['cancel', 'fileNew', 'fileOpen', 'fileDelete']],
    ['a stored file on iOS', 'ios', stored, ['cancel', 'fileNew', 'fileOpen', 'fileDelete']],
  ])('%s', (_, platform, file, expected) => {
    const options = fileOptions(lang, platform, file);
    expect(keys(options)).toEqual(expected);
    expect(options.filter((o) => o.isDestructive).map((o) => o.key)).toEqual(['fileDelete']);
  });

  // iOS has one entry more, image, placed between camera and system.
  it.each([
    ['android', ['cancel', 'camera', 'system', 'internet']],
    ['ios', ['cancel', 'camera', 'image', 'system', 'internet']],
  ])('to add a file on %s', (platform, expected) => {
    expect(keys(addFileOptions(lang, platform))).toEqual(expected);
  });
});
