/*
 * Shows the faces of those who liked a work in a sideways strip, or an invitation to like it when
 * there are none. WorkLikersRow reduces the server's entries to usable user records and gives each
 * to a LikerFace, which opens that user's home page. Two further presses lead to WorkLoverScreen,
 * one in the heading and one at the strip's end.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeartIcon } from '@/assets/show_icon/HeartIcon';
import { isPresentId, toInt, type NumText } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { usePushRoute } from '@/works/components/usePushRoute';

import { useOpenRoute } from './useOpenRoute';

/**
 * The count is given apart from the users and is not derived from them, so the heading can say 120
 * above a strip of ten faces, or above the empty state.
 */
type Props = {
  users: readonly { Userinfo?: UserRecord | null }[];
  count_love?: NumText | null;
  albumid: NumText;
};

/**
 * A face without a picture address keeps its grey circle, so the strip's spacing stays the same.
 * The pill with the number of works appears only above 0.
 */
function LikerFace({ user }: { user: UserRecord }) {
  const push = usePushRoute();
  const works = toInt(user.Count_work);
  const face = typeof user.Face === 'string' && user.Face !== '' ? `${user.Face}!x120` : null;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={user.Username}
      onPress={() => {
        // A user without a present id is still drawn, but pressing the face does nothing.
        if (isPresentId(user.Userid)) push('UserHomeScreen', { userid: user.Userid });
      }}
      style={styles.liker}
      testID={`liker-${String(user.Userid)}`}
    >
      {face ? <Image source={{ uri: face }} style={styles.face} /> : <View style={styles.face} />}
      {works > 0 ? (
        <View style={styles.worksPill}>
          <Text style={styles.worksText}>{works}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Who liked the work, with the way to their newest works. */
export function WorkLikersRow({ users, count_love, albumid }: Props) {
  // The two ways to WorkLoverScreen differ: the heading link uses push with the albumid alone,
  // while 更多 uses open, which returns to such a screen if the stack holds one, and adds type 1.
  const push = usePushRoute();
  const open = useOpenRoute();
  // Entries that are null or carry no user record are dropped before drawing: [null, { Userinfo:
  // null }, { Userinfo: a }] leaves [a]. The choice between strip and empty state uses this
  // filtered list. The index in each key keeps keys distinct when an id is missing or repeated.
  const likers = users.map((u) => u?.Userinfo).filter((u): u is UserRecord => !!u && typeof u === 'object');

  return (
    <View testID="work-likers-row">
      <View style={styles.gap} />
      <View style={styles.heading}>
        <Text style={styles.title}>
          点赞
          <Text style={styles.count} testID="likers-count">{` ${count_love ?? 0}人`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => push('WorkLoverScreen', { albumid })}
          hitSlop={10}
        >
          <Text style={styles.link}>看看作品</Text>
        </Pressable>
      </View>
      {likers.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.strip}
          testID="likers-strip"
        >
          {likers.map((user, index) => (
            <LikerFace key={`${String(user.Userid)}-${index}`} user={user} />
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => open('WorkLoverScreen', { albumid, type: 1 })}
            style={styles.more}
            testID="likers-more"
          >
            <Text style={styles.moreText}>更多</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="likers-empty">
          <HeartIcon size={30} color="#e0e0e0" filled />
          <Text style={styles.emptyText}>一起来赞！</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Side of a liker's face and of the 更多 circle, which keeps them in line; half of it, 20, is the
 * radius that makes them round.
 */
const FACE = 40;

/**
 * The works pill sticks out 4 above the face, and the strip's top padding of 4 leaves room for it
 * inside the scroll view. Change the two together.
 */
const styles = StyleSheet.create({
  gap: { height: 7, backgroundColor: '#f2f2f2' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  count: { fontSize: 15, fontWeight: '400', color: '#333' },
  link: { fontSize: 15, color: '#999' },
  strip: { paddingHorizontal: 15, paddingTop: 4, paddingBottom: 15, alignItems: 'center' },
  liker: { width: FACE, height: FACE, marginRight: 10 },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2, backgroundColor: '#f2f2f2' },
  worksPill: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  worksText: { fontSize: 10, color: 'white', lineHeight: 12 },
  more: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    backgroundColor: '#f7f7f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 13, color: '#999' },
  empty: { alignItems: 'center', paddingBottom: 20, paddingTop: 4 },
  emptyText: { marginTop: 6, fontSize: 12, color: '#999' },
});
