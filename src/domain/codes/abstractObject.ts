/** An id and a display name with the object they stand for: the item of every option list. */
export class AbstractObject<R = unknown> {
  readonly id: number | string;
  readonly name: string;
  readonly realObj?: R;

  constructor(id: number | string, name: string, realObj?: R) {
    this.id = id;
    this.name = name;
    if (realObj !== undefined) this.realObj = realObj;
  }

  /** The names joined by `separator`, in list order; an empty or missing list gives the empty text. */
  static getNamesText(list: readonly AbstractObject[] | null | undefined, separator = ', '): string {
    return (list ?? []).map((item) => item.name).join(separator);
  }

  /** The ids joined by `separator`, in list order: the form a filter sends a multiple choice in. */
  static getIdsText(list: readonly AbstractObject[] | null | undefined, separator = ';'): string {
    return (list ?? []).map((item) => String(item.id)).join(separator);
  }
}
