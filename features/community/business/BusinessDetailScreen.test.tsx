/*
 * Drives the business detail screen against a fake service and checks both what is drawn and which
 * requests were sent. Before each test a new signed-in session is started and default answers are
 * registered. The page lookup answers with whatever `businesses` holds at that moment, so a test
 * changes that variable to decide what the next refetch finds. Such a change, or a replaced
 * answer, has to be in place before the press that triggers the request.
 */
import type { QueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { API_URL } from '@/core/api';
import type { Business } from '@/core/records';
import { routes } from '@/core/routes';
import { PERSONAL } from '@/core/testing/personalData';
import { placeholder } from '@/core/testing/placeholder';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { openScreen, START } from '@/features/community/communityTesting';
import { BusinessDetailScreen } from './BusinessDetailScreen';

// The harness holds the sign-in provider, which loads Google's native module.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
// Jest moves this call above the imports, so the `ImagePicker` import already receives the
// replacement. It offers this one function, and a test that adds a photo sets its result first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * The cast changes the type alone, to make mock methods such as `mockResolvedValue` available.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The values are picked to exercise the screen's handling: a logo path without a leading slash, a
 * phone number with spaces, a website without a scheme, Sunday listed before Monday, and a closed
 * day that still has times.
 */
const PAGE: Business = {
  id: 'b1',
  name: 'mama Put',
  description: 'Rice and stew',
  category: 'HOME_SERVICES',
  address: '1 Allen Avenue',
  city: '',
  state: '',
  country: 'Nigeria',
  phone: '+234 803 123 4567',
  email: 'hi@mamaput.ng',
  website: 'mamaput.ng',
  logo: 'uploads/logo.png',
  images: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png'],
  hours: { sunday: { open: '10:00', close: '12:00', closed: true }, monday: { open: '08:00', close: '18:00', closed: false } },
  verified: false,
};

let service: FakeService;
let client: QueryClient;
/**
 * The stored pages as the fake service sees them; an empty list stands for a user without a page.
 */
let businesses: Business[];

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block
  // and not as a destructuring assignment.
  ({ service, queryClient: client } = await startSignedInTest());
  // Clears recorded calls, including those made during sign-in, but keeps mock implementations, so
  // a picker result set in one test outlives it.
  jest.clearAllMocks();
  businesses = [PAGE];
  // The page lookup is a function so that it reads `businesses` per request; a fixed body would
  // keep the first list. Tests register the same method and path again and count on the later
  // answer taking over.
  service
    .on('GET', '/api/users/profile', { body: { id: 'u1', name: 'Adaeze' } })
    .on('GET', '/api/groups/me', { body: { groups: [] } })
    .on('GET', '/api/posts', { body: { posts: [] } })
    .on('GET', '/api/businesses/me', () => ({ body: { businesses } }))
    .on('PATCH', '/api/businesses/b1', { body: {} })
    .on('POST', '/api/businesses/b1/verify', { body: {} })
    .on('DELETE', '/api/businesses/b1', { body: { success: true } });
});

afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * The form's route gets a placeholder, so the edit test can check the navigation without rendering
 * the real form.
 */
const open = () =>
  openScreen(client, { BusinessDetailScreen, AddBusinessScreen: placeholder('business form') }, routes.businessDetail('b1'));

/**
 * Opens the screen on `PAGE` with some fields replaced. The list is set before opening because the
 * first load reads it. The wait is for the description, so an override has to leave that field
 * alone.
 */
async function openPage(page: Partial<Business> = {}) {
  businesses = [{ ...PAGE, ...page }];
  const view = await open();
  await screen.findByText('Rice and stew');
  return view;
}

/**
 * The bodies in the order they were sent, so comparing the whole list checks number, order and
 * content of the updates at once.
 */
const patches = () => service.find('PATCH', '/api/businesses/b1').map((req) => req.json);

describe('BusinessDetailScreen, what it shows', () => {
  it('without a page says "Business Not Found", and Go Back leaves', async () => {
    businesses = [];
    const view = await open();
    await screen.findByText('Business Not Found');
    // Guards against a screen that shows the message while its loading indicator is still running.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    await screen.findByText(START);
    expect(view.getPathname()).toBe('/');
  });

  it('says a failed first load could not load, never "Business Not Found", and Try again loads the page', async () => {
    // Read at request time, so one handler can fail the first load and answer the retry. It is
    // switched before the press, which sends the next request.
    let fail = true;
    service.on('GET', '/api/businesses/me', () => (fail ? { status: 500, body: { message: 'Down' } } : { body: { businesses } }));
    await open();
    await screen.findByText("Couldn't load your business page");
    expect(screen.queryByText('Business Not Found')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Rice and stew');
  });

  it('shows the stored category code, the logo from the service, the location and the hours in weekday order', async () => {
    await openPage();
    screen.getByText('HOME_SERVICES');
    // The stored path has no leading slash, yet the address must have exactly one between service
    // and path.
    expect(screen.getByLabelText('Logo').props.source).toEqual([expect.objectContaining({ uri: `${API_URL}/uploads/logo.png` })]);
    // No city or state: only the address line, though the country is set.
    screen.getByText('1 Allen Avenue');
    expect(screen.queryByText('Nigeria')).toBeNull();
    // Matches come in the order they are drawn. `PAGE` lists Sunday first, so Monday leading here
    // shows that the screen sorts the days itself.
    const days = screen.getAllByText(/^(Monday|Sunday)$/).map((node) => node.props.children);
    expect(days).toEqual(['Monday', 'Sunday']);
    screen.getByText('08:00 - 18:00');
    // Sunday is stored with 10:00 to 12:00 and `closed: true`; the flag has to win over the times.
    screen.getByText('Closed');
  });

  // The columns are the test name, the changed fields, the pill expected (null for none) and
  // whether the verify button is offered. The capitals row fixes that the status is compared
  // case-sensitively: "PENDING" gives no pill and keeps the button.
  it.each<[string, Partial<Business>, string | null, boolean]>([
    ['verified, whatever the status', { verified: true, verificationStatus: 'pending' }, 'Verified', false],
    ['a pending request', { verificationStatus: 'pending' }, 'Pending Review', false],
    ['"PENDING" in capitals', { verificationStatus: 'PENDING' }, null, true],
    ['no request', {}, null, true],
  ])('%s', async (_, page, pill, button) => {
    await openPage(page);
    if (pill) screen.getByText(pill);
    // With a null pill neither text may appear. With a pill one must, and the line above has
    // already settled which.
    expect(screen.queryByText('Pending Review') !== null || screen.queryByText('Verified') !== null).toBe(pill !== null);
    expect(screen.queryByText('Verify Business') !== null).toBe(button);
  });

  it('requests verification and shows the refetched state', async () => {
    await openPage();
    // Changed after the page is open, and the POST answers with an empty body, so the pending
    // state can reach the screen only through a refetch.
    businesses = [{ ...PAGE, verificationStatus: 'pending' }];
    fireEvent.press(screen.getByText('Verify Business'));
    await screen.findByText('Your request has been submitted for review.');
    expect(service.find('POST', '/api/businesses/b1/verify')).toHaveLength(1);
    await screen.findByText('Pending Review');
  });

  it('sends one verification request for a double press, and none while it runs', async () => {
    // Starts as a function that does nothing so the variable has a value from the outset; the
    // handler swaps in the promise's resolver, which leaves the request open until the test
    // answers it.
    let answer: (value: { body: unknown }) => void = () => {};
    service.on('POST', '/api/businesses/b1/verify', () => new Promise((resolve) => (answer = resolve)));
    await openPage();
    fireEvent.press(screen.getByText('Verify Business'));
    fireEvent.press(screen.getByText('Verify Business'));
    await waitFor(() => expect(service.find('POST', '/api/businesses/b1/verify')).toHaveLength(1));
    // The first two presses come back to back; this third one comes when the request is known to
    // have been sent and is still unanswered. All three together may produce one POST.
    fireEvent.press(screen.getByText('Verify Business'));
    await act(async () => answer({ body: {} }));
    await screen.findByText('Your request has been submitted for review.');
    expect(service.find('POST', '/api/businesses/b1/verify')).toHaveLength(1);
  });

  it.each([
    ['Phone', 'tel:+2348031234567'],
    ['Email', 'mailto:hi@mamaput.ng'],
    ['Website', 'https://mamaput.ng'],
  ])('the %s card opens %s', async (label, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    // The pattern is tied to the start of the name, so the card's name may go on after the label.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${label}`) }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Phone', { phone: PERSONAL.phone }, 'phone'],
    ['Email', { email: PERSONAL.email }, 'e-mail'],
  ])('a %s card the device cannot open is logged by the kind of link only', async (label, page, kind) => {
    // The thrown message repeats the whole address, phone number or e-mail included. The expected
    // log call therefore names the kind of link and carries neither the error nor the address.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      throw new Error(`Could not open URL '${url}': no app handles it`);
    });
    await openPage(page);
    fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${label}`) }));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('[BusinessDetail] Could not open link:', kind));
  });

  // The value stays readable as plain text, but the card must not have the link role, so there is
  // nothing to press.
  it('opens nothing for a website that is no web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage({ website: 'javascript:alert(1)' });
    screen.getByText('javascript:alert(1)');
    expect(screen.queryByRole('link', { name: /^Website/ })).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('BusinessDetailScreen, the gallery', () => {
  it('adds a picked photo after the stored ones', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.png', width: 4, height: 3 }] });
    service.on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.example/new.png' } });
    await openPage();
    // The async `act` lets the picker's promise and the updates that follow it settle before the
    // test goes on.
    await act(async () => fireEvent.press(screen.getByText('Add to Business Feed')));
    await screen.findByText('Image added to gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [4, 3], quality: 0.8 }),
    );
    // An update sends the complete list and not just the new photo, with the stored ones first and
    // in their old order.
    expect(patches()).toEqual([{ images: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', 'https://cdn.example/new.png'] }]);
  });

  it('says so when the upload fails, and changes nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.png', width: 4, height: 3 }] });
    service.on('POST', '/api/upload', { status: 500, body: { message: 'Disk full' } });
    await openPage();
    await act(async () => fireEvent.press(screen.getByText('Add to Business Feed')));
    await screen.findByText('Failed to add image to gallery');
    // The upload comes before the page update, so a failed upload must leave no PATCH behind.
    expect(patches()).toEqual([]);
  });

  it('hides the empty-gallery block while a photo is being added', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.png', width: 4, height: 3 }] });
    // The `!` tells TypeScript that a value will be there before use, which holds once the upload
    // request has reached the handler. Until it is called, the upload stays in progress and the
    // test can look at the screen in that state.
    let answer!: (value: FakeAnswer) => void;
    service.on('POST', '/api/upload', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openPage({ images: [] });
    screen.getByText('No photos in your feed');
    await act(async () => fireEvent.press(screen.getByText('Add to Business Feed')));
    await waitFor(() => expect(screen.queryByText('No photos in your feed')).toBeNull());
    await act(async () => answer({ status: 201, body: { url: 'https://cdn.example/new.png' } }));
    expect(patches()).toEqual([{ images: ['https://cdn.example/new.png'] }]);
  });

  it('removes the second of three photos after a confirmation', async () => {
    await openPage();
    // The label counts from one, so photo 2 is the entry at index 1, "/uploads/2.png".
    fireEvent.press(screen.getByLabelText('Remove photo 2 from gallery'));
    await screen.findByText('Are you sure you want to remove this image from the gallery?');
    fireEvent.press(screen.getByText('Delete'));
    await screen.findByText('Image removed');
    expect(patches()).toEqual([{ images: ['/uploads/1.png', '/uploads/3.png'] }]);
  });

  it('keeps both changes when a removal follows an addition before the refetch has arrived', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.png', width: 4, height: 3 }] });
    service.on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.example/new.png' } });
    await openPage();
    // From now on the page's refetches hang, as on a slow network.
    const held: (() => void)[] = [];
    // Registered after the page has opened, so the first load is answered normally. Each later
    // lookup adds its own release function to `held` and waits.
    service.on('GET', '/api/businesses/me', () => new Promise<FakeAnswer>((resolve) => held.push(() => resolve({ body: { businesses } }))));

    await act(async () => fireEvent.press(screen.getByText('Add to Business Feed')));
    await screen.findByText('Image added to gallery');
    fireEvent.press(screen.getByLabelText('Remove photo 1 from gallery'));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText('Image removed');
    // The second body lacks "1.png" but includes "new.png", although the last answered lookup
    // still lists the three old photos. The removal must thus build on the result of the addition,
    // or the new photo would be lost.
    expect(patches()).toEqual([
      { images: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', 'https://cdn.example/new.png'] },
      { images: ['/uploads/2.png', '/uploads/3.png', 'https://cdn.example/new.png'] },
    ]);
    // Answers the waiting lookups before the test ends, within `act` because their results update
    // the screen.
    await act(async () => held.forEach((release) => release()));
  });
});

describe('BusinessDetailScreen, deleting and editing', () => {
  it('deletes the page after a confirmation, says so and goes back', async () => {
    const view = await openPage();
    fireEvent.press(screen.getByLabelText('Delete business page'));
    await screen.findByText('Are you sure you want to delete your business page? This action cannot be undone.');
    // Emptied after the confirmation has opened and before it is accepted, so a lookup following
    // the deletion finds no page.
    businesses = [];
    fireEvent.press(screen.getByText('Delete'));
    await screen.findByText('Business page deleted successfully.');
    await screen.findByText(START);
    expect(view.getPathname()).toBe('/');
    expect(service.find('DELETE', '/api/businesses/b1')).toHaveLength(1);
  });

  it('reports a failed deletion and stays', async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.on('DELETE', '/api/businesses/b1', { status: 500, body: { message: 'Nope' } });
    const view = await openPage();
    fireEvent.press(screen.getByLabelText('Delete business page'));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText('Failed to delete business page.');
    // Staying on the same path shows that a failed deletion does not navigate back.
    expect(view.getPathname()).toBe('/BusinessDetailScreen');
    expect(logged).toHaveBeenCalledWith('[ProfileHook] Error deleting business:', expect.anything());
  });

  it('opens the form in edit mode on this page', async () => {
    const view = await openPage();
    fireEvent.press(screen.getByText('Manage Business Details'));
    await screen.findByText('business form');
    expect(view.getPathname()).toBe('/AddBusinessScreen');
    // `editMode` travels as the string "true", which is what the form compares against; a boolean
    // would not survive as a route parameter.
    expect(view.getSearchParams()).toEqual({ editMode: 'true', businessId: 'b1' });
  });
});
