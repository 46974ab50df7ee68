/*
 * Drives the home tab through a rendered app and a fake service. A test registers answers, renders
 * the tab, presses controls by text or label, and then checks the visible text, the recorded
 * requests, the cached feed, the log or the route reached. The service, the query client and the
 * log spy live in module variables that are renewed before each test, and the helpers read them
 * from there. Answers for the first load must be registered before the render, because mounting
 * starts the reads. Larger groups are tables whose rows name the presses, the request and the text
 * expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Incident, Post } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { syncQueryNotifications } from '@/core/testing/queryWrapper';
import { ADMIN, answerHomeReads, CHIDI, hoursAgo, IBRAHIM, ME, NKECHI } from '@/core/testing/fixtures';
import { probedRoute, renderApp, routeProbe } from '@/core/testing/renderApp';
import { endAppTest, startAppTest } from '@/core/testing/serviceTest';
import { advance, settle } from '@/core/testing/timers';

import { homeQueryKeys } from './homeQueryKeys';
import { MyScreen } from './MyScreen';

/** The home tab in a small route table; the screens it opens show their path and parameters. */
function renderHome(client: QueryClient, initialUrl = '/home') {
  // A new destination of the home tab needs its own entry here before a test can follow a press to
  // it and read the result with probedRoute.
  return renderApp({
    queryClient: client,
    initialUrl,
    routes: {
      '(tabs)/home': MyScreen,
      'chat/[id]': routeProbe,
      UserProfileScreen: routeProbe,
      PostDetailScreen: routeProbe,
      'edit-post': routeProbe,
      'create-incident': routeProbe,
      'create-post': routeProbe,
      'create-flash-sale-image': routeProbe,
      'create-job': routeProbe,
    },
  });
}

// Jest lifts this call above the imports, so modules that load expo-font get the replacement. The
// factory runs before the imported names are ready, which is why it fetches its module with
// requireActual.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

/**
 * These three are set in beforeEach. Read them inside a test or a helper, not in a describe body
 * or a table, which are evaluated while they are still unset.
 */
let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

syncQueryNotifications();

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the three variables.
  ({ service, queryClient, log } = await startAppTest());
});

// The object is built when the hook runs, so it holds the values of the test that has just ended.
afterEach(() => endAppTest({ service, queryClient, log }));

/**
 * The ages of the posts set their order on screen, because the feed is shown newest first: this
 * one (1 hour), then roadWorks (2 hours), then ownPost (3 hours), however the answer lists them.
 * The indexes given to openOptions rely on that. The category serves the mute tests, and the 3
 * likes become 4 in the like test.
 */
const lostCat: Post = {
  id: 'p1',
  content: 'Lost cat near the market',
  category: 'LOST_FOUND',
  user: CHIDI,
  createdAt: hoursAgo(1),
  likesCount: 3,
  isLiked: false,
};
/**
 * Has no category, which the mute table needs for its second case. Copies with the id p4 and
 * isReported set serve as the reported post.
 */
const roadWorks: Post = { id: 'p2', content: 'Road repairs on Allen Avenue', user: IBRAHIM, createdAt: hoursAgo(2) };
/**
 * ME as author is what brings up the "Post options" sheet with its edit and delete rows, once the
 * signed-in user is known.
 */
const ownPost: Post = { id: 'p3', content: 'My garage sale on Saturday', user: ME, createdAt: hoursAgo(3) };
/**
 * The title has 68 characters, so the chat text built from it must be cut. The sale ends
 * 86,400,000 ms, that is 24 hours, after this file is loaded, so it has not expired when the tests
 * run.
 */
const tomatoes: Post = {
  id: 'f1',
  type: 'FLASH_SALE',
  title: 'Fresh tomatoes, a full basket straight from the Mile 12 market today',
  content: 'Half price until noon',
  price: 2500,
  expiresAt: new Date(Date.now() + 86_400_000).toISOString(),
  user: NKECHI,
  createdAt: hoursAgo(1),
};
/**
 * One hour old, hence recent enough to be drawn twice: as a card in the strip and as a row in the
 * list.
 */
const ownIncident: Incident = {
  id: 'i1',
  title: 'Burst pipe on Bode Thomas',
  severity: 'HIGH',
  status: 'ACTIVE',
  user: ME,
  createdAt: hoursAgo(1),
};
/**
 * At 200 hours, more than eight days, it is too old for the list and is drawn in the strip alone.
 * It is marked anonymous but still carries its user, which the ban tests depend on.
 */
const othersIncident: Incident = {
  id: 'i2',
  title: 'Power line down on Ikorodu Road',
  severity: 'CRITICAL',
  status: 'ACTIVE',
  user: IBRAHIM,
  anonymous: true,
  createdAt: hoursAgo(200),
};

/**
 * The order matters: answers first, then the render that starts the reads, then the wait for them.
 * The parameter type is taken from answerHomeReads itself, so a change there reaches the tests
 * without a second declaration.
 */
async function showHome(answers: Parameters<typeof answerHomeReads>[1]) {
  answerHomeReads(service, answers);
  renderHome(queryClient);
  await settle();
}

/** Presses a card's options button (the n-th on screen), then lets the sheet come up. */
async function openOptions(index = 0) {
  // The index counts buttons in drawing order: the cards of the strip come before the rows of the
  // list. With one recent incident, 0 is its strip card and 1 its copy in the list.
  fireEvent.press(screen.getAllByLabelText('More options')[index]);
  await settle();
}

/** Presses a sheet row or dialog button by its text and lets the follow-up run. */
async function press(text: string) {
  // getByText throws when the text is missing or drawn more than once, so each press also checks
  // that exactly one such row or button is there.
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Reads the entry of the unfiltered feed, whose key is built from an empty filter record. A
 * missing entry reads as an empty list, so a check on its first row then fails on undefined.
 */
const cachedFeed = () => queryClient.getQueryData<Post[]>(homeQueryKeys.posts({})) ?? [];
/**
 * A request without a body gives undefined. So [undefined] means one request with no body, while
 * [] means that no request was sent.
 */
const bodiesOf = (method: string, path: string) => service.find(method, path).map((request) => request.json);

describe('the list', () => {
  it('leads with the recent incidents, then the feed; the strip shows every incident', async () => {
    await showHome({ feed: [lostCat, roadWorks], incidents: [ownIncident, othersIncident] });
    // The recent one twice (strip and list), the old one only in the strip.
    expect(screen.getAllByText('Burst pipe on Bode Thomas')).toHaveLength(2);
    expect(screen.getAllByText('Power line down on Ikorodu Road')).toHaveLength(1);
    expect(screen.getByText('Local Alerts & Notices')).toBeTruthy();
    expect(screen.getByText('Lost cat near the market')).toBeTruthy();
  });

  it('a post and an incident with one id are two rows, both drawn', async () => {
    // The number 7 and the text '7' are the same id once written as text, so row keys made from
    // the id alone would clash. Both rows being drawn shows that the kind of item counts too.
    await showHome({ feed: [{ ...lostCat, id: 7 }], incidents: [{ ...ownIncident, id: '7' }] });
    // The incident twice (strip and list), the post once.
    expect(screen.getAllByText('Burst pipe on Bode Thomas')).toHaveLength(2);
    expect(screen.getByText('Lost cat near the market')).toBeTruthy();
  });

  it('stores the visit time when it gains focus', async () => {
    // Taken before the render, so the stored time may equal it but cannot lie before it.
    const before = Date.now();
    await showHome({ feed: [lostCat] });
    const stored = await AsyncStorage.getItem('last_home_visit');
    // Pins the form that toISOString gives: UTC with milliseconds and a closing Z, for example
    // 2024-05-01T08:30:00.000Z.
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(stored as string)).toBeGreaterThanOrEqual(before);
  });

  it('a search that finds nothing shows its header and the empty text; Clear brings the feed back', async () => {
    service.on('GET', '/api/search', { body: { posts: [], incidents: [] } });
    await showHome({ feed: [lostCat] });
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search posts, events...'), ' cat ');
    fireEvent(screen.getByPlaceholderText('Search posts, events...'), 'submitEditing');
    await settle();
    // The text goes out as typed: the blank on each side of "cat" arrives as a plus sign, the form
    // encoding of a space. The ampersand shows that more parameters follow.
    expect(service.find('GET', '/api/search')[0].query).toMatch(/^\?q=\+cat\+&/);
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByText('No posts yet. Be the first!')).toBeTruthy();
    // The feed is still loaded, but an empty result must replace it and not fall back to it.
    expect(screen.queryByText('Lost cat near the market')).toBeNull();
    await press('Clear');
    expect(screen.getByText('Lost cat near the market')).toBeTruthy();
    // Clear also closes the search field, so the screen is back where it was before the search.
    expect(screen.queryByPlaceholderText('Search posts, events...')).toBeNull();
  });

  it('a search answered after it was cleared shows nothing', async () => {
    // The delay keeps the request open while the test clears the search. There is no wait between
    // submitting and clearing below, so the answer can only come afterwards.
    service.on('GET', '/api/search', { body: { posts: [lostCat], incidents: [] }, delayMs: 1000 });
    await showHome({ feed: [roadWorks] });
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search posts, events...'), 'cat');
    fireEvent(screen.getByPlaceholderText('Search posts, events...'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Clear search'));
    // 1500 ms is past the 1000 ms delay, so the late answer has had time to arrive. Checking
    // earlier would pass even if that answer were still going to be shown.
    await advance(1500);
    expect(screen.queryByText('Search Results')).toBeNull();
    expect(screen.getByText('Road repairs on Allen Avenue')).toBeTruthy();
  });
});

describe('a feed that cannot be read', () => {
  it('keeps the good rows of an answer with malformed ones', async () => {
    // The cast is needed because three of the rows are no posts at all. The null, the text and the
    // number are dropped one by one, while the last row is kept even without an author or a date.
    await showHome({ feed: [null, 'hello', 7, { id: 'x', content: 'ok' }] as unknown as Post[] });
    expect(screen.getByText('ok')).toBeTruthy();
  });

  it('says that its first load failed instead of "no posts", and "Try again" brings the posts', async () => {
    answerHomeReads(service, {});
    // Registered after answerHomeReads so that it takes the place of the posts answer given there.
    // The other reads of the tab still succeed.
    service.on('GET', '/api/posts', { status: 502, body: '<html>Bad gateway</html>' });
    renderHome(queryClient);
    // findByText keeps looking until the text appears or its own time limit passes, so the test
    // does not depend on how soon the load gives up.
    expect(await screen.findByText("Couldn't load the feed")).toBeTruthy();
    expect(screen.queryByText('No posts yet. Be the first!')).toBeNull();

    // Replaces the 502 for the same path, so the next read succeeds without a new render.
    service.on('GET', '/api/posts', { body: { posts: [lostCat] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lost cat near the market')).toBeTruthy();
    expect(screen.queryByText("Couldn't load the feed")).toBeNull();
  });
});

describe('card actions', () => {
  it('a like from the feed reaches the service and shows at once', async () => {
    // Holds the resolver of the service's answer, so the test decides when the reply comes. It is
    // assigned only when the like request reaches the handler; calling it before that would throw.
    // The exclamation mark tells TypeScript to accept the late assignment.
    let release!: () => void;
    service.on('POST', '/api/posts/p1/like', () => new Promise((resolve) => (release = () => resolve({ body: {} }))));
    await showHome({ feed: [lostCat] });
    fireEvent.press(screen.getByLabelText(/^Like, /));
    // Moves the clock a little while the answer is still held back, so whatever shows now was put
    // there by the app itself.
    await advance(10);
    // Patched before the service has answered.
    expect(screen.getByText('4')).toBeTruthy();
    expect(cachedFeed()[0]).toMatchObject({ isLiked: true, likesCount: 4 });
    release();
    await settle();
    expect(service.find('POST', '/api/posts/p1/like')).toHaveLength(1);
    // The empty reply must neither undo the change nor count it twice: the post had 3 likes and
    // stays at 4, not 3 or 5.
    expect(cachedFeed()[0]).toMatchObject({ isLiked: true, likesCount: 4 });
  });

  it('the down arrow asks a reason and reports', async () => {
    service.on('POST', '/api/posts/p2/report', { body: {} });
    await showHome({ feed: [roadWorks] });
    fireEvent.press(screen.getByLabelText('Downvote'));
    await settle();
    expect(screen.getByText('Please tell us why you are downvoting this.')).toBeTruthy();
    await press('Harassment');
    // The button text "Harassment" is sent as the code HARASSMENT, with a fixed description.
    // Comparing the whole list also shows that the report was sent once.
    expect(bodiesOf('POST', '/api/posts/p2/report')).toEqual([{ reason: 'HARASSMENT', description: 'Reported from feed' }]);
    expect(screen.getByText('Post reported successfully.')).toBeTruthy();
  });

  it('the down arrow of a reported post withdraws the report without asking', async () => {
    service.on('DELETE', '/api/posts/p4/report', { body: {} });
    await showHome({ feed: [{ ...roadWorks, id: 'p4', isReported: true }] });
    // With isReported set, the same arrow sends a DELETE at once. The "Report post" row of the
    // sheet differs: it asks for a reason even then.
    fireEvent.press(screen.getByLabelText('Downvote'));
    await settle();
    expect(service.find('DELETE', '/api/posts/p4/report')).toHaveLength(1);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Report removed.')).toBeTruthy();
  });

  it('a refused report says so and leaves the post unreported', async () => {
    service.on('POST', '/api/posts/p2/report', { status: 500, body: { message: 'boom' } });
    await showHome({ feed: [roadWorks] });
    fireEvent.press(screen.getByLabelText('Downvote'));
    await settle();
    await press('Spam');
    expect(screen.getByText('Failed to report post.')).toBeTruthy();
    // Written as "not true" because roadWorks has no isReported field: both undefined and false
    // count as unreported.
    expect(cachedFeed()[0].isReported).not.toBe(true);
  });

  it('Message on a flash sale starts the chat and opens it with the prefill', async () => {
    service.on('POST', '/api/chats/start', { body: { id: 'ch9' } });
    await showHome({ flash: [tomatoes] });
    fireEvent.press(screen.getByLabelText('Message'));
    await settle();
    expect(bodiesOf('POST', '/api/chats/start')).toEqual([{ userId: 'u5', latitude: 40.72212905253614, longitude: -74.00914542315277 }]);
    // The prefix has 12 characters and the title 68, 80 together. The cut keeps 50, which leaves
    // "Flash Sale: Fresh tomatoes, a full basket straight". The three dots are added after the
    // cut, so they do not count towards the 50.
    const subject = `Flash Sale: ${tomatoes.title}`.slice(0, 50);
    expect(probedRoute()).toBe(`/chat/ch9 ${JSON.stringify({ id: 'ch9', initialMessage: `Hi, I'm interested in: "${subject}..."` })}`);
  });

  it('a chat that cannot start shows the error and stays', async () => {
    service.on('POST', '/api/chats/start', { status: 500, body: {} });
    await showHome({ flash: [tomatoes] });
    fireEvent.press(screen.getByLabelText('Message'));
    await settle();
    expect(screen.getByText('Could not start conversation with seller.')).toBeTruthy();
    // The second argument only has to be something other than null or undefined; the prefix is
    // what the test fixes.
    expect(log).toHaveBeenCalledWith('[Home] Error starting chat:', expect.anything());
  });
});

describe("another user's post sheet", () => {
  it('report: asks a reason, reports, and says thanks', async () => {
    service.on('POST', '/api/posts/p2/report', { body: {} });
    await showHome({ feed: [roadWorks] });
    await openOptions();
    await press('Report post');
    expect(screen.getByText('Select a reason')).toBeTruthy();
    await press('False Info');
    expect(bodiesOf('POST', '/api/posts/p2/report')).toEqual([{ reason: 'FALSE_INFO', description: 'Reported from feed' }]);
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(screen.getByText('Post reported successfully.')).toBeTruthy();
  });

  it('report on a reported post still asks, then withdraws', async () => {
    service.on('DELETE', '/api/posts/p4/report', { body: {} });
    await showHome({ feed: [{ ...roadWorks, id: 'p4', isReported: true }] });
    await openOptions();
    await press('Report post');
    await press('Offensive');
    expect(service.find('DELETE', '/api/posts/p4/report')).toHaveLength(1);
    // The chosen reason is not sent anywhere: a post that is already reported turns the row into a
    // withdrawal, so there must be a DELETE and no POST.
    expect(service.find('POST', '/api/posts/p4/report')).toHaveLength(0);
    expect(screen.getByText('Report removed.')).toBeTruthy();
  });

  it.each([
    {
      name: 'with a category: asks, mutes and refreshes the feed',
      post: lostCat,
      question: 'Are you sure you want to mute LOST_FOUND?',
      bodies: [{ category: 'LOST_FOUND' }],
      text: 'Muted LOST_FOUND.',
    },
    {
      name: 'without a category: says so and sends nothing',
      post: roadWorks,
      question: null,
      bodies: [],
      text: 'This post has no category to mute.',
    },
  ])('mute $name', async ({ post, question, bodies, text }) => {
    service.on('POST', '/api/users/muted-categories', { body: {} });
    await showHome({ feed: [post] });
    await openOptions();
    // Counted after the first load and before the mute, so the comparison at the end sees only the
    // reads that the mute itself causes.
    const feedReads = service.find('GET', '/api/posts').length;
    await press('Mute similar categories');
    // Without a category no dialog opens, so there is no "Mute" button to press and the text comes
    // straight after the row.
    if (question) {
      expect(screen.getByText(question)).toBeTruthy();
      await press('Mute');
    }
    expect(bodiesOf('POST', '/api/users/muted-categories')).toEqual(bodies);
    expect(screen.getByText(text)).toBeTruthy();
    // One more read when the mute went through, none when there was nothing to mute.
    expect(service.find('GET', '/api/posts').length).toBe(feedReads + (question ? 1 : 0));
  });

  it('hide that the service refuses brings the post back', async () => {
    service.on('POST', '/api/posts/p2/hide', { status: 500, body: {} });
    await showHome({ feed: [roadWorks, lostCat] });
    // roadWorks is first in the answer but one hour older than lostCat, so it is drawn second and
    // its button has index 1.
    await openOptions(1);
    await press('Hide from feed');
    expect(screen.getByText('Failed to hide post.')).toBeTruthy();
    // The post returns to its place by age: the answer listed p2 before p1, yet the cache holds p1
    // first.
    expect(cachedFeed().map((item) => item.id)).toEqual(['p1', 'p2']);
  });

  it('follow is kept per author: following Chidi leaves Ibrahim followable', async () => {
    service.on('POST', '/api/users/u4/follow', { body: { following: true } });
    service.on('DELETE', '/api/users/u4/follow', { body: { following: false } });
    await showHome({ feed: [lostCat, roadWorks] });
    await openOptions(0);
    await press('Follow Chidi');
    expect(screen.getByText('Followed Chidi')).toBeTruthy();
    await advance(2500);

    await openOptions(1);
    // The sheet reads its follow state for the author of the post at hand. One flag shared by the
    // whole screen would offer "Unfollow Ibrahim" here, just after Chidi was followed.
    expect(screen.getByText('Follow Ibrahim')).toBeTruthy();
    expect(screen.queryByText('Unfollow Ibrahim')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();

    await openOptions(0);
    // This press finds its row only if the earlier follow was remembered while another author's
    // sheet was opened and closed.
    await press('Unfollow Chidi');
    expect(service.find('DELETE', '/api/users/u4/follow')).toHaveLength(1);
    expect(screen.getByText('Unfollowed Chidi')).toBeTruthy();
  });

  it('save toggles at once and leaves a sheet opened right after it open; a failure says so', async () => {
    service.on('POST', '/api/posts/p2/save', { status: 500, body: {} });
    await showHome({ feed: [lostCat, roadWorks] });
    await openOptions(1);
    // Pressed directly and not through press, so that the clock moves by a chosen 300 ms and not
    // by whatever settle lets run.
    fireEvent.press(screen.getByText('Save post'));
    await advance(300);
    // The sheet has slid out and the save has run; another post's sheet opens at once and stays.
    expect(service.find('POST', '/api/posts/p2/save')).toHaveLength(1);
    expect(screen.getByText('Could not update saved status.')).toBeTruthy();
    await openOptions(0);
    // One more second gives any work left over from the first sheet the chance to run. A late
    // close meant for that sheet would take away the one now open.
    await advance(1000);
    expect(screen.getByText('Follow Chidi')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(cachedFeed().find((item) => item.id === 'p2')?.isSaved).not.toBe(true);
  });

  it('the profile row opens the author with a parameter object', async () => {
    // The id contains characters that have a meaning in a query string. Joined into a URL by hand
    // it would split into userId=u4 and x=1; as a parameter object it arrives whole.
    await showHome({ feed: [{ ...lostCat, user: { id: 'u4&x=1', name: 'Chidi' } }] });
    await openOptions();
    await press("See Chidi's profile");
    expect(probedRoute()).toBe(`/UserProfileScreen ${JSON.stringify({ userId: 'u4&x=1' })}`);
  });

  it('an administrator warns and bans the author', async () => {
    service.on('POST', '/api/admin/users/u4/suspend', { body: {} });
    service.on('POST', '/api/admin/users/u4/ban', { body: {} });
    // The administrator rows depend on the signed-in user, so ADMIN takes the place of the
    // resident that the other tests use.
    await showHome({ me: ADMIN, feed: [lostCat] });

    await openOptions();
    await press('Warn user (Admin)');
    expect(screen.getByText('Are you sure you want to warn Chidi? (1-day suspension)')).toBeTruthy();
    await press('Warn');
    // A warning is sent as a suspension, and days: 1 matches the one day named in the question.
    expect(bodiesOf('POST', '/api/admin/users/u4/suspend')).toEqual([{ reason: 'Warned by admin via in-app moderation', days: 1 }]);
    expect(screen.getByText('Chidi has been warned.')).toBeTruthy();
    await advance(2500);

    await openOptions();
    await press('Ban user (Admin)');
    expect(screen.getByText('Are you sure you want to ban Chidi?')).toBeTruthy();
    await press('Ban');
    expect(bodiesOf('POST', '/api/admin/users/u4/ban')).toEqual([{ reason: 'Banned by admin via in-app moderation' }]);
    expect(screen.getByText('Chidi has been banned.')).toBeTruthy();
  });

  it('no moderation rows for a resident', async () => {
    await showHome({ feed: [lostCat] });
    await openOptions();
    // Shows that the sheet is open. Without this line the next check would also pass on a screen
    // where no sheet had come up.
    expect(screen.getByText('More actions')).toBeTruthy();
    expect(screen.queryByText('Ban user (Admin)')).toBeNull();
  });
});

describe('own items', () => {
  it('delete asks first, then removes the post and confirms', async () => {
    service.on('DELETE', '/api/posts/p3', { body: {} });
    await showHome({ feed: [ownPost, roadWorks] });
    // Newest first: Ibrahim's post, then the own one.
    await openOptions(1);
    expect(screen.getByText('Post options')).toBeTruthy();
    await press('Delete post');
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    // The row only opens the question; nothing may reach the service until "Delete" is pressed.
    expect(service.find('DELETE', '/api/posts/p3')).toHaveLength(0);
    await press('Delete');
    expect(service.find('DELETE', '/api/posts/p3')).toHaveLength(1);
    expect(screen.getByText('Post deleted successfully.')).toBeTruthy();
    expect(screen.queryByText('My garage sale on Saturday')).toBeNull();
  });

  it('a delete that fails brings the post back', async () => {
    service.on('DELETE', '/api/posts/p3', { status: 403, body: { message: 'no' } });
    await showHome({ feed: [ownPost] });
    await openOptions();
    await press('Delete post');
    await press('Delete');
    expect(screen.getByText('Failed to delete post.')).toBeTruthy();
    // The refused delete leaves the post in the cached feed, not only on the screen.
    expect(cachedFeed().map((item) => item.id)).toEqual(['p3']);
  });

  it.each([
    { status: 'ACTIVE', row: 'Mark as resolved', sent: 'RESOLVED', text: 'Incident marked as resolved.' },
    { status: 'RESOLVED', row: 'Mark as active', sent: 'ACTIVE', text: 'Incident marked as active.' },
  ])('resolve of an own $status incident sends $sent', async ({ status, row, sent, text }) => {
    service.on('PATCH', '/api/incidents/i1', { body: {} });
    await showHome({ incidents: [{ ...ownIncident, status }] });
    // Counted before the change, so that the last line can tell the single refetch after it from
    // the first load.
    const incidentReads = service.find('GET', '/api/incidents').length;
    // The strip's card comes first, then the list's copy.
    await openOptions(0);
    expect(screen.getByText('Incident options')).toBeTruthy();
    await press(row);
    // The body carries the status to move to, not the one the incident has: an ACTIVE incident
    // sends RESOLVED and the other way round.
    expect(bodiesOf('PATCH', '/api/incidents/i1')).toEqual([{ status: sent }]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.find('GET', '/api/incidents').length).toBe(incidentReads + 1);
  });

  it('before the user has loaded, an own post opens the other-user sheet', async () => {
    // The steps of showHome are written out here because the failing user answer has to be
    // registered between the usual answers and the render. Registered earlier, it would be
    // replaced by the one from answerHomeReads.
    answerHomeReads(service, { feed: [ownPost] });
    service.on('GET', '/api/auth/me', { status: 500, body: {} });
    renderHome(queryClient);
    await settle();
    // Without a loaded user the author cannot be matched with the viewer, so the post is treated
    // as someone else's and offers no edit or delete.
    await openOptions();
    expect(screen.getByText('More actions')).toBeTruthy();
  });
});

describe('what the sheets log and open', () => {
  it.each([
    {
      name: 'a refused delete of an own post',
      answers: { feed: [ownPost] },
      request: ['DELETE', '/api/posts/p3'],
      rows: ['Delete post', 'Delete'],
      lines: [
        ['[HomeHook] Error deleting post:', 'ApiError 403'],
        ['[Home] Request failed:', 'ApiError 403'],
      ],
    },
    {
      name: 'a refused save',
      answers: { feed: [roadWorks] },
      request: ['POST', '/api/posts/p2/save'],
      rows: ['Save post'],
      lines: [
        ['[HomeHook] Error saving post:', 'ApiError 403'],
        ['[Home] Error toggling save:', 'ApiError 403'],
      ],
    },
    {
      name: 'a refused suggestion on an own post',
      answers: { feed: [ownPost] },
      request: ['POST', '/api/posts/p3/suggest-urgent'],
      rows: ['Suggest as urgent'],
      lines: [['[Home] Request failed:', 'ApiError 403']],
    },
  ])('$name is logged by what failed and by the sheet', async ({ answers, request, rows, lines }) => {
    const [method, path] = request;
    service.on(method, path, { status: 403, body: { message: 'no' } });
    await showHome(answers);
    await openOptions();
    // The presses must run one after another: "Delete" exists only once "Delete post" has opened
    // its dialog.
    for (const row of rows) await press(row);
    await advance(500);
    // Keeps only the calls whose first argument starts with [Home] or [HomeHook], so other output
    // does not disturb the check. What remains is compared with all arguments, in order and in
    // number: a line too many fails as surely as a missing one.
    expect(log.mock.calls.filter(([line]) => /^\[Home(Hook)?\]/.test(String(line)))).toEqual(lines);
  });

  it.each([
    { answers: { feed: [ownPost] }, row: 'Edit post', route: `/edit-post ${JSON.stringify({ postId: 'p3' })}` },
    { answers: { incidents: [ownIncident] }, row: 'Edit incident', route: `/create-incident ${JSON.stringify({ incidentId: 'i1' })}` },
  ])('"$row" opens the editor of the item', async ({ answers, row, route }) => {
    await showHome(answers);
    await openOptions();
    await press(row);
    // The incident editor is the screen that also creates incidents: incidentId makes the
    // difference, and the create menu opens it with no parameters at all.
    expect(probedRoute()).toBe(route);
  });
});

describe("another user's incident", () => {
  it('an administrator bans the user of an anonymous incident', async () => {
    service.on('POST', '/api/admin/users/u6/ban', { body: {} });
    await showHome({ me: ADMIN, incidents: [othersIncident] });
    await openOptions();
    expect(screen.getByText('Incident actions')).toBeTruthy();
    await press('Ban user (Admin)');
    await press('Ban');
    // The ban goes to u6, the user behind the incident, although the incident is marked anonymous.
    // The success text names him as well.
    expect(service.find('POST', '/api/admin/users/u6/ban')).toHaveLength(1);
    expect(screen.getByText('Ibrahim has been banned.')).toBeTruthy();
  });

  it('report asks why and sends the chosen sentence', async () => {
    service.on('POST', '/api/incidents/i2/report', { body: {} });
    await showHome({ incidents: [othersIncident] });
    await openOptions();
    await press('Report incident');
    expect(screen.getByText('Why are you reporting this incident?')).toBeTruthy();
    await press('Spam');
    // Incident reports send a full sentence as the reason, where post reports send a code and a
    // description. The button text "Spam" stands for both.
    expect(bodiesOf('POST', '/api/incidents/i2/report')).toEqual([{ reason: 'This incident is spam or misleading.' }]);
    expect(screen.getByText('Incident reported successfully.')).toBeTruthy();
  });
});

describe('the remaining sheet rows', () => {
  // A copy of lostCat, so its author is still Chidi with the id u4, which the ban and follow rows
  // below name in their paths.
  const othersPost = { ...lostCat, id: 'p7' };
  // Made one hour old, it is drawn in the strip and in the list. The test opens the sheet with
  // index 0, the strip's card.
  const reportedIncident: Incident = { ...othersIncident, createdAt: hoursAgo(1), isReported: true };

  // Each of the ten flows is run twice, once answered with 200 and once with 500, which makes
  // twenty tests. In a row, `rows` are the presses in order, `bodies` the JSON of each request
  // sent, `ok` and `failed` the texts for the two answers, and `refreshes` whether success reads
  // the posts again. A new flow needs only one entry to be covered both ways.
  it.each(
    [
      {
        name: "suggest on another user's post",
        answers: { feed: [othersPost] },
        title: 'More actions',
        rows: ['Suggest as urgent'],
        request: ['POST', '/api/posts/p7/suggest-urgent'],
        bodies: [{ reason: 'User Suggestion' }],
        ok: 'Suggestion sent to admins.',
        failed: 'Failed to suggest urgent.',
        refreshes: false,
      },
      {
        name: 'suggest on an own post',
        answers: { feed: [ownPost] },
        title: 'Post options',
        rows: ['Suggest as urgent'],
        request: ['POST', '/api/posts/p3/suggest-urgent'],
        bodies: [{ reason: 'Owner suggestion' }],
        ok: 'Your post has been suggested as urgent. Admins will review it.',
        failed: 'Failed to suggest post as urgent.',
        refreshes: false,
      },
      {
        name: 'an administrator removes a post',
        answers: { me: ADMIN, feed: [othersPost] },
        title: 'More actions',
        rows: ['Remove post (Admin)', 'Remove'],
        request: ['DELETE', '/api/admin/posts/p7'],
        bodies: [undefined],
        ok: 'Post removed by admin.',
        failed: 'Failed to remove post.',
        refreshes: true,
      },
      {
        name: 'an administrator removes an incident',
        answers: { me: ADMIN, incidents: [othersIncident] },
        title: 'Incident actions',
        rows: ['Remove incident (Admin)', 'Remove'],
        request: ['DELETE', '/api/admin/incidents/i2'],
        bodies: [undefined],
        ok: 'Incident removed by admin.',
        failed: 'Failed to remove incident.',
        refreshes: true,
      },
      {
        name: 'the report of a reported incident is withdrawn',
        answers: { incidents: [reportedIncident] },
        title: 'Incident actions',
        rows: ['Remove report'],
        request: ['DELETE', '/api/incidents/i2/report'],
        bodies: [undefined],
        ok: 'Report removed.',
        failed: 'Failed to remove report.',
        refreshes: true,
      },
      {
        name: 'an own incident is deleted',
        answers: { incidents: [ownIncident] },
        title: 'Incident options',
        rows: ['Delete incident', 'Delete'],
        request: ['DELETE', '/api/incidents/i1'],
        bodies: [undefined],
        ok: 'Incident deleted successfully.',
        failed: 'Failed to delete incident.',
        refreshes: false,
      },
      {
        name: 'an administrator bans the author of a post',
        answers: { me: ADMIN, feed: [othersPost] },
        title: 'More actions',
        rows: ['Ban user (Admin)', 'Ban'],
        request: ['POST', '/api/admin/users/u4/ban'],
        bodies: [{ reason: 'Banned by admin via in-app moderation' }],
        ok: 'Chidi has been banned.',
        failed: 'Failed to ban user.',
        refreshes: true,
      },
      {
        name: 'an administrator bans the reporter of an incident',
        answers: { me: ADMIN, incidents: [othersIncident] },
        title: 'Incident actions',
        rows: ['Ban user (Admin)', 'Ban'],
        request: ['POST', '/api/admin/users/u6/ban'],
        bodies: [{ reason: 'Banned by admin via in-app moderation' }],
        ok: 'Ibrahim has been banned.',
        failed: 'Failed to ban user.',
        refreshes: true,
      },
      {
        name: 'an incident is reported',
        answers: { incidents: [othersIncident] },
        title: 'Incident actions',
        rows: ['Report incident', 'Spam'],
        request: ['POST', '/api/incidents/i2/report'],
        bodies: [{ reason: 'This incident is spam or misleading.' }],
        ok: 'Incident reported successfully.',
        failed: 'Failed to report incident.',
        refreshes: true,
      },
      {
        name: 'following an author',
        answers: { feed: [othersPost] },
        title: 'More actions',
        rows: ['Follow Chidi'],
        request: ['POST', '/api/users/u4/follow'],
        bodies: [undefined],
        ok: 'Followed Chidi',
        failed: 'Failed to follow user.',
        refreshes: false,
      },
    ].flatMap((flow) => [
      { ...flow, status: 200, answered: 'succeeds' },
      { ...flow, status: 500, answered: 'fails' },
    ]),
  )(
    '$name: the request, then the text when it $answered',
    async ({ answers, title, rows, request, bodies, ok, failed, refreshes, status }) => {
      const [method, path] = request;
      service.on(method, path, { status, body: {} });
      await showHome(answers);
      // Taken after the first load, so the last check counts only reads caused by the flow. Posts
      // are counted for the incident flows too: the ones marked as refreshing read the posts again
      // as well.
      const feedReads = service.find('GET', '/api/posts').length;
      await openOptions(0);
      expect(screen.getByText(title)).toBeTruthy();
      for (const row of rows) await press(row);
      // Holds for both answers. As `bodies` has one entry per flow, it also shows that a refused
      // request is sent once and not tried again.
      expect(service.find(method, path).map((sent) => sent.json)).toEqual(bodies);
      expect(screen.getByText(status === 200 ? ok : failed)).toBeTruthy();
      // Only the flows that change the lists fetch them again, and only once the service agreed.
      expect(service.find('GET', '/api/posts').length).toBe(feedReads + (refreshes && status === 200 ? 1 : 0));
    },
  );
});

describe('what a refusal says', () => {
  /** A step: a row or dialog button by its text, or a control by its label, a wait, or a search. */
  type Step = string | { label: string; index?: number } | { wait: number } | { search: string };

  async function run(step: Step) {
    // The text form has to be handled first, because the `in` operator throws on a plain string.
    if (typeof step === 'string') return press(step);
    if ('wait' in step) return advance(step.wait);
    if ('search' in step) {
      fireEvent.press(screen.getByLabelText('Search'));
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Search posts, events...'), step.search);
      fireEvent(screen.getByPlaceholderText('Search posts, events...'), 'submitEditing');
      return settle();
    }
    // What is left is the form with a label. Without an index it takes the first control on screen
    // that has the label.
    fireEvent.press(screen.getAllByLabelText(step.label)[step.index ?? 0]);
    return settle();
  }

  const options = { label: 'More options' };
  const downvote = { label: 'Downvote' };
  const reportedPost: Post = { ...roadWorks, id: 'p4', isReported: true };
  // Handed only to the search answer and never to the incident reads. The strip therefore stays
  // empty, and the down arrow that gets pressed is the one of the search result.
  const foundIncident: Incident = { ...othersIncident, id: 'i5', createdAt: hoursAgo(1) };

  it.each<{
    name: string;
    answers: Parameters<typeof answerHomeReads>[1];
    /**
     * Incidents for the search answer; without it the search path is not registered by the test.
     */
    found?: Incident[];
    /**
     * Requests that must succeed on the way, as method and path: the follow has to go through
     * before the sheet offers "Unfollow Chidi".
     */
    ok?: string[][];
    /**
     * The one request answered with 500, as method and path.
     */
    refused: string[];
    steps: Step[];
    text: string;
    /** A post whose withdrawn report comes back in the cached feed. */
    stillReported?: string;
  }>([
    {
      name: 'a mute',
      answers: { feed: [lostCat] },
      refused: ['POST', '/api/users/muted-categories'],
      steps: [options, 'Mute similar categories', 'Mute'],
      text: 'Failed to mute category.',
    },
    {
      name: "an administrator's warning",
      answers: { me: ADMIN, feed: [lostCat] },
      refused: ['POST', '/api/admin/users/u4/suspend'],
      steps: [options, 'Warn user (Admin)', 'Warn'],
      text: 'Failed to warn user.',
    },
    {
      name: 'the status of an own incident',
      answers: { incidents: [ownIncident] },
      refused: ['PATCH', '/api/incidents/i1'],
      steps: [options, 'Mark as resolved'],
      text: 'Failed to update incident status.',
    },
    {
      name: 'an unfollow after a follow',
      answers: { feed: [lostCat] },
      ok: [['POST', '/api/users/u4/follow']],
      refused: ['DELETE', '/api/users/u4/follow'],
      steps: [options, 'Follow Chidi', { wait: 2500 }, options, 'Unfollow Chidi'],
      text: 'Failed to unfollow user.',
    },
    {
      name: "the sheet's report of a reported post (a withdrawal)",
      answers: { feed: [reportedPost] },
      refused: ['DELETE', '/api/posts/p4/report'],
      steps: [options, 'Report post', 'Spam'],
      text: 'Failed to unreport post.',
      stillReported: 'p4',
    },
    {
      name: 'the down arrow of a reported post (a withdrawal)',
      answers: { feed: [reportedPost] },
      refused: ['DELETE', '/api/posts/p4/report'],
      steps: [downvote],
      text: 'Failed to unreport post.',
      stillReported: 'p4',
    },
    {
      name: 'the down arrow of an incident the search found',
      answers: { feed: [roadWorks] },
      found: [foundIncident],
      refused: ['POST', '/api/incidents/i5/report'],
      steps: [{ search: 'power' }, downvote, 'Spam'],
      text: 'Failed to report incident.',
    },
    {
      name: 'the down arrow of a reported incident the search found (a withdrawal)',
      answers: { feed: [roadWorks] },
      found: [{ ...foundIncident, isReported: true }],
      refused: ['DELETE', '/api/incidents/i5/report'],
      steps: [{ search: 'power' }, downvote],
      text: 'Failed to unreport incident.',
    },
  ])('$name says "$text"', async ({ answers, found, ok = [], refused, steps, text, stillReported }) => {
    const [method, path] = refused;
    service.on(method, path, { status: 500, body: { message: 'down' } });
    for (const [okMethod, okPath] of ok) service.on(okMethod, okPath, { body: {} });
    if (found) service.on('GET', '/api/search', { body: { posts: [], incidents: found } });
    await showHome(answers);
    // Awaited in turn, since each step needs the sheet, dialog or result that the one before it
    // brought up.
    for (const step of steps) await run(step);
    // Exactly one request: the steps reached the service, and the refusal was not followed by
    // another try.
    expect(service.find(method, path)).toHaveLength(1);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The withdrawal must leave the report in place when it is refused. The cases with a found
    // incident leave this out, because a search result is not part of the cached feed.
    if (stillReported) expect(cachedFeed().find((item) => item.id === stillReported)?.isReported).toBe(true);
  });
});

describe('the create menu and the filters', () => {
  it.each([
    ['Post', '/create-post'],
    ['Create Flash Sale', '/create-flash-sale-image'],
    ['Create Job or Gig', '/create-job'],
    ['Report Incident', '/create-incident'],
  ])('"%s" opens %s without parameters', async (entry, route) => {
    await showHome({ feed: [roadWorks] });
    fireEvent.press(screen.getByLabelText('Create'));
    await settle();
    // The button was found by its label; this text belongs to the menu and shows that it is open.
    expect(screen.getByText('Create')).toBeTruthy();
    await press(entry);
    expect(log).toHaveBeenCalledWith('Selected option:', expect.any(String));
    // The empty object matters most for the incident screen, which with an incidentId would open
    // as an editor and not as a new report.
    expect(probedRoute()).toBe(`${route} {}`);
  });

  it('"Custom Range" without dates reads as filtered but keeps the unfiltered feed with its flash sales', async () => {
    await showHome({ feed: [roadWorks], flash: [tomatoes] });
    // Counted before the filter is applied, so an equal count afterwards proves that no second
    // feed was loaded.
    const flashReads = service.find('GET', '/api/posts/flash-sales').length;
    fireEvent.press(screen.getByLabelText('Filter feed'));
    await settle();
    await press('Custom Range');
    await press('Apply Filters');
    // The strip goes by the chosen option and not by the dates, so it appears even though the
    // filter record stays empty.
    expect(screen.getByText('Filtered · Custom Range')).toBeTruthy();
    expect(screen.getByText('Road repairs on Allen Avenue')).toBeTruthy();
    expect(screen.getByText(tomatoes.title as string)).toBeTruthy();
    // The same (empty) filter record: no new feed entry, so nothing more is asked.
    expect(service.find('GET', '/api/posts/flash-sales').length).toBe(flashReads);
    // A date that had slipped in would show up as dateFrom or dateTo in one of the queries. The
    // first load has already made a read, so the check does not run on an empty list.
    expect(service.find('GET', '/api/posts').every((request) => !/date(From|To)/.test(request.query))).toBe(true);

    // This label belongs to the strip's own button. Pressing it resets the option, and the strip
    // goes with it.
    fireEvent.press(screen.getByLabelText('Clear filters'));
    await settle();
    expect(screen.queryByText('Filtered · Custom Range')).toBeNull();
  });
});
