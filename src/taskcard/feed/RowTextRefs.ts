/**
 * The reference setters of the rows' text views, which the card's lifted copy of a row measures: one setter per
 * row key, so a drawing again does not detach and attach the view; a detach clears the key only while it still
 * holds that row's view.
 */
export class RowTextRefs {
  private readonly setters = new Map<string, (view: unknown) => void>();

  constructor(private readonly refs: () => Record<string, unknown>) {}

  /** The setter of the row's key. */
  readonly of = (key: string): ((view: unknown) => void) => {
    let setter = this.setters.get(key);
    if (!setter) {
      let mine: unknown = null;
      setter = (view: unknown) => {
        const refs = this.refs();
        if (view) {
          mine = view;
          refs[key] = view;
        } else if (refs[key] === mine) {
          delete refs[key];
          mine = null;
        }
      };
      this.setters.set(key, setter);
    }
    return setter;
  };
}
