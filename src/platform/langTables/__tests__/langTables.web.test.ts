/*
 * Checks how the browser's tables fill up: English grows in steps inside one object, while another
 * language arrives whole. The tests share the module's loaded tables, so the checks for what is
 * still missing must come before the loads that bring it.
 */
import { Lang as wholeEnglish } from '../../../texts/tables/en';
import { mainWindowTexts } from '../../../texts/tables/en/mainWindowTexts';
import { startTexts } from '../../../texts/tables/en/startTexts';
import type { TextKey } from '../../../texts/types';
import { completeTables, loadedTable, loadMainWindowTables, loadTable } from '..';

// Under the web preset: the browser's own loading of the tables.
describe('English in the browser', () => {
  // A key found in neither of the first two parts, so it can only appear once `completeTables` has
  // run.
  const later = (Object.keys(wholeEnglish) as TextKey[]).find(
    (key) => !(key in startTexts) && !(key in mainWindowTexts),
  ) as TextKey;
  const ofMainWindow = Object.keys(mainWindowTexts)[0] as TextKey;

  it('has the start texts at once, and the others, in the same table, once they have come', async () => {
    const early = loadedTable('en');
    expect(early).toMatchObject(startTexts);
    expect(early?.[later]).toBeUndefined();
    expect(early?.[ofMainWindow]).toBeUndefined();
    // the start waits for the table of its language: English does not hold it back
    expect(await loadTable('en')).toBe(early);

    await loadMainWindowTables();
    expect(early).toMatchObject(mainWindowTexts);
    expect(early?.[later]).toBeUndefined();

    await completeTables();
    // Identity matters here: code holding the early table sees the added texts without asking
    // again.
    expect(loadedTable('en')).toBe(early);
    expect(early).toEqual(wholeEnglish);
  });

  it('loads another language whole when it is first needed', async () => {
    // Nothing before this has asked for German, so the table is still absent.
    expect(loadedTable('de')).toBeUndefined();
    const de = await loadTable('de');
    expect(loadedTable('de')).toBe(de);
    expect(Object.keys(de).sort()).toEqual(Object.keys(wholeEnglish).sort());
  });
});
