import { readFileSync } from 'node:fs';

import {
  LATER_TEXTS_FILE,
  laterTextsModule,
  MAIN_WINDOW_TEXTS_FILE,
  mainWindowTextKeys,
  mainWindowTextsModule,
  START_TEXTS_FILE,
  startTextKeys,
  startTextsModule,
} from '../generateStartTexts';

describe('the English texts of the web start, of the main window and those after them', () => {
  // a module that names a key not written there yet fails here until the script is run again
  it.each([
    ['start texts', START_TEXTS_FILE, startTextsModule],
    ['main window texts', MAIN_WINDOW_TEXTS_FILE, mainWindowTextsModule],
    ['later texts', LATER_TEXTS_FILE, laterTextsModule],
  ])('the %s are those their modules name or leave, as the table gives them', (_what, file, make) => {
    expect(readFileSync(file, 'utf8')).toBe(make());
  });

  it('takes the sign-in texts and not those of the later screens', () => {
    const keys = startTextKeys();
    // the sign-in button, and the search screen's title
    expect(keys).toContain('android_feb1931');
    expect(keys).not.toContain('android_feb1917');
  });

  it('takes the texts of a view the sign-in screen loads on its own, a guest link', () => {
    // a guest contact's role, named only by the guest's view
    expect(startTextKeys()).toContain('loginrole0');
  });

  it('gives the main window the texts its own modules name, not the start or the later screens', () => {
    const keys = mainWindowTextKeys();
    // the favourites filter of the task list
    expect(keys).toContain('android_feb1961');
    expect(keys).not.toContain('android_feb1931');
    expect(keys).not.toContain('android_feb1917');
  });
});
