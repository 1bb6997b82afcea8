/*
 * Draws a scrolling list of search completions. Each row builds its full text while rendering and
 * hands that same string to `onPick`, so what is shown is what is picked. No state is kept here.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { SearchIcon } from '@/assets/works_home/SearchIcon';
import { listBatching } from '@/ui/lists/listBatching';

type Props = { keyword: string; words: readonly string[]; onPick: (text: string) => void };

/** What the typed keyword may go on with: the keyword, one blank and each hot word in turn. */
export function SuggestionList({ keyword, words, onPick }: Props) {
  // Must change with `keyword`: the list skips drawing rows again while its props are the same,
  // and would go on showing the former keyword.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => {
      // Keyword "cat" with the word "ink" gives "cat ink". The keyword is not trimmed, so a
      // trailing blank in it stays.
      const text = `${keyword} ${item}`;
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(text)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="search-suggestion"
        >
          <SearchIcon size={14} color="#bbb" />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      );
    },
    [keyword, onPick],
  );
  // The index in the key keeps repeated words apart. With "handled", a tap on a row counts even
  // while the keyboard is open, instead of only closing it.
  return (
    <FlatList
      style={styles.list}
      data={words as string[]}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item}-${i}`}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      {...listBatching}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
});
