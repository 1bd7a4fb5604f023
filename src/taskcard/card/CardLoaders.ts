import type { HideLoader, LoaderList, ShowLoader, TaskCardState } from './cardMembers';

const isEmptyList = (list: Readonly<Record<string, boolean>>): boolean => Object.keys(list).length === 0;

/**
 * The card's busy flags as of now, ahead of its state: a second call in the same event sees the first one's
 * flags, and the state follows them with each change.
 */
export class CardLoaders {
  private loaders: Record<string, boolean> = {};

  constructor(
    private readonly setCardState: (patch: Partial<TaskCardState>, callback?: () => void) => void,
    private readonly drawnList: () => LoaderList,
  ) {}

  readonly show: ShowLoader = (keys, options = {}) => {
    let changed = false;
    const next = { ...this.loaders };
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      if (next[key] !== true) {
        next[key] = true;
        changed = true;
      }
    }
    for (const key of options.hideLoaderKeys ?? []) {
      next[key] = false;
      changed = true;
    }
    const other = options.otherState ?? {};
    if (!changed && Object.keys(other).length === 0) {
      options.callback?.();
      return;
    }
    this.loaders = next;
    this.setCardState({ ...other, loaderList: next }, options.callback);
  };

  readonly hide: HideLoader = (keys, options = {}) => {
    // emptying the whole list (a new task record) runs no callback
    if (keys === undefined) {
      // an empty list stays as it is: the card is not drawn again for it
      if (!options.otherState && isEmptyList(this.loaders) && isEmptyList(this.drawnList())) return;
      this.loaders = {};
      this.setCardState({ ...(options.otherState ?? {}), loaderList: {} });
      return;
    }
    const next = { ...this.loaders };
    for (const key of typeof keys === 'string' ? [keys] : keys) next[key] = false;
    for (const key of options.showLoaderKeys ?? []) next[key] = true;
    this.loaders = next;
    this.setCardState({ ...(options.otherState ?? {}), loaderList: next }, options.callback);
  };

  /** The flag of a key; null for a key never set. */
  get(key: string): boolean | null {
    return key in this.loaders ? (this.loaders[key] ?? null) : null;
  }
}
