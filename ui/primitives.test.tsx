/*
 * Renders the shared controls and checks them as a user or a screen reader meets them: found by
 * role, name, text or testID, pressed, then judged by the callbacks that ran, the state announced
 * and the styles drawn. Where props change midway, `rerender` updates the mounted control, so the
 * test covers the change and not just a fresh start. Tests that depend on time or on the system
 * text size replace a global, the timers or the window's dimensions, and must put it back for the
 * tests after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { createRef } from 'react';
import { Dimensions, Switch, Text, View, type TextInput } from 'react-native';

import { onPhone } from '@/core/testing/safeArea';

import { Avatar, firstCharacter, initialsOf } from './Avatar';
import { Button } from './Button';
import { Chip } from './Chip';
import { EmptyState } from './EmptyState';
import { ListRow } from './ListRow';
import { ScreenHeader } from './ScreenHeader';
import { TextField } from './TextField';
import { colors } from './theme';
import { hitSlopFor } from './touchTarget';

describe('Button', () => {
  it('shows its title and runs onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Post" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('does nothing when pressed while %s', (_, props) => {
    const onPress = jest.fn();
    // Found by testID because a loading button no longer shows its title.
    render(<Button title="Post" onPress={onPress} testID="post" {...props} />);
    fireEvent.press(screen.getByTestId('post'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('post')).toBeDisabled();
  });

  describe('one press, one action', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Both presses are fired in one synchronous stretch, so no promise callback can run between
    // them. The guard therefore has to take hold during the first press itself.
    it('takes two presses delivered together, before any redraw, as one; a later press counts again', async () => {
      const onPress = jest.fn();
      render(<Button title="Save" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Save' });
      fireEvent.press(button);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      // An empty async `act` lets pending promise callbacks and updates settle. Without it the
      // third press would belong to the same synchronous stretch as the first two.
      await act(async () => {});
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    // Each row supplies the function that ends the running action, so one test body covers both
    // outcomes.
    it.each([
      ['succeeds', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.resolve()],
      ['fails', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.reject(new Error('refused'))],
    ])('ignores presses while the pressed action runs, however long, until it %s', async (_label, end) => {
      // These do nothing until `onPress` runs and swaps in the functions of its own promise, so
      // `end(finish)` has an effect only after a press.
      let finish = { resolve: () => {}, reject: (_e: Error) => {} };
      // The returned promise stands for the action's running time. Its `catch` absorbs the
      // refusal, so the 'fails' row leaves no unhandled rejection and the button is handed a
      // promise that fulfils in both rows.
      const onPress = jest.fn(() =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject };
        }).catch(() => {}),
      );
      render(<Button title="Join" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Join' });
      fireEvent.press(button);
      await act(async () => {
        // A minute passes with the promise still pending. A guard that merely ignored presses for
        // a fixed shorter time would have let go by now, and the next press would be counted.
        jest.advanceTimersByTime(60_000);
      });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      // Ending the action inside an async `act` lets the promise settle and its follow-up work
      // finish before the next press is fired.
      await act(async () => end(finish));
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('guards the header action the same way', () => {
      const onPress = jest.fn();
      render(onPhone(<ScreenHeader title="Edit" right={{ icon: 'checkmark', label: 'Save', onPress }} />));
      // The header takes its action as an object and not as a `Button`, so the double press is
      // checked here separately, again with no await between the two.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  it('shows a spinner in place of the title while loading, disabled and dimmed like a disabled button', () => {
    render(<Button title="Post" onPress={() => {}} loading testID="post" />);
    // `queryByText` returns null where `getByText` would throw, which is why absence is checked
    // with it.
    expect(screen.queryByText('Post')).toBeNull();
    // The spinner's testID is the button's own with `-spinner` added: `post` becomes
    // `post-spinner`.
    expect(screen.getByTestId('post-spinner')).toBeTruthy();
    expect(screen.getByTestId('post')).toBeBusy();
    expect(screen.getByTestId('post')).toBeDisabled();
    // Only `loading` was passed, so this dimming has to come from loading by itself.
    expect(screen.getByTestId('post')).toHaveStyle({ opacity: 0.45 });
  });

  it('is drawn at full strength when enabled and dimmed when disabled', () => {
    const { rerender } = render(<Button title="Post" onPress={() => {}} testID="post" />);
    // This passes for any opacity other than 0.45, no opacity at all included.
    expect(screen.getByTestId('post')).not.toHaveStyle({ opacity: 0.45 });
    rerender(<Button title="Post" onPress={() => {}} disabled testID="post" />);
    expect(screen.getByTestId('post')).toHaveStyle({ opacity: 0.45 });
  });

  it('accentWhite: a white label on the accent; disabled, the faint accent with a half-strength accent label, not dimmed', () => {
    const { rerender } = render(<Button title="Continue" variant="accentWhite" onPress={() => {}} testID="go" />);
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.white });
    rerender(<Button title="Continue" variant="accentWhite" onPress={() => {}} disabled testID="go" />);
    // Fill and label share the same red, green and blue and differ in alpha, 0.2 against 0.5. They
    // are written as literals, so they don't follow a change in the theme.
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor: 'rgba(239, 149, 3, 0.2)' });
    // The colours already carry the disabled look. Dimming on top would fade them twice: a fill of
    // alpha 0.2 under an opacity of 0.45 would come out at 0.09.
    expect(screen.getByTestId('go')).not.toHaveStyle({ opacity: 0.45 });
    expect(screen.getByText('Continue')).toHaveStyle({ color: 'rgba(239, 149, 3, 0.5)' });
  });

  it('accentGrey: the accent; disabled, grey at full strength with a white label, and a white spinner while also loading', () => {
    const { rerender } = render(<Button title="Submit" variant="accentGrey" onPress={() => {}} testID="send" />);
    expect(screen.getByTestId('send')).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Submit')).toHaveStyle({ color: colors.onAccent });
    rerender(<Button title="Submit" variant="accentGrey" onPress={() => {}} disabled testID="send" />);
    expect(screen.getByTestId('send')).toHaveStyle({ backgroundColor: colors.textDark });
    expect(screen.getByTestId('send')).not.toHaveStyle({ opacity: 0.45 });
    expect(screen.getByText('Submit')).toHaveStyle({ color: colors.white });
    // With both flags set, the grey fill of the disabled look must stay while the spinner takes
    // the label's place.
    rerender(<Button title="Submit" variant="accentGrey" onPress={() => {}} disabled loading testID="send" />);
    expect(screen.getByTestId('send')).toHaveStyle({ backgroundColor: colors.textDark });
    // The spinner's colour is read from its `color` prop, since `toHaveStyle` looks at styles
    // alone.
    expect(screen.getByTestId('send-spinner').props.color).toBe(colors.white);
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // The given type says black, yet the label must come out white while size and weight are kept.
  // The variant's colour therefore has to win over `labelStyle`, or a screen's text style could
  // make the label unreadable on its fill.
  it("draws its label in the type a screen gives, in the variant's colour whatever that type says", () => {
    render(
      <Button
        title="Continue"
        variant="accentWhite"
        onPress={() => {}}
        labelStyle={{ fontSize: 17, fontWeight: '600', color: colors.black }}
      />,
    );
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize: 17, fontWeight: '600', color: colors.white });
  });
});

describe('Avatar', () => {
  // Spaces around and between words don't count, and just the first two words give a letter, so
  // "ada byron lovelace" is "AB". A first character can be several code points, as the joined
  // emoji and the flag are; taking one code unit would leave half a surrogate pair.
  it.each([
    ['Ada Lovelace', 'AL'],
    ['  ada   byron lovelace ', 'AB'],
    ['chinwe', 'C'],
    ['élodie ömer', 'ÉÖ'],
    ['👩🏽‍💻 Dev', '👩🏽‍💻D'],
    ['🇳🇬 Lagos', '🇳🇬L'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Passing null switches to the fallback, which must agree with the default call. The words cover
  // a combining accent, a joined emoji, skin tones, a flag made of two code points and a heart
  // with a variation selector, each of which would lose a part if cut after one code point.
  it.each(['Ada', 'élodie', 'e\u0301lodie', '👩🏽‍💻dev', '🇳🇬ng', '❤️love', '👍🏿ok'])(
    'takes the same first character of %p without a grapheme segmenter',
    (word) => {
      expect(firstCharacter(word, null)).toBe(firstCharacter(word));
    },
  );

  it('draws the initials on a grey circle without a picture', () => {
    render(<Avatar name="Tunde Bello" uri={null} size={48} testID="avatar" />);
    expect(screen.getByText('TB')).toBeTruthy();
    // The radius is half the size, 48 / 2 = 24, which makes the square a circle.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 48, height: 48, borderRadius: 24, backgroundColor: colors.skeleton });
  });

  it.each([
    [{ name: 'Tunde Bello' }, 'Tunde Bello'],
    [{ name: 'Tunde Bello', accessibilityLabel: 'Open the profile' }, 'Open the profile'],
  ])('is one picture named %p for a reader', (props, label) => {
    render(<Avatar uri="https://cdn.example/t.jpg" testID="avatar" {...props} />);
    // `toBe` compares the elements themselves, so the image a reader finds must be the avatar's
    // outer element and not the picture inside it. A given `accessibilityLabel` takes precedence
    // over the name.
    expect(screen.getByRole('image', { name: label })).toBe(screen.getByTestId('avatar'));
  });

  it('is hidden from a reader as a picture when it has no name', () => {
    render(<Avatar uri="https://cdn.example/t.jpg" testID="avatar" />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('draws the picture when there is one, and the initials when it fails to load', () => {
    render(<Avatar name="Tunde Bello" uri="https://cdn.example/t.jpg" testID="avatar" />);
    expect(screen.queryByText('TB')).toBeNull();
    // The load failure is sent by hand to the inner picture, whose testID is the avatar's with
    // `-image` added.
    fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByText('TB')).toBeTruthy();
  });
});

describe('ScreenHeader', () => {
  // The router's route map takes components and not elements, so this returns a component with the
  // given props bound in.
  const header = (props: Partial<Parameters<typeof ScreenHeader>[0]> = {}) =>
    function Page() {
      return <ScreenHeader title="Settings" {...props} />;
    };
  const home = () => <Text>home tab</Text>;

  it('goes back to the screen behind it', () => {
    // The map's keys are routes. `index` shows a text of its own, so a header that fell back to
    // the root instead of the home tab would fail here.
    renderRouter({ '(tabs)/home': home, settings: header(), index: () => <Text>start</Text> }, { initialUrl: '/settings' });
    // Nothing is behind the first screen: back leads to the home tab.
    fireEvent.press(routerScreen.getByRole('button', { name: 'Go back' }));
    expect(routerScreen.getByText('home tab')).toBeTruthy();
  });

  it('uses the given back handler, the close icon and its right action', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    render(
      onPhone(
        <ScreenHeader
          title="Post"
          subtitle="by Ada"
          backIcon="close"
          onBack={onBack}
          right={{ icon: 'share-outline', label: 'Share', onPress: onShare }}
        />,
      ),
    );
    // Choosing the close icon also changes the button's name, from "Go back" to "Close".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByText('by Ada')).toBeTruthy();
  });

  it('keeps a disabled right action from running, and takes any element there', () => {
    const onSave = jest.fn();
    const { rerender } = render(
      onPhone(
        <ScreenHeader title="Edit" onBack={() => {}} right={{ icon: 'checkmark', label: 'Save', onPress: onSave, disabled: true }} />,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).not.toHaveBeenCalled();
    // `right` takes either an action object or a ready element, and this swaps one for the other
    // on the mounted header.
    rerender(onPhone(<ScreenHeader title="Edit" onBack={() => {}} right={<Text>3 of 4</Text>} />));
    expect(screen.getByText('3 of 4')).toBeTruthy();
  });

  it('draws below the status bar', () => {
    render(onPhone(<ScreenHeader title="Edit" onBack={() => {}} testID="header" />));
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: 47 + 8 });
  });
});

describe('EmptyState', () => {
  it('shows its texts and the action only when it can run', () => {
    const onAction = jest.fn();
    // A label without `onAction` must draw no button, since pressing it could do nothing. The
    // rerender below adds the handler and the button appears.
    const { rerender } = render(
      <EmptyState icon="bookmark-outline" title="No saved posts" message="Saved posts show here." actionLabel="Explore" />,
    );
    expect(screen.getByText('No saved posts')).toBeTruthy();
    expect(screen.getByText('Saved posts show here.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Explore' })).toBeNull();
    rerender(<EmptyState title="No saved posts" actionLabel="Explore" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Explore' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('Chip', () => {
  it('reports its selection and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Chip label="Safety" selected onPress={onPress} />
        <Chip label="Jobs" onPress={onPress} accessibilityLabel="Filter by jobs" />
      </View>,
    );
    // A chip's label is its name for a reader unless `accessibilityLabel` replaces it, so the
    // second chip is found as "Filter by jobs" and not as "Jobs".
    expect(screen.getByRole('button', { name: 'Safety' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Filter by jobs' })).not.toBeSelected();
    expect(screen.getByText('Safety')).toHaveStyle({ color: colors.accent });
    fireEvent.press(screen.getByRole('button', { name: 'Filter by jobs' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('filled: the selected chip is the accent with white text, the others grey outlines with grey text', () => {
    render(
      <View>
        <Chip label="4h" selected look="filled" onPress={() => {}} testID="on" />
        <Chip label="8h" look="filled" onPress={() => {}} testID="off" />
      </View>,
    );
    expect(screen.getByTestId('on')).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('4h')).toHaveStyle({ color: colors.white });
    // An unselected filled chip has no fill of its own: the outline marks its shape over a
    // transparent background.
    expect(screen.getByTestId('off')).toHaveStyle({ borderColor: colors.textFaint, backgroundColor: colors.transparent });
    expect(screen.getByText('8h')).toHaveStyle({ color: colors.textMuted });
  });
});

describe('ListRow', () => {
  it('is a button with a chevron when it can be pressed, and does nothing while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListRow icon="person-outline" label="Account" value="Ada" onPress={onPress} />);
    expect(screen.getByText('Ada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The disabled row must still be found as a button by its name. The count below stays at 1
    // from the earlier press, which shows that this one was dropped.
    rerender(<ListRow label="Account" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a destructive row in the danger colour and holds a control at the right', () => {
    render(
      <View>
        <ListRow label="Delete account" destructive onPress={() => {}} />
        <ListRow label="Push notifications" subtitle="Likes and comments" right={<Switch value accessibilityLabel="Push" />} />
      </View>,
    );
    expect(screen.getByText('Delete account')).toHaveStyle({ color: colors.danger });
    // Without `onPress` the row is no button, so the switch at its right is the one control a
    // reader meets there.
    expect(screen.queryByRole('button', { name: 'Push notifications' })).toBeNull();
    expect(screen.getByLabelText('Push')).toBeTruthy();
    expect(screen.getByText('Likes and comments')).toBeTruthy();
  });

  describe('with the system text size', () => {
    // Read while the tests are collected, before one of them changes the scale, so `afterEach` has
    // the real value to put back. Otherwise a scale of 2 would carry over into later tests.
    const normal = Dimensions.get('window');
    // Setting the dimensions notifies mounted components, hence the `act`. The other window and
    // screen values are spread in, so just the font scale changes.
    const atScale = (fontScale: number) =>
      act(() => Dimensions.set({ window: { ...normal, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } }));
    afterEach(() => atScale(normal.fontScale));

    const row = () => (
      <ListRow label="Notifications for events near you" subtitle="Likes, comments and replies" value="Every day" onPress={() => {}} />
    );

    // The last column lists line limits in the order label, subtitle, value; undefined means no
    // limit, so enlarged text wraps instead of being cut.
    it.each([
      ['keeps one line for label and value and two for the subtitle at the normal size', 1, [1, 2, 1]],
      ['cuts nothing off once the text is larger', 2, [undefined, undefined, undefined]],
    ])('%s', (_, fontScale, lines) => {
      // The scale is set before rendering, so the row's first draw already uses it.
      atScale(fontScale);
      render(row());
      const shown = ['Notifications for events near you', 'Likes, comments and replies', 'Every day'].map(
        (text) => screen.getByText(text).props.numberOfLines,
      );
      expect(shown).toEqual(lines);
    });
  });
});

describe('hitSlopFor', () => {
  // Each side grows by half of what is missing to 44, rounded up and never below 0. For 21 that is
  // (44 - 21) / 2 = 11.5, so 12; 11 would leave 43 points, one short. For 60 by 16 the width needs
  // nothing and the height needs (44 - 16) / 2 = 14. A single number stands for both sides.
  it.each([
    ['a 32-point square', [32], { top: 6, bottom: 6, left: 6, right: 6 }],
    ['an odd size, rounded up', [21], { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a wide, low control', [60, 16], { top: 14, bottom: 14, left: 0, right: 0 }],
    ['a control already 44 or larger', [48], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows %s to a 44-point touch area', (_, size, slop) => {
    // The rows hold arrays of one or two numbers, and the cast gives the spread the tuple type it
    // needs.
    expect(hitSlopFor(...(size as [number, number?]))).toEqual(slop);
  });
});

describe('TextField', () => {
  it('is labelled, forwards its ref and input props, and shows the error over the hint', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField ref={ref} label="Full name" hint="As on your ID" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
    expect(ref.current).toBeTruthy();
    expect(screen.getByText('As on your ID')).toBeTruthy();
    // Both texts are passed, so the hint's absence below shows that the error replaces it and
    // isn't added beneath it.
    rerender(<TextField ref={ref} label="Full name" hint="As on your ID" error="Name is required" />);
    expect(screen.getByText('Name is required')).toHaveStyle({ color: colors.danger });
    expect(screen.queryByText('As on your ID')).toBeNull();
  });
});
