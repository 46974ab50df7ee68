/*
 * Renders a titled bottom sheet with one pressable row per option, in the order of the array. It
 * keeps no state of its own: a press hands the option's id to `onSelect`, and whether the sheet is
 * up rests with the owner's `visible`. The fields of an option decide its divider, its second line
 * of text and its tint.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, SheetDivider } from '@/ui/BottomSheetModal';
import { colors } from '@/ui/theme';

import type { FabMenuOption } from './createMenuOptions';

export interface FabMenuProps {
  visible: boolean;
  /** The backdrop, the close button or back closed the menu. */
  onClose: () => void;
  /**
   * Ids serve as React keys as well as `onSelect` values, so no two entries may share one.
   */
  options: readonly FabMenuOption[];
  /** An entry was chosen. The menu stays up until the owner passes `visible` false. */
  onSelect: (id: string) => void;
  title?: string;
}

/** The create menu: what the user can publish. */
export function FabMenu({ visible, onClose, options, onSelect, title = 'Create' }: FabMenuProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title={title}>
      {options.map((option) => {
        // Null rather than a default colour, because icon and label fall back to different ones:
        // `textSecondary` and `text`. A destructive entry gives both the danger colour.
        const tint = option.destructive ? colors.danger : null;
        return (
          <Fragment key={option.id}>
            {option.separate ? <SheetDivider /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => onSelect(option.id)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <View style={styles.iconSlot}>
                <Ionicons name={option.icon} size={22} color={tint ?? colors.textSecondary} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.label, { color: tint ?? colors.text }]}>{option.text}</Text>
                {option.subText ? <Text style={styles.subText}>{option.subText}</Text> : null}
              </View>
            </Pressable>
          </Fragment>
        );
      })}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  iconSlot: { width: 26, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14, gap: 2 },
  label: { fontSize: 15, fontWeight: '600' },
  subText: { color: colors.textMuted, fontSize: 12 },
});
