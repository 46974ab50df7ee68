import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { routes } from '@/core/routes';
import { colors } from '@/ui/theme';
import { hitSlopFor } from '@/ui/touchTarget';

export interface SearchBarProps {
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  onFocus?: () => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  /** Shown as a clear icon while there is text. */
  onClear?: () => void;
  /** A shortcut to the messages list beside the field. */
  showChatIcon?: boolean;
}

/** The explore search field. */
export function SearchBar({ searchQuery, setSearchQuery, onFocus, onSubmit, onClear, showChatIcon = false }: SearchBarProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          style={styles.input}
          value={searchQuery}
          onChangeText={setSearchQuery}
          onFocus={onFocus}
          onSubmitEditing={() => onSubmit?.()}
          placeholder="Search"
          placeholderTextColor={colors.textSoft}
          returnKeyType="search"
          autoFocus={false}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          accessibilityLabel="Search"
        />
        {searchQuery !== '' && onClear ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={CLEAR_HIT_SLOP} onPress={onClear}>
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {showChatIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Messages"
          hitSlop={8}
          onPress={() => router.push(routes.messages())}
          style={styles.chat}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={24} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The clear cross is drawn 18 points wide; its touch area reaches 44.
const CLEAR_HIT_SLOP = hitSlopFor(18);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.cardMuted,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 44,
  },
  input: { flex: 1, color: colors.text, fontSize: 15, paddingVertical: 0 },
  chat: { padding: 4 },
});
