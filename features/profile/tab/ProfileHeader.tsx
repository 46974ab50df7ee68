/*
 * Lays a bar of three icon buttons over whatever its parent draws: back on the left, messages and
 * settings on the right. It holds no state and passes each press to a callback from the parent.
 * Its absolute position takes it out of the layout, so it pushes no content down.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import type { IoniconName } from '@/ui/icons';
import { colors, spacing } from '@/ui/theme';

export interface ProfileHeaderProps {
  onBack: () => void;
  onMessage: () => void;
  onSettings: () => void;
}

function FloatingIcon({ name, size, label, onPress }: { name: IoniconName; size: number; label: string; onPress: () => void }) {
  return <IconButton icon={name} label={label} onPress={onPress} size={size} color={colors.white} iconStyle={styles.icon} hitSlop={10} />;
}

/** Back, messages and settings, floating over the cover picture (shadowed to stay visible on any picture). */
export const ProfileHeader = memo(function ProfileHeader({ onBack, onMessage, onSettings }: ProfileHeaderProps) {
  // With box-none the bar itself takes no touches, only its buttons do; without it, the empty
  // stretch between the icons would block presses and scrolling on the content beneath.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <FloatingIcon name="arrow-back" size={28} label="Go back" onPress={onBack} />
      <View style={styles.right}>
        <FloatingIcon name="chatbubble-ellipses-outline" size={24} label="Messages" onPress={onMessage} />
        <FloatingIcon name="settings-outline" size={24} label="Settings" onPress={onSettings} />
      </View>
    </View>
  );
});

/**
 * The bar's offsets are measured from its parent, so the parent has to fill the screen for the bar
 * to sit at the top.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 60,
    left: spacing.xl,
    right: spacing.xl,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  // The glyph itself casts the shadow, so no box shows around it on any platform.
  icon: {
    textShadowColor: colors.scrimStrong,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
});
