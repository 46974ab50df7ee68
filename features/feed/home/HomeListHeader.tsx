/*
 * Draws what sits above the rows of the home list: a horizontal strip of incident cards and,
 * during a search, a title row under it. The strip has three states: two skeletons while loading
 * with no incidents, cards as soon as there is one, else a short notice. It keeps no state;
 * presses go back to the screen through the two callbacks.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { idText, type Incident, type Post } from '@/core/records';
import { IncidentCard } from '@/features/feed/post';
import { IncidentSkeleton } from '@/ui/Skeletons';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

export interface HomeListHeaderProps {
  /** The feed's first load runs: the strip shows placeholders until incidents arrive. */
  isLoading: boolean;
  /**
   * Drawn in the given order, with no sorting or cutting here. An incident whose id gives no text
   * takes its position as key, such as incident-2 for the third.
   */
  incidents: readonly Incident[];
  /** Search results are shown in place of the feed: the "Search Results" row with its Clear button. */
  showingResults: boolean;
  /**
   * Goes to the cards unchanged. The header is memoized, so a caller that passes a new function on
   * each render makes it draw again each time.
   */
  onOptionsPress: (item: Post | Incident) => void;
  onClearSearch: () => void;
}

/** The head of the home list: the local alerts strip, and the search results' title row while a search is shown. */
export const HomeListHeader = memo(function HomeListHeader({
  isLoading,
  incidents,
  showingResults,
  onOptionsPress,
  onClearSearch,
}: HomeListHeaderProps) {
  // The skeletons need both isLoading and an empty list: with isLoading true and one incident
  // present, its card is drawn instead.
  return (
    <View>
      <View style={styles.alertsPanel}>
        <Text style={styles.panelTitle}>Local Alerts & Notices</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.alertStrip}>
          {isLoading && incidents.length === 0 ? (
            <>
              <IncidentSkeleton />
              <IncidentSkeleton />
            </>
          ) : incidents.length > 0 ? (
            incidents.map((incident, index) => (
              <IncidentCard key={idText(incident?.id) || `incident-${index}`} item={incident} onOptionsPress={onOptionsPress} />
            ))
          ) : (
            <View style={styles.noAlerts}>
              <Text style={styles.noAlertsText}>No local updates at this time.</Text>
            </View>
          )}
        </ScrollView>
      </View>
      {showingResults ? (
        <View style={styles.resultsRow}>
          <Text style={styles.resultsTitle}>Search Results</Text>
          <Pressable accessibilityRole="button" onPress={onClearSearch} hitSlop={8}>
            <Text style={styles.resultsClear}>Clear</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  alertsPanel: { paddingTop: 14, paddingBottom: spacing.sm },
  panelTitle: {
    color: colors.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing.lg,
    marginBottom: 10,
  },
  alertStrip: { paddingHorizontal: spacing.lg, gap: spacing.md },
  noAlerts: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: 18,
  },
  noAlertsText: { color: colors.textMuted, fontSize: 13 },
  resultsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
  resultsTitle: { color: colors.text, fontSize: 15, fontWeight: fontWeight.bold },
  resultsClear: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
});
