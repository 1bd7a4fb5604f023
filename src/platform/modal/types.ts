import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

export interface ModalFacility {
  /**
   * The system's modal: content over every screen. While it shows, the back press (the device's, or Escape and
   * the browser's back) calls its `onRequestClose` and reaches no screen under it.
   */
  readonly Modal: ComponentType<ModalProps>;
}
