/*
 * Shows the neighbourhood at a glance and then leads to the home tab. On mounting, one effect
 * refreshes the user, then asks for the figures around the position the user had on arrival, then
 * ends the loading view. The steps run one after another, and a failure in either is logged and
 * does not stop the rest. Figures that can't be had leave the fallback values in place, while the
 * address line follows the live user and so shows the refreshed one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { logFailure } from '@/core/log';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { FALLBACK_STATS, ownPosition, postsHeading, type NeighborhoodStats } from './neighborhoodStats';
import { fetchNeighborhoodStats } from './onboardingData';

const NEIGHBOURHOOD = require('@/assets/images/buildings.png') as ImageSourcePropType;

/** The fixed weather tile: the cloud followed by U+FE0F so that it shows as an emoji. */
const WEATHER = '58°F \u2601\uFE0F';

/** The last onboarding step: the neighbourhood at a glance, then the home tab. */
export function VicinorScreen() {
  const router = useRouter();
  // `user` changes when the refresh succeeds. The address line wants the new value, while the
  // position is read from the ref below, which keeps the first.
  const { user, refreshUser } = useAuth();
  // Starts as true so that the fallback figures don't flash up before the real ones arrive.
  const [loading, setLoading] = useState(true);
  // Stays at the fallback when there is no position or the request fails, so the view below needs
  // no error state.
  const [stats, setStats] = useState<NeighborhoodStats>(FALLBACK_STATS);

  // The figures are asked for the position the user had when the screen came up.
  const userAtStart = useRef(user);
  // Set on the first run and never reset, as the effect would otherwise start over if refreshUser
  // became a new function after the refresh.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An effect may return only a cleanup function, so the async work sits in a function of its
    // own.
    const init = async () => {
      try {
        // Awaited before the figures are asked for. Its failure has its own catch, so an arrival
        // position can still be used.
        await refreshUser();
      } catch (error) {
        logFailure('Error refreshing user in ready screen:', error);
      }
      // No position comes back for missing coordinates, nor for latitude 0 with longitude 3.3792;
      // the request is then skipped and the fallback figures stay.
      const position = ownPosition(userAtStart.current);
      if (position) {
        try {
          // The state changes only once the answer is in, so a rejected request leaves it
          // untouched.
          setStats(await fetchNeighborhoodStats(position));
        } catch (error) {
          logFailure('Error fetching neighborhood stats:', error);
        }
      }
      // Reached after success, failure or a skipped request, because both awaits are caught above.
      // Without it the spinner would stay for good.
      setLoading(false);
    };
    void init();
  }, [refreshUser]);

  // Replace takes this step out of the history, so going back from home does not return to it.
  const handleContinue = () => router.replace(routes.home());

  // This early return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.loadingText}>Finding your neighborhood...</Text>
      </View>
    );
  }

  // Without a top story both lines of the tile switch to their fallback texts. A story that has no
  // content still counts as one and shows an empty pair of quotes.
  const story = stats.topStory;
  // The address uses || so that an empty string falls back to "Your Neighborhood" as well.
  // toLocaleString groups the digits, turning 1234 into "1,234" in an English locale, and
  // postsHeading turns 3 posts into "3+ recent posts".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text style={styles.wordmark}>Vicinor</Text>
      <Image source={NEIGHBOURHOOD} style={styles.picture} resizeMode="contain" />
      <Text style={styles.address}>{user?.address || 'Your Neighborhood'}</Text>

      <View style={styles.tiles}>
        <View style={[styles.tile, styles.halfTile]}>
          <Text style={styles.figure}>{WEATHER}</Text>
          <Text style={styles.figureLabel}>Partly Cloudy</Text>
        </View>
        <View style={[styles.tile, styles.halfTile]}>
          <Text style={styles.figure}>{stats.neighborsCount.toLocaleString()}</Text>
          <Text style={styles.figureLabel}>Neighbors</Text>
        </View>
      </View>

      <View style={[styles.tile, styles.wideTile]}>
        <Ionicons name="newspaper-outline" size={24} color={colors.accent} />
        <View style={styles.tileTexts}>
          <Text style={styles.tileHeading}>{story ? 'Recent Top Story' : 'No Recent Stories'}</Text>
          <Text style={styles.tileLine} numberOfLines={2}>
            {story ? `"${story.content ?? ''}"` : 'Be the first to share news in your area!'}
          </Text>
        </View>
      </View>

      <View style={[styles.tile, styles.wideTile]}>
        <Ionicons name="chatbubbles-outline" size={24} color={colors.accent} />
        <View style={styles.tileTexts}>
          <Text style={styles.tileHeading}>{postsHeading(stats.postsToday)}</Text>
          <Text style={styles.tileLine}>from your area — alerts, jobs, and updates</Text>
        </View>
      </View>

      <Button title="Continue" variant="accentWhite" onPress={handleContinue} style={styles.continue} labelStyle={styles.continueLabel} />
    </ScrollView>
  );
}

/**
 * `tile` is the shared base, combined with halfTile or wideTile. The two half tiles split their
 * row equally through flex 1, and tileTexts takes the width left beside the icon so that long
 * lines wrap inside the tile.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.background },
  loadingText: { color: colors.text, fontSize: 16 },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingTop: 60, paddingBottom: 40 },
  wordmark: { color: colors.accent, fontSize: 36, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  picture: { width: '100%', height: 180 },
  address: { color: colors.textSecondary, fontSize: 15, textAlign: 'center', marginTop: 12, marginBottom: 20 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: { backgroundColor: colors.cardMuted, borderColor: colors.divider, borderWidth: 1, borderRadius: 16, padding: 16 },
  halfTile: { flex: 1, minHeight: 100, justifyContent: 'center', alignItems: 'center' },
  figure: { color: colors.text, fontSize: 24, fontWeight: '700' },
  figureLabel: { color: colors.textSoft, fontSize: 14, marginTop: 6 },
  wideTile: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  tileTexts: { flex: 1 },
  tileHeading: { color: colors.text, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  tileLine: { color: colors.textSoft, fontSize: 14, lineHeight: 20 },
  continue: { marginTop: 28 },
  continueLabel: { fontWeight: '600' },
});
