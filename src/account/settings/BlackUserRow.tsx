/*
 * Draws one entry of the blacklist: an avatar beside a pressable strip with the name and an arrow.
 * A press hands the whole list item to onPress and leaves the next step to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import type { UserListItem } from '@/services/types/users';
import { CommonStyles } from '@/ui/CommonStyles';
import { UserAvatar } from '@/works/components/UserAvatar';

type Props = { item: UserListItem; onPress: (item: UserListItem) => void };

/** One blacklisted user; the row (not the avatar, which does nothing) asks what to do. */
function BlackUserRowView({ item, onPress }: Props) {
  // Read without a check, so the item needs a user object; MyBlacksSetting filters out the others
  // beforehand.
  const user = item.Userinfo;
  return (
    <View style={styles.row}>
      <UserAvatar faceurl={user.Face ? `${user.Face}!x120` : ''} size={36} />
      <Pressable
        accessibilityRole="button"
        testID={`black-row-${String(user.Userid)}`}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.rest, pressed && styles.pressed]}
      >
        <Text style={[CommonStyles.font15, CommonStyles.text333, styles.name]} numberOfLines={1}>
          {user.Username ?? ''}
        </Text>
        <RightArrowIcon size={12} color="#ccc" />
      </Pressable>
    </View>
  );
}

/**
 * memo skips a redraw while `item` and `onPress` keep their identity, so the parent should pass a
 * stable callback, as MyBlacksSetting does with useCallback.
 */
export const BlackUserRow = memo(BlackUserRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 15 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 15 },
  pressed: { opacity: 0.6 },
  name: { flex: 1, marginHorizontal: 10 },
});
