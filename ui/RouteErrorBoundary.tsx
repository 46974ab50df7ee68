import type { ErrorBoundaryProps } from 'expo-router';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logFailure } from '@/core/log';

import { EmptyState } from './EmptyState';
import { colors, spacing } from './theme';

/**
 * What a route shows when its screen throws while drawing: a short note and "Try again", which
 * draws the screen anew. Route files export it as their `ErrorBoundary`. It needs no provider, so
 * it also serves the root layout.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    logFailure('[ErrorBoundary] A screen failed to draw:', error);
  }, [error]);
  return (
    <View style={[styles.screen, { paddingTop: (insets?.top ?? spacing.xxxl) + spacing.lg }]} testID="route-error">
      <EmptyState
        icon="alert-circle-outline"
        title="Something went wrong"
        message="This screen could not be shown."
        actionLabel="Try again"
        onAction={() => void retry()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
});
