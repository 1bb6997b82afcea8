/*
 * Draws one reminder as a pressable white card, in a variant for likes, one for comments and one
 * for follows. Each variant hands its item, a press handler and its own content to a shared frame,
 * which puts the user's face, name and time above that content. Likes and comments take their
 * handler from one hook that opens the work by the item's Albumid, while a follow opens the user's
 * home page.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { isPresentId, looseEq } from '@/services/loose';
import type { NoticeItem } from '@/services/types/messages';
import { UserAvatar } from '@/works/components/UserAvatar';
import { usePushRoute } from '@/works/components/usePushRoute';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

type RowProps = { item: NoticeItem };

/**
 * Adds the size suffix to a non-empty string only, so "a.png" becomes "a.png!x120". A missing,
 * empty or non-text face gives an empty string, never the suffix alone.
 */
function faceOf(face: unknown): string {
  return typeof face === 'string' && face !== '' ? `${face}!x120` : '';
}

/** The white frame of every reminder: the user's face, name and time, then what happened. */
function NoticeRowFrame({
  item,
  onPress,
  children,
}: RowProps & { onPress: () => void; children: ReactNode }) {
  // The empty object keeps the reads below from throwing when an item has no user; the name is
  // then blank.
  const user = item.Userinfo ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notice-row-${String(item.Id)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <UserAvatar faceurl={faceOf(user.Face)} userid={user.Userid} size={30} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {user.Username ?? ''}
          </Text>
          <Text style={styles.time}>{item.Addtime ?? ''}</Text>
        </View>
      </View>
      {children}
    </Pressable>
  );
}

/** The work's picture when the reminder has one; the grey box stays either way. */
function WorkPicture({ photo }: { photo: unknown }) {
  return typeof photo === 'string' && photo !== '' ? (
    <Image source={{ uri: photo }} style={styles.picture} resizeMode="cover" testID="notice-picture" />
  ) : null;
}

/**
 * The content takes all the width left over, which holds the arrow at the right edge even when
 * there is nothing inside.
 */
function GreyBox({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={styles.boxContent}>{children}</View>
      <RightArrowIcon size={12} />
    </View>
  );
}

/**
 * The Albumid is checked at the press, so a reminder without one still looks pressable but leads
 * nowhere.
 */
function useOpenWork(item: NoticeItem) {
  const open = useOpenRoute();
  return () => {
    if (isPresentId(item.Albumid)) open('WorkViewScreen', { albumid: item.Albumid });
  };
}

function NoticeLikeRowView({ item }: RowProps) {
  const openWork = useOpenWork(item);
  return (
    <NoticeRowFrame item={item} onPress={openWork}>
      <Text style={styles.text}>赞了你的作品</Text>
      <GreyBox>
        <WorkPicture photo={item.Photo} />
      </GreyBox>
    </NoticeRowFrame>
  );
}

/**
 * IsReComment is compared loosely, so the text "1" counts like the number 1. The user's own
 * comment then takes the picture's place, even if the item has a Photo.
 */
function NoticeCommentRowView({ item }: RowProps) {
  const openWork = useOpenWork(item);
  return (
    <NoticeRowFrame item={item} onPress={openWork}>
      <Text style={styles.text}>{item.Content ?? ''}</Text>
      <GreyBox>
        {looseEq(item.IsReComment, 1) ? (
          <Text style={styles.mine} numberOfLines={1} testID="notice-my-comment">
            我的评论：{item.MyComment ?? ''}
          </Text>
        ) : (
          <WorkPicture photo={item.Photo} />
        )}
      </GreyBox>
    </NoticeRowFrame>
  );
}

function NoticeFollowRowView({ item }: RowProps) {
  const push = usePushRoute();
  const userid = item.Userinfo?.Userid;
  return (
    <NoticeRowFrame
      item={item}
      onPress={() => {
        if (isPresentId(userid)) push('UserHomeScreen', { userid });
      }}
    >
      <GreyBox>
        <Text style={styles.follow} numberOfLines={1}>
          关注了你
        </Text>
      </GreyBox>
    </NoticeRowFrame>
  );
}

/**
 * memo compares the item by reference, so a changed reminder must arrive as a new object; one
 * altered in place would not be drawn again.
 */
export const NoticeLikeRow = memo(NoticeLikeRowView);
export const NoticeCommentRow = memo(NoticeCommentRowView);
export const NoticeFollowRow = memo(NoticeFollowRowView);

/**
 * The picture is 80 wide at a ratio of 1.6, so 50 high, and makes the box 66 high with its
 * padding. Without a picture minHeight holds the box at 36.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: 'white' },
  pressed: { backgroundColor: '#fafafa' },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 8 },
  name: { fontSize: 13, fontWeight: '700', color: '#333' },
  time: { marginTop: 2, fontSize: 12, color: '#999' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#333' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    minHeight: 36,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  boxContent: { flex: 1, marginRight: 8 },
  picture: { width: 80, aspectRatio: 1.6, borderRadius: 2, backgroundColor: '#e5e5e5' },
  mine: { fontSize: 13, color: '#666' },
  follow: { fontSize: 13, color: '#666' },
});
