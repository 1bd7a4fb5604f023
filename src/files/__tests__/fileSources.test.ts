import { getLangTable } from '../../texts/tables';
import { getFileSources } from '../fileSources';

const en = getLangTable('en');

describe('the file source menu', () => {
  it.each([
    [
      'android, full user',
      'android',
      true,
      false,
      ['camera', 'system', 'task', 'project', 'projects_all', 'internet', 'template'],
    ],
    [
      'ios, full user',
      'ios',
      true,
      false,
      ['camera', 'image', 'system', 'task', 'project', 'projects_all', 'internet', 'template'],
    ],
    ['a limited user', 'android', false, false, ['camera', 'system', 'internet']],
    ['a contact card', 'android', true, true, ['camera', 'system', 'internet', 'template']],
  ])('for %s', (_what, platform, hasFullAccess, isCRM, rows) => {
    expect(getFileSources(en, { platform, hasFullAccess, isCRM }).options.map((o) => o.acr)).toEqual(rows);
  });

  it.each([
    ['android, a downloadable file', 'android', true, ['fileNew', 'fileDownload', 'fileOpen', 'fileDelete']],
    ['android, a link', 'android', false, ['fileNew', 'fileOpen', 'fileDelete']],
    ['ios', 'ios', true, ['fileNew', 'fileOpen', 'fileDelete']],
  ])('for a pressed file of a field on %s', (_what, platform, canDownload, rows) => {
    const source = { type: 'field' as const, id: 51, field: {}, file: { uniqueId: 1 } };
    const { options, title } = getFileSources(en, { platform, hasFullAccess: true, isCRM: false, source, canDownload });
    expect(options.map((o) => o.acr)).toEqual(rows);
    expect(title).toBe('');
  });

  it('titles the menu of a field', () => {
    const { title } = getFileSources(en, {
      platform: 'android',
      hasFullAccess: true,
      isCRM: false,
      source: { type: 'fieldNewFile' },
    });
    expect(title).toBe(en.android_feb1986);
  });
});
