/*
 * Draws one conversation as a row that swipes left to show a delete button. The row keeps no state
 * of its own: a tap on it or on the button hands the whole item back through the parent's
 * callbacks, and opening or deleting happens there. Fields of the item are checked or given
 * defaults before they are drawn, so an incomplete record still yields a row.
 */
import { memo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { toInt } from '@/services/loose';
import type { SixinItem } from '@/services/types/messages';
import { UserAvatar } from '@/works/components/UserAvatar';

import { sixinPreview } from './sixinText';

/**
 * Used both as the width of the delete box and as the range of its slide; the two must stay equal,
 * or the button would stop short of its place or go past it.
 */
const DELETE_WIDTH = 64;

type Props = {
  item: SixinItem;
  onOpen: (item: SixinItem) => void;
  onDelete: (item: SixinItem) => void;
};

/** One conversation: avatar with its unread count, name, last message and time; swipe left to delete. */
function SixinRowView({ item, onOpen, onDelete }: Props) {
  const swipeRef = useRef<Swipeable>(null);
  // With no user record the empty object stands in, which leaves both the picture address and the
  // name empty.
  const user = item.Userinfo ?? {};
  const count = toInt(item.Count);
  // The size suffix goes only on a non-empty text; otherwise an absent picture would become the
  // bare address "!x120".
  const face = typeof user.Face === 'string' && user.Face !== '' ? `${user.Face}!x120` : '';

  // Dragging left makes dragX negative. At -16 the button is shifted right by 48, at -64 by 0, and
  // clamping holds it at 0 for any longer drag.
  const renderDelete = (
    _progress: Animated.AnimatedInterpolation<number>,
    dragX: Animated.AnimatedInterpolation<number>,
  ) => {
    // The button slides in with the row rather than waiting under it.
    const translateX = dragX.interpolate({
      inputRange: [-DELETE_WIDTH, 0],
      outputRange: [0, DELETE_WIDTH],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.deleteBox, { transform: [{ translateX }] }]}>
        <Pressable
          accessibilityRole="button"
          testID={`sixin-delete-${item.Sxtoken}`}
          style={styles.delete}
          onPress={() => {
            // Closed first, so the row slides back even if the parent keeps the item in its list.
            swipeRef.current?.close();
            onDelete(item);
          }}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </Animated.View>
    );
  };

  return (
    <Swipeable ref={swipeRef} renderRightActions={renderDelete} rightThreshold={32} overshootRight={false}>
      <Pressable
        testID={`sixin-row-${item.Sxtoken}`}
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View>
          <UserAvatar faceurl={face} size={45} />
          {count > 0 ? (
            <Text style={styles.count} testID="sixin-count">
              {String(count)}
            </Text>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1} testID="sixin-name">
            {user.Username ?? ''}
          </Text>
          <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail" testID="sixin-preview">
            {sixinPreview(item.Content)}
          </Text>
        </View>
        <Text style={styles.time}>{item.Uptime ?? ''}</Text>
        <RightArrowIcon size={12} />
      </Pressable>
    </Swipeable>
  );
}

/**
 * A row is skipped on a parent's render only while item, onOpen and onDelete keep their identity;
 * callbacks created anew on each render would undo this.
 */
export const SixinRow = memo(SixinRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  count: {
    position: 'absolute',
    top: -3,
    right: -6,
    minWidth: 16,
    height: 16,
    lineHeight: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 10,
    color: 'white',
    backgroundColor: '#ff4512',
  },
  middle: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, fontWeight: '700', color: '#282828' },
  preview: { marginTop: 5, fontSize: 13, color: '#888' },
  time: { fontSize: 13, color: '#999', marginRight: 6 },
  deleteBox: { width: DELETE_WIDTH },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e94b35' },
  deleteText: { fontSize: 15, color: 'white' },
});
