/*
 * Keeps timer state in memory as a map from timer state key to one record, and defines the actions
 * that change it. The creators wrap their arguments with a key; the thunks dispatch them around
 * service calls. The reducer drops foreign or keyless actions, takes the held record or the shared
 * default, and lets a per-record step compute the next one. That step returns the same object when
 * nothing changes, and the reducer then returns the same map, so identity comparison tells whether
 * anything changed.
 */
import type { CustomFieldValue } from '../../domain/fields';
import type {
  AnaliticDataString,
  TimerHistoryEntry,
  TimerHistoryRecord,
  TimerMainData,
  TimerState,
  TimerTaskData,
} from './timerRecords';
import { HistoryPageSize, initialUserState } from './timerUtils';

export const TIMER_TOGGLE_TIMER = 'TIMER_toggle_timer';
export const TIMER_INIT_TASK_DATA = 'TIMER_INIT_TASK_DATA';
export const TIMER_SET_START_DATA_LOADING = 'TIMER_SET_START_DATA_LOADING';
export const TIMER_SET_TASK_HISTORY_LOADING = 'TIMER_SET_TASK_HISTORY_LOADING';
export const TIMER_HISTORY_LOADED = 'TIMER_HISTORY_LOADED';
/** A history page that failed: the wait for it ends, the list stays. */
export const TIMER_HISTORY_FAILED = 'TIMER_HISTORY_FAILED';
export const TIMER_INIT_ANALITIC_DATA_STRINGS = 'TIMER_INIT_ANALITIC_DATA_STRINGS';
export const TIMER_SET_IS_ACCESS_ANALITIC_ERROR = 'TIMER_SET_IS_ACCESS_ANALITIC_ERROR';
export const TIMER_INIT_AUTOINCREMENT_VALUES_FOR_ANALITIC_DATA_STRINGS =
  'TIMER_INIT_AUTOINCREMENT_VALUES_FOR_ANALITIC_DATA_STRINGS';
/** The running span was stored as a time record (its stop still to come); none clears the mark. */
export const TIMER_SPAN_STORED = 'TIMER_SPAN_STORED';

export interface AutoincrementValue {
  readonly fieldId: number;
  readonly value: unknown;
}

/**
 * The literal type T lets a switch on "type" narrow the payload. The key may be null or undefined
 * here, and the reducer ignores such actions.
 */
type Keyed<T extends string, P> = {
  readonly type: T;
  readonly timerStateKey: string | null | undefined;
  readonly payload: P;
};

export type TimerAction =
  | Keyed<typeof TIMER_TOGGLE_TIMER, { readonly isActive: boolean; readonly mainData: TimerMainData }>
  | Keyed<typeof TIMER_INIT_TASK_DATA, { readonly taskData: TimerTaskData }>
  | Keyed<typeof TIMER_SET_START_DATA_LOADING, { readonly startDataIsLoading: boolean }>
  | Keyed<typeof TIMER_SET_TASK_HISTORY_LOADING, { readonly taskId: number }>
  | Keyed<
      typeof TIMER_HISTORY_LOADED,
      { readonly taskId: number; readonly taskHistory: readonly TimerHistoryRecord[]; readonly resetState: boolean }
    >
  | Keyed<typeof TIMER_HISTORY_FAILED, { readonly taskId: number }>
  | Keyed<typeof TIMER_INIT_ANALITIC_DATA_STRINGS, { readonly analiticDataStrings: readonly AnaliticDataString[] }>
  | Keyed<typeof TIMER_SET_IS_ACCESS_ANALITIC_ERROR, { readonly isAccessAnaliticError: boolean }>
  | Keyed<
      typeof TIMER_INIT_AUTOINCREMENT_VALUES_FOR_ANALITIC_DATA_STRINGS,
      { readonly autoincrementValues: readonly AutoincrementValue[] }
    >
  | Keyed<typeof TIMER_SPAN_STORED, { readonly startDateSec: number | undefined }>;

/**
 * A key with no entry is normal: readers and the reducer both fall back to initialUserState, so
 * entries appear only on a first real change.
 */
export type TimerDataState = Readonly<Record<string, TimerState>>;

const INITIAL: TimerDataState = Object.freeze({});
/**
 * One shared frozen object, so that an emptied history can be recognised by identity; a fresh
 * literal at each use would defeat that test.
 */
const EMPTY_HISTORY: TimerHistoryEntry = Object.freeze({ list: Object.freeze([]), isLoaded: false, pageNum: 0 });

/**
 * Leaving out mainData clears the start and the task, which is how a stop is written.
 */
export const toggleTimer = (key: string, isActive: boolean, mainData: TimerMainData = {}): TimerAction => ({
  type: TIMER_TOGGLE_TIMER,
  timerStateKey: key,
  payload: { isActive, mainData },
});
export const initTaskData = (key: string, taskData: TimerTaskData): TimerAction => ({
  type: TIMER_INIT_TASK_DATA,
  timerStateKey: key,
  payload: { taskData },
});
export const setStartDataLoading = (key: string, startDataIsLoading: boolean): TimerAction => ({
  type: TIMER_SET_START_DATA_LOADING,
  timerStateKey: key,
  payload: { startDataIsLoading },
});
export const setTaskHistoryLoading = (key: string, taskId: number): TimerAction => ({
  type: TIMER_SET_TASK_HISTORY_LOADING,
  timerStateKey: key,
  payload: { taskId },
});
/**
 * With resetState the page replaces the held list instead of extending it, so a refresh keeps the
 * old rows on view until the new page arrives.
 */
export const taskHistoryLoaded = (
  key: string,
  taskId: number,
  taskHistory: readonly TimerHistoryRecord[],
  resetState = false,
): TimerAction => ({ type: TIMER_HISTORY_LOADED, timerStateKey: key, payload: { taskId, taskHistory, resetState } });
export const taskHistoryFailed = (key: string, taskId: number): TimerAction => ({
  type: TIMER_HISTORY_FAILED,
  timerStateKey: key,
  payload: { taskId },
});
export const initAnaliticDataStrings = (
  key: string,
  analiticDataStrings: readonly AnaliticDataString[],
): TimerAction => ({
  type: TIMER_INIT_ANALITIC_DATA_STRINGS,
  timerStateKey: key,
  payload: { analiticDataStrings },
});
export const setIsAccessAnaliticError = (key: string, isAccessAnaliticError: boolean): TimerAction => ({
  type: TIMER_SET_IS_ACCESS_ANALITIC_ERROR,
  timerStateKey: key,
  payload: { isAccessAnaliticError },
});
export const initAutoincrementValuesForAnaliticDataStrings = (
  key: string,
  autoincrementValues: readonly AutoincrementValue[],
): TimerAction => ({
  type: TIMER_INIT_AUTOINCREMENT_VALUES_FOR_ANALITIC_DATA_STRINGS,
  timerStateKey: key,
  payload: { autoincrementValues },
});
/**
 * A start marks that span as stored; undefined removes the mark once the service has stopped the
 * timer.
 */
export const spanStored = (key: string, startDateSec: number | undefined): TimerAction => ({
  type: TIMER_SPAN_STORED,
  timerStateKey: key,
  payload: { startDateSec },
});

/**
 * Compares by field because callers build a new record for each toggle. Two empty records are
 * equal, so a repeated stop changes nothing.
 */
const sameMain = (a: TimerMainData, b: TimerMainData) => a.startDateSec === b.startDateSec && a.taskId === b.taskId;

/** A number and its text count as the same value; the text is compared with the value written as text. */
function autoincremented(
  line: AnaliticDataString,
  values: readonly AutoincrementValue[],
): AnaliticDataString | undefined {
  // Undefined is returned unless some value really changed, which lets the caller keep the old
  // state object.
  let changed = false;
  const data = line.data.map((v: CustomFieldValue) => {
    // Ids may be numbers or text, so both sides are compared as numbers; answers whose fieldId is
    // not above 0 are never matched.
    const answer = values.find((a) => a.fieldId > 0 && Number(a.fieldId) === Number(v.field.id));
    if (!answer || answer.value === undefined || answer.value === null) return v;
    const text = String(answer.value);
    // A field holding value 7 and text "7" is left alone for an answer of 7 or "7"; an empty field
    // differs from an answer of 0 and is filled with it.
    if (String(v.value ?? '') === text && String(v.text ?? '') === text) return v;
    changed = true;
    return { ...v, value: answer.value, text, isValueInitialized: true };
  });
  return changed ? { ...line, data } : undefined;
}

function apply(state: TimerState, action: TimerAction): TimerState {
  switch (action.type) {
    case TIMER_TOGGLE_TIMER: {
      const { isActive, mainData } = action.payload;
      // The error flag is part of the test because a toggle also clears it: the same start and
      // task must still produce a new state while the flag is set. For this reason a failed start
      // puts the old state back first and sets the flag afterwards.
      if (state.isActive === isActive && sameMain(state.mainData, mainData) && !state.isAccessAnaliticError) {
        return state;
      }
      // The stored span mark survives a toggle. It does no harm to a later span, since saving
      // compares it with that span's own start.
      return { ...state, isActive, mainData, isAccessAnaliticError: false };
    }
    case TIMER_INIT_TASK_DATA:
      return state.taskData === action.payload.taskData ? state : { ...state, taskData: action.payload.taskData };
    case TIMER_SET_START_DATA_LOADING:
      return state.startDataIsLoading === action.payload.startDataIsLoading
        ? state
        : { ...state, startDataIsLoading: action.payload.startDataIsLoading };
    case TIMER_SET_TASK_HISTORY_LOADING:
      return state.history[String(action.payload.taskId)] === EMPTY_HISTORY
        ? state
        : { ...state, history: { ...state.history, [String(action.payload.taskId)]: EMPTY_HISTORY } };
    case TIMER_HISTORY_LOADED: {
      const { taskId, taskHistory, resetState } = action.payload;
      const held = resetState ? EMPTY_HISTORY : (state.history[String(taskId)] ?? EMPTY_HISTORY);
      // A page shorter than HistoryPageSize ends the list. With a size of 20, a first page of 20
      // gives pageNum 1 and isLoaded false; a second of 7 gives 27 rows, pageNum 2 and isLoaded
      // true. If the total is exactly 20, only a further, empty page ends it.
      const entry: TimerHistoryEntry = {
        list: [...held.list, ...taskHistory],
        isLoaded: taskHistory.length < HistoryPageSize,
        pageNum: held.pageNum + 1,
      };
      return { ...state, history: { ...state.history, [String(taskId)]: entry } };
    }
    case TIMER_HISTORY_FAILED: {
      const held = state.history[String(action.payload.taskId)] ?? EMPTY_HISTORY;
      if (held.isLoaded) return state;
      // Setting isLoaded ends the wait, while pageNum stays, as no page was added. A task without
      // an entry gets an empty one that counts as loaded.
      return { ...state, history: { ...state.history, [String(action.payload.taskId)]: { ...held, isLoaded: true } } };
    }
    case TIMER_INIT_ANALITIC_DATA_STRINGS:
      return state.analiticDataStrings === action.payload.analiticDataStrings
        ? state
        : { ...state, analiticDataStrings: action.payload.analiticDataStrings };
    case TIMER_SET_IS_ACCESS_ANALITIC_ERROR:
      return state.isAccessAnaliticError === action.payload.isAccessAnaliticError
        ? state
        : { ...state, isAccessAnaliticError: action.payload.isAccessAnaliticError };
    case TIMER_INIT_AUTOINCREMENT_VALUES_FOR_ANALITIC_DATA_STRINGS: {
      // Only the first line is numbered; the others keep their identity. With no lines at all,
      // first is undefined and the state is returned as it is.
      const [first, ...rest] = state.analiticDataStrings;
      const line = first && autoincremented(first, action.payload.autoincrementValues);
      return line ? { ...state, analiticDataStrings: [line, ...rest] } : state;
    }
    case TIMER_SPAN_STORED:
      return state.storedSpanStartSec === action.payload.startDateSec
        ? state
        : { ...state, storedSpanStartSec: action.payload.startDateSec };
    default: {
      // Compiles only while each member of TimerAction has a case above, so a new action without
      // one is a type error.
      const never: never = action;
      return never;
    }
  }
}

/**
 * The gate in front of the reducer: a type left out here is ignored even when it has a case above,
 * and the compiler does not report it.
 */
const TYPES: ReadonlySet<string> = new Set([
  TIMER_TOGGLE_TIMER,
  TIMER_INIT_TASK_DATA,
  TIMER_SET_START_DATA_LOADING,
  TIMER_SET_TASK_HISTORY_LOADING,
  TIMER_HISTORY_LOADED,
  TIMER_HISTORY_FAILED,
  TIMER_INIT_ANALITIC_DATA_STRINGS,
  TIMER_SET_IS_ACCESS_ANALITIC_ERROR,
  TIMER_INIT_AUTOINCREMENT_VALUES_FOR_ANALITIC_DATA_STRINGS,
  TIMER_SPAN_STORED,
]);

/** Whether an action is one of the timer's. */
export const isTimerAction = (action: { readonly type: unknown }): action is TimerAction =>
  typeof action.type === 'string' && TYPES.has(action.type);

/**
 * The `timerData` slice: each account's timer by timer state key, kept in memory only. An action without a key
 * changes nothing; a change makes a new map in which only that key's state is new.
 */
export function timerDataReducer(
  state: TimerDataState = INITIAL,
  action: { readonly type: string; readonly timerStateKey?: unknown; readonly payload?: unknown },
): TimerDataState {
  if (!isTimerAction(action)) return state;
  const key = action.timerStateKey;
  if (key === undefined || key === null) return state;
  // The default record is frozen and shared, so changes are made by copying. If the first action
  // for a key changes nothing, no entry is added.
  const held = state[key] ?? initialUserState;
  const next = apply(held, action);
  return next === held ? state : { ...state, [key]: next };
}

/**
 * Merges the slice into the store's AppState type, with its type taken from the reducer so the two
 * cannot drift apart.
 */
declare module '../../session/store/appState' {
  interface AppState {
    timerData: ReturnType<typeof timerDataReducer>;
  }
}
