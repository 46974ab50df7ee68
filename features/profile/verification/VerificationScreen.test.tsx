/*
 * Drives the identity verification screen through the app's router, with a fake service answering
 * its requests and mocked pickers supplying the files. Before each test the setup signs in, grants
 * both permissions and registers successful answers, and a test then overrides only what it wants
 * to differ. An override has to be in place before the step that triggers the request or pick,
 * which is why many tests register answers before opening the screen. Results are read from the
 * rendered text, the recorded requests, the log spy and the query cache.
 */
import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';

import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
import { dehydrateOptions } from '@/core/query/queryClient';
import { formParts, type FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { routes } from '@/core/routes';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { colors } from '@/ui/theme';

import { VerificationScreen } from './VerificationScreen';

// Jest hoists these calls above the imports, so a factory may not use imported names; each one
// loads its replacement through `jest.requireActual` instead.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
// The real module is spread first, so its other exports stay usable and only these four native
// calls are replaced. A bare `jest.fn()` returns undefined, so the screen gets usable answers only
// once `beforeEach` has set them.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The same mocked module object, retyped so that `mockResolvedValue` and the like are accepted.
 */
const picker = jest.mocked(ImagePicker);
const NIN = '12345678901';

/**
 * Assigned anew before each test and shared with the helpers below, so a helper must not be called
 * outside a running test.
 */
let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ service, queryClient, log } = await startSignedInTest());
  // `as never` lets the answer carry `granted` alone instead of a full permission response.
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // All four picker functions are set here again for each test, so an answer that one test
  // overrides (a refusal, a cancelled pick) does not carry over to the next.
  picker.launchImageLibraryAsync.mockImplementation(async () => pick('file:///picker/photo.jpg'));
  // 5.5 * 1048576 is 5767168 bytes, which the screen writes as 5.50MB in its log line and in the
  // message for a video that is too large.
  picker.launchCameraAsync.mockImplementation(async () => pick('file:///camera/selfie.mp4', 5.5 * 1048576));
  service.on('GET', '/api/users/verify-identity/status', { body: { status: 'NONE', verification: null } });
  // The counter starts at 0 for each test and is raised before use, so the first upload gets
  // doc-1, the second doc-2 and the third doc-3. Tests that check the submitted addresses depend
  // on this order.
  let n = 0;
  // The pattern has no end anchor, so it also covers the video upload, whose path goes on with
  // `?type=video`.
  service.on('POST', /^\/api\/upload\//, () => ({ status: 201, body: { url: `https://files.example/doc-${++n}` } }));
});
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * A successful pick of one file. Without `fileSize` the size stays undefined, and no `mimeType` is
 * ever given, so with these picks the screen has only the address to tell the file's type from.
 * The cast covers the fields left out.
 */
function pick(uri: string, fileSize?: number) {
  return { canceled: false, assets: [{ uri, width: 10, height: 10, fileSize }] } as ImagePicker.ImagePickerResult;
}

/**
 * Opens the screen as the first route and returns once the status check has ended, whatever page
 * that leads to. Answers for the status request must therefore be registered before this call.
 */
async function openScreen() {
  renderApp({ routes: { VerificationScreen }, initialUrl: '/VerificationScreen', queryClient });
  await waitFor(() => expect(screen.queryByText('Checking verification status...')).toBeNull());
}

/** A document row (named by what it shows, its title first) or another button. */
async function press(label: string) {
  // The label becomes a pattern anchored at the start only, since a row's name goes on with its
  // hint or selected line. Parentheses are escaped: "Utility Bill (dated" turns into "Utility Bill
  // \(dated"; unescaped they would form a group and the literal brackets in the name would not
  // match.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) }));
  // Lets the promises started by the press settle, with their state updates, inside `act`. A
  // longer chain may still be running afterwards, so callers wait for the text or mark they
  // expect.
  await act(async () => {});
}

/**
 * Picks in a fixed order, NIN card, utility bill, video, so the numbered addresses land on known
 * documents. It returns only when three green checks show, meaning that no upload is still
 * pending.
 */
async function uploadAll() {
  await press('Upload photo of your NIN card');
  await press('Utility Bill (dated within 3 months)');
  await press('Record Video Selfie');
  await waitFor(() => expect(screen.getAllByTestId('document-uploaded')).toHaveLength(3));
}

describe('pages by status', () => {
  it('shows the checking page first', async () => {
    // Rendered directly because `openScreen` would wait until the checking text has gone.
    renderApp({ routes: { VerificationScreen }, initialUrl: '/VerificationScreen', queryClient });
    expect(screen.getByText('Checking verification status...')).toBeTruthy();
    // Waiting for the form lets the status request finish within the test.
    await screen.findByText('National ID (NIN)');
  });

  // The third column says whether a "Submitted" line is expected: only the row with a `createdAt`
  // has one, while a pending status with a null verification shows its page without the date.
  it.each([
    [{ status: 'PENDING', verification: { createdAt: '2026-12-30T10:00:00Z' } }, 'Verification In Progress', true],
    [{ status: 'PENDING', verification: null }, 'Verification In Progress', false],
    [{ status: 'APPROVED' }, 'Account Verified', false],
  ])('%j shows "%s"', async (body, title, submittedLine) => {
    // Takes the place of the NONE answer registered in `beforeEach`.
    service.on('GET', '/api/users/verify-identity/status', { body });
    await openScreen();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('National ID (NIN)')).toBeNull();
    // Matches only the start of the line, so the result does not depend on the locale or time zone
    // in which the date is written.
    expect(screen.queryAllByText(/^Submitted /)).toHaveLength(submittedLine ? 1 : 0);
  });

  it.each([
    ['a rejection with its reason', { status: 'REJECTED', verification: { rejectedReason: 'The card is blurry' } }, 'The card is blurry'],
    [
      'a rejection without a reason',
      { status: 'REJECTED', verification: {} },
      'Your previous submission was rejected. Please review your documents and try again.',
    ],
  ])('shows the form under the banner for %s', async (_case, body, text) => {
    service.on('GET', '/api/users/verify-identity/status', { body });
    await openScreen();
    expect(screen.getByText('Verification Rejected')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('National ID (NIN)')).toBeTruthy();
  });

  // A status the screen does not know is handled like NONE: the form shows, with no rejection
  // banner.
  it('shows the plain form for an unknown status', async () => {
    service.on('GET', '/api/users/verify-identity/status', { body: { status: 'ON_HOLD' } });
    await openScreen();
    expect(screen.getByText('National ID (NIN)')).toBeTruthy();
    expect(screen.queryByText('Verification Rejected')).toBeNull();
  });

  it('a failed status load says so instead of offering the form, and Try again loads the status', async () => {
    service.on('GET', '/api/users/verify-identity/status', { status: 500, body: { message: 'Down' } });
    await openScreen();
    await screen.findByText("Couldn't load your verification status");
    expect(screen.queryByText('National ID (NIN)')).toBeNull();
    expect(screen.queryByLabelText('Submit verification')).toBeNull();
    // Only the first argument of each log call is compared, so the error logged along with it does
    // not matter.
    expect(log.mock.calls.map((call) => call[0])).toContain('[Verification] Status check error:');

    // The new answer must be registered before the press, or the second load would get the 500
    // again.
    service.on('GET', '/api/users/verify-identity/status', { body: { status: 'PENDING', verification: null } });
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Verification In Progress');
    // Exactly two requests, the failed one and the one from Try again: the failure was not retried
    // by itself.
    expect(service.find('GET', '/api/users/verify-identity/status')).toHaveLength(2);
  });
});

describe('the form', () => {
  it('turns off autocorrect and autofill on the NIN field', async () => {
    await openScreen();
    const field = screen.getByPlaceholderText('Enter your NIN number');
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      autoCorrect: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
    });
  });

  it('reports only the first missing piece, in order', async () => {
    await openScreen();
    // Nothing is filled in or picked here, so all pieces are missing, and the message about the
    // NIN is the one expected.
    await press('Submit verification');
    await screen.findByText('Please enter your National ID (NIN)');
    expect(service.find('POST', '/api/users/verify-identity')).toHaveLength(0);
  });

  it('uploads each document as it is picked and sends the trimmed NIN with the three addresses', async () => {
    service.on('POST', '/api/users/verify-identity', { status: 201, body: { status: 'PENDING' } });
    // Seeded before the screen opens, so that the checks at the end can tell an untouched entry
    // from a changed one.
    queryClient.setQueryData(profileQueryKeys.user, { id: 'u1', name: 'Ada', verificationStatus: 'NONE' });
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your NIN number'), `  ${NIN} `);
    await uploadAll();

    // `pathname` leaves out the query and `path` keeps it. Filtering by the first collects all
    // three uploads, and comparing the second shows that only the video carries `type=video`.
    const uploads = service.find('POST').filter((r) => r.pathname === '/api/upload/');
    expect(uploads.map((r) => r.path)).toEqual(['/api/upload/', '/api/upload/', '/api/upload/?type=video']);
    expect(formParts(uploads[2].body)).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'selfie.mp4', type: 'video/mp4', uri: 'file:///camera/selfie.mp4' }),
    ]);
    // The pick named no type, so `image/jpeg` follows from the .jpg ending, as the name follows
    // from the last part of the address.
    expect(formParts(uploads[0].body)[0]).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });

    await press('Submit verification');
    await screen.findByText('Verification In Progress');
    // An exact comparison: the spaces around the typed NIN are gone, and each address sits under
    // the field of the document that was uploaded for it.
    expect(service.find('POST', '/api/users/verify-identity')[0].json).toEqual({
      ninNumber: NIN,
      ninCardImage: 'https://files.example/doc-1',
      utilityBillImage: 'https://files.example/doc-2',
      videoSelfie: 'https://files.example/doc-3',
    });
    // No cache entry is touched: the own profile keeps its state until its own next fetch.
    expect(queryClient.getQueryData(profileQueryKeys.user)).toEqual({ id: 'u1', name: 'Ada', verificationStatus: 'NONE' });
    // Equal data alone would not reveal an invalidation, which leaves the data in place and marks
    // the entry for a new fetch. The flag and the absence of a profile request cover that.
    expect(queryClient.getQueryState(profileQueryKeys.user)?.isInvalidated).toBe(false);
    expect(service.find('GET', '/api/users/profile')).toHaveLength(0);
  });

  it('keeps the NIN and the document addresses out of the logs and of the stored cache', async () => {
    service.on('POST', '/api/users/verify-identity', { status: 201, body: { status: 'PENDING' } });
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your NIN number'), NIN);
    await uploadAll();
    await press('Submit verification');
    await screen.findByText('Verification In Progress');

    // Serialising all calls also covers values nested inside logged objects, not just the message
    // strings.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(NIN);
    expect(logged).not.toContain('selfie.mp4');
    // Shows that the spy did record the video pick; without it, the two checks above would also
    // pass on an empty log.
    expect(logged).toContain('[Verification] Selected video, Size: 5.50MB');
    // Uses the app's own dehydrate options, so the text searched is what those options let
    // through, not the whole cache in memory.
    const stored = JSON.stringify(dehydrate(queryClient, dehydrateOptions));
    expect(stored).not.toContain(NIN);
    expect(stored).not.toContain('files.example');
  });

  it('after resubmitting a rejected verification, dates the in-progress page today', async () => {
    // The old `createdAt` lies years back, so a page that kept the rejected submission's date
    // could not pass the check for today's date.
    service.on('GET', '/api/users/verify-identity/status', {
      body: { status: 'REJECTED', verification: { createdAt: '2020-02-01T10:00:00Z', rejectedReason: 'Blurry' } },
    });
    service.on('POST', '/api/users/verify-identity', { status: 201, body: { status: 'PENDING' } });
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your NIN number'), NIN);
    await uploadAll();
    await press('Submit verification');
    await screen.findByText('Verification In Progress');
    expect(screen.getByText(`Submitted ${new Date().toLocaleDateString()}`)).toBeTruthy();
  });

  it('greys Submit while an upload runs and shows a white spinner in its place while submitting', async () => {
    await openScreen();
    // A function, so that each check looks the button up afresh after a re-render.
    const submitButton = () => screen.getByRole('button', { name: 'Submit verification' });
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.accent });
    expect(submitButton()).toBeEnabled();

    fireEvent.changeText(screen.getByPlaceholderText('Enter your NIN number'), NIN);
    // Holds the request open until it is released, which keeps the uploading state on screen long
    // enough to check. It must be set before the press that sends the upload.
    const upload = service.hold('POST', /^\/api\/upload\//);
    await press('Upload photo of your NIN card');
    await screen.findByText('Uploading document... please wait');
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.textDark });
    expect(screen.getByText('Submit')).toHaveStyle({ color: colors.white });
    // Released: this and every later upload answer at once.
    upload.release({ status: 201, body: { url: 'https://files.example/doc' } });
    await waitFor(() => expect(screen.getAllByTestId('document-uploaded')).toHaveLength(1));
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.accent });
    expect(submitButton()).toBeEnabled();
    await press('Utility Bill (dated within 3 months)');
    await press('Record Video Selfie');
    await waitFor(() => expect(screen.getAllByTestId('document-uploaded')).toHaveLength(3));

    const sending = service.hold('POST', '/api/users/verify-identity');
    await press('Submit verification');
    const spinner = await screen.findByTestId('submit-verification-spinner');
    expect(spinner.props.color).toBe(colors.white);
    // The visible text has gone, yet the button is still found by the name "Submit verification",
    // so its accessible name does not depend on that text.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.textDark });
    sending.release({ status: 201, body: { status: 'PENDING' } });
    await screen.findByText('Verification In Progress');
  });

  it("shows the server's message when the submit fails and keeps the form", async () => {
    service.on('POST', '/api/users/verify-identity', { status: 400, body: { message: 'The NIN must be 11 digits' } });
    queryClient.setQueryData(profileQueryKeys.user, { id: 'u1', verificationStatus: 'NONE' });
    await openScreen();
    // Three digits still reach the service: the form does not check the length itself, and the
    // message shown is the one from the 400 answer.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your NIN number'), '123');
    await uploadAll();
    await press('Submit verification');
    await screen.findByText('Submission Failed');
    expect(screen.getByText('The NIN must be 11 digits')).toBeTruthy();
    expect(screen.getByDisplayValue('123')).toBeTruthy();
    expect(queryClient.getQueryData(profileQueryKeys.user)).toEqual({ id: 'u1', verificationStatus: 'NONE' });
  });
});

describe('uploads', () => {
  // With 5.5 * 1048576 bytes the message reads "(5.50MB)"; without a size it reads "(unknownMB)".
  it.each([
    ['a reported size', 5.5 * 1048576, '5.50'],
    ['no reported size', undefined, 'unknown'],
  ])('a 413 answer on the video with %s shows "Video Still Too Large"', async (_case, size, sizeText) => {
    picker.launchCameraAsync.mockImplementation(async () => pick('file:///camera/long.mp4', size));
    // Narrower than the upload answer from `beforeEach`: only the video path gets the 413.
    service.on('POST', /^\/api\/upload\/\?type=video/, { status: 413, body: { message: 'too large' } });
    await openScreen();
    await press('Record Video Selfie');
    await screen.findByText('Video Still Too Large');
    expect(screen.getByText(new RegExp(`^The video file \\(${sizeText}MB\\) is still too large`))).toBeTruthy();
    expect(screen.queryByText('Video recorded ✓')).toBeNull();
  });

  it('any other video failure is "Upload Failed"', async () => {
    service.on('POST', /^\/api\/upload\/\?type=video/, { status: 500, body: {} });
    await openScreen();
    await press('Record Video Selfie');
    await screen.findByText('Failed to upload video selfie. Please try again.');
  });

  // A 201 is not enough: without a `url` there is nothing to submit, so the row shows neither the
  // selected line nor the check.
  it('an upload answered without an address is a failed upload, not "selected"', async () => {
    service.on('POST', /^\/api\/upload\//, { status: 201, body: {} });
    await openScreen();
    await press('Upload photo of your NIN card');
    await screen.findByText('Failed to upload NIN card. Please try again.');
    expect(screen.queryByText('Photo selected ✓')).toBeNull();
    expect(screen.queryByTestId('document-uploaded')).toBeNull();
  });

  it('a failed new pick clears its preview but keeps the earlier upload', async () => {
    await openScreen();
    await press('Utility Bill (dated within 3 months)');
    await screen.findByText('Document selected ✓');
    // Registered only after the first upload has shown as selected, so that the failure hits the
    // second pick alone.
    service.on('POST', /^\/api\/upload\//, { status: 500, body: {} });
    await press('Utility Bill (dated within 3 months)');
    await screen.findByText('Failed to upload utility bill. Please try again.');
    // The two marks have separate sources: the selected line needs the local file, which the
    // failed pick clears, while the check stands for the stored upload, which stays.
    expect(screen.queryByText('Document selected ✓')).toBeNull();
    expect(screen.getByTestId('document-uploaded')).toBeTruthy();
  });

  // `as const` keeps the permission names as literal types, so that `picker[permission]` below is
  // a valid lookup.
  it.each([
    [
      'photo library',
      'requestMediaLibraryPermissionsAsync',
      'Upload photo of your NIN card',
      'We need access to your photo library to upload your NIN card.',
    ],
    ['camera', 'requestCameraPermissionsAsync', 'Record Video Selfie', 'We need access to your camera to record a video selfie.'],
  ] as const)('asks again when the %s is refused', async (_case, permission, row, message) => {
    picker[permission].mockResolvedValue({ granted: false } as never);
    await openScreen();
    await press(row);
    await screen.findByText(message);
    expect(service.find('POST')).toHaveLength(0);
  });

  // The type arguments let `mimeType` be undefined for the last case, where only the .jpg ending
  // shows that the file is no video.
  it.each<[string, string, string, string | undefined, string]>([
    [
      'a PDF utility bill',
      'Utility Bill (dated within 3 months)',
      'file:///picker/bill.pdf',
      'application/pdf',
      "A PDF can't be used for your utility bill. Please upload a photo of it (JPG or PNG).",
    ],
    [
      'a text file as the NIN card',
      'Upload photo of your NIN card',
      'file:///picker/notes.txt',
      'text/plain',
      "That file isn't a photo. Please upload a photo of your NIN card.",
    ],
    [
      'a PNG as the video selfie',
      'Record Video Selfie',
      'file:///camera/selfie.png',
      'image/png',
      "That file isn't a video. Please record a video selfie.",
    ],
    [
      'a picture with no type as the video selfie',
      'Record Video Selfie',
      'file:///camera/selfie.jpg',
      undefined,
      "That file isn't a video. Please record a video selfie.",
    ],
  ])('refuses %s, says so and uploads nothing', async (_case, row, uri, mimeType, message) => {
    const answer = { canceled: false, assets: [{ uri, mimeType, width: 10, height: 10 }] } as ImagePicker.ImagePickerResult;
    // Both pickers return the same file, so the table needs no column for the one its row opens.
    picker.launchImageLibraryAsync.mockResolvedValue(answer);
    picker.launchCameraAsync.mockResolvedValue(answer);
    await openScreen();
    await press(row);
    await screen.findByText(message);
    expect(screen.getByText('Unsupported File')).toBeTruthy();
    expect(service.find('POST')).toHaveLength(0);
    expect(screen.queryAllByTestId('document-uploaded')).toHaveLength(0);
  });

  it('a cancelled pick changes nothing', async () => {
    // A cancelled pick has null `assets`, so the screen must look at `canceled` before it reads
    // the first asset.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await openScreen();
    await press('Upload photo of your NIN card');
    expect(service.find('POST')).toHaveLength(0);
    expect(screen.queryByText('Photo selected ✓')).toBeNull();
  });
});

describe('closing the form', () => {
  // Starts on the home tab and pushes the screen on top, which gives Close a page to go back to;
  // `openScreen` starts on the screen itself. It waits for the form, so it suits only statuses
  // that show one.
  async function openOverHome() {
    const view = renderApp({
      routes: { '(tabs)/home': placeholder('home tab'), VerificationScreen },
      initialUrl: '/home',
      queryClient,
    });
    act(() => router.push(routes.verification()));
    await screen.findByText('National ID (NIN)');
    return view;
  }

  // The changes are functions because the screen they act on does not exist yet when the table is
  // built.
  it.each<[string, () => Promise<void>]>([
    ['untouched', async () => {}],
    ['a NIN typed', async () => fireEvent.changeText(screen.getByLabelText('National ID (NIN)'), NIN)],
    ['a document picked', () => press('Upload photo of your NIN card')],
  ])('%s, leaves at once without a question', async (_, change) => {
    const view = await openOverHome();
    await change();
    fireEvent.press(screen.getByLabelText('Close'));
    // The `(tabs)` group is not part of the address, so the path is just /home.
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    expect(service.find('POST', '/api/users/verify-identity')).toHaveLength(0);
  });

  it('the page of a failed status load closes too', async () => {
    service.on('GET', '/api/users/verify-identity/status', { status: 500, body: {} });
    // Set up by hand because `openOverHome` waits for the form, which a failed status load does
    // not show.
    const view = renderApp({
      routes: { '(tabs)/home': placeholder('home tab'), VerificationScreen },
      initialUrl: '/home',
      queryClient,
    });
    act(() => router.push(routes.verification()));
    await screen.findByText("Couldn't load your verification status");
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });
});
