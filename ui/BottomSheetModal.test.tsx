/*
 * Checks a bottom sheet from the outside: when its rows run their actions, how it closes and
 * reopens, how it moves and how much room it leaves at the bottom. Most tests render a small owner
 * component that writes to a `log` array, so the order of the sheet's callbacks can be compared as
 * a list. Time is moved by hand with `advance`, and the waits are chosen around a slide-out of 240
 * ms. A press therefore shows its effect only after enough time has been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { onPhone, phoneMetrics } from '@/core/testing/safeArea';
import { advance, fakeTimersPerTest } from '@/core/testing/timers';
import { BottomSheetModal, SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

/**
 * Renders the sheet with a given bottom safe-area inset; only the last test depends on its value.
 */
function withInsets(ui: React.ReactElement, bottom = 34) {
  return onPhone(ui, phoneMetrics({ bottom }));
}

/** An owner like the feed's: it clears its selection when the sheet closes, as the home screen does. */
function PostOptionsOwner({ log }: { log: string[] }) {
  const [selected, setSelected] = useState<string | null>('post-7');
  const [visible, setVisible] = useState(true);
  // The rows capture the item they are about when the sheet is drawn.
  const post = selected;
  return (
    <>
      <Text onPress={() => setVisible(true)}>reopen</Text>
      <BottomSheetModal
        visible={visible}
        title="Post options"
        onClose={() => {
          // Logs the selection as it was before clearing it. The entry also marks the moment of
          // the close, so the log shows whether a row's action ran before or after it.
          log.push(`onClose (selection ${selected})`);
          setVisible(false);
          setSelected(null);
        }}
      >
        <SheetItem icon="flag-outline" label="Report" onPress={() => log.push(`report ${post}`)} />
        <SheetDivider />
        <SheetItem icon="eye-off-outline" label="Hide" onPress={() => log.push(`hide ${post}`)} />
        <SheetItem icon="close" label="Nothing" />
      </BottomSheetModal>
    </>
  );
}

fakeTimersPerTest();

describe('a row of a sheet', () => {
  test('runs its action after the slide-out and after the owner has been told, on the item it was drawn for', async () => {
    const log: string[] = [];
    render(withInsets(<PostOptionsOwner log={log} />));
    await advance(400);

    fireEvent.press(screen.getByText('Report'));
    // 200 ms falls short of the 240 ms slide-out; the 100 ms added below pass it, and only then do
    // the callbacks run.
    await advance(200);
    // Still sliding out: nothing has run yet, and the sheet is on screen.
    expect(log).toEqual([]);
    expect(screen.getByText('Post options')).toBeTruthy();

    await advance(100);
    expect(log).toEqual(['onClose (selection post-7)', 'report post-7']);
    expect(screen.queryByText('Post options')).toBeNull();
  });

  test('a double tap on a row, or a second row during the slide-out, runs only the first action once', async () => {
    const log: string[] = [];
    render(withInsets(<PostOptionsOwner log={log} />));
    await advance(400);

    // Two taps come in the same instant, then another row and the backdrop are pressed 60 ms into
    // the slide-out. The first press decides the outcome and the later three must leave no trace
    // in the log.
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByText('Report'));
    await advance(60);
    fireEvent.press(screen.getByText('Hide'));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await advance(1000);

    expect(log).toEqual(['onClose (selection post-7)', 'report post-7']);
  });

  test('without an action it only closes the sheet', async () => {
    const log: string[] = [];
    render(withInsets(<PostOptionsOwner log={log} />));
    await advance(400);
    fireEvent.press(screen.getByText('Nothing'));
    await advance(300);
    // The owner must still be told, or its `visible` would stay true for a sheet that has gone.
    expect(log).toEqual(['onClose (selection post-7)']);
  });

  // With no sheet around it there is no slide-out to wait for, so the action is expected without
  // advancing any time.
  test('outside any sheet runs its action at once', () => {
    const onPress = jest.fn();
    render(<SheetItem label="Share" onPress={onPress} />);
    fireEvent.press(screen.getByText('Share'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second row settles the conflict: `destructive` wins over `accent` when both are set.
  test.each([
    [{ destructive: true }, '#ef4444'],
    [{ destructive: true, accent: true }, '#ef4444'],
    [{ accent: true }, '#EF9503'],
    [{}, '#ffffff'],
  ])('with %o has a label in %s', (flags, colour) => {
    render(<SheetItem label="Row" {...flags} />);
    expect(StyleSheet.flatten(screen.getByText('Row').props.style).color).toBe(colour);
  });
});

describe('closing the sheet', () => {
  // Each entry pairs a name with a function that closes the sheet its own way, and all of them
  // must end the same. The doubled presses would log `onClose` twice if a close already under way
  // were not respected.
  test.each([
    [
      'two quick taps on the backdrop',
      () => {
        fireEvent.press(screen.getByLabelText('Dismiss'));
        fireEvent.press(screen.getByLabelText('Dismiss'));
      },
    ],
    [
      'the close button, then the backdrop',
      () => {
        fireEvent.press(screen.getByLabelText('Close'));
        fireEvent.press(screen.getByLabelText('Dismiss'));
      },
    ],
    [
      'the system back action',
      () => {
        // The handler is called straight from the Modal's props, as no element can be pressed for
        // the system's back action, so the state updates need an explicit `act`.
        act(() => {
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        });
      },
    ],
  ])('%s: one slide-out, then onClose once', async (_name, closeIt) => {
    const log: string[] = [];
    render(withInsets(<PostOptionsOwner log={log} />));
    await advance(400);
    closeIt();
    // 150 ms is inside the slide-out, so the owner has not been told yet; 350 ms in total is past
    // it.
    await advance(150);
    expect(log).toEqual([]);
    await advance(200);
    expect(log).toEqual(['onClose (selection post-7)']);
    expect(screen.queryByText('Post options')).toBeNull();
  });

  // Here the owner starts the close by setting `visible` to false. The sheet has to stay mounted
  // for its slide-out, still there after 100 ms and gone after 400, and `onClose` stays silent
  // because the owner already knows.
  test('an owner that hides the sheet itself sees it slide out and is not called back', async () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) =>
      withInsets(
        <BottomSheetModal visible={visible} onClose={onClose} title="Filter">
          <Text>Apply</Text>
        </BottomSheetModal>,
      );
    render(sheet(true));
    await advance(400);
    screen.rerender(sheet(false));
    await advance(100);
    expect(screen.getByText('Filter')).toBeTruthy();
    await advance(300);
    expect(screen.queryByText('Filter')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('opens again after a close, and its rows work again', async () => {
    const log: string[] = [];
    render(withInsets(<PostOptionsOwner log={log} />));
    await advance(400);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await advance(400);
    fireEvent.press(screen.getByText('reopen'));
    await advance(400);
    fireEvent.press(screen.getByText('Hide'));
    await advance(400);
    // `reopen` restores only `visible`, not the selection, so the rows are drawn again for null.
    // The last two entries show that a row uses the item of its latest drawing, not post-7 from
    // the first.
    expect(log).toEqual(['onClose (selection post-7)', 'onClose (selection null)', 'hide null']);
  });
  // The close sets `visible` to false and the row's action sets it back to true straight after. If
  // React batches the two, the sheet never renders with false, so it cannot count on seeing that
  // change to start its slide-in again.
  test('a row whose action opens the same sheet again gets it back on screen, sliding in, and closable', async () => {
    const log: string[] = [];
    function StepOwner() {
      const [visible, setVisible] = useState(true);
      const [step, setStep] = useState(1);
      return (
        <BottomSheetModal
          visible={visible}
          title={`Step ${step}`}
          onClose={() => {
            log.push(`onClose ${step}`);
            setVisible(false);
          }}
        >
          <SheetItem
            label="Next"
            onPress={() => {
              // Told of the close first, then opens the sheet again for its next step.
              setStep(2);
              setVisible(true);
            }}
          />
        </BottomSheetModal>
      );
    }
    render(withInsets(<StepOwner />));
    await advance(400);
    fireEvent.press(screen.getByText('Next'));
    // The first wait covers the slide-out and the row's action, the second the new slide-in.
    await advance(300);
    await advance(400);

    expect(screen.getByText('Step 2')).toBeTruthy();
    type Animated = { props: { jestAnimatedStyle?: { value: Record<string, unknown> } } };
    const veil = screen.getByTestId('sheet-veil') as unknown as Animated;
    // Finding the title only proves that the sheet is mounted; a fully opaque backdrop shows that
    // the opening animation ran again.
    expect(veil.props.jestAnimatedStyle?.value.opacity).toBe(1);

    fireEvent.press(screen.getByLabelText('Dismiss'));
    await advance(400);
    // The second close reports step 2, so the reopened sheet calls the owner's latest `onClose`.
    expect(log).toEqual(['onClose 1', 'onClose 2']);
    expect(screen.queryByText('Step 2')).toBeNull();
  });
});

describe("the sheet's motion", () => {
  type Animated = { props: { jestAnimatedStyle?: { value: Record<string, unknown> } } };
  // Reads the style values at the current moment of the animation, which Reanimated exposes as
  // `jestAnimatedStyle` under Jest.
  const animated = (testID: string) => (screen.getByTestId(testID) as unknown as Animated).props.jestAnimatedStyle?.value ?? {};
  // 0 is the resting place and 600 is fully below it; a negative value would mean the sheet had
  // risen too far.
  const offset = () => (animated('bottom-sheet').transform as [{ translateY: number }])[0].translateY;
  const backdrop = () => animated('sheet-veil').opacity as number;

  test('slides up from 600 below by a spring that never overshoots while the backdrop fades in over 220 ms', async () => {
    render(withInsets(<PostOptionsOwner log={[]} />));
    expect(offset()).toBe(600);
    expect(backdrop()).toBe(0);
    let lowest = Infinity;
    // Steps through about 600 ms in 16 ms frames, keeping the smallest offset, since an overshoot
    // could be over before a single check at the end. The backdrop is checked from 240 ms on, the
    // first step that leaves a full frame after its 220 ms fade.
    for (let t = 0; t < 600; t += 16) {
      await advance(16);
      lowest = Math.min(lowest, offset());
      if (t + 16 >= 240) expect(backdrop()).toBe(1);
    }
    expect(lowest).toBeGreaterThanOrEqual(0);
    expect(offset()).toBeLessThan(0.5);
  });

  test('slides out: the backdrop clears in 180 ms and the sheet drops 600 in 240 ms', async () => {
    render(withInsets(<PostOptionsOwner log={[]} />));
    await advance(800);
    fireEvent.press(screen.getByLabelText('Close'));
    // After 100 ms both movements are under way. After 200 ms the backdrop has finished its 180
    // ms, while the sheet, with 240 ms to go through, has not yet reached 600.
    await advance(100);
    expect(backdrop()).toBeGreaterThan(0);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(600);
    await advance(100);
    expect(backdrop()).toBe(0);
    expect(offset()).toBeLessThan(600);
  });
});

// An inset of 34 is used as it is, while 0 still leaves 16, so content never touches the edge on a
// phone without an inset.
test.each([
  [34, 34],
  [0, 16],
])('with a bottom inset of %p the sheet keeps %p units below its content', (inset, space) => {
  render(
    withInsets(
      <BottomSheetModal visible title="Sheet">
        <Text>Body</Text>
      </BottomSheetModal>,
      inset,
    ),
  );
  expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).paddingBottom).toBe(space);
});
