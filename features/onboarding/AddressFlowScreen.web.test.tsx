/** The address step as the web build runs it: a position can be held, but no address is geocoded. */
import * as Location from 'expo-location';
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { fakeService, setStoredTokens, type FakeService } from '@/core/testing/fakeService';

import { expectDialog, locationSaves, openAddressStep, userWithoutLocation } from './onboardingTesting';

// The web build resolves the geocoder to its web form, which has none.
jest.mock('@/core/platform/geocoder', () => jest.requireActual('@/core/platform/geocoder.web'));
jest.mock('expo-location', () => jest.requireActual('@/core/testing/nativeMocks').location);
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));
/**
 * This is the same mock object with its type narrowed, so a test can replace an answer through it
 * and the screen sees the change.
 */
const location = jest.mocked(Location);

/**
 * Spread into the expected save bodies, so both numbers must reach the service unchanged.
 */
const LAGOS = { latitude: 6.4281, longitude: 3.4219 };
let service: FakeService;

beforeEach(async () => {
  // The PUT has to succeed for a test to reach verify-phone, because the screen moves on only
  // after the save and the user refresh.
  service = fakeService()
    .on('GET', '/api/auth/me', { body: userWithoutLocation })
    .on('PUT', '/api/users/location', { body: { success: true } });
  await setStoredTokens({ access: 'test-token' });
  // Permission and position are granted by default, and a test overrides them after this runs.
  // They are set again each time because clearAllMocks drops recorded calls but keeps the answers,
  // so a denial would otherwise leak into the next test.
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({ coords: LAGOS } as never);
});
afterEach(() => {
  service.uninstall();
  jest.clearAllMocks();
});

const saves = () => locationSaves(service);
const open = () => openAddressStep(service);

/**
 * Leaves the country at the first in the list, hence Nigeria in the saves. The sheet must be gone
 * first: it has a Continue of its own, and getByText throws on two matches.
 */
function typeAddress() {
  fireEvent.changeText(screen.getByPlaceholderText('street address'), '14 Admiralty Way');
  fireEvent.changeText(screen.getByPlaceholderText('state'), 'Lagos');
  fireEvent.press(screen.getByText('Continue'));
}

describe('AddressFlowScreen in the browser', () => {
  it('holds the allowed position, says the address must be typed, and saves the typed address there', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('location-permission-sheet')).getByText('Continue'));
    // The screen holds the position before it shows this dialog, so once the dialog appears the
    // typed save can rely on it.
    await expectDialog(
      'Location Unavailable',
      'Filling in your address from your location is not available in the browser. Please type your address instead.',
    );
    expect(saves()).toEqual([]);

    typeAddress();
    await screen.findByText('verify-phone');
    // No place is named in the browser: no city.
    expect(saves()).toEqual([{ address: '14 Admiralty Way', city: '', state: 'Lagos', country: 'Nigeria', ...LAGOS }]);
    // A held position is returned before any address lookup, and the place lookup is skipped
    // without a geocoder.
    expect(location.geocodeAsync).not.toHaveBeenCalled();
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('without a held position asks for it again at Continue, and refused, says only the position will do', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const router = await open();
    fireEvent.press(within(screen.getByTestId('location-permission-sheet')).getByText('Continue'));
    await expectDialog('Permission Denied', 'Permission to access location was denied');

    typeAddress();
    await expectDialog(
      'Location Needed',
      "The browser can't find a typed address. Allow location access for this site, then press Continue again.",
    );
    // One request came from the sheet and one from Continue, which asks again because nothing was
    // held after the denial.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(saves()).toEqual([]);
    expect(router.getPathname()).toBe('/address');

    // Allowed on the next Continue: the typed address is saved at the position.
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    // The form still has its text, and the refused attempt released the saving lock, so this press
    // runs the whole path again.
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('verify-phone');
    expect(saves()).toEqual([{ address: '14 Admiralty Way', city: '', state: 'Lagos', country: 'Nigeria', ...LAGOS }]);
    expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('refuses with "Location Needed" when the position allowed at Continue cannot be read, and saves nothing', async () => {
    // Permission stays granted and only the reading fails. Continue catches that and treats it
    // like a refusal, so the dialog is the same.
    location.getCurrentPositionAsync.mockRejectedValue(new Error('position unavailable'));
    const router = await open();
    // Closing the sheet this way requests nothing, so the single request counted below belongs to
    // Continue.
    fireEvent(screen.getByTestId('location-permission-modal'), 'requestClose');
    typeAddress();
    await expectDialog(
      'Location Needed',
      "The browser can't find a typed address. Allow location access for this site, then press Continue again.",
    );
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
    expect(router.getPathname()).toBe('/address');
  });

  it('with the sheet closed by the back action, Continue asks for the position and saves there', async () => {
    await open();
    fireEvent(screen.getByTestId('location-permission-modal'), 'requestClose');
    typeAddress();
    await screen.findByText('verify-phone');
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([{ address: '14 Admiralty Way', city: '', state: 'Lagos', country: 'Nigeria', ...LAGOS }]);
  });
});
