import type { AccessibilityRole, AccessibilityState } from 'react-native';

// Roles whose choice ARIA calls "checked"; a selected tab or option is "selected"; a selected
// button is a toggle, "pressed".
const CHECKED_ROLES = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch', 'menuitem']);
const SELECTED_ROLES = new Set<AccessibilityRole>(['tab']);

/** The web build's form of `stateProps`: the ARIA attributes of the state, for react-native-web. */
export function stateProps(role: AccessibilityRole, state: AccessibilityState): Record<string, unknown> {
  const props: Record<string, unknown> = { accessibilityState: state };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    if (CHECKED_ROLES.has(role)) props['aria-checked'] = state.selected;
    else if (SELECTED_ROLES.has(role)) props['aria-selected'] = state.selected;
    else props['aria-pressed'] = state.selected;
  }
  return props;
}
