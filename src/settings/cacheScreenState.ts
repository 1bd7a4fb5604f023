/*
 * Holds the state of the file cache screen and the pure reducer that moves it through measuring
 * and clearing. SIZE_READ fixes the measured total, CLEAR_START opens the panel, DELETED reports
 * lower the shown size and raise the percentage, and CLEAR_DONE or CLEAR_FAILED ends the run. The
 * total stays as measured during the run, because the percentage is taken from it.
 */
import { DirectorySize } from '../files/fsDirectory';

/** What the file cache screen shows. */
export interface CacheScreenState {
  readonly documentsSize: DirectorySize | undefined;
  readonly documentsSizeLoader: boolean;
  /** The size could not be read. */
  readonly isSizeUnknown: boolean;
  readonly documentsShowClearButton: boolean;
  /**
   * True from CLEAR_START until the run ends; it also decides whether a DELETED report is
   * accepted.
   */
  readonly documentsClearLoader: boolean;
  /** The size read before a clearing. */
  readonly allDocumentsBytes: number;
  /**
   * Bytes reported as deleted since the last start or size reading.
   */
  readonly cleanDocumentsBytes: number;
  readonly progressbarIsVisible: boolean;
  /** Which text the panel shows. */
  readonly progressbar: 'clearing' | 'cleared' | 'failed' | undefined;
  readonly progressbarPercent: number;
}

export type CacheScreenAction =
  | { readonly type: 'SIZE_READ'; readonly size: DirectorySize }
  | { readonly type: 'SIZE_FAILED' }
  | { readonly type: 'CLEAR_START' }
  /** Entries deleted since the last report, summed. */
  | { readonly type: 'DELETED'; readonly bytes: number; readonly files: number; readonly directories: number }
  | { readonly type: 'CLEAR_DONE' }
  | { readonly type: 'CLEAR_FAILED' }
  | { readonly type: 'HIDE_CLEAR_BUTTON' }
  | { readonly type: 'HIDE_PANEL' };

export const initialCacheScreenState: CacheScreenState = {
  documentsSize: undefined,
  documentsSizeLoader: true,
  isSizeUnknown: false,
  documentsShowClearButton: false,
  documentsClearLoader: false,
  allDocumentsBytes: 0,
  cleanDocumentsBytes: 0,
  progressbarIsVisible: false,
  progressbar: undefined,
  progressbarPercent: 0,
};

/** The whole part of cleaned × 100 / measured, kept within 0 to 100 whatever the reported sizes add up to. */
export function clearPercent(clean: number, all: number): number {
  // Written as a negation so that NaN is caught along with zero, which avoids a division by zero.
  // With nothing measured, any deleted byte counts as complete.
  if (!(all > 0)) return clean > 0 ? 100 : 0;
  // 1 of 3 gives 33, since the fraction is dropped; 200 of 150 would give 133 and is held at 100.
  return Math.min(100, Math.max(0, Math.floor((clean * 100) / all)));
}

/**
 * Builds a new object instead of changing the old one, so the earlier state stays intact and the
 * change is visible by reference.
 */
function less(size: DirectorySize, bytes: number, files: number, directories: number): DirectorySize {
  const next = new DirectorySize();
  // the listed sizes may not add up to what was measured: the shown size stops at zero
  next.allSize = Math.max(0, size.allSize - bytes);
  next.allFilesCount = Math.max(0, size.allFilesCount - files);
  next.allDirectoriesCount = Math.max(0, size.allDirectoriesCount - directories);
  // Items are files and directories together, so both counts are taken off.
  next.allItemsCount = Math.max(0, size.allItemsCount - files - directories);
  return next;
}

export function cacheScreenReducer(state: CacheScreenState, action: CacheScreenAction): CacheScreenState {
  switch (action.type) {
    case 'SIZE_READ':
      return {
        ...state,
        documentsSize: action.size,
        allDocumentsBytes: action.size.allSize,
        cleanDocumentsBytes: 0,
        documentsSizeLoader: false,
        isSizeUnknown: false,
        documentsShowClearButton: action.size.allSize > 0,
      };
    case 'SIZE_FAILED':
      // An earlier documentsSize is kept, so isSizeUnknown is what tells that the latest reading
      // failed.
      return { ...state, documentsSizeLoader: false, isSizeUnknown: true, documentsShowClearButton: false };
    case 'CLEAR_START':
      // A second start during a run would reset the progress, so it is ignored.
      if (state.documentsClearLoader) return state;
      return {
        ...state,
        documentsClearLoader: true,
        cleanDocumentsBytes: 0,
        progressbarIsVisible: true,
        progressbar: 'clearing',
        progressbarPercent: 0,
      };
    case 'DELETED': {
      // A report that comes in after the run has ended must not alter the size or the percentage.
      if (!state.documentsClearLoader) return state;
      // With 1000 bytes measured, a first report of 250 gives a shown size of 750 and 25 percent;
      // another 250 gives 500 and 50 percent.
      const clean = state.cleanDocumentsBytes + action.bytes;
      return {
        ...state,
        documentsSize: state.documentsSize && less(state.documentsSize, action.bytes, action.files, action.directories),
        cleanDocumentsBytes: clean,
        progressbarPercent: clearPercent(clean, state.allDocumentsBytes),
      };
    }
    case 'CLEAR_DONE':
      // Set to 100 outright, since the reported sizes may add up to less than was measured.
      return { ...state, documentsClearLoader: false, progressbar: 'cleared', progressbarPercent: 100 };
    case 'CLEAR_FAILED':
      // The percentage stays where the run stopped.
      return { ...state, documentsClearLoader: false, progressbar: 'failed' };
    case 'HIDE_CLEAR_BUTTON':
      // Returning the same object when nothing changes lets React skip a needless render;
      // HIDE_PANEL does likewise.
      return state.documentsShowClearButton ? { ...state, documentsShowClearButton: false } : state;
    case 'HIDE_PANEL':
      return state.progressbarIsVisible ? { ...state, progressbarIsVisible: false } : state;
    default: {
      // Fails to compile when an action type is added without a case of its own.
      const never: never = action;
      return never;
    }
  }
}
