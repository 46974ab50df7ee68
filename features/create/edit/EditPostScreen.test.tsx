/*
 * Runs the edit screen inside the app's router and query client against a fake service, with the
 * native modules mocked. Each test sets the answer for the post, opens the screen, acts as the
 * user would, then reads the recorded uploads and PATCH bodies or the text on screen. The service
 * and client are made anew before each test and shared through two variables, so route answers
 * have to be registered before the step that requests them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Image } from 'react-native';

import type { User } from '@/core/records';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { answerPicker, answerUploads, openComposer, photoAsset, uploadedPart } from '@/features/create/testing/composerTesting';
import { EditPostScreen } from './EditPostScreen';

// Jest hoists these mocks above the imports, so each factory loads its fake with
// `jest.requireActual` instead of using an imported name.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('expo-image-picker', () => jest.requireActual('@/core/testing/nativeMocks').imagePicker);
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Follows the call chain in `cropToJpeg`: manipulate, crop, renderAsync, saveAsync. The
    // arguments are ignored and the address is fixed, so tests here can tell that a cropped file
    // was used, but not which rectangle was cut; `cropGeometry.test.ts` covers that.
    manipulate: () => ({
      crop: () => ({ renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/cropped.jpg' }) }) }),
    }),
  },
}));

const ME: User = { id: 'u1', name: 'Ada Obi' };
const STORED = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ service, queryClient: client } = await startSignedInTest());
  // These are the successful defaults. A test that needs a failure registers the same route again
  // and relies on the later answer being used.
  service.on('GET', '/api/auth/me', { body: ME }).on('PATCH', '/api/posts/p1', { body: { id: 'p1' } });
  answerUploads(service, '/api/upload/');
});
// The arrow function reads both variables at teardown, so it ends the pair made for the test that
// just ran.
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * The default text carries spaces on both ends so that the saving test can see them trimmed.
 */
async function open(answer: FakeAnswer = { body: { id: 'p1', content: '  Gate fixed ', images: STORED } }) {
  service.on('GET', '/api/posts/p1', answer);
  const view = await openComposer(client, { 'edit-post': EditPostScreen }, '/edit-post?postId=p1');
  return view;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const patches = () => service.find('PATCH', '/api/posts/p1').map((r) => r.json);
const uploads = () => service.find('POST', '/api/upload/').map((r) => uploadedPart(r.body));
/**
 * Presses Save twice within one act, like a double tap. Tests that compare the full list of
 * patches therefore also prove that the second press sends nothing.
 */
const save = () =>
  act(async () => {
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
  });

describe('EditPostScreen, loading', () => {
  it.each<[string, FakeAnswer]>([
    ['a missing post', { status: 404, body: { message: 'Post not found' } }],
    ['an answer that is not a post', { body: { message: 'ok' } }],
  ])('reports %s and goes back without ever showing the form', async (_name, answer) => {
    // The second case answers successfully but with a body that holds no post; it must end in the
    // same failure as the 404.
    await open(answer);
    await screen.findByText('Could not load post data.');
    await screen.findByText('feed');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('goes to the home tab after a failed load when nothing is behind it', async () => {
    service.on('GET', '/api/posts/p1', { status: 500, body: {} });
    // Renders the app directly on the edit address instead of through `openComposer`, so no feed
    // lies behind the screen and leaving has to fall back to the home tab.
    renderApp({
      routes: { '(tabs)/home': placeholder('home tab'), 'edit-post': EditPostScreen },
      initialUrl: '/edit-post?postId=p1',
      queryClient: client,
      providers: { auth: true },
    });
    await screen.findByText('home tab');
  });

  it('opens a post under data with its description and keeps a text longer than the limit whole', async () => {
    const long = 'y'.repeat(1200);
    // Covers two fallbacks at once: the post is wrapped in `data`, and its empty `content` gives
    // way to `description`.
    await open({ body: { data: { id: 'p1', content: '', description: long } } });
    const field = await screen.findByLabelText('Post text');
    expect(field.props.value).toBe(long);
    // The field's limit rises to the length of the stored text; a lower one could cut the author's
    // own words.
    expect(field.props.maxLength).toBe(1200);
  });
});

describe('EditPostScreen, saving', () => {
  it('saves an unchanged post once: nothing uploaded, trimmed text, then the four refreshes and back', async () => {
    // The first four keys must be refreshed and the last two left alone. `u4` is not the signed-in
    // user, so the user lists are matched without regard to whose they are, whereas `p2` shows
    // that single posts are matched by id.
    const keys = [['posts', 'home', {}], ['user-posts', 'u4'], ['profile', 'posts', 'u1'], ['post', 'p1'], ['saved-posts'], ['post', 'p2']];
    // The keys need cached data first, because a query that is not in the cache has no state to
    // mark as invalidated.
    for (const key of keys) client.setQueryData(key, { seeded: true });
    await open();
    await screen.findByText('Add more photos');
    expect(screen.getAllByRole('button', { name: 'Crop image' })).toHaveLength(2);
    await save();
    await screen.findByText('feed');
    expect(uploads()).toEqual([]);
    expect(patches()).toEqual([{ content: 'Gate fixed', images: STORED, videos: [] }]);
    const invalidated = keys.map((key) => client.getQueryState(key)?.isInvalidated);
    expect(invalidated).toEqual([true, true, true, true, false, false]);
  });

  it('sends a stored video address under videos, with no crop button on its tile', async () => {
    await open({
      body: {
        id: 'p1',
        content: 'Clip',
        images: ['https://cdn.test/a.jpg', 'https://cdn.test/clip.mp4'],
        videos: ['https://cdn.test/v.mov'],
      },
    });
    await screen.findByText('Add more photos');
    expect(screen.getAllByRole('button', { name: 'Crop image' })).toHaveLength(1);
    await save();
    await screen.findByText('feed');
    // The mp4 stored under `images` moves to `videos`, ahead of the address that was already
    // there.
    expect(patches()[0]).toEqual({
      content: 'Clip',
      images: ['https://cdn.test/a.jpg'],
      videos: ['https://cdn.test/clip.mp4', 'https://cdn.test/v.mov'],
    });
  });

  it('appends picks only up to eight items and uploads the new photos after the stored ones, in order', async () => {
    const six = [1, 2, 3, 4, 5, 6].map((n) => `https://cdn.test/s${n}.jpg`);
    await open({ body: { id: 'p1', content: 'Six', images: six } });
    await screen.findByText('+2');
    // Six stored photos plus four picks would make ten. Only n1 and n2 fit within eight, so the
    // counter goes from +2 to +4 and just two files are uploaded.
    answerPicker({ assets: [photoAsset('n1.jpg'), photoAsset('n2'), photoAsset('n3.jpg'), photoAsset('n4.jpg')] });
    await act(async () => {
      fireEvent.press(screen.getByText('Add more photos'));
    });
    await screen.findByText('+4');
    await save();
    await screen.findByText('feed');
    expect(uploads()).toEqual([
      { uri: 'file:///picked/n1.jpg', name: 'n1.jpg', type: 'image/jpg' },
      { uri: 'file:///picked/n2', name: 'n2', type: 'image/jpg' },
    ]);
    expect(patches()[0]).toEqual({
      content: 'Six',
      images: [...six, 'https://cdn.test/up/1.jpg', 'https://cdn.test/up/2.jpg'],
      videos: [],
    });
  });

  it('uploads a cropped stored photo again and puts it after the remaining stored photos', async () => {
    // `imagePixelSize` resolves from the success callback, so the mock has to call it; the
    // returned promise only satisfies the signature.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok?.(800, 600);
      return Promise.resolve({ width: 800, height: 600 });
    });
    await open();
    await screen.findByText('Add more photos');
    fireEvent.press(screen.getAllByRole('button', { name: 'Crop image' })[0]);
    // No real layout happens under Jest, so the event supplies the size of the picture view.
    fireEvent(await screen.findByTestId('cropper-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 590 } },
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    await save();
    await screen.findByText('feed');
    expect(uploads().map((part) => part.uri)).toEqual(['file:///cache/cropped.jpg']);
    // The first photo was cropped, so its stored address is gone and the new upload comes last,
    // not in its old place.
    expect(patches()[0]).toMatchObject({ images: ['https://cdn.test/b.jpg', 'https://cdn.test/up/1.jpg'] });
  });

  it.each<[string, FakeAnswer, string, string]>([
    ['an upload answered without an address', { body: {} }, 'POST', 'Upload failed: the service returned no file address'],
    [
      'a refused change',
      { status: 403, body: { message: 'Only the author can change this post' } },
      'PATCH',
      'Only the author can change this post',
    ],
  ])('keeps every edit after %s', async (_name, answer, method, message) => {
    await open();
    // Replaces only the route under test, after the post has loaded; the other one keeps its
    // successful answer.
    if (method === 'POST') service.on('POST', '/api/upload/', answer);
    else service.on('PATCH', '/api/posts/p1', answer);
    answerPicker({ assets: [photoAsset('n1.jpg')] });
    await act(async () => {
      fireEvent.press(await screen.findByText('Add more photos'));
    });
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Edited');
    await save();
    await screen.findByText(message);
    // Uploads come before the PATCH, so a failed upload must leave the post unchanged on the
    // service.
    if (method === 'POST') expect(patches()).toEqual([]);
    expect(screen.getByLabelText('Post text').props.value).toBe('Edited');
    // Two stored photos plus the one just picked: the failure dropped none of them.
    expect(screen.getAllByRole('button', { name: 'Remove media' })).toHaveLength(3);
    expect(saveButton()).toBeEnabled();
  });

  it('disables Save once the text is cleared and every item removed, and allows empty text with media', async () => {
    await open();
    fireEvent.changeText(await screen.findByLabelText('Post text'), '');
    expect(saveButton()).toBeEnabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove media' })[0]);
    // Index 0 again, because the second photo moves to the front once the first is removed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove media' })[0]);
    await waitFor(() => expect(saveButton()).toBeDisabled());
    expect(screen.getByText('Add photos')).toBeTruthy();
  });

  it('says so when the library permission is refused', async () => {
    await open();
    // With permission denied the library is not opened, and the message is the only result.
    answerPicker({ permission: 'denied' });
    fireEvent.press(await screen.findByText('Add more photos'));
    await screen.findByText('We need camera roll permissions to attach photos.');
  });
});
