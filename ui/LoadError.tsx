import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyState } from './EmptyState';
import { spacing } from './theme';

export const LOAD_ERROR_MESSAGE = 'Check your connection and try again.';

export interface LoadErrorProps {
  /** What could not be loaded, e.g. "Couldn't load posts". */
  title: string;
  message?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen shows when its first load failed: what could not load, and "Try again". */
export function LoadError({ title, message = LOAD_ERROR_MESSAGE, onRetry, style, testID = 'load-error' }: LoadErrorProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <EmptyState icon="cloud-offline-outline" title={title} message={message} actionLabel="Try again" onAction={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: spacing.xxxl },
});
