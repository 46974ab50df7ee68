import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import type { IoniconName } from './icons';
import { colors, fontSize, fontWeight, spacing } from './theme';

export interface EmptyStateProps {
  icon?: IoniconName;
  title: string;
  message?: string;
  /** Shown as a button when `onAction` is given too. */
  actionLabel?: string;
  onAction?: () => void;
  /** The icon in the accent colour on a dark disc, and an accent button. */
  accent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list or screen shows when it has nothing: an icon, a title, a line and one action. */
export function EmptyState({ icon, title, message, actionLabel, onAction, accent = false, style, testID }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {icon && accent ? (
        <View style={styles.disc}>
          <Ionicons name={icon} size={40} color={colors.accent} />
        </View>
      ) : icon ? (
        <Ionicons name={icon} size={48} color={colors.textFaint} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <Button title={actionLabel} onPress={onAction} size="sm" variant={accent ? 'primary' : 'secondary'} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxxl },
  title: {
    color: colors.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  message: { color: colors.textMuted, fontSize: fontSize.md, lineHeight: 20, textAlign: 'center', marginTop: spacing.sm },
  action: { marginTop: spacing.lg },
  disc: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center' },
});
