import { fakeLang } from '../../testSupport/fakeLang';
import { showFileUploadError, uploadErrorText } from '../showFileUploadError';

/**
 * The two role-dependent texts begin with a blank because they are appended to "Storage is full."
 * with nothing between.
 */
const lang = fakeLang({
  android_feb19470: 'Not possible',
  android_feb19471: 'Storage is full.',
  android_feb19472: ' Ask the owner.',
  android_feb19473: ' Raise the limit.',
  android_feb19474: 'Template type not allowed',
  android_feb19477: 'File %s exists in this project',
  android_feb19478: 'File %s exists',
  etc_android_feb20_1: 'File %s cannot be saved',
  etc_android_feb20_2: 'Saving %s failed',
  android_feb198: 'Close',
});

describe('upload refusals', () => {
  // The file name holds "$&", which a plain string replacement would turn into the matched "%s".
  // The roles "admin" and 0 must both be taken for the administrator, and codes without a message
  // give undefined.
  it.each([
    ['disk_space', 'admin', true, 'Storage is full. Raise the limit.'],
    ['disk_space', 0, true, 'Storage is full. Raise the limit.'],
    ['disk_space', 1, true, 'Storage is full. Ask the owner.'],
    ['template_ext', 1, true, 'Template type not allowed'],
    ['bad_request', 1, true, 'File 100% $& done.txt cannot be saved'],
    ['system_error', 1, true, 'Saving 100% $& done.txt failed'],
    ['name_exists', 1, true, 'File 100% $& done.txt exists in this project'],
    ['name_exists', 1, false, 'File 100% $& done.txt exists'],
    ['', 1, true, undefined],
    ['file_size', 1, true, undefined],
  ])('%s (role %j, in project %s) says %j', (code, role, inProject, expected) => {
    expect(uploadErrorText(lang, role, code, '100% $& done.txt', inProject)).toBe(expected);
  });

  it('inserts a long name whole, without the characters that reorder or hide parts of it', () => {
    // This makes 30 * 7 + 9 = 219 characters, enough to reveal a length cut.
    const long = `${'report-'.repeat(30)}final.pdf`;
    expect(uploadErrorText(lang, 1, 'bad_request', long)).toBe(`File ${long} cannot be saved`);
    // U+202E would make the name read as "invexe.pdf", hiding its real ending; U+200B has no
    // width.
    expect(uploadErrorText(lang, 1, 'system_error', 'inv\u202Efdp.exe\u200B')).toBe('Saving invfdp.exe failed');
  });

  it('opens one message screen with a close button, and none for an unknown code', () => {
    const pushed: unknown[] = [];
    const navigation = { push: (name: string, params?: unknown) => void pushed.push([name, params]) };
    showFileUploadError(navigation, { role: 1 }, 'template_ext', 'a.docx', true, lang);
    showFileUploadError(navigation, { role: 1 }, 'unknown', 'a.docx', true, lang);
    // The second call finds no message and returns before pushing, so a single entry is left.
    expect(pushed).toEqual([
      [
        'ConfirmAction',
        {
          title: 'Not possible',
          mainText: 'Template type not allowed',
          buttons: [{ title: 'Close', type: 'cancel' }],
        },
      ],
    ]);
  });
});
