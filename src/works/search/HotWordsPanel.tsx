/*
 * Lays out the given words in their order and hands the pressed one back through onPick. It keeps
 * no state, and an empty array leaves just the heading.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { words: readonly string[]; onPick: (word: string) => void };

/** The server's hot words as wrapping pills; a drag hides the keyboard, taps go through it. */
export function HotWordsPanel({ words, onPick }: Props) {
  // The bottom inset becomes a spacer inside the scrolled content, so the last pills can scroll
  // clear of the system bar while the background still reaches the edge.
  const insets = useSafeAreaInsets();
  // Pill keys join word and position, so a word listed twice, at 0 and 3, still gets two distinct
  // keys.
  return (
    <ScrollView
      style={styles.panel}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="hot-words"
    >
      <Text style={styles.heading}>热门搜索</Text>
      <View style={styles.pills}>
        {words.map((word, i) => (
          <Pressable
            key={`${word}-${i}`}
            accessibilityRole="button"
            onPress={() => onPick(word)}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text style={styles.word}>{word}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  heading: { fontSize: 15, fontWeight: '700', color: '#333', marginTop: 15, marginHorizontal: 15 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  pill: {
    backgroundColor: '#f2f2f2',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginHorizontal: 5,
    marginBottom: 10,
  },
  pressed: { opacity: 0.6 },
  word: { fontSize: 13, color: '#333' },
});
