/*
 * Draws a checkbox with its agreement text as one pressable row, so a tap on the text toggles it
 * as well. The checked state is the parent's: a press only calls onToggle, and the tick appears
 * once isChecked comes back true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { stateProps } from '@/ui/accessibilityState';

interface AgreementCheckboxProps {
  isChecked: boolean;
  onToggle: () => void;
  agreementText: string;
}

export function AgreementCheckbox({ isChecked, onToggle, agreementText }: AgreementCheckboxProps) {
  return (
    <Pressable onPress={onToggle} style={styles.row} accessibilityRole="checkbox" {...stateProps('checkbox', { checked: isChecked })}>
      <View style={[styles.box, isChecked ? styles.boxChecked : styles.boxEmpty]}>
        {isChecked ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
      </View>
      <Text style={styles.text}>{agreementText}</Text>
    </Pressable>
  );
}

/**
 * The box keeps its 20-point size in both states, because React Native counts the 1.5-point border
 * inside the width and height; the text does not shift on a toggle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: colors.accent },
  boxEmpty: { borderWidth: 1.5, borderColor: colors.textDark },
  text: { flex: 1, color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
});
