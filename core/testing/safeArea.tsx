import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A phone's screen (390×844 points) with the given insets: by default a status bar and a home indicator. */
export function phoneMetrics({ top = 47, bottom = 34 }: { top?: number; bottom?: number } = {}): Metrics {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom } };
}

/** The usual test phone: status bar 47, home indicator 34. */
export const PHONE_METRICS = phoneMetrics();

/** `ui` inside a safe area of the given metrics, as on a phone. */
export function onPhone(ui: ReactElement, metrics: Metrics = PHONE_METRICS): ReactElement {
  return <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
}
