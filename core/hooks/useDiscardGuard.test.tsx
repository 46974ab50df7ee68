/*
 * Drives useDiscardGuard through a small form inside a real router, with the system back key
 * replaced by a list of listeners the tests can call. Each test opens the form over a previous
 * screen, so that leaving shows up as a change of path. Typing makes the form dirty; the close
 * button and the back key then both run the guard's requestLeave.
 */
import { router, useRouter, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { BackHandler, TextInput, View } from 'react-native';

import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { useDiscardGuard } from './useDiscardGuard';

function Form() {
  const nav = useRouter();
  const [text, setText] = useState('');
  const requestLeave = useDiscardGuard(text !== '', () => nav.back());
  return (
    <View>
      <ScreenHeader title="Form" backIcon="close" onBack={requestLeave} />
      <TextInput accessibilityLabel="Text" value={text} onChangeText={setText} />
    </View>
  );
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The system back key's listeners (the navigator's own among them); the newest is asked first. */
let backListeners: BackListener[];

beforeEach(() => {
  backListeners = [];
  // Must be in place before the app renders, or listeners added on mount would miss the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** One press of the key: each listener gets the press event, as React Native hands it out. */
const pressSystemBack = () =>
  act(() => {
    const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // The copy matters because reverse works in place and would reorder the list itself. The press
    // stops at the first listener that returns true, so the guard's listener keeps it from older
    // ones.
    void [...backListeners].reverse().some((listener) => listener(press));
  });

function open() {
  const view = renderApp({
    routes: { previous: placeholder('previous screen'), form: Form, other: placeholder('other') },
    initialUrl: '/previous',
  });
  // Pushed rather than opened directly, so that nav.back() has a screen to return to.
  act(() => router.push('/form' as Href));
  return view;
}

describe('a form that holds unsaved input', () => {
  it('leaves at once while clean', async () => {
    const view = open();
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(view.getPathname()).toBe('/previous'));
  });

  // Each way out is a function, so the button is looked up at the moment of the press, once the
  // form is on screen.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the system back key', pressSystemBack],
  ])('%s asks first: Keep Editing stays with the text, Discard leaves', async (_, goBack) => {
    const view = open();
    fireEvent.changeText(await screen.findByLabelText('Text'), 'Half a sentence');
    goBack();
    await screen.findByText('You have unsaved changes. Are you sure you want to leave?');
    fireEvent.press(screen.getByText('Keep Editing'));
    await waitFor(() => expect(screen.queryByText('Unsaved Changes')).toBeNull());
    expect(view.getPathname()).toBe('/form');
    expect(screen.getByLabelText('Text').props.value).toBe('Half a sentence');

    goBack();
    fireEvent.press(await screen.findByText('Discard'));
    await waitFor(() => expect(view.getPathname()).toBe('/previous'));
  });

  // Pushing a screen takes focus from the form, and the focus effect's cleanup removes its
  // listener; the first press therefore goes past the guard and only closes the top screen.
  it('leaves the system back key to a screen opened over it', async () => {
    const view = open();
    fireEvent.changeText(await screen.findByLabelText('Text'), 'Kept');
    act(() => router.push('/other' as Href));
    await screen.findByText('other');
    pressSystemBack();
    await waitFor(() => expect(view.getPathname()).toBe('/form'));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    // Focus is back on the form, which has added its listener again, so this press asks about the
    // unsaved text.
    pressSystemBack();
    await screen.findByText('Unsaved Changes');
  });
});
