/*
 * Folds lists of actions through projectReducer and checks which entry a project id is left with.
 * An entry sits under the id as text and holds a count of open cards beside the loaded project, a
 * load error or a deletion mark. From an empty state each run starts with PROJECT_OPEN_REQUEST,
 * which makes the entry and its count; the reply then fills it. Some tests feed one result into
 * the next run, so states can be compared by identity as well as by content.
 */
import {
  PROJECT_CHANGE_CUSTOM_VALUE,
  PROJECT_CLOSE,
  PROJECT_DEL,
  PROJECT_ERROR,
  PROJECT_OPEN,
  PROJECT_OPEN_INC,
  PROJECT_OPEN_REQUEST,
  PROJECT_UPDATED,
  projectReducer,
  type ProjectState,
} from '../projectReducer';

const reply = (title: string) => ({ project: { id: 5, title, customData: [] }, fieldsView: 'all' });
const run = (actions: { type: string; [k: string]: unknown }[], state: ProjectState = {}) =>
  actions.reduce((s, a) => projectReducer(s, a), state);

describe('the project slice counts the cards on a project', () => {
  it('shares one entry between two cards and drops it with the last close', () => {
    const loaded = run([
      { type: PROJECT_OPEN_REQUEST, projectId: 5 },
      { type: PROJECT_OPEN, projectId: 5, payload: reply('A') },
    ]);
    const open = run([{ type: PROJECT_OPEN_REQUEST, projectId: 5 }], loaded);
    // toBe passes only for the very same object, so the count rose from 1 to 2 inside the entry
    // already held, and loaded now shows 2 as well.
    expect(open).toBe(loaded);
    expect(open['5']).toMatchObject({ count: 2, project: { title: 'A' } });
    const one = run([{ type: PROJECT_CLOSE, projectId: 5 }], open);
    expect(one['5']?.count).toBe(1);
    // the count alone makes no new state, so nothing redraws for it
    expect(one).toBe(open);
    expect(run([{ type: PROJECT_CLOSE, projectId: 5 }], one)).toEqual({});
  });

  it('counts another card on an entry held without a new state, and nothing for an entry absent', () => {
    const loaded = run([
      { type: PROJECT_OPEN_REQUEST, projectId: 5 },
      { type: PROJECT_OPEN, projectId: 5, payload: reply('A') },
    ]);
    const open = run([{ type: PROJECT_OPEN_INC, projectId: 5 }], loaded);
    expect(open).toBe(loaded);
    expect(open['5']).toMatchObject({ count: 2, project: { title: 'A' } });
    expect(run([{ type: PROJECT_OPEN_INC, projectId: 6 }], open)).toBe(open);
    expect(open['6']).toBeUndefined();
  });

  it.each([
    ['a reply after the card closed', [{ type: PROJECT_OPEN, projectId: 5, payload: reply('late') }]],
    ['a reload after the card closed', [{ type: PROJECT_UPDATED, projectId: 5, payload: reply('late') }]],
    ['a deletion mark after the card closed', [{ type: PROJECT_DEL, projectId: 5 }]],
  ])('%s makes no entry that a later open would reuse', (_name, late) => {
    // The close takes the count from 1 to 0 and removes the entry, so the late action meets a
    // state without key 5. An entry made at that point would have no card left to close it.
    const closed = run([{ type: PROJECT_OPEN_REQUEST, projectId: 5 }, { type: PROJECT_CLOSE, projectId: 5 }, ...late]);
    expect(closed).toEqual({});
  });

  it('keeps the count through a deletion, so the closing card still removes the entry', () => {
    const deleted = run([
      { type: PROJECT_OPEN_REQUEST, projectId: 5 },
      { type: PROJECT_OPEN, projectId: 5, payload: reply('A') },
      { type: PROJECT_DEL, projectId: 5 },
    ]);
    // toEqual also shows that the project loaded before is gone: the count and the mark are all
    // that remains.
    expect(deleted['5']).toEqual({ count: 1, isDelete: true });
    expect(run([{ type: PROJECT_CLOSE, projectId: 5 }], deleted)).toEqual({});
  });

  it('records why a first load failed, and keeps what is shown when a reload fails', () => {
    const failed = run([
      { type: PROJECT_OPEN_REQUEST, projectId: 5 },
      { type: PROJECT_ERROR, projectId: 5, payload: { status: 404 } },
    ]);
    expect(failed['5']).toEqual({ count: 1, loadError: { status: 404 } });
    // Continues from the failed entry. The reply brings a project, and the error after it meets an
    // entry that has something to show. An undefined loadError at the end therefore covers both
    // the earlier 404 and the later status 0.
    const shown = run(
      [
        { type: PROJECT_OPEN, projectId: 5, payload: reply('A') },
        { type: PROJECT_ERROR, projectId: 5, payload: { status: 0 } },
      ],
      failed,
    );
    expect(shown['5']).toMatchObject({ count: 1, project: { title: 'A' } });
    expect(shown['5']?.loadError).toBeUndefined();
  });

  it('replaces the custom value of the same field id, given as text or number', () => {
    const state = run([
      { type: PROJECT_OPEN_REQUEST, projectId: 5 },
      {
        type: PROJECT_OPEN,
        projectId: 5,
        payload: {
          project: {
            id: 5,
            customData: [
              { field: { id: '81' }, value: 1 },
              { field: { id: 82 }, value: 2 },
            ],
          },
        },
      },
      { type: PROJECT_CHANGE_CUSTOM_VALUE, projectId: 5, payload: { field: { id: 81 }, value: 9 } },
    ]);
    // The held id is the text '81' and the change names the number 81, so matching ignores the
    // type. The new record takes the old one's slot whole, which is why the id is now a number,
    // and 82 keeps its place.
    expect(state['5']?.project?.customData).toEqual([
      { field: { id: 81 }, value: 9 },
      { field: { id: 82 }, value: 2 },
    ]);
  });
});
