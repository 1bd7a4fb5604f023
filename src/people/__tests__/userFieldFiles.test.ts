/*
 * Checks how files are added to a user's files value and how a clash of file names is settled,
 * with a recording host in place of the card. startAddFieldFiles asks through a menu, a web link
 * continues to a form route, and the finished record reaches send along with the ids already held.
 * fileExistsDialog pushes a confirm screen whose outcome ends in one call of either retry or fail.
 * Tests read what the host recorded and call the captured callbacks themselves.
 */
import { FileSourceType } from '../../domain/codes/displayCodes';
import { getLangTable } from '../../texts';
import type { UserCustomValue } from '../userReducer';
import type { FileUploadRecord } from '../../files/FileUpload';
import {
  fileExistsDialog,
  type NameInput,
  startAddFieldFiles,
  type UserFieldFilesHost,
  webFileCounter,
} from '../users/userFieldFiles';

const lang = getLangTable('en');

function host(held: UserCustomValue) {
  let menu: { keys: string[]; titles: string[]; answer: (key: string) => void; title?: string } | undefined;
  const pushed: { route: string; params: Record<string, unknown> }[] = [];
  const sent: { fieldId: number; value: UserCustomValue }[] = [];
  const loading: boolean[] = [];
  const focus: (() => void)[] = [];
  let input: NameInput | undefined;
  const h: UserFieldFilesHost = {
    lang,
    navigation: {
      push: (route, params) => pushed.push({ route, params: (params ?? {}) as Record<string, unknown> }),
      addListener: (_, listener) => {
        // The returned function takes the listener out again, so replaying focus later reaches
        // only the listeners still subscribed.
        focus.push(listener);
        return () => focus.splice(focus.indexOf(listener), 1);
      },
    },
    showNameInput: (next) => {
      input = next;
    },
    showMenu: (options, answer, title) => {
      menu = { keys: options.map((o) => o.key), titles: options.map((o) => o.title), answer, title };
    },
    heldValue: (fieldId) => (fieldId === 92 ? held : undefined),
    send: (fieldId, value) => sent.push({ fieldId, value }),
    setLoading: (_, on) => loading.push(on),
  };
  // menu and input are reassigned later, so they are handed out through functions; plain
  // properties would keep the undefined they hold now. The arrays are filled in place and can be
  // returned as they are.
  return { h, menu: () => menu, pushed, sent, loading, focus, input: () => input };
}

describe("adding files to a user's files value", () => {
  it('offers the camera, a new file and a web link, and no stored files or templates', () => {
    const t = host({ field: { id: 92, type: 'Files' }, value: '' });
    startAddFieldFiles(t.h, 92, webFileCounter(1000));
    expect(t.menu()?.keys).toEqual(expect.arrayContaining(['camera', 'system', 'internet']));
    expect(t.menu()?.keys.filter((k) => ['task', 'project', 'projects_all', 'template'].includes(k))).toEqual([]);
    expect(t.menu()?.titles).toContain(lang.android_feb19346);
    expect(t.menu()?.title).toBe(lang.android_feb1986);
  });

  it('sends a web file with the ids the value holds and a negative placeholder id, one lower per file', async () => {
    const t = host({ field: { id: 92, type: 'Files' }, value: '70001;70002', text: '70001;70002' });
    // One counter serves both files: starting from 1000 it gives -1001 and then -1002. A new
    // counter for each file would give both the same id.
    const next = webFileCounter(1000);
    for (const name of ['Plan', 'Map']) {
      startAddFieldFiles(t.h, 92, next);
      t.menu()?.answer('internet');
      const form = t.pushed.at(-1);
      expect(form?.route).toBe('InternetFileForm');
      (form?.params.onResult as (a: unknown) => void)({ name, url: 'https://example.com/doc', description: '' });
    }
    // Sending happens after asynchronous steps, so both attaches get a turn to finish before
    // anything is read.
    await new Promise(process.nextTick);
    expect(t.sent.map((s) => s.fieldId)).toEqual([92, 92]);
    // The value stays the list of ids already held, the same for both sends. The new file travels
    // apart from it, as JSON in extraData.files.
    expect(t.sent.map((s) => s.value.value)).toEqual(['70001;70002', '70001;70002']);
    const files = t.sent.map((s) => JSON.parse(String(s.value.extraData?.files)) as Record<string, unknown>[]);
    // the records go whole: the service tells a link from a device file by its source type
    const shown = (r: Record<string, unknown>) => [
      r.name,
      r.url,
      r.sourceType,
      (r._qvfile as { uniqueId: number }).uniqueId,
    ];
    expect(files.map((f) => f.map(shown))).toEqual([
      [['Plan', 'https://example.com/doc', FileSourceType.INTERNET, -1001]],
      [['Map', 'https://example.com/doc', FileSourceType.INTERNET, -1002]],
    ]);
    // the two attaches run side by side
    expect(t.loading).toEqual([true, true, false, false]);
  });
});

describe('the file-exists question', () => {
  type Step = (t: ReturnType<typeof host>, buttons: { title: string }[], answer: (i: number) => void) => void;
  // The confirm screen reports the index of a button. Which buttons exist depends on whether a new
  // version is allowed, so the index is looked up by title.
  const press =
    (title: string): Step =>
    (_, buttons, answer) =>
      answer(buttons.findIndex((b) => b.title === title));
  // A case holds its name, whether a new version is allowed, the step that plays the user, and
  // either the fields expected on the record or 'cancelled'.
  const cases: [string, boolean, Step, { name: string; isNewVersion?: boolean } | 'cancelled'][] = [
    [
      'rename keeps the extension and drops separators and control characters',
      true,
      (t, buttons, answer) => {
        press(lang.android_feb19479)(t, buttons, answer);
        expect(t.input()?.value).toBe('report (1)');
        // The slash, the backslash and the control character are dropped, leaving 'abcd'. The
        // input shows the suggested name without its extension, and '.pdf' is put back afterwards.
        t.input()?.onOk('a/b\\c\u0001d');
      },
      { name: 'abcd.pdf' },
    ],
    [
      'a cancelled rename cancels',
      true,
      (t, buttons, answer) => {
        press(lang.android_feb19479)(t, buttons, answer);
        t.input()?.onCancel();
      },
      'cancelled',
    ],
    ['new version marks the file', true, press(lang.android_feb19480), { name: 'report.pdf', isNewVersion: true }],
    ['cancel cancels', true, press(lang.android_feb196), 'cancelled'],
    ['back without an answer cancels', false, (t) => t.focus.forEach((f) => f()), 'cancelled'],
  ];

  it.each(cases)('%s', (_, allowed, step, outcome) => {
    const t = host({ field: { id: 92, type: 'Files' }, value: '' });
    const record = { name: 'report.pdf', blockId: 'b' } as FileUploadRecord;
    const retry = jest.fn();
    const fail = jest.fn();
    fileExistsDialog(t.h)(record, allowed, 'report (1).pdf', retry, fail);
    const confirm = t.pushed.at(-1);
    expect(confirm?.route).toBe('ConfirmAction');
    const buttons = confirm?.params.buttons as { title: string }[];
    expect(buttons.some((b) => b.title === lang.android_feb19480)).toBe(allowed);
    step(t, buttons, confirm?.params.onResult as (i: number) => void);
    // the card comes back into view after an answer too: that settles nothing twice
    t.focus.forEach((f) => f());
    if (outcome === 'cancelled') {
      expect(retry).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail.mock.calls[0][0]).toMatchObject({ type: 1, data: { uploadFile: record } });
    } else {
      expect(fail).not.toHaveBeenCalled();
      expect(retry).toHaveBeenCalledTimes(1);
      // The outcome is written onto the record that was passed in, so the caller's own object
      // carries the new name or the version mark.
      expect(record).toMatchObject(outcome);
    }
    // A rename sets the input, so finding it undefined means that showNameInput was called again
    // with undefined after OK as well as after cancel.
    expect(t.input()).toBeUndefined();
  });
});
