import type { ApiRequest } from '../../../session/api/ApiRequest';
import { getLangTable } from '../../../texts';
import { updateData } from '../docActions';
import { docReducer, type DocState } from '../docReducer';
import { overrideDocsApi } from '../docsLoader';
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
    expect(state[key]?.folders['0']?.folders).toEqual([{ id: 77, name: getLangTable('en').jul20w4_2 }]);
  });
});
