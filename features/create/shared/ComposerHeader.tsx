import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Button } from '@/ui/Button';
import type { PressResult } from '@/ui/usePressGuard';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme';

export interface ComposerHeaderProps {
  title: string;
  /** The publish button's label ("Post", "Save", "Report", "Next"). */
  action: string;
  /** A returned promise holds the button until it settles (one press, one submission). */
  onAction: () => PressResult;
  busy?: boolean;
  disabled?: boolean;
  /** Drawn at half opacity while still responding (the media step's Next without media). */
  dimmed?: boolean;
  /** Drawn before the publish button (the post composer's privacy pill). */
  extra?: ReactNode;
  backIcon?: 'back' | 'close';
  /** Default: back, or the home tab when nothing is behind. */
  onBack?: () => void;
}

/** A composer's top row: close (or back), the title, and the accent publish button. */
export function ComposerHeader({
  title,
  action,
  onAction,
  busy = false,
  disabled = false,
  dimmed = false,
  extra,
  backIcon = 'close',
  onBack,
}: ComposerHeaderProps) {
  return (
    <ScreenHeader
      title={title}
      backIcon={backIcon}
      onBack={onBack}
      right={
        <View style={styles.right}>
          {extra}
          <Button
            title={action}
            size="sm"
            onPress={onAction}
            loading={busy}
            disabled={disabled}
            style={[styles.action, dimmed && styles.dimmed]}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  action: { minWidth: 76 },
  // Half strength, but still pressable: a press says what is missing.
  dimmed: { opacity: 0.5 },
});
