/*
 * Compares both stored drawing modules, character for character, with what their template
 * functions return now, so a change to one side alone fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { favoriteMarksModule, fileTypeIconsModule } from '../generateAssetDrawings';

const dir = join(__dirname, '..', '..', 'src', 'ui', 'assets', 'generated');

describe('generated asset drawings', () => {
  it.each([
    ['favoriteMarks.ts', favoriteMarksModule],
    ['fileTypeIcons.ts', fileTypeIconsModule],
  ])('%s is what the templates give', (file, make) => {
    expect(readFileSync(join(dir, file), 'utf8')).toBe(make());
  });
});
