/*
 * Drives the messages route inside a rendered app, against a fake HTTP service and a fake socket.
 * The service handlers read `chats` and `unread` when a request arrives, so a test sets these
 * first and calls renderList afterwards. Navigation is checked through probe routes that stand
 * where the chat, profile and explore screens would be. Many queries ask for a list of matches,
 * because one chat can be drawn on more than one page of the pager at the same time.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Chat } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { FakeSocket, installFakeSocket } from '@/core/testing/fakeSocket';
import { CHIDI, NKECHI } from '@/core/testing/fixtures';
import { probedRoute, renderApp, routeProbe } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { wsService } from '@/core/ws/wsService';

import { MessagesScreen } from './MessagesScreen';

let service: FakeService;
let queryClient: QueryClient;
let chats: Chat[];
let unread: number;
let restoreSocket: () => void;

/**
 * The five extra seconds put the time clearly past the whole minute: 59 gives an age of 59 min 5
 * s, expected as "59m", and 24 * 60 gives a day and 5 s, expected as "1d".
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000 - 5_000).toISOString();

beforeEach(async () => {
  // Signing in comes first, because it creates the service that the handlers below are registered
  // on.
  ({ service, queryClient } = await startSignedInTest());
  // The socket is replaced before any render, since the screen connects as soon as it mounts.
  restoreSocket = installFakeSocket();
  // Three shapes of row: a count above 99, a day-old chat with nothing unread, and a chat with
  // only an id, which brings out the fallback texts.
  chats = [
    { id: 'c1', otherUser: CHIDI, lastMessage: 'See you at 5', lastMessageAt: minutesAgo(59), unreadCount: 150 },
    { id: 'c2', otherUser: NKECHI, lastMessage: 'Jollof is ready', lastMessageAt: minutesAgo(24 * 60), unreadCount: 0 },
    { id: 'c3' },
  ];
  unread = 150;
  // Both answers are functions, so a test that assigns new `chats` or `unread` before rendering
  // gets them served without registering a handler again.
  service.on('GET', '/api/chats', () => ({ body: { chats } })).on('GET', '/api/chats/unread', () => ({ body: { count: unread } }));
});

afterEach(async () => {
  // wsService is shared by the tests of this module, so it is disconnected while the fake socket
  // is still in place, before the next test starts.
  wsService.disconnect();
  restoreSocket();
  await endServiceTest({ service, queryClient });
});

/**
 * Only the first route is the real screen. The test's own query client is passed in, so the one
 * the screen fills is the one that afterEach ends.
 */
function renderList() {
  return renderApp({
    routes: { MessagesScreen, 'chat/[id]': routeProbe, UserProfileScreen: routeProbe, '(tabs)/explore': routeProbe },
    initialUrl: '/MessagesScreen',
    queryClient,
  });
}

describe('the messages list', () => {
  it('shows each chat with its partner, preview, age and unread pill, and the unread total', async () => {
    renderList();
    expect(await screen.findAllByText('Chidi')).toBeTruthy();
    // The header pill carries the plain total, 150, while the row pill for the same number is cut
    // to "99+".
    expect(screen.getByLabelText('150 unread messages')).toBeTruthy();
    expect(screen.getAllByText('99+').length).toBeGreaterThan(0);
    expect(screen.getAllByText('59m').length).toBeGreaterThan(0);
    expect(screen.getAllByText('1d').length).toBeGreaterThan(0);
    // The chat without a partner or a last message.
    expect(screen.getAllByText('Unknown User').length).toBeGreaterThan(0);
    expect(screen.getAllByText('U').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No messages yet').length).toBeGreaterThan(0);
    // No record says anyone is online: no dot and no "Online now".
    expect(screen.queryAllByText('Online now')).toHaveLength(0);
    expect(screen.queryAllByTestId('online-dot')).toHaveLength(0);
  });

  it('reads counts no chat can have as none, and a last message ahead of the clock as just now', async () => {
    // Given directly to unreadBadge, 0.5 would come out as "0" and 1e21 as "99+"; neither may show
    // on the screen.
    chats = [
      { id: 'c1', otherUser: CHIDI, lastMessage: 'Hi', lastMessageAt: new Date(Date.now() + 30_000).toISOString(), unreadCount: 0.5 },
      { id: 'c2', otherUser: NKECHI, lastMessage: 'Hello', unreadCount: 1e21 },
    ];
    unread = -3;
    renderList();
    expect(await screen.findAllByText('Chidi')).toBeTruthy();
    // Waits until the total has been asked for, or the checks for absence below could pass before
    // the screen had even requested it.
    await waitFor(() => expect(service.find('GET', '/api/chats/unread')).toHaveLength(1));
    expect(screen.getAllByText('0m').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('-1m')).toHaveLength(0);
    expect(screen.queryByLabelText(/unread messages/)).toBeNull();
    for (const pill of ['0', '1', '99+', '-3', '1e+21']) expect(screen.queryAllByText(pill)).toHaveLength(0);
  });

  it('marks a partner as online only when the record says so', async () => {
    // The string 'yes' is truthy but not `true`, so a loose check would put a dot on the second
    // partner.
    chats = [
      { id: 'c1', otherUser: { ...CHIDI, isOnline: true }, lastMessage: 'Hi' },
      { id: 'c2', otherUser: { ...NKECHI, isOnline: 'yes' } as never, lastMessage: 'Hello' },
    ];
    renderList();
    // The dot sits on the avatar, the row's profile button.
    const [chidi] = await screen.findAllByLabelText('Open the profile of Chidi');
    const [nkechi] = screen.getAllByLabelText("Open the profile of Nkechi's Kitchen");
    expect(within(chidi).queryByTestId('online-dot')).not.toBeNull();
    expect(within(nkechi).queryByTestId('online-dot')).toBeNull();
  });

  it('says a failed first load could not load, never "no chats", and Try again loads them', async () => {
    // The handler reads this flag at each request, so one handler can fail the first load and
    // serve the retry.
    let fail = true;
    service.on('GET', '/api/chats', () => (fail ? { status: 500, body: { message: 'Down' } } : { body: { chats } }));
    renderList();
    await screen.findByText("Couldn't load your messages");
    expect(screen.queryAllByText('Chidi')).toHaveLength(0);
    // Cleared before the press, because the press starts the request that reads it.
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByText('Chidi')).toBeTruthy();
  });

  it('shows five placeholders while the first load runs', async () => {
    // The delay holds the answer back, so the check straight after rendering still meets the
    // placeholders; the later wait gets 2 s to outlast these 500 ms.
    service.on('GET', '/api/chats', { body: { chats }, delayMs: 500 });
    renderList();
    expect(screen.getAllByTestId('chat-skeleton')).toHaveLength(5);
    expect(await screen.findAllByText('Chidi', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('chat-skeleton')).toBeNull();
  });

  it('coming back from a chat loads the list once more', async () => {
    renderList();
    fireEvent.press((await screen.findAllByRole('button', { name: /^Chidi/ }))[0]);
    await waitFor(() => expect(probedRoute()).toContain('"id":"c1"'));
    // Counted while the chat is open, so the loads of the first visit are in the baseline and only
    // the one caused by coming back is added.
    const before = service.find('GET', '/api/chats').length;
    // The router changes state outside fireEvent, so the call needs its own act.
    act(() => router.back());
    await screen.findAllByText('Chidi');
    await waitFor(() => expect(service.find('GET', '/api/chats')).toHaveLength(before + 1));
  });

  it('a row is two controls side by side, the chat named by what it shows', async () => {
    chats = [{ id: 'c1', otherUser: CHIDI, lastMessage: 'Is it still available?', unreadCount: 3 }];
    renderList();
    // The anchor ^ keeps out the avatar button, whose name also contains "Chidi" but starts with
    // "Open the profile of".
    const [row] = await screen.findAllByRole('button', { name: /^Chidi/ });
    // Named by what it shows.
    expect(row.props.accessibilityLabel).toBeUndefined();
    for (const text of ['Chidi', 'Is it still available?', '3']) expect(within(row).getByText(text)).toBeTruthy();
    const [avatar] = screen.getAllByRole('button', { name: 'Open the profile of Chidi' });
    // Lists the buttons nested in a control; the filter drops the control itself in case the query
    // returns it. A button inside another one could be out of reach for a screen reader.
    const inside = (control: typeof row) =>
      within(control)
        .queryAllByRole('button')
        .filter((node) => node !== control);
    expect(inside(row)).toHaveLength(0);
    expect(inside(avatar)).toHaveLength(0);
  });

  it('a row opens its chat', async () => {
    renderList();
    fireEvent.press((await screen.findAllByRole('button', { name: /^Chidi/ }))[0]);
    await waitFor(() => expect(probedRoute()).toContain('"id":"c1"'));
  });

  it('the avatar opens the partner profile', async () => {
    renderList();
    fireEvent.press((await screen.findAllByLabelText('Open the profile of Chidi'))[0]);
    await waitFor(() => expect(probedRoute()).toContain('"userId":"u4"'));
  });

  it('without chats every page shows its empty state, and its button opens explore', async () => {
    chats = [];
    unread = 0;
    renderList();
    expect(await screen.findByText('No marketplace chats')).toBeTruthy();
    // The "All" and "DMs" pages share one empty state, hence two matches; "For Sale" has its own
    // title.
    expect(screen.getAllByText('No messages yet')).toHaveLength(2);
    expect(screen.getByText("Inquiries about items you're selling or buying will appear here.")).toBeTruthy();
    expect(screen.queryByLabelText(/unread messages/)).toBeNull();
    fireEvent.press(screen.getByText('Explore Marketplace'));
    await waitFor(() => expect(probedRoute()).toContain('/explore'));
  });

  it('loads again on a live chat event, and tab presses load nothing', async () => {
    renderList();
    await screen.findAllByText('Chidi');
    const loads = () => service.find('GET', '/api/chats').length;
    await waitFor(() => expect(loads()).toBeGreaterThan(0));
    // The baseline is taken after the first load, so what follows counts only what the tab presses
    // and the event cause.
    const before = loads();
    fireEvent.press(screen.getByText('For Sale'));
    fireEvent.press(screen.getByText('DMs'));
    expect(loads()).toBe(before);
    expect(screen.getByLabelText('DMs').props.accessibilityState).toMatchObject({ selected: true });

    // The socket is created by the screen's effect, so the test waits for it before opening it and
    // sending a frame.
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    await act(async () => {
      FakeSocket.last?.open();
      // The event names a chat that is not in the list: it is the event itself, not its content,
      // that sets off the load.
      FakeSocket.last?.frame('chat:message', { chatId: 'c9' });
    });
    await waitFor(() => expect(loads()).toBe(before + 1));
  });
});
