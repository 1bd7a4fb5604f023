/*
 * Checks how the action form takes in the answers of its editor screens and the stored files given
 * to it. Each form handler runs on a small host whose state and saved props are plain objects, and
 * the test then reads back what the handler wrote. An answer has to reach the live state and also
 * the saved record, from which a re-created form is filled. For reminders the order of calls
 * counts: the edit screen is opened first, and its answer is handled afterwards on the same host.
 */
import {
  getAddAnaliticNavProps,
  onAnaliticAddResult,
  onReminderAddResult,
  startAddPeriodicityReminder,
  startAddReminder,
} from '../actionFormAttach';
import type { FormHost, FormState } from '../actionFormHost';
import { attachFiles } from '../actionFormFiles';
import { prepareFiles, type AnaliticEntry, type AnaliticRow } from '../actionFormModel';
import { getLangTable } from '../../../../texts';

/** A form host with only what the analytics answer touches, its state and saved-state record in plain objects. */
function formHost(state: Partial<FormState>) {
  // The cast lets a test give only the fields its handler reads; any other field is undefined at
  // run time, whatever its type says.
  let current = state as FormState;
  const saved: Record<string, unknown> = {};
  const host = {
    route: { taskId: 7 },
    session: { currentLogin: () => ({ id: 17 }) },
    push: () => undefined,
    awaitAnswer: () => 'code',
    state: () => current,
    setState: (patch: Partial<FormState>) => {
      // Puts a new object in place and keeps the fields the patch does not name. State has to be
      // read again through the function after a change, as an object taken earlier still holds the
      // old values.
      current = { ...current, ...patch };
    },
    // Patches pile up in one record with later values winning, so a test sees the sum of all that
    // was saved.
    saveProps: (patch: Record<string, unknown>) => Object.assign(saved, patch),
  } as unknown as FormHost;
  return { host, saved, state: () => current };
}

describe("the analytics editor's answer", () => {
  it('keeps the stored rows deleted in the editor in the saved state, so a re-created form still removes them', () => {
    const { host, saved, state } = formHost({ analitics: [], removedAnalitics: [77] });
    onAnaliticAddResult(host, {
      analitic: { id: 5, name: 'Hours spent' },
      dataStrings: [{ key: 0 }],
      deletedStrings: [81],
    });
    // The 81 deleted in the editor joins the 77 removed earlier; a handler that replaced the list
    // would forget 77 and leave that row stored.
    expect(state().removedAnalitics).toEqual([77, 81]);
    expect(saved).toMatchObject({ analitics: [{ id: 5, count: 1 }], removedAnalitics: [77, 81] });
  });
});

describe('the analytics editor opened from the form', () => {
  const hours = { id: 5, name: 'Hours spent' };
  const row = (key: number): AnaliticRow => ({ key, data: [] });
  // without rows of its own the editor of a stored comment loads that comment's rows from the service
  it.each<[string, AnaliticEntry[], AnaliticRow[] | undefined, AnaliticRow[] | undefined]>([
    ['rows given', [{ id: 5, name: 'Hours spent', count: 1, keys: [77] }], [row(9)], [row(9)]],
    [
      'the entry with loaded rows',
      [{ id: 5, name: 'Hours spent', count: 1, dataStrings: [row(77)] }],
      undefined,
      [row(77)],
    ],
    [
      'the entry of a stored comment never opened',
      [{ id: 5, name: 'Hours spent', count: 1, keys: [77] }],
      undefined,
      undefined,
    ],
    ['no entry', [], undefined, undefined],
  ])('hands over the rows of %s', (_case, analitics, rows, handed) => {
    const { host } = formHost({ analitics, draftId: 0 });
    const props = getAddAnaliticNavProps(host, hours, rows);
    // Rows given by the caller win, then come the loaded rows of the entry. Keys alone give
    // undefined and not an empty list, which this comparison tells apart.
    expect(props.dataStrings).toEqual(handed);
    // The editor must get an array of its own, so that adding or deleting rows there does not
    // change the caller's list. Only the array is compared, not the rows in it.
    if (rows) expect(props.dataStrings).not.toBe(rows);
  });
});

describe('the answer of a reminder edit screen', () => {
  const LOCAL = '5f0c1d2e-0000-4000-8000-000000000001';
  const reminder = { id: LOCAL, text: 'Call', date: '12-01-2027 09:00', type: 0 };
  // Wraps the same reminder, so both kinds are searched by one local id and share the expectations
  // below.
  const pair = { reminderObj: reminder, periodicityObj: { type: 2 } };

  // the edit screens answer a reminder made in the form under its local id
  it.each([
    [
      'a reminder',
      { reminders: [reminder], periodicityReminders: [] },
      (host: FormHost) => startAddReminder(host, reminder),
      { reminder: { id: LOCAL, text: 'Call back', date: '13-01-2027 09:00', type: 0 } },
      (s: FormState) => s.reminders,
    ],
    [
      'a periodic reminder',
      { reminders: [], periodicityReminders: [pair] },
      (host: FormHost) => startAddPeriodicityReminder(host, pair),
      { reminder: { id: LOCAL, text: 'Call back' }, periodicity: { type: 3 } },
      (s: FormState) => s.periodicityReminders.map((p) => p.reminderObj),
    ],
  ])('replaces the edited row of %s instead of adding one', (_kind, lists, open, answer, rows) => {
    const { host, saved, state } = formHost({ ...lists, subscribers: [] });
    open(host);
    onReminderAddResult(host, answer);
    // Exactly one row is expected: an answer added under the same id would leave both "Call" and
    // "Call back".
    expect(rows(state())).toEqual([expect.objectContaining({ id: LOCAL, text: 'Call back' })]);
    // The saved rows must match the live ones, or a form created again would come back with the
    // text from before the edit.
    expect(rows(saved as unknown as FormState)).toEqual(rows(state()));
  });

  // The screen is opened without a reminder and the answer has no id, so nothing is replaced:
  // "Call" stays first and "New" goes to the end.
  it('adds the answer of the new-reminder screen as a new row', () => {
    const { host, state } = formHost({ reminders: [reminder], subscribers: [] });
    startAddReminder(host);
    onReminderAddResult(host, { reminder: { text: 'New', date: '14-01-2027 09:00', type: 0 } });
    expect(state().reminders.map((r) => r.text)).toEqual(['Call', 'New']);
  });
});

describe('stored files taken into the form', () => {
  afterEach(() => jest.restoreAllMocks());
  // The number 81 and the text "82" both read as whole ids, the latter becoming the number 82.
  // "f81" has a letter and "8.1" a fraction, so neither is kept.
  const files = [
    { uniqueId: 81, name: 'a.pdf' },
    { uniqueId: 'f81', name: 'b.pdf' },
    { uniqueId: '8.1', name: 'c.pdf' },
    { uniqueId: '82', name: 'd.pdf' },
  ];
  const kept = [
    ['a.pdf', 81],
    ['d.pdf', 82],
  ];

  // as 0 (or 8.1) a file whose id is no id would be sent as one still to be uploaded, with no data
  it('leaves out the files of an opened action whose unique id is no id', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const made = prepareFiles(files, getLangTable('en'));
    expect(made.map((f) => [f.name, f.fileUniqueId])).toEqual(kept);
  });

  // The list is given a second entry with id 81, so five files go in and two come out.
  it('attaches only the chosen files whose unique id reads as one, once each', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, state } = formHost({ attachedFiles: [] });
    attachFiles(
      host,
      [...files, { uniqueId: 81, name: 'a.pdf' }].map((obj) => ({ obj })),
    );
    expect(state().attachedFiles.map((f) => [f.name, f.fileUniqueId])).toEqual(kept);
  });
});
