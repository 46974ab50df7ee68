/*
 * Drives the phone step through its real country picker and checks which input lets the person
 * move on. Each test opens the screen with openPhoneStep and then finds the field, the picker
 * button and the country rows through small lookup helpers. The route's path shows whether a press
 * led on, and the fake service's request list shows that no number was sent.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService, type FakeService } from '@/core/testing/fakeService';
import { renderApp } from '@/core/testing/renderApp';
import { colors } from '@/ui/theme';

import { onboardingRoutes } from './onboardingTesting';
import { PhoneVerificationScreen } from './PhoneVerificationScreen';

// This screen has no Google button, but the auth provider around it configures Google sign-in, so
// the library is replaced here too.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.uninstall());

/**
 * Resolves once the heading is drawn, so the helpers below can look up elements straight away.
 */
async function openPhoneStep() {
  const router = renderApp({
    routes: onboardingRoutes({ 'verify-phone': PhoneVerificationScreen }),
    initialUrl: '/verify-phone',
    providers: { auth: true, guard: true, tabBar: false, safeArea: false },
  });
  await screen.findByText('Enter your mobile phone number to verify your account');
  return router;
}

/**
 * The lookups are functions because the element has to be read again after each change; a stored
 * one could hold old props.
 */
const numberField = () => screen.getByLabelText('Phone number');
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Country code/ }));
/**
 * The name must be followed directly by a space and a plus sign, so "United States" finds "United
 * States +1" and not a longer country name that starts the same way.
 */
const pickerRow = (country: string) => screen.getByRole('button', { name: new RegExp(`^${country} \\+`) });

describe('PhoneVerificationScreen', () => {
  // Empty text and bare spaces are refused alike. The %j puts the value in quotes in the test
  // title, which keeps the spaces visible.
  it.each([[''], ['   ']])('refuses the number %j with "Phone Required" and stays', async (typed) => {
    const router = await openPhoneStep();
    fireEvent.changeText(numberField(), typed);
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Phone Required')).toBeTruthy();
    expect(screen.getByText('Please enter your phone number to continue.')).toBeTruthy();
    expect(router.getPathname()).toBe('/verify-phone');
  });

  it('draws Continue as an accent pill with a white semibold 17-point label, and Skip dark grey with a grey label', async () => {
    await openPhoneStep();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.white, fontSize: 17, fontWeight: '600' });
    expect(screen.getByRole('button', { name: 'Skip' })).toHaveStyle({ backgroundColor: colors.cardMuted });
    expect(screen.getByText('Skip')).toHaveStyle({ color: colors.textDim });
  });

  it('lets any other text through Continue, and sends nothing', async () => {
    const router = await openPhoneStep();
    // Letters show that the step checks for blank input only, not for a plausible number.
    fireEvent.changeText(numberField(), 'abc');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('community-guidelines')).toBeTruthy();
    expect(router.getPathname()).toBe('/community-guidelines');
    // The auth provider's request for the user is set aside; whatever remained would have come
    // from the phone step.
    expect(service.requests.filter((r) => r.pathname !== '/api/auth/me')).toEqual([]);
  });

  it('starts on Nigeria, and a country change sets code and placeholder and clears the number', async () => {
    await openPhoneStep();
    expect(screen.getByText('+234')).toBeTruthy();
    expect(numberField().props.placeholder).toBe('000-0000-000');
    fireEvent.changeText(numberField(), '8031234567');

    openPicker();
    // The picker has to mark the current country as selected, not merely list it.
    expect(screen.getByRole('button', { name: 'Nigeria +234', selected: true })).toBeTruthy();
    // Closing the picker keeps the number.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Select Country')).toBeNull());
    expect(numberField().props.value).toBe('8031234567');

    openPicker();
    fireEvent.press(pickerRow('United States'));
    // The list also contains country names and codes, so it must be gone before "+1" is looked for
    // on the screen itself.
    await waitFor(() => expect(screen.queryByText('Select Country')).toBeNull());
    expect(screen.getByText('+1')).toBeTruthy();
    expect(numberField().props.placeholder).toBe('000-000-0000');
    expect(numberField().props.value).toBe('');

    // Choosing the same country again clears the number too.
    fireEvent.changeText(numberField(), '2025550100');
    openPicker();
    fireEvent.press(pickerRow('United States'));
    // Code and placeholder are the same as before this choice, so the emptied field is the change
    // to wait for.
    await waitFor(() => expect(numberField().props.value).toBe(''));
  });

  it('Skip leads on whatever the field holds', async () => {
    const router = await openPhoneStep();
    // A filled field shows that Skip does not depend on the input being blank.
    fireEvent.changeText(numberField(), '8031234567');
    fireEvent.press(screen.getByText('Skip'));
    expect(await screen.findByText('community-guidelines')).toBeTruthy();
    expect(router.getPathname()).toBe('/community-guidelines');
  });
});
