/*
 * Runs the incident composer in the app's router against a fake service, from the filled form
 * through the photo uploads to the posted report. Each test opens the screen, fills it and presses
 * Report, then checks the messages shown and the requests recorded. Failure cases replace one
 * route's answer after the screen is open and before the press. The cache is checked as well,
 * because a report has to mark the incident lists as stale and leave the posts alone.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import {
  answerPicker,
  answerUploads,
  openComposer,
  photoAsset,
  pickerCalls,
  uploadedPart,
} from '@/features/create/testing/composerTesting';
import { CreateIncidentScreen } from './CreateIncidentScreen';

// The factories load their replacements themselves, because Jest runs them ahead of this module's
// own imports.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('expo-image-picker', () => jest.requireActual('@/core/testing/nativeMocks').imagePicker);

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  service.on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Ada' } }).on('POST', '/api/incidents', { status: 201, body: { id: 'i9' } });
  // This composer uploads to the path with the trailing slash, so the fake has to answer there and
  // the tests have to look there.
  answerUploads(service, '/api/upload/');
});
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * The address carries an `incidentId` on purpose: the form must open empty and must not load that
 * incident.
 */
const open = () => openComposer(client, { 'create-incident': CreateIncidentScreen }, '/create-incident?incidentId=i1');
const fill = (title: string, description: string) => {
  fireEvent.changeText(screen.getByLabelText('Incident Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
};
/**
 * Two presses in one `act` reach the handler before a disabled button could be rendered, so each
 * test that counts reports also covers the double tap.
 */
const report = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  });
const reports = () => service.find('POST', '/api/incidents').map((r) => r.json);

describe('CreateIncidentScreen', () => {
  it('starts empty whatever it is opened with, and sends the defaults without photos', async () => {
    // Seeded so that there is one entry of each kind whose state can be read after the report.
    client.setQueryData(['incidents', 'home', {}], { data: [] });
    client.setQueryData(['posts', 'home', {}], { posts: [] });
    await open();
    expect(screen.getByText('Safety')).toBeTruthy();
    expect(screen.getByText('Medium Severity')).toBeTruthy();
    fill('  Flood  ', ' Water up to the knees on Ajose Adeogun ');
    await report();
    await screen.findByText('Your incident report has been submitted.');
    await screen.findByText('home tab');
    expect(service.find('POST', '/api/upload/')).toEqual([]);
    // `toEqual` compares the whole list and the whole body, so this also proves a single report,
    // trimmed texts, and an empty `images` list where no photo was added.
    expect(reports()).toEqual([
      {
        title: 'Flood',
        description: 'Water up to the knees on Ajose Adeogun',
        category: 'SAFETY',
        severity: 'MEDIUM',
        latitude: 40.72212905253614,
        longitude: -74.00914542315277,
        images: [],
        anonymous: false,
      },
    ]);
    // Invalidating an entry that nothing observes marks it without refetching it, so the mark can
    // still be read here.
    expect(client.getQueryState(['incidents', 'home', {}])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['posts', 'home', {}])?.isInvalidated).toBe(false);
  });

  // Lengths count after trimming: " Fire " has 4 characters and needs 5, and "  123456789  " has 9
  // and needs 10. Where both are short, only the title is named.
  it.each([
    ['a four-letter title', 'Fire', 'Smoke from the transformer', 'Title must be at least 5 characters.'],
    ['both fields short: the title first', ' Fire ', 'short', 'Title must be at least 5 characters.'],
    ['a nine-character description', 'Flood', '  123456789  ', 'Description must be at least 10 characters.'],
  ])('stops at %s', async (_name, title, description, message) => {
    await open();
    fill(title, description);
    await report();
    await screen.findByText(message);
    expect(screen.getByText('Missing Info')).toBeTruthy();
    expect(reports()).toEqual([]);
  });

  it('uploads up to five photos side by side, named after their files, and sends their addresses in order', async () => {
    await open();
    // The fake picker hands back six photos although five were asked for, so the screen's own cut
    // to the limit is tested too. The names cover an upper-case extension and one that is missing.
    answerPicker({ assets: ['1.jpg', '2.PNG', 'three', '4.jpg', '5.jpg', '6.jpg'].map(photoAsset) });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Photos (optional)' }));
    });
    expect(pickerCalls()[0][0]).toMatchObject({ mediaTypes: ['images'], selectionLimit: 5, quality: 0.8 });
    await screen.findByText('+1');
    // Once there are photos, the grid takes the place of the button.
    expect(screen.queryByRole('button', { name: 'Add Photos (optional)' })).toBeNull();

    // The row's accessible name joins its hint and the current choice, so it changes when another
    // category is picked.
    fireEvent.press(screen.getByRole('button', { name: 'Category: Safety' }));
    fireEvent.press(await screen.findByText('Lost & Found'));
    fireEvent.press(screen.getByRole('button', { name: 'Severity: Medium Severity' }));
    fireEvent.press(await screen.findByText('Critical'));
    fireEvent(screen.getByLabelText('Report Anonymously'), 'valueChange', true);
    await screen.findByText('Critical Severity');
    fill('Lost dog found', 'Brown Alsatian near the roundabout');
    await report();
    await screen.findByText('home tab');

    // The extension becomes the subtype as it is written, hence "image/PNG"; a name without one
    // falls back to "image/jpg". The sixth photo is never uploaded.
    expect(service.find('POST', '/api/upload/').map((r) => uploadedPart(r.body))).toEqual([
      { uri: 'file:///picked/1.jpg', name: '1.jpg', type: 'image/jpg' },
      { uri: 'file:///picked/2.PNG', name: '2.PNG', type: 'image/PNG' },
      { uri: 'file:///picked/three', name: 'three', type: 'image/jpg' },
      { uri: 'file:///picked/4.jpg', name: '4.jpg', type: 'image/jpg' },
      { uri: 'file:///picked/5.jpg', name: '5.jpg', type: 'image/jpg' },
    ]);
    // The uploads run side by side, yet the addresses must keep the order of the photos.
    expect(reports()[0]).toMatchObject({
      category: 'LOST_FOUND',
      severity: 'CRITICAL',
      anonymous: true,
      images: [1, 2, 3, 4, 5].map((n) => `https://cdn.test/up/${n}.jpg`),
    });
  });

  // The second column names the request that fails. The last row's error has no message of its
  // own, so the screen's fallback text must appear; the other rows show the message that came with
  // the failure.
  it.each<[string, 'upload' | 'report', FakeAnswer, string]>([
    ['a failed upload', 'upload', { status: 413, body: { message: 'File too large' } }, 'File too large'],
    ['an upload without an address', 'upload', { body: { secure_url: '' } }, 'Upload failed: the service returned no file address'],
    [
      'a refused report',
      'report',
      { status: 400, body: { message: 'title must be at least 5 characters' } },
      'title must be at least 5 characters',
    ],
    ['a report without an answer', 'report', { networkError: new Error('') }, 'Failed to report incident. Please try again.'],
  ])('shows the message of %s and keeps everything', async (_name, where, answer, message) => {
    await open();
    answerPicker({ assets: [photoAsset('1.jpg')] });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Photos (optional)' }));
    });
    await screen.findByTestId('media-grid');
    if (where === 'upload') service.on('POST', '/api/upload/', answer);
    else service.on('POST', '/api/incidents', answer);
    fill('Burst pipe', 'Water everywhere on the street');
    await report();
    await screen.findByText(message);
    // A failed upload must stop everything before the report is posted.
    if (where === 'upload') expect(reports()).toEqual([]);
    expect(screen.getByLabelText('Incident Title').props.value).toBe('Burst pipe');
    expect(screen.getByTestId('media-grid')).toBeTruthy();
    // The button is released only once the submission has ended, which can be a little after the
    // message appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Report' })).toBeEnabled());
  });

  it('says so when the library permission is refused', async () => {
    await open();
    answerPicker({ permission: 'denied' });
    fireEvent.press(screen.getByRole('button', { name: 'Add Photos (optional)' }));
    await screen.findByText('We need camera roll permissions to attach photos.');
  });
});
