/*
 * Runs the draft and scheduled-action operations against a real store and a sandbox service, both
 * reached through one harness. Before a case starts, task 1001 is opened and its first page
 * awaited, so the cases count on the seeded drafts 2 and 1 and the scheduled action 3. A case then
 * dispatches an operation and compares three views of the result: the id lists on the task's
 * entry, the row keys built from them, and what the service received or now holds. The last case
 * needs no dispatch, as it calls the function that builds the request fields directly.
 */
import type { DraftData } from '../../../../sandbox/families/taskStore';
import {
  collapseActionDrafts,
  collapseActionScheduled,
  deleteDraft,
  draftUpdated,
  draftUpdated2,
  getDraftSaveRequestParams,
  publishDraft,
  reloadActionList,
  scheduleUpdated,
} from '../actionListActions';
import { forDocTemplate } from '../../../files/FileUpload';
import { listLoaded, taskOpen } from '../taskStoreActions';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const TASK = 1001;
// when the composer last changed a draft, as it writes the moment
const NOW = { date: '15-03-2026', time: '12:30' };

/**
 * Reads the service's side, not the store's, at the moment of the call, so a case can tell a
 * deletion that reached the service from one that only changed the list on screen.
 */
const sandboxDrafts = () => h.demo().collections['action.drafts'] as DraftData[];
const draftIds = () => (h.entry(TASK)?.draftItems ?? []).map((d) => d.draftId);
const keys = () => (h.entry(TASK)?.dataItems ?? []).map((row) => row.key);
/** The id the service gives the next new draft: one above the account's highest. */
const nextDraftId = () => Math.max(0, ...sandboxDrafts().map((d) => d.draftId)) + 1;

beforeEach(async () => {
  // The feed is waited for separately because the cases compare drafts and rows, which belong to
  // the first page and not to the opening as such.
  await h.store.dispatch(taskOpen(TASK, {}));
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
});

describe('saving', () => {
  it('lists a new draft first, and the service gives it back after a reload', async () => {
    expect(draftIds()).toEqual([2, 1]);
    // Must be read before the save: afterwards the new draft is itself the highest, and the result
    // would be one too high.
    const fresh = nextDraftId();
    // Draft id 0 stands for a draft not saved yet. The request carries the 0, while the list must
    // show the id the service assigned.
    await h.store.dispatch(
      draftUpdated(TASK, {
        draftId: 0,
        taskId: TASK,
        dateTime: { date: '15-03-2026', time: '12:30' },
        description: 'Fresh draft',
        notifiedLogins: [18, 19],
      }),
    );
    expect(draftIds()).toEqual([fresh, 2, 1]);
    // Fields are flattened to strings for the request: date and time are joined by a space, logins
    // by commas, and analytics that were not given still go out as an empty JSON list.
    expect(h.params('action/draft')).toMatchObject({
      draftId: '0',
      taskId: String(TASK),
      dateTime: '15-03-2026 12:30',
      description: 'Fresh draft',
      notifiedLogins: '18,19',
      attachedAnalitics: '[]',
    });

    await h.store.dispatch(reloadActionList(TASK));
    expect(h.entry(TASK)?.draftItems?.[0]).toMatchObject({
      draftId: fresh,
      description: 'Fresh draft',
      notifiedLogins: [18, 19],
    });
    // Until the drafts view is opened, the drafts share one summary row at the top of the feed.
    expect(keys()[0]).toBe('a:draft_summary');
  });

  it('keeps the place of a draft saved again', async () => {
    // Draft 1 stands second, so the edited copy must come back at index 1 and not move to the
    // front as a new draft does.
    await h.store.dispatch(
      draftUpdated(TASK, { draftId: 1, taskId: TASK, dateTime: NOW, description: 'Edited draft' }),
    );
    expect(draftIds()).toEqual([2, 1]);
    expect(h.entry(TASK)?.draftItems?.[1]?.description).toBe('Edited draft');
  });

  it('lists a saved scheduled action first among the scheduled ones, with no row outside their view', async () => {
    const fresh = nextDraftId();
    // The moment may also be given as one ready string, where the draft cases pass a date and time
    // object.
    await h.store.dispatch(
      scheduleUpdated(TASK, { draftId: 0, taskId: TASK, dateTime: '20-03-2026 09:00', description: 'Later' }),
    );
    expect(h.entry(TASK)?.scheduledItems?.map((d) => d.draftId)).toEqual([fresh, 3]);
    // Rows of scheduled actions have keys starting with "ta:". They appear once their own view is
    // opened below, not in the ordinary feed.
    expect(keys().some((k) => k.startsWith('ta:'))).toBe(false);
    h.store.dispatch(collapseActionScheduled(TASK, 120));
    expect(keys()).toEqual([`ta:${fresh}`, 'ta:3']);
    expect(h.entry(TASK)?.beforeCollapsedYOffset).toBe(120);
  });

  it('leaves the lists alone when the service refuses or fails', async () => {
    // Kept for an identity check: even an equal copy of the entry would fail it, so neither failed
    // save may write to the store.
    const entry = h.storedEntry(TASK);
    // The fault is used up by the first save. The second one reaches the service, which refuses id
    // 99, so a failed request and a refusal are both covered.
    h.fault({ path: 'action/draft', status: 500, times: 1 });
    await h.store.dispatch(draftUpdated(TASK, { draftId: 0, taskId: TASK, dateTime: NOW, description: 'x' }));
    await h.store.dispatch(draftUpdated(TASK, { draftId: 99, taskId: TASK, dateTime: NOW, description: 'not mine' }));
    expect(h.storedEntry(TASK)).toBe(entry);
  });

  it('replaces a record listed in both lists in both', () => {
    // Puts scheduled action 3 in front of the drafts as well, so that one id is in both lists
    // before the update.
    const stale = h.entry(TASK)?.scheduledItems?.[0];
    h.store.dispatch(listLoaded(TASK, { draftItems: [stale!, ...(h.entry(TASK)?.draftItems ?? [])] }));
    const both = { draftId: 3, taskId: TASK, description: 'Both', scheduleDate: '20-03-2026 09:00' };
    h.store.dispatch(draftUpdated2(TASK, both));
    // The lengths matter as much as the content: one scheduled item and three drafts mean the
    // record was replaced in place, not added a second time.
    expect(h.entry(TASK)?.scheduledItems).toEqual([both]);
    expect(h.entry(TASK)?.draftItems?.[0]).toEqual(both);
    expect(draftIds()).toEqual([3, 2, 1]);
  });
});

describe('deleting and publishing', () => {
  it('unlists a draft at once and deletes it on the service', async () => {
    // Opens the drafts view, where each draft has a row of its own in place of the summary row.
    h.store.dispatch(collapseActionDrafts(TASK));
    expect(keys().slice(0, 2)).toEqual(['draft:2', 'draft:1']);
    // Not awaited on purpose: the next line requires the draft to be gone before the service has
    // answered. The service's side is then waited for.
    h.store.dispatch(deleteDraft(TASK, 2));
    expect(draftIds()).toEqual([1]);
    await h.until(() => !sandboxDrafts().some((d) => d.draftId === 2), 'the deletion');
    h.store.dispatch(deleteDraft(TASK, 1));
    // With the last draft gone, no row that goes with drafts may stay behind: no draft row, no
    // "g:10" row and no summary.
    expect(keys().some((k) => k.startsWith('draft') || k === 'g:10' || k === 'a:draft_summary')).toBe(false);
  });

  it('replaces a published draft by the new action', async () => {
    await h.store.dispatch(publishDraft(TASK, 2));
    expect(draftIds()).toEqual([1]);
    expect(h.entry(TASK)?.items?.[0]).toMatchObject({
      type: 'Comment',
      description: 'Question for Clara about the regional split.',
    });
  });

  it('keeps a draft whose publication is refused', async () => {
    // The refusal comes with status 200, so it can only be told from the body's result field.
    h.fault({ path: 'action/addFromDraft', status: 200, body: { result: 'fail', error: 'empty_action' }, times: 1 });
    await h.store.dispatch(publishDraft(TASK, 2));
    expect(draftIds()).toEqual([2, 1]);
    // The refusal does not reject the awaited dispatch; it shows in the log, and the draft stays
    // listed.
    expect(h.logs.some((line) => line.includes('not published'))).toBe(true);
  });
});

describe('request fields', () => {
  it('writes analytics, reminders and files as the service reads them, leaving out empty lists', () => {
    const params = getDraftSaveRequestParams(TASK, {
      draftId: 5,
      dateTime: '20-03-2026 09:00',
      description: 'd',
      notifiedLogins: [],
      analitics: [{ analitic: { id: 9, name: 'Hours' }, data: [{ value: 2, text: '2', field: { id: 31 } }] }],
      reminders: [],
      files: [
        forDocTemplate({
          name: 'Act',
          documentType: 'docx',
          uniqueId: 41,
          blockId: 'b1',
          documentNum: '7',
          documentDate: '01-03-2026',
        }),
        { sourceType: 2, blockId: 'b2', fileUniqueId: 42, name: 'Old.docx', extraData: { docnum: '3' }, size: 1 },
        { sourceType: 0, uniqueId: 'u2', name: 'photo.jpg' },
      ],
    });
    // Key order is compared too. The empty reminders leave no field, while the empty
    // notifiedLogins still has one.
    expect(Object.keys(params)).toEqual([
      'draftId',
      'taskId',
      'dateTime',
      'description',
      'notifiedLogins',
      'attachedAnalitics',
      'attachedFiles',
    ]);
    // The field object is reduced to its id, 31, which is repeated as colid under sys, and the
    // analytic's name moves to analiticName.
    expect(JSON.parse(String(params.attachedAnalitics))).toEqual([
      { id: 9, analiticName: 'Hours', data: [{ value: 2, text: '2', field: 31, sys: { isSkip: false, colid: 31 } }] },
    ]);
    // The files take three shapes. The template gets its extension from the document type, so
    // "Act" and "docx" give "Act.docx"; the file with source type 2 loses its sourceType and size;
    // the one with source type 0 goes through unchanged.
    expect(JSON.parse(String(params.attachedFiles))).toEqual([
      {
        blockId: 'b1',
        fileUniqueId: 41,
        name: 'Act.docx',
        extraData: { docnum: '7', docdate: '01-03-2026', doctype: 'docx' },
      },
      { blockId: 'b2', fileUniqueId: 42, name: 'Old.docx', extraData: { docnum: '3' } },
      { sourceType: 0, uniqueId: 'u2', name: 'photo.jpg' },
    ]);
  });
});
