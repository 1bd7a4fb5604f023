/*
 * Runs the timer slice's reducer directly, feeding each result into the next action. The slice
 * maps a timer key to that account's timer state, which in turn holds histories by task id. Where
 * an action should change nothing, the tests compare with toBe: the same object has to come back,
 * not an equal copy, so that selectors on the store see no change.
 */
import type { TimerHistoryRecord } from '../timerRecords';
import {
  initAnaliticDataStrings,
  initAutoincrementValuesForAnaliticDataStrings,
  setStartDataLoading,
  setTaskHistoryLoading,
  taskHistoryFailed,
  taskHistoryLoaded,
  timerDataReducer,
  toggleTimer,
  type TimerDataState,
} from '../timerDataReducer';

const KEY = 'demo:anna';
/**
 * The number serves as key and actionId, so a test can tell which records a list holds.
 */
const record = (n: number): TimerHistoryRecord => ({
  taskId: 1,
  taskTitle: 'Task',
  generalId: 1,
  key: n,
  actionId: n,
  data: [],
});
/**
 * Builds count records numbered upwards from `from`: page(3, 50) holds 50, 51 and 52.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => record(from + i));

describe('the timer slice', () => {
  it('leaves the slice as it is for an action without a key, another type, or a change that changes nothing', () => {
    const state = timerDataReducer(undefined, toggleTimer(KEY, true, { startDateSec: 100, taskId: 5 }));
    expect(timerDataReducer(state, { ...toggleTimer(KEY, false), timerStateKey: undefined })).toBe(state);
    expect(timerDataReducer(state, { type: 'TIMER_OTHER', timerStateKey: KEY })).toBe(state);
    expect(timerDataReducer(state, toggleTimer(KEY, true, { startDateSec: 100, taskId: 5 }))).toBe(state);
    // Loading is already false here, so even a valid action for a known key must return the old
    // object.
    expect(timerDataReducer(state, setStartDataLoading(KEY, false))).toBe(state);
  });

  it('changes only the state of the key, and applies actions under the empty key of no session', () => {
    const other = timerDataReducer(undefined, toggleTimer('acme:anna', true, { startDateSec: 1, taskId: 2 }));
    // The empty string is a key like another; only an undefined key makes an action be ignored.
    const next = timerDataReducer(other, setStartDataLoading('', true));
    expect(next['acme:anna']).toBe(other['acme:anna']);
    expect(next['']?.startDataIsLoading).toBe(true);
  });

  it('a running state clears the analytics-missing flag', () => {
    let state: TimerDataState = timerDataReducer(undefined, {
      type: 'TIMER_SET_IS_ACCESS_ANALITIC_ERROR',
      timerStateKey: KEY,
      payload: { isAccessAnaliticError: true },
    });
    // The toggle here is to stopped, and the flag is still lowered.
    state = timerDataReducer(state, toggleTimer(KEY, false));
    expect(state[KEY]?.isAccessAnaliticError).toBe(false);
  });

  it('pages the history: a full page leaves it open, an empty one closes it; a reset starts over', () => {
    let state = timerDataReducer(undefined, setTaskHistoryLoading(KEY, 1));
    // 20 records are a full page, so more may follow. The empty page after it still counts, giving
    // pageNum 2, and leaves the 20 records in place.
    state = timerDataReducer(state, taskHistoryLoaded(KEY, 1, page(20)));
    expect(state[KEY]?.history['1']).toMatchObject({ isLoaded: false, pageNum: 1 });
    state = timerDataReducer(state, taskHistoryLoaded(KEY, 1, []));
    expect(state[KEY]?.history['1']).toMatchObject({ isLoaded: true, pageNum: 2 });
    expect(state[KEY]?.history['1']?.list).toHaveLength(20);
    // The last argument resets: the three records replace the 20, the count restarts at 1, and a
    // page this short closes the history at once.
    state = timerDataReducer(state, taskHistoryLoaded(KEY, 1, page(3, 50), true));
    expect(state[KEY]?.history['1']).toMatchObject({ isLoaded: true, pageNum: 1 });
    expect(state[KEY]?.history['1']?.list.map((r) => r.key)).toEqual([50, 51, 52]);
  });

  it('a failed page ends the wait and keeps what was loaded', () => {
    let state = timerDataReducer(undefined, taskHistoryLoaded(KEY, 0, page(20)));
    state = timerDataReducer(state, taskHistoryFailed(KEY, 0));
    // After a failure isLoaded only says that the wait is over, not that every record is there;
    // pageNum does not advance.
    expect(state[KEY]?.history['0']).toMatchObject({ isLoaded: true, pageNum: 1 });
    expect(state[KEY]?.history['0']?.list).toHaveLength(20);
  });

  it('fills auto-numbered values of the first line, and leaves the state when they already hold them', () => {
    const number = { id: 314, type: 'Number', flags: 4 };
    let state = timerDataReducer(
      undefined,
      initAnaliticDataStrings(KEY, [
        {
          data: [
            { field: number, value: 40, text: '40' },
            { field: { id: 315, type: 'String' }, value: 'Dev', text: 'Dev' },
          ],
        },
      ]),
    );
    // The entry for field 0 matches nothing in the line and has no effect. The number 41 is stored
    // as the value and '41' as its text.
    state = timerDataReducer(
      state,
      initAutoincrementValuesForAnaliticDataStrings(KEY, [
        { fieldId: 314, value: 41 },
        { fieldId: 0, value: '' },
      ]),
    );
    expect(state[KEY]?.analiticDataStrings[0]?.data[0]).toMatchObject({
      value: 41,
      text: '41',
      isValueInitialized: true,
    });
    // The value comes as text this time; '41' counts as equal to the stored 41, so the state
    // object is kept.
    expect(
      timerDataReducer(state, initAutoincrementValuesForAnaliticDataStrings(KEY, [{ fieldId: 314, value: '41' }])),
    ).toBe(state);
  });
});
