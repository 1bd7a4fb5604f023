import type { Metrics } from 'react-native-safe-area-context';

/** The safe area the first render can draw with, before the provider has measured the window itself. */
export interface SafeAreaFacility {
  /** The window's frame and insets now; nothing where they are known only once the provider has mounted. */
  startSafeAreaMetrics(): Metrics | null;
}
