/*
 * Drives `useSheetRunner` through a rendered sheet and checks what the user sees, which callbacks
 * fire and what is logged. The `Sheet` helper owns the open state and gives the runner a `close`
 * that changes it; each test supplies its own rows and presses them by label. Timers are faked, so
 * promises and delays move on only through `settle` and `advance`, and a `console.log` spy records
 * the failure lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { dialogButtons, renderInApp } from '@/core/testing/renderApp';
import { advance, fakeTimersPerTest, settle } from '@/core/testing/timers';
import { BottomSheetModal, SheetRows } from '@/ui/BottomSheetModal';

import { useSheetRunner, type SheetRow } from './sheetRunner';

// Jest lifts this call above the imports, so the factory fetches its replacement itself instead of
// using an imported name.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

fakeTimersPerTest();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Without the restore, calls logged in one test could still be on the spy in the next and break
// the check that nothing was logged.
afterEach(() => log.mockRestore());

function Sheet({ rows, confirmDelayMs }: { rows: SheetRow[]; confirmDelayMs?: number }) {
  // Starts open so that a test can press a row at once. The state is also written as text beside
  // the modal, where a test can read it without depending on how the modal hides its content.
  const [open, setOpen] = useState(true);
  const runner = useSheetRunner({ logTag: '[Test]', close: () => setOpen(false), confirmDelayMs });
  return (
    <>
      <Text>{open ? 'sheet open' : 'sheet closed'}</Text>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <BottomSheetModal visible={open} onClose={() => setOpen(false)} title="More actions">
        <SheetRows rows={rows} runner={runner} />
      </BottomSheetModal>
    </>
  );
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // A row's promise settles only after the press has returned, so an expectation placed right
  // behind the press would come too early.
  await settle();
}

describe('the sheet runner', () => {
  it('closes the sheet, asks, sends on the confirming button and reports the success', async () => {
    const run = jest.fn(async () => 'ok');
    const onSuccess = jest.fn();
    renderInApp(
      <Sheet
        rows={[
          {
            key: 'ban',
            label: 'Ban user',
            destructive: true,
            confirm: { title: 'Ban?', message: 'Are you sure?', confirmText: 'Ban' },
            run,
            success: { title: 'Done', message: 'Banned.' },
            onSuccess,
          },
        ]}
      />,
    );
    await settle();
    await press('Ban user');
    expect(screen.getByText('sheet closed')).toBeTruthy();
    // Pressing the row only raises the question; the work must wait for the 'Ban' button.
    expect(run).not.toHaveBeenCalled();
    expect(dialogButtons()).toEqual(['Cancel', 'Ban']);
    await press('Ban');
    expect(run).toHaveBeenCalledTimes(1);
    // The value that `run` resolved to is passed on to the row's callback.
    expect(onSuccess).toHaveBeenCalledWith('ok');
    expect(screen.getByText('Banned.')).toBeTruthy();
  });

  it('Cancel sends nothing', async () => {
    const run = jest.fn(async () => undefined);
    renderInApp(
      <Sheet rows={[{ key: 'd', label: 'Delete', confirm: { title: 'Delete?', message: 'Sure?', confirmText: 'Delete' }, run }]} />,
    );
    await settle();
    await press('Delete');
    await press('Cancel');
    expect(run).not.toHaveBeenCalled();
  });

  it('a failed request is logged under the tag and reported with the row’s text', async () => {
    const failure = new Error('offline');
    const onFailure = jest.fn();
    renderInApp(
      <Sheet
        rows={[
          {
            key: 'h',
            label: 'Hide',
            // The rejected promise is made when the row is pressed; one made beforehand would be
            // rejected with nobody handling it yet.
            run: () => Promise.reject(failure),
            failureMessage: 'Failed to hide post.',
            failureLog: 'Error hiding:',
            onFailure,
          },
        ]}
      />,
    );
    await settle();
    await press('Hide');
    // The tag and the row's `failureLog` form the first argument. The second is 'Error', the
    // error's name, and not its message 'offline'.
    expect(log).toHaveBeenCalledWith('[Test] Error hiding:', 'Error');
    expect(screen.getByText('Failed to hide post.')).toBeTruthy();
    expect(onFailure).toHaveBeenCalledWith(failure);
  });

  it('a row whose work logs its own failure is reported but not logged again', async () => {
    const onFailure = jest.fn();
    renderInApp(
      <Sheet
        rows={[
          {
            key: 's',
            label: 'Save',
            run: () => Promise.reject(new Error('offline')),
            failureMessage: 'Could not update saved status.',
            failureLog: 'Error saving post:',
            logsOwnFailure: true,
            onFailure,
          },
        ]}
      />,
    );
    await settle();
    await press('Save');
    expect(screen.getByText('Could not update saved status.')).toBeTruthy();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The spy sees the whole test, so a line from anywhere else would fail this too; the row's own
    // `run` only rejects and logs nothing.
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves out hidden rows, and plain work (navigation) reports nothing', async () => {
    // Returns undefined and not a promise, so the `success` text set on its row must stay unseen.
    const go = jest.fn();
    renderInApp(
      <Sheet
        rows={[
          { key: 'p', label: 'See profile', run: go, success: { title: 'Never', message: 'shown' } },
          { key: 'a', label: 'Admin row', hidden: true, run: jest.fn() },
        ]}
      />,
    );
    await settle();
    expect(screen.queryByText('Admin row')).toBeNull();
    await press('See profile');
    expect(go).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('shown')).toBeNull();
  });

  it('a delayed confirmation waits until the sheet has slid out, and never comes once the screen is gone', async () => {
    const view = renderInApp(
      <Sheet
        confirmDelayMs={300}
        rows={[{ key: 'd', label: 'Delete', confirm: { title: 'Delete?', message: 'Sure?', confirmText: 'Delete' }, run: jest.fn() }]}
      />,
    );
    await settle();
    // Fired directly and not through `press`, which would add a `settle` before the delay is
    // measured.
    fireEvent.press(screen.getByText('Delete'));
    // Stops 40 ms short of the 300 ms delay, so the question must not be there yet.
    await advance(260);
    expect(screen.queryByText('Sure?')).toBeNull();
    // Takes the sheet off the screen while the confirmation is still pending.
    view.rerenderWith(<></>);
    // Brings the total to 1260 ms, well past the delay, so a confirmation that outlived the screen
    // would have appeared by now.
    await advance(1000);
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});
