/*
 * Draws the animated logo on the start route and decides when and where to leave it. The splash
 * leaves by itself only when both the minimum time has passed and the user load has ended: a 300
 * ms load that finds nobody still waits until 2000 ms, a 3000 ms load until 3000 ms. For a
 * signed-in user the sign-in guard can leave earlier, and both use the same leaveStart function.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { splashTarget } from './guard';
import { useEnterStartRoute, useLeaveStartRoute } from './startRoute';
import { colors } from '@/ui/theme';

/** The splash shows for at least this long. */
export const SPLASH_MIN_MS = 2000;

const useNativeDriver = Platform.OS !== 'web';
const logo = require('@/assets/images/logo-small.png');

/** The start route: shown while the signed-in user is loaded, then replaced once per visit. */
export function Home() {
  const { user, isLoading } = useAuth();
  const leaveStart = useLeaveStartRoute();
  const enterStart = useEnterStartRoute();
  const [minTimePassed, setMinTimePassed] = useState(false);
  const hasNavigated = useRef(false);

  // The lazy initialisers create each animated value once per mount, so a render during the
  // animation does not reset it.
  const [opacity] = useState(() => new Animated.Value(0));
  const [float] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let floating: Animated.CompositeAnimation | null = null;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver });
    fadeIn.start(({ finished }) => {
      // Stopping an animation also calls this callback, with finished false; without the check,
      // unmounting during the fade would start an endless loop on a screen that is gone.
      if (!finished) return;
      floating = Animated.loop(
        Animated.sequence([
          Animated.timing(float, { toValue: -10, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          Animated.timing(float, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        ]),
      );
      floating.start();
    });
    return () => {
      fadeIn.stop();
      floating?.stop();
    };
  }, [opacity, float]);

  // A child's effects run before its parent's: this visit is open before the guard looks at it.
  useEffect(() => {
    enterStart();
  }, [enterStart]);

  useEffect(() => {
    const timer = setTimeout(() => setMinTimePassed(true), SPLASH_MIN_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!minTimePassed || isLoading || hasNavigated.current) return;
    // Set before leaving, so a later change of the user, which runs this effect again, cannot
    // navigate a second time from the same mount.
    hasNavigated.current = true;
    leaveStart(splashTarget(user));
  }, [minTimePassed, isLoading, user, leaveStart]);

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.content, { opacity, transform: [{ translateY: float }] }]}>
        <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Vicinor logo" />
        <Text style={styles.wordmark}>Vicinor</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  logo: { width: 95, height: 95 },
  wordmark: { color: colors.text, fontSize: 28, fontWeight: 'bold', marginTop: -10 },
});
