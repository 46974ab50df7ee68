/*
 * Draws one incident in full inside a bottom sheet, or nothing when there is no incident. Optional
 * fields are first reduced to plain strings, and an empty string then leaves its line out. The
 * severity colours the rule under the title, while the pills at the top come from the same
 * component as the list rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Incident } from '@/core/records';
import { BottomSheetModal } from '@/ui/BottomSheetModal';
import { getAlertTimeAgo as getTimeAgo } from '@/ui/formatters';
import { colors } from '@/ui/theme';

import { AlertBadges } from './AlertItem';
import { alertColors } from './alertText';

export interface AlertDetailModalProps {
  visible: boolean;
  item: Incident | null | undefined;
  /** Called once the sheet has slid out. */
  onClose: () => void;
}

/**
 * Turns a missing or non-string field into '', so one `!== ''` test decides whether its line is
 * drawn. Nothing is trimmed: a field of spaces still gets a line.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function InfoLine({ icon, label }: { icon: ComponentProps<typeof Ionicons>['name']; label: string }) {
  return (
    <View style={styles.infoLine}>
      <Ionicons name={icon} size={16} color={colors.textMuted} />
      <Text style={styles.infoText}>{label}</Text>
    </View>
  );
}

/** An incident of the alerts list in full, in a bottom sheet. */
export function AlertDetailModal({ visible, item, onClose }: AlertDetailModalProps) {
  // Without an item the whole sheet leaves the tree, even while `visible` is true. To let the
  // sheet slide out, the owner has to keep the item until `onClose` is called.
  if (!item) return null;
  const { color } = alertColors(item.severity);
  const description = text(item.description);
  const address = text(item.address);
  const reporterName = text(item.reporterName);
  // Only a literal true counts as anonymous, and it wins over a name: with reporterName 'Sam' and
  // anonymous true, just "Reported anonymously" shows. With neither, there is no reporter line.
  const anonymous = item.anonymous === true;
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title="Incident Alert">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.badgeRow}>
          <AlertBadges item={item} large />
          <Text style={styles.time}>{getTimeAgo(item.createdAt)}</Text>
        </View>
        <Text style={styles.title}>{text(item.title)}</Text>
        <View style={[styles.rule, { backgroundColor: color }]} testID="alert-rule" />
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        {address !== '' ? <InfoLine icon="location-outline" label={address} /> : null}
        {reporterName !== '' && !anonymous ? <InfoLine icon="person-outline" label={`Reported by ${reporterName}`} /> : null}
        {anonymous ? <InfoLine icon="eye-off-outline" label="Reported anonymously" /> : null}
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * Content taller than 420 scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8, gap: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  time: { color: colors.textFaint, fontSize: 12 },
  title: { color: colors.text, fontSize: 20, fontWeight: '700' },
  rule: { height: 2, opacity: 0.6, borderRadius: 1 },
  description: { color: colors.textBody, fontSize: 15, lineHeight: 22 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { color: colors.textMuted, fontSize: 14, flex: 1 },
});
