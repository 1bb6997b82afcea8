/*
 * Renders one pressable list row from a server item whose text and picture fields are checked at
 * run time. A tap hands the whole item back to the parent, which decides where it leads. The row
 * is memoised, so the parent has to keep item and onOpen stable for a re-render to be skipped.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import type { DappItem } from '@/services/types/dapps';

type Props = { item: DappItem; onOpen: (item: DappItem) => void };

/**
 * Anything but a string becomes an empty string, so a null or an object never reaches Text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One web mini-app: its icon, its name and one line about it; a tap opens it. */
export const DappRow = memo(function DappRow({ item, onOpen }: Props) {
  const photo = text(item.Photo);
  // Keeps one source object per address across renders; an empty address gives null, and the grey
  // square stays without an Image.
  const source = useMemo(() => (photo ? { uri: photo } : null), [photo]);
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`fx-dapp-${String(item.Id)}`}
    >
      <View style={styles.icon}>
        {source ? <Image source={source} style={styles.iconPicture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {text(item.Title)}
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {text(item.Content)}
        </Text>
      </View>
      <RightArrowIcon size={16} color="#cccccc" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  pressed: { opacity: 0.6 },
  icon: { width: 50, height: 50, borderRadius: 10, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  iconPicture: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#191919' },
  content: { marginTop: 5, fontSize: 13, color: '#aeaeae' },
});
