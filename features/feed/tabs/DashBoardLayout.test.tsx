/*
 * Renders the tab layout in an in-memory router with real queries against a fake service, then
 * reads the tabs and their badges as a user would see them. Most tests follow one order: store a
 * last visit if needed, register the answers, render, settle, and only then read a badge. The home
 * badge depends on both the feed query and the stored visit time, the notification badge on unread
 * notifications plus unread chats. The last suite tests the tab bar context, partly without the
 * layout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Animated, Text } from 'react-native';

import type { Post } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { syncQueryNotifications } from '@/core/testing/queryWrapper';
import { endAppTest, startAppTest } from '@/core/testing/serviceTest';
import { settle } from '@/core/testing/timers';
import { homeQueryKeys, markHomeVisited } from '@/features/feed/home';

import { DashBoardLayout } from './DashBoardLayout';
import { TabBarProvider, useTabBar } from '@/core/shell/TabBarContext';

// Jest hoists this call above the imports, so the replacement is in place before the layout loads
// expo-font. The factory loads its module inside itself because it runs before the imported
// bindings exist.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

syncQueryNotifications();

beforeEach(async () => {
  ({ service, queryClient, log } = await startAppTest());
});

// The arrow function delays reading the three variables until teardown; passed directly, they
// would still be undefined when this line runs.
afterEach(() => endAppTest({ service, queryClient, log }));

/**
 * The timestamp doubles as the id, so posts with different times are also distinct items.
 */
const at = (iso: string): Post => ({ id: iso, createdAt: iso });

interface Reads {
  feed?: Post[];
  notifications?: { id?: string; read?: boolean }[];
  unreadChats?: number;
}

/**
 * Registers an answer for the reads of the tabs and must run before renderTabs. Flash sales and
 * incidents stay empty, so the feed passed in is the only source of home items to count.
 */
function answerReads({ feed = [], notifications = [], unreadChats = 0 }: Reads) {
  service
    .on('GET', '/api/auth/me', { body: { id: 'me', name: 'Ada' } })
    .on('GET', '/api/posts', { body: { posts: feed } })
    .on('GET', '/api/posts/flash-sales', { body: { posts: [] } })
    .on('GET', '/api/incidents', { body: { data: [] } })
    .on('GET', '/api/neighborhoods/stats', { body: {} })
    .on('GET', '/api/notifications', { body: { data: notifications } })
    .on('GET', '/api/users/activity', { body: { activities: [] } })
    .on('GET', '/api/chats', { body: { chats: [] } })
    .on('GET', '/api/chats/unread', { body: { count: unreadChats } });
}

/** A tab screen that, like every real one, takes the tab bar's scroll handler. */
function tabScreen(name: string) {
  // useTabBar throws outside its provider, so these screens also prove that the layout supplies
  // one.
  return function TabScreen() {
    useTabBar();
    return <Text>{`${name} screen`}</Text>;
  };
}

function renderTabs() {
  function RootLayout() {
    return (
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    );
  }
  // The keys act as route files. The group name in parentheses is not part of the URL, which is
  // why the start is '/home' and not '/(tabs)/home'.
  return renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': DashBoardLayout,
      '(tabs)/home': tabScreen('home'),
      '(tabs)/explore': tabScreen('explore'),
      '(tabs)/notification': tabScreen('notification'),
      '(tabs)/profile': tabScreen('profile'),
    },
    { initialUrl: '/home' },
  );
}

/** The badge text drawn in a tab (found by its accessibility label), or null. */
/** A tab by its name; a tab with a badge is named with its count too ("Home, 3"). */
const tabNamed = (label: string) => screen.getByLabelText(new RegExp(`^${label}(, \\d+\\+?)?$`));

function badgeOf(label: string): string | null {
  // Matches a text made only of digits with an optional plus, such as "3" or "99+", so the tab's
  // own label is never taken for a badge. The query variant returns an empty list instead of
  // throwing, which lets a missing badge read as null.
  const badges = within(tabNamed(label)).queryAllByText(/^\d+\+?$/);
  return badges.length > 0 ? (badges[0].props.children as string) : null;
}

describe('tabs', () => {
  it('draws the four tabs in order, with labels, and starts every badge query whatever tab shows', async () => {
    answerReads({});
    // The feed and the counts are asked for together, before any of them has answered.
    let answerFeed!: () => void;
    // Takes the place of the feed answer registered above and holds it open: answerFeed exists
    // only once the request has arrived, and the feed stays pending until it is called.
    service.on('GET', '/api/posts', () => new Promise((resolve) => (answerFeed = () => resolve({ body: { posts: [] } }))));
    renderTabs();
    // The feed is still unanswered here, so a count query that waited for it would make this time
    // out.
    await waitFor(() => expect(service.find('GET', '/api/chats/unread')).toHaveLength(1));
    expect(service.find('GET', '/api/notifications')).toHaveLength(1);
    expect(service.find('GET', '/api/chats')).toHaveLength(1);
    answerFeed();
    await settle();
    for (const label of ['Home', 'Explore', 'Notification', 'Profile']) expect(tabNamed(label)).toBeTruthy();
    expect(tabNamed('Home').props.accessibilityState).toEqual({ selected: true });
    for (const path of ['/api/posts', '/api/notifications', '/api/chats', '/api/chats/unread']) {
      expect(service.find('GET', path).length).toBeGreaterThan(0);
    }
    // The badges read their own entries only, not the whole notifications screen's data.
    expect(service.find('GET', '/api/users/activity')).toHaveLength(0);
  });

  it('a press on another tab navigates; a press on the focused tab does not', async () => {
    answerReads({});
    const view = renderTabs();
    await settle();
    fireEvent.press(tabNamed('Home'));
    await settle();
    expect(view.getPathname()).toBe('/home');
    fireEvent.press(tabNamed('Explore'));
    await settle();
    expect(view.getPathname()).toBe('/explore');
    expect(tabNamed('Explore').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('badges', () => {
  // The times decide the counts below. A visit at 07:00 on 10 March leaves two later items (12:00
  // and 08:00), one at 09:00 leaves one, one at 13:00 leaves none, and no stored visit leaves all
  // three.
  const feed = [at('2025-03-10T12:00:00.000Z'), at('2025-03-10T08:00:00.000Z'), at('2025-03-01T08:00:00.000Z')];

  it('before any home visit every feed item counts', async () => {
    answerReads({ feed });
    renderTabs();
    await settle();
    expect(badgeOf('Home')).toBe('3');
  });

  it('with a stored visit, only later items count, re-read when the feed changes', async () => {
    await AsyncStorage.setItem('last_home_visit', '2025-03-10T07:00:00.000Z');
    answerReads({ feed });
    renderTabs();
    await settle();
    expect(badgeOf('Home')).toBe('2');

    // Writing to storage directly notifies nobody; the badge moves from 2 to 1 only because the
    // list is patched next.
    await AsyncStorage.setItem('last_home_visit', '2025-03-10T09:00:00.000Z');
    await act(async () => {
      // A like patches the feed entry: the list changes, so the visit is read again.
      queryClient.setQueryData<Post[]>(homeQueryKeys.posts({}), (list) =>
        (list ?? []).map((item, index) => (index === 0 ? { ...item, isLiked: true } : item)),
      );
    });
    await settle();
    expect(badgeOf('Home')).toBe('1');
  });

  // By default React Query keeps the old data reference when a refetch brings equal content, so
  // watching the list alone would miss this case. The visit at 13:00 is later than every item, and
  // the badge has to disappear even though the list did not change.
  it('a refetch that brings an equal list reads the visit again', async () => {
    await AsyncStorage.setItem('last_home_visit', '2025-03-10T07:00:00.000Z');
    answerReads({ feed });
    renderTabs();
    await settle();
    expect(badgeOf('Home')).toBe('2');

    await AsyncStorage.setItem('last_home_visit', '2025-03-10T13:00:00.000Z');
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: homeQueryKeys.posts({}) });
    });
    await settle();
    expect(badgeOf('Home')).toBeNull();
  });

  it('a visit of the home tab clears the badge at once', async () => {
    answerReads({ feed });
    renderTabs();
    await settle();
    expect(badgeOf('Home')).toBe('3');
    await act(async () => {
      // Nothing is refetched and no list is patched here, so the badge has to react to the visit
      // itself. The date lies after all three items, which takes the count from 3 to 0.
      await markHomeVisited(new Date('2025-03-11T00:00:00.000Z'));
    });
    await settle();
    expect(badgeOf('Home')).toBeNull();
  });

  it('no badge for a count of 0', async () => {
    await AsyncStorage.setItem('last_home_visit', '2030-01-01T00:00:00.000Z');
    answerReads({ feed });
    renderTabs();
    await settle();
    expect(badgeOf('Home')).toBeNull();
    expect(badgeOf('Notification')).toBeNull();
  });

  it('three unread notifications and two unread chats give 5', async () => {
    // An entry without a read member counts as unread, so the list gives 3, and 2 chats make 5.
    // None of these entries has an id, so removing duplicates must not merge entries that lack
    // one.
    answerReads({ notifications: [{ read: false }, {}, { read: false }, { read: true }], unreadChats: 2 });
    renderTabs();
    await settle();
    expect(badgeOf('Notification')).toBe('5');
  });

  it('an unread notification the service sends twice counts once, as the notifications tab draws it', async () => {
    const twice = { id: 'n1', read: false };
    // n1 appears twice and n2 once, which makes two distinct unread notifications; the one unread
    // chat brings the badge to 3.
    answerReads({ notifications: [twice, { id: 'n2', read: false }, twice], unreadChats: 1 });
    renderTabs();
    await settle();
    expect(badgeOf('Notification')).toBe('3');
  });

  it('above 99 it reads "99+"', async () => {
    // The chats alone pass the limit: 0 + 120 is drawn as "99+", not "120".
    answerReads({ notifications: [], unreadChats: 120 });
    renderTabs();
    await settle();
    expect(badgeOf('Notification')).toBe('99+');
  });
});

describe('useTabBar', () => {
  it('outside the tab group it throws', () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useTabBar();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useTabBar must be used within TabBarProvider');
    error.mockRestore();
  });

  it('springs the one bar away and back as the tabs report their scrolls', () => {
    // Only observes: without a mock implementation the real spring still runs, as the handler
    // expects.
    const spring = jest.spyOn(Animated, 'spring');
    let handleScroll!: ReturnType<typeof useTabBar>['handleScroll'];
    function Probe() {
      // Hands the context's handler out of the component, so the test can call it directly without
      // a scroll view.
      handleScroll = useTabBar().handleScroll;
      return null;
    }
    render(
      <TabBarProvider>
        <Probe />
      </TabBarProvider>,
    );
    const event = (y: number) => ({ nativeEvent: { contentOffset: { y } } });
    // Home scrolls down in a jump, then explore's first event (a bare offset) is a step up.
    act(() => {
      // The offsets run down through 0, 20 and 900, then up through 10 and -40. Five reports may
      // start only two springs, one per change of direction, so repeated steps the same way must
      // not start another. The bare 10 checks that a plain number is accepted as well as an event.
      handleScroll(event(0));
      handleScroll(event(20));
      handleScroll(event(900));
      handleScroll(10);
      handleScroll(event(-40));
    });
    // The first argument of each call is the animated value, so only the second, the
    // configuration, is compared.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0, tension: 50, friction: 8 }),
      expect.objectContaining({ toValue: 1, tension: 50, friction: 8 }),
    ]);
    spring.mockRestore();
  });
});
