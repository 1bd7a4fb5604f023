import { readFileSync } from 'node:fs';

import {
  LATER_TEXTS_FILE,
  laterTextsModule,
  START_TEXTS_FILE,
  startTextKeys,
  startTextsModule,
} from '../generateStartTexts';

describe('the English texts of the web start and those after it', () => {
  // a start module that names a key not written there yet fails here until the script is run again
  it.each([
    ['start texts', START_TEXTS_FILE, startTextsModule],
    ['later texts', LATER_TEXTS_FILE, laterTextsModule],
  ])('the %s are those the start modules name or leave, as the table gives them', (_what, file, make) => {
    expect(readFileSync(file, 'utf8')).toBe(make());
  });

  it('takes the sign-in texts and not those of the later screens', () => {
    const keys = startTextKeys();
    // the sign-in button, and the search screen's title
    expect(keys).toContain('android_feb1931');
    expect(keys).not.toContain('android_feb1917');
  });
});
