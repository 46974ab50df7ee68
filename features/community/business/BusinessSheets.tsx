/*
 * Provides the two bottom sheets for choosing a business category and editing the weekly hours.
 * Both are controlled by the caller: visibility and the current values come in as props, every tap
 * or keystroke goes out through a callback, and no draft is kept here. For the hours, an edit
 * passes from a time field through its day card to onChangeDay, and shows up once the caller hands
 * back the changed week.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BusinessHours, Weekday } from '@/core/records';
import { BottomSheetModal, SheetItem } from '@/ui/BottomSheetModal';
import { Button } from '@/ui/Button';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { BUSINESS_CATEGORIES, dayLabel, weekDays, type BusinessCategory, type WeekHours } from './businessForm';
import { stateProps } from '@/ui/accessibilityState';

export interface CategorySheetProps {
  visible: boolean;
  /**
   * Null while nothing has been chosen, in which case no row carries the checkmark.
   */
  selected: BusinessCategory | null;
  /**
   * This is the one callback a tap on a category fires; onClose is not called along with it, so
   * the caller has to hide the sheet by changing visible.
   */
  onSelect: (category: BusinessCategory) => void;
  onClose: () => void;
}

/** The ten categories; a tap selects one and closes the sheet, the close icon changes nothing. */
export function CategorySheet({ visible, selected, onSelect, onClose }: CategorySheetProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Select Category">
      <ScrollView style={styles.categoryList}>
        {BUSINESS_CATEGORIES.map((category) => {
          // Compared by code and not by object, so a selection rebuilt from stored data still
          // matches its row. With selected null, the left side is undefined and equals no code.
          const isSelected = selected?.code === category.code;
          return (
            <SheetItem
              key={category.code}
              icon={category.icon}
              label={category.label}
              accent={isSelected}
              onPress={() => onSelect(category)}
              rightElement={isSelected ? <Ionicons name="checkmark" size={20} color={colors.accent} /> : undefined}
            />
          );
        })}
      </ScrollView>
    </BottomSheetModal>
  );
}

export interface HoursSheetProps {
  visible: boolean;
  /**
   * The caller's live data and not a copy, so closing the sheet by any route keeps the edits made
   * so far.
   */
  hours: WeekHours;
  /**
   * Receives just the fields that changed, such as { open: '08:30' }; the caller has to merge them
   * into the day, or the other fields would be lost.
   */
  onChangeDay: (day: Weekday, change: Partial<BusinessHours>) => void;
  onClose: () => void;
}

/** One card per day of the form's week; every edit is in the form at once, "Apply Hours" only closes. */
export function HoursSheet({ visible, hours, onChangeDay, onClose }: HoursSheetProps) {
  // A day without an entry is given an empty object and so appears as open with blank times. Taps
  // are set to "handled" so that a press on a button or switch works at once while the keyboard is
  // up, instead of merely closing it.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Business Hours">
      <ScrollView style={styles.hoursList} contentContainerStyle={styles.hoursContent} keyboardShouldPersistTaps="handled">
        {weekDays(hours).map((day) => (
          <DayCard key={day} day={day} hours={hours[day] ?? {}} onChangeDay={onChangeDay} />
        ))}
        <Button title="Apply Hours" onPress={onClose} />
      </ScrollView>
    </BottomSheetModal>
  );
}

interface DayCardProps {
  day: Weekday;
  hours: BusinessHours;
  onChangeDay: (day: Weekday, change: Partial<BusinessHours>) => void;
}

/**
 * Memoised so that typing in one day need not redraw the others. That works when the caller keeps
 * the objects of untouched days and passes the same onChangeDay each time.
 */
const DayCard = memo(function DayCard({ day, hours, onChangeDay }: DayCardProps) {
  // A missing flag counts as open, so the first press on such a day sends { closed: true }. The
  // switch is the reverse of the flag: checked means open. Closing a day hides its time fields but
  // sends no change to the times.
  const closed = hours.closed === true;
  const label = dayLabel(day);
  return (
    <View style={styles.dayCard}>
      <View style={styles.dayHead}>
        <Text style={styles.dayName}>{label}</Text>
        <Pressable
          onPress={() => onChangeDay(day, { closed: !closed })}
          accessibilityRole="switch"
          {...stateProps('switch', { checked: !closed })}
          accessibilityLabel={`${label} open`}
          style={[styles.pill, closed ? styles.pillClosed : styles.pillOpen]}
        >
          <Text style={[styles.pillText, { color: closed ? colors.danger : colors.success }]}>{closed ? 'Closed' : 'Open'}</Text>
        </Pressable>
      </View>
      {closed ? null : (
        <View style={styles.times}>
          <TimeField label="Open" placeholder="09:00" value={hours.open} day={label} onChangeText={(open) => onChangeDay(day, { open })} />
          <Text style={styles.to}>to</Text>
          <TimeField
            label="Close"
            placeholder="18:00"
            value={hours.close}
            day={label}
            onChangeText={(close) => onChangeDay(day, { close })}
          />
        </View>
      )}
    </View>
  );
});

function TimeField({
  label,
  placeholder,
  value,
  day,
  onChangeText,
}: {
  label: string;
  placeholder: string;
  /**
   * Undefined for a day with no time yet. The input turns it into '' so that it stays controlled;
   * the placeholder is a hint and is not sent as a value.
   */
  value: string | undefined;
  day: string;
  /**
   * Gets the raw text after every keystroke, so half-typed values such as "8" reach the form; no
   * format is checked here.
   */
  onChangeText: (text: string) => void;
}) {
  // The spoken label is built from the visible one: "Close" becomes "closes at" after the day's
  // name. A new label must therefore still read well in lower case with an "s" added.
  return (
    <View style={styles.timeField}>
      <Text style={styles.timeLabel}>{label}</Text>
      <TextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textDim}
        selectionColor={colors.accent}
        accessibilityLabel={`${day} ${label.toLowerCase()}s at`}
        style={styles.timeInput}
      />
    </View>
  );
}

/**
 * The lists have a maximum height so that long content scrolls inside the sheet. The times row
 * aligns its items at the bottom, which sets "to" beside the inputs rather than the labels above
 * them.
 */
const styles = StyleSheet.create({
  categoryList: { maxHeight: 520 },
  hoursList: { maxHeight: 560 },
  hoursContent: { padding: spacing.lg, gap: spacing.md },
  dayCard: { backgroundColor: colors.surfaceRaised, borderRadius: radii.md, padding: spacing.md, gap: spacing.md },
  dayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayName: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  pill: { borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderWidth: 1 },
  pillOpen: { backgroundColor: colors.successSoft, borderColor: colors.success },
  pillClosed: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  pillText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  times: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  timeField: { flex: 1, gap: spacing.xs },
  timeLabel: { color: colors.textMuted, fontSize: fontSize.sm },
  timeInput: {
    color: colors.text,
    fontSize: fontSize.lg,
    backgroundColor: colors.card,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  to: { color: colors.textMuted, fontSize: fontSize.md, paddingBottom: spacing.md },
});
