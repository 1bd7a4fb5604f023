/** The sort orders of the short task list: newest first, or alphabetical. */
export const TaskShortSortType = Object.freeze({ Time: 'time', ABC: 'abc' } as const);
export type TaskShortSortType = (typeof TaskShortSortType)[keyof typeof TaskShortSortType];

/** Which flag the next request carries: none, the opening's, or a change's. */
export const TaskShortViewModeRegime = Object.freeze({ None: 0, Init: 1, Change: 2 } as const);
export type TaskShortViewModeRegime = (typeof TaskShortViewModeRegime)[keyof typeof TaskShortViewModeRegime];

/**
 * The view options of the short task list. The first request says it opens, so the service answers the sort
 * the user chose last; a change of option says so until the service confirms it.
 */
export class TaskShortVewMode {
  regime: TaskShortViewModeRegime = TaskShortViewModeRegime.Init;
  sortby: TaskShortSortType = TaskShortSortType.Time;
  activeOnly = true;

  isActiveTasks(): boolean {
    return this.activeOnly;
  }

  isAllTasks(): boolean {
    return !this.activeOnly;
  }

  isSortByABC(): boolean {
    return this.sortby === TaskShortSortType.ABC;
  }

  isSortByTime(): boolean {
    return this.sortby === TaskShortSortType.Time;
  }

  private set(change: boolean, apply: () => void): void {
    apply();
    if (change) this.regime = TaskShortViewModeRegime.Change;
  }

  setActiveTasks(change: boolean): void {
    this.set(change, () => (this.activeOnly = true));
  }

  setAllTasks(change: boolean): void {
    this.set(change, () => (this.activeOnly = false));
  }

  setSortByABC(change: boolean): void {
    this.set(change, () => (this.sortby = TaskShortSortType.ABC));
  }

  setSortByTime(change: boolean): void {
    this.set(change, () => (this.sortby = TaskShortSortType.Time));
  }

  setInitRegime(): void {
    this.regime = TaskShortViewModeRegime.Init;
  }

  setChangeRegime(): void {
    this.regime = TaskShortViewModeRegime.Change;
  }

  resetRegime(): void {
    this.regime = TaskShortViewModeRegime.None;
  }

  getRequestParams(): Record<string, string> {
    const view = { sortBy: this.sortby, active: this.activeOnly ? '1' : '0' };
    switch (this.regime) {
      case TaskShortViewModeRegime.Init:
        return { init: '1', ...view };
      case TaskShortViewModeRegime.Change:
        return { change: '1', ...view };
      case TaskShortViewModeRegime.None:
        return view;
      default: {
        const never: never = this.regime;
        return never;
      }
    }
  }

  /** Takes the service's sort order; the regime stays as it is, and other values are ignored. */
  parseResponse(sortBy: unknown): void {
    if (sortBy === TaskShortSortType.Time || sortBy === TaskShortSortType.ABC) this.sortby = sortBy;
  }
}
