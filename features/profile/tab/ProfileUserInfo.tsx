/*
 * Draws the identity block of the own profile from a user that may still be null. The record goes
 * as it is to the helpers in profileHeaderText, which hand back a text for a missing or odd field,
 * so the layout here never branches on the data. What the two buttons do is left to the parent's
 * callbacks. The badge alone navigates by itself, and it does so just for a user who still has to
 * verify.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/records';
import { routes } from '@/core/routes';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { businessButtonLabel, placeLine, profileInitial, profileName, verificationBadge } from './profileHeaderText';

export interface ProfileUserInfoProps {
  user: User | null;
  /**
   * Best kept stable by the parent: memo compares props shallowly, so a new function on each
   * render draws the whole block again.
   */
  onEditProfile: () => void;
  /**
   * Called under both labels, "Add Business Page" and "My Business Page", because hasBusiness
   * changes nothing here but the title.
   */
  onAddBusiness: () => void;
  hasBusiness: boolean;
}

const AVATAR_SIZE = 128;

function Badge({ user }: { user: User | null }) {
  const router = useRouter();
  const badge = verificationBadge(user);
  const content = (
    <>
      <Ionicons name={badge.icon} size={14} color={colors.accent} />
      <Text style={styles.badgeText}>{badge.label}</Text>
    </>
  );
  // "VERIFIED" and "PENDING" end here, in a View with no press handler or button role. A rejected,
  // unknown or missing status goes on to the Pressable.
  if (!badge.opensVerification) return <View style={styles.badge}>{content}</View>;
  return (
    <Pressable
      style={styles.badge}
      onPress={() => router.push(routes.verification())}
      accessibilityRole="button"
      accessibilityLabel="Get Verified"
    >
      {content}
    </Pressable>
  );
}

/** The own identity block under the cover: avatar, name and badge, place, and the two buttons. */
export const ProfileUserInfo = memo(function ProfileUserInfo({ user, onEditProfile, onAddBusiness, hasBusiness }: ProfileUserInfoProps) {
  return (
    <View style={styles.block}>
      <Avatar
        uri={user?.avatar}
        initials={profileInitial(user)}
        size={AVATAR_SIZE}
        style={styles.avatar}
        accessibilityLabel="Profile picture"
      />

      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2}>
          {profileName(user)}
        </Text>
        <Badge user={user} />
      </View>

      <View style={styles.placeRow}>
        <Ionicons name="location-outline" size={16} color={colors.accent} />
        <Text style={styles.place} numberOfLines={1}>
          {placeLine(user)}
        </Text>
      </View>

      <View style={styles.buttons}>
        <Button title="Edit Profile" onPress={onEditProfile} style={styles.button} />
        <Button
          title={businessButtonLabel(hasBusiness)}
          icon="business-outline"
          variant="secondary"
          onPress={onAddBusiness}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * The avatar's top margin of -50 pulls it up over what lies above, which leaves 78 of its 128
 * below that edge. The name and the place need flexShrink, since React Native does not shrink a
 * row's children by default and a long text would push past the side.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xl },
  avatar: { borderWidth: 4, borderColor: colors.backgroundSoft, marginTop: -50 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  name: { color: colors.white, fontSize: fontSize.title, fontWeight: fontWeight.bold, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accentFaint,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  place: { color: colors.textMuted, fontSize: fontSize.md, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1 },
});
