/*
 * Draws a titled modal list from the options it is given and reports the one that is tapped. It
 * holds no state: visibility and selection come in as props, and a press only calls back, so the
 * sheet stays open until the caller changes `visible`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/ui/IconButton';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';
import { stateProps } from '@/ui/accessibilityState';

/**
 * `T` ties the options, the selection and the callback to one set of slugs, so a caller gets its
 * own union type back without a cast.
 */
export interface ChoiceSheetProps<T extends string> {
  visible: boolean;
  title: string;
  /**
   * Slugs must be unique: they are the React keys, and two rows sharing one would both appear
   * selected.
   */
  options: readonly { slug: T; name: string }[];
  selected: T;
  /**
   * Also called when the row already selected is tapped. The caller has to hide the sheet itself.
   */
  onSelect: (slug: T) => void;
  /**
   * The modal calls this for Android's back button too, through `onRequestClose`.
   */
  onClose: () => void;
  /** Half the screen high (a long list), else as high as its rows. */
  half?: boolean;
}

/**
 * A sheet of choices that slides up over a dark backdrop. Only its close button or a choice closes
 * it; a tap on the backdrop does nothing.
 */
export function ChoiceSheet<T extends string>({ visible, title, options, selected, onSelect, onClose, half = false }: ChoiceSheetProps<T>) {
  // The bottom inset is added to the sheet's padding, which keeps the last row clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, half && styles.half, { paddingBottom: insets.bottom + spacing.lg }]}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <IconButton icon="close" label="Close" onPress={onClose} />
          </View>
          <ScrollView>
            {options.map((option) => {
              const isSelected = option.slug === selected;
              return (
                <Pressable
                  key={option.slug}
                  accessibilityRole="button"
                  {...stateProps('button', { selected: isSelected })}
                  onPress={() => onSelect(option.slug)}
                  style={[styles.row, isSelected && styles.rowSelected]}
                >
                  <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>{option.name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and pushes the sheet to its lower edge; `half` is therefore half of
 * the whole modal's height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimHeavy },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  half: { height: '50%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.md, borderRadius: radii.md },
  rowSelected: { backgroundColor: colors.accentSoft },
  rowText: { color: colors.text, fontSize: fontSize.lg },
  rowTextSelected: { color: colors.accent, fontWeight: fontWeight.bold },
});
