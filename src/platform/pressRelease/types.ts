import type { Insets } from 'react-native';

export interface PressReleaseFacility {
  /**
   * Whether the press that ended with `event` was let go on its button or within `retention` of it. Phones answer
   * this themselves before a press reaches its handler; a browser reports a click on the button wherever a
   * captured pointer was let go.
   */
  releasedOnButton(event: unknown, retention?: Insets | number | null): boolean;
}
