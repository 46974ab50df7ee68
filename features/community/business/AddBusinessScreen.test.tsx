/*
 * Mounts the business form in the router against a fake service, then checks what the screen shows
 * and which requests it sent. A new service and query client are made before each test. The list
 * in `businesses` answers the read of the user's own pages: a test sets it before opening the form
 * to choose the stored page, and again later to play a change made elsewhere. Image picking is
 * mocked, with one queued answer per press. The groups cover creating a page, the hours sheet,
 * editing a stored page and closing the form.
 */
import type { QueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { API_URL } from '@/core/api';
import type { Business } from '@/core/records';
import { routes } from '@/core/routes';
import { formParts, type FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance } from '@/core/testing/timers';
import { SLIDE_OUT_MS } from '@/ui/BottomSheetModal';

import { openScreen, START } from '@/features/community/communityTesting';
import { AddBusinessScreen } from './AddBusinessScreen';

// The harness holds the sign-in provider, which loads Google's native module.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
// Both functions answer undefined until beforeEach gives them results, so no native permission
// prompt or picture library is reached under Jest.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The file's first render loads the whole screen (sheets, pickers, the router) on a shared machine.
jest.setTimeout(20_000);

/**
 * The cast changes nothing at run time; it lets the tests call mockResolvedValue and its kin on
 * the mocked functions.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The stored page the edit tests start from. Tests share this object, so a variant is made by
 * spreading it, never by changing it in place. It has two gallery photos and no hours, which
 * several expectations below rely on.
 */
const STORED: Business = {
  id: 'b1',
  name: "Adaeze's Hair Studio",
  description: 'Braids and weaves',
  category: 'SERVICE',
  address: '12 Admiralty Way',
  city: 'Lagos',
  state: 'Lagos',
  country: 'Nigeria',
  phone: '+2348031234567',
  logo: '/uploads/logo.png',
  images: ['/uploads/1.png', '/uploads/2.png'],
};

let service: FakeService;
let client: QueryClient;
/**
 * Read by the GET handler at the moment of a request: assigning a new list changes the next
 * answer, not what the screen has already loaded.
 */
let businesses: Business[];

/**
 * A successful pick with one asset per address, in the order given; the cast covers the result's
 * type, since only the address and size are filled in.
 */
const picked = (...uris: string[]) =>
  ({ canceled: false, assets: uris.map((uri) => ({ uri, width: 10, height: 10 })) }) as ImagePicker.ImagePickerResult;

beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  businesses = [];
  // Drops the calls recorded by earlier tests, so that a check such as not.toHaveBeenCalled sees
  // the current test alone.
  jest.clearAllMocks();
  // The own-pages answer is a function so that it reads `businesses` anew for each request; the
  // others are fixed. A test replaces an answer by registering the same method and path again,
  // even after the screen is open.
  service
    .on('GET', '/api/users/profile', { body: { id: 'u1', name: 'Adaeze' } })
    .on('GET', '/api/groups/me', { body: { groups: [] } })
    .on('GET', '/api/posts', { body: { posts: [] } })
    .on('GET', '/api/businesses/me', () => ({ body: { businesses } }))
    .on('POST', '/api/businesses', { status: 201, body: { id: 'b9' } })
    .on('PATCH', /\/api\/businesses\//, { body: {} });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
  // Without a queued result a pick counts as cancelled. Tests queue theirs with
  // mockResolvedValueOnce, and once the queue is used up the picker falls back to this.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
});

// The arrow matters: it reads both variables when a test ends, while a call made here directly
// would run before beforeEach had set them.
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * Opens create mode by default; the edit tests pass a route built with editMode, with or without a
 * business id.
 */
const open = (href = routes.addBusiness()) => openScreen(client, { AddBusinessScreen }, href);

/**
 * Fills just the three fields the form insists on. The last wait makes sure the chosen category
 * has reached the form, so a caller can press Create Page straight away.
 */
async function fillRequired() {
  fireEvent.changeText(screen.getByLabelText('Business Name'), 'Mama Put');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Rice and stew');
  fireEvent.press(screen.getByLabelText('Category: Select Category'));
  fireEvent.press(await screen.findByText('Restaurant'));
  await screen.findByLabelText('Category: Restaurant');
}

describe('AddBusinessScreen, create mode', () => {
  it('tells a resident who already has a page to delete it first, and OK goes back', async () => {
    businesses = [STORED];
    const view = await open();
    await screen.findByText('Business Page Exists');
    // A getBy query throws when nothing matches, so a bare call like this one is itself a check.
    screen.getByText('You already have a business page. You must delete your existing page before creating a new one.');
    fireEvent.press(screen.getByText('OK'));
    // START is text of the screen the form was opened from; finding it shows that OK went back
    // rather than just closing the message.
    await screen.findByText(START);
    expect(view.getPathname()).toBe('/');
  });

  // Each row leaves out one field and fills the other two, so the refusal can come only from the
  // field named.
  it.each<[string, 'name' | 'description' | 'category']>([
    ['no name', 'name'],
    ['no description', 'description'],
    ['no category', 'category'],
  ])('with %s refuses to save and sends nothing', async (_, missing) => {
    await open();
    await screen.findByText('Add Business');
    if (missing !== 'name') fireEvent.changeText(screen.getByLabelText('Business Name'), 'Mama Put');
    if (missing !== 'description') fireEvent.changeText(screen.getByLabelText('Description'), 'Rice');
    if (missing !== 'category') {
      fireEvent.press(screen.getByLabelText('Category: Select Category'));
      fireEvent.press(await screen.findByText('Retail'));
    }
    fireEvent.press(screen.getByText('Create Page'));
    await screen.findByText('Please fill in name, description and select a category.');
    expect(service.find('POST', '/api/upload')).toEqual([]);
    expect(service.find('POST', '/api/businesses')).toEqual([]);
  });

  it('stops on a failed cover upload after the logo: the error shows, no page is created, the pictures stay', async () => {
    // The answer depends on the file name in the first form part: cover.jpg gets a 413, any other
    // file a 201. That lets the logo succeed and the cover fail within one save.
    service.on('POST', '/api/upload', (req) =>
      formParts(req.body)[0]?.name === 'cover.jpg'
        ? { status: 413, body: { message: 'The file is larger than 10 MB' } }
        : { status: 201, body: { url: 'https://cdn.example/logo.jpg' } },
    );
    await open();
    await screen.findByText('Add Business');
    await fillRequired();
    // Results are handed out in the order of the presses, so the logo must be pressed first;
    // swapped presses would swap the files, too.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///logo.jpg')).mockResolvedValueOnce(picked('file:///cover.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Add logo')));
    await act(async () => fireEvent.press(screen.getByLabelText('Add cover photo')));
    await screen.findByLabelText('Change cover photo');

    fireEvent.press(screen.getByText('Create Page'));
    await screen.findByText('The file is larger than 10 MB');
    // Two requests mean the logo had gone up before the cover was refused; the save still stops
    // short of creating a page.
    expect(service.find('POST', '/api/upload')).toHaveLength(2);
    expect(service.find('POST', '/api/businesses')).toEqual([]);
    // Back to idle with the local pictures still there: a second try uploads both again.
    expect(await screen.findByText('Create Page')).toBeTruthy();
    // The label is 'Add logo' while the slot is empty and 'Change logo' once a picture is set, so
    // this shows the logo was kept.
    screen.getByLabelText('Change logo');
  });

  it('draws picked pictures from their local addresses as they are; stored ones from the service', async () => {
    const BLOB = 'blob:http://localhost:8081/3f2a';
    const DATA = 'data:image/png;base64,iVBORw0KGgo=';
    await open();
    await screen.findByText('Add Business');
    // Three presses take these in turn: a blob address for the logo, a file address for the cover,
    // and two gallery pictures from a single pick.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce(picked(BLOB))
      .mockResolvedValueOnce(picked('file:///cache/cover.jpg'))
      .mockResolvedValueOnce(picked(DATA, 'uploads/stored.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Add logo')));
    await act(async () => fireEvent.press(screen.getByLabelText('Add cover photo')));
    await act(async () => fireEvent.press(screen.getByLabelText('Add gallery photos')));
    await screen.findByLabelText('Change cover photo');
    // An image's source may be one object or a list of them; this takes the address of the first
    // in either case.
    const uriOf = ({ props: { source } }: { props: { source?: { uri?: string } | { uri?: string }[] } }) =>
      (Array.isArray(source) ? source[0] : source)?.uri;
    expect(uriOf(screen.getByTestId('logo-preview'))).toBe(BLOB);
    expect(uriOf(screen.getByTestId('cover-preview'))).toBe('file:///cache/cover.jpg');
    // The data address is drawn unchanged, while 'uploads/stored.jpg' has no scheme and so gets
    // the service's address and a slash in front.
    expect(screen.getAllByTestId('gallery-preview').map(uriOf)).toEqual([DATA, `${API_URL}/uploads/stored.jpg`]);
  });

  it('creates the page with the uploaded logo, says so, refreshes the own profile and goes back', async () => {
    service.on('POST', '/api/upload', { status: 201, body: { url: 'https://cdn.example/logo.jpg' } });
    const view = await open();
    await screen.findByText('Add Business');
    await fillRequired();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///logo.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Add logo')));
    fireEvent.changeText(screen.getByLabelText('Website (Optional)'), 'mamaput.ng');
    // Opening the form has already read the own pages, so the refresh is measured against this
    // count rather than a fixed number.
    const reads = service.find('GET', '/api/businesses/me').length;

    fireEvent.press(screen.getByText('Create Page'));
    await screen.findByText('Business page created successfully!');
    await screen.findByText(START);
    expect(view.getPathname()).toBe('/');
    const [create] = service.find('POST', '/api/businesses');
    expect(create.json).toMatchObject({
      name: 'Mama Put',
      category: 'RESTAURANT',
      website: 'https://mamaput.ng',
      logo: 'https://cdn.example/logo.jpg',
      images: [],
    });
    // The refetch may finish after the form has gone back, hence the wait instead of a direct
    // comparison.
    await waitFor(() => expect(service.find('GET', '/api/businesses/me').length).toBeGreaterThan(reads));
  });

  it('creates one page for a double press, and takes no press while the page is being saved', async () => {
    // Holds the resolver of the pending POST, so the test decides when the save ends. The empty
    // function is there because the real one is assigned only when the request arrives.
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    service.on('POST', '/api/businesses', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await screen.findByText('Add Business');
    await fillRequired();
    fireEvent.press(screen.getByText('Create Page'));
    fireEvent.press(screen.getByText('Create Page'));
    await waitFor(() => expect(service.find('POST', '/api/businesses')).toHaveLength(1));
    // This press falls while the POST is still unanswered; the first two came before the request
    // was seen. The final count of one covers all three.
    fireEvent.press(screen.getByTestId('business-submit'));
    await act(async () => answer({ status: 201, body: { id: 'b9' } }));
    await screen.findByText('Business page created successfully!');
    expect(service.find('POST', '/api/businesses')).toHaveLength(1);
  });

  it('asks for the library permission first and says when it is refused', async () => {
    // Refuses the first request only; the granted default from beforeEach would apply to a later
    // one.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    await open();
    await screen.findByText('Add Business');
    await act(async () => fireEvent.press(screen.getByLabelText('Add logo')));
    await screen.findByText('Sorry, we need camera roll permissions to make this work!');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('AddBusinessScreen, the hours sheet', () => {
  /** The hours sheet slides out on the (router's fake) clock: move past it, then it is gone. */
  async function sheetGone() {
    await advance(SLIDE_OUT_MS + 20);
    expect(screen.queryByText('Business Hours')).toBeNull();
  }

  it('writes every edit into the form at once: a day opened, its times typed, a day closed with its times kept', async () => {
    await open();
    await screen.findByText('Add Business');
    await fillRequired();
    fireEvent.press(screen.getByText('Set Business Hours'));
    await screen.findByText('Business Hours');
    // The switches toggle: Sunday starts closed, so this press opens it, while the press on
    // Saturday below closes a day that starts open.
    fireEvent.press(screen.getByLabelText('Sunday open'));
    fireEvent.changeText(await screen.findByLabelText('Sunday opens at'), '10:00');
    fireEvent.changeText(screen.getByLabelText('Sunday closes at'), '23:30');
    fireEvent.press(screen.getByLabelText('Saturday open'));
    // A closed day shows no time fields, yet its times stay in the form, as the sent hours show
    // further down.
    expect(screen.queryByLabelText('Saturday opens at')).toBeNull();
    fireEvent.press(screen.getByText('Apply Hours'));
    await sheetGone();

    fireEvent.press(screen.getByText('Create Page'));
    await screen.findByText('Business page created successfully!');
    const { hours } = service.find('POST', '/api/businesses')[0].json as { hours: Record<string, unknown> };
    // Key order counts in this comparison: the whole week is sent, Monday first, although only two
    // days were touched.
    expect(Object.keys(hours)).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    // 09:00 and 16:00 were never typed here: they are the form's starting times for Saturday, kept
    // beside closed: true.
    expect(hours.saturday).toEqual({ open: '09:00', close: '16:00', closed: true });
    expect(hours.sunday).toEqual({ open: '10:00', close: '23:30', closed: false });
  });

  it('sends hours as typed, also one that is no time of day, and refuses a phone that is none, naming the field', async () => {
    await open();
    await screen.findByText('Add Business');
    await fillRequired();
    fireEvent.press(screen.getByText('Set Business Hours'));
    await screen.findByText('Business Hours');
    // No such time of day exists, but hours are not checked: the text is sent as it stands, next
    // to Monday's starting close of 18:00.
    fireEvent.changeText(await screen.findByLabelText('Monday opens at'), '25:99');
    fireEvent.press(screen.getByText('Apply Hours'));
    await sheetGone();

    fireEvent.changeText(screen.getByLabelText('Phone (Optional)'), 'not a phone');
    fireEvent.press(screen.getByText('Create Page'));
    await screen.findByText('Phone: use digits, spaces, "+", "-" and brackets only.');
    expect(screen.getByText('Invalid Phone')).toBeTruthy();
    expect(service.find('POST', '/api/businesses')).toEqual([]);
    fireEvent.press(screen.getByText('OK'));

    // Plus sign, spaces, brackets and hyphen all pass the check, and the number is sent with them
    // rather than reduced to digits.
    fireEvent.changeText(screen.getByLabelText('Phone (Optional)'), '+234 (803) 123-4567');
    fireEvent.press(screen.getByText('Create Page'));
    await screen.findByText('Business page created successfully!');
    expect(service.find('POST', '/api/businesses')[0].json).toMatchObject({
      phone: '+234 (803) 123-4567',
      hours: { monday: { open: '25:99', close: '18:00', closed: false } },
    });
  });
});

describe('AddBusinessScreen, edit mode', () => {
  it('follows the stored page while untouched; once typed in, a refetch does not overwrite what is typed', async () => {
    businesses = [STORED];
    await open(routes.addBusiness({ editMode: true, businessId: 'b1' }));
    await screen.findByText('Edit Business');
    // The form opens before the stored page has been read, so each edit test waits for the name to
    // appear before it types or saves.
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    screen.getByLabelText('Category: Service');

    businesses = [{ ...STORED, name: 'Renamed elsewhere', images: [...(STORED.images ?? []), '/uploads/3.png'] }];
    // Invalidating the key makes the open form's query read again, which is how the new list
    // reaches the screen without a remount.
    await act(() => client.invalidateQueries({ queryKey: ['profile', 'businesses'] }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe('Renamed elsewhere'));
    // The gallery grew from two photos to three, so the untouched form follows the pictures as
    // well as the name.
    screen.getByLabelText('Remove photo 3');

    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Adaeze Hair & Nails');
    businesses = [{ ...STORED, name: 'Renamed again' }];
    await act(() => client.invalidateQueries({ queryKey: ['profile', 'businesses'] }));
    // Checked without waiting: the refetch has been awaited, and the typed name must have outlived
    // 'Renamed again'.
    expect(screen.getByLabelText('Business Name').props.value).toBe('Adaeze Hair & Nails');
  });

  it('saves only what was changed over the page as stored now: a photo added meanwhile is kept', async () => {
    businesses = [STORED];
    await open(routes.addBusiness({ editMode: true, businessId: 'b1' }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Adaeze Hair & Nails');
    fireEvent.press(screen.getByLabelText('Remove photo 1'));
    // Meanwhile a photo is added on the business page and the phone changed on another device.
    businesses = [{ ...STORED, phone: '+2348000000000', images: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png'] }];

    // Nothing has told the screen of the new list, so the save itself has to read the page again
    // to find it.
    fireEvent.press(screen.getByText('Update Page'));
    await screen.findByText('Business page updated successfully!');
    const [update] = service.find('PATCH', '/api/businesses/b1');
    // The name comes from the form and the phone from the page as stored now. The removal is
    // applied to the current gallery: photos 1, 2 and 3 minus photo 1 leave 2 and 3.
    expect(update.json).toMatchObject({
      name: 'Adaeze Hair & Nails',
      phone: '+2348000000000',
      images: ['/uploads/2.png', '/uploads/3.png'],
    });
  });

  it('a page deleted while the form was open is not updated: the save says it failed and the form stays', async () => {
    businesses = [STORED];
    await open(routes.addBusiness({ editMode: true }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Adaeze Hair & Nails');
    businesses = [];
    fireEvent.press(screen.getByText('Update Page'));
    expect(await screen.findByText('Failed to create business page.')).toBeTruthy();
    // With no path given, find returns the PATCH requests to any address, so an update of some
    // other page would show here too.
    expect(service.find('PATCH')).toEqual([]);
    expect(screen.getByLabelText('Business Name').props.value).toBe('Adaeze Hair & Nails');
  });

  it('when the page as stored now cannot be read, the changes go over the page the form was filled from', async () => {
    businesses = [STORED];
    await open(routes.addBusiness({ editMode: true }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Adaeze Hair & Nails');
    // Registered only after the form has been filled: the first read succeeded, and the one made
    // by the save fails.
    service.on('GET', '/api/businesses/me', { status: 500, body: { message: 'Down' } });
    fireEvent.press(screen.getByText('Update Page'));
    await screen.findByText('Business page updated successfully!');
    const [update] = service.find('PATCH', '/api/businesses/b1');
    // With no newer copy to build on, the phone and both photos come from the page loaded at the
    // start.
    expect(update.json).toMatchObject({ name: 'Adaeze Hair & Nails', phone: STORED.phone, images: STORED.images });
  });

  it('an update the service refuses says why and keeps the form', async () => {
    businesses = [STORED];
    service.on('PATCH', /\/api\/businesses\//, { status: 400, body: { message: 'Name is taken' } });
    await open(routes.addBusiness({ editMode: true }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Adaeze Hair & Nails');
    fireEvent.press(screen.getByText('Update Page'));
    // The reason is the message from the service's answer, not the general failure text.
    expect(await screen.findByText('Name is taken')).toBeTruthy();
    expect(screen.getByLabelText('Business Name').props.value).toBe('Adaeze Hair & Nails');
  });

  it('a page stored with hours and a phone the form would refuse, a category it does not list and no country: an edit of the name sends the rest as stored', async () => {
    const odd: Business = {
      ...STORED,
      category: 'BAKERY',
      country: undefined,
      phone: 'ask at the counter',
      hours: { monday: { open: '9am', close: 'late', closed: false }, sunday: { open: '', close: '', closed: true } },
    };
    businesses = [odd];
    await open(routes.addBusiness({ editMode: true }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    // A category outside the form's list is shown as Other, but that is display only: the update
    // below still sends BAKERY.
    screen.getByLabelText('Category: Other');
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Adaeze Hair & Nails');

    fireEvent.press(screen.getByText('Update Page'));
    await screen.findByText('Business page updated successfully!');
    const [update] = service.find('PATCH', '/api/businesses/b1');
    expect(update.json).toMatchObject({ name: 'Adaeze Hair & Nails', category: 'BAKERY', phone: 'ask at the counter', hours: odd.hours });
    // toMatchObject overlooks extra keys, so a country filled in by the form needs this check of
    // its own.
    expect(update.json).not.toHaveProperty('country');
  });

  it('an edit of a page without hours sends no week unless the week was changed', async () => {
    businesses = [{ ...STORED, hours: undefined }];
    await open(routes.addBusiness({ editMode: true }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Braids, weaves and locs');
    fireEvent.press(screen.getByText('Update Page'));
    await screen.findByText('Business page updated successfully!');
    // The form can show a week for a page that has none; sending it would store opening hours
    // nobody entered.
    expect(service.find('PATCH', '/api/businesses/b1')[0].json).not.toHaveProperty('hours');
  });

  it("updates the signed-in user's own page, never another one named in the route", async () => {
    businesses = [STORED];
    await open(routes.addBusiness({ editMode: true, businessId: 'b2' }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe("Adaeze's Hair Studio"));
    fireEvent.press(screen.getByText('Update Page'));
    await screen.findByText('Business page updated successfully!');
    // The route names b2 but the user's own list holds b1. Comparing the full list of addresses
    // also catches a second update sent beside the right one.
    expect(service.find('PATCH').map((req) => req.pathname)).toEqual(['/api/businesses/b1']);
  });

  it('without a business id in the route updates the page being edited, with the gallery minus the removed photo', async () => {
    businesses = [STORED];
    await open(routes.addBusiness({ editMode: true }));
    await screen.findByLabelText('Remove photo 2');
    fireEvent.press(screen.getByLabelText('Remove photo 1'));
    // Photo labels are positions, not identities: with the first gone, '/uploads/2.png' becomes
    // photo 1 and no photo 2 is left.
    expect(screen.queryByLabelText('Remove photo 2')).toBeNull();

    fireEvent.press(screen.getByText('Update Page'));
    await screen.findByText('Business page updated successfully!');
    const [update] = service.find('PATCH', '/api/businesses/b1');
    expect(update.pathname).toBe('/api/businesses/b1');
    expect(update.json).toMatchObject({ category: 'SERVICE', images: ['/uploads/2.png'] });
    // An unchanged logo is left out of the update instead of being sent again, and stored gallery
    // photos need no new upload.
    expect(update.json).not.toHaveProperty('logo');
    expect(service.find('POST', '/api/upload')).toEqual([]);
  });
});

describe('AddBusinessScreen, closing', () => {
  // Each row brings its own steps as a function, because they can run only inside the test, after
  // beforeEach has started the service.
  it.each<[string, () => Promise<void>]>([
    [
      'create mode, a name typed',
      async () => {
        await open();
        fireEvent.changeText(await screen.findByLabelText('Business Name'), 'Mama Put');
      },
    ],
    [
      'edit mode, a photo removed',
      async () => {
        businesses = [STORED];
        await open(routes.addBusiness({ editMode: true }));
        // The remove button exists once the stored page has filled the form, so finding it doubles
        // as the wait for loading.
        fireEvent.press(await screen.findByLabelText('Remove photo 1'));
      },
    ],
  ])('%s: the close button goes back at once, asks nothing and saves nothing', async (_, change) => {
    await change();
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByText(START);
    // Both rows leave real changes behind, so a confirmation tied to unsaved edits would have had
    // cause to appear.
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    expect(service.find('PATCH')).toEqual([]);
    expect(service.find('POST', '/api/businesses')).toEqual([]);
  });
});
