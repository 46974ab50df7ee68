/*
 * Shows two switches, push and e-mail, on top of the state and handlers of
 * useNotificationSettings. The hook supplies the values, the handlers and the busy flag, and this
 * component keeps no state of its own. A change goes from a switch to its handler and comes back
 * as a new settings value.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { ListRow } from '@/ui/ListRow';
import { LoadError } from '@/ui/LoadError';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, spacing } from '@/ui/theme';

import { useNotificationSettings } from './useNotificationSettings';

const NOTIFICATION_TOPICS =
  'Community Alerts & Emergencies, Flash Sales & Local Deals, Job Posts & Gigs Near Me, Replies to My Posts, Direct Messages, Events';

/**
 * Switch picks the track colour by its value, hence the false and true keys.
 */
const TRACK = { false: colors.skeleton, true: colors.accent };

/** The push and e-mail switches, each sent the moment it changes. */
export function NotificationsSettingsScreen() {
  const { settings, isLoading, loadFailed, reload, isBusy, handleToggleNotifications, handleToggleEmail } = useNotificationSettings();

  // Both early returns come before the switches, so a value that was not loaded cannot be shown or
  // toggled.
  if (isLoading) return <LoadingScreen />;
  if (loadFailed) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Notification" />
        <LoadError title="Couldn't load your notification settings" onRetry={reload} />
      </View>
    );
  }

  // Both switches are controlled: their position follows settings, so a refused change moves back
  // once the hook restores the value. They share isBusy, so a running change to one also locks the
  // other.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Notification" />
      <ListRow
        label="Allow Notification?"
        subtitle={NOTIFICATION_TOPICS}
        right={
          <Switch
            value={settings.pushNotifications}
            onValueChange={handleToggleNotifications}
            disabled={isBusy}
            trackColor={TRACK}
            thumbColor={colors.white}
            accessibilityLabel="Allow Notification?"
          />
        }
      />
      <View style={styles.line} />
      <ListRow
        label="Allow Email?"
        subtitle={NOTIFICATION_TOPICS}
        right={
          <Switch
            value={settings.emailNotifications}
            onValueChange={handleToggleEmail}
            disabled={isBusy}
            trackColor={TRACK}
            thumbColor={colors.white}
            accessibilityLabel="Allow Email?"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.lg },
});
