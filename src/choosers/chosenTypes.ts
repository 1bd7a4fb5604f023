/** A selectable item of a chooser; `id` is the item's id as the chooser made it, `obj` its source record. */
export interface ChosenItem<T = unknown> {
  readonly id: string;
  readonly obj?: T;
}

/** A titled group of a chooser's items; a chooser returns its selection as group key → group. */
export interface ChosenGroup<T = unknown> {
  readonly id: string;
  readonly title: string;
  readonly list: readonly ChosenItem<T>[];
  readonly hidden?: boolean;
}
