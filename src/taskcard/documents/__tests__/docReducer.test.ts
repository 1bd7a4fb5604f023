/*
 * Feeds docReducer chains of actions and checks the state of one documents entry: its upload
 * queue, its file selection and what is kept per session or put in storage. The queue cases follow
 * a record from waiting through sending and registration to removal, and check that at most one
 * record is being sent after each step. The helpers build records with a chosen status and reduce
 * the result to pairs of number and status. The state id and page request helpers are checked on
 * their own, without the reducer.
 */
import { AUTH_LOGOUT } from '../../../session/store/auth/authActionTypes';
import { AUTH_LIST_REMOVE_INFO } from '../../../session/store/authList/authListActionTypes';
import {
  docAction,
  docReducer,
  type DocState,
  DOCUMENTS_DATA_UPDATED,
  DOCUMENTS_FOLDER_FILE_SELECTED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED,
  DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED,
  DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED,
  DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED,
  DOCUMENTS_FOLDER_FILES_UPLOADED,
  DOCUMENTS_FOLDER_UPDATED,
  DOCUMENTS_LOADER_UPDATE,
} from '../docReducer';
import {
  autostartUploadFile,
  convertStateIdToTaskId,
  docEntryKey,
  type DocumentFolder,
  getDocFilesApiState,
  getDocumentParentInfoObject,
  getDocumentStateId,
  getFolderEmptyObject,
  type QueuedUpload,
} from '../docState';
import { storedDocEntry } from '../docTransform';
import { newFileUpload } from '../../../files/FileUpload';

const KEY = docEntryKey('demo:17', '123');
const rec = (name: string) => ({ ...newFileUpload(), name });
/**
 * Builds a record in a chosen stage: 0 waits, 1 is being sent, 2 has its registration running and
 * -1 has failed.
 */
const queued = (fakeId: number, uploadStatus: number): QueuedUpload => ({ ...rec(`f${fakeId}`), fakeId, uploadStatus });
/**
 * Reads the root folder, '0', and gives an empty list for a missing entry, folder or queue, so
 * these look the same as a queue that has run empty.
 */
const statuses = (s: DocState, key = KEY) =>
  (s[key]?.folders['0']?.uploadFiles ?? []).map((r) => [r.fakeId, r.uploadStatus]);
/**
 * Applies the actions from left to right with the fixed time 1000, so a result never depends on
 * the real clock.
 */
const run = (state: DocState, ...actions: ReturnType<typeof docAction>[]) =>
  actions.reduce((s, a) => docReducer(s, a, 1000), state);

describe('state ids and page requests', () => {
  // A task id stands bare, while the other kinds put their name in front; the way back therefore
  // needs the kind to know what to strip.
  it.each([
    [123, 'Task', '123'],
    [123, 'CRM', 'CRM123'],
    [7, 'Project', 'Project7'],
  ] as const)('owner %p of kind %p has the state id %p and back', (id, kind, stateId) => {
    expect(getDocumentStateId(id, kind)).toBe(stateId);
    expect(convertStateIdToTaskId(stateId, kind)).toBe(id);
  });

  // Folder 0 of a task is turned into the task's own id, 5 here, while subtask 9 stays as it is. A
  // project root keeps folder 0. A child project takes over projectId with its own id 8, resets
  // the folder to 0 and keeps the parent as rootProjectId 7.
  it.each([
    [
      'a task root',
      getDocumentParentInfoObject(5, 3),
      0,
      'folder',
      { root: 'projects', view: 'tasks', projectId: 3, folder: 5 },
    ],
    [
      'a subtask',
      getDocumentParentInfoObject(5, 3),
      9,
      'folder',
      { root: 'projects', view: 'tasks', projectId: 3, folder: 9 },
    ],
    [
      "a contact's task folder",
      getDocumentParentInfoObject(5, 3, 'CRM', { contactId: 77 }),
      77,
      'folder',
      { root: 'contacts', view: 'filesfromtasks', projectId: 3, folder: 77, contactId: 77 },
    ],
    [
      'a project root',
      getDocumentParentInfoObject(7, 0, 'Project'),
      0,
      'folder',
      { root: 'projects', projectId: 7, folder: 0 },
    ],
    [
      'a child project',
      getDocumentParentInfoObject(7, 0, 'Project'),
      8,
      'subproject',
      { root: 'projects', projectId: 8, folder: 0, rootProjectId: 7 },
    ],
  ] as const)('%s asks for its own folder', (_what, owner, folder, kind, state) => {
    expect(getDocFilesApiState(owner, folder, kind)).toEqual(state);
  });
});

describe('the upload queue', () => {
  // Statuses before and after, by position. Only status 1 holds the queue: [1, 0] stays as it is,
  // while [2, 0] and [-1, 0] both start their second record.
  it.each([
    [
      [0, 0],
      [1, 0],
    ],
    [
      [2, 0],
      [2, 1],
    ],
    [
      [1, 0],
      [1, 0],
    ],
    [
      [-1, 0],
      [-1, 1],
    ],
  ])('%p after autostart is %p', (before, after) => {
    const q = before.map((s, i) => queued(i + 1, s));
    expect(autostartUploadFile(q).map((r) => r.uploadStatus)).toEqual(after);
  });

  it('numbers records after the last one, from 1 again once empty, and starts the first', () => {
    let s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('a'), rec('b')], folderId: 0 }),
    );
    expect(statuses(s)).toEqual([
      [1, 1],
      [2, 0],
    ]);
    // Record 1 was being sent, so its removal frees the place for b. The new c counts on from b's
    // number 2, not from the queue's length of 1, and so gets 3.
    s = run(
      s,
      docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED, KEY, { fakeId: 1, folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('c')], folderId: 0 }),
    );
    expect(statuses(s)).toEqual([
      [2, 1],
      [3, 0],
    ]);
    // Once both are gone there is no last number to count from, so d gets 1 again. A number is
    // thus unique within the queue at one moment, but not over time.
    s = run(
      s,
      docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED, KEY, { fakeId: 2, folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED, KEY, { fakeId: 3, folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('d')], folderId: 0 }),
    );
    expect(statuses(s)).toEqual([[1, 1]]);
  });

  // Sets the queue directly in an otherwise complete entry, taken from a loader action. No
  // autostart runs on the way, so a test can begin with whatever mix of statuses it needs.
  const withQueue = (...records: QueuedUpload[]): DocState => ({
    [KEY]: {
      ...run({}, docAction(DOCUMENTS_LOADER_UPDATE, KEY, false))[KEY]!,
      folders: { '0': { ...getFolderEmptyObject(), uploadFiles: records } },
    },
  });
  const failedRecord = { ...queued(1, -1), failText: 'failed' };

  // The renamed record takes the sending place and the one that held it goes back to waiting:
  // renaming 2 turns statuses 1, 0, 2 into 0, 1, 2. A record already in registration keeps status
  // 2, since setting it back would send its file again. A failed record is restarted the same way,
  // from -1 to 1.
  it.each([
    [
      'a waiting record, while another is sent and a third registered',
      [queued(1, 1), queued(2, 0), queued(3, 2)],
      2,
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
    ],
    [
      'the record being sent',
      [queued(1, 1), queued(2, 0), queued(3, 2)],
      1,
      [
        [1, 1],
        [2, 0],
        [3, 2],
      ],
    ],
    [
      'a record whose registration runs',
      [queued(1, 1), queued(2, 0), queued(3, 2)],
      3,
      [
        [1, 1],
        [2, 0],
        [3, 2],
      ],
    ],
    [
      'a failed record',
      [failedRecord, queued(2, 1)],
      1,
      [
        [1, 1],
        [2, 0],
      ],
    ],
  ])('renaming %s leaves one record sent at most and no registration undone', (_what, queue, fakeId, after) => {
    const s = run(
      withQueue(...queue),
      docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED, KEY, { fakeId, newName: 'x.txt', folderId: 0 }),
    );
    expect(statuses(s)).toEqual(after);
    const renamed = s[KEY]!.folders['0']!.uploadFiles!.find((r) => r.fakeId === fakeId)!;
    expect(renamed.name).toBe('x.txt');
    // The text of the earlier failure must go with the rename, or the restarted row would still
    // show it.
    expect(renamed.failText).toBeUndefined();
  });

  // The check is for the same object and not an equal one, so code that compares state by
  // reference sees no change.
  it('renaming a record that is not queued changes nothing', () => {
    const before = withQueue(queued(1, 1), queued(2, 0));
    expect(
      run(before, docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_RENAMED, KEY, { fakeId: 9, newName: 'x.txt', folderId: 0 })),
    ).toBe(before);
  });

  // The failed record stays in the queue with its text, so its row can be shown and renamed, but
  // it no longer counts as being sent.
  it('a failed record stops holding up the queue: the next one starts', () => {
    let s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('a'), rec('b')], folderId: 0 }),
    );
    s = run(s, docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_FAILED, KEY, { fakeId: 1, folderId: 0, text: 'failed' }));
    expect(statuses(s)).toEqual([
      [1, -1],
      [2, 1],
    ]);
    expect(s[KEY]!.folders['0']!.uploadFiles![0]!.failText).toBe('failed');
  });

  it('presaving starts the next; saving removes the record and shows the new files first', () => {
    let s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('a'), rec('b')], folderId: 0 }),
    );
    // Registration does not occupy the sending place: record 1 moves to 2 and record 2 starts in
    // the same step.
    s = run(
      s,
      docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED, KEY, { savedUploadFiles: [{ fakeId: 1 }], folderId: 0 }),
    );
    expect(statuses(s)).toEqual([
      [1, 2],
      [2, 1],
    ]);
    s = run(
      s,
      docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED, KEY, {
        savedUploadFiles: [{ fakeId: 1 }],
        files: [{ uniqueId: 9, name: 'a' }],
        folderId: 0,
      }),
    );
    expect(statuses(s)).toEqual([[2, 1]]);
    expect(s[KEY]!.folders['0']!.files).toEqual([{ uniqueId: 9, name: 'a' }]);
  });

  // Both actions bring a loaded folder by a different route, so the same steps are run for each.
  it.each([
    ['a folder', (folder: DocumentFolder) => docAction(DOCUMENTS_FOLDER_UPDATED, KEY, { folder })],
    [
      'the root with its owner',
      (folder: DocumentFolder) =>
        docAction(DOCUMENTS_DATA_UPDATED, KEY, { folder, parentInfo: getDocumentParentInfoObject(123) }),
    ],
  ])('keeps the queue as it stands when the reply for %s comes, not the one of the time it was asked', (_w, reply) => {
    let s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('a'), rec('b')], folderId: 0 }),
    );
    // A snapshot from the time of the request, with both records still queued.
    const asked = s[KEY]!.folders['0']!;
    // the first file is registered while the folder loads
    s = run(
      s,
      docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED, KEY, { savedUploadFiles: [{ fakeId: 1 }], folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED, KEY, {
        savedUploadFiles: [{ fakeId: 1 }],
        files: [],
        folderId: 0,
      }),
    );
    // The reply carries the old queue along through the spread. Its files are taken over, but its
    // queue must be ignored: otherwise record 1, registered in the meantime, would return and be
    // uploaded a second time.
    s = run(s, reply({ ...asked, files: [{ uniqueId: 9 }] }));
    expect(statuses(s)).toEqual([[2, 1]]);
    expect(s[KEY]!.folders['0']!.files).toEqual([{ uniqueId: 9 }]);
  });

  // Number 1 is given out twice here: first to a, which is cancelled during its registration, then
  // to b, which finds the queue empty.
  it('the registration of a cancelled record leaves the newer record that took its number', () => {
    let s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [{ ...rec('a'), blockId: 'a' }], folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_PRESAVED, KEY, { savedUploadFiles: [{ fakeId: 1 }], folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILE_UPLOAD_CANCELED, KEY, { fakeId: 1, folderId: 0 }),
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [{ ...rec('b'), blockId: 'b' }], folderId: 0 }),
    );
    expect(statuses(s)).toEqual([[1, 1]]);
    // The late answer names number 1 with block 'a', while the queue holds number 1 with block
    // 'b'. Matching by number alone would drop b before it was sent, so the block id has to agree
    // too.
    s = run(
      s,
      docAction(DOCUMENTS_FOLDER_FILES_UPLOAD_SAVED, KEY, {
        savedUploadFiles: [{ fakeId: 1, blockId: 'a' }],
        files: [{ uniqueId: 9, name: 'a' }],
        folderId: 0,
      }),
    );
    expect(statuses(s)).toEqual([[1, 1]]);
    expect(s[KEY]!.folders['0']!.uploadFiles![0]!.name).toBe('b');
  });
});

describe('selection', () => {
  const withFiles: DocState = {
    [KEY]: {
      ...run({}, docAction(DOCUMENTS_LOADER_UPDATE, KEY, false))[KEY]!,
      folders: { '0': { ...getFolderEmptyObject(), files: [{ uniqueId: 1 }, { uniqueId: 2 }] } },
    },
  };

  it('toggles a file in and out of the selection; an unknown file changes nothing', () => {
    let s = run(withFiles, docAction(DOCUMENTS_FOLDER_FILE_SELECTED, KEY, { fileUniqueId: 2 }));
    expect(s[KEY]!.selectedFiles.map((f) => f.uniqueId)).toEqual([2]);
    // A selection lives in two places, the entry's selectedFiles and the flag on the file itself,
    // and one action has to change both.
    expect(s[KEY]!.folders['0']!.files![1]!.selected).toBe(true);
    s = run(s, docAction(DOCUMENTS_FOLDER_FILE_SELECTED, KEY, { fileUniqueId: 2 }));
    expect(s[KEY]!.selectedFiles).toEqual([]);
    expect(run(s, docAction(DOCUMENTS_FOLDER_FILE_SELECTED, KEY, { fileUniqueId: 5 }))).toBe(s);
  });
});

describe('sessions and storage', () => {
  it("keeps each session's entries apart, and keeps them through sign-out and an account's removal", () => {
    // The same document id under another session, so only the session part of the key keeps the
    // two entries apart.
    const other = docEntryKey('acme:7', '123');
    const s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('a')], folderId: 0 }),
      docAction(DOCUMENTS_LOADER_UPDATE, other, false),
    );
    expect(statuses(s, other)).toEqual([]);
    // Both actions name the very session that owns the entry, and still the same state object must
    // come back, with the queue intact.
    expect(docReducer(s, { type: AUTH_LIST_REMOVE_INFO, payload: { key: 'demo:17' } })).toBe(s);
    expect(docReducer(s, { type: AUTH_LOGOUT, payload: { sid: 'demo:17' } })).toBe(s);
  });

  // The live entry has a queued record and a load under way. A stored isLoading of true would
  // outlive the load it speaks of, so the stored copy resets it, drops its time and leaves the
  // queue out.
  it('stores no upload queue and no load under way', () => {
    const s = run(
      {},
      docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles: [rec('a')], folderId: 0 }),
      docAction(DOCUMENTS_LOADER_UPDATE, KEY, true),
    );
    const stored = storedDocEntry(s[KEY]!);
    expect(stored.isLoading).toBe(false);
    expect(stored.timeLoading).toBeUndefined();
    expect(stored.folders['0']!.uploadFiles).toBeUndefined();
  });
});
