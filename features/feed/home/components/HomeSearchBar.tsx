import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';

export interface HomeSearchBarProps {
  visible: boolean;
  /** The text in force; the home screen owns it. */
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
  /** The clear button, shown while there is text. */
  onClear: () => void;
  /** The home screen's handle on the field, through which it puts the focus there. */
  inputRef?: RefObject<TextInput | null>;
}

/** The search field under the home header; takes no room while hidden. */
export function HomeSearchBar({ visible, searchQuery, setSearchQuery, onSearch, onClear, inputRef }: HomeSearchBarProps) {
  if (!visible) return null;
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={searchQuery}
          onChangeText={setSearchQuery}
          onSubmitEditing={() => onSearch()}
          placeholder="Search posts, events..."
          placeholderTextColor={colors.textFaint}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
        {searchQuery !== '' ? (
          <IconButton icon="close-circle" label="Clear search" onPress={onClear} size={18} color={colors.textMuted} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.card, paddingHorizontal: 16, paddingBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.control,
    borderRadius: 20,
    paddingHorizontal: 14,
    height: 40,
  },
  input: { flex: 1, color: colors.text, fontSize: 15, paddingVertical: 0 },
});
