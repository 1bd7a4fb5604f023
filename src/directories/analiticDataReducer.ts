/*
 * Keeps the rows of analytics while they are being edited, one entry per store key, and applies
 * each edit without mutating the old state. The reducer deals itself with sign-out, clean-up and
 * loading, and passes row edits to a helper that returns a new entry, or undefined when nothing
 * changes, in which case the same state object is returned. An entry must have been created by a
 * load action before row edits have any effect. A value change in a row with a formula raises a
 * number, and a numbered formula result is taken only if it carries the latest number of its row.
 */
import { CustomFieldFlag } from '../domain/codes/fieldEnums';
import { CustomFieldFormulaResultType } from '../domain/codes/displayCodes';
import { CustomFieldType } from '../domain/codes/objectKinds';
import { formatByNumberConfig } from '../domain/customFieldEditing/numberConfigFormat';
import type { CustomFieldRecord, CustomFieldValue } from '../domain/fields/customFieldValue';
import { isAccountReset } from '../session/store/auth/authActionTypes';

/** An analytic as the service sends it: its columns are custom fields. */
export interface AnaliticDefinition {
  readonly id: number;
  readonly name: string;
  /** 1 cards, 0 table. */
  readonly layout: number;
  readonly fields: readonly CustomFieldRecord[];
  readonly [member: string]: unknown;
}

/** One data row of an analytic. */
export interface AnaliticDataString {
  /**
   * Row actions find their row by this key. When a row is deleted, only a key above 0 is noted
   * among the deleted ones.
   */
  readonly key: number;
  readonly analitic: { readonly id: number | string; readonly name?: string };
  readonly data: readonly CustomFieldValue[];
  readonly isEditable?: boolean;
  readonly actionId?: number | string;
  /**
   * Set when the row is created here or given a value by the user's choice; number and formula
   * results leave it as it is.
   */
  readonly isChanged?: boolean;
  readonly [member: string]: unknown;
}

/** Whether the user may edit a row: only a row the service marks editable is, in the cards and the table alike. */
export const isRowEditable = (row: Pick<AnaliticDataString, 'isEditable'>): boolean => row.isEditable === true;

/** The slice's entry of one analytic being edited. */
export interface AnaliticDataEntry {
  /** The editor screen the entry belongs to: another opening with the same ids loads afresh. */
  readonly routeKey?: string;
  readonly analitic?: AnaliticDefinition;
  readonly dataStrings?: readonly AnaliticDataString[];
  /**
   * No row edit touches this; it changes only with a load or rotate payload.
   */
  readonly startDataStrings?: readonly AnaliticDataString[];
  readonly genericDataString?: AnaliticDataString | null;
  readonly deletedStrings?: readonly number[];
  readonly hasChanges?: boolean;
  readonly isAllowAdd?: boolean;
  readonly fabIsVisible?: boolean;
  /**
   * A place in the rows, not a row key. It is set to -1 once a formula result has been applied.
   */
  readonly recalcFormulaStringIndex?: number;
  /** Raised by every change that asks for the formulas again, also when the row index stays the same. */
  readonly recalcFormulaSeq?: number;
  /** Per row key, the change number its latest formula request answers; older replies are dropped. */
  readonly formulaSeqs?: Readonly<Record<string, number>>;
  readonly isWaitingScroll?: number;
  readonly loadFailed?: boolean;
}

export type AnaliticDataState = Readonly<Record<string, AnaliticDataEntry>>;

export const AnaliticActionType = Object.freeze({
  LOADED: 'ANALITICDATA_LOADED',
  LOAD_FAILED: 'ANALITICDATA_LOAD_FAILED',
  ROTATE: 'ANALITICDATA_ROTATE',
  CREATENEW: 'ANALITICDATA_CREATENEW',
  APPLYFIELDVALUE: 'ANALITICDATA_APPLYFIELDVALUE',
  AUTOINC_VALUES_INITED: 'ANALITICDATA_AUTOINC_VALUES_INITED',
  APPLY_CALCRESULT: 'ANALITICDATA_APPLY_CALCRESULT',
  OPTIONS_DELETE: 'ANALITICDATA_OPTIONS_DELETE',
  ONDATA_CHANGED: 'ANALITICDATA_ONDATA_CHANGED',
  FORGET: 'ANALITICDATA_FORGET',
  KEEP_ONLY: 'ANALITICDATA_KEEP_ONLY',
} as const);

/** Merges a chosen value into the held one; nothing when the choice changes nothing. */
export interface ValueMerger {
  /**
   * The third argument is the analytic's field definitions, an empty list when the entry has no
   * analytic.
   */
  setNewValue(held: CustomFieldValue, answer: unknown, fields?: readonly CustomFieldRecord[]): unknown;
}

/**
 * The payload is untyped, so each case casts the members it reads. The store key is left out only
 * by actions that concern the whole slice; any other action without it is ignored.
 */
export interface AnaliticAction {
  readonly type: string;
  readonly analiticStoreKey?: string;
  readonly payload?: Record<string, unknown>;
}

/**
 * One shared frozen object, so every reset leads to the same empty state.
 */
const INITIAL: AnaliticDataState = Object.freeze({});

/** The store key of an analytic being edited: task id, action id and analytic id, a missing one as 0. */
export function getAnaliticStoreKey(taskId: unknown, actionId: unknown, analiticId: unknown): string {
  // For example, task 12, no action and analytic 5 give "12:0:5". An empty text counts as missing,
  // and an id of 0 gives the same part as a missing one.
  const part = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));
  return `${part(taskId)}:${part(actionId)}:${part(analiticId)}`;
}

const withRows = (entry: AnaliticDataEntry, rows: readonly AnaliticDataString[]): AnaliticDataEntry => ({
  ...entry,
  dataStrings: rows,
});

/**
 * The key may come as text, as it is turned into a number first. An unknown key gives -1, for
 * which the callers find no row and change nothing.
 */
const rowAt = (entry: AnaliticDataEntry, key: unknown) =>
  (entry.dataStrings ?? []).findIndex((r) => r.key === Number(key));

const hasFormula = (row: AnaliticDataString) =>
  row.data.some((v) => CustomFieldType.getCustomFieldType(v.field?.type) === CustomFieldType.Formula);

/**
 * Shared by all entries and never reset by the reducer, so two rows created one after the other
 * give different numbers. The first one is 0, which is therefore a real value and not a sign of
 * nothing waiting.
 */
let scrollCounter = 0;

/**
 * Returns the new entry, or undefined when the action changes nothing, so that the caller can keep
 * the old state object.
 */
function handle(entry: AnaliticDataEntry, action: AnaliticAction): AnaliticDataEntry | undefined {
  const p = action.payload ?? {};
  switch (action.type) {
    case AnaliticActionType.CREATENEW: {
      const ds = p.ds as AnaliticDataString;
      return {
        ...withRows(entry, [...(entry.dataStrings ?? []), { ...ds, isChanged: true }]),
        hasChanges: true,
        isWaitingScroll: scrollCounter++,
      };
    }
    case AnaliticActionType.APPLYFIELDVALUE: {
      const at = rowAt(entry, p.dataKey);
      const row = entry.dataStrings?.[at];
      if (!row) return undefined;
      // Ids are compared as text, since one side may hold a number and the other a string.
      const i = row.data.findIndex((v) => String(v.field?.id) === String(p.fieldId));
      const held = row.data[i];
      if (!held) return undefined;
      const merger = p.fieldHelper as ValueMerger;
      const merged = merger.setNewValue(held, p.data, entry.analitic?.fields ?? []) as CustomFieldValue | undefined;
      if (!merged) return undefined;
      // Only the merged value is new; the row's other values keep their identity.
      const next = { ...row, data: row.data.map((v, n) => (n === i ? merged : v)), isChanged: true };
      const rows = (entry.dataStrings ?? []).map((r, n) => (n === at ? next : r));
      // Without a formula in the row the recalculation members stay untouched, so no new formula
      // request is asked for.
      if (!hasFormula(next)) return { ...withRows(entry, rows), hasChanges: true };
      // The number is counted per entry but remembered per row. If it stands at 4, a change in row
      // 12 makes it 5 and notes 5 for that row; a following change in row 13 makes it 6. Row 12
      // still waits for 5, so its reply is not lost to the other row's edit.
      const seq = (entry.recalcFormulaSeq ?? 0) + 1;
      return {
        ...withRows(entry, rows),
        hasChanges: true,
        recalcFormulaStringIndex: at,
        recalcFormulaSeq: seq,
        formulaSeqs: { ...entry.formulaSeqs, [String(row.key)]: seq },
      };
    }
    // Takes the numbers given to auto-numbered columns. Neither the row nor the entry is marked as
    // changed by them.
    case AnaliticActionType.AUTOINC_VALUES_INITED: {
      const at = rowAt(entry, p.dataKey);
      const row = entry.dataStrings?.[at];
      if (!row) return undefined;
      let changed = false;
      const results = (p.presult ?? []) as readonly { fieldId: number; value: unknown }[];
      const data = row.data.map((v) => {
        const hit = results.find((r) => r.fieldId > 0 && String(r.fieldId) === String(v.field?.id));
        if (!hit) return v;
        // A value that already holds this number and its text keeps its identity and does not
        // count as a change.
        if (v.value === hit.value && v.text === String(hit.value)) return v;
        changed = true;
        return { ...v, value: hit.value, text: String(hit.value), isValueInitialized: true };
      });
      // When no value changed, the rows are not rebuilt, so the same result arriving twice leaves
      // the state as it is.
      if (!changed) return undefined;
      return withRows(
        entry,
        (entry.dataStrings ?? []).map((r, n) => (n === at ? { ...row, data } : r)),
      );
    }
    case AnaliticActionType.APPLY_CALCRESULT: {
      const at = rowAt(entry, p.dataKey);
      const row = entry.dataStrings?.[at];
      if (!row) return undefined;
      // only the reply to the row's latest change counts: an older one would undo a newer result
      if (typeof p.seq === 'number' && entry.formulaSeqs?.[String(row.key)] !== p.seq) return undefined;
      // Results by field id. A result that came without a number skips the check above and is
      // applied as it is.
      const values = (p.values ?? {}) as Record<string, unknown>;
      const data = row.data.map((v) => {
        const id = String(v.field?.id);
        if (!(id in values)) return v;
        // A null or missing result becomes empty text, not the word "null".
        const text = values[id] === null || values[id] === undefined ? '' : String(values[id]);
        const def = entry.analitic?.fields.find((f) => String(f.id) === id);
        // A definition without a result type gives NaN here, which equals no type, so the text is
        // shown unformatted.
        const resultType = Number((def?.params as { resultType?: unknown } | null | undefined)?.resultType);
        const shown =
          def?.numberConfig && resultType === CustomFieldFormulaResultType.Number
            ? formatByNumberConfig(text, def.numberConfig)
            : text;
        // The value keeps the raw result, while the formatted form goes only into the shown text.
        return { ...v, value: text, text: shown };
      });
      // The index goes to -1 as the result is in, but the change numbers stay, so an older reply
      // that comes later is still refused.
      return {
        ...withRows(
          entry,
          (entry.dataStrings ?? []).map((r, n) => (n === at ? { ...row, data } : r)),
        ),
        recalcFormulaStringIndex: -1,
        hasChanges: true,
      };
    }
    case AnaliticActionType.OPTIONS_DELETE: {
      const at = rowAt(entry, p.dataKey);
      if (at < 0) return undefined;
      const key = Number(p.dataKey);
      // The list in the payload goes before the one in the entry. With [4] held, deleting row 9
      // gives [4, 9], while deleting a row whose key is -2 leaves [4].
      const given = (p.deletedStrings ?? entry.deletedStrings ?? []) as readonly number[];
      return {
        ...withRows(
          entry,
          (entry.dataStrings ?? []).filter((_, n) => n !== at),
        ),
        deletedStrings: key > 0 ? [...given, key] : [...given],
        hasChanges: true,
      };
    }
    // Replaces all values of the row at once, and missing data empties it. The change marks are
    // left alone. The array is copied, so the store does not share it with the caller.
    case AnaliticActionType.ONDATA_CHANGED: {
      const at = rowAt(entry, p.dataKey);
      const row = entry.dataStrings?.[at];
      if (!row) return undefined;
      const data = [...((p.data ?? []) as CustomFieldValue[])];
      return withRows(
        entry,
        (entry.dataStrings ?? []).map((r, n) => (n === at ? { ...row, data } : r)),
      );
    }
    default:
      return undefined;
  }
}

/** The `analiticData` slice: analytics rows being edited, by store key. Empty again on sign-out and switch. */
export function analiticDataReducer(
  state: AnaliticDataState = INITIAL,
  action: AnaliticAction | { readonly type: string },
): AnaliticDataState {
  // An already empty state is returned as it is, so a repeated reset causes no change.
  if (isAccountReset(action)) return Object.keys(state).length === 0 ? state : INITIAL;
  const a = action as AnaliticAction;
  if (a.type === AnaliticActionType.KEEP_ONLY) {
    // at start: entries of editors the restored navigation no longer holds
    const keep = new Set((a.payload?.routeKeys ?? []) as string[]);
    // An entry without a route key is dropped too, as it cannot be matched to an editor.
    const kept = Object.entries(state).filter(([, e]) => e.routeKey !== undefined && keep.has(e.routeKey));
    // Filtering can only remove entries, so an equal count proves that nothing was dropped and the
    // old object can stay.
    return kept.length === Object.keys(state).length ? state : Object.fromEntries(kept);
  }
  const key = a.analiticStoreKey;
  if (key === undefined) return state;
  if (a.type === AnaliticActionType.FORGET) {
    if (!(key in state)) return state;
    // Copies all entries but the forgotten one, leaving the old state whole.
    const { [key]: _gone, ...rest } = state;
    return rest;
  }
  if (a.type === AnaliticActionType.LOADED || a.type === AnaliticActionType.ROTATE) {
    // The payload is laid over the held entry one level deep: members it does not name survive,
    // and a missing entry is created.
    return { ...state, [key]: { ...state[key], ...a.payload } as AnaliticDataEntry };
  }
  if (a.type === AnaliticActionType.LOAD_FAILED) {
    // The failure mark comes after the payload, so the payload cannot override it.
    return { ...state, [key]: { ...state[key], ...a.payload, loadFailed: true } as AnaliticDataEntry };
  }
  const entry = state[key];
  // A late reply for an entry already forgotten ends here and does not bring it back.
  if (!entry) return state;
  const next = handle(entry, a);
  return next ? { ...state, [key]: next } : state;
}

/** The empty value an auto-numbered column starts with. */
export const isAutoIncrement = (v: CustomFieldValue) =>
  CustomFieldType.getCustomFieldType(v.field?.type) === CustomFieldType.Number &&
  CustomFieldFlag.hasFlag(v.field?.flags, CustomFieldFlag.AutoIncrement);

/**
 * Adds this slice to the app's state type by declaration merging. The type is taken from the
 * reducer, so the two cannot drift apart.
 */
declare module '../session/store/appState' {
  interface AppState {
    analiticData: ReturnType<typeof analiticDataReducer>;
  }
}
