/*
 * Drives the address step of onboarding through the real routes, with the service, the device
 * location and Google sign-in faked. A test opens the step, answers the permission sheet, edits
 * the form and presses Continue, then checks the dialog, the path and the bodies sent to the
 * location endpoint. The position saved comes from one of two sources: the device position if it
 * is already held, otherwise the geocoder's answer for the typed address, with the device position
 * as fallback. The setup makes all of these succeed, and a test overrides the one it wants to
 * fail, mostly before opening the screen.
 */
import * as Location from 'expo-location';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeService, setStoredTokens, type FakeService } from '@/core/testing/fakeService';
import { colors } from '@/ui/theme';

import { expectDialog, locationSaves, openAddressStep, userWithoutLocation } from './onboardingTesting';

// Jest moves `jest.mock` calls above the imports, so the factory loads its fake itself instead of
// using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/core/testing/nativeMocks').location);
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));
/**
 * The same mocked module, merely typed so that its functions offer `mockResolvedValue` and the
 * like.
 */
const location = jest.mocked(Location);

/**
 * Where the device is. It differs from the geocoder's Accra position, so the coordinates in a
 * saved body tell which source was used.
 */
const LAGOS = { latitude: 6.4281, longitude: 3.4219 };
/** Where the geocoder places a typed Accra address, and what it names there. */
const ACCRA = { latitude: 5.6037, longitude: -0.187 };
const ACCRA_PLACE = { city: 'Accra', region: 'Greater Accra', country: 'Ghana', isoCountryCode: 'GH' };
/**
 * The place named at the device position. The form's street becomes "5 Admiralty Way", from the
 * number and the street rather than from `name`, and the city is taken from `city`, not from
 * `subregion`. The lower-case country shows where a body carries the geocoder's own spelling and
 * where it carries the form's.
 */
const PLACE = {
  name: 'Plot 5',
  streetNumber: '5',
  street: 'Admiralty Way',
  city: 'Lagos',
  subregion: 'Eti-Osa',
  region: 'Lagos State',
  country: 'nigeria',
  isoCountryCode: 'NG',
};

let service: FakeService;
/** What GET /api/auth/me answers; a test may change it before the refresh. */
let me: Record<string, unknown>;

// The location answers are set again before each test because `clearAllMocks` forgets recorded
// calls but leaves implementations in place; a rejection set by one test would otherwise reach the
// next.
beforeEach(async () => {
  me = { ...userWithoutLocation };
  // The answer for the user is a function, so it reads `me` at the time of the request and a test
  // can swap the user between two requests.
  service = fakeService()
    .on('GET', '/api/auth/me', () => ({ body: me }))
    .on('PUT', '/api/users/location', { body: { success: true } });
  await setStoredTokens({ access: 'test-token' });
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({ coords: LAGOS } as never);
  // Picks the place by latitude: the Accra position gets the Accra names, and any other position
  // gets the Lagos ones.
  location.reverseGeocodeAsync.mockImplementation(async (at) => [at.latitude === ACCRA.latitude ? ACCRA_PLACE : PLACE] as never);
  location.geocodeAsync.mockResolvedValue([ACCRA] as never);
});
afterEach(() => {
  service.uninstall();
  jest.clearAllMocks();
});

/**
 * Reads the recorded requests anew on each call, so it can be used inside `waitFor` and again
 * after a later save.
 */
const saves = () => locationSaves(service);
const open = () => openAddressStep(service);

/** The system back action on the permission sheet. */
const dismissSheet = () => fireEvent(screen.getByTestId('location-permission-modal'), 'requestClose');
/**
 * Searches inside the sheet because the form has a "Continue" of its own, and `getByText` throws
 * when two elements match.
 */
const pressSheetContinue = () => fireEvent.press(within(screen.getByTestId('location-permission-sheet')).getByText('Continue'));
const pressFormContinue = () => fireEvent.press(screen.getByText('Continue'));

describe('AddressFlowScreen, typed address', () => {
  it('refuses a street of blanks with "Address Required" and sends nothing', async () => {
    const router = await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '   ');
    expect(screen.getByText("your address won't be seen by seen by others. you can change this setting anytime")).toBeTruthy();
    // The form has no city field.
    expect(screen.queryByPlaceholderText('city')).toBeNull();
    // Continue: an accent pill with a white bold label.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.white, fontWeight: '700' });
    // The street field's send icon has no action.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // No "OK" button on screen stands for no dialog having opened.
    expect(screen.queryByText('OK')).toBeNull();
    pressFormContinue();
    await expectDialog('Address Required', 'Please enter your street address to continue.');
    expect(saves()).toEqual([]);
    expect(router.getPathname()).toBe('/address');
  });

  it('saves once on a double press, then refreshes the user, then opens the phone step', async () => {
    const router = await open();
    dismissSheet();
    // The form's "Continue" is looked up by text alone, so the sheet with its own "Continue" has
    // to be gone first.
    await waitFor(() => expect(screen.queryByTestId('location-permission-sheet')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Country: Nigeria' }));
    fireEvent.press(screen.getByText('Ghana'));
    // Picking a country closes the list, so the other names are no longer on screen.
    expect(screen.queryByText('Kenya')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), ' 12 Oxford Street ');

    // Two presses with nothing awaited between them: the second arrives while the first is still
    // being handled and must not send another save.
    pressFormContinue();
    pressFormContinue();

    expect(await screen.findByText('verify-phone')).toBeTruthy();
    expect(router.getPathname()).toBe('/verify-phone');
    // Placed where the device geocoder finds the typed address, in the city and state it names there.
    expect(location.geocodeAsync).toHaveBeenCalledWith('12 Oxford Street, Ghana');
    // The street is saved with its surrounding blanks although the geocoder was asked with the
    // trimmed text. The state field was left empty, so the state comes from the place named at the
    // found position.
    expect(saves()).toEqual([
      {
        address: ' 12 Oxford Street ',
        city: 'Accra',
        state: 'Greater Accra',
        country: 'Ghana',
        ...ACCRA,
      },
    ]);
    // The user is fetched again after the save has been sent, and the next step is chosen from
    // that answer. Here it still has no address, yet the flow moves on to the phone step.
    const order = service.requests.map((r) => `${r.method} ${r.pathname}`);
    expect(order).toEqual(['GET /api/auth/me', 'PUT /api/users/location', 'GET /api/auth/me']);
  });

  it('lands on the home tab when the refreshed user has the saved address', async () => {
    const router = await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '12 Oxford Street');
    fireEvent.changeText(screen.getByPlaceholderText('state'), 'Accra');
    // Changed after the step is open: the first fetch had to lack an address for the guard to show
    // this screen, and the second one now has it.
    me = { ...userWithoutLocation, address: '12 Oxford Street' };
    pressFormContinue();
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/home');
    // A typed state wins over the one named at the position, so "Accra" is sent and not "Greater
    // Accra".
    expect(saves()[0]).toMatchObject({ state: 'Accra', country: 'Nigeria' });
  });

  // An empty list, a rejection and a NaN latitude are all treated as "not found". The NaN row
  // matters because an entry does come back, so checking the length of the list would not be
  // enough.
  it.each<[string, () => void]>([
    ['finds no position for it', () => location.geocodeAsync.mockResolvedValue([])],
    ['fails', () => location.geocodeAsync.mockRejectedValue(new Error('geocoder unavailable'))],
    ['answers no usable position', () => location.geocodeAsync.mockResolvedValue([{ latitude: Number.NaN, longitude: 3 }] as never)],
  ])('when the device geocoder %s and no position is held, asks for the position again, then refuses', async (_name, answer) => {
    // Runs after `beforeEach`, so it replaces the default answer that finds Accra.
    answer();
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const router = await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), 'Nowhere Lane');
    fireEvent.changeText(screen.getByPlaceholderText('state'), 'Atlantis');
    pressFormContinue();
    await expectDialog('Address Not Found', "We couldn't find that address. Check it, or allow location access.");
    expect(location.geocodeAsync).toHaveBeenCalledWith('Nowhere Lane, Atlantis, Nigeria');
    // The permission was asked for once, by Continue, before it refused; the sheet stays away.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // Without permission the position is not even requested.
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('location-permission-sheet')).toBeNull();
    expect(saves()).toEqual([]);
    expect(router.getPathname()).toBe('/address');
    expect(screen.getByPlaceholderText('street address').props.value).toBe('Nowhere Lane');

    // Continue works again once the address can be found.
    location.geocodeAsync.mockResolvedValue([ACCRA] as never);
    // This time the geocoder answers, so the refused permission no longer matters. The typed state
    // "Atlantis" is kept, while the city comes from the found position.
    pressFormContinue();
    await screen.findByText('verify-phone');
    expect(saves()).toEqual([{ address: 'Nowhere Lane', city: 'Accra', state: 'Atlantis', country: 'Nigeria', ...ACCRA }]);
  });

  it('with an address the geocoder cannot find, a position allowed at Continue places it, the city named there', async () => {
    // With no match for the typed text, Continue falls back to the device. The default setup
    // grants the permission, so the save carries the Lagos coordinates.
    location.geocodeAsync.mockResolvedValue([]);
    await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '5 Admiralty Way');
    pressFormContinue();
    await screen.findByText('verify-phone');
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The typed street at the device position; the form was not filled in from it.
    expect(saves()).toEqual([{ address: '5 Admiralty Way', city: 'Lagos', state: 'Lagos State', country: 'Nigeria', ...LAGOS }]);
  });

  it('saves the typed street with no city when the position allowed at Continue cannot be named', async () => {
    location.geocodeAsync.mockResolvedValue([]);
    location.reverseGeocodeAsync.mockRejectedValue(new Error('reverse lookup down'));
    await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '5 Admiralty Way');
    pressFormContinue();
    await screen.findByText('verify-phone');
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The lookup was tried at the device position and failed. That costs the names but not the
    // save: city and state go out as empty strings, and the country is the form's own selection.
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(LAGOS);
    expect(saves()).toEqual([{ address: '5 Admiralty Way', city: '', state: '', country: 'Nigeria', ...LAGOS }]);
  });

  it('refuses when the position allowed at Continue cannot be read', async () => {
    location.geocodeAsync.mockResolvedValue([]);
    // The permission is granted here but reading the position fails, which ends in the same dialog
    // as a refused permission.
    location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '5 Admiralty Way');
    pressFormContinue();
    await expectDialog('Address Not Found', "We couldn't find that address. Check it, or allow location access.");
    expect(saves()).toEqual([]);
  });

  it('saves the typed state, and no city, at the found position when naming that position fails', async () => {
    location.reverseGeocodeAsync.mockRejectedValue(new Error('reverse lookup down'));
    await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '12 Oxford Street');
    fireEvent.changeText(screen.getByPlaceholderText('state'), 'Greater Accra');
    pressFormContinue();
    await screen.findByText('verify-phone');
    // The lookup runs even though the state is typed, because the form has no other way to get a
    // city.
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith(ACCRA);
    expect(saves()).toEqual([{ address: '12 Oxford Street', city: '', state: 'Greater Accra', country: 'Nigeria', ...ACCRA }]);
  });

  it('keeps the form when the save fails and says so', async () => {
    // Registering the same method and path again replaces the answer given in `beforeEach`.
    service.on('PUT', '/api/users/location', { status: 500, body: { message: 'database down' } });
    const router = await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '12 Oxford Street');
    fireEvent.changeText(screen.getByPlaceholderText('state'), 'Lagos');
    pressFormContinue();

    await expectDialog('Error', 'Failed to save address. Please try again.');
    expect(screen.getByPlaceholderText('street address').props.value).toBe('12 Oxford Street');
    expect(screen.getByPlaceholderText('state').props.value).toBe('Lagos');
    expect(router.getPathname()).toBe('/address');
    // No refresh after a failed save.
    expect(service.find('GET', '/api/auth/me')).toHaveLength(1);

    // The button works again: a second attempt is sent.
    pressFormContinue();
    await expectDialog('Error', 'Failed to save address. Please try again.');
    // A failed save is recorded too, so two attempts make two entries.
    expect(saves()).toHaveLength(2);
  });
});

describe('AddressFlowScreen, back arrow', () => {
  it('goes to login, which the guard turns into a fresh address step', async () => {
    const router = await open();
    dismissSheet();
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '12 Oxford Street');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The path is `/address` before and after, so it cannot show that anything happened. The
    // emptied field does: the old form is gone and a new one has been mounted.
    await waitFor(() => expect(screen.getByPlaceholderText('street address').props.value).toBe(''));
    expect(router.getPathname()).toBe('/address');
    expect(await screen.findByTestId('location-permission-sheet')).toBeTruthy();
  });
});

describe('AddressFlowScreen, filled in from the device', () => {
  it('fills the form, selects the country and saves the device position', async () => {
    await open();
    pressSheetContinue();

    // Nobody has pressed the form's Continue yet; accepting the sheet fills the form and sends
    // this first save by itself.
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The country goes out as the geocoder spelled it, "nigeria", while the form matches it to its
    // own entry "Nigeria". The later save from the form therefore sends the capitalised name.
    expect(saves()[0]).toEqual({
      address: '5 Admiralty Way',
      city: 'Lagos',
      state: 'Lagos State',
      country: 'nigeria',
      latitude: LAGOS.latitude,
      longitude: LAGOS.longitude,
    });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('street address').props.value).toBe('5 Admiralty Way');
    expect(screen.getByPlaceholderText('state').props.value).toBe('Lagos State');
    expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeTruthy();
    expect(screen.queryByTestId('location-permission-sheet')).toBeNull();
    // The city is held, not shown: the form has no field for it.
    expect(screen.queryByPlaceholderText('city')).toBeNull();

    // Continue then sends the form as it stands at the held device position, without geocoding it.
    fireEvent.changeText(screen.getByPlaceholderText('street address'), '7 Admiralty Way');
    pressFormContinue();
    await screen.findByText('verify-phone');
    // The street is the edited one, but the city and the coordinates are still those held from the
    // fill-in.
    expect(saves()[1]).toEqual({
      address: '7 Admiralty Way',
      city: 'Lagos',
      state: 'Lagos State',
      country: 'Nigeria',
      ...LAGOS,
    });
    expect(location.geocodeAsync).not.toHaveBeenCalled();
  });

  it('says "Permission Denied" and leaves the form as it was when the permission is refused', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await open();
    // Typed while the sheet is still unanswered, so the test can tell an untouched form from one
    // that was cleared.
    fireEvent.changeText(screen.getByPlaceholderText('street address'), 'typed before');
    pressSheetContinue();

    await expectDialog('Permission Denied', 'Permission to access location was denied');
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('street address').props.value).toBe('typed before');
    expect(screen.queryByTestId('location-permission-sheet')).toBeNull();
    expect(saves()).toEqual([]);

    // Continue on an address the geocoder cannot find asks once more before it refuses.
    location.geocodeAsync.mockResolvedValue([]);
    pressFormContinue();
    await expectDialog('Address Not Found', "We couldn't find that address. Check it, or allow location access.");
    // One request came from the sheet and one from Continue: an earlier refusal does not stop the
    // form from asking again.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(saves()).toEqual([]);
  });

  it('shows "Could not fetch location" when the fill-in save fails, with the fields already filled', async () => {
    service.on('PUT', '/api/users/location', { status: 503, body: {} });
    await open();
    pressSheetContinue();
    await expectDialog('Error', 'Could not fetch location');
    // The fields are filled before the save is sent, so a failed save does not empty them.
    expect(screen.getByPlaceholderText('street address').props.value).toBe('5 Admiralty Way');
  });

  it('fills nothing and sends nothing when no place comes back, and Continue saves the held position', async () => {
    // The position is read but has no name, so there is nothing to put in the form. The position
    // itself is still held for Continue.
    location.reverseGeocodeAsync.mockResolvedValue([]);
    await open();
    pressSheetContinue();
    await waitFor(() => expect(location.reverseGeocodeAsync).toHaveBeenCalled());
    // Lets the pending promise callbacks finish. Without it the checks below could pass simply
    // because a late fill or save had not happened yet.
    await act(async () => {});
    expect(screen.getByPlaceholderText('street address').props.value).toBe('');
    expect(saves()).toEqual([]);
    expect(screen.queryByText('OK')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('street address'), '5 Admiralty Way');
    pressFormContinue();
    await screen.findByText('verify-phone');
    expect(saves()).toEqual([{ address: '5 Admiralty Way', city: '', state: '', country: 'Nigeria', ...LAGOS }]);
    // A held position is used as it is, even for a street typed afterwards, so the geocoder is not
    // asked.
    expect(location.geocodeAsync).not.toHaveBeenCalled();
  });
});
