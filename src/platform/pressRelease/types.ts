import type { Insets } from 'react-native';

export interface PressReleaseFacility {
  /**
   * Whether the press that ended with `event` was let go on its button or within `retention` of it. Phones answer
   * this themselves before a press reaches its handler; a browser reports a click on the button wherever a
   * captured pointer was let go.
   */
  releasedOnButton(event: unknown, retention?: Insets | number | null): boolean;
  /**
   * Where along its element a press went down or ended, in points from the element's left edge. Phones give it
   * with the press; a browser's click carries only the page's point, so it is read against the element's box.
   */
  pressOffsetX(event: unknown): number | undefined;
}
