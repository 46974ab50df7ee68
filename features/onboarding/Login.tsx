/*
 * Draws the sign-in screen and runs sign-ins with Google, X or Apple through the auth context. The
 * button handlers go through runSignIn, which ignores a second start for the same provider, awaits
 * the context's sign-in call and, given a user, replaces this route with the one routeAfterSignIn
 * picks. A failure is reported on two paths: the thrown error goes to the log, while the dialog is
 * raised from the context's `error`. The busy look joins the context's isLoading with the screen's
 * own `running`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { SITE_URL } from '@/core/api';
import { useAuth } from '@/core/auth/AuthProvider';
import { settings } from '@/core/config';
import { logFailure } from '@/core/log';
import { googleSignIn } from '@/core/platform/googleSignIn';
import type { User } from '@/core/records';
import { colors } from '@/ui/theme';

import { QUIET_GOOGLE_CODES } from './googleStatus';
import { routeAfterSignIn, type SignInProvider } from './loginRoute';
import { stateProps } from '@/ui/accessibilityState';

/**
 * Metro resolves asset paths while bundling, so each require needs a literal string.
 */
const GOOGLE_LOGO = require('@/assets/images/icons/google.png') as ImageSourcePropType;
const X_LOGO = require('@/assets/images/icons/png.png') as ImageSourcePropType;
const BACKGROUND = require('@/assets/background.jpg') as ImageSourcePropType;

/**
 * Typed as a Record over SignInProvider, so adding a provider without its two log texts is a
 * compile error.
 */
const LOG_TAGS: Record<SignInProvider, { success: string; failure: string }> = {
  google: { success: 'Authentication successful:', failure: 'Login UI Error:' },
  twitter: { success: 'Twitter Authentication successful:', failure: 'Twitter Login UI Error:' },
  apple: { success: 'Apple Authentication successful:', failure: 'Apple Login UI Error:' },
};

/**
 * Google sign-ins from this screen ask for no extra scopes and no forced refresh-token code. The
 * provider configures Google its own way when it mounts, which may come after this screen's
 * first showing, so this is applied again right before each Google sign-in.
 */
function configureGoogleForLogin(): void {
  // The forceCodeForRefreshToken key is left out altogether, not set to false; the screen's test
  // checks that it is absent.
  googleSignIn.configure({
    scopes: [],
    offlineAccess: true,
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
  });
}

/**
 * A caught value can be anything. Null, undefined or an error without a code all give undefined
 * here instead of throwing.
 */
const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/**
 * The path is joined on as it stands, so it has to begin with a slash. If the page can't be opened
 * the rejection is dropped and the person sees no message.
 */
const openPage = (path: string) => {
  Linking.openURL(`${SITE_URL}${path}`).catch(() => {});
};

interface ProviderButtonProps {
  label: string;
  logo?: ImageSourcePropType;
  /**
   * Drawn only when no logo is given; a logo takes precedence.
   */
  icon?: ReactNode;
  /**
   * Swaps the label for "Signing in...", fades the button and blocks presses, all at once.
   */
  busy: boolean;
  onPress: () => void;
}

/**
 * The busy state is passed on twice: stateProps reports it to accessibility tools, and `disabled`
 * is what keeps the Pressable from calling onPress.
 */
function ProviderButton({ label, logo, icon, busy, onPress }: ProviderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...stateProps('button', { disabled: busy, busy })}
      disabled={busy}
      onPress={onPress}
      style={[styles.providerButton, busy && styles.providerButtonBusy]}
    >
      {logo ? <Image source={logo} style={styles.providerLogo} resizeMode="contain" /> : icon}
      <Text style={styles.providerLabel}>{busy ? 'Signing in...' : label}</Text>
    </Pressable>
  );
}

/** Shown when the service ended the stored sign-in while the app was open. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** The sign-in screen: Google, X and (on iOS) Apple. */
export function Login() {
  // isLoading, error and sessionEnded belong to the auth context and are only read here; this
  // screen changes them by starting a sign-in.
  const { signInWithGoogle, signInWithTwitter, signInWithApple, isLoading, error, sessionEnded } = useAuth();
  const { showError } = useAlertActions();
  const router = useRouter();
  // Used for the look of the buttons. It can't guard against double presses, because new state is
  // not visible until the next render; the ref below changes at once.
  const [running, setRunning] = useState<SignInProvider | null>(null);
  // Providers whose sign-in this screen has started and not seen end: a second press is ignored.
  const inFlight = useRef(new Set<SignInProvider>());

  // Runs once after mounting. The Google handler repeats it, so a later configuration by the
  // provider does not stick.
  useEffect(configureGoogleForLogin, []);

  // Each failed sign-in sets `error` anew (it is cleared when a sign-in starts), so each shows once.
  const showSignInError = useEffectEvent((message: string) => {
    // As an effect event this uses the latest showError without making it a dependency, so a new
    // showError does not bring an old message up again.
    void showError('Sign In Error', message);
  });
  useEffect(() => {
    // Nothing is shown while the error is empty. Two equal failures run as message, null, message,
    // and the effect fires on both messages.
    if (error) showSignInError(error);
  }, [error]);

  // Takes the sign-in as a function so that it starts only after the duplicate check has passed.
  // Errors end in the catch below, so the press handlers need no handling of their own.
  const runSignIn = async (provider: SignInProvider, signIn: () => Promise<User | null>) => {
    // The check and the add run with no await between them, so two quick presses can't both get
    // through.
    if (inFlight.current.has(provider)) return;
    inFlight.current.add(provider);
    setRunning(provider);
    try {
      const user = await signIn();
      // Null means the attempt ended without a user, as when the person cancels: no navigation and
      // no failure log.
      if (user) {
        // Logs the id alone; the e-mail and phone number of the user must stay out of the log, and
        // the test set-up fails on them.
        console.log(LOG_TAGS[provider].success, user.id);
        // Replace, not push, so that going back does not return to the sign-in screen.
        router.replace(routeAfterSignIn(user));
      }
    } catch (signInError) {
      // Google errors with a listed code are not logged. An error without a code yields undefined,
      // which matches no string, so it is logged. The cast is there only for the type of includes.
      const quiet = provider === 'google' && QUIET_GOOGLE_CODES.includes(codeOf(signInError) as string);
      if (!quiet) logFailure(LOG_TAGS[provider].failure, signInError);
    } finally {
      // Has to run however the attempt ended: a provider left in the set would have its later
      // presses ignored for as long as the screen is mounted.
      inFlight.current.delete(provider);
      setRunning(null);
    }
  };

  const handleGoogleSignIn = () =>
    runSignIn('google', () => {
      // Comes directly before the sign-in because the library holds one configuration and the last
      // call wins. Inside the callback it is also skipped for an ignored press.
      configureGoogleForLogin();
      return signInWithGoogle();
    });
  const handleTwitterSignIn = () => runSignIn('twitter', signInWithTwitter);
  const handleAppleSignIn = () => runSignIn('apple', signInWithApple);

  // isLoading is one flag for the whole context and would mark each button. With isLoading true
  // and running 'google', Google is busy while Apple and X stay enabled.
  const busy = (provider: SignInProvider) => isLoading && running === provider;

  // The picture and the gradients come first so that the content is painted over them, and the
  // gradients let touches through. Apple's native button draws its own label, so during an Apple
  // sign-in a ProviderButton takes its place to show the busy text.
  return (
    <View style={styles.screen}>
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" testID="login-background" />
      <LinearGradient
        colors={[colors.scrimStrong, colors.transparent]}
        style={[styles.gradient, styles.gradientTop]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={[colors.transparent, colors.scrimStrong]}
        style={[styles.gradient, styles.gradientBottom]}
        pointerEvents="none"
      />

      <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Text style={styles.wordmark}>Vicinor</Text>
          <Text style={styles.tagline}>Know what&apos;s happening around you</Text>
        </View>

        <View style={styles.spacer} />

        {sessionEnded ? (
          <View style={styles.notice} accessibilityRole="alert">
            <Ionicons name="information-circle-outline" size={18} color={colors.accent} />
            <Text style={styles.noticeText}>{SESSION_ENDED_TEXT}</Text>
          </View>
        ) : null}

        <View style={styles.buttons}>
          <ProviderButton label="Continue with Google" logo={GOOGLE_LOGO} busy={busy('google')} onPress={handleGoogleSignIn} />
          {Platform.OS === 'ios' ? (
            busy('apple') ? (
              <ProviderButton
                label="Continue with Apple"
                icon={<Ionicons name="logo-apple" size={20} color={colors.black} />}
                busy
                onPress={handleAppleSignIn}
              />
            ) : (
              <AppleAuthentication.AppleAuthenticationButton
                buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
                buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
                cornerRadius={28}
                accessibilityLabel="Continue with Apple"
                style={styles.appleButton}
                onPress={handleAppleSignIn}
              />
            )
          ) : null}
          <ProviderButton label="Continue with X" logo={X_LOGO} busy={busy('twitter')} onPress={handleTwitterSignIn} />
        </View>

        <Text style={styles.agreement}>by proceeding with sign up you agree to</Text>
        <Text style={styles.links}>
          <Text style={styles.link} accessibilityRole="link" onPress={() => openPage('/terms')}>
            {' OUR TERMS'}
          </Text>
          <Text>{' and'}</Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => openPage('/privacy')}>
            {' PRIVACY POLICY'}
          </Text>
        </Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * The gradients cover the top 30% and bottom 40%, leaving the middle 30% of the picture clear. The
 * native Apple button needs a size of its own; its height of 54 and corner radius of 28 match
 * providerButton, so a switch to the busy button does not move the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Sized to the screen: without a size of its own the picture would take its file's 1080 × 1920
  // (the web draws it so), making the page wider and taller than the window.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0 },
  gradientTop: { top: 0, height: '30%' },
  gradientBottom: { bottom: 0, height: '40%' },
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { alignItems: 'center', marginTop: 48 },
  wordmark: { color: colors.accent, fontSize: 64, fontWeight: '800', textAlign: 'center' },
  tagline: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  spacer: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.scrimStrong,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 16,
  },
  noticeText: { color: colors.text, fontSize: 14, flexShrink: 1 },
  buttons: { gap: 14, marginBottom: 20 },
  providerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 28,
    height: 54,
    paddingHorizontal: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  providerButtonBusy: { opacity: 0.7 },
  providerLogo: { width: 20, height: 20 },
  providerLabel: { color: colors.black, fontSize: 15, fontWeight: '600' },
  appleButton: { height: 54, width: '100%' },
  agreement: { color: colors.text, fontSize: 12, textAlign: 'center' },
  links: { color: colors.text, fontSize: 12, textAlign: 'center', marginTop: 4 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
