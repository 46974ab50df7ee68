/*
 * Drives the real composer screens through the router against a fake service, to check what
 * leaving them does. The first group fills each composer, closes it and expects no question and no
 * request. The second walks the two flash-sale steps back and forth, checking which details
 * survive, where back leads and what remains in the history after publishing. Every test starts
 * signed in with a new service and query client, and both are handed back for cleanup at the end.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { User } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { EditPostScreen } from '@/features/create/edit/EditPostScreen';
import { CreateFlashSaleImageScreen } from '@/features/create/flash-sale/CreateFlashSaleImageScreen';
import { CreateFlashSaleScreen } from '@/features/create/flash-sale/CreateFlashSaleScreen';
import { CreateIncidentScreen } from '@/features/create/incident/CreateIncidentScreen';
import { CreateJobScreen } from '@/features/create/job/CreateJobScreen';
import { CreatePostScreen } from '@/features/create/post/CreatePostScreen';
import { forgetAppMedia } from '@/features/create/shared/appMedia';
import { answerPicker, answerUploads, openComposer, photoAsset } from '@/features/create/testing/composerTesting';

jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('expo-image-picker', () => jest.requireActual('@/core/testing/nativeMocks').imagePicker);

// Rendering every composer of the family on a shared machine takes its time.
jest.setTimeout(20_000);

const ME: User = { id: 'u1', name: 'Ada Obi', city: 'Surulere' };
/**
 * Both steps are registered together, since Next and back move between these two routes.
 */
const FLASH_SALE = { 'create-flash-sale-image': CreateFlashSaleImageScreen, 'create-flash-sale': CreateFlashSaleScreen };

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  // The set of known files lives in a module and would otherwise carry picked photos from one test
  // into the next.
  forgetAppMedia();
  ({ service, queryClient: client } = await startSignedInTest());
  // The post answer is there for the editor, which loads p1 before its text can be changed; the
  // 201 answers the flash sale published in the last test.
  service
    .on('GET', '/api/auth/me', { body: ME })
    .on('GET', '/api/posts/p1', { body: { id: 'p1', content: 'Gate fixed', images: [] } })
    .on('POST', '/api/posts', { status: 201, body: { id: 'f9' } });
  answerUploads(service);
});
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * The async act lets the promises a press handler starts settle before the test goes on.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/**
 * Returns a function, so a table row can name its field and text now and type only once the screen
 * is open.
 */
const type = (label: string, text: string) => async () => {
  fireEvent.changeText(await screen.findByLabelText(label), text);
};
const pickPhoto = (button: string | RegExp) => async () => {
  // The picker's answer must be in place before the press, because the press is what opens the
  // picker.
  answerPicker({ assets: [photoAsset('a.jpg')] });
  await press(button);
  // Waiting for the grid makes sure the photo has been accepted before the next step.
  await screen.findByTestId('media-grid');
};

describe('leaving a composer with something typed or picked', () => {
  it.each<[string, Record<string, ComponentType>, string, () => Promise<void>]>([
    ['new post', { 'create-post': CreatePostScreen }, '/create-post', type('Post text', 'Lost dog near the market')],
    ['post editor', { 'edit-post': EditPostScreen }, '/edit-post?postId=p1', type('Post text', 'Gate fixed at last')],
    ['job', { 'create-job': CreateJobScreen }, '/create-job', type('Job Title', 'Painter needed')],
    ['incident', { 'create-incident': CreateIncidentScreen }, '/create-incident', type('Incident Title', 'Burst pipe')],
    ['flash-sale media step', FLASH_SALE, '/create-flash-sale-image', pickPhoto(/^Select Photos or Video/)],
  ])('%s: the close button goes back at once, without a question, and sends nothing', async (_, screens, url, fill) => {
    // Opened over another screen, so that closing has somewhere to go; its text, "feed", shows
    // that the composer was left.
    await openComposer(client, screens, url);
    await fill();
    await press('Close');
    await screen.findByText('feed');
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    // An empty list means no such request was recorded. Both methods are checked because a new
    // post is created with POST and the editor would save with PATCH.
    expect(service.find('POST', '/api/posts')).toEqual([]);
    expect(service.find('PATCH', '/api/posts/p1')).toEqual([]);
  });
});

describe('the flash-sale steps', () => {
  // Picks a photo first and ends on the details step, returning the view so that tests can read
  // the current path.
  async function toDetails() {
    const view = await openComposer(client, FLASH_SALE, '/create-flash-sale-image');
    await pickPhoto(/^Select Photos or Video/)();
    await press('Next');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale'));
    return view;
  }

  it('back from the details and forward again keeps what was typed, without asking', async () => {
    const view = await toDetails();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Jollof trays, half price');
    fireEvent.changeText(screen.getByLabelText('Price'), '1500');
    await press('Go back');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale-image'));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();

    await press('Next');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale'));
    // The text is read from the field's own value after a full round trip, so it must have
    // outlived the time spent on the media step.
    expect(screen.getByLabelText('Description').props.value).toBe('Jollof trays, half price');
    expect(screen.getByLabelText('Price').props.value).toBe('1500');
  });

  it('the details step opened on its own goes back to a new media step at once', async () => {
    // Starting at the details address leaves no media step behind it, so back has to open one
    // instead of popping the history.
    const view = renderApp({ routes: FLASH_SALE, initialUrl: '/create-flash-sale', queryClient: client, providers: { auth: true } });
    fireEvent.changeText(await screen.findByLabelText('Description'), 'Suya tonight');
    await press('Go back');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale-image'));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    // This button belongs to the empty media step, so the step opened without media.
    expect(screen.getByRole('button', { name: /^Select Photos or Video/ })).toBeTruthy();
  });

  it('the media step closes at once, also with details typed on the next step and every photo removed', async () => {
    const view = await toDetails();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Jollof trays, half price');
    await press('Go back');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale-image'));
    // Only one photo was picked, so removing it takes the whole grid away.
    await press('Remove media');
    await waitFor(() => expect(screen.queryByTestId('media-grid')).toBeNull());

    await press('Close');
    await screen.findByText('feed');
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    expect(service.find('POST', '/api/posts')).toEqual([]);
  });

  it('a new flash sale starts with empty details', async () => {
    const view = await toDetails();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Old text');
    await press('Go back');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale-image'));
    await press('Close');
    await screen.findByText('feed');

    // Opens a second flash sale in the same session, where details kept from the first one could
    // still turn up.
    act(() => router.push('/create-flash-sale-image'));
    await pickPhoto(/^Select Photos or Video/)();
    await press('Next');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale'));
    expect(screen.getByLabelText('Description').props.value).toBe('');
  });

  it('after publishing, none of the steps stays behind the home tab', async () => {
    // Uses a home tab as the only screen behind the steps, so the history can be checked exactly
    // after publishing.
    const view = renderApp({
      routes: { '(tabs)/home': placeholder('home tab'), ...FLASH_SALE },
      initialUrl: '/home',
      queryClient: client,
      providers: { auth: true },
    });
    await screen.findByText('home tab');
    act(() => router.push('/create-flash-sale-image'));
    await pickPhoto(/^Select Photos or Video/)();
    await press('Next');
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale'));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Small chops');
    await press('Post');
    await screen.findByText('Flash sale created successfully!');
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // The path alone would also match a home screen pushed on top of the steps; having nothing to
    // go back to proves they are gone.
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('New Listing')).toBeNull();
  });
});
