/*
 * Draws a titled card in a transparent modal, above a backdrop that fills the screen. It holds no
 * state: both the backdrop and the system back only call the close callback, and the dialog stays
 * up until the parent passes a false visibility.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

export interface ComposerDialogProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  /** The darker backdrop of the media sheet. */
  dark?: boolean;
}

/** A centred card that fades in over a dark backdrop; a tap beside it or the system back closes it. */
export function ComposerDialog({ visible, onClose, title, children, dark = false }: ComposerDialogProps) {
  // The backdrop comes before the card, so the card lies on top and a tap on it does not reach the
  // close handler.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: dark ? colors.scrimStrong : colors.scrimHalf }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outer padding keeps the full-width card off the screen edges until it reaches its 420 limit.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: radii.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, textAlign: 'center' },
});
