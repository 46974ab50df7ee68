/*
 * Drives the alert provider and the modal together, the way the app does: a test requests a dialog
 * through the captured context value, taps what is drawn and moves a fake clock on. Two signals
 * are told apart throughout. `_visible` turns false when the out-animation ends, while the content
 * and the promise of the show call last until the provider's clean-up 300 ms later. Timers must be
 * fake before the tree renders, and each clock step runs inside `act` so that the state updates it
 * triggers are applied before the next expectation.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AlertModal } from './AlertModal';
import { AlertProvider, useAlert, useAlertActions, type AlertContextValue } from './AlertProvider';

/**
 * Replaced whenever the context value changes, so tests read `alerts._visible` afresh after each
 * step; a copy taken earlier would keep its old value.
 */
let alerts: AlertContextValue;
function Capture() {
  const value = useAlert();
  // Without a dependency list the effect runs after each render of this component, which the
  // context re-renders when a dialog opens, hides or is cleared.
  useEffect(() => {
    alerts = value;
  });
  return null;
}

/**
 * The probe and the modal sit under one provider, so a call made through `alerts` is drawn by the
 * modal.
 */
function renderAlerts() {
  render(
    <AlertProvider>
      <Capture />
      <AlertModal />
    </AlertProvider>,
  );
}

/**
 * The async form also lets promise callbacks run between timers, which the completions and the
 * simulated request below depend on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Enough for the in- or out-animation (at most 200 ms) to finish, not for the 300 ms clean-up. */
const settle = () => advance(250);

const tapOverlay = () => fireEvent.press(screen.getByTestId('alert-overlay'));

// Every wait here runs on fake timers; the real clock only matters to Jest's own time-out, which a
// busy machine can exceed on the first render of the file (its modules load then). Give it room, so
// that a slow first test cannot time out and leave its act() scope open for the ones after it.
jest.setTimeout(60_000);

// The fake clock goes in first, so that timers started by the render or by a dialog belong to it.
beforeEach(() => {
  jest.useFakeTimers();
  renderAlerts();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('showSuccess', () => {
  it('closes by itself 2000 ms after it came up', async () => {
    await act(async () => {
      // Not awaited: the promise settles only after closing and clean-up, and the clock that leads
      // there stands still inside this `act`.
      void alerts.showSuccess('Thanks', 'Post reported successfully.');
    });
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(screen.getByText('Post reported successfully.')).toBeTruthy();
    // At 1900 ms the dialog is still up. The next 100 ms fire the auto-close timer, the settling
    // time covers the 180 ms out-animation, and the last 300 ms cover the clean-up that removes
    // the text.
    await advance(1900);
    expect(alerts._visible).toBe(true);
    await advance(100);
    await settle();
    expect(alerts._visible).toBe(false);
    await advance(300);
    expect(screen.queryByText('Thanks')).toBeNull();
  });

  it('can be closed earlier with its OK button, and the completion follows the clean-up', async () => {
    let done = false;
    await act(async () => {
      void alerts.showSuccess('Thanks', 'Saved').then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(alerts._visible).toBe(false);
    // Hidden is not yet done: the promise resolves in the clean-up timer, which starts only when
    // the dialog hides.
    expect(done).toBe(false);
    await advance(300);
    expect(done).toBe(true);
  });
});

describe('buttons', () => {
  it('runs the action of a button once, after the dialog has closed, however often it is tapped', async () => {
    const onPress = jest.fn();
    await act(async () => {
      void alerts.showAlert({
        title: 'Delete?',
        type: 'confirm',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress },
        ],
      });
    });
    fireEvent.press(screen.getByText('Delete'));
    // The first tap has already moved the modal to its closing phase, so this second tap and the
    // overlay tap are dropped.
    fireEvent.press(screen.getByText('Delete'));
    tapOverlay();
    // The action waits for the out-animation to end, hence no call right after the taps.
    expect(onPress).not.toHaveBeenCalled();
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tap on the overlay closes without any action', async () => {
    const onPress = jest.fn();
    await act(async () => {
      void alerts.showAlert({ title: 'Pick', buttons: [{ text: 'Go', onPress }] });
    });
    tapOverlay();
    await settle();
    await advance(300);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('shows title without a message line, and defaults to one OK button', async () => {
    await act(async () => {
      void alerts.showAlert({ title: 'Only a title' });
    });
    expect(screen.getByText('Only a title')).toBeTruthy();
    // The dialog's answers (the veil behind it is a Close dialog button of its own).
    expect(within(screen.getByTestId('alert-buttons')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('one dialog after another', () => {
  // The provider hides dialog 1 before running the action, so the request for dialog 2 turns the
  // flag on again, and the clean-up of dialog 1 then finds a newer id and leaves the content
  // alone.
  it('an action that opens a second dialog at once shows it in full after the first has closed', async () => {
    await act(async () => {
      void alerts.showAlert({
        title: 'User Options',
        type: 'confirm',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Report User', onPress: () => void alerts.showAlert({ title: 'Why?', type: 'confirm', buttons: [{ text: 'Spam' }] }) },
        ],
      });
    });
    fireEvent.press(screen.getByText('Report User'));
    await settle();
    expect(screen.getByText('Why?')).toBeTruthy();
    expect(alerts._visible).toBe(true);
    // Well past the 300 ms clean-up of the first dialog, which must not have emptied the second.
    await advance(1000);
    expect(screen.getByText('Why?')).toBeTruthy();
    expect(alerts._alertConfig?.title).toBe('Why?');
  });

  it('a success shown within 300 ms of the first dialog closing is not cleared by its clean-up', async () => {
    // Holds the resolver of a pending promise, so the test decides when the simulated request
    // answers.
    let finishRequest: () => void = () => {};
    await act(async () => {
      void alerts.showAlert({
        title: 'Report Post',
        type: 'confirm',
        buttons: [
          {
            text: 'Spam',
            onPress: () => {
              void new Promise<void>((resolve) => {
                finishRequest = resolve;
              }).then(() => alerts.showSuccess('Thanks', 'Post reported successfully.'));
            },
          },
        ],
      });
    });
    fireEvent.press(screen.getByText('Spam'));
    await advance(200);
    expect(alerts._visible).toBe(false);
    // the request answers 100 ms before the first dialog's clean-up
    await act(async () => finishRequest());
    await advance(250);
    expect(alerts._alertConfig?.title).toBe('Thanks');
    expect(alerts._visible).toBe(true);
    expect(screen.getByText('Post reported successfully.')).toBeTruthy();
    // and it still closes by itself
    await advance(2000);
    await settle();
    await advance(300);
    expect(screen.queryByText('Thanks')).toBeNull();
  });

  // The first dialog is still up, so no closing takes place: the new content takes over the same
  // card.
  it('a request while a dialog is shown replaces its content in place', async () => {
    await act(async () => {
      void alerts.showError('Error', 'First');
    });
    await act(async () => {
      void alerts.showInfo('Notice', 'Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('looks', () => {
  // Reads the labels in drawing order; each button holds a single text, which the pattern matches.
  const buttonLabels = () =>
    within(screen.getByTestId('alert-buttons'))
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children);
  // The style is an array of a shared part and a row or column part, so it is flattened before the
  // direction is read.
  const buttonRow = () => StyleSheet.flatten(screen.getByTestId('alert-buttons').props.style);

  it('stacks three or more buttons top to bottom in the given order', async () => {
    const reasons = ['Cancel', 'Spam', 'False info', 'Offensive', 'Harassment', 'Other'];
    await act(async () => {
      void alerts.showAlert({
        title: 'Report',
        type: 'confirm',
        buttons: reasons.map((text, i) => ({ text, style: i === 0 ? 'cancel' : 'default' })),
      });
    });
    expect(buttonLabels()).toEqual(reasons);
    expect(buttonRow()?.flexDirection).toBe('column');
  });

  it('puts two buttons side by side', async () => {
    await act(async () => {
      void alerts.showAlert({
        title: 'Delete?',
        type: 'confirm',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      });
    });
    expect(buttonLabels()).toEqual(['Cancel', 'Delete']);
    expect(buttonRow()?.flexDirection).toBe('row');
  });
});

describe('useAlertActions', () => {
  // Uses a provider of its own without a modal, because only the context values matter. The opened
  // dialog proves that the provider re-rendered, and the actions object must still be the same
  // one.
  it('keeps its identity while dialogs open and close', async () => {
    const { result } = renderHook(() => ({ actions: useAlertActions(), alert: useAlert() }), { wrapper: AlertProvider });
    const first = result.current.actions;
    await act(async () => {
      void result.current.actions.showInfo('Hello');
    });
    expect(result.current.alert._visible).toBe(true);
    expect(result.current.actions).toBe(first);
  });
});
