/*
 * Checks both forms of `stateProps`: the phone form must hand the state back under one key, the
 * web form must spread it over ARIA attributes, with the role deciding which one a choice is
 * written to.
 */
import { stateProps as nativeStateProps } from './accessibilityState';
import { stateProps as webStateProps } from './accessibilityState.web';

describe('the state a control announces', () => {
  it('phones get accessibilityState as it is', () => {
    expect(nativeStateProps('checkbox', { checked: true, disabled: false })).toEqual({
      accessibilityState: { checked: true, disabled: false },
    });
  });

  it.each([
    ['checkbox', { checked: true }, { 'aria-checked': true }],
    ['radio', { checked: false, disabled: true }, { 'aria-checked': false, 'aria-disabled': true }],
    ['switch', { selected: true }, { 'aria-checked': true }],
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['button', { disabled: true, busy: true }, { 'aria-disabled': true, 'aria-busy': true }],
    ['button', { expanded: true }, { 'aria-expanded': true }],
  ] as const)('on the web a %s with %j carries %j', (role, state, aria) => {
    const props = webStateProps(role, state);
    // The web form returns `accessibilityState` as well, so just the `aria-` keys are compared.
    const ariaProps = Object.fromEntries(Object.entries(props).filter(([key]) => key.startsWith('aria-')));
    expect(ariaProps).toEqual(aria);
  });
});
