import { initialWindowMetrics, Metrics } from 'react-native-safe-area-context';

/** The screen's safe-area insets and frame as the device reports them before the first frame. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
