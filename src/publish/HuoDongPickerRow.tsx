/*
 * Memoized row that shows one activity and hands the whole item back when pressed. Field values go
 * through tolerant conversions first, so that missing or oddly typed data still renders. The row
 * marks an ended activity by colour but does not block the press; what a press means is left to
 * the parent.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { PersonIcon, PictureIcon } from '@/assets/upload/PublishIcons';
import { looseEq, toInt } from '@/services/loose';
import type { HuodongItem } from '@/services/types/huodong';
import { CacheImage } from '@/ui/CacheImage';

/**
 * Values other than strings and numbers become empty text, which keeps objects and null out of the
 * labels and testIDs.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * onPress should keep its identity between renders, otherwise the memo around the row has no
 * effect.
 */
type Props = { item: HuodongItem; onPress: (item: HuodongItem) => void };

/** One running activity: its picture, name, counts and the days left to enter. */
export const HuoDongPickerRow = memo(function HuoDongPickerRow({ item, onPress }: Props) {
  const photo = text(item.Photo);
  // Memoized on the address text and not on the item, so a reloaded item with the same photo keeps
  // the same source object. Without an address the source is null instead of an object with an
  // empty uri.
  const source = useMemo(() => (photo ? { uri: photo } : null), [photo]);
  // Affects the pill's colour alone; its text still prints the days, 0 in this case.
  const ended = looseEq(item.Endday, 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(item.Name)}
      testID={`hd-pick-${text(item.Huodongid)}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CacheImage source={source} style={styles.photo} resizeMode="cover" />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {text(item.Name)}
        </Text>
        <View style={styles.counts}>
          <PersonIcon />
          <Text style={styles.count}>{toInt(item.Count_user)}</Text>
          <View style={styles.second}>
            <PictureIcon />
          </View>
          <Text style={styles.count}>{toInt(item.Count_works)}</Text>
        </View>
        <View
          style={[styles.pill, ended && styles.pillEnded]}
          testID={`hd-pick-days-${text(item.Huodongid)}`}
        >
          <Text style={styles.pillText}>{`还剩${toInt(item.Endday)}天`}</Text>
        </View>
      </View>
      <RightArrowIcon size={14} color="#cccccc" />
    </Pressable>
  );
});

/**
 * The photo's height follows from width and ratio: 130 / 1.33 is about 98.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: 'white' },
  pressed: { opacity: 0.7 },
  photo: { width: 130, aspectRatio: 1.33, borderRadius: 10, overflow: 'hidden' },
  info: { flex: 1, marginHorizontal: 12, justifyContent: 'space-between', alignSelf: 'stretch' },
  name: { fontSize: 13, color: '#191919', lineHeight: 18 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { marginLeft: 4, fontSize: 13, color: '#b7b7b7' },
  second: { marginLeft: 20 },
  pill: {
    width: 110,
    marginTop: 6,
    paddingVertical: 3,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: '#4a80f6',
  },
  pillEnded: { backgroundColor: '#aaaaaa' },
  pillText: { fontSize: 12, color: 'white' },
});
