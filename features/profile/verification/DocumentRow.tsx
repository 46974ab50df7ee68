import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';
import { stateProps } from '@/ui/accessibilityState';

type IconName = keyof typeof Ionicons.glyphMap;

export interface DocumentRowProps {
  icon: IconName;
  title: string;
  /** The green line shown while a file is held and not uploading ("Photo selected ✓"). */
  selectedText: string;
  /** A grey line always shown under the title. */
  hint?: string;
  /** Local address of the picked file; a preview shows under the row when `preview` is set. */
  uri: string | null;
  /** A stored upload is held: the green check. */
  uploaded: boolean;
  uploading: boolean;
  /** Shows the picked picture under the row. */
  preview?: boolean;
  /** The mark at the right with nothing uploaded: an empty square, or a chevron. */
  idleMark?: 'square' | 'chevron';
  onPress: () => void;
}

/** One document of the verification form: its row with the upload state, and the picture's preview. */
export function DocumentRow({
  icon,
  title,
  selectedText,
  hint,
  uri,
  uploaded,
  uploading,
  preview = false,
  idleMark = 'square',
  onPress,
}: DocumentRowProps) {
  let mark;
  if (uploading) mark = <ActivityIndicator size="small" color={colors.accent} />;
  else if (uploaded) {
    mark = (
      <View style={[styles.square, styles.squareDone]} testID="document-uploaded">
        <Ionicons name="checkmark" size={16} color={colors.white} />
      </View>
    );
  } else if (idleMark === 'chevron') mark = <Ionicons name="chevron-forward" size={20} color={colors.textDim} />;
  else mark = <View style={styles.square} />;

  return (
    <View style={styles.block}>
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed, uploading && styles.disabled]}
        onPress={onPress}
        disabled={uploading}
        accessibilityRole="button"
        {...stateProps('button', { disabled: uploading, busy: uploading })}
      >
        <View style={styles.iconDisc}>
          <Ionicons name={icon} size={22} color={colors.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {uri && !uploading ? <Text style={styles.selected}>{selectedText}</Text> : null}
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        {mark}
      </Pressable>
      {preview && uri ? <Image source={{ uri }} style={styles.preview} contentFit="cover" accessibilityLabel={`${title} preview`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.7 },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  selected: { color: colors.success, fontSize: fontSize.sm, marginTop: spacing.xxs },
  hint: { color: colors.textDim, fontSize: fontSize.sm, marginTop: spacing.xxs },
  square: {
    width: 24,
    height: 24,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.borderMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareDone: { backgroundColor: colors.success, borderColor: colors.success },
  preview: { width: '100%', height: 128, borderRadius: radii.md, marginTop: spacing.sm },
});
