import type { FieldRow, FormGroup } from '../../domain/fields';

/** A form's groups of rows, flattened for the list; which named groups are open survives rebuilds. */
export class FormGroupList {
  list: FormGroup[] = [];
  readonly openedPanel = new Set<string | number>();

  /** The flat list: per group its header, rows and separator; no separator after an open last group. */
  getUiData(): FieldRow[] {
    const out: FieldRow[] = [];
    let lastOpen = false;
    for (const group of this.list) {
      const items = group.getUiData(this.openedPanel);
      if (items.length === 0) continue;
      out.push(...items);
      lastOpen = group.isOpened(this.openedPanel);
    }
    if (lastOpen) out.pop();
    return out;
  }

  /** Opens or closes a collapsible group; false for an id the list does not hold. */
  toggleGroup(groupId: string | number): boolean {
    if (!this.list.some((g) => g.id === groupId)) return false;
    if (this.openedPanel.has(groupId)) this.openedPanel.delete(groupId);
    else this.openedPanel.add(groupId);
    return true;
  }
}
