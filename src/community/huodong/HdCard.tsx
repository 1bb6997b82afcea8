/*
 * Draws one activity as a pressable card: the picture on top, then the name, prize and counts
 * beside the days-left column. Fields go through hdText or toInt before they are drawn. A press
 * hands the whole item back through onOpen, so the parent decides what opens. The picture ratio is
 * exported because the activity page's information card sizes its picture by it too.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toInt } from '@/services/loose';
import type { HuodongItem } from '@/services/types/huodong';
import { CacheImage } from '@/ui/CacheImage';

import { HdDaysLeft } from './HdDaysLeft';
import { hdText as text } from './hdText';

/** Width to height of an activity's picture. */
export const HD_PHOTO_RATIO = 1.666;

/**
 * The card is wrapped in memo, so it skips a render only while both props keep their identity; an
 * onOpen built anew on each parent render would redraw every card.
 */
type Props = { item: HuodongItem; onOpen: (item: HuodongItem) => void };

/** One activity of the activities tab: its picture, name, prize and counts, and the days left. */
export const HdCard = memo(function HdCard({ item, onOpen }: Props) {
  // An empty text here means there is no picture, and the source below becomes null.
  const photo = text(item.Photo);
  // Keyed on the address text and not on the item, so a reloaded item with the same picture keeps
  // the same source object.
  const source = useMemo(() => (photo ? { uri: photo } : null), [photo]);
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`hd-card-${text(item.Huodongid)}`}
    >
      <CacheImage source={source} style={styles.photo} resizeMode="cover" />
      <View style={styles.foot}>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {text(item.Name)}
          </Text>
          {text(item.Money) ? <Text style={styles.money}>{text(item.Money)}</Text> : null}
          <View style={styles.counts}>
            <Text style={styles.label}>
              参与人数 <Text style={styles.number}>{toInt(item.Count_user)}</Text>
            </Text>
            <Text style={[styles.label, styles.second]}>
              作品数量 <Text style={styles.number}>{toInt(item.Count_works)}</Text>
            </Text>
          </View>
        </View>
        <HdDaysLeft item={item} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  photo: { width: '100%', aspectRatio: HD_PHOTO_RATIO },
  foot: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 12 },
  info: { flex: 1, paddingHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#191919', lineHeight: 22 },
  money: { marginTop: 5, fontSize: 13, color: '#ff4c4a' },
  counts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  label: { fontSize: 14, color: '#b7b7b7' },
  second: { marginLeft: 15 },
  number: { color: '#ff4c4a' },
});
