/*
 * Runs the document thunks against a small hand-made store, where dispatch feeds docReducer and
 * getState returns the latest result, with the service replaced through overrideDocsApi. The cases
 * cover the folder list of a contact, renaming and cancelling a queued upload by task id, and the
 * payload sent when uploaded files are registered. The override outlives a test, so it is taken
 * back after each one.
 */
import { newFileUpload } from '../../../files/FileUpload';
import type { ApiRequest } from '../../../session/api/ApiRequest';
import { Session } from '../../../session/Session';
import { getLangTable } from '../../../texts';
import { cancelTaskUploadFile, renameTaskUploadFile, updateData } from '../docActions';
import { docAction, docReducer, type DocState, DOCUMENTS_FOLDER_FILES_UPLOADED } from '../docReducer';
import { overrideDocsApi, savingNewFiles } from '../docsLoader';
import { docEntryKey, getDocumentParentInfoObject } from '../docState';

afterEach(() => overrideDocsApi(undefined));

describe("a contact's documents", () => {
  it("name the folder of the counterparty's tasks when the reply brings no folder list", async () => {
    overrideDocsApi(() => ({ getDocsFiles: async () => ({ files: [], isFullLoaded: true }) }) as unknown as ApiRequest);
    const key = docEntryKey('demo:17', 'CRM5');
    let state: DocState = {};
    const dispatch = (action: Parameters<typeof docReducer>[1]) => {
      state = docReducer(state, action, 1000);
      return action;
    };
    const parentInfo = getDocumentParentInfoObject(5, 3, 'CRM', { contactId: 77 });
    await expect(updateData(key, parentInfo)(dispatch as never, () => ({ doc: state }))).resolves.toBe('loaded');
    // The reply has no folders key, so the single folder is built from the contact's id 77 and a
    // text of the language table.
    expect(state[key]?.folders['0']?.folders).toEqual([{ id: 77, name: getLangTable('en').jul20w4_2 }]);
  });
});

describe("the card's answers to a taken name in the documents' upload list", () => {
  it("rename and drop an upload of the task's list by its fake id, and leave a contact's list alone", () => {
    let state: { doc: DocState } = { doc: {} };
    const getState = () => state;
    const dispatch = (action: Parameters<typeof docReducer>[1]) => {
      state = { doc: docReducer(state.doc, action, 0) };
      return action;
    };
    // The card's functions receive a task id and no session, so the entry must lie under the
    // current session's key for them to find it.
    const key = docEntryKey(Session.getSessionKey(), '8001');
    const queue = () => (state.doc[key]?.folders['0']?.uploadFiles ?? []).map((r) => [r.fakeId, r.name]);
    const record = { ...newFileUpload(), name: 'a.txt', blockId: 'a' };
    dispatch(docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, key, { uploadFiles: [record], folderId: 0 }));
    // The reducer gives the number while queueing, so it is read back from the state.
    const [[fakeId]] = queue() as [[number, string]];
    renameTaskUploadFile(8001, true, fakeId, 'elsewhere.txt')(dispatch as never, getState);
    renameTaskUploadFile(8001, false, fakeId, 'b.txt')(dispatch as never, getState);
    expect(queue()).toEqual([[fakeId, 'b.txt']]);
    cancelTaskUploadFile(8001, false, fakeId)(dispatch as never, getState);
    expect(queue()).toEqual([]);
  });
});

describe('registering uploaded files in a folder', () => {
  afterEach(() => overrideDocsApi(undefined));

  it('sends each whole record, without the uploader options and the failure text', async () => {
    const sent: unknown[][] = [];
    overrideDocsApi(
      () =>
        ({
          docsUploadFiles: (files: unknown[]) => {
            // The JSON round trip copies the records as they are at the call and drops undefined
            // fields; the expected record goes through the same trip to compare equal.
            sent.push(JSON.parse(JSON.stringify(files)) as unknown[]);
            return Promise.resolve({ result: 'success', files: [] });
          },
        }) as unknown as ApiRequest,
    );
    const navigation: Record<string, unknown> = { goBack: () => undefined };
    // The object refers to itself, so JSON.stringify would throw if uploaderParams were still in
    // the sent record.
    navigation.self = navigation;
    const record = {
      ...newFileUpload(),
      name: 'plan.txt',
      hash: 'h1',
      _data: { uri: 'file:///plan.txt' },
      fakeId: 3,
      uploadStatus: 2,
      failText: 'not stored',
      uploaderParams: { navigation },
    };
    await savingNewFiles([record], 0, 1001, { id: 0, type: 'folder' });
    const { uploaderParams: _u, failText: _f, ...whole } = record;
    expect(sent).toEqual([[JSON.parse(JSON.stringify(whole))]]);
  });
});
