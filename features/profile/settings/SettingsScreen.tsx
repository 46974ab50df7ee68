/*
 * Lists the entries of the settings menu and connects each to its action. The first group pushes
 * app routes through the router, while the second hands over to useSettingsMenu for web pages,
 * sharing, account deletion and sign-out. The component holds no state, and whatever dialogs or
 * errors follow a press are left to the hook.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routes } from '@/core/routes';
import { ListRow } from '@/ui/ListRow';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, spacing } from '@/ui/theme';

import { SITE_PAGES, useSettingsMenu } from './useSettingsMenu';

/**
 * A fixed text, not read from the build; the screen's test compares it literally, so both change
 * together.
 */
const APP_VERSION_LINE = 'Version 4.161.4 (1248855)';

/** The signed-in user's settings menu. It never navigates to login itself: the guard does after a sign-out. */
export function SettingsScreen() {
  const router = useRouter();
  // confirmDeleteAccount only opens the question, and the request follows once the user confirms,
  // whereas signOut acts at once without asking.
  const { handleOpenLink, handleShareApp, confirmDeleteAccount, signOut } = useSettingsMenu();

  // Rows in the second group turn the chevron off because they open no further screen of the app.
  // void marks the promise of signOut as deliberately not awaited.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <ListRow icon="person-outline" label="Account settings" onPress={() => router.push(routes.accountSettings())} />
        <ListRow icon="lock-closed" label="Privacy settings" onPress={() => router.push(routes.privacySettings())} />
        <ListRow icon="notifications-outline" label="Notifications" onPress={() => router.push(routes.notificationSettings())} />
        <ListRow icon="add-circle-outline" label="Add business page" onPress={() => router.push(routes.addBusiness())} />

        <View style={styles.divider} />

        <ListRow label="Help Center" chevron={false} onPress={() => handleOpenLink(SITE_PAGES.help)} />
        <ListRow label="Privacy Policy" chevron={false} onPress={() => handleOpenLink(SITE_PAGES.privacy)} />
        <ListRow label="Member Agreement" chevron={false} onPress={() => handleOpenLink(SITE_PAGES.terms)} />
        <ListRow label="Share this app" chevron={false} onPress={handleShareApp} />
        <ListRow label="Delete Account" chevron={false} destructive onPress={confirmDeleteAccount} />
        <ListRow label="Log Out" chevron={false} onPress={() => void signOut()} />

        <Text style={styles.version}>{APP_VERSION_LINE}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm, marginHorizontal: spacing.lg },
  version: { color: colors.textFaint, fontSize: fontSize.sm, textAlign: 'center', marginTop: spacing.xxl },
});
