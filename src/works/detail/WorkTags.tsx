import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from './useOpenRoute';

/** A tag is drawn unless it is blank or the lone separator the server sometimes leaves. */
export function isShownTag(tag: unknown): tag is string {
  if (typeof tag !== 'string') return false;
  const trimmed = tag.trim();
  return trimmed !== '' && trimmed !== ',';
}

/** The work's tags as grey pills; a tap opens the works of that tag. */
export function WorkTags({ tags }: { tags: readonly unknown[] }) {
  const open = useOpenRoute();
  const shown = tags.filter(isShownTag);
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="work-tags">
      {shown.map((tag, index) => (
        <Pressable
          key={`${index}-${tag}`}
          accessibilityRole="button"
          onPress={() => open('TagWorksScreen', { tag })}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{tag}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  pill: {
    backgroundColor: '#f2f2f2',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: 12, color: '#666' },
});
