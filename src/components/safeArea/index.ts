import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame before the first layout, as the platform reports them. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
