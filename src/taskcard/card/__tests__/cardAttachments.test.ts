/*
 * Checks how files get attached to a card: the attach menus and their key numbering, the sources a
 * file can come from, and the question asked when a file name is already taken. A test usually
 * opens a menu or picks a source on a fakeCard, plays the screen that was pushed by calling its
 * onResult, and then reads the form or upload that follows. Opening the form waits on timers, so
 * those tests run fake timers before they read it. Access rights, the platform, the image picker
 * and the upload list are replaced by overrides.
 */
import {
  FileUploadErrorType,
  newFileUpload,
  type FileUploadRecord,
  type UploadFailure,
} from '../../../files/FileUpload';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { overrideImagePicker, resetImagePicker, type PickedMedia } from '../../../platform/imagePicker';
import { snackbar } from '../../../platform/snackbar';
import { ActionSheetType, optionOfKey } from '../../commands/actionSheetType';
import {
  installCardAttachments,
  onFileSourceSelect,
  showAttachChosen,
  showFileExistsDialog,
  showFileSourceChosen,
} from '../cardAttachments';
import { cardSheetHandler, registerCardUploadList } from '../cardExtensions';
import { sheetRows } from '../CardSheet';
import { overrideCardSession } from '../cardSession';
import { en, fakeCard } from './fakeCard';

/**
 * The session override reads this variable at the time of the call, so a test can change the
 * access rights between two menus.
 */
let fullAccess = true;
const snackbars: string[] = [];
const snackbarCalls: unknown[][] = [];
beforeEach(() => {
  fullAccess = true;
  snackbars.length = 0;
  snackbarCalls.length = 0;
  overrideCardSession({
    hasAccessToQuorvel: () => fullAccess,
    showSnackbar: (...args) => {
      snackbarCalls.push(args);
      snackbars.push(args[0]);
    },
    log: () => undefined,
  });
  // Pins the platform, so the results do not depend on the device facts of the machine running the
  // tests.
  overrideDeviceFacts({ platform: 'android' });
});
afterAll(() => {
  overrideCardSession(undefined);
  resetDeviceFacts();
});

const titles = (menu: { options: readonly Record<string, unknown>[] } | undefined) => menu?.options.map((o) => o.text);

describe('the attach menu', () => {
  it('offers a file, an analytics record and a reminder to a full user, a file alone otherwise', () => {
    const { card, rec } = fakeCard({ id: 7 });
    showAttachChosen(card, { text: 'hi', draftId: 3, notified: [5] });
    expect(titles(rec.menus[0])).toEqual([en.android_feb19455, en.android_feb19454, en.android_feb19453]);
    expect(rec.menus[0]).toMatchObject({
      type: ActionSheetType.ATTACH_ACTION,
      data: { text: 'hi', draftId: 3, notified: [5] },
    });
    // Changing access after the first menu shows that rights are looked up when a menu opens. The
    // second menu is then at index 1.
    fullAccess = false;
    showAttachChosen(card, {});
    expect(titles(rec.menus[1])).toEqual([en.android_feb19455]);
  });

  // A contact card has no task or project sources. A limited user loses those and the template as
  // well.
  it.each([
    [
      'a task card, full user',
      false,
      true,
      ['camera', 'system', 'task', 'project', 'projects_all', 'internet', 'template'],
    ],
    ['a contact card, full user', true, true, ['camera', 'system', 'internet', 'template']],
    ['a task card, limited user', false, false, ['camera', 'system', 'internet']],
  ])('lists the file sources of %s', (_what, isCRM, full, acrs) => {
    fullAccess = full;
    const { card, rec } = fakeCard({ id: 7, isCRM }, [], isCRM ? { contact: { id: 1 } as never } : {});
    showFileSourceChosen(card, { text: '' });
    expect(rec.menus[0]?.options.map((o) => o.acr)).toEqual(acrs);
    expect(rec.menus[0]?.title).toBeUndefined();
  });

  it("offers a pressed field file's own menu", () => {
    const { card, rec } = fakeCard({ id: 7 });
    // The field stores its file id as the text '9101' while the file carries the number 9101; both
    // stand for the same file.
    const field = { id: 51, jsonData: { value: '9101' } };
    showFileSourceChosen(card, { source: { type: 'field', id: 51, field, file: { uniqueId: 9101, name: 'a.png' } } });
    expect(rec.menus[0]?.options.map((o) => o.acr)).toEqual(['fileNew', 'fileDownload', 'fileOpen', 'fileDelete']);
    // With no file pressed the same field gets a titled menu instead of the file's own actions.
    showFileSourceChosen(card, { source: { type: 'field', id: 51, field } });
    expect(rec.menus[1]?.title).toBe(en.android_feb1986);
  });
});

describe('the keys of the attach menus', () => {
  it('take cancel as 0 and option k as key k + 1, with {acr, label} records', () => {
    // Must run before cardSheetHandler below. Without a registered handler the optional calls to
    // choose would be skipped and the second menu would never appear.
    installCardAttachments();
    const { card, rec } = fakeCard({ id: 7 });
    showAttachChosen(card, {});
    const options = rec.menus[0]?.options ?? [];
    expect(options.map((o) => [o.acr, o.label])).toEqual([
      ['file', en.android_feb19455],
      ['analitic', en.android_feb19454],
      ['reminder', en.android_feb19453],
    ]);
    const choose = cardSheetHandler(ActionSheetType.ATTACH_ACTION);
    // Key 0 is cancel, so the menu count stays at one.
    choose?.(card, 0, options as never, {});
    expect(rec.menus).toHaveLength(1);
    // Key 1 maps to option index 0, here 'file', which opens the list of file sources.
    choose?.(card, 1, options as never, {});
    expect(rec.menus[1]?.type).toBe(ActionSheetType.ATTACH_FILES);
    // key 1 of the file sources is the first source
    const sources = rec.menus[1]?.options ?? [];
    expect(optionOfKey(ActionSheetType.ATTACH_FILES, sources, 1)).toBe(sources[0]);
    expect(optionOfKey(ActionSheetType.ATTACH_FILES, sources, 0)).toBeUndefined();
  });

  // The two kinds of menu number their rows differently. With two options, showMenu uses keys 0
  // and 1 and gives cancel 2, the option count; the custom-field menu keeps 0 for cancel and
  // starts its options at 1. Cancel is the last row in both.
  it.each([
    ['a menu opened by showMenu', ActionSheetType.FOR_TITLE, [0, 1], 2],
    ['the custom-field menu', ActionSheetType.CUSTOM_FIELD_PRESS, [1, 2], 0],
  ])('number the rows of %s', (_what, type, optionKeys, cancelKey) => {
    const rows = sheetRows(type, [{ text: 'a' }, { text: 'b' }], 'Cancel');
    expect(rows.map((r) => r.key)).toEqual([...optionKeys, cancelKey]);
    expect(rows.at(-1)).toMatchObject({ isCancel: true, key: cancelKey });
  });
});

describe('a link file', () => {
  // the link form refuses only unsafe schemes; the card keeps the answer as typed
  it.each([
    ['www.site.org', 'Plan.org'],
    [' https://example.org/a ', 'Plan'],
    ['ftp://example.org/a.txt', 'Plan.txt'],
  ])('takes the address %p as typed', (url, name) => {
    jest.useFakeTimers();
    try {
      const { card, pushed } = fakeCard({ id: 7 });
      onFileSourceSelect(card, 'internet', undefined, { text: 'x' });
      // Plays the link form by calling the onResult it was opened with; the action form is pushed
      // later, once the timers have run.
      (pushed('InternetFileForm')?.onResult as (answer: unknown) => void)({ url, name: 'Plan', description: ' ' });
      jest.runAllTimers();
      const data = pushed('ActionCreateForm')?.startData as { attachedFiles: Record<string, unknown>[] };
      expect(data.attachedFiles).toEqual([expect.objectContaining({ url, name, description: ' ' })]);
      // No message means that no address was refused, the ftp one included.
      expect(snackbars).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes with the composer text into the full form, and the composer is emptied', () => {
    jest.useFakeTimers();
    try {
      const { card, pushed, rec } = fakeCard({ id: 7 });
      onFileSourceSelect(card, 'internet', undefined, { text: 'see', draftId: 2 });
      (pushed('InternetFileForm')?.onResult as (answer: unknown) => void)({
        url: 'https://example.org/report.pdf',
        name: 'report',
        description: '',
      });
      jest.runAllTimers();
      const data = pushed('ActionCreateForm')?.startData as {
        attachedFiles: { name: string }[];
        isFilesFromQuorvel: boolean;
      };
      expect(pushed('ActionCreateForm')?.startDescription).toBe('see');
      expect(data.attachedFiles.map((f) => f.name)).toEqual(['report.pdf']);
      // A link is not a file already stored in the system, so the flag has to be false.
      expect(data.isFilesFromQuorvel).toBe(false);
      expect(rec.cleared).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a picture taken with the camera', () => {
  // The empty filename makes the card build a name from creationDate: 2024-01-05T10:30:00 becomes
  // image20240105103000, with no ending added.
  const photo: PickedMedia = {
    path: 'blob:http://localhost/5f0c',
    mime: 'image/jpeg',
    size: 204800,
    filename: '',
    creationDate: '2024-01-05T10:30:00',
    width: 640,
    height: 480,
  };
  afterEach(resetImagePicker);

  it('goes into the full form with its file address and type', async () => {
    jest.useFakeTimers();
    try {
      overrideImagePicker({
        pickFromLibrary: async () => ({ kind: 'cancelled' }),
        takeWithCamera: async () => ({ didCancel: false, errorCode: '', errorMessage: '', assets: [photo] }),
      });
      const { card, pushed } = fakeCard({ id: 7 });
      onFileSourceSelect(card, 'camera', undefined, { text: '' });
      // The async variant lets promises settle between timers. The picker answers with a promise,
      // so the plain runAllTimers would return before the picture was handled.
      await jest.runAllTimersAsync();
      const files = (pushed('ActionCreateForm')?.startData as { attachedFiles: FileUploadRecord[] }).attachedFiles;
      expect(files).toHaveLength(1);
      expect(files[0]?._data?.uri).toBe(photo.path);
      expect(files[0]).toMatchObject({ mimeType: 'image/jpeg', name: 'image20240105103000' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a camera error code in a short snackbar with vibration and attaches nothing', async () => {
    jest.useFakeTimers();
    try {
      overrideImagePicker({
        pickFromLibrary: async () => ({ kind: 'cancelled' }),
        // didCancel is false, so this is a failure and not a user who changed their mind. As
        // errorMessage is empty, the code itself becomes the text shown.
        takeWithCamera: async () => ({
          didCancel: false,
          errorCode: 'camera_unavailable',
          errorMessage: '',
          assets: [],
        }),
      });
      const { card, pushed } = fakeCard({ id: 7 });
      onFileSourceSelect(card, 'camera', undefined, { text: '' });
      await jest.runAllTimersAsync();
      expect(snackbarCalls).toEqual([['camera_unavailable', true, true]]);
      expect(pushed('ActionCreateForm')).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a picture from the image library', () => {
  // The refusal notice goes to the real snackbar module and has no time limit, so it would
  // otherwise stay for later tests.
  afterEach(() => {
    resetImagePicker();
    snackbar.dismiss();
  });

  it('tells about a refused photo access with a way to the settings, and attaches nothing', async () => {
    jest.useFakeTimers();
    try {
      overrideImagePicker({
        pickFromLibrary: async () => ({ kind: 'refused' }),
        takeWithCamera: async () => ({ didCancel: true, errorCode: '', errorMessage: '', assets: [] }),
      });
      const { card, pushed } = fakeCard({ id: 7 });
      onFileSourceSelect(card, 'image', undefined, { text: '' });
      await jest.runAllTimersAsync();
      // The notice stays until it is dismissed, which leaves time to press the button that leads
      // to the settings.
      expect(snackbar.getCurrent()).toMatchObject({
        text: en.etc_reactnative_release_48_6,
        duration: 'indefinite',
        action: { text: en.accountmanage14 },
      });
      expect(pushed('ActionCreateForm')).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a document made from a template', () => {
  // The field already holds two file ids. The document must go to the action form and leave this
  // value alone, even when the menu was opened from the field.
  const field = { id: 51, jsonData: { value: '40;41' } };
  // The field's record has no text or draft, so the form starts with an empty description and
  // draft 0; the composer's record passes on both.
  it.each([
    ['a files field', { type: 'field', id: 51, field }, { source: { type: 'field', id: 51, field } }, '', 0],
    ['the composer', undefined, { text: 'see the act', draftId: 12, notified: [5] }, 'see the act', 12],
  ])(
    'made from the menu of %s opens the action form with the document; no field changes',
    (_from, source, record, description, draftId) => {
      jest.useFakeTimers();
      try {
        const { card, pushed, rec } = fakeCard({ id: 7 });
        onFileSourceSelect(card, 'template', source as never, record);
        // Choosing the template does not finish the job: navigateTo turns the choice into the
        // parameters of the next screen, and that screen's onResult delivers the finished
        // document.
        const next = (pushed('FileChosen')?.navigateTo as (a: unknown) => { navProps: { onResult(d: unknown): void } })(
          {
            selectedObjects: { g: { list: [{ id: '3', obj: { uniqueId: 3, name: 'Act', documentType: 'docx' } }] } },
          },
        );
        next.navProps.onResult({ name: 'Act 1', documentType: 'docx', uniqueId: 900 });
        jest.runAllTimers();
        const form = pushed('ActionCreateForm');
        expect(form?.startDescription).toBe(description);
        expect(form?.startData).toMatchObject({ draftId, isFilesFromQuorvel: false });
        const files = (form?.startData as { attachedFiles: FileUploadRecord[] }).attachedFiles;
        // The name is joined from 'Act 1' and the type docx. The id is 900, that of the new
        // document, not the template's 3.
        expect(files.map((f) => [f.name, f.fileUniqueId])).toEqual([['Act 1.docx', 900]]);
        expect(rec.cleared).toBe(1);
        // nothing is uploaded into the field and no field value is written
        expect(rec.loaders).toEqual([]);
        expect(rec.commands).toEqual([]);
        expect(rec.dispatched).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('the name-exists question', () => {
  // the documents' upload list, as the changes it is asked for
  let removeList: () => void = () => undefined;
  beforeAll(() => {
    removeList = registerCardUploadList({
      renameUploadFile: (...args) => ({ type: 'rename', args }),
      cancelUploadFile: (...args) => ({ type: 'cancel', args }),
    });
  });
  afterAll(() => removeList());

  // Opens the question and hands back its parameters next to the card's records. The file is
  // report.pdf in all cases; fakeId 31 is how the upload is recognised in the dispatched changes.
  function ask(proposed: string, allowNewVersion = true) {
    const opened = fakeCard({ id: 7 });
    const file = { ...newFileUpload(), name: 'report.pdf', blockId: 'b1', fakeId: 31 };
    const onContinue = jest.fn();
    const onFail = jest.fn<void, [UploadFailure]>();
    showFileExistsDialog(opened.card, file, allowNewVersion, proposed, onContinue, onFail);
    const params = opened.pushed('ConfirmAction') as { buttons: { title: string }[]; onResult(i: number): void };
    return { ...opened, params, onContinue, onFail };
  }

  // Buttons are answered by position. With a new version allowed they are 0 rename, 1 new version
  // and 2 cancel; without it cancel moves up to 1, so an index means nothing without the list it
  // came from.
  it('offers a new version only when the file may be edited', () => {
    expect(ask('report (1).pdf', true).params.buttons.map((b) => b.title)).toEqual([
      en.android_feb19479,
      en.android_feb19480,
      en.android_feb196,
    ]);
    expect(ask('report (1).pdf', false).params.buttons.map((b) => b.title)).toEqual([
      en.android_feb19479,
      en.android_feb196,
    ]);
  });

  // The prompt leaves out the ending, which is put back on whatever is typed, so typing
  // summary.pdf gives summary.pdf.pdf. The ending comes from the proposed name, not from the file:
  // README (1) has none, and notes stays bare although the file is report.pdf.
  it.each([
    ['report (1).pdf', 'report (1)', 'summary', 'summary.pdf'],
    ['report (1).pdf', 'report (1)', 'summary.pdf', 'summary.pdf.pdf'],
    ['README (1)', 'README (1)', 'notes', 'notes'],
  ])('proposed %p: the prompt starts at %p, and %p uploads as %p', (proposed, start, typed, sent) => {
    const { params, rec, onContinue } = ask(proposed);
    // Answer 0 does not continue the upload yet; it opens the text prompt, whose onPressOk does.
    params.onResult(0);
    expect(rec.inputs[0]?.value).toBe(start);
    rec.inputs[0]?.onPressOk?.(typed);
    expect(onContinue.mock.calls[0]?.[0]).toMatchObject({ name: sent });
    // The handler closes the prompt itself after OK, once.
    expect(rec.closedInputs).toBe(1);
    // The upload list must learn the new name too, or it would go on showing the old one.
    expect(rec.dispatched).toEqual([{ type: 'rename', args: [7, false, 31, sent] }]);
  });

  it('uploads a new version', () => {
    const { params, onContinue } = ask('report (1).pdf');
    params.onResult(1);
    // A new version keeps the name and differs by the flag alone.
    expect(onContinue.mock.calls[0]?.[0]).toMatchObject({ name: 'report.pdf', isNewVersion: true });
  });

  // All three ways out must end alike. Index 2 is cancel because ask allows a new version by
  // default. Going back calls no onResult at all; the card's focus event is the sole sign that the
  // question was left.
  it.each([
    ['the cancel button', (t: ReturnType<typeof ask>) => t.params.onResult(2)],
    ['the prompt cancelled', (t: ReturnType<typeof ask>) => (t.params.onResult(0), t.rec.inputs[0]?.onPressCancel?.())],
    ['leaving the question by back', (t: ReturnType<typeof ask>) => t.rec.focusListeners.forEach((l) => l())],
  ])('cancels the upload on %s', async (_what, act) => {
    const test = ask('report (1).pdf');
    act(test);
    // Gives a cancellation that is put off past the current call time to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole call list is compared, so a second report of the same cancellation would fail the
    // test as well.
    expect(test.onFail.mock.calls).toEqual([
      [{ type: FileUploadErrorType.CANCEL, data: { uploadFile: expect.objectContaining({ name: 'report.pdf' }) } }],
    ]);
    expect(test.onContinue).not.toHaveBeenCalled();
    expect(test.rec.dispatched).toEqual([{ type: 'cancel', args: [7, false, 31] }]);
  });

  it('takes the answer, not the return to the card, when a button was pressed', async () => {
    const test = ask('report (1).pdf');
    // The order matters: the answer comes first, then the card regains focus as the question
    // closes. That focus must not be taken for leaving without an answer.
    test.params.onResult(1);
    test.rec.focusListeners.forEach((l) => l());
    // Waits before checking that nothing failed, since a late cancellation would otherwise go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.onFail).not.toHaveBeenCalled();
  });
});
