import { ChosenItem, ChosenChildType, type ChosenImageSource, type CustomPic } from './ChosenItem';

export const ChosenRowType = Object.freeze({ Row: 0, Group: 1, Gap: 2 } as const);
export type ChosenRowType = (typeof ChosenRowType)[keyof typeof ChosenRowType];

/** One row of a chooser's list: an item, a group header or a gap. */
export class ChosenRow {
  readonly id: string;
  readonly item: ChosenItem;
  readonly type: ChosenRowType;
  readonly selected: boolean;
  readonly title: string;
  /** The id of the item whose children this row's item belongs to; "" for a top-level row. */
  readonly parentId: string;

  constructor(
    id: string,
    item: ChosenItem,
    type: ChosenRowType = ChosenRowType.Row,
    selected = false,
    title = '',
    parentId = '',
  ) {
    this.id = id;
    this.item = item;
    this.type = type;
    this.selected = selected;
    this.title = title;
    this.parentId = parentId;
  }

  /**
   * The list key. A child may share its id with a top-level item, and one person may be the child of two
   * companies, so children are keyed by parent and child.
   */
  get key(): string {
    if (this.type !== ChosenRowType.Row || this.item.childType === ChosenChildType.Common) return this.id;
    return `child:${this.parentId}:${this.id}`;
  }

  hasCustomPic(): boolean {
    return !this.item.pic;
  }

  getPic(): string | undefined {
    return this.item.pic;
  }

  getCustomPic(): CustomPic {
    return this.item.customPic;
  }

  getUri(): ChosenImageSource | undefined {
    return this.item.uri;
  }

  /** Whether the other row draws differently: another title, second line or open state of the children. */
  shouldUpdate(other: ChosenRow): boolean {
    const a = this.item;
    const b = other.item;
    return a.title !== b.title || a.subText !== b.subText || a.isChildsOpen !== b.isChildsOpen;
  }

  static instanceForGroup(id: string, title: string): ChosenRow {
    return new ChosenRow(id, new ChosenItem('', ''), ChosenRowType.Group, false, title);
  }

  static instanceForGap(id: string): ChosenRow {
    return new ChosenRow(id, new ChosenItem('', ''), ChosenRowType.Gap);
  }
}
