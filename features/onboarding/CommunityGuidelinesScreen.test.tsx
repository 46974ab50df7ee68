/*
 * Runs the community rules screen inside the app's routes and drives it by taps, checking the
 * order of the rules and the lock on Continue. Each test renders the app afresh, so the agreement
 * starts unticked. The lock is checked three ways: by the button's enabled state, by its colours
 * and by the path after a press.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { fakeService, type FakeService } from '@/core/testing/fakeService';
import { renderApp } from '@/core/testing/renderApp';
import { colors } from '@/ui/theme';

import { CommunityGuidelinesScreen } from './CommunityGuidelinesScreen';
import { onboardingRoutes } from './onboardingTesting';

// Jest hoists this call above the imports, so the factory loads its fake itself instead of using
// an imported name.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.uninstall());

/**
 * A function, so that each check looks the button up in the current tree after a toggle.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('CommunityGuidelinesScreen', () => {
  it('shows the four rules in order', async () => {
    renderApp({
      routes: onboardingRoutes({ 'community-guidelines': CommunityGuidelinesScreen }),
      initialUrl: '/community-guidelines',
      providers: { auth: true, guard: true, tabBar: false, safeArea: false },
    });
    await screen.findByText('Be Respectful');
    const titles = ['Be Respectful', 'Keep It Local & Relevant', 'No Spam or Scams', 'Use Verified Info'];
    // Matches come back in tree order and the anchored pattern takes whole titles only, so
    // comparing the lists also catches a swapped, repeated or absent rule.
    const shown = screen
      .getAllByText(/^(Be Respectful|Keep It Local & Relevant|No Spam or Scams|Use Verified Info)$/)
      .map((n) => n.props.children);
    expect(shown).toEqual(titles);
  });

  it('keeps Continue locked until the agreement is ticked, by a tap on its text', async () => {
    const router = renderApp({
      routes: onboardingRoutes({ 'community-guidelines': CommunityGuidelinesScreen }),
      initialUrl: '/community-guidelines',
      providers: { auth: true, guard: true, tabBar: false, safeArea: false },
    });
    await screen.findByText('Be Respectful');
    expect(continueButton()).toBeDisabled();
    // Locked: the faint accent with its semibold 17-point label in the accent at half strength.
    expect(continueButton()).toHaveStyle({ backgroundColor: colors.accentFaint });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.accentBorder, fontSize: 17, fontWeight: '600' });

    // A press on the locked button must leave the path as it was.
    fireEvent.press(continueButton());
    expect(router.getPathname()).toBe('/community-guidelines');

    const agreement = 'By continuing, you agree to follow these community rules and use Vicinor responsibly.';
    fireEvent.press(screen.getByText(agreement));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(continueButton()).toBeEnabled();
    expect(continueButton()).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.white, fontSize: 17, fontWeight: '600' });

    // The second toggle takes the agreement back, which must lock Continue again. The press on the
    // box below is the third, so the sequence ends ticked.
    fireEvent.press(screen.getByText(agreement));
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(continueButton());
    expect(router.getPathname()).toBe('/ready');
    expect(await screen.findByText('ready')).toBeTruthy();
  });
});
