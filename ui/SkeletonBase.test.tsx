/*
 * Checks the look and the pulse of a single skeleton block under fake timers, then that each
 * ready-made placeholder is made of such blocks. The helpers read the one element with test ID
 * "skeleton", so they suit only the tests that render a single block.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance } from '@/core/testing/timers';
import { SkeletonBase } from '@/ui/SkeletonBase';
import { GridItemSkeleton, IncidentSkeleton, NotificationSkeleton, PostSkeleton, ProfileSkeleton } from '@/ui/Skeletons';

/**
 * Reanimated's Jest support exposes the animated values apart from the plain style, so opacity is
 * read from `jestAnimatedStyle` and the rest from `style`.
 */
type AnimatedNode = { props: { style: unknown; jestAnimatedStyle?: { value: { opacity?: number } } } };
const block = () => screen.getByTestId('skeleton') as unknown as AnimatedNode;
const opacity = () => block().props.jestAnimatedStyle?.value.opacity;
const flat = () => StyleSheet.flatten(block().props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// The 0 row guards the default: a parameter default replaces undefined only, so an explicit 0 must
// survive.
test.each([
  [undefined, 4],
  [0, 0],
  [12, 12],
])('borderRadius %p gives corners of %p', (borderRadius, radius) => {
  render(<SkeletonBase width={40} height={10} borderRadius={borderRadius} />);
  expect(flat().borderRadius).toBe(radius);
});

test('a margin given through style keeps the size, the colour and the pulse', async () => {
  render(<SkeletonBase width="85%" height={12} style={{ marginTop: 6 }} />);
  expect(flat()).toMatchObject({ width: '85%', height: 12, marginTop: 6, backgroundColor: '#3A3A3A' });
  expect(opacity()).toBe(0.3);
  await advance(1000);
  expect(opacity()).toBeCloseTo(1, 2);
});

test('pulses from 0.3 to 1 and back every 2000 ms, and a block shown again starts at 0.3', async () => {
  const { unmount } = render(<SkeletonBase width={10} height={10} />);
  expect(opacity()).toBe(0.3);
  await advance(500);
  expect(opacity()).toBeGreaterThan(0.3);
  expect(opacity()).toBeLessThan(1);
  await advance(500);
  expect(opacity()).toBeCloseTo(1, 2);
  await advance(1000);
  expect(opacity()).toBeCloseTo(0.3, 2);
  await advance(1000);
  expect(opacity()).toBeCloseTo(1, 2);

  // Unmounted 3500 ms in, mid-pulse, so 0.3 on the next mount proves a fresh start rather than a
  // resumed one.
  await advance(500);
  unmount();
  render(<SkeletonBase width={10} height={10} />);
  expect(opacity()).toBe(0.3);
});

test.each([
  ['PostSkeleton', PostSkeleton, 'post-skeleton'],
  ['IncidentSkeleton', IncidentSkeleton, 'incident-skeleton'],
  ['GridItemSkeleton', GridItemSkeleton, 'grid-item-skeleton'],
  ['ProfileSkeleton', ProfileSkeleton, 'profile-skeleton'],
  ['NotificationSkeleton', NotificationSkeleton, 'notification-skeleton'],
])('%s is built from pulsing blocks', (_name, Placeholder, testID) => {
  render(<Placeholder />);
  expect(screen.getByTestId(testID)).toBeTruthy();
  // Three is the smallest count among them: a grid tile has exactly three blocks, a notification
  // list 5 × 4 = 20.
  expect(screen.getAllByTestId('skeleton').length).toBeGreaterThanOrEqual(3);
});
