import { ChosenItem } from './ChosenItem';

/** A titled group of a chooser's items; its id is also its key in the data source's selected map. */
export class ChosenGroup<T = unknown> {
  readonly id: string;
  title: string;
  list: ChosenItem<T>[];
  /** A lone hidden (or untitled) group is drawn without a header. */
  hidden: boolean;

  constructor(id: string, title: string, list: ChosenItem<T>[] = [], hidden = false) {
    this.id = id;
    this.title = title;
    this.list = list;
    this.hidden = hidden;
  }

  /** A hidden group with an empty title: the one group of a single-list data source. */
  static hiddenGroup<T = unknown>(id = 'items', list: ChosenItem<T>[] = []): ChosenGroup<T> {
    return new ChosenGroup<T>(id, '', list, true);
  }
}
