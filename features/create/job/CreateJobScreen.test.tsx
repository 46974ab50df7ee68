/*
 * Runs the job composer in the app's router against a fake service and checks when Post is
 * offered, what is sent, and what the user sees afterwards. Each test registers its own profile
 * through `open`, because the location shown comes from the signed-in user. Failures are set up by
 * registering the posts route again before the press. One test also keeps a live home-feed query
 * beside the composer, to prove that publishing leaves the cached lists alone until their next
 * fetch.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
import { keyRoots } from '@/core/query/keys';
import type { User } from '@/core/records';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { homeQueries, homeQueryKeys } from '@/features/feed/home';
import { answerPicker, answerUploads, openComposer, photoAsset, videoAsset } from '@/features/create/testing/composerTesting';
import { CreateJobScreen } from './CreateJobScreen';

// Each replacement is loaded inside its factory, since Jest moves these calls above the imports.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('expo-image-picker', () => jest.requireActual('@/core/testing/nativeMocks').imagePicker);

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  service.on('POST', '/api/posts', { status: 201, body: { id: 'j1' } });
  answerUploads(service);
});
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * The profile answer has to be registered before the screen opens and asks for it. Waiting for
 * exactly one request also shows that the profile is not read twice.
 */
async function open(me: User = { id: 'u1', name: 'Ada', address: '12 Admiralty Way, Lekki' }) {
  service.on('GET', '/api/auth/me', { body: me });
  await openComposer(client, { 'create-job': CreateJobScreen }, '/create-job');
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
}

const postButton = () => screen.getByRole('button', { name: 'Post' });
const fill = (title: string, description: string) => {
  fireEvent.changeText(screen.getByLabelText('Job Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
};
/**
 * The second press comes before a new render could disable the button, so a body list of length
 * one means that the double tap was caught.
 */
const post = () =>
  act(async () => {
    fireEvent.press(postButton());
    fireEvent.press(postButton());
  });
const bodies = () => service.find('POST', '/api/posts').map((r) => r.json);

describe('CreateJobScreen', () => {
  it('holds Post back until the title has 3 and the description 10 characters, blanks not counted', async () => {
    await open();
    expect(screen.getByText('12 Admiralty Way, Lekki')).toBeTruthy();
    // After trimming, the title has 2 characters and the description 10, so only the title holds
    // the button back.
    fill('  ab  ', '   1234567890   ');
    expect(postButton()).toBeDisabled();
    // Now the title has its 3 characters and the description only 9; the blanks around it do not
    // help.
    fill('abc', ' 123456789 ');
    expect(postButton()).toBeDisabled();
    fill('abc', '1234567890');
    expect(postButton()).toBeEnabled();
  });

  it('publishes once with the joined content and pay rate, then says so and goes home', async () => {
    await open();
    fill('  Babysitter needed ', ' Saturday 9 to 5, two kids. ');
    fireEvent.changeText(screen.getByLabelText('Pay Rate'), '2,500.50');
    await post();
    await screen.findByText('Job listing created successfully!');
    await screen.findByText('home tab');
    // Title and description are trimmed and then joined by an empty line, and "2,500.50" is sent
    // as the number 2500.5. The exact comparison also shows that a job without media carries
    // neither `images` nor `privacy`.
    expect(bodies()).toEqual([
      {
        content: 'Babysitter needed\n\nSaturday 9 to 5, two kids.',
        type: 'JOB',
        category: 'JOBS_GIGS',
        price: 2500.5,
        latitude: 40.72212905253614,
        longitude: -74.00914542315277,
      },
    ]);
  });

  it('sends price 0 for volunteer work and a video alone with its note', async () => {
    // A user with a city and no address, so the city is shown in its place.
    await open({ id: 'u1', city: 'Yaba' });
    expect(screen.getByText('Yaba')).toBeTruthy();
    // When a video is among the picks it goes alone: the photo is dropped, and the single address
    // in `images` is the video's.
    answerPicker({ assets: [photoAsset('a.jpg'), videoAsset('v.mp4')] });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Photos or Video' }));
    });
    await screen.findByText('Only one video can be uploaded. Images were ignored.');
    fireEvent.press(screen.getByText('OK'));
    fill('Estate clean-up', 'Bring gloves, we start at 8.');
    // Typed before the switch is turned on, to show that volunteer work is sent as 0 whatever the
    // field holds.
    fireEvent.changeText(screen.getByLabelText('Pay Rate'), '5000');
    fireEvent(screen.getByLabelText('Volunteer'), 'valueChange', true);
    await post();
    await screen.findByText('home tab');
    expect(bodies()[0]).toMatchObject({ price: 0, privacy: 'public', images: ['https://cdn.test/up/1.jpg'] });
  });

  // A refusal by the service and a lost connection both end in the same fixed text, with the form
  // kept and Post available again.
  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 400, body: { message: 'price must be at least 0' } }],
    ['no answer at all', { networkError: new Error('Network request failed') }],
  ])('shows the fixed failure text for %s and keeps the form', async (_name, answer) => {
    await open();
    service.on('POST', '/api/posts', answer);
    fill('Driver wanted', 'School runs, Monday to Friday.');
    await post();
    await screen.findByText('Failed to create job listing. Please try again.');
    expect(screen.getByLabelText('Job Title').props.value).toBe('Driver wanted');
    expect(postButton()).toBeEnabled();
  });

  it('invalidates no cached entry: the job reaches the home feed at its next fetch', async () => {
    const oldPost = { id: 'p0', content: 'Old news', type: 'POST', createdAt: '2026-12-30T10:00:00.000Z' };
    const job = { id: 'j1', content: 'Driver wanted', type: 'JOB', createdAt: '2027-01-01T10:00:00.000Z' };
    // Flipped by the POST handler below. The feed's answer is a function that reads it on every
    // request, so a fetch after publishing would include the job and a feed still without it
    // proves that none took place.
    let published = false;
    service.on('GET', '/api/posts', () => ({ body: { posts: published ? [job, oldPost] : [oldPost] } }));
    service.on('GET', '/api/posts/flash-sales', { body: { posts: [] } });
    service.on('POST', '/api/posts', () => {
      published = true;
      return { status: 201, body: job };
    });
    // The home feed is on screen behind the composer; the own posts and the saved posts are not.
    const feed = new QueryObserver(client, homeQueries.feed({}));
    // Subscribing makes the query active and starts its first fetch; an invalidation would make an
    // active query refetch at once.
    const stopFeed = feed.subscribe(() => {});
    await waitFor(() => expect(feed.getCurrentResult().data).toHaveLength(1));
    client.setQueryData(profileQueryKeys.posts('u1'), [oldPost]);
    client.setQueryData([keyRoots.savedPosts], []);
    await open();
    // Counted after the composer has opened, so reads made before the press are not held against
    // the publication.
    const feedReads = service.find('GET', '/api/posts').length;

    fill('Driver wanted', 'School runs, Monday to Friday.');
    await post();
    await screen.findByText('home tab');
    // Waits until the mutation has ended, success handlers included; checking earlier could miss
    // an invalidation that was still to come.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    for (const key of [homeQueryKeys.posts({}), profileQueryKeys.posts('u1'), [keyRoots.savedPosts]]) {
      expect(client.getQueryState(key)?.isInvalidated).toBe(false);
    }
    expect(service.find('GET', '/api/posts')).toHaveLength(feedReads);
    // The observer still holds the list from before the job, even though the service would now
    // return both.
    expect(feed.getCurrentResult().data?.map((p) => p.id)).toEqual(['p0']);

    // The feed's next fetch (a pull to refresh) brings it.
    await act(async () => {
      await feed.refetch();
    });
    // The refetch gets the new answer, with the job ahead of the older post.
    expect(feed.getCurrentResult().data?.map((p) => p.id)).toEqual(['j1', 'p0']);
    // Ends the subscription, so the query is no longer active when the session is torn down.
    stopFeed();
  });

  it('refuses a pay rate that is no amount, naming the field, and sends nothing', async () => {
    await open();
    fill('Driver wanted', 'School runs, Monday to Friday.');
    // Post stays available with this text, because only the title and description lengths hold it
    // back; the rate is checked on the press, and the typed text stays in the field.
    fireEvent.changeText(screen.getByLabelText('Pay Rate'), 'negotiable');
    await post();
    await screen.findByText('Invalid Pay Rate');
    expect(screen.getByText('Enter the pay rate as a number, such as 2,500 or 2,500.50.')).toBeTruthy();
    expect(bodies()).toEqual([]);
    expect(screen.getByLabelText('Pay Rate').props.value).toBe('negotiable');
  });

  it('says so when the library permission is refused', async () => {
    await open();
    answerPicker({ permission: 'denied' });
    fireEvent.press(screen.getByRole('button', { name: 'Add Photos or Video' }));
    await screen.findByText('Sorry, we need camera roll permissions to make this work!');
  });

  it('shows "Current Location" for a user with neither address nor city', async () => {
    // With neither an address nor a city to show, the pill falls back to a fixed label.
    await open({ id: 'u1' });
    expect(screen.getByText('Current Location')).toBeTruthy();
  });
});
