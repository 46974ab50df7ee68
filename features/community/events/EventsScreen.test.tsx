/*
 * Runs the events screen inside the app's router with a signed-in user and a fake service
 * answering its requests. Each test opens the screen over a start screen, then checks the requests
 * sent and the text drawn. Default answers are registered before each test, and a test that needs
 * another answer registers it before opening the screen.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Event } from '@/core/records';
import { routes } from '@/core/routes';
import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { openScreen } from '@/features/community/communityTesting';
import { EventsScreen } from './EventsScreen';

// Jest lifts this call above the imports, so the fake is required inside the factory instead of
// being imported at the top.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));

/**
 * The rows differ on purpose: e1 has its own time and a location name, e2 has neither a time nor a
 * place, and e3 has only an address. Two titles contain "party" in different case.
 */
const EVENTS: Event[] = [
  { id: 'e1', title: 'Block Party', startDate: '2027-03-05T16:00:00.000Z', startTime: '4PM', locationName: 'Clubhouse' },
  { id: 'e2', title: 'Party night', startDate: '2027-04-10T19:00:00.000Z' },
  { id: 'e3', title: 'Town hall', startDate: '2027-05-01T10:00:00.000Z', address: 'Admiralty Way' },
];

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  // The parentheses are needed because this assigns to existing variables; without them the brace
  // would open a block.
  ({ service, queryClient: client } = await startSignedInTest());
  service.on('GET', '/api/auth/me', { body: { id: 7, name: 'Adaeze' } }).on('GET', '/api/events', { body: { events: EVENTS } });
});

afterEach(() => endServiceTest({ service, queryClient: client }));

const open = () => openScreen(client, { EventsScreen }, routes.events());

describe('EventsScreen', () => {
  it("asks for the signed-in user's events around the default position", async () => {
    await open();
    await screen.findByText('Block Party');
    const [request] = service.find('GET', '/api/events');
    expect(request.query).toBe('?userId=7&latitude=40.72212905253614&longitude=-74.00914542315277&radius=50');
    screen.getByText('4PM . Clubhouse');
    // This event has no start time, so 5PM is shown in its place, and its address stands in for
    // the missing location name.
    screen.getByText('5PM . Admiralty Way');
  });

  it('shows the well-formed events of an answer that holds odd rows and fields', async () => {
    // The null and the bare string are dropped, while the object with odd fields stays, drawn with
    // the fallback time and place.
    service.on('GET', '/api/events', { body: { events: [null, 'e9', { id: 'e5', title: 42, startTime: 7, images: 'x' }, EVENTS[2]] } });
    await open();
    await screen.findByText('Town hall');
    screen.getByText('5PM . Local Event');
    // The search has to get past the numeric title as well: that row simply does not match.
    fireEvent.changeText(screen.getByLabelText('Search Events'), 'town');
    expect(screen.queryByText('5PM . Local Event')).toBeNull();
  });

  it('filters by title as the user types, and says when nothing matches', async () => {
    await open();
    await screen.findByText('Block Party');
    fireEvent.changeText(screen.getByLabelText('Search Events'), 'party');
    expect(screen.queryByText('Town hall')).toBeNull();
    screen.getByText('Party night');
    fireEvent.changeText(screen.getByLabelText('Search Events'), 'picnic');
    await screen.findByText('No events match your search.');
    fireEvent.changeText(screen.getByLabelText('Search Events'), '');
    await screen.findByText('Town hall');
    // Typing filters the list already loaded, so four different results still cost one request.
    expect(service.find('GET', '/api/events')).toHaveLength(1);
  });

  it.each([
    ['the user has no id', { body: { name: 'Nobody' } }],
    ['the user cannot be read', { status: 500, body: { message: 'Down' } }],
  ])('sends no events request when %s, says the list could not load, and Try again loads it', async (_, me) => {
    // Read at each request, so setting it to false changes what the retry receives.
    let fail = true;
    service.on('GET', '/api/auth/me', () => (fail ? me : { body: { id: 7, name: 'Adaeze' } }));
    await open();
    await screen.findByText("Couldn't load your events");
    expect(screen.queryByText("You haven't organized any events yet.")).toBeNull();
    // The events query needs the user's id, so without one nothing is sent. Try again must
    // therefore fetch the user first.
    expect(service.find('GET', '/api/events')).toEqual([]);
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Block Party');
  });

  it('says the list could not load when the events request fails', async () => {
    service.on('GET', '/api/events', { status: 500, body: { message: 'Down' } });
    await open();
    await screen.findByText("Couldn't load your events");
  });

  it('opens another events list from a card, with the same cards, and goes back to the first', async () => {
    const view = await open();
    await screen.findByText('Block Party');
    // The button's name is built from its texts in the order they are written, which is why it
    // starts with the title and not the date.
    fireEvent.press(screen.getByRole('button', { name: /^Block Party/ }));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ eventId: 'e1' }));
    // The copy underneath may still be mounted and found too, so the count is left open.
    expect(screen.getAllByText('Town hall').length).toBeGreaterThan(0);
    act(() => router.back());
    await waitFor(() => expect(view.getSearchParams()).toEqual({}));
    expect(view.getPathname()).toBe('/EventsScreen');
    // The second list read the cached entry: one request in all.
    expect(service.find('GET', '/api/events')).toHaveLength(1);
  });
});
