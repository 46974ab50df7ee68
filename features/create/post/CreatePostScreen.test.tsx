/*
 * Drives the post composer through its rendered buttons and fields against a fake service, then
 * checks what was sent and what the user sees. Each test starts from a fresh signed-in session
 * with default answers for the user, the post and the uploads, and overrides those it needs. The
 * helpers cover the shared path: open the screen, attach media through the sheet, press Post.
 * Success is recognised by the home tab appearing, failure by the form still being there.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { OFFLINE_MESSAGE } from '@/core/http';
import type { User } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import {
  answerPicker,
  answerUploads,
  openComposer,
  photoAsset,
  pickerCalls,
  uploadedPart,
  videoAsset,
} from '@/features/create/testing/composerTesting';
import { CreatePostScreen } from './CreatePostScreen';

jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('expo-image-picker', () => jest.requireActual('@/core/testing/nativeMocks').imagePicker);

const ME: User = { id: 'u1', name: 'Ada Obi', avatar: 'https://cdn.test/ada.jpg' };
const LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  // Default answers for the tests. A test that needs another one registers the same route again
  // before the request is made.
  service.on('GET', '/api/auth/me', { body: ME }).on('POST', '/api/posts', { status: 201, body: { id: 'p9' } });
  answerUploads(service);
});
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * Registers the user before rendering, because the screen asks for it on opening. The wait covers
 * the request and not the redraw after it, so tests that depend on the user's data look for it
 * with findBy.
 */
async function open(me: User = ME) {
  service.on('GET', '/api/auth/me', { body: me });
  const view = await openComposer(client, { 'create-post': CreatePostScreen }, '/create-post');
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  return view;
}

const postButton = () => screen.getByRole('button', { name: 'Post' });
const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('Post text'), text);
/**
 * The parsed bodies of the posts sent so far, in order. An empty array proves that nothing went
 * out.
 */
const postBodies = () => service.find('POST', '/api/posts').map((r) => r.json);

/**
 * The two button names differ only in case: "Attach media" on the page opens the sheet, and
 * "Attach Media" in the sheet starts the picking. The picker opens 400 ms after the second press,
 * hence the longer timeout.
 */
async function attach() {
  fireEvent.press(screen.getByRole('button', { name: 'Attach media' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Attach Media' }));
  await waitFor(() => expect(pickerCalls().length).toBeGreaterThan(0), { timeout: 2000 });
}

/**
 * The async act lets the promises started by the press run on before the test continues.
 */
async function publish() {
  await act(async () => {
    fireEvent.press(postButton());
  });
}

describe('CreatePostScreen', () => {
  // Blanks alone count as no text, while " a " holds one real character and enables Post.
  it('keeps Post disabled for blanks only and shows the fallbacks of a user without name or picture', async () => {
    await open({ id: 'u1' });
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('Vicinor User')).toBeTruthy();
    typeText('   ');
    expect(postButton()).toBeDisabled();
    typeText(' a ');
    expect(postButton()).toBeEnabled();
  });

  // The neighbourhood goes before the city, and a name of blanks only counts as none. With no
  // place the separator must vanish too, which the pattern for a trailing dot checks.
  it.each<[string, User, string | null]>([
    ['the neighbourhood', { ...ME, neighborhood: { name: 'Yaba Central' }, city: 'Lagos' }, 'Yaba Central · '],
    ['the city without a neighbourhood', { ...ME, neighborhood: { name: ' ' }, city: 'Lagos' }, 'Lagos · '],
    ['no place at all', ME, null],
  ])('names %s under the author, before the privacy icon', async (_name, me, line) => {
    await open(me);
    await screen.findByTestId('privacy-icon-public');
    if (line) await screen.findByText(line);
    else expect(screen.queryByText(/ · $/)).toBeNull();
    expect(screen.queryByText(/Lower Haight/)).toBeNull();
  });

  it('publishes trimmed text once for a double press, then replaces itself with the home tab', async () => {
    const view = await open();
    typeText('  Street light out on  Bode Thomas \n');
    // Both presses fall into one act, so the second arrives before the screen has redrawn as busy.
    // The guard against sending twice therefore cannot rely on the disabled button alone.
    await act(async () => {
      fireEvent.press(postButton());
      fireEvent.press(postButton());
    });
    await screen.findByText('home tab');
    // Comparing the whole array also proves that there was just one request. Trimming takes the
    // blanks and the line feed at the ends but leaves the double blank inside the sentence.
    expect(postBodies()).toEqual([{ content: 'Street light out on  Bode Thomas', type: 'POST', privacy: 'public', ...LOCATION }]);
    expect(view.getPathname()).toBe('/home');
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('offline, Post fails at once with the offline message, sends nothing and keeps the text', async () => {
    await open();
    typeText('Street light out');
    // TanStack Query's online state is shared by the whole module, so the finally block must
    // restore it or later tests would run offline.
    onlineManager.setOnline(false);
    try {
      await publish();
      expect(await screen.findByText(OFFLINE_MESSAGE)).toBeTruthy();
    } finally {
      onlineManager.setOnline(true);
    }
    expect(postBodies()).toEqual([]);
    expect(screen.getByLabelText('Post text').props.value).toBe('Street light out');
    expect(postButton()).not.toBeBusy();
    // By default TanStack Query pauses a mutation while offline and resumes it later. No paused
    // mutation may remain, or the post could go out after the user was told it had failed.
    expect(
      client
        .getMutationCache()
        .getAll()
        .filter((m) => m.state.isPaused),
    ).toEqual([]);
  });

  it('sends "Only Me" posts as private and shows the lock', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Who can see this post: Anyone' }));
    fireEvent.press(await screen.findByText('Only Me'));
    // The pill's label carries the current choice, so waiting for the new name proves the
    // selection was applied before posting.
    await screen.findByRole('button', { name: 'Who can see this post: Only Me' });
    expect(screen.getByTestId('privacy-icon-private')).toBeTruthy();
    typeText('Note to self');
    await publish();
    await screen.findByText('home tab');
    expect(postBodies()[0]).toMatchObject({ privacy: 'private' });
  });

  it('uploads picked photos in order and sends the photo label when there is no text', async () => {
    await open();
    answerPicker({ assets: [photoAsset('a.jpg'), photoAsset('b.PNG')] });
    await attach();
    // The first argument of the first picker call holds its options. The limit of 4 is the one the
    // screen applies to the result as well.
    expect(pickerCalls()[0][0]).toEqual({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: 4,
      quality: 0.8,
      allowsEditing: false,
    });
    await screen.findByTestId('media-grid');
    await publish();
    await screen.findByText('home tab');
    // The type is built from the file extension as written, so b.PNG gives image/PNG with its
    // capitals kept.
    const uploads = service.find('POST', '/api/upload').map((r) => uploadedPart(r.body));
    expect(uploads).toEqual([
      { uri: 'file:///picked/a.jpg', name: 'a.jpg', type: 'image/jpg' },
      { uri: 'file:///picked/b.PNG', name: 'b.PNG', type: 'image/PNG' },
    ]);
    // The image addresses must stand in the order of picking. With no text typed, the content is a
    // label that names the kind of media.
    expect(postBodies()).toEqual([
      {
        content: '🖼️ Post with Image(s)',
        type: 'POST',
        privacy: 'public',
        ...LOCATION,
        images: ['https://cdn.test/up/1.jpg', 'https://cdn.test/up/2.jpg'],
      },
    ]);
  });

  it('keeps a video alone when photos were chosen with it, and says so', async () => {
    await open();
    // The video stands between two photos, so the rule is shown not to depend on its place in the
    // selection.
    answerPicker({ assets: [photoAsset('a.jpg'), videoAsset('clip.mov'), photoAsset('b.jpg')] });
    await attach();
    await screen.findByText('Only one video can be uploaded. Images were ignored.');
    fireEvent.press(screen.getByText('OK'));
    await publish();
    await screen.findByText('home tab');
    expect(service.find('POST', '/api/upload').map((r) => uploadedPart(r.body).type)).toEqual(['video/mov']);
    // A video's address travels in the images field too; there is no separate field for it.
    expect(postBodies()[0]).toMatchObject({ content: '📽️ Post with Video', images: ['https://cdn.test/up/1.jpg'] });
  });

  // Both failures happen after the sheet's delay, so the message is awaited for up to 2 seconds.
  // In the second case the text of the thrown error is appended to the screen's own sentence.
  it.each([
    ['a refused permission', { permission: 'denied' }, 'Sorry, we need camera roll permissions to make this work!'],
    ['a failing picker', { failure: new Error('Library unavailable') }, 'Could not open media library. Library unavailable'],
  ])('reports %s and leaves the media as they were', async (_name, answer, message) => {
    await open();
    answerPicker(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Attach media' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Attach Media' }));
    await screen.findByText(message, {}, { timeout: 2000 });
    expect(screen.queryByTestId('media-grid')).toBeNull();
  });

  it.each([
    ["the service's message", { status: 400, body: { message: 'A post needs some text or media' } }, 'A post needs some text or media'],
    ['"Failed to create post" for a failure without one', { networkError: new Error('') }, 'Failed to create post'],
  ])('shows %s and keeps the form for another try', async (_name, answer, message) => {
    await open();
    // Replaces the successful answer set up before each test.
    service.on('POST', '/api/posts', answer);
    typeText('Lost keys near the mall');
    await publish();
    await screen.findByText(message);
    // The text is cleared after a successful request only, so it must still be here, with Post
    // enabled for another try.
    expect(screen.getByLabelText('Post text').props.value).toBe('Lost keys near the mall');
    expect(postButton()).toBeEnabled();
    expect(screen.queryByText('home tab')).toBeNull();
  });
});
