/*
 * Renders the tab bar with a mocked navigator to check what a press, a long press and focus do,
 * then calls the size and label helpers directly. One helper builds the bar's props from four
 * routes and hands back the navigator's mocks, so a test presses a tab and reads the recorded
 * calls. Tabs are found by accessibility label or test id, both built from the route name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { tabBarHeight } from '@/core/shell/tabBarSize';
import { onPhone } from '@/core/testing/safeArea';

import { SuperSmoothTabBar, type SuperSmoothTabBarProps } from './SuperSmoothTabBar';
import { tabAccessibilityLabel, tabLabel } from './TabItem';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

const ROUTES = ['home', 'explore', 'notification', 'profile'].map((name) => ({ key: `${name}-key`, name }));

/**
 * `focused` is an index into the routes, so 1 is explore. `prevented` becomes the
 * `defaultPrevented` of the event `emit` returns, which the bar reads before it navigates.
 */
function renderBar({ focused = 0, prevented = false } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  // Keyed by route key, not by name, because the bar looks up a tab's options with `route.key`.
  const descriptors = Object.fromEntries(
    ROUTES.map((route) => [
      route.key,
      {
        options: {
          title: route.name.toUpperCase(),
          tabBarAccessibilityLabel: `${route.name} tab`,
          tabBarButtonTestID: `tab-${route.name}`,
        },
      },
    ]),
  );
  const props = {
    state: { index: focused, routes: ROUTES },
    descriptors,
    navigation,
    scrollAnim: new Animated.Value(1),
  } as unknown as SuperSmoothTabBarProps;
  render(onPhone(<SuperSmoothTabBar {...props} />));
  return navigation;
}

describe('pressing a tab', () => {
  it.each([
    { name: 'another tab: emits tabPress, then navigates to it', focused: 0, press: 'explore', prevented: false, navigates: true },
    { name: 'the focused tab: emits tabPress only', focused: 1, press: 'explore', prevented: false, navigates: false },
    { name: 'a prevented press does not navigate', focused: 0, press: 'profile', prevented: true, navigates: false },
  ])('$name', ({ focused, press, prevented, navigates }) => {
    const navigation = renderBar({ focused, prevented });
    fireEvent.press(screen.getByLabelText(`${press} tab`));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${press}-key`, canPreventDefault: true });
    // The second argument is the route's params, which these routes do not have.
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(press, undefined);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press emits tabLongPress and nothing else', () => {
    const navigation = renderBar();
    fireEvent(screen.getByTestId('tab-notification'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'notification-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('marks only the focused tab selected', () => {
    renderBar({ focused: 2 });
    expect(screen.getByLabelText('notification tab').props.accessibilityState).toEqual({ selected: true });
    // An unfocused tab carries an empty state rather than `selected: false`.
    expect(screen.getByLabelText('home tab').props.accessibilityState).toEqual({});
  });
});

describe('layout', () => {
  // Insets of 0 and 15 both give 70 and an inset of 34 gives 84: the space added to the row's 62
  // keeps a minimum of 8 and is less than a large inset.
  it.each([
    { bottom: 34, height: 62 + 22 },
    { bottom: 0, height: 62 + 8 },
    { bottom: 15, height: 62 + 8 },
  ])('with a bottom inset of $bottom the bar is $height high', ({ bottom, height }) => {
    expect(tabBarHeight(bottom)).toBe(height);
  });

  it.each([
    { options: { tabBarLabel: 'Feed', title: 'Home' }, label: 'Feed' },
    { options: { title: 'Home' }, label: 'Home' },
    { options: {}, label: 'home' },
  ])('label of $options is "$label"', ({ options, label }) => {
    expect(tabLabel('home', options)).toBe(label);
  });
});

describe('a tab as a reader announces it', () => {
  // A null badge adds nothing to the name, and 150 is read out with the same cap as it is drawn.
  it.each([
    ['Home', null, 'Home'],
    ['Notification', 12, 'Notification, 12'],
    ['Notification', 150, 'Notification, 99+'],
  ])('%s with the badge %p is "%s"', (name, badge, expected) => {
    expect(tabAccessibilityLabel(name, badge)).toBe(expected);
  });
});
