/*
 * Draws one pressable row from a list item's `Userinfo`: avatar, name, work count and an arrow.
 * The row keeps no state of its own; a press pushes the home page route with the user's `Userid`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import type { UserListItem } from '@/services/types/users';
import { CommonStyles } from '@/ui/CommonStyles';
import { UserAvatar } from '@/works/components/UserAvatar';
import { usePushRoute } from '@/works/components/usePushRoute';

type Props = { item: UserListItem };

/** One user of a plain user list (likers, follows, fans); the row opens the user's home page. */
function UserRowCellView({ item }: Props) {
  const push = usePushRoute();
  // `Userinfo` must be present on the item, since its fields are read without a guard. Inside it,
  // a missing name is drawn as empty text and a missing count as 0.
  const user = item.Userinfo;
  return (
    <Pressable
      testID="user-row"
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => push('UserHomeScreen', { userid: user.Userid })}
    >
      {/* No user id: the row itself opens the page, the avatar adds nothing. */}
      <UserAvatar faceurl={user.Face ? `${user.Face}!x120` : ''} size={36} />
      <View style={styles.text}>
        <Text
          style={[CommonStyles.font15, CommonStyles.fontWeightBold, CommonStyles.text333]}
          numberOfLines={1}
        >
          {user.Username ?? ''}
        </Text>
        <Text style={[CommonStyles.font12, CommonStyles.text999, CommonStyles.mt5]}>
          {`作品：${user.Count_work ?? 0}`}
        </Text>
      </View>
      <RightArrowIcon size={12} color="#ccc" />
    </Pressable>
  );
}

/**
 * Compared by reference: a changed user must arrive as a new item object, because an item edited
 * in place would keep its old name and count on screen.
 */
export const UserRowCell = memo(UserRowCellView, (prev, next) => prev.item === next.item);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: '#f7f7f7' },
  text: { flex: 1, marginLeft: 10, marginRight: 10 },
});
