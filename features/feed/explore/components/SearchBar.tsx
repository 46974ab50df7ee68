/*
 * Draws a controlled search row whose text lives in the caller: each edit goes out through
 * setSearchQuery and shows only once it comes back as searchQuery. Submitting and clearing are
 * handed to the caller too, so the row starts no search and empties nothing itself. The one action
 * it carries out alone is opening the messages route from the optional chat icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, TextInput, View } from 'react-native';

import { routes } from '@/core/routes';
import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';

export interface SearchBarProps {
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  /**
   * Leaving this out is fine, as are the other optional props: without onClear no clear icon is
   * drawn, even while there is text.
   */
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
          <IconButton icon="close-circle" label="Clear search" onPress={onClear} size={18} color={colors.textMuted} />
        ) : null}
      </View>
      {showChatIcon ? (
        <IconButton
          icon="chatbubble-ellipses-outline"
          label="Messages"
          onPress={() => router.push(routes.messages())}
          hitSlop={8}
          style={styles.chat}
        />
      ) : null}
    </View>
  );
}

/**
 * Both the field and the input have flex 1, so the text takes whatever width the icons leave
 * inside the fixed height of 44.
 */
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
