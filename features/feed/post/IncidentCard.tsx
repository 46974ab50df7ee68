/*
 * Draws one incident as a card in either of two layouts, chosen by the variant prop. Both layouts
 * take their tint from the incident's severity, pass category and date through the shared text
 * helpers, and carry the same options button. No state is kept here: the incident comes in through
 * props and goes back out only through onOptionsPress. The exported component is memoised with the
 * default shallow comparison, so a new item object or callback redraws it, while an item changed
 * in place does not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { displayName, isRecord, textOf, type Incident } from '@/core/records';
import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';

import { incidentCategoryText, incidentDateText, withAlpha } from './incidentCardText';
import { severityColor } from './severityColors';

export interface IncidentCardProps {
  item: Incident;
  /** The options button (three dots); without it the card shows no options button. */
  onOptionsPress?: (item: Incident) => void;
  /** "feed" for the wide card inside the feed; anything else is the alert strip's card. */
  variant?: string;
}

/**
 * Has to stand above the style sheet, which reads it while the module loads.
 */
const CARD_BACKGROUND = colors.card;

/**
 * Hands back the whole incident, so one callback can serve a list of cards. OPTIONS_SIZE and
 * styles are declared further down, which works because they are read only at render, after the
 * module has loaded.
 */
function OptionsButton({ item, onPress }: { item: Incident; onPress?: (item: Incident) => void }) {
  if (!onPress) return null;
  return (
    <IconButton
      icon="ellipsis-horizontal"
      label="More options"
      onPress={() => onPress(item)}
      size={18}
      color={colors.textMuted}
      drawnSize={OPTIONS_SIZE}
      style={styles.optionsButton}
    />
  );
}

/**
 * Title and description are left out when their text is empty, so the body's gap leaves no blank
 * band for them.
 */
function FeedIncidentCard({ item, onOptionsPress }: IncidentCardProps) {
  const tint = severityColor(item.severity);
  const category = incidentCategoryText(item.category, 'feed');
  // A severity that is missing, empty or not a string becomes null and drops the pill, which also
  // keeps toUpperCase below from running on a non-string. The strip at the top is drawn either
  // way.
  const severity = typeof item.severity === 'string' && item.severity !== '' ? item.severity : null;
  // The anonymous flag wins over a user that came with the incident: a name needs both a user
  // record and a falsy flag.
  const showReporter = isRecord(item.user) && !item.anonymous;
  return (
    <View style={styles.feedCard}>
      <View testID="incident-severity-strip" style={[styles.feedStrip, { backgroundColor: tint }]} />
      <View style={styles.feedBody}>
        <View style={styles.row}>
          <View style={styles.pills}>
            <View style={[styles.pill, { backgroundColor: withAlpha(colors.accent, '26') }]}>
              <Ionicons name="alert-circle" size={13} color={colors.accent} />
              {category ? <Text style={[styles.pillText, { color: colors.accent }]}>{category}</Text> : null}
            </View>
            {severity ? (
              <View testID="incident-severity-pill" style={[styles.pill, { backgroundColor: withAlpha(tint, '22') }]}>
                <Text style={[styles.pillText, { color: tint }]}>{severity.toUpperCase()}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.rowEnd}>
            <Text style={styles.date}>{incidentDateText(item.createdAt)}</Text>
            <OptionsButton item={item} onPress={onOptionsPress} />
          </View>
        </View>
        {textOf(item.title) ? (
          <Text style={styles.feedTitle} numberOfLines={2}>
            {textOf(item.title)}
          </Text>
        ) : null}
        {textOf(item.description) ? (
          <Text style={styles.description} numberOfLines={3}>
            {textOf(item.description)}
          </Text>
        ) : null}
        {showReporter ? (
          <View style={styles.reporter}>
            <Ionicons name="person-outline" size={13} color={colors.textMuted} />
            <Text style={styles.reporterText}>{displayName(item.user, 'Community Member')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function StripIncidentCard({ item, onOptionsPress }: IncidentCardProps) {
  // The card takes 85% of the window, for example 340 points of 400, and the hook redraws it when
  // the window changes size, such as on rotation.
  const { width } = useWindowDimensions();
  const tint = severityColor(item.severity);
  // The title's Text is drawn even when empty: with flex 1 it fills its row and keeps the star and
  // options button at the right edge.
  return (
    <View style={[styles.stripCard, { width: width * 0.85 }]}>
      <View testID="incident-severity-strip" style={[styles.sideStrip, { backgroundColor: tint }]} />
      <View style={styles.stripBody}>
        <View style={styles.row}>
          <Text style={[styles.stripCategory, { color: tint }]}>{incidentCategoryText(item.category, 'horizontal')}</Text>
          <Text style={styles.date}>{incidentDateText(item.createdAt)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.stripTitle} numberOfLines={2}>
            {textOf(item.title)}
          </Text>
          <View style={styles.rowEnd}>
            {item.isSaved ? (
              <Ionicons name="star" size={16} color={colors.accent} accessibilityLabel="Saved" testID="incident-saved" />
            ) : null}
            <OptionsButton item={item} onPress={onOptionsPress} />
          </View>
        </View>
        {textOf(item.description) ? (
          <Text style={styles.description} numberOfLines={2}>
            {textOf(item.description)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only the exact string 'feed' picks the wide layout; undefined or 'Feed' gives the strip card.
 */
function IncidentCardView(props: IncidentCardProps) {
  return props.variant === 'feed' ? <FeedIncidentCard {...props} /> : <StripIncidentCard {...props} />;
}

/** One safety report: the wide feed card or the narrower card of the local alerts strip. */
export const IncidentCard = memo(IncidentCardView);

// The options icon is drawn 22 points wide (icon and padding); its touch area reaches 44.
const OPTIONS_SIZE = 22;

/**
 * In stripCard, overflow hidden clips the square-cornered side strip to the 12 point rounded
 * corners.
 */
const styles = StyleSheet.create({
  feedCard: {
    backgroundColor: CARD_BACKGROUND,
    marginBottom: 8,
    overflow: 'hidden',
  },
  feedStrip: { height: 3, width: '100%' },
  feedBody: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  pillText: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  date: { color: colors.textMuted, fontSize: 12 },
  optionsButton: { padding: 2 },
  feedTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  description: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  reporter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reporterText: { color: colors.textMuted, fontSize: 12 },
  stripCard: {
    flexDirection: 'row',
    backgroundColor: CARD_BACKGROUND,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 12,
  },
  sideStrip: { width: 4, alignSelf: 'stretch' },
  stripBody: { flex: 1, padding: 12, gap: 6 },
  stripCategory: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  stripTitle: { color: colors.text, fontSize: 15, fontWeight: '700', flex: 1 },
});
