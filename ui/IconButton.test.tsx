/*
 * Renders `IconButton` and checks what a screen reader and a finger would meet: role, name,
 * announced state, touch area and the callbacks that run. Buttons are found by role and name
 * through `button`, so a lookup also proves both. Tests of changing props use `rerender` and look
 * the button up again, which keeps them reading the current props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Insets } from 'react-native';

import { IconButton, type IconButtonProps } from './IconButton';
import { MIN_TOUCH_TARGET } from './touchTarget';

// Jest lifts this call above the imports, so the factory has to load its replacement itself and
// cannot use an imported name.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

/**
 * Throws when no button or more than one matches, so a test fails here before it reaches its own
 * expectation.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** The touch area of a control drawn `width` × `height` points with the given hitSlop. */
const touchArea = (slop: Insets, width: number, height: number) => ({
  width: width + (slop.left ?? 0) + (slop.right ?? 0),
  height: height + (slop.top ?? 0) + (slop.bottom ?? 0),
});

describe('IconButton', () => {
  it('is a button named by its action, and a press runs the action', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" label="Close" onPress={onPress} />);
    fireEvent.press(button('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('touch area', () => {
    // Each row gives the props and the size the button is drawn at. The 24 × 16 box needs 20 more
    // points across but 28 more down, which shows that the axes are grown separately. Adding up
    // both sides checks the total and leaves open how it is split between them.
    it.each<[string, Partial<IconButtonProps>, number, number]>([
      ['a bare 16-point glyph', { size: 16 }, 16, 16],
      ['the default 24-point glyph', {}, 24, 24],
      ['a 32-point circle around a 20-point glyph', { size: 20, drawnSize: 32 }, 32, 32],
      ['a wide, low box', { size: 16, drawnSize: [24, 16] }, 24, 16],
    ])('grows %s to 44 points on either axis', (_, props, width, height) => {
      render(<IconButton icon="close" label="Close" onPress={() => {}} {...props} />);
      expect(touchArea(button('Close').props.hitSlop, width, height)).toEqual({ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET });
    });

    it('adds nothing to a button drawn 44 points or larger', () => {
      render(<IconButton icon="add" label="Create" onPress={() => {}} size={30} drawnSize={56} />);
      // An absent side counts as 0 in `touchArea`, so leaving a side out and giving it as zero
      // both pass.
      expect(touchArea(button('Create').props.hitSlop, 56, 56)).toEqual({ width: 56, height: 56 });
    });

    it('takes a touch area of its own where one is given (arrows that must not overlap, a wider header reach)', () => {
      const { rerender } = render(<IconButton icon="arrow-up-circle" label="Like" onPress={() => {}} size={20} hitSlop={8} />);
      // Had the given value been added to the computed growth, a 20-point glyph would not report
      // exactly 8. The second render repeats the check with separate sides, where the narrower
      // left and right must survive unchanged.
      expect(button('Like').props.hitSlop).toBe(8);
      const arrows = { top: 12, bottom: 12, left: 6, right: 6 };
      rerender(<IconButton icon="arrow-up-circle" label="Like" onPress={() => {}} size={20} hitSlop={arrows} />);
      expect(button('Like').props.hitSlop).toEqual(arrows);
    });
  });

  describe('state', () => {
    it('announces a toggle as selected or not', () => {
      const { rerender } = render(<IconButton icon="arrow-up-circle" label="Like" onPress={() => {}} state={{ selected: true }} />);
      expect(button('Like')).toBeSelected();
      rerender(<IconButton icon="arrow-up-circle" label="Like" onPress={() => {}} state={{ selected: false }} />);
      expect(button('Like')).not.toBeSelected();
    });

    it('draws a spinner in place of the glyph while a send runs, keeping its name, state and press', () => {
      const onPress = jest.fn();
      const { rerender } = render(<IconButton icon="send" label="Send" onPress={onPress} testID="send" />);
      // The spinner's test ID is the button's own with "-spinner" added. Its absence is checked
      // first, so finding it later proves that the new props brought it.
      expect(screen.queryByTestId('send-spinner')).toBeNull();
      rerender(<IconButton icon="send" label="Send" onPress={onPress} state={{ busy: true }} spinner testID="send" />);
      expect(screen.getByTestId('send-spinner')).toBeTruthy();
      expect(button('Send')).toBeBusy();
      // Busy is only announced: without `disabled` the press still reaches the callback.
      fireEvent.press(button('Send'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe('disabled', () => {
    // Press, touch down and touch up have separate callbacks, so each is fired by itself; blocking
    // `onPress` alone would still let a hold control start.
    it('does nothing when pressed or held, and is announced as disabled with its other state', () => {
      const onPress = jest.fn();
      const onPressIn = jest.fn();
      const onPressOut = jest.fn();
      render(
        <IconButton
          icon="close"
          label="Close cropper"
          onPress={onPress}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          state={{ busy: true }}
          disabled
        />,
      );
      fireEvent.press(button('Close cropper'));
      fireEvent(button('Close cropper'), 'pressIn');
      fireEvent(button('Close cropper'), 'pressOut');
      expect(onPress).not.toHaveBeenCalled();
      expect(onPressIn).not.toHaveBeenCalled();
      expect(onPressOut).not.toHaveBeenCalled();
      expect(button('Close cropper')).toBeDisabled();
      // `disabled` is merged into the given state, so the busy flag has to come through beside it.
      expect(button('Close cropper')).toBeBusy();
    });

    it('runs again once enabled', () => {
      const onPress = jest.fn();
      const { rerender } = render(<IconButton icon="checkmark" label="Save" onPress={onPress} disabled />);
      // This press must be dropped, not kept for later: the count of 1 at the end belongs to the
      // press made after enabling.
      fireEvent.press(button('Save'));
      rerender(<IconButton icon="checkmark" label="Save" onPress={onPress} disabled={false} />);
      expect(button('Save')).toBeEnabled();
      fireEvent.press(button('Save'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  // No `onPress` is given, so the button has to work with the hold callbacks alone. Checking
  // between the two events proves that the release callback waits for the touch to end.
  it('answers a hold: the touch going down and coming up (the voice-note microphone)', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(<IconButton icon="mic" label="Hold to record a voice note" onPressIn={onPressIn} onPressOut={onPressOut} />);
    fireEvent(button('Hold to record a voice note'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).not.toHaveBeenCalled();
    fireEvent(button('Hold to record a voice note'), 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});
