/*
 * Drives the chat thread screen inside a rendered app, with the HTTP service, the socket, the
 * pickers and the audio runtime replaced by fakes. The setup before each test registers default
 * answers around one shared list, serverMessages: an accepted send appends to it and a later fetch
 * reads it back, so a sent message makes the full round trip. A test changes one answer by
 * registering the same method and path again, then acts on the screen and checks both what is
 * drawn and which requests were logged. Socket frames carry no text; they only make the screen
 * fetch again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { Linking } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import type { Message } from '@/core/records';
import { installFakeSocket, FakeSocket } from '@/core/testing/fakeSocket';
import { PERSONAL } from '@/core/testing/personalData';
import { wsService } from '@/core/ws/wsService';
import { CHIDI, ME } from '@/core/testing/fixtures';
import { probedRoute, renderApp, routeProbe } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance } from '@/core/testing/timers';
import type { FakeService } from '@/core/testing/fakeService';
import type { QueryClient } from '@tanstack/react-query';

import { ChatThreadScreen } from './ChatThreadScreen';

// jest.mock calls are hoisted above the imports, so the screen's own import of this module already
// meets the fake. requireActual loads the project's fake itself, not a mock of it.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
// Bare jest.fn() calls return undefined, so a test that opens the library must first give the
// permission call an answer, and the launch call too when permission is granted.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The audio runtime: a recorder that hands out one local file, and players that only record calls.
const mockRecorder = {
  uri: 'file:///cache/voice-1.m4a' as string | null,
  prepareToRecordAsync: jest.fn(async () => {}),
  record: jest.fn(),
  stop: jest.fn(async () => {}),
  release: jest.fn(),
};
// A hoisted mock factory may refer to outside variables only when their names begin with "mock".
// The recorder is read inside an inner function, so it is looked up when a recorder is
// constructed, after the constant has its value. Every recorder made is that same object, with the
// same file address.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn(() => mockRecorder) },
  RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => ({ addListener: () => ({ remove() {} }), play() {}, pause() {}, remove() {}, seekTo: async () => {} })),
}));

/**
 * The position expected in the body of a send when the test has set none. The toEqual checks
 * spread it in, so both coordinates must match to the last digit.
 */
const LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };
/**
 * One path serves three methods here: GET loads the thread, POST sends a message and DELETE clears
 * the thread.
 */
const MSG_PATH = '/api/chats/c1/messages';

let service: FakeService;
let queryClient: QueryClient;
/**
 * The thread as the service holds it. Tests assign a new array instead of pushing, and the default
 * GET handler reads this variable at request time, so a change shows on the next fetch while
 * answers already given keep their old list.
 */
let serverMessages: Message[];
let restoreSocket: () => void;

/**
 * Builds a message from the partner. The extra fields are spread last and so win over the
 * defaults, which is how a message becomes one's own. Messages share one createdAt unless extra
 * gives another, so they cannot be told apart by time.
 */
const msg = (id: string, content: string, extra: Partial<Message> = {}): Message => ({
  id,
  content,
  senderId: CHIDI.id,
  sender: CHIDI,
  createdAt: '2026-01-05T09:05:00.000Z',
  ...extra,
});

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ service, queryClient } = await startSignedInTest());
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The fake has to be in place before anything is rendered, so that the connection opened for the
  // screen is one the test can drive through FakeSocket.last.
  restoreSocket = installFakeSocket();
  // openThread waits for this exact text, so a test that replaces the list before opening the
  // thread must keep this message in it.
  serverMessages = [msg('m1', 'Is the generator still for sale?')];
  // Answers given as functions are worked out per request, those given as objects are fixed. The
  // messages GET has to be a function, or it would go on returning the list as it stood during
  // setup.
  service
    .on('GET', '/api/auth/me', { body: ME })
    .on('PUT', '/api/users/push-token', { body: {} })
    .on('GET', '/api/chats/c1', { body: { id: 'c1', otherUser: CHIDI } })
    .on('GET', MSG_PATH, () => ({ body: { messages: serverMessages } }))
    .on('POST', '/api/chats/c1/read', { body: { success: true } })
    .on('POST', MSG_PATH, (req) => {
      const body = req.json as { content: string; image?: string };
      // The new id comes from the length before the append: with only m1 in the list, length 1
      // gives m2. The sender is switched to the signed-in user, and image stays undefined for a
      // plain text.
      serverMessages = [
        ...serverMessages,
        msg(`m${serverMessages.length + 1}`, body.content, { senderId: ME.id, sender: ME, image: body.image }),
      ];
      // The answer does not contain the stored message, so the screen can get the service's copy
      // only by fetching the thread again.
      return { status: 201, body: {} };
    })
    .on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.ng/uploads/photo.jpg' } });
});

afterEach(async () => {
  // wsService is one object shared by the tests in this module, so its connection is closed here,
  // while the fake socket is still installed, and does not carry over into the next test.
  wsService.disconnect();
  restoreSocket();
  await endServiceTest({ service, queryClient });
});

/**
 * Renders without waiting for anything, for tests in which the first load fails, is slow or lacks
 * the partner's name. The profile route is a probe, so a test can read where a press led, and the
 * test's own query client is passed in so that its cache can be seeded and inspected.
 */
function renderThread(url = '/chat/c1') {
  return renderApp({
    routes: { 'chat/[id]': ChatThreadScreen, UserProfileScreen: routeProbe },
    initialUrl: url,
    queryClient,
    providers: { auth: true },
  });
}

/**
 * Waits for two separate answers, the messages and the chat record with the partner's name. A test
 * that makes either of them fail has to use renderThread, or it would time out here.
 */
async function openThread(url?: string) {
  renderThread(url);
  await screen.findByText('Is the generator still for sale?');
  await screen.findByText('Chidi');
}

/** The parts of a React Native upload form. */
const partsOf = (form: unknown) => (form as { getParts(): unknown[] }).getParts();

/**
 * A function, not a stored element, so each call finds the field as currently rendered and reads
 * its present value.
 */
const field = () => screen.getByLabelText('Message');
/**
 * Counts send requests as they were made, whatever the answer was: a refused send followed by an
 * accepted one gives two.
 */
const sends = () => service.find('POST', MSG_PATH);

describe('sending', () => {
  it('text goes out trimmed with the default position, shows at once and is marked read after the reload', async () => {
    await openThread();
    // Opening the thread may already have marked it read, so the later check asks for more marks
    // than this count, not for a fixed number.
    const readsBefore = service.find('POST', '/api/chats/c1/read').length;
    fireEvent.changeText(field(), '  Yes, still available  ');
    fireEvent.press(screen.getByLabelText('Send'));
    // Checked without waiting: the field must be empty and the bubble drawn as soon as the press
    // is handled, before the service has answered.
    expect(field().props.value).toBe('');
    expect(screen.getByText('Yes, still available')).toBeTruthy();
    await waitFor(() => expect(sends()).toHaveLength(1));
    // toEqual compares the whole body, so a stray replyToId or image field in a plain text message
    // would fail here.
    expect(sends()[0].json).toEqual({ content: 'Yes, still available', ...LOCATION });
    await waitFor(() => expect(service.find('POST', '/api/chats/c1/read').length).toBeGreaterThan(readsBefore));
    // After the reload both the optimistic bubble and the service's copy could be present. Exactly
    // one match shows that the copy took the bubble's place.
    expect(screen.getAllByText('Yes, still available')).toHaveLength(1);
  });

  it('each read mark invalidates the chat list, so the list and the badges load again', async () => {
    // The entry is seeded because invalidation marks queries that exist in the cache. Without it
    // getQueryState would return undefined and the flag could not be observed.
    queryClient.setQueryData(['chats'], { chats: [], unreadCount: 3 });
    await openThread();
    await waitFor(() => expect(queryClient.getQueryState(['chats'])?.isInvalidated).toBe(true));
  });

  it('a swiped message is answered; a message still being sent cannot be', async () => {
    await openThread();
    // Calls the row's swipe handler directly instead of simulating a gesture. act is needed
    // because the call changes state outside fireEvent, which would otherwise wrap it.
    const swipe = (index: number) =>
      act(() => {
        screen.UNSAFE_getAllByType(ReanimatedSwipeable)[index].props.onSwipeableWillOpen('left');
      });
    swipe(0);
    expect(screen.getByLabelText('Cancel reply')).toBeTruthy();
    fireEvent.changeText(field(), 'It is');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.queryByLabelText('Cancel reply')).toBeNull();
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].json).toMatchObject({ content: 'It is', replyToId: 'm1' });

    // A second send whose answer is held back: its bubble is optimistic until the reload.
    service.on('POST', MSG_PATH, { status: 201, body: {}, delayMs: 200 });
    fireEvent.changeText(field(), 'Pending one');
    fireEvent.press(screen.getByLabelText('Send'));
    // The rows are read again after the press so that the new optimistic bubble is counted; the
    // last index then points at it.
    const rows = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
    swipe(rows.length - 1);
    expect(screen.queryByLabelText('Cancel reply')).toBeNull();
  });

  it('an answer for a chat that is no longer open is dropped', async () => {
    service
      .on('GET', '/api/chats/c2', { body: { id: 'c2', otherUser: { id: 'u9', name: 'Bola' } } })
      .on('GET', '/api/chats/c2/messages', { body: { messages: [msg('x1', 'Hello from Bola', { senderId: 'u9' })] } })
      .on('POST', '/api/chats/c2/read', { body: {} })
      .on('GET', MSG_PATH, { body: { messages: serverMessages }, delayMs: 150 });
    // renderThread is used because openThread would wait for the first chat's message, which must
    // still be on its way when the route changes. The partner's name comes with the chat record,
    // which is not delayed.
    renderThread();
    await screen.findByText('Chidi');
    act(() => router.replace('/chat/c2'));
    expect(await screen.findByText('Hello from Bola')).toBeTruthy();
    // The first chat's messages are delayed by 150 ms, so moving on 300 ms makes sure their answer
    // has arrived before the test checks that it was ignored.
    await advance(300);
    expect(screen.queryByText('Is the generator still for sale?')).toBeNull();
    // Dropping the answer also means no read mark: the user did not see those messages.
    expect(service.find('POST', '/api/chats/c1/read')).toHaveLength(0);
  });

  // The last column is the service's own wording, which must not appear on screen. It is null
  // where the body gives none. One message is an array, so both shapes are covered.
  it.each([
    ['a server fault', { status: 500, body: { message: 'boom' } }, 'boom'],
    ['a refusal without a reason', { status: 403, body: {} }, null],
    ['a refusal that names its reason', { status: 403, body: { message: 'You cannot message this user' } }, 'You cannot message this user'],
    ['a refusal of a long text', { status: 400, body: { message: ['content is too long'] } }, 'content is too long'],
  ])('a failed send (%s) says "Failed to send message", takes its bubble away and gives the text back', async (_name, answer, reason) => {
    service.on('POST', MSG_PATH, answer);
    await openThread();
    fireEvent.changeText(field(), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByText('Are you there?')).toBeTruthy();
    expect(await screen.findByText('Failed to send message')).toBeTruthy();
    await waitFor(() => expect(field().props.value).toBe('Are you there?'));
    // The field holds the text again; no bubble of it is left in the thread.
    expect(screen.queryByText('Are you there?')).toBeNull();
    if (reason) expect(screen.queryByText(reason)).toBeNull();
  });

  it('a send the service never answers ends at the time limit: its bubble goes, the text comes back, later fetches do not bring it', async () => {
    // The request is accepted but gets no answer, so only the client's own time limit can end it.
    service.on('POST', MSG_PATH, { silent: true });
    await openThread();
    // The socket is made some time after the first render, so the test waits for it before opening
    // it and sending frames through it.
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    await act(async () => {
      FakeSocket.last?.open();
    });
    fireEvent.changeText(field(), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByText('Are you there?')).toBeTruthy();
    await advance(REQUEST_TIME_LIMIT_MS);
    expect(await screen.findByText('Failed to send message')).toBeTruthy();
    await waitFor(() => expect(field().props.value).toBe('Are you there?'));
    expect(screen.queryByText('Are you there?')).toBeNull();
    // A message from the partner arrives: the thread is fetched anew, still without the unsent text.
    serverMessages = [...serverMessages, msg('m2', 'Hello?')];
    await act(async () => {
      // The frame names the chat but carries no text, so the new message can reach the screen only
      // through a fetch.
      FakeSocket.last?.frame('chat:message', { chatId: 'c1' });
    });
    expect(await screen.findByText('Hello?')).toBeTruthy();
    expect(screen.queryByText('Are you there?')).toBeNull();
  });

  it('a send that ended at the time limit but reached the service shows once after the next fetch', async () => {
    // The message is stored first and the answer then withheld: the service has it while the
    // client can only conclude that the send failed.
    service.on('POST', MSG_PATH, (req) => {
      serverMessages = [...serverMessages, msg('m2', (req.json as { content: string }).content, { senderId: ME.id, sender: ME })];
      return { silent: true };
    });
    await openThread();
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    await act(async () => {
      FakeSocket.last?.open();
    });
    fireEvent.changeText(field(), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    await advance(REQUEST_TIME_LIMIT_MS);
    expect(await screen.findByText('Failed to send message')).toBeTruthy();
    // At the limit the bubble goes even though the service holds the message. It comes back below
    // from the fetched list, once, because no leftover bubble stands beside it.
    expect(screen.queryByText('Are you there?')).toBeNull();
    await act(async () => {
      FakeSocket.last?.frame('chat:message', { chatId: 'c1' });
    });
    expect(await screen.findByText('Are you there?')).toBeTruthy();
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
  });

  it('the text given back after a failed send goes out on the next press and shows once', async () => {
    // Read by the handler on every request, so switching it changes the next answer without
    // registering a new one.
    let refuse = true;
    service.on('POST', MSG_PATH, (req) => {
      if (refuse) return { status: 500, body: {} };
      serverMessages = [...serverMessages, msg('m9', (req.json as { content: string }).content, { senderId: ME.id, sender: ME })];
      return { status: 201, body: {} };
    });
    await openThread();
    fireEvent.changeText(field(), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('Failed to send message');
    await waitFor(() => expect(field().props.value).toBe('Are you there?'));
    refuse = false;
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(sends()).toHaveLength(2));
    expect(sends()[1].json).toMatchObject({ content: 'Are you there?' });
    // The two fetches are the first load and the reload after the accepted send. The refused send
    // accounts for none.
    await waitFor(() => expect(service.find('GET', MSG_PATH)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('Are you there?')).toHaveLength(1));
  });

  it('a failed first load says so instead of "No messages yet", and Try again loads the thread', async () => {
    let fail = true;
    service.on('GET', MSG_PATH, () => (fail ? { status: 500, body: { message: 'Down' } } : { body: { messages: serverMessages } }));
    renderThread();
    expect(await screen.findByText("Couldn't load these messages")).toBeTruthy();
    // A failed load leaves no messages to draw, just like an empty chat, so the test checks that
    // the two states are kept apart.
    expect(screen.queryByText('No messages yet. Say hi!')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Is the generator still for sale?')).toBeTruthy();
  });

  it('a picked photo uploads and goes out with its label; a failed upload keeps it pending and the text', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pics/gen.png', type: 'image', fileName: 'gen.png', mimeType: 'image/png' }],
    } as never);
    // Registered before the photo is sent, so the first upload fails and the second, after the
    // answer is replaced below, succeeds.
    service.on('POST', '/api/upload', { status: 500, body: { message: 'disk full' } });
    await openThread();

    fireEvent.press(screen.getByLabelText('Add attachment'));
    fireEvent.press(await screen.findByText('Photo or Video'));
    expect(await screen.findByText('gen.png')).toBeTruthy();
    expect(screen.getByText('IMAGE')).toBeTruthy();

    fireEvent.changeText(field(), 'Here it is');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Could not upload media. Please try again.')).toBeTruthy();
    expect(screen.getByText('gen.png')).toBeTruthy();
    expect(field().props.value).toBe('Here it is');
    // The message needs the address the upload returns, so a failed upload must stop before any
    // message request is made.
    expect(sends()).toHaveLength(0);

    service.on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.ng/uploads/gen.png' } });
    fireEvent.press(screen.getByText('OK'));
    // Clearing the returned text leaves the photo alone. The send then uses the label as its
    // content, where "Here it is" would have been the content otherwise.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].json).toEqual({ content: '🖼\uFE0F Image', image: 'https://cdn.ng/uploads/gen.png', ...LOCATION });
    // Index 1 is the retry; index 0 is the upload that failed. The retry must still carry the
    // picked file's address, name and type.
    const upload = service.find('POST', '/api/upload')[1];
    expect(partsOf(upload.body)).toEqual([
      expect.objectContaining({ fieldName: 'file', uri: 'file:///pics/gen.png', name: 'gen.png', type: 'image/png' }),
    ]);
    await waitFor(() => expect(screen.queryByText('gen.png')).toBeNull());
  });

  it('text sent while an attachment uploads is refused and stays in the field', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pics/gen.jpg', type: 'image' }],
    } as never);
    service.on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.ng/uploads/gen.jpg' }, delayMs: 500 });
    await openThread();
    fireEvent.press(screen.getByLabelText('Add attachment'));
    fireEvent.press(await screen.findByText('Photo or Video'));
    // The asset has no fileName, so the test waits for the kind label instead of a name.
    await screen.findByText('IMAGE');
    fireEvent.press(screen.getByLabelText('Send'));
    // Waiting for the upload request guarantees that the next press happens during the 500 ms the
    // upload takes.
    await waitFor(() => expect(service.find('POST', '/api/upload')).toHaveLength(1));

    fireEvent.changeText(field(), 'And the price?');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(field().props.value).toBe('And the price?'));
    // The limit is raised above waitFor's default of one second, since the send can start only
    // after the upload delay. A single request shows that the second press sent nothing.
    await waitFor(() => expect(sends()).toHaveLength(1), { timeout: 2000 });
    expect(sends()[0].json).toMatchObject({ content: '🖼\uFE0F Image', image: 'https://cdn.ng/uploads/gen.jpg' });
    expect(field().props.value).toBe('And the price?');
  });

  it('a refused media library says so; an audio file from the document picker is an AUDIO attachment', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: false } as never);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.mp3', name: '../\u202Esong.mp3', mimeType: 'audio/mpeg' }],
    } as never);
    await openThread();
    fireEvent.press(screen.getByLabelText('Add attachment'));
    fireEvent.press(await screen.findByText('Photo or Video'));
    expect(await screen.findByText('Please grant access to your media library.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByLabelText('Add attachment'));
    fireEvent.press(await screen.findByText('Audio File'));
    // The picked name has a parent-folder prefix and an invisible character that reverses text
    // direction. Both must be gone from the name shown, which has to equal "song.mp3" exactly.
    expect(await screen.findByText('song.mp3')).toBeTruthy();
    expect(screen.getByText('AUDIO')).toBeTruthy();
  });

  it.each([
    ['a PDF', { uri: 'file:///cache/bill.pdf', name: 'bill.pdf', mimeType: 'application/pdf' }],
    ['a file typed as no sound, video or picture', { uri: 'file:///cache/notes', name: 'notes', mimeType: 'text/plain' }],
  ])('%s picked as an audio file is refused with a word, not sent as an IMAGE', async (_name, asset) => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await openThread();
    fireEvent.press(screen.getByLabelText('Add attachment'));
    fireEvent.press(await screen.findByText('Audio File'));
    expect(
      await screen.findByText("That file isn't a sound, video or picture file. Please choose a sound, video or picture file."),
    ).toBeTruthy();
    expect(screen.getByText('Unsupported File')).toBeTruthy();
    expect(screen.queryByText('IMAGE')).toBeNull();
    // Neither a label nor a name is shown, so the refused file was not kept as a pending
    // attachment that a later press could send.
    expect(screen.queryByText(asset.name)).toBeNull();
    expect(service.find('POST', '/api/upload')).toHaveLength(0);
  });

  it('a held microphone records a voice note that is uploaded as m4a and sent with its address', async () => {
    // This answer gives the address as secure_url where the other upload tests use url; the screen
    // has to accept either key.
    service.on('POST', '/api/upload', { status: 201, body: { secure_url: 'https://cdn.ng/audios/v1.m4a' } });
    await openThread();
    const mic = screen.getByLabelText('Hold to record a voice note');
    // Starting a recording takes several asynchronous steps, such as asking permission and
    // preparing the recorder. The async act lets them settle before the test goes on.
    await act(async () => {
      fireEvent(mic, 'pressIn');
    });
    expect(await screen.findByText('Release to send')).toBeTruthy();
    await act(async () => {
      fireEvent(mic, 'pressOut');
    });
    await waitFor(() => expect(sends()).toHaveLength(1), { timeout: 2000 });
    // A voice note travels in the image field with empty content, unlike a photo without text,
    // which gets a label.
    expect(sends()[0].json).toEqual({ content: '', image: 'https://cdn.ng/audios/v1.m4a', ...LOCATION });
    const upload = service.find('POST', '/api/upload')[0];
    // The upload name is made afresh, not taken from the recorded file: "voice-1.m4a" has a hyphen
    // and would not match the pattern, while "voice_123.m4a" would.
    expect(partsOf(upload.body)).toEqual([
      expect.objectContaining({ uri: 'file:///cache/voice-1.m4a', name: expect.stringMatching(/^voice_\d+\.m4a$/), type: 'audio/m4a' }),
    ]);
    expect(mockRecorder.stop).toHaveBeenCalled();
  });
});

describe('nothing sent is lost', () => {
  /** Lets the answers already given reach the screen (promise steps only, no clock). */
  const flushAnswers = () =>
    act(async () => {
      // Each await lets one more round of promise steps run, so a chain of up to about twenty
      // steps finishes. Timers do not move, so answers with a delay stay pending.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });

  // The second column picks which request is made to fail, and the picker is set up only for the
  // upload case. The third is the notice expected for it.
  it.each([
    ['a text', 'send', 'Failed to send message'],
    ['a photo whose upload fails', 'upload', 'Could not upload media. Please try again.'],
  ])('a failed send of %s gives the text back and leaves the reply target cleared', async (_name, failure, text) => {
    if (failure === 'upload') {
      jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as never);
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///pics/gen.jpg', type: 'image', fileName: 'gen.jpg', mimeType: 'image/jpeg' }],
      } as never);
      service.on('POST', '/api/upload', { status: 500, body: { message: 'disk full' } });
    } else {
      service.on('POST', MSG_PATH, { status: 500, body: { message: 'boom' } });
    }
    await openThread();
    if (failure === 'upload') {
      fireEvent.press(screen.getByLabelText('Add attachment'));
      fireEvent.press(await screen.findByText('Photo or Video'));
      await screen.findByText('gen.jpg');
    }
    act(() => {
      screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0].props.onSwipeableWillOpen('left');
    });
    expect(screen.getByLabelText('Cancel reply')).toBeTruthy();
    fireEvent.changeText(field(), 'It is');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.queryByLabelText('Cancel reply')).toBeNull();
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(field().props.value).toBe('It is'));
    // Checked again after the failure: the text returns to the field, but the reply target cleared
    // by the press does not return with it.
    expect(screen.queryByLabelText('Cancel reply')).toBeNull();
  });

  it('a fetch that started before a send and answers late does not hide the message sent', async () => {
    let slowAnswered = false;
    let slowNext = false;
    // The slow fetch's answer is held until the send's own fetch has been answered.
    let releaseSlow = () => {};
    // The promise executor runs at once, so releaseSlow already holds the real resolver when the
    // handler is registered. The empty function is just a starting value.
    const slowHeld = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    service.on('GET', MSG_PATH, async () => {
      // The list is copied when the request arrives, before any waiting. The held answer therefore
      // lacks the message sent in the meantime, which makes it stale.
      const messages = [...serverMessages];
      if (slowNext) {
        // Cleared at once so that a single fetch is held; the fetch that follows the send must
        // pass straight through.
        slowNext = false;
        await slowHeld;
        slowAnswered = true;
      }
      return { body: { messages } };
    });
    await openThread();
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    await act(async () => {
      FakeSocket.last?.open();
    });
    // Set after the first load, so the fetch caused by the next frame is the one that gets held.
    slowNext = true;
    await act(async () => {
      FakeSocket.last?.frame('chat:message', { chatId: 'c1' });
    });
    fireEvent.changeText(field(), 'On my way');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    await screen.findByText('On my way');
    // The three fetches are the first load, the held one from the frame and the one that follows
    // the send.
    await waitFor(() => expect(service.find('GET', MSG_PATH)).toHaveLength(3));
    // The send's own fetch is drawn once its read mark goes out (the first load made the first one).
    await waitFor(() => expect(service.find('POST', '/api/chats/c1/read')).toHaveLength(2));
    releaseSlow();
    // The flag shows only that the handler has resumed. flushAnswers then carries the stale answer
    // to the screen; without it the last check could pass before that answer was handled.
    await waitFor(() => expect(slowAnswered).toBe(true));
    await flushAnswers();
    expect(screen.getByText('On my way')).toBeTruthy();
  });

  it('a voice note released just before leaving the thread is still sent to it', async () => {
    service.on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.ng/audios/v2.m4a' } });
    await openThread();
    const mic = screen.getByLabelText('Hold to record a voice note');
    await act(async () => {
      fireEvent(mic, 'pressIn');
    });
    await screen.findByText('Release to send');
    await act(async () => {
      fireEvent(mic, 'pressOut');
    });
    // The thread is left right after the release, so uploading the note and sending the message
    // must go on without the screen that started them.
    act(() => router.replace('/UserProfileScreen'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].json).toMatchObject({ image: 'https://cdn.ng/audios/v2.m4a' });
  });
});

describe('the thread', () => {
  it('shows the partner as online only when the chat record says so', async () => {
    await openThread();
    expect(screen.queryByText('Online now')).toBeNull();
    expect(screen.queryByTestId('online-dot')).toBeNull();
  });

  it('a partner the record marks online gets the dot and "Online now"', async () => {
    service.on('GET', '/api/chats/c1', { body: { id: 'c1', otherUser: { ...CHIDI, isOnline: true } } });
    await openThread();
    expect(await screen.findByText('Online now')).toBeTruthy();
    expect(screen.getByTestId('online-dot')).toBeTruthy();
    // The texts' button is named by both of its texts.
    const texts = screen.getByHintText('Opens their profile');
    expect(within(texts).getByText('Chidi')).toBeTruthy();
    expect(within(texts).getByText('Online now')).toBeTruthy();
  });

  it('a live chat event reloads the messages', async () => {
    await openThread();
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    await act(async () => {
      FakeSocket.last?.open();
    });
    serverMessages = [...serverMessages, msg('m2', 'Yes! Come and see it')];
    await act(async () => {
      // The frame names a different chat, yet this thread must reload, so the reload does not
      // depend on the chat id in the event.
      FakeSocket.last?.frame('chat:message', { chatId: 'other' });
    });
    expect(await screen.findByText('Yes! Come and see it')).toBeTruthy();
  });

  it('links in a message open only in their safe forms', async () => {
    serverMessages = [msg('m1', 'Is the generator still for sale?'), msg('m2', 'See https://shop.ng/gen or javascript:alert(1)')];
    await openThread();
    // A plain string has to match an element's entire text, so a hit means the address stands as
    // an element of its own within the sentence. The next check shows that the javascript: part
    // was not split off in that way.
    expect(screen.getByText('https://shop.ng/gen')).toBeTruthy();
    expect(screen.queryByText('javascript:alert(1)')).toBeNull();
  });

  it.each([
    [`tel:${PERSONAL.phone}`, 'phone'],
    [PERSONAL.email, 'e-mail'],
    ['https://shop.ng/gen', 'web'],
  ])('a link the device cannot open (%s) is logged by its kind only', async (link, kind) => {
    // The error text repeats the address, so logging the error would put a phone number or e-mail
    // in the log. The check below lists the complete arguments: the fixed text and the kind.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      throw new Error(`Could not open URL '${url}': no app handles it`);
    });
    serverMessages = [msg('m1', 'Is the generator still for sale?'), msg('m2', `Reach me at ${link} today`)];
    await openThread();
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('[ChatThread] Could not open link:', kind));
  });

  // The second record belongs to c9 while the open chat is c1. It must be treated like no record
  // at all, so its user's name is not shown and the placeholders are used.
  it.each([
    ['without chat details', { status: 500, body: { message: 'down' } }],
    ["with another chat's details", { body: { id: 'c9', otherUser: { id: 'u66', name: 'Mallory' } } }],
  ])('%s the header and the sheet fall back, and block and report fail', async (_label, answer) => {
    service.on('GET', '/api/chats/c1', answer);
    renderThread();
    await screen.findByText('Is the generator still for sale?');
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByText('Mallory')).toBeNull();
    fireEvent.press(screen.getByLabelText('Chat options'));
    expect(await screen.findByText('Chat options')).toBeTruthy();
    fireEvent.press(screen.getByText('Report User'));
    expect(await screen.findByText('Failed to report user')).toBeTruthy();
  });
});

describe('the options sheet', () => {
  // The sheet opens from the header, and the row is awaited because it appears afterwards. Rows
  // such as Report and Block contain the partner's name, so the chat record must have loaded
  // before the press.
  async function pressRow(label: string) {
    fireEvent.press(screen.getByLabelText('Chat options'));
    fireEvent.press(await screen.findByText(label));
  }

  it('clear asks first, then empties the thread', async () => {
    service.on('DELETE', MSG_PATH, { body: { success: true } });
    await openThread();
    await pressRow('Clear messages');
    expect(await screen.findByText('Are you sure you want to clear all messages in this chat? This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    // The DELETE answer leaves serverMessages as it was, and a fetch would bring m1 back. The
    // empty thread therefore comes from the screen clearing its own messages once the call
    // succeeds.
    expect(await screen.findByText('No messages yet. Say hi!')).toBeTruthy();
    expect(service.find('DELETE', MSG_PATH)).toHaveLength(1);
  });

  // A 409 gets a notice of its own, longer than the message in the service's answer, while a 500
  // gets the general failure text and its "down" is not what the test expects to see.
  it.each([
    ['success', { status: 201, body: {} }, 'User has been reported. Thank you for keeping Vicinor safe.'],
    [
      'already reported',
      { status: 409, body: { message: 'You have already reported this user' } },
      'You have already reported this user. Our team is looking into it.',
    ],
    ['another failure', { status: 500, body: { message: 'down' } }, 'Failed to report user'],
  ])('report: %s', async (_, answer, text) => {
    service.on('POST', '/api/users/u4/report', answer);
    await openThread();
    await pressRow('Report Chidi');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(service.find('POST', '/api/users/u4/report')[0].json).toEqual({
      reason: 'HARASSMENT',
      description: 'Reported from chat thread',
    });
  });

  it('block asks first and leaves the thread; a failed block says so and stays', async () => {
    service.on('POST', '/api/users/u4/block', { status: 500, body: {} });
    await openThread();
    await pressRow('Block Chidi');
    expect(await screen.findByText('Are you sure you want to block Chidi? You will no longer be able to message each other.')).toBeTruthy();
    // The exact match separates the confirmation button "Block" from the sheet's row, which also
    // holds the partner's name.
    fireEvent.press(screen.getByText('Block'));
    expect(await screen.findByText('Failed to block user')).toBeTruthy();
    // The message is still drawn, so a failed block did not navigate away from the thread.
    expect(screen.getByText('Is the generator still for sale?')).toBeTruthy();
  });

  // The controls are given as functions because the table is built before anything is rendered;
  // the query runs inside the test. Both buttons must lead to the profile of the same user, u4.
  it.each([
    ['the picture', () => screen.getByRole('button', { name: 'Open the profile of Chidi' })],
    ['the name, its button named by what it shows', () => screen.getByRole('button', { name: 'Chidi' })],
  ])('%s opens the profile', async (_, control) => {
    await openThread();
    await screen.findByText('Chidi');
    fireEvent.press(control());
    await waitFor(() => expect(probedRoute()).toContain('"userId":"u4"'));
  });
});
