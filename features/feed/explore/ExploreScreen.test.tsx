/*
 * Drives the explore screen through a rendered router against a fake service, checking what is
 * drawn, which requests go out and where presses lead. Before each test a signed-in session starts
 * and default answers are registered; a test that needs another answer registers it again before
 * the request it concerns. Most tests open the screen through a helper that waits for the loaded
 * feed, while the loading and failure tests render it directly because that feed never appears for
 * them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router as expoRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { ExploreScreen } from './ExploreScreen';

/**
 * The event here and the flash sale below share the id 'p3' on purpose of the count: both must
 * survive merging, giving one flash sale, one job, one news item and one event.
 */
const FEED = {
  jobs: [{ id: 'p4', title: 'Part-time driver needed', category: 'JOBS_GIGS', location: 'Lekki' }],
  news: [{ id: 'p10', content: 'New gate schedule', category: 'COMMUNITY_NEWS' }],
  events: [{ id: 'p3', title: 'Town hall meeting', startDate: '2030-01-01', location: 'Clubhouse' }],
  incidents: [],
};
const FLASH = { posts: [{ id: 'p3', title: 'Half-price suya', images: ['https://img/suya.jpg'] }] };

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  // '/api/search' and '/api/search/feed' are separate entries, and lookups by path keep them
  // apart: the feed request does not count as a search. The search answer gives a post and an
  // event the same id, 's1', and both are expected on screen.
  service
    .on('GET', '/api/posts/flash-sales', { body: FLASH })
    .on('GET', '/api/search/feed', { body: FEED })
    .on('GET', '/api/events', { body: { events: [{ id: 'e1', title: 'Clean-up day', location: 'Surulere' }] } })
    .on('GET', '/api/posts', { body: { posts: [{ id: 'm1', content: 'Used fridge', category: 'Marketplace' }] } })
    .on('GET', '/api/search', {
      body: { posts: [{ id: 's1', content: 'Egusi soup' }], incidents: [], events: [{ id: 's1', title: 'Soup night' }] },
    });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Waits until the flash sale is drawn, so callers start from a loaded feed. It has to be the "all"
 * form of the query because the title appears in both grids. The other routes render a short text,
 * which lets a test see where a press has led.
 */
async function openExplore() {
  const router = renderApp({
    queryClient,
    initialUrl: '/explore',
    routes: {
      '(tabs)/explore': ExploreScreen,
      '(social)/PostDetailScreen': placeholder('post detail'),
      '(social)/MessagesScreen': placeholder('messages'),
      '(social)/EventsScreen': placeholder('events list'),
    },
  });
  await screen.findAllByText('Half-price suya');
  return router;
}

/**
 * The text must be set before submitting, since the screen's submit handler passes no text and the
 * search uses the stored query. The input is looked up again for the second event, so the event
 * goes to the input as rendered after the change.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
};

describe('ExploreScreen', () => {
  it('shows the merged recommendations twice on the "all" view, with their badges', async () => {
    await openExplore();
    expect(screen.getByText('Newest for you')).toBeTruthy();
    expect(screen.getByText('Trending Now')).toBeTruthy();
    // Four tiles above, the same four again in Trending Now.
    expect(screen.getAllByTestId('result-tile')).toHaveLength(8);
    // One tile per badge in each of the two grids, hence two of each.
    expect(screen.getAllByText('Flash Sale')).toHaveLength(2);
    expect(screen.getAllByText('Job')).toHaveLength(2);
    expect(screen.getAllByText('News')).toHaveLength(2);
    expect(screen.getAllByText('Event')).toHaveLength(2);
    // Only the feed is fetched on the first show.
    expect(service.requests.map((r) => r.pathname).sort()).toEqual(['/api/posts/flash-sales', '/api/search/feed']);
  });

  it('hides and shows the trending section', async () => {
    await openExplore();
    fireEvent.press(screen.getByText('see less recommendation'));
    expect(screen.queryByText('Trending Now')).toBeNull();
    fireEvent.press(screen.getByText('see all recommendation'));
    expect(screen.getByText('Trending Now')).toBeTruthy();
  });

  // The heading uses the category id and not the chip's label, which is why pressing "Jobs" gives
  // "Newest in JOBS_GIGS".
  it('a quick filter changes the heading and shows the category', async () => {
    await openExplore();
    fireEvent.press(screen.getByText('Marketplace'));
    expect(screen.getByText('Newest in Marketplace')).toBeTruthy();
    expect(await screen.findByText('Used fridge')).toBeTruthy();
    expect(service.find('GET', '/api/posts')[0].query).toContain('category=Marketplace');
    fireEvent.press(screen.getByText('Jobs'));
    expect(screen.getByText('Newest in JOBS_GIGS')).toBeTruthy();
  });

  it('a search shows its posts and events until cleared, across a category change', async () => {
    await openExplore();
    search('soup');
    expect(await screen.findByText('Egusi soup')).toBeTruthy();
    expect(screen.getByText('Soup night')).toBeTruthy();
    expect(service.find('GET', '/api/search')[0].query).toMatch(/^\?q=soup&latitude=/);

    fireEvent.press(screen.getByText('Events'));
    expect(screen.getByText('Newest in Events')).toBeTruthy();
    // Both waits are needed before checking that "Clean-up day" is absent. Until the events
    // request has gone out and its skeletons are gone, the text would be missing merely because it
    // had not loaded.
    await waitFor(() => expect(service.find('GET', '/api/events')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('grid-item-skeleton')).toBeNull());
    expect(screen.getByText('Egusi soup')).toBeTruthy();
    expect(screen.queryByText('Clean-up day')).toBeNull();

    // Clearing drops the results and uncovers the category chosen in the meantime, so the events
    // show up now.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(await screen.findByText('Clean-up day')).toBeTruthy();
    expect(screen.queryByText('Egusi soup')).toBeNull();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('a search answer with only incidents reads "No results found."; a blank search sends nothing', async () => {
    await openExplore();
    search('   ');
    expect(service.find('GET', '/api/search')).toHaveLength(0);
    // Replaces the default search answer for the second search. Incidents alone make no tiles, so
    // the grid counts as empty.
    service.on('GET', '/api/search', { body: { posts: [], incidents: [{ id: 'i1' }], events: [] } });
    search('fire');
    expect(await screen.findByText('No results found.')).toBeTruthy();
  });

  it('a cleared search stays cleared when its answer comes late', async () => {
    let answer: ((a: FakeAnswer) => void) | undefined;
    // Keeps the resolver so that the test decides when the answer arrives.
    service.on('GET', '/api/search', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openExplore();
    search('late');
    // The resolver exists only once the request has reached the service; clearing earlier would
    // not test an answer that is still under way.
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Answering inside act lets the resulting updates finish before the checks below.
    await act(async () => answer?.({ body: { posts: [{ id: 'x', content: 'Too late' }] } }));
    expect(screen.queryByText('Too late')).toBeNull();
    expect(screen.getAllByTestId('result-tile')).toHaveLength(8);
  });

  it('"No content found." above when the feed answer carries an empty posts list, while trending still shows', async () => {
    // Must be registered before the screen opens, because the feed is fetched on first show. The
    // empty posts list empties the upper grid only, so 4 tiles remain instead of 8.
    service.on('GET', '/api/search/feed', { body: { ...FEED, posts: [] } });
    await openExplore();
    expect(screen.getByText('No content found.')).toBeTruthy();
    expect(screen.getAllByTestId('result-tile')).toHaveLength(4);
  });

  it('a tile opens post detail with its id, and the chat icon the messages list', async () => {
    const router = await openExplore();
    // Each recommendation is drawn twice; index 0 is the one in the upper grid.
    fireEvent.press(screen.getAllByText('Part-time driver needed')[0]);
    await screen.findByText('post detail');
    expect(router.getSearchParams()).toEqual({ postId: 'p4' });
    act(() => expoRouter.back());
    fireEvent.press(await screen.findByLabelText('Messages'));
    await screen.findByText('messages');
  });

  it('an event tile opens the events list, not post detail', async () => {
    const router = await openExplore();
    fireEvent.press(screen.getAllByText('Town hall meeting')[0]);
    await screen.findByText('events list');
    // The '(social)' group is part of the route's file name but not of its path.
    expect(router.getPathname()).toBe('/EventsScreen');
    expect(screen.queryByText('post detail')).toBeNull();
  });

  it('a new search result list starts at its top', async () => {
    await openExplore();
    const scrollTo = jest.fn();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The spy goes on after the screen has loaded and before the search, so it records the scroll
    // caused by the new results.
    scroll.instance.scrollTo = scrollTo;
    search('soup');
    await screen.findByText('Egusi soup');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('shows six placeholders per grid while the feed loads', async () => {
    // A promise that never settles holds the feed in its loading state. Flash sales still answer,
    // which shows that they alone do not end the wait. Two grids of six skeletons give the 12
    // below.
    service.on('GET', '/api/search/feed', () => new Promise<FakeAnswer>(() => {}));
    renderApp({ queryClient, initialUrl: '/explore', routes: { '(tabs)/explore': ExploreScreen } });
    expect(await screen.findAllByTestId('grid-item-skeleton')).toHaveLength(12);
  });
});

describe('ExploreScreen, a feed that could not load', () => {
  it('says so in place of "No content found.", and Try again loads it', async () => {
    // Only the feed request fails here; the flash sales answer stays good, yet the screen reports
    // a failed load.
    service.on('GET', '/api/search/feed', { status: 500, body: { message: 'Internal error' } });
    renderApp({ queryClient, initialUrl: '/explore', routes: { '(tabs)/explore': ExploreScreen } });
    expect(await screen.findByText("Couldn't load explore")).toBeTruthy();
    expect(screen.queryByText('No content found.')).toBeNull();

    // The good answer has to be in place before the press, as the retry sends the request at once.
    service.on('GET', '/api/search/feed', { body: FEED });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByText('Half-price suya')).length).toBeGreaterThan(0);
    expect(screen.queryByText("Couldn't load explore")).toBeNull();
  });
});
