/*
 * Draws the account form and passes the user's actions to useEditAccount, which holds the values,
 * the load state, the uploads and the save. Typed text goes in through setField and comes back in
 * form; picked pictures arrive there the same way, and their upload flags disable the matching
 * controls. leave is the shared exit: a finished save calls it directly, while back reaches it
 * through useDiscardGuard, which is told whether the form is dirty. The same flag shows a floating
 * hint. The screen's own state is just whether the avatar viewer is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, withTiming, type EntryExitAnimationFunction } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDiscardGuard } from '@/core/hooks/useDiscardGuard';
import { useGoBack } from '@/core/hooks/useGoBack';
import { routes } from '@/core/routes';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { FullScreenMediaModal } from '@/ui/FullScreenMediaModal';
import { IconButton } from '@/ui/IconButton';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { formInitial } from './editAccountForm';
import { useEditAccount } from './useEditAccount';

/**
 * Worked out once when the module loads, so each render hands useGoBack the same value.
 */
const SETTINGS = routes.settings();
/**
 * The path must be a literal for the bundler to find the picture. The result goes to Image as it
 * is, whereas a stored banner address has to be wrapped in an object with a uri.
 */
const DEFAULT_BANNER = require('../../../assets/images/buildings.png');
/**
 * Three values hang on this size: the avatar itself, the round veil's radius of 96 / 2 = 48, and
 * the margin of -96 / 3 = -32 that pulls the avatar block up over the banner's lower edge.
 */
const AVATAR_SIZE = 96;
/**
 * In milliseconds. Fade and slide share one timing in both directions, so they start and end
 * together.
 */
const HINT_MS = 300;
const HINT_TRAVEL = 20;

// The hint fades in while sliding down 20 points when the form becomes dirty, and back out when clean.
const hintTiming = { duration: HINT_MS, easing: Easing.linear };
/**
 * The 'worklet' directive lets Reanimated run this function on the UI thread and must stay its
 * first statement. With linear easing the hint is halfway after 150 ms: opacity 0.5 and 10 points
 * above its resting place.
 */
const hintEntering: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 0, transform: [{ translateY: -HINT_TRAVEL }] },
    animations: { opacity: withTiming(1, hintTiming), transform: [{ translateY: withTiming(0, hintTiming) }] },
  };
};
/**
 * Starts from the values the entering animation ends on, opacity 1 and offset 0, so the hint does
 * not jump. Reanimated keeps the removed view on screen until this has run, which is why the JSX
 * can simply drop the hint when the form is clean.
 */
const hintExiting: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 1, transform: [{ translateY: 0 }] },
    animations: { opacity: withTiming(0, hintTiming), transform: [{ translateY: withTiming(-HINT_TRAVEL, hintTiming) }] },
  };
};

/** The edit-account form: banner, avatar, name and phone; pictures upload as they are picked, Save sends the whole profile. */
export function EditAccountScreen() {
  // Needed for the hint, which is positioned from the top of the screen and not laid out below the
  // header: with an inset of 47 it sits at 47 + 70 = 117.
  const insets = useSafeAreaInsets();
  // Opened with nothing behind it (a web reload), Save and back go to the settings menu.
  const leave = useGoBack(SETTINGS);
  // Takes leave and not handleBack, so a successful save goes out without passing through the
  // question about unsaved changes.
  const account = useEditAccount({ onSaved: leave });
  const { form, isDirty } = account;
  // Kept apart from the avatar address, because the modal stays in the tree and is opened and
  // closed through its visible prop.
  const [viewerOpen, setViewerOpen] = useState(false);

  // Back with unsaved changes asks first (the arrow and the system back key); the swipe back is off meanwhile.
  const handleBack = useDiscardGuard(isDirty, leave);

  // Has to come after the hooks above: returning before one of them would change the number of
  // hooks between renders, which React does not allow. A failed load does not stop here but goes
  // on to the form, which then shows a notice with a retry.
  if (account.isLoading) return <LoadingScreen />;

  // A tap on the circle views the picture if there is one and otherwise picks one. The camera
  // badge and the "Change photo" link call the picker directly, so an existing avatar can still be
  // replaced. void marks the promise as deliberately not awaited.
  const openAvatar = () => {
    if (form.avatar) setViewerOpen(true);
    else void account.handlePickAvatar();
  };

  // keyboardShouldPersistTaps lets a tap on Save work while the keyboard is open, where it would
  // otherwise only close the keyboard. Save is off while either picture uploads, since the form
  // still holds the old address until then, and whenever canSave is false, as after a failed load.
  // The hint sits outside the ScrollView so that it stays put while the form scrolls, and it
  // ignores touches so that the controls beneath it keep working.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Account settings" onBack={handleBack} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {account.loadFailed ? (
            <View style={styles.loadFailed}>
              <Text style={styles.loadFailedText}>Your account could not be loaded, so nothing can be saved yet.</Text>
              <Button title="Try again" variant="secondary" size="sm" onPress={account.reload} />
            </View>
          ) : null}

          <Text style={styles.section}>Banner Photo</Text>
          <Pressable
            onPress={account.handlePickBanner}
            disabled={account.bannerUploading}
            accessibilityRole="button"
            accessibilityLabel="Change banner photo"
            style={styles.banner}
          >
            <Image
              source={form.banner ? { uri: form.banner } : DEFAULT_BANNER}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel="Banner photo"
            />
            <View style={styles.bannerBadge}>
              <Ionicons name="camera" size={16} color={colors.white} />
            </View>
            {account.bannerUploading ? <UploadVeil /> : null}
          </Pressable>

          <View style={styles.avatarBlock}>
            <View>
              <Pressable
                onPress={openAvatar}
                disabled={account.avatarUploading}
                accessibilityRole="button"
                accessibilityLabel={form.avatar ? 'View profile photo' : 'Choose profile photo'}
              >
                <Avatar
                  uri={form.avatar}
                  initials={formInitial(form.firstName)}
                  size={AVATAR_SIZE}
                  style={styles.avatarRing}
                  testID="edit-avatar"
                />
                {account.avatarUploading ? <UploadVeil round /> : null}
              </Pressable>
              <IconButton
                icon="camera"
                label="Change profile photo"
                onPress={account.handlePickAvatar}
                size={14}
                color={colors.onAccent}
                disabled={account.avatarUploading}
                hitSlop={6}
                style={styles.avatarBadge}
              />
            </View>
            <Pressable onPress={account.handlePickAvatar} disabled={account.avatarUploading} accessibilityRole="button">
              <Text style={styles.link}>Change photo</Text>
            </Pressable>
          </View>

          <Text style={styles.heading}>Your Account</Text>

          <Text style={styles.section}>Full Name</Text>
          <View style={styles.nameRow}>
            <View style={styles.flex}>
              <TextField
                label="First name"
                placeholder="First name"
                value={form.firstName}
                onChangeText={(text) => account.setField('firstName', text)}
                autoComplete="given-name"
              />
            </View>
            <View style={styles.flex}>
              <TextField
                label="Last name"
                placeholder="Last name"
                value={form.lastName}
                onChangeText={(text) => account.setField('lastName', text)}
                autoComplete="family-name"
              />
            </View>
          </View>
          <Text style={styles.note}>
            Neighbor use their real name on vicinor. <Text style={styles.underline}>Learn more</Text>
          </Text>

          <Text style={styles.section}>Email</Text>
          <TextField
            label="Email address"
            placeholder="Email address"
            value={account.email}
            editable={false}
            keyboardType="email-address"
            autoCapitalize="none"
          />

          <Text style={styles.section}>Phone</Text>
          <TextField
            label="Phone number"
            placeholder="+234 800 000 0000"
            value={form.phone}
            onChangeText={(text) => account.setField('phone', text)}
            keyboardType="phone-pad"
            autoComplete="tel"
          />

          <Text style={styles.section}>Language</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>English (US)</Text>
            <Ionicons name="chevron-down" size={16} color={colors.textMuted} />
          </View>

          <Button
            title="Save"
            onPress={account.handleSave}
            loading={account.isSaving}
            disabled={!account.canSave || account.isUploading}
            style={styles.save}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      {isDirty ? (
        <Animated.View entering={hintEntering} exiting={hintExiting} pointerEvents="none" style={[styles.hint, { top: insets.top + 70 }]}>
          <Text style={styles.hintText}>{"Looking good! Don't forget to save your new profile."}</Text>
        </Animated.View>
      ) : null}

      <FullScreenMediaModal visible={viewerOpen} mediaUrl={form.avatar} mediaType="image" onClose={() => setViewerOpen(false)} />
    </View>
  );
}

/**
 * Covers the parent it is placed in, which is a button disabled by the same upload flag. The
 * banner clips its content to its own rounded corners, so only the avatar needs round. The label
 * gives the spinner a name for screen readers, and the tests wait for it.
 */
function UploadVeil({ round = false }: { round?: boolean }) {
  return (
    <View style={[styles.veil, round && styles.veilRound]} accessibilityLabel="Uploading">
      <ActivityIndicator size="small" color={colors.accent} />
    </View>
  );
}

/**
 * avatarBadge is placed against the small View around the avatar, so it stays at the circle's
 * lower right corner and not the screen's. The hint sets both zIndex and elevation because Android
 * also uses elevation to decide which view is drawn on top. flex serves the keyboard area as well
 * as the name fields, where it gives both the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  loadFailed: {
    gap: spacing.sm,
    alignItems: 'flex-start',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.dangerSoft,
    marginBottom: spacing.lg,
  },
  loadFailedText: { color: colors.text, fontSize: fontSize.md },
  section: {
    color: colors.textMuted,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  heading: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginTop: spacing.xl },
  banner: { height: 140, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.tile },
  bannerBadge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    padding: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.scrim,
  },
  avatarBlock: { alignItems: 'center', marginTop: -AVATAR_SIZE / 3, gap: spacing.sm },
  avatarRing: { borderWidth: 3, borderColor: colors.accent },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: spacing.xs + 1,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
  },
  link: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  nameRow: { flexDirection: 'row', gap: spacing.md },
  note: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: spacing.xs },
  underline: { textDecorationLine: 'underline', color: colors.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.control,
  },
  pillText: { color: colors.text, fontSize: fontSize.md },
  save: { marginTop: spacing.xxl },
  hint: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    zIndex: 10,
    elevation: 10,
  },
  hintText: { color: colors.onAccent, fontSize: fontSize.md, fontWeight: fontWeight.semibold, textAlign: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  veilRound: { borderRadius: AVATAR_SIZE / 2 },
});
