/*
 * Opens the groups screen against a fake service and checks both what it shows and which requests
 * it sends. Each test starts signed in with default answers, and a test that needs others
 * registers them before the request they answer. Request counts show how joins and refetches
 * relate, and the client's count of running mutations tells when a join has settled.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { profileQueries } from '@/core/profile/useProfileData';
import type { Group } from '@/core/records';
import { routes } from '@/core/routes';
import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance } from '@/core/testing/timers';

import { openScreen } from '@/features/community/communityTesting';
import { GroupsScreen } from './GroupsScreen';

// Jest lifts this call above the imports, so modules that load the sign-in package get the fake.
// The factory therefore can't use imported names and loads the fake itself.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));

/**
 * The second group matches "run" only through its description, and the last has no text at all, so
 * three of the four are shown.
 */
const GROUPS: Group[] = [
  { id: 'g1', name: 'Runners Club', membersCount: 12 },
  { id: 'g2', name: 'Yaba Parents', description: 'We meet at the running track' },
  { id: 'g3', name: 'Lagos Foodies', description: 'Suya spots' },
  { id: 'g4' },
];

let service: FakeService;
let client: QueryClient;

beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  service.on('GET', '/api/groups', { body: { groups: GROUPS } }).on('POST', /\/api\/groups\/.+\/join/, { body: {} });
});

afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * Returns once the first group is drawn, so a test that calls it starts with one list request
 * already counted. Tests whose answer lacks that group at first call `openScreen` themselves.
 */
const open = async () => {
  await openScreen(client, { GroupsScreen }, routes.groups());
  await screen.findByText('Runners Club');
};

describe('GroupsScreen', () => {
  it('lists the groups near the default position under "Groups near you"', async () => {
    await open();
    screen.getByText('Groups near you');
    screen.getByText('12 members');
    screen.getByText('Suya spots');
    expect(service.find('GET', '/api/groups')[0].query).toBe('?latitude=40.72212905253614&longitude=-74.00914542315277&limit=20');
    // A group with neither a name nor a description is left out.
    expect(screen.getAllByText('Join')).toHaveLength(3);
  });

  it('shows the well-formed groups of an answer that holds odd rows and fields', async () => {
    // `null` and 3 aren't records and are dropped. The group stays: its count "lots" isn't a
    // number and reads as 0, and its image 5 isn't a string, so the icon is drawn.
    service.on('GET', '/api/groups', { body: { groups: [null, 3, { id: 'g7', name: 'Chess Club', membersCount: 'lots', image: 5 }] } });
    await openScreen(client, { GroupsScreen }, routes.groups());
    await screen.findByText('Chess Club');
    screen.getByText('0 members');
  });

  it('filters by name or description, and says when nothing matches', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search Groups'), 'RUN');
    expect(screen.queryByText('Lagos Foodies')).toBeNull();
    screen.getByText('Yaba Parents');
    fireEvent.changeText(screen.getByLabelText('Search Groups'), 'chess');
    await screen.findByText('No groups match your search.');
  });

  it('shows "No groups found nearby." for an empty answer', async () => {
    service.on('GET', '/api/groups', { body: { groups: [] } });
    await openScreen(client, { GroupsScreen }, routes.groups());
    await screen.findByText('No groups found nearby.');
  });

  it('says a failed first load could not load, and Try again loads the groups', async () => {
    let fail = true;
    // The flag is read on each request, so flipping it makes the retry succeed without registering
    // a new answer.
    service.on('GET', '/api/groups', () => (fail ? { status: 500, body: { message: 'Down' } } : { body: { groups: GROUPS } }));
    await openScreen(client, { GroupsScreen }, routes.groups());
    await screen.findByText("Couldn't load groups");
    expect(screen.queryByText('No groups found nearby.')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Runners Club');
  });

  it('joins with each press and refetches the list after each success; the row still reads "Join"', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Join Lagos Foodies'));
    fireEvent.press(screen.getByLabelText('Join Lagos Foodies'));
    // Three requests: the first load and one refetch for each of the two joins.
    await waitFor(() => expect(service.find('GET', '/api/groups')).toHaveLength(3));
    const joins = service.find('POST', '/api/groups/g3/join');
    expect(joins).toHaveLength(2);
    expect(joins[0].body).toBeUndefined();
    screen.getByLabelText('Join Lagos Foodies');
  });

  it('keeps the pill enabled while a join is on its way: a second press sends a second join', async () => {
    const answers: ((value: { body: unknown }) => void)[] = [];
    // Keeps each join pending by storing its `resolve`, so the second press surely happens while
    // the first join is unanswered.
    service.on('POST', '/api/groups/g3/join', () => new Promise((resolve) => answers.push(resolve)));
    await open();
    fireEvent.press(screen.getByLabelText('Join Lagos Foodies'));
    await waitFor(() => expect(service.find('POST', '/api/groups/g3/join')).toHaveLength(1));
    // Long after the press, with the screen drawn anew and the first join still unanswered.
    await advance(5_000);
    expect(screen.getByLabelText('Join Lagos Foodies')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Join Lagos Foodies'));
    await waitFor(() => expect(service.find('POST', '/api/groups/g3/join')).toHaveLength(2));
    // Both joins are answered and settled before the test ends, so none is still running at
    // teardown.
    answers.forEach((answer) => answer({ body: {} }));
    await waitFor(() => expect(client.isMutating()).toBe(0));
  });

  it("a join leaves the profile tab's groups to their own next fetch", async () => {
    service.on('GET', '/api/groups/me', { body: { groups: [] } });
    // The profile tab stays mounted under this screen.
    const profileGroups = new QueryObserver(client, profileQueries.groups());
    // Subscribing makes the profile query active, so an invalidation that reached it would refetch
    // it at once.
    const stop = profileGroups.subscribe(() => {});
    await waitFor(() => expect(profileGroups.getCurrentResult().data).toEqual([]));
    await open();
    fireEvent.press(screen.getByLabelText('Join Lagos Foodies'));
    await waitFor(() => expect(service.find('GET', '/api/groups')).toHaveLength(2));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    stop();
    // A successful refetch clears the invalidated flag, so the flag alone would not prove that the
    // query was left alone; the request count below covers that case.
    expect(client.getQueryState(profileQueries.groups().queryKey)?.isInvalidated).toBe(false);
    expect(service.find('GET', '/api/groups/me')).toHaveLength(1);
  });

  it('a failed join shows nothing and changes nothing', async () => {
    service.on('POST', '/api/groups/g1/join', { status: 500, body: { message: 'Down' } });
    await open();
    fireEvent.press(screen.getByLabelText('Join Runners Club'));
    // The request has to be seen first: a mutation count of 0 could also mean that the join hasn't
    // started yet.
    await waitFor(() => expect(service.find('POST', '/api/groups/g1/join')).toHaveLength(1));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.queryByText(/Failed to join/)).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    // Only the first load is counted, since the list is invalidated on success alone.
    expect(service.find('GET', '/api/groups')).toHaveLength(1);
    screen.getByLabelText('Join Runners Club');
  });
});
