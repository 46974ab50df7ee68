/*
 * Shows one checkbox row for the street and one radio row per entry of PROFILE_VISIBILITY, all fed
 * by usePrivacySettings. A press calls the hook's handler, and the hook's settings then decide
 * which rows are ticked. The component holds no state itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/ui/Checkbox';
import { ListRow } from '@/ui/ListRow';
import { LoadError } from '@/ui/LoadError';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { PROFILE_VISIBILITY } from './settingsBodies';
import { usePrivacySettings } from './usePrivacySettings';

/** Whether the street shows in posts and who may see the profile, each sent the moment it changes. */
export function PrivacySettingsScreen() {
  const { settings, isLoading, loadFailed, reload, isBusy, handleToggleStreet, handleVisibilityChange } = usePrivacySettings();

  // Loading and failure are handled first, so no row is drawn from settings that were not loaded.
  if (isLoading) return <LoadingScreen />;
  if (loadFailed) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Privacy Settings" />
        <LoadError title="Couldn't load your privacy settings" onRetry={reload} />
      </View>
    );
  }

  // The row takes the press, role and checked state, while the Checkbox on its right is given no
  // handler and only draws. A radio is ticked when its value equals the stored one, so a stored
  // value outside PROFILE_VISIBILITY ticks none. isBusy locks all rows together, which keeps a
  // second change from starting during the first.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Privacy Settings" />
      <ScrollView>
        <Text style={styles.section}>Show My Street Name</Text>
        <ListRow
          label="Show my street in posts"
          onPress={handleToggleStreet}
          chevron={false}
          disabled={isBusy}
          role="checkbox"
          checked={settings.showLocation}
          right={<Checkbox checked={settings.showLocation} disabled={isBusy} />}
        />

        <Text style={styles.section}>Profile Visibility</Text>
        {PROFILE_VISIBILITY.map(({ value, label }) => (
          <ListRow
            key={value}
            label={label}
            onPress={() => handleVisibilityChange(value)}
            chevron={false}
            disabled={isBusy}
            role="radio"
            checked={settings.profileVisibility === value}
            right={<Checkbox checked={settings.profileVisibility === value} disabled={isBusy} />}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  section: {
    color: colors.textMuted,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xs,
  },
});
