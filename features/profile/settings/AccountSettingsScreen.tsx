/*
 * Shows a loaded account as a single card and leads from there to the edit form.
 * useAccountOverview supplies the data and the load state, which choose between a loader, an error
 * with a retry, and the card. In the card the user's row comes first, followed by the businesses,
 * each under a hairline divider. The texts arrive ready from accountCardTexts and
 * businessRowTexts, so the components here decide only layout and which optional parts appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowKey, uniqueById, type Business } from '@/core/records';
import { routes } from '@/core/routes';
import { Avatar } from '@/ui/Avatar';
import { IconButton } from '@/ui/IconButton';
import { LoadError } from '@/ui/LoadError';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { accountCardTexts, businessRowTexts } from './accountOverview';
import { useAccountOverview } from './useAccountOverview';

/** The account overview: the signed-in user's card with an edit button, and the business pages the user owns. */
export function AccountSettingsScreen() {
  const router = useRouter();
  const { user, businesses, isLoading, loadFailed, reload } = useAccountOverview();

  // Tested before the failure check: while the first load runs there may be no user yet, and the
  // next condition would then show the error view too early.
  if (isLoading) return <LoadingScreen />;
  // A load that ends without an error but also without a user gets the same error view. The check
  // also guarantees that accountCardTexts below receives a user.
  if (loadFailed || !user) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Account settings" />
        <LoadError title="Couldn't load your account" onRetry={reload} />
      </View>
    );
  }

  // cityAndState may be empty, and its line is then left out, while the place and address lines
  // are rendered either way.
  const card = accountCardTexts(user);
  // A business adds two siblings to the card, the divider and the row, so the key sits on a
  // Fragment around both; the short fragment syntax cannot carry one.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Account settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>Profiles</Text>
        <View style={styles.card}>
          <View style={styles.userRow}>
            <Avatar uri={user?.avatar} initials={card.initial} size={56} style={styles.ring} />
            <View style={styles.middle}>
              <Text style={styles.name} numberOfLines={1}>
                {card.name}
              </Text>
              <Text style={styles.place} numberOfLines={1}>
                {card.place}
              </Text>
              <Text style={styles.address} numberOfLines={2}>
                {card.address}
              </Text>
              {card.cityAndState ? <Text style={styles.address}>{card.cityAndState}</Text> : null}
            </View>
            <IconButton
              icon="pencil"
              label="Edit profile"
              onPress={() => router.push(routes.editAccount())}
              size={18}
              color={colors.accent}
              hitSlop={8}
              style={styles.edit}
            />
          </View>
          {uniqueById(businesses).map((business, index) => (
            <Fragment key={rowKey(business, index)}>
              <View style={styles.line} />
              <BusinessRow business={business} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shows the logo when businessRowTexts gives one and otherwise an icon in a tile of the same size
 * 44 with the same ring, so rows with and without a logo match.
 */
function BusinessRow({ business }: { business: Business }) {
  const texts = businessRowTexts(business);
  return (
    <View style={styles.userRow}>
      {texts.logo ? (
        <Avatar uri={texts.logo} size={44} style={styles.ring} />
      ) : (
        <View style={[styles.logoFallback, styles.ring]}>
          <Ionicons name="business" size={22} color={colors.accent} />
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {texts.name}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {texts.category}
        </Text>
      </View>
    </View>
  );
}

/**
 * logoFallback repeats the 44 given to Avatar in BusinessRow, and its radius 22 is half of that,
 * which makes it a circle; change them together. middle takes the free width of its row, so a long
 * name is cut to one line there and does not push the edit button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  section: { color: colors.textMuted, fontSize: fontSize.md, fontWeight: fontWeight.semibold, marginBottom: spacing.sm },
  card: { backgroundColor: colors.card, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg },
  ring: { borderWidth: 2, borderColor: colors.accent },
  middle: { flex: 1 },
  name: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  place: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: spacing.xxs },
  address: { color: colors.textSecondary, fontSize: fontSize.sm, marginTop: spacing.xxs },
  edit: { padding: spacing.sm, borderRadius: radii.pill, backgroundColor: colors.accentSoft },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  logoFallback: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tile },
});
