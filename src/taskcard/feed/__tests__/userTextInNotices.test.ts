/*
 * Runs names containing replacement patterns through two notice builders and expects them
 * unchanged.
 */
import { FileUploadErrorType, uploadErrorText } from '../../../files/FileUpload';
import { getLangTable } from '../../../texts/tables';
import { statusExtText } from '../screens/actionTracking';

const lang = getLangTable('en');
// "$&", "$$", "$'" and "$`" mean something to a string replacement; user text must come out as typed
const TRICKY = ['Pay $& now', 'Cost $$5', "Before $' after $`"];

describe('user text put into a notice', () => {
  it.each(TRICKY)('names the sender of a delivery report as given: %s', (sender) => {
    // Split and join insert the name literally, so the expected text cannot suffer the same
    // substitution: `replace` would turn "Cost $$5" into "Cost $5".
    expect(statusExtText(3, sender, lang)).toBe(lang.jun18_21.split('%s').join(`[ ${sender} ]`));
  });

  it.each(TRICKY)('names the file of a failed upload as given: %s', (name) => {
    const text = uploadErrorText({ type: FileUploadErrorType.ERROR, data: { uploadFile: { name } } } as never, lang);
    expect(text).toBe(lang.etc_android_jan20_7.split('%s').join(name));
  });
});
