import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DATE_RANGE_OPTIONS, type DateRangeOption } from '@/features/feed/home/types';
import { BottomSheetModal } from '@/ui/BottomSheetModal';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';

import { activeFiltersLine, FEED_CATEGORY_FILTERS } from './feedCategoryFilters';

export interface FeedFilterModalProps {
  visible: boolean;
  /** Called by the main button, and by the sheet's own dismissal (backdrop, close button, back). */
  onClose: () => void;
  /** The category in force; null for all posts. */
  selectedCategory: string | null;
  /** A category chip was tapped: its value, null for "All Posts". */
  onSelectCategory: (value: string | null) => void;
  /** The date range in force; null for none. */
  selectedDateRange: DateRangeOption | null;
  /** A date chip was tapped. */
  onSelectDateRange: (option: DateRangeOption) => void;
  /** The custom bounds in force (YYYY-MM-DD as typed); the empty text when none. */
  customDateFrom?: string;
  customDateTo?: string;
  /** The main button was pressed while "Custom Range" is in force: the typed bounds. */
  onCustomDateChange?: (fromText: string, toText: string) => void;
  /** The main button was pressed. */
  onApply?: () => void;
  /** The Reset button was pressed. */
  onReset?: () => void;
}

const CUSTOM_RANGE: DateRangeOption = 'Custom Range';
const DATE_FIELD_LENGTH = 10;

/** A bound of the custom range, typed as YYYY-MM-DD under its label. */
function DateField(props: { label: string; value: string; onChangeText: (text: string) => void; placeholder: string }) {
  return (
    <TextField
      {...props}
      containerStyle={styles.field}
      maxLength={DATE_FIELD_LENGTH}
      keyboardType="numbers-and-punctuation"
      autoCorrect={false}
    />
  );
}

/**
 * "Feed Filter": a post type and a date range for the home feed. The selection belongs to the
 * owner and every chip reports at once; only typed custom dates wait for the main button.
 */
export function FeedFilterModal({
  visible,
  onClose,
  selectedCategory,
  onSelectCategory,
  selectedDateRange,
  onSelectDateRange,
  customDateFrom,
  customDateTo,
  onCustomDateChange,
  onApply,
  onReset,
}: FeedFilterModalProps) {
  const { height } = useWindowDimensions();
  const [fromText, setFromText] = useState(customDateFrom ?? '');
  const [toText, setToText] = useState(customDateTo ?? '');
  const [showCustom, setShowCustom] = useState(selectedDateRange === CUSTOM_RANGE);

  // While open, the typed texts follow the bounds in force: reloaded on every opening and
  // whenever the owner changes the bounds or the range, so dates dismissed unapplied are dropped.
  const syncKey = visible ? JSON.stringify([customDateFrom ?? '', customDateTo ?? '', selectedDateRange]) : null;
  const [syncedKey, setSyncedKey] = useState<string | null>(null);
  if (syncKey !== syncedKey) {
    setSyncedKey(syncKey);
    if (syncKey !== null) {
      setFromText(customDateFrom ?? '');
      setToText(customDateTo ?? '');
      setShowCustom(selectedDateRange === CUSTOM_RANGE);
    }
  }

  const activeLine = activeFiltersLine({ category: selectedCategory, dateRange: selectedDateRange });
  const active = activeLine !== null;

  const pickDateRange = (option: DateRangeOption) => {
    setShowCustom(option === CUSTOM_RANGE);
    onSelectDateRange(option);
  };

  const reset = () => {
    setFromText('');
    setToText('');
    setShowCustom(false);
    onReset?.();
  };

  const confirm = () => {
    if (selectedDateRange === CUSTOM_RANGE && onCustomDateChange) onCustomDateChange(fromText, toText);
    onApply?.();
    onClose();
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Feed Filter">
      <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.section}>Post Type</Text>
        <View style={styles.wrapRow}>
          {FEED_CATEGORY_FILTERS.map((filter) => (
            <Chip
              key={filter.label}
              label={filter.label}
              selected={filter.value === selectedCategory}
              onPress={() => onSelectCategory(filter.value)}
            />
          ))}
        </View>

        <Text style={styles.section}>Date Posted</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
          {DATE_RANGE_OPTIONS.map((option) => (
            <Chip key={option} label={option} selected={option === selectedDateRange} onPress={() => pickDateRange(option)} />
          ))}
        </ScrollView>

        {showCustom ? (
          <View style={styles.custom}>
            <View style={styles.hint}>
              <Ionicons name="calendar-outline" size={16} color={colors.textMuted} />
              <Text style={styles.hintText}>Enter dates as YYYY-MM-DD</Text>
            </View>
            <View style={styles.fields}>
              <DateField label="From" value={fromText} onChangeText={setFromText} placeholder="2025-01-01" />
              <DateField label="To" value={toText} onChangeText={setToText} placeholder="2025-12-31" />
            </View>
          </View>
        ) : null}

        {activeLine !== null ? (
          <View style={styles.activeLine}>
            <Ionicons name="funnel-outline" size={14} color={colors.accent} />
            <Text style={styles.activeText}>{activeLine}</Text>
          </View>
        ) : null}

        <View style={styles.buttons}>
          {active ? <Button title="Reset" variant="outline" onPress={reset} style={styles.button} /> : null}
          <Button title={active ? 'Apply Filters' : 'Close'} onPress={confirm} style={styles.button} />
        </View>
      </ScrollView>
    </BottomSheetModal>
  );
}

const GREY = colors.textMuted;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8 },
  section: { color: colors.text, fontSize: 15, fontWeight: '700', marginTop: 12, marginBottom: 10 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  scrollRow: { gap: 8 },
  custom: { marginTop: 14, gap: 10 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { color: GREY, fontSize: 13 },
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  activeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  activeText: { color: colors.accent, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1 },
});
