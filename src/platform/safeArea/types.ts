import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaFacility {
  /**
   * The window's frame and safe-area insets for the root's first draw, read as it is drawn; null where the
   * platform tells them only once the root has drawn.
   */
  startMetrics(): Metrics | null;
}
