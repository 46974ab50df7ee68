import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * The state a control announces, as the props of its pressable: `{...stateProps('checkbox', { checked })}`.
 * Phones read `accessibilityState`; the web build has its own file, which writes the ARIA attributes
 * the browser reads instead (react-native-web drops `accessibilityState`).
 */
export function stateProps(_role: AccessibilityRole, state: AccessibilityState): { accessibilityState: AccessibilityState } {
  return { accessibilityState: state };
}
