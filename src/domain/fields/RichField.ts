import { Field } from './Field';
import { sameData } from './sameData';

/**
 * A row that draws more than its value and flags: rich-text parts, icon items, file tiles or where a press
 * leads. Its redraw test compares those too, by content, since rows are made afresh from their record on every
 * change.
 */
export class RichField extends Field {
  override hasChanges(other: Field): boolean {
    return (
      super.hasChanges(other) ||
      this.valueWithReach !== other.valueWithReach ||
      !sameData(this.valueRichText, other.valueRichText) ||
      !sameData(this.valueIcoList, other.valueIcoList) ||
      !sameData(this.valuePushToScreen, other.valuePushToScreen) ||
      !sameData(this.fileList, other.fileList)
    );
  }
}
